import { cast, person } from "../rig/cast";
import { RESOURCES } from "../sources";

// 大闹天宫: the Monkey King against the Jade Emperor, until the Buddha comes down.
export default cast(RESOURCES, "Spine/lv020", {
    wukong: person(
        [220, 300],
        {
            kind: "monkey",
            skin: "#a0522d",
            hair: "#7a3b1b",
            hairStyle: "spiky",
            top: "#c0392b",
            trim: "#f1c40f",
            bottom: "#8a5a2b",
            headwear: "goldband",
            prop: "staff",
        },
        { daiji: 2, gongji: 0.8, shouji: 0.5, fangyu: 0.8, huixue: 0.8, shibai: 1.2, shengli: 2 },
    ),
    yudi: person(
        [220, 300],
        {
            top: "#ecf0f1",
            robe: "#f1c40f",
            trim: "#e67e22",
            skin: "#f5d6a0",
            hair: "#444444",
            headwear: "crown",
            headwearColor: "#f1c40f",
            beard: "black",
        },
        {
            daiji: 2,
            gongji: 0.8,
            shouji: 0.5,
            fangyu: 0.8,
            huixue: 0.8,
            shibai: 1.2,
            shengli: 2,
            zhaohuan: 1.2,
            chaofeng: 1.2,
        },
    ),
    rulai: person(
        [400, 480],
        { top: "#e67e22", robe: "#d35400", trim: "#f1c40f", skin: "#f5c77a", hair: "#2c3e50", hairStyle: "bun" },
        { daiji: 2, jianglin: 2 },
    ),
});
