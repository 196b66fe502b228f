import { cast, person } from "../rig/cast";
import { RESOURCES } from "../sources";

// 西游大妖聚餐: the seeker, the bone spirit.
export default cast(RESOURCES, "Spine/lv047", {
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
        { bgj_xun: ["sniff", 0.8], bgj_zhua: ["grab", 1.2] },
    ),
});
