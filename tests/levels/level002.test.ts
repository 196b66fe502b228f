import { expect } from "vitest";
import { SkeletonAnimation } from "../../engine/skeleton/SkeletonAnimation";
import { describeScriptedLevel } from "./scriptedLevelSuite";

// 小郭大战老白: 老白 is too quick to be hit, and a straight attack ends in his 点穴. But he cannot pass money
// by: the purse dropped on the rug draws him over, and while he counts it 小郭 strikes.
describeScriptedLevel({
    level: 2,
    budget: 2,
    opening: { to: 1, says: ["想打我？先碰得到我再说！", "看我排山倒海！"] },
    pass: [
        { move: { drag: ["钱袋", "老白/area"] }, to: 1, mistakes: 1, says: ["想收买我？没门！"] },
        {
            move: { drag: ["钱袋", "地毯"] },
            to: 2,
            says: ["咦？谁的钱掉了？", "一两、二两、三两……"],
            sounds: ["lv002/落地"],
            check: (d) => {
                const bai = d.node("老白");
                expect([bai.x, bai.y]).toEqual([d.node("捡钱点").x, d.node("捡钱点").y]);
                // Counting money is his new idle.
                expect(bai.getComponent(SkeletonAnimation)?.animation).toBe("shuqian");
                expect(d.node("地上钱袋").active).toBe(false);
            },
        },
        { move: { tap: "老白" }, to: 2, mistakes: 1, says: ["别吵，数钱呢！"] },
        {
            move: { tap: "小郭" },
            to: "passed",
            says: ["排山倒海！", "哎哟喂~"],
            sounds: ["lv002/排山倒海", "lv002/惨叫"],
            check: (d) => {
                expect(d.node("老白").opacity).toBe(0);
                d.advance(400);
                expect(d.node("小郭").scale).toBeCloseTo(1.15);
            },
        },
    ],
    fail: [
        {
            move: { tap: "小郭" },
            to: 1,
            mistakes: 1,
            says: ["葵花点穴手！", "动……动不了了！"],
            sounds: ["lv002/点穴"],
            // Frozen, and sent back to where she stood.
            check: (d) => expect([d.node("小郭").x, d.node("小郭").y]).toEqual([-190, -230]),
        },
        { move: { tap: "小郭" }, to: "failed", mistakes: 2 },
    ],
});
