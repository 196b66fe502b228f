/*
 * Pins the behaviour of small framework classes: a bit flag, a callback list, the model registry,
 * and the platform test next to the video call of BNSDKMgr. Each test starts from a fresh engine,
 * which matters because registered models belong to the running engine and vanish with the next
 * boot.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { gameConsole } from "../../../../engine/host/Console";
import { SYSTEM_PRESETS, type SystemFlags, sys } from "../../../../engine/host/SystemInfo";
import { Engine } from "../../../../engine/Engine";
import { BNSDKMgr } from "../../../../src/BNSDKMgr";
import { Task } from "../../../../src/brenko/core/task/Task";
import { GameFlag } from "../../../../src/brenko/core/utils/GameFlag";
import { Listener } from "../../../../src/brenko/core/utils/Listener";
import { DataMgr } from "../../../../src/brenko/middleware/datamgr/DataMgr";
import { Platform } from "../../../../src/brenko/middleware/platform/Platform";

describe("idle framework pieces", () => {
    beforeEach(() => {
        Engine.boot();
    });

    // The first row shows that add leaves the value alone when it already shares a bit with the
    // argument: 1 with 3 stays 1, while 0 with 6 becomes 6. Remove clears the given bits that are
    // set and ignores the others, so 4 without 2 stays 4 and 5 without 4 becomes 1.
    it.each<[number, "add" | "remove", number, number]>([
        [1, "add", 3, 1],
        [1, "remove", 3, 0],
        [0, "add", 6, 6],
        [4, "remove", 2, 4],
        [5, "remove", 4, 1],
    ])("GameFlag %i: %s(%i) leaves %i", (start, op, bits, expected) => {
        const flag = new GameFlag(start);
        expect(flag[op](bits)).toBe(flag);
        expect(flag.value).toBe(expected);
    });

    it("Listener keeps one entry per function and object, runs them in order, removes only the matching pair", () => {
        const heard: string[] = [];
        const a = { name: "a" };
        const b = { name: "b" };
        function say(this: { name: string }, word: string) {
            heard.push(`${this.name}:${word}`);
        }
        const listener = Listener.create(say, a);
        listener.add(say, b);
        // This pair is already present from create, so it must not run twice, and the single
        // remove below is enough to get rid of it.
        listener.add(say, a);
        listener.run("hi");
        listener.remove(say, a);
        listener.run("again");
        expect(heard).toEqual(["a:hi", "b:hi", "b:again"]);
        expect([listener.has(say, a), listener.has(say, b)]).toEqual([false, true]);
    });

    it("DataMgr keeps one model per class, hands out their tasks and calls their init hooks", () => {
        const inits: string[] = [];
        const task = new Task();
        class WithTask {
            needExecutionTask = task;
            onInit() {
                inits.push("with");
            }
        }
        class Plain {
            onInit() {
                inits.push("plain");
            }
        }
        DataMgr.regModel(WithTask);
        DataMgr.regModel(Plain);
        const first = DataMgr.getModel(WithTask);
        // Registering the class again warns and keeps the existing model, so references handed out
        // earlier stay valid.
        DataMgr.regModel(WithTask);
        expect(gameConsole().read("warn")).toEqual(["注册数据模型失败，模型存在"]);
        expect(DataMgr.getModel(WithTask)).toBe(first);
        const tasks: Task[] = [];
        // Only a model with a needExecutionTask contributes to the callback, hence one task for
        // two models. The init hooks are compared after taskFinished, in order of registration.
        DataMgr.init((t) => tasks.push(t));
        DataMgr.taskFinished();
        expect([tasks, inits]).toEqual([[task], ["with", "plain"]]);
        // A new boot drops the registered models, so a lookup that worked before now gives
        // undefined.
        Engine.boot();
        expect(DataMgr.getModel(WithTask)).toBeUndefined();
    });

    it.each<[string, SystemFlags, boolean]>([
        ["a desktop browser", SYSTEM_PRESETS.desktopBrowser, false],
        ["a mobile browser", SYSTEM_PRESETS.mobileBrowser, false],
        ["the Android build", SYSTEM_PRESETS.android, true],
    ])("in %s isMiniPlatform is %s, and BNSDKMgr grants only in a browser", (_name, flags, mini) => {
        sys().set(flags);
        const granted: boolean[] = [];
        BNSDKMgr.init();
        // No frame is stepped afterwards, so the grant in a browser has to arrive inside the call
        // itself. On Android the callback is not run.
        BNSDKMgr.showVideo((ok) => granted.push(ok));
        expect(Platform.isMiniPlatform()).toBe(mini);
        expect(granted).toEqual(mini ? [] : [true]);
    });
});
