import { cast, facingLeft, person } from "../rig/cast";
import { LOCAL_AB } from "../sources";
import { LAOBAI, XIAOGUO } from "./looks";

// 小郭大战老白.
export default cast(LOCAL_AB, "Spine/lv002", {
    laobai: facingLeft(
        person([190, 330], LAOBAI, {
            daiji: 2,
            chaofeng: 1.2,
            dianxue: 0.8,
            kanqian: 0.8,
            shuqian: 1,
            feizou: 0.5,
        }),
    ),
    xiaoguo: person([200, 320], XIAOGUO, { daiji: 2, deyi: 1, chuquan: 0.6, dingzhu: 0.6, paishan: 1.2 }),
});
