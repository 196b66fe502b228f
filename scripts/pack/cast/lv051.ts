import { cast, person } from "../rig/cast";
import { RESOURCES } from "../sources";

// 盘丝洞躲Ambrel: the seeker.
export default cast(RESOURCES, "Spine/lv051", {
    brk: person(
        [170, 260],
        {
            skin: "#f5f0ff",
            top: "#e8e8f0",
            robe: "#dcdce8",
            hair: "#dcdcdc",
            hairStyle: "long",
            headwear: "hairpins",
            headwearColor: "#9e9e9e",
        },
        { yd: ["walk", 0.8], swk_zhuadao: ["grab", 1.2] },
    ),
});
