import { cast, person } from "../rig/cast";
import { RESOURCES } from "../sources";

// 狮驼岭躲猴: the seeker, the Monkey King, walks, finds and drools.
export default cast(RESOURCES, "Spine/lv039", {
    brk: person(
        [170, 260],
        {
            kind: "monkey",
            skin: "#f7c59f",
            hair: "#8d5524",
            hairStyle: "spiky",
            top: "#d4a017",
            bottom: "#8a5a2b",
            trim: "#c0392b",
            headwear: "goldband",
            prop: "staff",
        },
        { yd: ["walk", 0.8], swk_zhuadao: ["grab", 1.2], swk_koushui: ["laugh", 1] },
    ),
});
