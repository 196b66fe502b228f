import { cast, person } from "../rig/cast";
import { safe } from "../rig/things";
import { RESOURCES } from "../sources";

// 卿卿送礼: the young master looking for a birthday gift, and his steward; both are moved aside in play.
export default cast(RESOURCES, "Spine/lv032", {
    少爷: person(
        [150, 240],
        {
            top: "#3d85c6",
            robe: "#3d85c6",
            trim: "#f5c542",
            hair: "#1b1b1b",
            hairStyle: "topknot",
            headwear: "scholar",
            prop: "fan",
        },
        { sz_daiji: 2, sz_daiji2: ["fan", 2], sz_shuohua: 1.5 },
    ),
    管家: person(
        [150, 240],
        {
            top: "#6d4c41",
            robe: "#8d6e63",
            trim: "#3e2723",
            hair: "#555555",
            headwear: "official",
            headwearColor: "#3e2723",
            beard: "mustache",
        },
        { gj_daiji: 2, gj_daiji2: ["bow", 2], gj_shuohua: 1.5 },
    ),
    保险箱: safe(110, 110, "daiji", "gui", { daiji: 1, gui: 1 }),
});
