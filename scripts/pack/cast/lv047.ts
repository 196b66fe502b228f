import { cast, person } from "../rig/cast";
import { RESOURCES } from "../sources";
import { SEEKER } from "./looks";

// 西游大妖聚餐: the seeker, the bone spirit.
export default cast(RESOURCES, "Spine/lv047", {
    brk: person([170, 260], SEEKER, { bgj_xun: ["sniff", 0.8], bgj_zhua: ["grab", 1.2] }),
});
