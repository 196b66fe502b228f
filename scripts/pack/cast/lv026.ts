import { cast, person } from "../rig/cast";
import { RESOURCES } from "../sources";

// 追求紫霞仙子: the fairy, the would-be king and the Bull King.
export default cast(RESOURCES, "Spine/lv026", {
    niumowang: person(
        [240, 300],
        {
            kind: "bull",
            skin: "#6e4b3a",
            top: "#2c2c2c",
            bottom: "#1c1c1c",
            hairStyle: "bald",
            headwear: "horns",
            headwearColor: "#ecf0f1",
        },
        {
            daiji: 2,
            gongji: 0.8,
            shouji: 0.5,
            fangyu: 0.8,
            huixue: 0.8,
            shibai: 1.2,
            shengli: 2,
            chaofeng: 1.2,
            fadai: 1,
        },
    ),
    zhizunbao: person(
        [220, 300],
        {
            top: "#7f8c8d",
            bottom: "#4a3b2a",
            trim: "#c0392b",
            skin: "#f5d6a0",
            hair: "#3b2a1a",
            hairStyle: "spiky",
            headwear: "headband",
        },
        { daiji: 2, gongji: 0.8, shouji: 0.5, fangyu: 0.8, huixue: 0.8, shibai: 1.2, shengli: 2 },
    ),
    zixia: person(
        [180, 240],
        {
            top: "#e84393",
            robe: "#fd79a8",
            skin: "#fbe3d0",
            hair: "#2d1b2e",
            hairStyle: "long",
            headwear: "flower",
            headwearColor: "#ffffff",
            prop: "sword",
        },
        { daiji: 2, shengli: 1.6 },
    ),
});
