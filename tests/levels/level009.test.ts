import { expect } from "vitest";
import type { Play, ScriptedLevelDriver } from "./scriptedLevelDriver";
import { describeScriptedLevel } from "./scriptedLevelSuite";

const standsAt = (d: ScriptedLevelDriver, who: string, place: string): void => {
    const [a, b] = [d.node(`舞台/${who}`), d.node(`舞台/${place}`)];
    expect([a.x, a.y], `${who} at ${place}`).toEqual([b.x, b.y]);
};
const KNOCK: Play = {
    move: { tap: "舞台/门" },
    to: 2,
    says: ["先生不在家，改日再来吧。"],
    sounds: ["lv009/敲门"],
};

// The brothers join Liu Bei; the master opens only on the third visit (three commits of step 2), and a
// mistake between the visits neither counts as a visit nor forgets the ones made.
const pass: Play[] = [
    { move: { tap: "舞台/刘备" }, to: 1, says: ["先把二弟、三弟叫到我身边。"] },
    {
        move: { drag: ["舞台/关羽", "舞台/刘备"] },
        to: 1,
        says: ["大哥，关某来也！"],
        sounds: ["lv009/关羽应声"],
        check: (d) => standsAt(d, "关羽", "关羽位"),
    },
    {
        move: { drag: ["舞台/张飞", "舞台/刘备"] },
        to: 2,
        says: ["大哥，俺老张来也！", "卧龙先生就住在这茅庐里。"],
        check: (d) => standsAt(d, "张飞", "张飞位"),
    },
    KNOCK,
    KNOCK,
    {
        move: { drag: ["舞台/张飞", "舞台/茅庐"] },
        to: 2,
        mistakes: 1,
        says: ["待俺一把火烧了这草庐！", "三弟休得无礼！"],
    },
    {
        ...KNOCK,
        to: 3,
        says: ["先生不在家，改日再来吧。", "且慢！先生回来了！", "主公三顾茅庐，亮愿出山相助！"],
        wait: 3000,
        check: (d) => {
            const zhuge = d.node("舞台/诸葛亮");
            expect([zhuge.active, zhuge.scaleX]).toEqual([true, 1]);
        },
    },
    {
        move: { drag: ["舞台/诸葛亮", "舞台/刘备"] },
        to: "passed",
        says: ["群英集结，大业可成！"],
        sounds: ["lv009/集结"],
        check: (d) => standsAt(d, "诸葛亮", "孔明位"),
    },
];

// Three mistakes (the budget): Guan Yu scorns the cottage, Zhang Fei would burn it, twice.
const fail: Play[] = [
    { move: { drag: ["舞台/关羽", "舞台/茅庐"] }, to: 1, mistakes: 1, says: ["一个村夫，何劳大哥亲自来请？"] },
    pass[1],
    { move: { drag: ["舞台/张飞", "舞台/茅庐"] }, to: 1, mistakes: 2, sounds: ["lv009/张飞怒吼"] },
    { move: { drag: ["舞台/张飞", "舞台/茅庐"] }, to: "failed", says: ["三弟休得无礼！"] },
];

describeScriptedLevel({
    level: 9,
    budget: 3,
    opening: { to: 1, says: ["二弟、三弟何在？", "随我去请卧龙先生！"], music: "lv009/战鼓" },
    pass,
    fail,
});
