import { cast, person } from "../rig/cast";
import { RESOURCES } from "../sources";

// 臣妾冤枉: the palace, whose people the scene shows by their dress.
export default cast(RESOURCES, "Spine/lv028", {
    华妃: person(
        [150, 240],
        { top: "#ff9ec4", robe: "#f078a8", hair: "#2d2d2d", hairStyle: "updo", headwear: "phoenix" },
        { daiji: 2, faxian: 1.2 },
    ),
    太医: person(
        [150, 240],
        {
            top: "#93c47d",
            robe: "#6aa84f",
            hair: "#2d2d2d",
            headwear: "official",
            beard: "black",
            prop: "book",
            propColor: "#8d6e63",
        },
        { daiji: 2 },
    ),
    小公主: person(
        [100, 160],
        { top: "#ffd966", robe: "#f1c232", hair: "#2d2d2d", hairStyle: "twintails", headwear: "tiara" },
        { daiji: 2, gaozhuang: 1.5 },
    ),
    甄嬛: person(
        [150, 240],
        { top: "#6fa8dc", robe: "#4a86c5", hair: "#2d2d2d", hairStyle: "updo", headwear: "phoenix" },
        { daiji: 2, shuohua: 1.5 },
    ),
    皇上: person(
        [150, 240],
        { top: "#f4a261", robe: "#e8b83a", trim: "#c0392b", hair: "#2d2d2d", headwear: "crown", beard: "mustache" },
        { daiji: 2, nu: 1.2, shuohua: 1.5 },
    ),
    皇后: person(
        [150, 240],
        { top: "#8e7cc3", robe: "#6a5aa8", hair: "#2d2d2d", hairStyle: "updo", headwear: "phoenix" },
        { daiji: 2, yuanwang: 1.5, beizhuai: 1 },
    ),
});
