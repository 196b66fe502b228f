/*
 * Checks the order in which a window loads, inits, opens and hides, and how the root stacks and
 * centres windows. LogWindow writes its hooks to a log, and SlowSource writes to that same log
 * when given it, so one list shows the order across both. The source answers only after some
 * frames, which leaves time to call show, hide or dispose while the load is pending.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Engine } from "../../../engine/Engine";
import { type UIComponent, UIPackage, UIPackageSource, UIRoot, type UISource, UIWindow } from "../../../engine/ui";
import { bootUI, frames, loadDemo } from "./uiKit";

/** A source that answers two frames after it is asked, logging the ask. */
class SlowSource implements UISource {
    loaded = false;
    constructor(
        private readonly engine: Engine,
        private readonly log: string[],
    ) {}
    load(callback: () => void): void {
        this.log.push("load");
        // The second post is made from within the first, which puts the answer one frame later
        // still.
        this.engine.timers.post(() =>
            this.engine.timers.post(() => {
                // Set before the callback, so that code run by it already finds this source
                // loaded.
                this.loaded = true;
                callback();
            }),
        );
    }
}

/**
 * Records the window's hooks in the order they run. The log is created per window, so two windows
 * never mix their entries.
 */
class LogWindow extends UIWindow {
    readonly log: string[] = [];
    protected onInit(): void {
        this.log.push("init");
    }
    protected onShown(): void {
        this.log.push("shown");
    }
    protected onHide(): void {
        this.log.push("hide");
    }
}

type Step = "show" | "hide" | "frames";

describe("window opening and closing order", () => {
    let engine: Engine;
    beforeEach(() => {
        engine = bootUI();
    });

    // Each row gives the calls, the expected log and whether the window shows at the end. A hide
    // during the load logs "hide" although the window never opened, and the load still leads to
    // init. For show, hide, show the source is asked only once, and the last call decides that the
    // window opens.
    it.each<[string, Step[], string[], boolean]>([
        ["first show loads, then inits, then opens", ["show", "frames"], ["load", "init", "shown"], true],
        [
            "a show of an open window opens it again",
            ["show", "frames", "show"],
            ["load", "init", "shown", "shown"],
            true,
        ],
        [
            "a hide during the first load inits but does not open",
            ["show", "hide", "frames"],
            ["load", "hide", "init"],
            false,
        ],
        ["a second show during the load opens once", ["show", "show", "frames"], ["load", "init", "shown"], true],
        [
            "hide and show during the load open once",
            ["show", "hide", "show", "frames"],
            ["load", "hide", "init", "shown"],
            true,
        ],
        [
            "later openings skip loading and init",
            ["show", "frames", "hide", "show", "hide"],
            ["load", "init", "shown", "hide", "shown", "hide"],
            false,
        ],
    ])("%s", (_name, steps, expected, showing) => {
        const win = new LogWindow();
        win.addUISource(new SlowSource(engine, win.log));
        for (const s of steps) {
            if (s === "show") win.show();
            else if (s === "hide") win.hide();
            else frames(engine, 5);
        }
        // Lets a load that is still pending finish, so that a late init or opening would appear in
        // the log. Five frames are more than the source's two.
        frames(engine, 5);
        expect(win.log).toEqual(expected);
        expect(win.isShowing).toBe(showing);
    });

    it("counts as showing from the show() call while the first load is pending", () => {
        const win = new LogWindow();
        win.addUISource(new SlowSource(engine, win.log));
        win.show();
        expect([win.isShowing, win.isInited, win.log]).toEqual([true, false, ["load"]]);
        frames(engine, 1);
        // One frame is too few for the source, so neither init nor shown may have run.
        expect(win.log).toEqual(["load"]);
    });

    it("without sources inits and opens inside show()", () => {
        const win = new LogWindow();
        win.show();
        // No frame has been stepped, so both hooks ran before show() returned.
        expect(win.log).toEqual(["init", "shown"]);
    });

    it("stacks windows in show order; a re-show moves a window to the top", () => {
        const [a, b] = [new LogWindow(), new LogWindow()];
        a.show();
        b.show();
        expect(UIRoot.inst.windows).toEqual([a, b]);
        a.show();
        // The list runs from bottom to top, and the window shown again moves to its end without
        // being listed twice.
        expect(UIRoot.inst.windows).toEqual([b, a]);
        expect(a.isTop).toBe(true);
    });

    it("a window of a package nobody loaded loads it through its own UI source", () => {
        class PanelWindow extends LogWindow {
            constructor() {
                super();
                this.addUISource(new UIPackageSource("Demo", "ui"));
            }
            /**
             * Building the content here relies on init running after the sources have loaded. In
             * the constructor the package would not be there yet.
             */
            protected onInit(): void {
                super.onInit();
                this.contentPane = UIPackage.createObject("Demo", "Panel") as UIComponent;
            }
        }
        // Makes sure that the package can only come from the window's own source.
        expect(UIPackage.getByName("Demo")).toBeNull();
        const win = new PanelWindow();
        win.show();
        frames(engine, 1);
        expect(win.log).toEqual([]);
        frames(engine, 10);
        expect(win.log).toEqual(["init", "shown"]);
        expect(UIPackage.getByName("Demo")).not.toBeNull();
        expect(win.contentPane?.getChild("ok")).not.toBeNull();
        expect(win.uiSources.every((s) => s.loaded)).toBe(true);
    });

    it("stays centred on the root when the root is resized", () => {
        loadDemo(engine);
        const win = new LogWindow();
        win.contentPane = UIPackage.createObject("Demo", "Btn") as UIComponent;
        win.center();
        win.show();
        // The button is 120 by 60, so on a root of 720 by 1280 it starts at (720 - 120) / 2 = 300
        // and (1280 - 60) / 2 = 610. At 800 by 1400 the same sum gives 340 and 670, and the root's
        // node moves to half its new size.
        expect([win.x, win.y]).toEqual([300, 610]);
        UIRoot.inst.setSize(800, 1400);
        expect([win.x, win.y, UIRoot.inst.node.x, UIRoot.inst.node.y]).toEqual([340, 670, 400, 700]);
    });

    it("a window disposed during its first load never inits", () => {
        const win = new LogWindow();
        win.addUISource(new SlowSource(engine, win.log));
        win.show();
        win.dispose();
        frames(engine, 5);
        // Disposing a showing window hides it, hence the "hide". The source still answers
        // afterwards, and that must not init the window.
        expect(win.log).toEqual(["load", "hide"]);
        expect(UIRoot.inst.windows).toEqual([]);
    });
});
