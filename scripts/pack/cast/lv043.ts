import { cast, person } from "../rig/cast";
import { RESOURCES } from "../sources";

// 皇后头疼: the empress, her maid and the physician.
export default cast(RESOURCES, "Spine/lv043", {
    太医: person(
        [150, 240],
        {
            top: "#93c47d",
            robe: "#6aa84f",
            trim: "#37474f",
            hair: "#2d2d2d",
            headwear: "official",
            beard: "black",
            prop: "book",
            propColor: "#8d6e63",
        },
        { ty_daiji: 2, shuohua: 1.5 },
    ),
    宫女: person(
        [150, 240],
        { top: "#9bd19b", robe: "#7cbf7c", hair: "#2d2d2d", hairStyle: "twintails" },
        { gn_daiji: 2, boju: 1.4, shuohua: 1.5 },
    ),
    皇后: person(
        [150, 240],
        { top: "#8e7cc3", robe: "#6a5aa8", trim: "#e8b83a", hair: "#2d2d2d", hairStyle: "updo", headwear: "phoenix" },
        { hh_daiji: 2, tengtou: 1.6, fuyao: 1.6, shengqi: 1.4 },
    ),
});
