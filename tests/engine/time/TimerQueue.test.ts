/*
 * Checks the order and timing of a timer queue without waiting, on a clock that the tests set by
 * hand. The helper gives the queue a function that reads this clock; moving the clock empties the
 * log, runs what is due and returns what that run logged. Callbacks write into the shared log, so
 * each expectation covers one run alone.
 */
import { describe, expect, it } from "vitest";
import { TimerQueue } from "../../../engine/time/TimerQueue";

/** A queue on a clock the test moves by hand; `at(ms)` moves it and runs what is due. */
function queue() {
    let now = 0;
    const timers = new TimerQueue(() => now);
    const log: string[] = [];
    const at = (ms: number): string[] => {
        now = ms;
        // Emptied in place, because the callbacks hold this same array; the copy returned keeps
        // its entries when the next run empties the log.
        log.length = 0;
        timers.runDue();
        return [...log];
    };
    return { timers, log, at };
}

describe("timer queue", () => {
    it("runs what a long frame made due in time order, ties in posting order, intervals catching up", () => {
        const { timers, log, at } = queue();
        timers.setTimeout(() => log.push("b 300"), 300);
        timers.setInterval(() => log.push("tick"), 100);
        timers.setTimeout(() => log.push("a 100"), 100);
        const late = timers.setTimeout(() => log.push("never"), 350);
        timers.setTimeout(() => {
            log.push("c 300, clears the 350");
            timers.clear(late);
        }, 300);
        expect(at(99)).toEqual([]);
        // On ties the interval keeps its posting place, second of five: before a at 100, between b
        // and c at 300. The timeout of 350 is already due when c clears it, and still does not
        // run.
        expect(at(400)).toEqual(["tick", "a 100", "tick", "b 300", "tick", "c 300, clears the 350", "tick"]);
        expect(at(450)).toEqual([]);
        expect(at(500)).toEqual(["tick"]);
    });

    it("leaves what is posted while it runs for the next run, a 0 ms interval running once a run", () => {
        const { timers, log, at } = queue();
        timers.setInterval(() => log.push("every run"), 0);
        timers.setTimeout(() => {
            log.push("first");
            timers.post(() => log.push("posted meanwhile"));
        });
        expect(at(16)).toEqual(["every run", "first"]);
        // The clock has not moved, so it is the new run, not later time, that lets the posted call
        // through.
        expect(at(16)).toEqual(["every run", "posted meanwhile"]);
        // An interval of 0 ms does not catch up on the 984 ms gone by; it runs once.
        expect(at(1000)).toEqual(["every run"]);
    });

    it("runs a timer posted earlier than every waiting one, and nothing cleared", () => {
        const { timers, log, at } = queue();
        const cleared = timers.setTimeout(() => log.push("cleared"), 100);
        timers.setTimeout(() => log.push("500"), 500);
        expect(at(50)).toEqual([]);
        timers.clear(cleared);
        // Posted at 50 with a delay of 100, so due at 150, ahead of the 500 that has waited
        // longer.
        timers.setTimeout(() => log.push("150"), 100);
        expect(at(120)).toEqual([]);
        expect(at(150)).toEqual(["150"]);
        expect(at(499)).toEqual([]);
        expect(at(500)).toEqual(["500"]);
    });

    it("takes a delay below 0 or not a number as 0 ms, as the browser's timers do", () => {
        const { timers, log, at } = queue();
        timers.setTimeout(() => log.push("later"), 10);
        timers.setTimeout(() => log.push("not a number"), Number.NaN);
        timers.setTimeout(() => log.push("below 0"), -5);
        const every = timers.setInterval(() => log.push("interval of no number"), Number.NaN);
        // Untyped data may hand over a delay written as text: it counts as its number.
        timers.setInterval(() => log.push("every 4, given as text"), "4" as unknown as number);
        expect(at(0)).toEqual(["not a number", "below 0", "interval of no number"]);
        timers.clear(every);
        // The text interval is due at 4 and 8, before the timeout of 10; its next turn, 12, comes
        // in the run after.
        expect(at(10)).toEqual(["every 4, given as text", "every 4, given as text", "later"]);
        expect(at(12)).toEqual(["every 4, given as text"]);
    });

    it("keeps time order over many waiting timers, whatever order they were posted in", () => {
        const { timers, log, at } = queue();
        // Dues spread out of posting order, with ties; a few cleared; an interval posted last.
        // Enough of them cleared that the queue drops them before they come up.
        const posted = Array.from({ length: 120 }, (_, i) => ({ label: `t${i}`, due: (i * 37) % 50, order: i }));
        const ids = posted.map((t) => timers.setTimeout(() => log.push(t.label), t.due));
        // The 60 odd ones and number 40, so 59 of the 120 stay.
        const cleared = posted.filter((t) => t.order % 2 === 1 || t.order === 40).map((t) => t.order);
        for (const i of cleared) timers.clear(ids[i]);
        expect(timers.held).toBeLessThan(120);
        timers.setInterval(() => log.push("tick"), 20);
        // Multiples of 37 modulo 50 repeat after 50 steps, so t10, t60 and t110 are all due at 20;
        // the interval, posted last, ticks after them.
        const expected = [
            ...posted.filter((t) => !cleared.includes(t.order)),
            { label: "tick", due: 20, order: 120 },
            { label: "tick", due: 40, order: 120 },
        ]
            .sort((a, b) => a.due - b.due || a.order - b.order)
            .map((t) => t.label);
        expect(at(49)).toEqual(expected);
    });

    it("lets go of cleared timers long before they would have come up", () => {
        const { timers, log, at } = queue();
        // A long timeout put off again at every touch, as a screen's idle timer is.
        let idle = timers.setTimeout(() => log.push("idle"), 60_000);
        for (let i = 1; i <= 1000; i++) {
            timers.clear(idle);
            idle = timers.setTimeout(() => log.push("idle"), i + 60_000);
        }
        // 1000 of the 1001 timers were cleared while the clock stood at 0, so the bound holds only
        // if cleared ones are dropped before their time.
        expect(timers.held).toBeLessThan(100);
        expect(at(60_999)).toEqual([]);
        expect(at(61_000)).toEqual(["idle"]);
        expect(timers.held).toBe(0);
    });
});
