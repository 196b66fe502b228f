import { cast, person } from "../rig/cast";
import { countdown } from "../rig/things";
import { LOCAL_AB } from "../sources";

// 咖啡你冲不冲: the heroine with three hairpins (a question asks how many) and the count-down.
export default cast(LOCAL_AB, "Spine/lv017", {
    guo: person(
        [140, 200],
        { top: "#d62f2f", bottom: "#8b1e1e", hair: "#2a1a10", hairStyle: "bun", headwear: "hairpins", pins: 3 },
        { daiji: 2, pao: 0.6, yun: 1.5, shengli: 0.8, shengli2: 1 },
    ),
    daojishi: countdown(300, ["3", "2", "1"], { animation: 3 }, "接咖啡啦！"),
});
