import { cast, person } from "../rig/cast";
import { RESOURCES } from "../sources";

// 御花园记: the garden of the palace.
export default cast(RESOURCES, "Spine/lv033", {
    丫鬟: person(
        [150, 240],
        { top: "#9bd19b", robe: "#7cbf7c", hair: "#2d2d2d", hairStyle: "twintails" },
        { daiji: 2, shuohua: 1.2 },
    ),
    甄嬛: person(
        [150, 240],
        { top: "#6fa8dc", robe: "#4a86c5", hair: "#2d2d2d", hairStyle: "updo", headwear: "phoenix" },
        { daiji: 2, shuohua: 1.5, shouhua: 1 },
    ),
    皇上: person(
        [150, 240],
        { top: "#f4a261", robe: "#e8b83a", trim: "#c0392b", hair: "#2d2d2d", headwear: "crown", beard: "mustache" },
        { daiji: 2, shuohua: 1.5 },
    ),
});
