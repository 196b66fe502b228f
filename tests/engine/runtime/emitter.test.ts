/*
 * Checks the rules by which an emitter keeps, removes and calls its listeners, above all when the
 * list changes while an emit is running. Listeners write to an array, whose order shows who was
 * called.
 */
import { describe, expect, it } from "vitest";
import { Emitter } from "../../../engine/runtime/Emitter";

type Events = { ping: [number]; pong: [] };

describe("the engine's emitter", () => {
    it("keeps a listener once per event, callback and target, and calls it with its target as this", () => {
        const e = new Emitter<Events>();
        const seen: string[] = [];
        const a = { name: "a" };
        function hear(this: { name: string } | undefined, n: number): void {
            seen.push(`${this?.name ?? "-"}:${n}`);
        }
        e.on("ping", hear, a);
        e.on("ping", hear, a);
        // Without a target this is a separate listener, so one emit gives two entries while the
        // repeated line above adds none.
        e.on("ping", hear);
        e.emit("ping", 1);
        expect(seen).toEqual(["a:1", "-:1"]);
    });

    it("a subscription handle removes its own listener only; off removes what matches every argument given", () => {
        const e = new Emitter<Events>();
        const seen: string[] = [];
        const [t1, t2] = [{}, {}];
        const cb = (): number => seen.push("cb");
        const sub = e.on("pong", () => seen.push("handle"));
        e.on("pong", cb, t1);
        e.on("pong", cb, t2);
        sub.off();
        // Using a handle a second time must do no harm to the other listeners.
        sub.off();
        e.off("pong", cb, t1);
        e.emit("pong");
        expect(seen).toEqual(["cb"]);
        e.off();
        expect(e.has()).toBe(false);
    });

    it("an emit skips listeners removed meanwhile, runs a once listener once, and hears a new one next time", () => {
        const e = new Emitter<Events>();
        const seen: string[] = [];
        const late = (): number => seen.push("late");
        e.on("pong", () => {
            seen.push("first");
            // The constant is declared further down, which works because this body first runs at
            // the emit, after the declaration.
            skipped.off();
            e.on("pong", late);
        });
        const skipped = e.on("pong", () => seen.push("skipped"));
        e.once("pong", () => seen.push("once"));
        e.emit("pong");
        e.emit("pong");
        // The first emit skips the removed listener and does not reach late; the second has no
        // once listener left and does reach it.
        expect(seen).toEqual(["first", "once", "first", "late"]);
    });

    it("a listener added during an emit, with none removed, first hears the next one; stopping leaves the rest", () => {
        const e = new Emitter<Events>();
        const seen: string[] = [];
        e.on("pong", () => {
            seen.push("adder");
            e.on("pong", () => seen.push(`added ${seen.length}`));
        });
        e.on("pong", () => seen.push("second"));
        e.emit("pong");
        expect(seen).toEqual(["adder", "second"]);
        seen.length = 0;
        let calls = 0;
        // The condition is asked before each listener. Three are registered by now: it answers
        // true for calls 1 and 2 and false for call 3, so the one added earlier stays silent.
        e.emitWhile(() => ++calls <= 2, "pong");
        expect(seen).toEqual(["adder", "second"]);
        expect(calls).toBe(3);
    });
});
