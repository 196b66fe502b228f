import { describe, expect, it } from "vitest";
import { TimerQueue } from "../../../engine/time/TimerQueue";

/** A queue on a clock the test moves by hand; `at(ms)` moves it and runs what is due. */
function queue() {
    let now = 0;
    const timers = new TimerQueue(() => now);
    const log: string[] = [];
    const at = (ms: number): string[] => {
        now = ms;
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
        expect(at(16)).toEqual(["every run", "posted meanwhile"]);
        expect(at(1000)).toEqual(["every run"]);
    });

    it("runs a timer posted earlier than every waiting one, and nothing cleared", () => {
        const { timers, log, at } = queue();
        const cleared = timers.setTimeout(() => log.push("cleared"), 100);
        timers.setTimeout(() => log.push("500"), 500);
        expect(at(50)).toEqual([]);
        timers.clear(cleared);
        timers.setTimeout(() => log.push("150"), 100);
        expect(at(120)).toEqual([]);
        expect(at(150)).toEqual(["150"]);
        expect(at(499)).toEqual([]);
        expect(at(500)).toEqual(["500"]);
    });
});
