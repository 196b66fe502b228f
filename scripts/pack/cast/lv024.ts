/*
 * Defines the three lv024 figures around one six-clip battle table. Two of them take the table
 * itself and daizhan takes a copy with meihuo added, so a change to a shared number reaches all
 * three at once.
 */
import { cast, facingLeft, person } from "../rig/cast";
import { RESOURCES } from "../sources";

// 王宝钏: the wife of the cold kiln, the princess who holds her husband, and the husband come home.
const battle = { daiji: 2, gongji: 0.8, shifa: 0.8, shouji: 0.5, shengli: 1.6, shibai: 1.2 } as const;
/**
 * To give one figure a different number, spread battle and put the new key after it, as daizhan
 * does with meihuo; editing battle would alter the others too.
 */
export default cast(RESOURCES, "Spine/lv024", {
    wangbaochuan: person(
        [200, 300],
        { top: "#b0a48a", robe: "#9c8f74", trim: "#6d6350", hair: "#2b2b2b", hairStyle: "bun", prop: "basket" },
        battle,
    ),
    daizhan: facingLeft(
        person(
            [200, 300],
            {
                top: "#d8437a",
                robe: "#b8325f",
                trim: "#ffd54f",
                hair: "#3a1d10",
                hairStyle: "updo",
                headwear: "phoenix",
            },
            { ...battle, meihuo: 1 },
        ),
    ),
    xuepinggui: facingLeft(
        person(
            [200, 300],
            {
                top: "#3b5998",
                robe: "#2d4373",
                trim: "#ffd54f",
                hair: "#1b1b1b",
                headwear: "official",
                beard: "mustache",
            },
            battle,
        ),
    ),
});
