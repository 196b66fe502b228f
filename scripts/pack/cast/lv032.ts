import { cast, person } from "../rig/cast";
import { safe } from "../rig/things";
import { RESOURCES } from "../sources";

// 卿卿送礼: the young master, the steward and the chest.
export default cast(RESOURCES, "Spine/lv032", {
    少爷: person(
        [150, 240],
        { top: "#3d85c6", robe: "#1c4587", hair: "#2d2d2d", headwear: "scholar", headwearColor: "#1c4587" },
        { sz_daiji: 2, sz_daiji2: 2, sz_shuohua: 1.5 },
    ),
    管家: person(
        [150, 240],
        { top: "#8d6e63", robe: "#6d4c41", hair: "#2d2d2d", hairStyle: "topknot", beard: "mustache" },
        { gj_daiji: 2, gj_daiji2: 2, gj_shuohua: 1.5 },
    ),
    保险箱: safe(110, 110, "daiji", "gui", { daiji: 1, gui: 1 }),
});
