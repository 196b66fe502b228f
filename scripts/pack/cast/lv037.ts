import { cast, person } from "../rig/cast";
import { beast } from "../rig/creatures";
import { RESOURCES } from "../sources";

// 找到所有球: the couple and their cat.
export default cast(RESOURCES, "Spine/lv037", {
    女生: person(
        [150, 240],
        { top: "#ff9ec4", robe: "#f078a8", hair: "#4a2c2a", hairStyle: "long" },
        { daiji: 2, shuohua: 1.5 },
    ),
    男生: person([150, 240], { top: "#3d85c6", bottom: "#2c3e50", hair: "#2d2d2d" }, { daiji: 2, shuohua: 1.5 }),
    猫: beast(
        [110, 90],
        { fur: "#ffb74d", belly: "#fff3e0", marks: "#e08a1e", stripes: true, ears: "pointy" },
        { daiji: 2, tu: 1 },
    ),
});
