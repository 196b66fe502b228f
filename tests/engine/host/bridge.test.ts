/*
 * Checks both directions of the Android bridge: static calls going out, which are recorded and may
 * be answered by a responder, and callbacks coming back to objects registered under a name.
 * Outgoing calls return at once, while callbacks wait for a frame, so tests look at `heard` before
 * and after stepping the engine. The facade writes to that one shared array, which is emptied
 * before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { androidBridge, callStaticMethod } from "../../../engine/host/AndroidBridge";
import { ConsoleKey } from "../../../engine/host/Console";
import { registerHostObject } from "../../../engine/host/HostObjects";
import { Engine } from "../../../engine/Engine";

const BRIDGE = "org/example/game/HostBridge";

describe("Android bridge", () => {
    let engine: Engine;
    const heard: string[] = [];
    const facade = {
        rewardAdSuccess() {
            heard.push("success");
        },
        rewardAdFailed() {
            heard.push("failed");
        },
        showNativeAdSuc(...args: unknown[]) {
            heard.push(`shown ${args.join(",")}`);
        },
    };

    beforeEach(() => {
        engine = Engine.boot();
        // Emptied in place because the facade's methods hold on to this same array.
        heard.length = 0;
        registerHostObject("PlatformXiaomi", facade);
    });

    it("records each static call with its class, method, descriptor, arguments and time", () => {
        // Moves the clock off zero, so the recorded `time` of 100 shows that it is read from the
        // engine.
        engine.director.step(100);
        callStaticMethod(BRIDGE, "showNativeAD", "(IFFF)V", 1, 0.3, 0.2, 0.4);
        callStaticMethod(BRIDGE, "SetCanClick", "(Ljava/lang/String;Z)V", "abc", true);
        expect(androidBridge().calls).toEqual([
            {
                className: BRIDGE,
                methodName: "showNativeAD",
                signature: "(IFFF)V",
                args: [1, 0.3, 0.2, 0.4],
                time: 100,
            },
            {
                className: BRIDGE,
                methodName: "SetCanClick",
                signature: "(Ljava/lang/String;Z)V",
                args: ["abc", true],
                time: 100,
            },
        ]);
    });

    it("returns a responder's value synchronously and undefined without one", () => {
        // Responders are looked up by method name and receive the recorded call, so the argument 7
        // comes back as "flag:7".
        androidBridge().respond("getFlag", (call) => `flag:${call.args[0]}`);
        expect(callStaticMethod(BRIDGE, "getFlag", "(I)Ljava/lang/String;", 7)).toBe("flag:7");
        expect(callStaticMethod(BRIDGE, "showBanner", "()V")).toBeUndefined();
    });

    it.each([
        ["grant", 0, ["success"]],
        ["deny", 0, ["failed"]],
        ["grant", 500, ["success"]],
        ["never", 0, []],
    ] as const)("answers a rewarded video (%s after %i ms) only on a later frame", (outcome, afterMs, expected) => {
        androidBridge().answerRewardedVideo(outcome, { afterMs });
        callStaticMethod(BRIDGE, "showVideo", "()V");
        expect(heard).toEqual([]);
        // For 500 ms this steps 499, checks that nothing has arrived, then steps the last
        // millisecond. Without a delay, a single 1 ms frame is enough.
        engine.director.step(afterMs > 0 ? afterMs - 1 : 1);
        if (afterMs > 0) {
            expect(heard).toEqual([]);
            engine.director.step(1);
        }
        expect(heard).toEqual(expected);
        // A further sixty frames show that an answer is delivered once, and that "never" stays
        // silent.
        for (let i = 0; i < 60; i++) engine.director.step();
        expect(heard).toEqual(expected);
    });

    it("delivers test callbacks asynchronously with their arguments and records them", () => {
        androidBridge().deliverHostCallback("PlatformXiaomi", "showNativeAdSuc", 1, "x");
        expect(heard).toEqual([]);
        engine.director.step();
        expect(heard).toEqual(["shown 1,x"]);
        expect(androidBridge().callbacks).toMatchObject([
            { object: "PlatformXiaomi", method: "showNativeAdSuc", delivered: true },
        ]);
    });

    it("warns and records an undelivered callback to a missing object or method", () => {
        // One callback has no such object, the other no such method. Both are dropped without
        // throwing, recorded as undelivered and reported with one warning each.
        androidBridge().deliverHostCallback("Nobody", "rewardAdSuccess");
        androidBridge().deliverHostCallback("PlatformXiaomi", "noSuchMethod");
        engine.director.step();
        expect(androidBridge().callbacks.map((c) => c.delivered)).toEqual([false, false]);
        expect(engine.service(ConsoleKey).read("warn")).toHaveLength(2);
    });

    it("calls a static-class facade with `this` bound to the class", () => {
        class Facade {
            static granted = 0;
            /**
             * `this.granted` works only when the bridge calls the method on the class itself.
             * Called as a detached function, `this` would be undefined here and the increment
             * would throw.
             */
            static rewardAdSuccess() {
                this.granted++;
            }
        }
        // Takes over the name that the setup gave to the plain object facade, so the grant reaches
        // the class instead.
        registerHostObject("PlatformXiaomi", Facade);
        androidBridge().answerRewardedVideo("grant");
        callStaticMethod(BRIDGE, "showVideo", "()V");
        engine.director.step();
        expect(Facade.granted).toBe(1);
    });
});
