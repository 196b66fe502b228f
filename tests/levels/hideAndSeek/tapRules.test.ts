import { afterEach, describe, expect, it, vi } from "vitest";
import { Config } from "../../../src/Config";
import type { HideAndSeekDriver } from "./hideAndSeekDriver";
import { atRound } from "./levelPlays";

afterEach(() => {
    vi.restoreAllMocks();
    Config.isDebug = false;
});

/** Where each rule is met: the level, round and hider, and how to read whether the tap changed its posture. */
const RULES = {
    /** The round base: the path the finger travelled, at most 10. */
    base: { level: 51, round: 2, hider: "role2", changed: (d: HideAndSeekDriver) => d.posture("role2") !== "role2_0" },
    /** The drag helper: the straight line from start to end, less than 10. */
    helper: { level: 39, round: 2, hider: "kv", changed: (d: HideAndSeekDriver) => d.posture("kv") !== "dx_daiji" },
    /** The picture levels: the end's distance from the start, less than 10. */
    pictures: {
        level: 45,
        round: 1,
        hider: "parvek",
        changed: (d: HideAndSeekDriver) => d.hider("parvek").getChildByName("0")?.active === false,
    },
} as const;

/** A touch on the hider that moves through these offsets from its start (touch units) and ends at the last. */
function touch(d: HideAndSeekDriver, hider: string, path: readonly [number, number][]): void {
    const at = d.pointOf(d.hider(hider));
    d.touchStart(at);
    d.step();
    for (const [dx, dy] of path) {
        d.touchMove({ x: at.x + dx, y: at.y + dy });
        d.step();
    }
    const [ex, ey] = path.at(-1) ?? [0, 0];
    d.touchEnd({ x: at.x + ex, y: at.y + ey });
    d.step();
}

describe("what counts as a tap, rule by rule", () => {
    it.each<[string, [number, number][], { base: boolean; helper: boolean; pictures: boolean }]>([
        ["a touch that ends 9 units away", [[9, 0]], { base: true, helper: true, pictures: true }],
        ["a touch that ends 10 units away", [[10, 0]], { base: true, helper: false, pictures: false }],
        [
            "a finger that wanders 30 units out and comes back",
            [
                [15, 0],
                [30, 0],
                [15, 0],
                [0, 0],
            ],
            { base: false, helper: true, pictures: true },
        ],
        ["a touch that ends 6 units right and 6 up", [[6, 6]], { base: false, helper: true, pictures: true }],
    ])("%s", (_what, path, taps) => {
        for (const [rule, where] of Object.entries(RULES) as [
            keyof typeof RULES,
            (typeof RULES)[keyof typeof RULES],
        ][]) {
            const d = atRound(where.level, where.round);
            touch(d, where.hider, path);
            expect(where.changed(d), `${rule} (level ${where.level})`).toBe(taps[rule]);
        }
    });

    it("over another hider: the base puts it back untapped, the helper taps and then puts it back, the pictures stay", () => {
        const base = atRound(51, 2);
        base.hider("role2").setPosition(base.hider("role3").x + 40, base.hider("role3").y);
        base.tapHider("role2");
        expect(base.posture("role2")).toBe("role2_0");

        const helper = atRound(39, 2);
        const kv = helper.hider("kv");
        kv.setPosition(helper.hider("parvek").x, helper.hider("parvek").y);
        const from = kv.x;
        helper.dragHider("kv", from + 5);
        expect([helper.posture("kv"), kv.x]).toEqual(["zs_2", from]);

        const pictures = atRound(45, 1);
        const fx = pictures.hider("fx");
        pictures.dragHider("parvek", fx.x + 20, fx.y);
        expect(pictures.hider("parvek").x).toBeCloseTo(fx.x + 20, 0);
    });
});
