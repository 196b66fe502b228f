import { expect } from "vitest";
import { ClipAnimation } from "../../engine/widgets/ClipAnimation";
import { Sprite } from "../../engine/widgets/Sprite";
import type { ScriptedLevelDriver } from "./scriptedLevelDriver";
import { describeScriptedLevel } from "./scriptedLevelSuite";

const bowlPicture = (d: ScriptedLevelDriver): string | undefined =>
    d.node("陶碗/art").getComponent(Sprite)?.spriteFrame?.path;

// 夸父追日: running after the sun only makes it run off and leaves 夸父 thirsty. A bowl of river water set
// in the sunlight holds the sun's reflection, and 夸父 lifts the sun out of it. Drinking the water
// instead costs a mistake and the bowl must be filled again.
describeScriptedLevel({
    level: 6,
    budget: 2,
    opening: { to: 1, says: ["太阳！你给我站住！"] },
    pass: [
        // The empty bowl does nothing in the sun.
        {
            move: { drag: ["陶碗", "石台"] },
            to: 1,
            mistakes: 0,
            check: (d) => expect(d.node("石台/碗").active).toBe(false),
        },
        {
            move: { drag: ["陶碗", "河"] },
            to: 2,
            sounds: ["lv006/舀水"],
            check: (d) => expect(bowlPicture(d)).toBe("LevelRes/006/bowl_full"),
        },
        {
            move: { drag: ["陶碗", "石台"] },
            to: 3,
            says: ["咦？碗里也有个太阳！"],
            sounds: ["lv006/叮"],
            check: (d) => {
                expect(d.node("陶碗").active).toBe(false);
                expect(d.node("石台/碗").active).toBe(true);
                expect(d.node("石台/碗/倒影").opacity).toBe(200);
            },
        },
        {
            move: { tap: "夸父" },
            to: "passed",
            mistakes: 0,
            says: ["哈哈，太阳被我捧在手里啦！"],
            sounds: ["lv006/欢呼"],
            check: (d) => {
                const glow = d.node("太阳/art").getComponent(ClipAnimation);
                expect(glow?.getState("glow")?.isPaused).toBe(true);
                expect(d.node("石台/碗/倒影").y).toBe(110);
            },
        },
    ],
    fail: [
        {
            move: { tap: "夸父" },
            to: 1,
            mistakes: 1,
            says: ["追不上……好渴啊……"],
            // Both go back where they were.
            check: (d) => {
                expect([d.node("夸父").x, d.node("夸父").y]).toEqual([-210, -110]);
                expect([d.node("太阳").x, d.node("太阳").y]).toEqual([130, 250]);
            },
        },
        { move: { drag: ["陶碗", "河"] }, to: 2, mistakes: 1 },
        {
            move: { drag: ["陶碗", "夸父/area"] },
            to: "failed",
            mistakes: 2,
            says: ["咕咚咕咚……哎，又喝光了"],
            check: (d) => {
                // The water is gone: the level is back at fetching it.
                expect(bowlPicture(d)).toBe("LevelRes/006/bowl_empty");
                expect(d.root.currStep).toBe(1);
            },
        },
    ],
});
