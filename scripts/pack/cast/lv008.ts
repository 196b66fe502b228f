import { cast, person } from "../rig/cast";
import { beast } from "../rig/creatures";
import { RESOURCES } from "../sources";

// 梁山大比: the heroes of the marsh (named: the hints say whom to drag where), and the tiger Wu Song fights
// once he has drunk ("醉酒").
export default cast(RESOURCES, "Spine/lv008", {
    宋江: person(
        [150, 200],
        {
            tag: "宋江",
            top: "#b22222",
            robe: "#b22222",
            hair: "#222222",
            hairStyle: "topknot",
            beard: "mustache",
            headwear: "official",
        },
        { daiji: 2, shuohua: 2.4 },
    ),
    时迁: person(
        [90, 130],
        {
            tag: "时迁",
            top: "#444444",
            bottom: "#222222",
            hair: "#111111",
            headwear: "headband",
            headwearColor: "#111111",
        },
        { daiji: 1.5, chuchang: 1.2, huiqi: 1.5 },
    ),
    武松: person(
        [140, 220],
        {
            tag: "武松",
            top: "#2f5d8c",
            bottom: "#1f3b5a",
            hair: "#111111",
            hairStyle: "topknot",
            headwear: "headband",
            headwearColor: "#c0392b",
            prop: "wine",
        },
        { daiji: 2, ruan: 1.6, hejiu: 2, dahu: 2, pagan: 1.6 },
        { 醉酒: { mark: "drunk" } },
    ),
    老虎: beast(
        [240, 150],
        { fur: "#f39c12", belly: "#fde3a7", marks: "#3b2100", stripes: true, ears: "round" },
        {
            shuijiao: 2,
            paoxiao: 1.4,
            daoxia: 1.5,
        },
    ),
    鲁智深: person(
        [160, 220],
        {
            tag: "鲁智深",
            top: "#8b5a2b",
            robe: "#8b5a2b",
            trim: "#5a3a1a",
            hairStyle: "bald",
            headwear: "monk",
            beard: "full",
            prop: "staff",
            propColor: "#6b4a2a",
        },
        { daiji: 2, beida: 1.5 },
    ),
});
