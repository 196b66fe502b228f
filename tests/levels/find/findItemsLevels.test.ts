import { afterEach, describe, expect, it, vi } from "vitest";
import { HUAJUAN_TOP } from "../../../src/GameLogic/Zhaocha/levels/Zhaocha28";
import { ZhaochaBase } from "../../../src/GameLogic/Zhaocha/ZhaochaBase";
import { ZhaochaDataLib } from "../../../src/GameLogic/Zhaocha/ZhaochaDataLib";
import { LoadMgr } from "../../../src/LoadMgr";
import { FindLevelDriver, URL } from "./findLevelDriver";

afterEach(() => {
    vi.restoreAllMocks();
});

/** A player's move in a find-the-items scene, by node path below the level root. */
type Move =
    | { collect: string }
    | { tap: string }
    | { drag: [from: string, to: string] }
    | { slide: [path: string, dx: number, dy: number] };

/** How long a move's animations may take to settle (virtual ms). */
const SETTLE_MS = 8000;
/** Time enough for the longest chain a reveal plays. */
const CHAIN_MS = 4000;

function play(d: FindLevelDriver, move: Move): void {
    if ("collect" in move) {
        const item = d.node(`场景/${move.collect}`);
        const hit = d.nodeAt(item.worldPosition);
        if (hit !== item)
            throw new Error(
                `a touch on ${move.collect} lands on ${hit?.pathFrom() ?? "nothing"} (${item.activeInHierarchy}, ${item.isValid})`,
            );
        d.tap(item).advance(150);
    } else if ("tap" in move) d.tap(d.node(move.tap));
    else if ("drag" in move) d.drag(d.node(move.drag[0]), d.node(move.drag[1]));
    else {
        const n = d.node(move.slide[0]);
        const p = n.worldPosition;
        d.drag(p, { x: p.x + move.slide[1], y: p.y + move.slide[2] }, { steps: 20 });
    }
    // The scene's chains do not block input: give them the time of their animations.
    d.step();
    d.stepUntil(() => !d.inputBlocked, { maxMs: SETTLE_MS }).advance("collect" in move ? 300 : CHAIN_MS);
    d.stepUntil(() => !d.inputBlocked, { maxMs: SETTLE_MS });
}

const base = (): ZhaochaBase => {
    const b = LoadMgr.runInstance?.getComponent(ZhaochaBase);
    if (!b) throw new Error("no find-the-items root");
    return b;
};

interface LevelCase {
    level: number;
    /** Seconds the opening holds the input block. */
    opening: number;
    moves: Move[];
}

const c = (key: string): Move => ({ collect: key });

const CASES: LevelCase[] = [
    {
        level: 28,
        opening: 3,
        moves: [
            ...["灯笼", "药箱", "香囊", "香炉", "枕头", "门框花纹", "七个葫芦"].map(c),
            { slide: ["场景/木门", 130, 0] },
            c("石狮子"),
            { slide: ["场景/画杆", 0, HUAJUAN_TOP] },
            c("阿哥小像"),
            { tap: "场景/被子" },
            c("暖炉"),
            { tap: "场景/柜子" },
            c("珊瑚手串"),
            { drag: ["场景/眼镜", "场景/华妃/art"] },
            { tap: "场景/小公主/art" },
            c("玉扳指"),
            c("皇后手帕"),
        ],
    },
    {
        level: 33,
        opening: 3,
        moves: [
            ...["方形地砖", "石墩", "月季花", "白色桃花"].map(c),
            { tap: "场景/燕子窝" },
            c("燕子"),
            { slide: ["场景/假山", -270, 0] },
            c("茶壶"),
            { tap: "场景/睡猫" },
            c("小猫伸懒腰"),
            c("手帕"),
            { drag: ["场景/茶杯", "场景/甄嬛/art"] },
            c("破碎的茶杯"),
            c("绣球花"),
            { drag: ["场景/箫", "场景/甄嬛/art"] },
            c("甄嬛吹箫"),
            c("爱心"),
        ],
    },
];

describe.each(CASES)("find-the-items level $level", ({ level, opening, moves }) => {
    it("is played from the list to the passed window over every item", () => {
        const d = new FindLevelDriver().toFindList().enterLevel(level).dismissGoal();
        d.step();
        expect(d.inputBlocked).toBe(true);
        d.advance(opening * 1000 - 100);
        expect(d.inputBlocked).toBe(true);
        d.advance(200);
        expect(d.inputBlocked).toBe(false);
        const keys = Object.keys(ZhaochaDataLib[level]);
        expect(base().propList.map((n) => n.name)).toEqual(keys);
        for (const move of moves) play(d, move);
        expect(base().succCount).toBe(keys.length);
        d.stepUntil(() => d.isOpen(URL.PassLevelUI), { maxMs: 2000 });
        expect(d.passedOpenings).toEqual([false]);
    });
});

describe("level 28's scroll painting", () => {
    it("is as high as 358 less its rod's y, and hides the portrait until rolled up", () => {
        const d = new FindLevelDriver().toFindList().enterLevel(28).dismissGoal().advance(3200);
        const painting = d.node("场景/卷轴画");
        const portrait = d.node("场景/阿哥小像");
        expect(painting.height).toBe(HUAJUAN_TOP);
        expect(d.nodeAt(portrait.worldPosition)).not.toBe(portrait);
        const rod = d.node("场景/画杆");
        const p = rod.worldPosition;
        d.drag(p, { x: p.x, y: p.y + 100 }, { steps: 10 }).step();
        expect([rod.y, painting.height]).toEqual([100, HUAJUAN_TOP - 100]);
    });
});
