import { cast, person } from "../rig/cast";
import { RESOURCES } from "../sources";
import { SEEKER } from "./looks";

// 盘丝洞躲Ambrel: the seeker.
export default cast(RESOURCES, "Spine/lv051", {
    brk: person([170, 260], SEEKER, { yd: ["walk", 0.8], swk_zhuadao: ["grab", 1.2] }),
});
