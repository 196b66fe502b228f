import { expect } from "vitest";
import { SkeletonAnimation } from "../../engine/skeleton/SkeletonAnimation";
import { describeScriptedLevel } from "./scriptedLevelSuite";

// 把拐杖卖出去: nobody on the street needs a crutch, so the player makes someone need one. The vendor eats
// his banana, its peel goes on the road, the young man slips on it, and then he buys the crutch.
describeScriptedLevel({
    level: 1,
    budget: 2,
    opening: { to: 1, says: ["卖拐杖咯~", "今天天气真不错~"] },
    pass: [
        { move: { tap: "青年" }, to: 1, mistakes: 0, says: ["看我干嘛？"] },
        { move: { drag: ["拐杖", "老爷爷/area"] }, to: 1, mistakes: 1, says: ["我自己有拐杖啦！"] },
        {
            move: { tap: "香蕉" },
            to: 2,
            says: ["先吃根香蕉垫垫肚子"],
            sounds: ["lv001/吃香蕉"],
            check: (d) => {
                expect(d.node("香蕉").active).toBe(false);
                expect(d.node("香蕉皮").active).toBe(true);
            },
        },
        {
            move: { drag: ["香蕉皮", "马路"] },
            to: 3,
            says: ["哎哟！我的腿！"],
            sounds: ["lv001/扔", "lv001/摔倒"],
            check: (d) => {
                const youth = d.node("青年");
                expect(youth.getComponent(SkeletonAnimation)?.skin).toBe("shoushang");
                expect(d.node("青年/绷带").active).toBe(true);
                expect(d.node("香蕉皮").active).toBe(false);
                // He walked in to his place, then stepped onto the peel.
                expect(youth.x).toBe(70);
            },
        },
        {
            move: { drag: ["拐杖", "青年/area"] },
            to: "passed",
            mistakes: 1,
            says: ["多少钱？这拐杖我买了！", "谢谢惠顾！"],
            sounds: ["lv001/收钱"],
            check: (d) => {
                expect(d.node("拐杖").active).toBe(false);
                expect(d.node("青年/手中拐杖").active).toBe(true);
                expect(d.node("铜钱").opacity).toBe(0);
            },
        },
    ],
    fail: [
        { move: { drag: ["拐杖", "青年/area"] }, to: 1, mistakes: 1, says: ["我腿脚好着呢，买拐杖干嘛？"] },
        { move: { drag: ["拐杖", "老爷爷/area"] }, to: "failed", mistakes: 2 },
    ],
});
