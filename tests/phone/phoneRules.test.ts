/*
 * Checks the phone levels' rules as plain functions, with no engine, scene or clock. Tables feed
 * in positions, distances, states or random draws and compare the returned decision, target or
 * duration. Many rows sit on both sides of a limit, so they fix whether the limit itself counts.
 * Distances are in pixels with y pointing up, and durations are in seconds except for the
 * fingerprint hold.
 */
import { describe, expect, it } from "vitest";
import { listRelease } from "../../src/GameLogic/Qiuku25/QiukuAppPage";
import { switcherLayout } from "../../src/GameLogic/Qiuku25/QiukuFukuan";
import { rainItem } from "../../src/GameLogic/Qiuku25/QiukuHbyGame";
import { streamerTurn } from "../../src/GameLogic/Qiuku25/QiukuZBJ";
import { panelAfterMove, panelRiseSeconds } from "../../src/GameLogic/Dache23/DacheDuche";
import { BatteryState, flashlightSteps, tapSteps } from "../../src/GameLogic/Jorrin/battery";
import { takesParcel } from "../../src/GameLogic/Jorrin/EnterQjm";
import { nextSpot } from "../../src/GameLogic/Jorrin/JorrinAdPage";
import { type KeyOutcome, keyOutcome } from "../../src/GameLogic/Jorrin/Keypad";
import {
    fingerprintUnlocks,
    liftFactor,
    opensPasscode,
    type SwipeDirection,
    slideAwaySeconds,
    swipeDirection,
} from "../../src/GameLogic/Jorrin/lockSwipe";
import { type ShadeRelease, shadeDragged, shadeRelease } from "../../src/GameLogic/Jorrin/shadeRelease";

describe("the lock page's swipe", () => {
    it.each<[string, { x: number; y: number }, SwipeDirection]>([
        ["exactly 10 px up decides nothing", { x: 0, y: 10 }, ""],
        ["just past 10 px up goes up", { x: 0, y: 10.1 }, "top"],
        ["down and to the right decides nothing", { x: 40, y: -40 }, ""],
        ["straight down decides nothing", { x: 0, y: -80 }, ""],
        ["to the right only decides nothing", { x: 60, y: 0 }, ""],
        ["more up than left goes up", { x: -20, y: 30 }, "top"],
        ["up and to the right goes up", { x: 50, y: 20 }, "top"],
        ["as much up as left goes left", { x: -30, y: 30 }, "left"],
        ["left and a little down goes left", { x: -40, y: -10 }, "left"],
    ])("%s", (_what, p, dir) => {
        // Starting at (100, 100) instead of the origin shows that only the difference between the
        // two points counts.
        expect(swipeDirection({ x: 100, y: 100 }, { x: 100 + p.x, y: 100 + p.y })).toBe(dir);
    });

    // The limit is exclusive: exactly 200 px does not open the page.
    it.each([
        [200, false],
        [201, true],
    ])("an up swipe released %i px above its start opens the passcode page: %s", (up, opens) => {
        expect(opensPasscode(up)).toBe(opens);
    });

    // The factor falls evenly to 0 at 300 px: 150 px gives 1 - 150 / 300 = 0.5, and anything
    // higher is held at 0.
    it.each([
        [0, 1],
        [150, 0.5],
        [300, 0],
        [450, 0],
        [1200, 0],
    ])("a finger %i px up leaves the lock page at scale and opacity factor %d, never below 0", (up, f) => {
        expect(liftFactor(up)).toBe(f);
    });

    it.each([
        [599, false],
        [600, true],
        [2000, true],
    ])("a fingerprint held %i ms unlocks: %s", (ms, unlocks) => {
        expect(fingerprintUnlocks(ms)).toBe(unlocks);
    });

    it("slides the lock page's content to -1200 at 2000 px a second from wherever the finger left it", () => {
        // The time is the remaining way over the speed: from -400, 800 px / 2000 = 0.4 s, and
        // nothing at -1200.
        expect([slideAwaySeconds(0), slideAwaySeconds(-400), slideAwaySeconds(-1200)]).toEqual([0.6, 0.4, 0]);
    });
});

describe("the shade release rule", () => {
    // Open is y 0 and closed is the larger y. Above closed the shade snaps; from there down to
    // just over 400 it closes in (closed - y) / 410 * 0.3 s; from 400 down it opens in y / 400 *
    // 0.3 s, so 100 takes 0.075 s. At 0 there is nothing to move.
    it.each<[number, number, ShadeRelease]>([
        [811, 810, { kind: "snap" }],
        [810, 810, { kind: "close", seconds: 0 }],
        [401, 810, { kind: "close", seconds: (409 / 410) * 0.3 }],
        [400, 810, { kind: "open", seconds: 0.3 }],
        [100, 812, { kind: "open", seconds: 0.075 }],
        [0, 810, { kind: "stay" }],
    ])("released at y %i with the shade closed at %i", (y, closed, release) => {
        expect(shadeRelease(y, closed)).toEqual(release);
    });

    it("follows the finger without an upper limit but never below the open y 0", () => {
        // The arguments are the y at the start and the finger's movement: 810 + 300 = 1110 passes
        // unlimited, while 120 - 200 is held at 0.
        expect([shadeDragged(810, 300), shadeDragged(120, -200), shadeDragged(300, -100)]).toEqual([1110, 0, 200]);
    });
});

describe("the keypads' keys", () => {
    // 取消 clears while there are digits and closes only on an empty entry. The fourth digit is
    // still typed, a fifth is ignored, and 确认 needs all four.
    it.each<[string, number, KeyOutcome]>([
        ["取消", 0, "close"],
        ["取消", 1, "clear"],
        ["取消", 4, "clear"],
        ["确认", 3, "ignore"],
        ["确认", 4, "check"],
        ["7", 0, "type"],
        ["0", 3, "type"],
        ["5", 4, "ignore"],
    ])('"%s" with %i digits entered: %s', (key, entered, outcome) => {
        expect(keyOutcome(key, entered)).toBe(outcome);
    });

    // Both conditions must hold: the right code does nothing while the pad is unarmed.
    it.each([
        [false, "5318", false],
        [true, "5318", true],
        [true, "5381", false],
    ])("the pick-up pad armed %s takes the code %s: %s", (armed, code, takes) => {
        expect(takesParcel(armed, code)).toBe(takes);
    });
});

describe("the parcel phone's battery and advertisement", () => {
    // A tap takes one step down. Red has no lower state, so it stays red and the tap reports that
    // the phone dies.
    it.each([
        [BatteryState.Green, [58], BatteryState.Yellow, false],
        [BatteryState.Yellow, [26], BatteryState.Red, false],
        [BatteryState.Red, [14], BatteryState.Red, true],
    ])("a tap from state %i takes the bar to %j, state %i; dies: %s", (from, widths, to, dies) => {
        const tap = tapSteps(from);
        expect([tap.steps.map((s) => s.width), tap.steps.at(-1)?.state, tap.dies]).toEqual([widths, to, dies]);
    });

    // Unlike a tap, the flashlight runs through all remaining steps. The totals 1.0, 0.6 and 0.2 s
    // leave 0.4, 0.4 and 0.2 s for the single steps.
    it.each([
        [BatteryState.Green, [58, 26, 14], 1.0],
        [BatteryState.Yellow, [26, 14], 0.6],
        [BatteryState.Red, [14], 0.2],
    ])("the flashlight from state %i drains through %j in %d s", (from, widths, seconds) => {
        const steps = flashlightSteps(from);
        expect(steps.map((s) => s.width)).toEqual(widths);
        expect(steps.reduce((t, s) => t + s.seconds, 0)).toBeCloseTo(seconds);
    });

    it("moves the close button through its three spots and round again", () => {
        expect([nextSpot(0), nextSpot(1), nextSpot(2)]).toEqual([1, 2, 0]);
    });
});

describe("the jam page's route panel", () => {
    // The panel's y is held between -442 and -342, and the scale is its share of those 100 px:
    // -382 is 60 px up, so 0.6. Moving -400 by 200 stops at -342 with scale 1.
    it.each([
        [-442, 60, -382, 0.6],
        [-442, -30, -442, 0],
        [-400, 200, -342, 1],
    ])("from y %i moved by %i stands at %i, its route buttons at scale %d", (y, dy, to, scale) => {
        const at = panelAfterMove(y, dy);
        expect(at.y).toBe(to);
        expect(at.scale).toBeCloseTo(scale);
    });

    // Only releases from 10 to 100 px, both included, give a rise, lasting (100 - d) / 200 s: 60
    // px leaves 40 px, so 0.2 s. `null` means no rise.
    it.each([
        [9, null],
        [10, 0.45],
        [60, 0.2],
        [100, 0],
        [101, null],
    ])("released %i px above its touch start: rises in %s s", (d, seconds) => {
        const s = panelRiseSeconds(d);
        if (seconds === null) expect(s).toBeNull();
        else expect(s).toBeCloseTo(seconds);
    });
});

describe("the shopping phone's rules", () => {
    // The list settles at 0 or -1200; -150 goes back, -200 already goes on. The duration grows
    // with the distance from 0, not from the target: -1500 takes 1500 / 400 * 0.3 = 1.125 s.
    it.each([
        [0, 0, 0],
        [-150, 0, (150 / 410) * 0.3],
        [-200, -1200, 0.15],
        [-1500, -1200, (1500 / 400) * 0.3],
        // Released far past the second page, it still settles there.
        [-2000, -1200, 1.5],
        [-2600, -1200, (2600 / 400) * 0.3],
    ])("the live list released at x %i settles at %i in %d s", (x, to, seconds) => {
        const r = listRelease(x);
        expect(r.x).toBe(to);
        expect(r.seconds).toBeCloseTo(seconds);
    });

    type Layout = ReturnType<typeof switcherLayout>;
    // Card 1 moves evenly between 20 and 300 px: at 160 it is halfway, x (-881 + 285) / 2 = -298
    // and scale 1.1. Card 2 sets off later; its values at 160 fit a start at 100 px, 0.3 of the
    // way to -285.
    it.each<[number, Layout]>([
        [10, { shown: false }],
        [20, { shown: true, card1: { x: -881, scale: 1.2 }, card2: undefined }],
        [160, { shown: true, card1: { x: -298, scale: 1.1 }, card2: { x: -702.2, scale: 1.14 } }],
        [300, { shown: true, card1: { x: 285, scale: 1 }, card2: { x: -285, scale: 1 } }],
    ])("the app switcher dragged %i px up", (d, layout) => {
        const got = switcherLayout(d, -881);
        expect(got.shown).toBe(layout.shown);
        for (const k of ["card1", "card2"] as const) {
            const want = layout[k];
            // A card left out of the row must be missing from the result too, as in the hidden
            // layout at 10 px.
            if (!want) expect(got[k]).toBeUndefined();
            else {
                expect(got[k]?.x).toBeCloseTo(want.x);
                expect(got[k]?.scale).toBeCloseTo(want.scale);
            }
        }
    });

    // Pose "1" turns to "2"; "2" and the empty starting pose turn to "1". The draw picks the clip:
    // from pose "1", 0.9 and 0.5 give different ones.
    it.each([
        ["1", 0.9, "2", "时尚"],
        ["1", 0.5, "2", "不要错过"],
        ["2", 0.7, "1", "家人们"],
        ["", 0.1, "1", "上链接"],
    ])("the streamer in pose %s with a draw of %d turns to pose %s saying %s", (pose, r, next, clip) => {
        expect(streamerTurn(pose, r)).toEqual({ pose: next, clip });
    });

    // A draw must exceed 0.8 to be a bomb. The second draw spreads x over 960 px around the
    // middle: (0.999 - 0.5) * 960 = 479.04.
    it.each([
        [0.8, 0, false, -480],
        [0.81, 0.5, true, 0],
        [0.2, 0.999, false, 479.04],
    ])("a rain draw of %d (x draw %d) is a bomb: %s, at x %d", (r, rx, bomb, x) => {
        const item = rainItem(r, rx);
        expect(item.bomb).toBe(bomb);
        expect(item.x).toBeCloseTo(x);
    });
});
