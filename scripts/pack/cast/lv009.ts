import { cast, person } from "../rig/cast";
import { LOCAL_AB } from "../sources";

// 三国群英集结: the sworn brothers and the strategist, named: the puzzle is to bring the right ones together.
export default cast(LOCAL_AB, "Spine/lv009", {
    关羽: person(
        [140, 220],
        {
            tag: "关羽",
            skin: "#c0392b",
            top: "#2e8b57",
            robe: "#2e8b57",
            hair: "#111111",
            hairStyle: "topknot",
            beard: "long",
            headwear: "headband",
            headwearColor: "#1e6b43",
            prop: "blade",
        },
        { daiji: 2, baoquan: 1.4, buxie: 1.4 },
    ),
    刘备: person(
        [140, 210],
        {
            tag: "刘备",
            top: "#d4a017",
            robe: "#d4a017",
            hair: "#222222",
            hairStyle: "topknot",
            beard: "mustache",
            headwear: "crown",
            headwearColor: "#b8860b",
        },
        { daiji: 2, shuohua: 2.2, gongshou: 1.6 },
    ),
    张飞: person(
        [150, 210],
        {
            tag: "张飞",
            skin: "#8d5524",
            top: "#333333",
            bottom: "#1b1b1b",
            hair: "#000000",
            hairStyle: "spiky",
            beard: "full",
            prop: "spear",
        },
        { daiji: 2, baoquan: 1.4, nuhuo: 1.6 },
    ),
    诸葛亮: person(
        [130, 200],
        {
            tag: "诸葛亮",
            top: "#f0f0f0",
            robe: "#f0f0f0",
            trim: "#34495e",
            hair: "#333333",
            headwear: "scholar",
            beard: "mustache",
            prop: "featherFan",
        },
        { daiji: 2, chuchang: 1.6, yaoshan: 1.5 },
    ),
});
