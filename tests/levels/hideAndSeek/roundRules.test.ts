/*
 * Checks the rules of a round as plain functions on numbers, with no scene or driver, and then the
 * table of levels that supplies their data. Lookups such as whether a key holds or a hider is
 * hidden are passed in as callbacks, which lets a test decide the answer and record the questions.
 * RoundClock is the exception with memory: what it has accumulated carries over from one round to
 * the next, so the order of runs on one clock matters.
 */
import { describe, expect, it } from "vitest";
import { Dmm2DataLib } from "../../../src/GameLogic/HideAndSeek/Dmm2DataLib";
import { RoundClock } from "../../../src/GameLogic/HideAndSeek/RoundClock";
import {
    catchStopX,
    firstCaught,
    keysPass,
    matchTarget,
    nextPosture,
    walkSeconds,
} from "../../../src/GameLogic/HideAndSeek/roundRules";
import { isInRadius, isOnSpot } from "../../../src/GameLogic/HideAndSeek/skeletonRounds";

describe("the tap cycle of a hider", () => {
    // The loop flag tells a step forward from a return to the start: from "a" to "b" plays once,
    // while from "c" back to "a" loops. A null result means that the tap changes nothing.
    it.each([
        ["the next posture plays once", ["a", "b", "c"], "a", { anim: "b", loop: false }],
        ["past the end it wraps to the first, looped", ["a", "b", "c"], "c", { anim: "a", loop: true }],
        ["a cycle of one restarts it, looped", ["a"], "a", { anim: "a", loop: true }],
        ["an animation outside the cycle stops it", ["a", "b"], "x", null],
        ["an empty cycle does nothing", [], "a", null],
    ])("%s", (_what, cycle, current, next) => {
        expect(nextPosture(cycle, current)).toEqual(next);
    });
});

describe("the target test", () => {
    // The tolerances reach both ways from the point: x from −493 to −353 and y from 14 to 94, ends
    // included. So y 95 is out by one, although x fits exactly.
    const target = { x: -423, y: 54, dx: 70, dy: 40, posture: ["role2_3"] };
    const pass = (): boolean => true;

    it.each([
        ["on the spot", { x: -423, y: 54, anim: "role2_3" }, true],
        ["at the edge of both tolerances (inclusive)", { x: -353, y: 14, anim: "role2_3" }, true],
        ["one pixel beyond dx", { x: -352, y: 54, anim: "role2_3" }, false],
        ["one pixel beyond dy", { x: -423, y: 95, anim: "role2_3" }, false],
        ["in place but in another posture", { x: -423, y: 54, anim: "role2_2" }, false],
    ])("%s", (_what, pose, fits) => {
        expect(matchTarget([target], pose, pass) !== null).toBe(fits);
    });

    it("fails a hider in place and posture while a key of its target is false (level 50, round 2, the screen)", () => {
        const targets = Dmm2DataLib[50].succPosAndPostrue.Page2.role2;
        const pose = { x: -423, y: 54, anim: "role2_3" };
        // Every key but "pf" is answered true, so the refusal can come from that key alone.
        expect(matchTarget(targets, pose, (key) => key !== "pf")).toBeNull();
        // Compared by identity: the caller gets the table's own row, not a copy.
        expect(matchTarget(targets, pose, () => true)).toBe(targets[0]);
    });

    it("takes the first target that fits, in list order", () => {
        // Both targets fit x 10: this one spans −50 to 50, the other has no tolerance but lies
        // exactly there. A search for the closest fit would return the other.
        const near = { x: 0, y: 0, dx: 50, dy: 50, posture: ["p"] };
        const exact = { x: 10, y: 0, dx: 0, dy: 0, posture: ["p"] };
        expect(matchTarget([near, exact], { x: 10, y: 0, anim: "p" }, pass)).toBe(near);
    });

    it("asks the keys in order and stops at the first that fails", () => {
        const asked: string[] = [];
        const ask = (key: string): boolean => {
            asked.push(key);
            return key !== "b";
        };
        expect(keysPass(["a", "b", "c"], ask)).toBe(false);
        // "c" is not asked once "b" has failed, so a key's check must not be relied on to run.
        expect(asked).toEqual(["a", "b"]);
        // No keys, as an empty list or none at all, means no condition, so the target passes.
        expect(keysPass([], ask)).toBe(true);
        expect(keysPass(undefined, ask)).toBe(true);
    });
});

describe("the judgement of a round", () => {
    const hider = (name: string, x: number, hidden: boolean) => ({ name, x, hidden });
    const caught = (list: ReturnType<typeof hider>[]) =>
        firstCaught(
            list,
            (h) => h.x,
            (h) => h.hidden,
        )?.name ?? null;

    it.each([
        ["of two not hidden, the one with the smaller x", [hider("a", 300, false), hider("b", -200, false)], "b"],
        ["hidden hiders are passed over", [hider("a", -500, true), hider("b", 100, false)], "b"],
        ["equal x keep their list order", [hider("a", 50, false), hider("b", 50, false)], "a"],
        ["all hidden: nobody", [hider("a", 0, true), hider("b", 10, true)], null],
    ])("%s", (_what, list, name) => {
        expect(caught(list)).toBe(name);
    });

    // The seeker stops 200 short of the hider but not left of −650: −449 gives −649, while −500
    // would give −700 and is raised to −650.
    it.each([
        [100, -100],
        [-449, -649],
        [-500, -650],
    ])("a hider at x %i is approached to x %i", (x, stop) => {
        expect(catchStopX(x, 200)).toBe(stop);
    });

    it("a walk lasts its distance at 700 px/s: 3 s across from −1050, about 3.29 s from −1250", () => {
        // 2100 units at 700 per second are 3 s; the 2300 units of the next case are about 3.286 s.
        expect(walkSeconds(-1050, 1050, 700)).toBe(3);
        expect(walkSeconds(-1250, 1050, 700)).toBeCloseTo(3.286, 3);
    });
});

describe("the spots of the older levels", () => {
    // The area is a circle, not a square: (10, 10) is about 14.1 away and inside, (11, 11) is
    // about 15.6 away and outside, though neither offset alone exceeds 15.
    it.each([
        ["15 units from the point", 15, 0, true],
        ["15.1 units from the point", 15.1, 0, false],
        ["on the diagonal within the radius", 10, 10, true],
        ["on the diagonal beyond it", 11, 11, false],
    ])("a hider %s", (_what, dx, dy, inside) => {
        expect(isInRadius({ x: 100, y: -200, wc: 15 }, 100 + dx, -200 + dy)).toBe(inside);
    });

    it("takes any of several x spots, inclusive of their tolerance", () => {
        const spots = [
            { x: 26, wc: 15 },
            { x: -353, wc: 40 },
        ];
        // Each spot uses its own tolerance: 26 + 15 = 41 and −353 − 40 = −393 are the outermost
        // values that fit, and one unit further fails.
        expect([41, -393, 42, -394].map((x) => isOnSpot(spots, x))).toEqual([true, true, false, false]);
    });
});

describe("the countdown", () => {
    /** Runs a clock of `seconds` frame by frame; returns the time the round ended. */
    function run(clock: RoundClock, seconds: number): number {
        const frame = 1 / 60;
        clock.start(seconds);
        let t = 0;
        // The clock pauses itself when the round ends, which stops the loop. The five extra
        // seconds are a limit for a clock that does not, so the test fails on its time instead of
        // hanging.
        while (!clock.isPause && t < seconds + 5) {
            clock.step(frame);
            t += frame;
        }
        return t;
    }

    it("round 1 shows its full time for a second and ends one second after 0; a later round ends after its time", () => {
        const shown: number[] = [];
        let ends = 0;
        const clock = new RoundClock({ onTimer: (v) => shown.push(v), onRoundEnd: () => ends++ });
        // One decimal allows 0.05 s, about three frames, for the rounding of summed frame times.
        expect(run(clock, 15)).toBeCloseTo(16, 1);
        // 15 is shown at the start and 14 after a full second, so 0 comes at 15 s and the end at
        // 16 s.
        expect(shown).toEqual([15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
        expect(ends).toBe(1);

        // Emptied in place, because the clock's callback keeps pushing into this same array.
        shown.length = 0;
        // The accumulator is kept: the first second is taken on the first frame.
        expect(run(clock, 15)).toBeCloseTo(15, 1);
        expect(shown.slice(0, 3)).toEqual([15, 14, 13]);
        expect(ends).toBe(2);
    });

    it("stands still while paused", () => {
        const clock = new RoundClock({ onTimer: () => {}, onRoundEnd: () => {} });
        clock.start(5);
        clock.isPause = true;
        for (let i = 0; i < 600; i++) clock.step(1 / 60);
        // The accumulator is checked as well: time gathered during a pause would make the
        // countdown jump on resume.
        expect([clock.timer, clock.dt]).toEqual([5, 0]);
    });
});

describe("the round table", () => {
    /** Level, page, hider and posture of every target posture that its round's tap cycle cannot reach. */
    function outsideCycles(): string[] {
        // Entries come out in the table's own order, and the expected list below depends on it.
        const out: string[] = [];
        for (const [level, record] of Object.entries(Dmm2DataLib))
            for (const [page, hiders] of Object.entries(record.succPosAndPostrue))
                for (const [hider, targets] of Object.entries(hiders))
                    for (const t of targets)
                        for (const p of t.posture)
                            if (!record.roleAnimMap[page][hider].includes(p)) out.push(`${level} ${page} ${p}`);
        return out;
    }

    it("holds levels 50, 51, 52 and 54 only, with three hiders of one target on every page", () => {
        expect(Object.keys(Dmm2DataLib).map(Number)).toEqual([50, 51, 52, 54]);
        for (const record of Object.values(Dmm2DataLib))
            for (const page of ["Page1", "Page2", "Page3"]) {
                // The order of the names is part of the check, not just their presence.
                expect(Object.keys(record.roleAnimMap[page])).toEqual(["role2", "role3", "role4"]);
                for (const targets of Object.values(record.succPosAndPostrue[page])) expect(targets).toHaveLength(1);
            }
    });

    it("asks outside the tap cycles only for the postures the levels' long presses and scene actions give", () => {
        // The list is exact in both directions: a new target posture that taps cannot reach fails
        // here, and so does removing one of these.
        expect(outsideCycles()).toEqual([
            "50 Page3 role3_6",
            "50 Page3 role3_5",
            "51 Page2 role3_1",
            "51 Page2 role4_1",
            "52 Page2 role3_1",
            "54 Page3 role3_3",
            "54 Page3 role4_3",
        ]);
    });

    it("gives level 50's role4 in round 3 the target and tolerances of round 2", () => {
        const lv = Dmm2DataLib[50].succPosAndPostrue;
        expect(lv.Page3.role4).toEqual(lv.Page2.role4);
    });

    it("is read-only", () => {
        // Freezing an object does not freeze what it holds, so the check is made on a target row
        // deep inside the table, not on the table itself.
        expect(Object.isFrozen(Dmm2DataLib[51].succPosAndPostrue.Page1.role2[0])).toBe(true);
    });
});
