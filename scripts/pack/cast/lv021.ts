import { cast, person } from "../rig/cast";
import { countdown } from "../rig/things";
import { RESOURCES } from "../sources";

// 一决高下: the duel, and its count-down.
export default cast(RESOURCES, "Spine/lv021", {
    navrel: person(
        [220, 300],
        {
            top: "#922b21",
            bottom: "#4a3b2a",
            trim: "#f1c40f",
            skin: "#f0c8a0",
            hair: "#1c1c1c",
            hairStyle: "topknot",
            prop: "sword",
        },
        {
            daiji: 2,
            gongji: 0.8,
            shouji: 0.5,
            fangyu: 0.8,
            huixue: 0.8,
            shibai: 1.2,
            shengli: 2,
            nx_daiji: 2,
            zhaomi: 1.2,
        },
    ),
    umbrec: person(
        [220, 300],
        {
            top: "#2e86c1",
            bottom: "#4a3b2a",
            trim: "#2c3e50",
            skin: "#f5d6a0",
            hair: "#2c3e50",
            headwear: "helmet",
            headwearColor: "#bdc3c7",
        },
        { daiji: 2, gongji: 0.8, shouji: 0.5, fangyu: 0.8, huixue: 0.8, shibai: 1.2, shengli: 2 },
    ),
    daojishi: countdown(200, ["3", "2", "1"], { animation: 3 }),
});
