import { cast, person } from "../rig/cast";
import { LOCAL_AB } from "../sources";
import { LAOBAI, XIAOGUO } from "./looks";

// 小郭吃饺子.
export default cast(LOCAL_AB, "Spine/lv005", {
    laobai: person([190, 330], LAOBAI, { daiji: 2, chicu: 1, hengheng: 0.8 }),
    xiaoguo: person([200, 320], XIAOGUO, { daiji: 2, shuohua: 1, chi: 1.2 }),
    xiucai: person(
        [160, 280],
        {
            top: "#5b8fc9",
            bottom: "#2f4f7a",
            robe: "#5b8fc9",
            headwear: "scholar",
            headwearColor: "#2b2b2b",
            prop: "book",
        },
        { daiji: 2, zuoyi: 1 },
    ),
});
