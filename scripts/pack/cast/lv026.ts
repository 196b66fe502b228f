/*
 * Defines the three lv026 figures, of whom only two fight. zhizunbao uses the shared fighter table
 * as it is and niumowang extends a copy, while zixia stands outside it with just two clips.
 */
import { cast, facingLeft, person } from "../rig/cast";
import { RESOURCES } from "../sources";

// 追求紫霞仙子: 至尊宝 courts the fairy 紫霞 while the Bull King stands in the way.
const fighter = { daiji: 2, gongji: 0.8, shouji: 0.5, fangyu: 0.8, huixue: 0.8, shibai: 1.2, shengli: 2 } as const;
/**
 * zixia's shengli is 1.6 where the fighters have 2, so changing the shared table does not touch
 * her. niumowang's nine clips are the shared seven plus chaofeng and fadai, the latter naming the
 * motion "surprise".
 */
export default cast(RESOURCES, "Spine/lv026", {
    zhizunbao: person(
        [220, 300],
        { top: "#7f8c8d", bottom: "#4a3b2a", trim: "#c0392b", hair: "#3b2a1a", hairStyle: "topknot" },
        fighter,
    ),
    niumowang: facingLeft(
        person(
            [240, 300],
            {
                kind: "bull",
                skin: "#6b4a35",
                top: "#1c1c1c",
                bottom: "#2b2b2b",
                trim: "#b8860b",
                hairStyle: "bald",
                headwear: "horns",
            },
            { ...fighter, chaofeng: 1.2, fadai: ["surprise", 1] },
        ),
    ),
    zixia: person(
        [180, 240],
        {
            top: "#e84393",
            robe: "#fd79a8",
            trim: "#f8c1d9",
            hair: "#2d1b2e",
            hairStyle: "long",
            headwear: "tiara",
            prop: "sword",
        },
        { daiji: 2, shengli: 1.6 },
    ),
});
