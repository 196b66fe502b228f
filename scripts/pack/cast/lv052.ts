import { cast, person } from "../rig/cast";
import { RESOURCES } from "../sources";

// 车迟国躲猪: the seeker, the pig king.
export default cast(RESOURCES, "Spine/lv052", {
    brk: person(
        [170, 260],
        {
            kind: "pig",
            skin: "#ffc8d2",
            top: "#f2a5b5",
            robe: "#e88aa0",
            hairStyle: "bald",
            headwear: "crown",
            headwearColor: "#d4a017",
        },
        { hog_1: ["walk", 0.8], hog_2: ["grab", 1.2] },
    ),
});
