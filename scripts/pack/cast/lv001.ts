import { cast, person } from "../rig/cast";
import { LOCAL_AB } from "../sources";

// 把拐杖卖出去: the young man slips and is hurt ("shoushang"), then leans on the cane he bought.
export default cast(LOCAL_AB, "Spine/lv001", {
    qingnian: person(
        [180, 320],
        { top: "#4caf50", bottom: "#2e4a7a", hair: "#3a2a1a" },
        { daiji: 2, zou: 0.6, yaotou: 1, shuaidao: 1, zhuguai: 1.2 },
        { shoushang: { headwear: "bandage", mark: "bruise" } },
    ),
    xiaofan: person(
        [190, 300],
        { top: "#3d7bd9", bottom: "#2a3e66", headwear: "cap", headwearColor: "#d9534f" },
        { daiji: 2, jiaomai: 1.2, chi: 1, xiao: 1 },
    ),
    yeye: person(
        [170, 260],
        {
            top: "#8e6fb5",
            bottom: "#4a3a5a",
            skin: "#f0c9a0",
            hair: "#e8e8e8",
            hairStyle: "bald",
            beard: "white",
            prop: "cane",
        },
        { daiji: 2, baishou: 1 },
    ),
});
