/*
 * Pins down the listener order, record identity, removal rules and event pooling of the
 * dispatcher, then the application-wide bus and its event names. Most cases register listeners
 * that write to a local log, dispatch synchronously and compare the log, so no frames are stepped.
 * Several cases fix behaviour that callers can trip over: the listener list is walked live, and an
 * event object is valid only while its dispatch runs. The last group uses the shared bus, which
 * belongs to one engine boot.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../engine/Engine";
import { Event } from "../../../src/brenko/core/event/Event";
import { EventDispatcher } from "../../../src/brenko/core/event/EventDispatcher";
import { App } from "../../../src/brenko/middleware/gamecore/App";
import { GameEvent } from "../../../src/GameLogic/GameEvent";

/**
 * An omitted priority or once flag reaches on() as undefined, so the plain entries also exercise
 * its defaults.
 */
type Reg = { name: string; priority?: number; once?: boolean };

/** Registers one listener per entry (each with its own owner) and returns the call log. */
function register(bus: EventDispatcher, type: string, regs: Reg[]): string[] {
    const log: string[] = [];
    for (const r of regs) {
        // A new owner and a new closure per entry keep the records apart; the bus keeps a single
        // record for a listener and owner it already has.
        const owner = { name: r.name };
        bus.on(type, () => log.push(r.name), owner, r.priority, r.once);
    }
    return log;
}

describe("event bus", () => {
    let bus: EventDispatcher;
    beforeEach(() => {
        Engine.boot();
        bus = new EventDispatcher();
    });

    // Each row holds a case name, the registrations in order and the expected call order. A larger
    // priority runs earlier and ties keep registration order. The fraction is dropped before
    // comparing: 1.7 counts as 1 and passes "a", while 0.9 counts as 0, ties with "a" and stays
    // behind it.
    it.each<[string, Reg[], string[]]>([
        ["equal priorities in registration order", [{ name: "a" }, { name: "b" }, { name: "c" }], ["a", "b", "c"]],
        [
            "a later priority 1 before them",
            [{ name: "a" }, { name: "b" }, { name: "hi", priority: 1 }],
            ["hi", "a", "b"],
        ],
        ["negative priority last", [{ name: "lo", priority: -1 }, { name: "a" }], ["a", "lo"]],
        [
            "fractions cut towards zero",
            [{ name: "a" }, { name: "f", priority: 0.9 }, { name: "g", priority: 1.7 }],
            ["g", "a", "f"],
        ],
        ["NaN counts as 0", [{ name: "a" }, { name: "n", priority: Number.NaN }], ["a", "n"]],
        [
            "ties of higher priority in order",
            [{ name: "x", priority: 2 }, { name: "y", priority: 2 }, { name: "a" }],
            ["x", "y", "a"],
        ],
    ])("orders listeners: %s", (_case, regs, order) => {
        const log = register(bus, "t", regs);
        bus.dispatchEventWith("t");
        expect(log).toEqual(order);
    });

    it("keeps one record for the same listener and owner (first priority and once flag stay)", () => {
        const log: number[] = [];
        const owner = {};
        const fn = () => log.push(1);
        bus.on("t", fn, owner);
        // This repeat is ignored as a whole. Had priority 5 been taken, 1 would be logged before
        // 2; had the once flag been taken, the second dispatch would log 2 alone.
        bus.on("t", fn, owner, 5, true);
        bus.on("t", () => log.push(2), {}, 1);
        bus.dispatchEventWith("t");
        bus.dispatchEventWith("t");
        expect(log).toEqual([2, 1, 2, 1]);
        // One off is enough to silence the listener, because the repeated on added no second
        // record.
        bus.off("t", fn, owner);
        bus.dispatchEventWith("t");
        expect(log).toEqual([2, 1, 2, 1, 2]);
    });

    it("treats the same function with another owner as another listener", () => {
        const seen: unknown[] = [];
        // A plain function instead of an arrow, since the bus passes the owner as "this" and an
        // arrow would ignore it.
        function fn(this: unknown) {
            seen.push(this);
        }
        const a = { a: 1 };
        const b = { b: 1 };
        bus.on("t", fn, a).on("t", fn, b);
        bus.dispatchEventWith("t");
        expect(seen).toEqual([a, b]);
    });

    // The last column lists one expected log per dispatch, in order; an empty list means that
    // nobody was called that time.
    it.each<[string, Reg[], string[][]]>([
        [
            "a once-record is called by one dispatch only",
            [{ name: "o", once: true }, { name: "a" }],
            [["o", "a"], ["a"]],
        ],
        [
            "two once-records leave together",
            [
                { name: "o1", once: true },
                { name: "o2", once: true },
            ],
            [["o1", "o2"], []],
        ],
        [
            "once with priority keeps its place",
            [{ name: "a" }, { name: "o", once: true, priority: 3 }],
            [["o", "a"], ["a"]],
        ],
    ])("once: %s", (_case, regs, perDispatch) => {
        const log = register(bus, "t", regs);
        for (const expected of perDispatch) {
            // Emptied in place, because the registered listeners push into this very array and
            // would not see a replacement.
            log.length = 0;
            bus.dispatchEventWith("t");
            expect(log).toEqual(expected);
        }
    });

    it("once() registers a once-record", () => {
        let n = 0;
        bus.once("t", () => n++, null);
        bus.dispatchEventWith("t");
        bus.dispatchEventWith("t");
        expect(n).toBe(1);
    });

    it("walks the live list by position: a listener removing an earlier record makes the walk skip one", () => {
        const log: string[] = [];
        const ownerA = {};
        const a = () => {
            log.push("a");
        };
        bus.on("t", a, ownerA);
        bus.on(
            "t",
            () => {
                log.push("b");
                // Removal shifts the list under the running walk. Here "a" sat at 0 and "b" at 1;
                // once "a" is gone, "c" moves to 1 and "d" to 2. The walk goes on at 2, so "c" is
                // not called in this dispatch.
                bus.off("t", a, ownerA);
            },
            {},
        );
        bus.on("t", () => log.push("c"), {});
        bus.on("t", () => log.push("d"), {});
        bus.dispatchEventWith("t");
        expect(log).toEqual(["a", "b", "d"]);
    });

    it("walks the live list by position: a record added during the walk is met in the same dispatch", () => {
        const log: string[] = [];
        bus.on(
            "t",
            () => {
                log.push("a");
                // The new record lands behind the current position, so the walk still reaches it.
                // It adds nothing itself, which lets the walk end; a listener that kept adding new
                // records would keep the dispatch going.
                bus.on("t", () => log.push("late"), {});
            },
            {},
        );
        bus.dispatchEventWith("t");
        expect(log).toEqual(["a", "late"]);
    });

    it("stops the walk when a listener stops immediate propagation", () => {
        const log: string[] = [];
        bus.on(
            "t",
            (e) => {
                log.push("a");
                e.stopImmediatePropagation();
            },
            {},
        );
        bus.on("t", () => log.push("b"), {});
        bus.dispatchEventWith("t");
        expect(log).toEqual(["a"]);
        // The stop holds for one dispatch only: a second one still reaches the first listener,
        // even though event objects are reused.
        bus.dispatchEventWith("t");
        expect(log).toEqual(["a", "a"]);
    });

    it("hasEventListener stays true after the last off and turns false only after offAll", () => {
        const fn = () => {};
        expect(bus.hasEventListener("t")).toBe(false);
        bus.on("t", fn, null);
        bus.off("t", fn, null);
        // Removing the last record leaves the type's list in place, so true means that a list
        // exists, not that somebody would be called.
        expect(bus.hasEventListener("t")).toBe(true);
        bus.offAll("t");
        expect(bus.hasEventListener("t")).toBe(false);
        bus.on("u", fn, null).on("v", fn, null);
        // Without a type, offAll drops the lists of all types at once.
        bus.offAll();
        expect([bus.hasEventListener("u"), bus.hasEventListener("v")]).toEqual([false, false]);
    });

    it("offAllCaller removes every record of an owner under every type", () => {
        const log: string[] = [];
        const owner = {};
        bus.on("t", () => log.push("t1"), owner).on("u", () => log.push("u1"), owner);
        bus.on("t", () => log.push("t2"), {});
        // The owner is the only key here: "t1" and "u1" go although they sit under different
        // types, and "t2" stays because its owner is another object.
        bus.offAllCaller(owner);
        bus.dispatchEventWith("t");
        bus.dispatchEventWith("u");
        expect(log).toEqual(["t2"]);
    });

    it("ignores off of a type without a list or of a record that does not exist", () => {
        expect(() => bus.off("none", () => {}, null)).not.toThrow();
        bus.on("t", () => {}, null);
        // This closure is a new object, different from the one registered above, so the lookup
        // finds no record and off does nothing.
        expect(() => bus.off("t", () => {}, null)).not.toThrow();
    });

    it("hands out a pooled event: a listener that keeps it finds data and target emptied, and the next dispatch reuses it", () => {
        let kept: Event | undefined;
        const seen: Array<[string, unknown, unknown]> = [];
        bus.on(
            "t",
            (e) => {
                // The fields are copied out during the call, because the event is emptied once the
                // dispatch is over. A listener that needs the data later has to do the same.
                seen.push([e.type, e.data, e.target]);
                // Keeps the first event met, so the "u" listener can compare its own event with
                // it.
                kept ??= e;
            },
            null,
        );
        bus.on(
            "u",
            (e) => {
                // A mismatch throws inside the listener; the bus lets such exceptions through, so
                // the test would fail.
                expect(e).toBe(kept);
            },
            null,
        );
        bus.dispatchEventWith("t", { level: 3 });
        expect(seen).toEqual([["t", { level: 3 }, bus]]);
        // The caller's data object itself is untouched; only the event's reference to it is
        // cleared, as the copy in "seen" still shows.
        expect(kept?.data).toBeUndefined();
        expect(kept?.target).toBeNull();
        bus.dispatchEventWith("u", 1);
    });

    it("does not take an event from the pool for a type without a list", () => {
        const spare = new Event("spare");
        // Puts a known object into the pool, so that the create call below reveals whether the
        // dispatch in between took it.
        Event.release(spare);
        bus.dispatchEventWith("nobody");
        expect(Event.create(Event, "x")).toBe(spare);
    });

    it("gives nested dispatches events of their own", () => {
        const seen: unknown[] = [];
        bus.on(
            "outer",
            (e) => {
                // The inner dispatch runs to its end before the next line reads the outer data.
                // With one shared event, "out" would already have been overwritten or cleared by
                // then, so an event may return to the pool only after its own walk.
                bus.dispatchEventWith("inner", "in");
                seen.push(e.data);
            },
            null,
        );
        bus.on("inner", (e) => seen.push(e.data), null);
        bus.dispatchEventWith("outer", "out");
        expect(seen).toEqual(["in", "out"]);
    });

    it("dispatchEvent delivers the caller's own object with its target set, and does not pool it", () => {
        // A subclass with a field of its own shows that listeners get the very object passed in,
        // extra members included.
        class HitEvent extends Event<number> {
            damage = 0;
        }
        const ev = new HitEvent("hit", 7);
        ev.damage = 3;
        let got: HitEvent | undefined;
        bus.on(
            "hit",
            (e: HitEvent) => {
                got = e;
            },
            null,
        );
        bus.dispatchEvent(ev);
        expect(got).toBe(ev);
        // Target and data are still set after the dispatch, unlike those of a pooled event: the
        // object remains the caller's.
        expect([ev.target, ev.data, ev.damage]).toEqual([bus, 7, 3]);
        // Had the dispatch released the event, the pool for this class would hand the same object
        // out again here.
        expect(Event.create(HitEvent, "hit")).not.toBe(ev);
    });

    it("keeps a pool per event class", () => {
        class OtherEvent extends Event {}
        const base = Event.create(Event, "a");
        Event.release(base);
        // The released base event is waiting at this point, but creating another class must not
        // return it, or the result would lack the subclass's type.
        const other = Event.create(OtherEvent, "b");
        expect(other).toBeInstanceOf(OtherEvent);
        expect(other).not.toBe(base);
        Event.release(other);
        expect(Event.create(OtherEvent, "c")).toBe(other);
        // The base event is still in its own pool, untouched by the create and release of the
        // other class.
        expect(Event.create(Event, "d")).toBe(base);
    });

    it("static Event.dispatchEvent dispatches a pooled event also when nobody listens", () => {
        let data: unknown;
        bus.on(
            "t",
            (e) => {
                data = e.data;
            },
            null,
        );
        Event.dispatchEvent(bus, "t", 42);
        expect(data).toBe(42);
        // For an unheard type, the static form goes through the same steps without an error, so
        // callers need not ask hasEventListener first.
        expect(() => Event.dispatchEvent(bus, "nobody", 1)).not.toThrow();
    });

    it("lets a listener's exception through, so the rest of the dispatch does not run", () => {
        const log: string[] = [];
        bus.on(
            "t",
            () => {
                throw new Error("boom");
            },
            {},
        );
        bus.on("t", () => log.push("b"), {});
        // The error leaves through dispatchEventWith to whoever dispatched. Listeners later in the
        // order are not called, so one failing listener silences those behind it.
        expect(() => bus.dispatchEventWith("t")).toThrow("boom");
        expect(log).toEqual([]);
    });
});

describe("App.inst and GameEvent", () => {
    beforeEach(() => {
        Engine.boot();
    });

    it("is one bus made on first use, made anew by a new boot", () => {
        const a = App.inst;
        expect(App.inst).toBe(a);
        expect(a).toBeInstanceOf(EventDispatcher);
        // A boot replaces the shared bus, so a reference held from before it points at a different
        // object from the one App.inst now returns.
        Engine.boot();
        expect(App.inst).not.toBe(a);
    });

    it("names every global event by its own name", () => {
        const names = [
            "startGameLevel",
            "PauseGame",
            "ResumeGame",
            "refreshLockStatus",
            "showBanner",
            "updateSpineDefaultName",
            "dapaiUseSkill",
            "readyPlayAnim",
            "overPlayAnim",
            "CardUpdatePower",
            "ZhaochaTip",
            "wechat_addDialogFinish",
            "wechat_videoUnlockPic",
            "wechat_showBigPic",
        ];
        // The cast goes through unknown so that the table can be read with any string. A name that
        // is absent gives undefined and fails the comparison.
        const table = GameEvent as unknown as Record<string, string>;
        for (const n of names) expect(table[n]).toBe(n);
    });

    it("carries a game event with its data to the owner registered on the bus", () => {
        class Root {
            got: unknown[] = [];
            onTip(e: Event<string>) {
                this.got.push(e.data);
            }
        }
        const root = new Root();
        // The method is passed unbound; the third argument supplies "this" for the call and is
        // also half of the record's identity. The off below must therefore name the same function
        // and the same owner.
        App.inst.on(GameEvent.ZhaochaTip, root.onTip, root);
        App.inst.dispatchEventWith(GameEvent.ZhaochaTip, "prop3");
        App.inst.off(GameEvent.ZhaochaTip, root.onTip, root);
        // Sent after the off, so "prop4" must not reach the object.
        App.inst.dispatchEventWith(GameEvent.ZhaochaTip, "prop4");
        expect(root.got).toEqual(["prop3"]);
    });
});
