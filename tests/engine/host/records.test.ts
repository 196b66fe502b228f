/*
 * Checks how much the audio and host services remember of what they did. recordSizes puts each
 * service to work on the current engine and returns the lengths of their lists, which the tests
 * compare with keepsRecords on and off. The services are reached through the current engine, so
 * Engine.boot() has to come first, and the flag has to be set before the work starts.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../../engine/assets/Asset";
import { AudioKey } from "../../../engine/audio";
import { androidBridge, callStaticMethod } from "../../../engine/host/AndroidBridge";
import { BOUNDED_LINES, gameConsole } from "../../../engine/host/Console";
import { http } from "../../../engine/host/Http";
import { registerHostObject } from "../../../engine/host/HostObjects";
import { Engine } from "../../../engine/Engine";

/** One of everything the services record, then the size of each record list. */
function recordSizes(engine: Engine): Record<string, number> {
    const clip = new AudioClip();
    clip.path = "sound/click";
    clip.duration = 0.25;
    const sound = engine.service(AudioKey);
    sound.playEffect(clip);
    sound.setEffectsVolume(0.5);
    sound.noteSuppressed("effect", "sound/muted");
    gameConsole().error("a line");
    registerHostObject("Facade", { done() {} });
    callStaticMethod("org/example/Bridge", "showVideo", "()V");
    androidBridge().deliverAfter(0, "Facade", "done");
    http().get("https://admin.example/x", {}, () => {});
    // Thirty frames of a sixtieth of a second make half a second, enough for the zero-delay
    // callback to arrive and longer than the 0.25 s clip.
    for (let i = 0; i < 30; i++) engine.director.step(1000 / 60);
    return {
        sounds: sound.records.length,
        suppressed: sound.suppressed.length,
        console: gameConsole().lines.length,
        hostCalls: androidBridge().calls.length,
        hostCallbacks: androidBridge().callbacks.length,
        requests: (http() as unknown as { requests: unknown[] }).requests.length,
    };
}

describe("records", () => {
    it("are kept by default (headless), one entry for each thing done", () => {
        const sizes = recordSizes(Engine.boot());
        expect(sizes).toEqual({ sounds: 3, suppressed: 1, console: 1, hostCalls: 1, hostCallbacks: 1, requests: 1 });
    });

    it("are not kept when the engine keeps none (the browser), while the work is still done", () => {
        const engine = Engine.boot();
        engine.keepsRecords = false;
        let answered = 0;
        registerHostObject("Answers", { ok: () => answered++ });
        androidBridge().deliverAfter(0, "Answers", "ok");
        // The console is taken out of the comparison because it still keeps its line with the flag
        // off; the other lists must stay empty.
        const { console: lines, ...others } = recordSizes(engine);
        expect(Object.values(others).every((n) => n === 0)).toBe(true);
        expect([answered, lines]).toEqual([1, 1]);
    });

    it.each([
        [true, 250, "line 0"],
        [false, BOUNDED_LINES, `line ${250 - BOUNDED_LINES}`],
    ])(
        "keep console lines: all of them when the engine keeps records (%s), else the last ones",
        (keeps, count, first) => {
            Engine.boot().keepsRecords = keeps;
            for (let i = 0; i < 250; i++) gameConsole().error(`line ${i}`);
            expect([gameConsole().lines.length, gameConsole().read("error")[0], gameConsole().read().at(-1)]).toEqual([
                count,
                first,
                "line 249",
            ]);
        },
    );
});
