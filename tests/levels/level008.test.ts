import { expect } from "vitest";
import { SkeletonAnimation } from "../../engine/skeleton/SkeletonAnimation";
import type { Play } from "./scriptedLevelDriver";
import { describeScriptedLevel } from "./scriptedLevelSuite";

// Wu Song fights the tiger only after the wine; the second round's winner hides in the drum ("鼓上蚤").
const pass: Play[] = [
    { move: { tap: "舞台/鲁智深" }, to: 1, says: ["洒家只会倒拔垂杨柳！"] },
    { move: { tap: "舞台/老虎" }, to: 1, mistakes: 1, says: ["嗷呜——！"], sounds: ["lv008/虎啸"] },
    {
        move: { drag: ["舞台/酒坛", "舞台/武松"] },
        to: 1,
        says: ["咕咚咕咚……", "好酒！浑身是劲！"],
        sounds: ["lv008/咕咚", "lv008/好酒"],
        check: (d) => {
            expect(d.node("舞台/酒坛").active).toBe(false);
            expect(d.node("舞台/武松").getComponent(SkeletonAnimation)?.skin).toBe("醉酒");
        },
    },
    {
        move: { drag: ["舞台/武松", "舞台/老虎"] },
        to: 3,
        says: ["看拳！", "好！武松胜！", "第二场：取锦旗！", "谁能取下旗杆顶上的锦旗？"],
        sounds: ["lv008/拳脚", "lv008/老虎倒地", "lv008/喝彩", "lv008/第二场"],
        check: (d) => expect(d.node("舞台/老虎").active).toBe(false),
    },
    {
        move: { tap: "舞台/鼓" },
        to: 4,
        says: ["鼓上蚤时迁在此！"],
        sounds: ["lv008/跳出"],
        check: (d) => expect(d.node("舞台/时迁").active).toBe(true),
    },
    {
        move: { drag: ["舞台/时迁", "舞台/旗杆"] },
        to: "passed",
        says: ["看我飞檐走壁！", "锦旗到手！"],
        sounds: ["lv008/轻功", "lv008/夺旗"],
        check: (d) => {
            expect(d.node("舞台/锦旗").active).toBe(false);
            const shiqian = d.node("舞台/时迁");
            const top = d.node("舞台/旗顶");
            expect([shiqian.x, shiqian.y]).toEqual([top.x, top.y]);
        },
    },
];

// Before the wine Wu Song's legs give way; later the monk is too heavy for the pole. The budget of 2 is
// used up by mistakes with a correct round between them.
const fail: Play[] = [
    {
        move: { tap: "舞台/武松" },
        to: 1,
        mistakes: 0,
        says: ["三碗不过冈，打虎全靠酒！"],
        sounds: ["lv008/叹气"],
    },
    { move: { tap: "舞台/鼓" }, to: 1, says: ["咚！"], sounds: ["lv008/鼓声"] },
    { move: { drag: ["舞台/武松", "舞台/老虎"] }, to: 1, mistakes: 1, says: ["没喝酒，腿都软了……"] },
    pass[2],
    pass[3],
    { move: { drag: ["舞台/鲁智深", "舞台/旗杆"] }, to: "failed", says: ["洒家太重，旗杆要断了！"] },
];

describeScriptedLevel({
    level: 8,
    budget: 2,
    opening: { to: 1, says: ["梁山大比，第一场：打虎！", "谁能打倒这只猛虎？"], music: "lv008/擂台鼓点" },
    pass,
    fail,
});
