import { cast, person } from "../rig/cast";
import { flames } from "../rig/things";
import { RESOURCES } from "../sources";

// 女儿国躲猫猫: the seeker, the queen, and the fire.
export default cast(RESOURCES, "Spine/lv054", {
    brk: person(
        [170, 260],
        {
            skin: "#ffe0d0",
            top: "#e91e63",
            robe: "#c2185b",
            hair: "#3b2a20",
            hairStyle: "updo",
            headwear: "crown",
            headwearColor: "#d4a017",
        },
        { role_1: ["walk", 0.8], role_2: ["grab", 1.2] },
    ),
    火焰: flames(200, 80, "huo_0", "huo_1", { huo_0: 0.6, huo_1: 1 }),
});
