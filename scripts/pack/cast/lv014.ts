import { cast, person } from "../rig/cast";
import { RESOURCES } from "../sources";

// 爱你: the girl stands with her back to the boy ("背影") until his song turns her round ("正面").
export default cast(RESOURCES, "Spine/lv014", {
    女孩: person(
        [150, 240],
        { top: "#ff6b9a", robe: "#ff6b9a", hair: "#5b3a29", hairStyle: "long" },
        { daiji: 2, zhuanshen: 1, yaotou: 1.2, haixiu: 1.8, shengqi: 1.4 },
        { 背影: { back: true }, 正面: {} },
    ),
    男孩: person(
        [150, 240],
        { top: "#3d8bff", bottom: "#2c3e50", hair: "#222222" },
        { daiji: 2, jinzhang: 1.6, changge: 1, shiwang: 1.4 },
    ),
});
