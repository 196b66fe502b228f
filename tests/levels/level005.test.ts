import { expect } from "vitest";
import { SkeletonAnimation } from "../../engine/skeleton/SkeletonAnimation";
import { Sprite } from "../../engine/widgets/Sprite";
import { describeScriptedLevel } from "./scriptedLevelSuite";

// 小郭吃饺子: the vinegar bottle is empty, so the dumplings need another kind of vinegar: 老白's jealousy
// ("吃醋"). The scholar chats 小郭 up, 老白 turns sour, and the dumplings are dipped in him. A right move
// forgives the mistakes before it: only two wrong moves in a row fail.
describeScriptedLevel({
    level: 5,
    budget: 2,
    opening: { to: 1, says: ["饺子来咯！"] },
    pass: [
        {
            move: { drag: ["饺子", "醋瓶"] },
            to: 1,
            mistakes: 1,
            says: ["醋瓶是空的！一滴都没有！"],
            sounds: ["lv005/空瓶"],
        },
        {
            move: { drag: ["秀才", "小郭/area"] },
            to: 2,
            mistakes: 0,
            says: ["姑娘，小生这厢有礼了~", "哼！酸死我了！"],
            check: (d) => {
                expect([d.node("秀才").x, d.node("秀才").y]).toEqual([d.node("小郭身旁").x, d.node("小郭身旁").y]);
                expect(d.node("老白/醋坛子").active).toBe(true);
                expect(d.node("老白").getComponent(SkeletonAnimation)?.animation).toBe("chicu");
            },
        },
        { move: { drag: ["饺子", "醋瓶"] }, to: 2, mistakes: 1 },
        {
            move: { drag: ["饺子", "老白/area"] },
            to: "passed",
            mistakes: 0,
            says: ["嗯~真香！还是老白的醋够味！"],
            sounds: ["lv005/吃"],
            check: (d) => {
                expect(d.node("饺子/art").getComponent(Sprite)?.spriteFrame?.path).toBe(
                    "LevelRes/005/dumplings_dipped",
                );
                expect(d.node("老白/醋坛子").scale).toBe(0);
                expect(d.node("饺子").active).toBe(false);
            },
        },
    ],
    fail: [
        { move: { drag: ["饺子", "老白/area"] }, to: 1, mistakes: 1, says: ["拿饺子蘸我？我又不是醋！"] },
        { move: { drag: ["饺子", "醋瓶"] }, to: "failed", mistakes: 2 },
    ],
});
