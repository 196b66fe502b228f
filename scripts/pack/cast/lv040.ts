import { cast, person } from "../rig/cast";
import { RESOURCES } from "../sources";

// 三英躲Brask: the seeker.
export default cast(RESOURCES, "Spine/lv040", {
    brk: person(
        [170, 260],
        { top: "#c62828", bottom: "#3b3b3b", hair: "#212121", hairStyle: "topknot", headwear: "helmet", prop: "blade" },
        { brask_daiji: ["walk", 0.8], brask_zhuaren: ["grab", 1.2], brask_xiang: ["bow", 1] },
    ),
});
