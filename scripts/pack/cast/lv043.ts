import { cast, person } from "../rig/cast";
import { RESOURCES } from "../sources";

// 皇后头疼: the empress with her headache, her maid, and the court physician who comes at night.
export default cast(RESOURCES, "Spine/lv043", {
    皇后: person(
        [150, 240],
        { top: "#8e7cc3", robe: "#8e7cc3", trim: "#e8b83a", hair: "#1b1b1b", hairStyle: "updo", headwear: "phoenix" },
        { hh_daiji: 2, tengtou: ["dizzy", 1.6], fuyao: ["drink", 1.6], shengqi: ["angry", 1.4] },
    ),
    宫女: person(
        [150, 240],
        { top: "#9bd19b", robe: "#9bd19b", trim: "#4e8a4e", hair: "#2b1a10", hairStyle: "bun", headwear: "flower" },
        { gn_daiji: 2, boju: ["grab", 1.4], shuohua: 1.5 },
    ),
    太医: person(
        [150, 240],
        { top: "#93c47d", robe: "#5d8a4a", trim: "#2e4a2e", hair: "#777777", headwear: "official", beard: "white" },
        { ty_daiji: 2, shuohua: 1.5 },
    ),
});
