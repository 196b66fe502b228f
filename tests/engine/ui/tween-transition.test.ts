/*
 * Checks values that change over time by stepping the engine with fixed frame lengths, so that
 * each intermediate value can be worked out by hand. Each test starts with a new Demo panel, which
 * supplies the transition and the progress bar.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Engine } from "../../../engine/Engine";
import { type UIComponent, UIProgressBar, type UITextField, UITween } from "../../../engine/ui";
import { bootUI, createPanel, frames, loadDemo } from "./uiKit";

describe("UI tweens, transitions and the progress bar", () => {
    let engine: Engine;
    let panel: UIComponent;
    beforeEach(() => {
        engine = bootUI();
        loadDemo(engine);
        panel = createPanel();
    });

    it("tweens a number from the next frame on, ending exactly at the end value, completing once", () => {
        const values: number[] = [];
        let done = 0;
        UITween.to(0, 1, 0.3)
            .setEase("linear")
            .onUpdate((v) => values.push(Math.round(v * 100) / 100))
            .onComplete(() => done++);
        expect(values).toEqual([]);
        // Steps of 0.1 s in a 0.3 s tween give 0.33, 0.67 and 1. Four frames leave one to spare,
        // which must add no further value.
        frames(engine, 4, 100);
        expect(values).toEqual([0.33, 0.67, 1]);
        expect(done).toBe(1);
        const killed = UITween.to(0, 1, 0.3).onComplete(() => done++);
        frames(engine, 1, 100);
        killed.kill();
        frames(engine, 5, 100);
        // A killed tween never completes, however many frames follow.
        expect(done).toBe(1);
    });

    it("plays a transition for the passes asked and calls onComplete once; a replay drops the earlier callback", () => {
        const t = panel.getTransition("t0")!;
        const ok = panel.getChild("ok")!;
        // Hidden on purpose: the transition itself has to make the button visible.
        ok.visible = false;
        const done: string[] = [];
        t.play(() => done.push("first"));
        frames(engine, 3, 100);
        // 0.3 s into a 0.5 s quadOut fade: 1 - 0.4².
        expect(ok.visible).toBe(true);
        expect(ok.alpha).toBeCloseTo(0.84);
        t.play(() => done.push("second"), 2);
        // Two passes of 0.5 s take 1 s. After 0.6 s the second pass is running and nothing is
        // reported yet; after 1.2 s it is over, with a single callback.
        frames(engine, 6, 100);
        expect([done, t.isPlaying]).toEqual([[], true]);
        frames(engine, 6, 100);
        expect([done, t.isPlaying, ok.alpha]).toEqual([["second"], false, 1]);
        t.play(() => done.push("stopped"));
        // Stopping here drops the callback, so "stopped" is never logged.
        t.stop();
        frames(engine, 10, 100);
        expect(done).toEqual(["second"]);
    });

    it("restarts tweenValue from the value shown at the moment of the call", () => {
        const bar = panel.getChild("bar") as UIProgressBar;
        expect(bar).toBeInstanceOf(UIProgressBar);
        bar.tweenValue(50, 0.5);
        frames(engine, 2, 125);
        expect(bar.displayValue).toBeCloseTo(25);
        // Bar and title follow the shown value: 25 percent of the full width of 400 is 100.
        expect([bar.getChild("bar")!.width, (bar.getChild("title") as UITextField).text]).toEqual([100, "25%"]);
        bar.tweenValue(100, 0.5);
        // The value takes its new target at once; only displayValue moves there over time, going
        // on from 25.
        expect(bar.value).toBe(100);
        frames(engine, 1, 125);
        expect(bar.displayValue).toBeCloseTo(25 + 75 / 4);
        frames(engine, 5, 125);
        expect([bar.displayValue, bar.getChild("bar")!.width]).toEqual([100, 400]);
    });
});
