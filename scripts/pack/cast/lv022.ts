/*
 * Defines the people and stage effects of lv022, which share less than in the other duels: nearly
 * every person spells out a full clip table, since the moves differ from one to the next. Only the
 * look XIESHEN is held in common, by 火云邪神 and kuizeng. The effects at the end come from their own
 * builders and take a size and, where needed, clips of their own.
 */
import { cast, facingLeft, person } from "../rig/cast";
import { burst, heal, spotlight } from "../rig/things";
import type { Look } from "../rig/humanoid";
import { RESOURCES } from "../sources";

// 击败火云邪神: the timeline battle of the pig sty and the gang.
const XIESHEN: Look = {
    top: "#f2f2f2",
    bottom: "#3b3b3b",
    trim: "#9b9b9b",
    hair: "#9b9b9b",
    hairStyle: "spiky",
    beard: "mustache",
};
/**
 * kuizeng copies XIESHEN by spread before adding the basket, so the prop stays off 火云邪神, who gets
 * the constant itself; a colour changed in XIESHEN reaches both. The three gang members each write
 * out "gangChop" with 3.5, so a new value has to be entered in all three to keep them equal. Clip
 * names are exact keys, and some carry the character's name, such as vezmoshouji beside
 * xieshenshouji.
 */
export default cast(RESOURCES, "Spine/lv022", {
    Vezmo: person(
        [200, 300],
        { top: "#3d6fb6", bottom: "#3b3b3b", hair: "#2b2b2b" },
        {
            daiji: 2,
            bangbangtang: 1.5,
            bazhang: 1.5,
            diutuoxie: 1.5,
            fuzi: 1.5,
            jinzhongzhao: 1.5,
            rulai: 1.5,
            rulaishenzhang: 1.5,
            shibai: 2,
            shibazhang: 1.5,
            shizi: 1.5,
            vezmoshouji: 1,
            vezmoyun: 1,
            vezmozhenjing: 2,
            zhaohuan: 1.5,
            zhenbangya: 1.5,
        },
    ),
    火云邪神: facingLeft(
        person([200, 300], XIESHEN, {
            daiji: 2,
            anqi: 1.5,
            foxiang: 1.5,
            hama: 1.5,
            jinzhongzhao: 1.5,
            laba: 1.5,
            shengfa: 1.5,
            shuaige: 2,
            xieshenshibazhang: 1,
            xieshenshouji: 1,
            xieshenyun: 1,
        }),
    ),
    斧头帮大哥: person(
        [200, 300],
        {
            top: "#1b1b1b",
            bottom: "#3b3b3b",
            trim: "#7a4a1a",
            hair: "#111111",
            headwear: "official",
            headwearColor: "#1b1b1b",
            prop: "blade",
        },
        { daiji: 2, animation: ["gangChop", 3.5] },
    ),
    小弟1: person(
        [200, 300],
        { top: "#2b2b2b", bottom: "#3b3b3b", hair: "#111111", headwear: "official", headwearColor: "#1b1b1b" },
        { daiji: 2, animation: ["gangChop", 3.5] },
    ),
    小弟2: person(
        [200, 300],
        { top: "#2b2b2b", bottom: "#3b3b3b", hair: "#111111", hairStyle: "spiky" },
        { daiji: 2, animation: ["gangChop", 3.5] },
    ),
    包租婆: person(
        [200, 300],
        {
            top: "#d94f8a",
            robe: "#b83b72",
            hair: "#5a3b1a",
            hairStyle: "bob",
            headwear: "flower",
            headwearColor: "#f2c14e",
        },
        { daiji: 2, animation: ["shout", 1.5] },
    ),
    龅牙珍: facingLeft(
        person(
            [200, 300],
            { top: "#f08a24", robe: "#d9761a", hair: "#2b2b2b", hairStyle: "twintails" },
            { daiji: 2, animation: ["blowKiss", 1.5] },
        ),
    ),
    kuizeng: person([200, 300], { ...XIESHEN, prop: "basket" }, { daiji: 2, kuizeng: 2 }),
    回血: heal(220, { daiji: 2, huixue: 1 }),
    合成特效: burst(160),
    灯光: spotlight(720, 400, { daiji: 2, tw1: 1 }),
});
