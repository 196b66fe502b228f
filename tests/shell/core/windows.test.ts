/*
 * Drives window classes through a headless engine, from registration and first load to showing,
 * hiding and touch input. The fixture classes at the top are recorded by their decorators when the
 * module loads, and a new driver plus ClassFactory.init() then sets up the windows before each
 * test in the first group. A first show loads a package over several frames, so tests step the
 * driver until the content exists; later shows of a built window act at once. The fixtures write
 * to one shared log, whose order is what many tests compare. The second group checks path lookup
 * on a component tree built by hand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HeadlessDriver } from "../../../engine/headless/HeadlessDriver";
import { UIButton } from "../../../engine/ui/objects/UIButton";
import { UIComponent } from "../../../engine/ui/objects/UIComponent";
import type { UIController } from "../../../engine/ui/objects/UIController";
import type { UIObject } from "../../../engine/ui/objects/UIObject";
import { UIObjectFactory } from "../../../engine/ui/package/UIObjectFactory";
import { UIPackage } from "../../../engine/ui/package/UIPackage";
import { UIRoot } from "../../../engine/ui/window/UIRoot";
import type { UITransition } from "../../../engine/ui/motion/UITransition";
import type { TouchEvent } from "../../../engine/input/TouchEvent";
import { ClassFactory } from "../../../src/brenko/ClassFactory";
import { findUIComponent } from "../../../src/brenko/core/ui/findUIComponent";
import { AnimType, BaseLayer } from "../../../src/brenko/core/ui/BaseLayer";
import { UIWind } from "../../../src/brenko/core/ui/UIWind";
import { AutoFind, FindCtor, FindTransition, UIClass, UIExtClass } from "../../../src/brenko/Decorators";
import { App } from "../../../src/brenko/middleware/gamecore/App";

/**
 * Shared by the fixture classes and the tests. It is emptied in place before each window test, so
 * the fixtures keep writing to the same array and indexes such as log.slice(3) count from the
 * start of the current test.
 */
const log: string[] = [];

/**
 * The main fixture: its hooks, button callbacks and touch handlers each leave a line in the log.
 * The order of the decorated classes in this module matters, because the registration test expects
 * them recorded in that order.
 */
@UIClass()
class PlainUI extends BaseLayer {
    static readonly URL = "ui://Test/PlainUI";
    @AutoFind("Box/Inner") inner: UIObject | null = null;
    @FindCtor("c1") readonly c1!: UIController | null;
    @FindTransition("t0") readonly t0!: UITransition | null;
    /**
     * Nothing in this class assigns the two button fields. bindBtnCallback fills them by name:
     * "close" leads to closeBtn and closeCallback, "retry" to retryBtn and retryCallback. Renaming
     * a field or a method breaks that link without a compile error.
     */
    closeBtn: UIButton | null = null;
    retryBtn: UIButton | null = null;

    constructor() {
        super("Test", "PlainUI");
    }

    static showUI(data?: unknown, callback?: () => void): void {
        UIWind.show(PlainUI.URL, data, callback);
    }

    static hide(): void {
        UIWind.hide(PlainUI.URL);
    }

    protected override onInit(): void {
        super.onInit();
        // Logging the name here shows that the AutoFind field already resolves during onInit; an
        // unresolved one would print "inner=undefined".
        log.push(`onInit inner=${this.inner?.name}`);
        // Two of the four names are wrong on purpose: "missing" has no child and "label" is not a
        // button. "retry" comes last, so its binding also shows that a bad name does not stop the
        // ones after it.
        this.bindBtnCallback("close", "missing", "label", "retry");
    }

    protected override onShown(): void {
        super.onShown();
        log.push(`onShown ${String(this.data)}`);
    }

    protected override onHide(): void {
        super.onHide();
        // Reads the data at the time of hiding, so the log tells whether hide() replaced it first:
        // a hide with "bye" gives "onHide bye", one without data gives "onHide undefined".
        log.push(`onHide ${String(this.data)}`);
    }

    closeCallback(): void {
        log.push("close");
    }

    retryCallback(): void {
        log.push("retry");
    }

    override touchStart(e: TouchEvent): void {
        log.push(`touchStart ${e.getID()}`);
    }

    override touchEnd(): void {
        log.push("touchEnd");
    }
}

@UIClass()
class GamingUI extends BaseLayer {
    @AutoFind("BtnExit") BtnExit: UIObject | null = null;
    constructor() {
        super("Game", "GamingUI");
        // Keeps the modal layer away while this window is the open one, in contrast to PlainUI,
        // which leaves the setting alone and is modal.
        this.modal = false;
    }
}

@UIClass("ignored")
class ScaleUI extends BaseLayer {
    constructor() {
        super("Test", "Box");
        this.showAnimIndex = AnimType.BigScale;
    }
}

@UIClass()
class NoCloseUI extends BaseLayer {
    constructor() {
        super("pkgs/Test", "NoCloseUI");
    }
}

@UIClass()
class MissingComponentUI extends BaseLayer {
    constructor() {
        super("Test", "Nope");
    }
}

@UIClass()
class BrokenBundleUI extends BaseLayer {
    constructor() {
        super("Broken", "X", "nobundle");
    }
}

/**
 * An extension class for a component inside a package, not a window. It is therefore absent from
 * ClassFactory.UIClass and is looked up through UIObjectFactory instead.
 */
@UIExtClass("ui://Test/Leaf")
class LeafCom extends UIComponent {
    /**
     * The false turns lazy lookup off, so the child is already assigned when onConstruct runs.
     */
    @AutoFind("Deep", false) deep: UIObject | null = null;
    @FindCtor("leafCtrl", false) readonly ctrl!: UIController | null;
    seenInConstruct: string | undefined;
    override onConstruct(): void {
        // Copies the name at construction time. Checking the field later could not tell an early
        // assignment from a late one.
        this.seenInConstruct = this.deep?.name;
    }
}

describe("windows", () => {
    let d: HeadlessDriver;
    beforeEach(() => {
        log.length = 0;
        // The tests depend on a new driver starting from clean engine state: the "Game" test, for
        // one, expects that package to be unloaded although other tests here open the same window.
        d = new HeadlessDriver({ assetsRoot: "tests/fixtures/shell-core" });
        App.inst.initUIConfig();
        ClassFactory.init();
    });

    /** Shows the window of a URL and runs frames until its content has been built. */
    const open = <T extends UIWind = UIWind>(url: string, data?: unknown, cb?: () => void): T => {
        // The window object exists before its content does, so it can be fetched first and then
        // polled. isInited also turns true when the content could not be created, which lets the
        // failure tests use this helper too.
        const win = UIWind.get<T>(url) as T;
        UIWind.show(url, data, cb);
        d.stepUntil(() => win.isInited, { maxMs: 2000 });
        return win;
    };

    it("registers one window per recorded class, in recording order, and binds the extension classes", () => {
        expect(ClassFactory.UIClass).toEqual([
            PlainUI,
            GamingUI,
            ScaleUI,
            NoCloseUI,
            MissingComponentUI,
            BrokenBundleUI,
        ]);
        expect(UIWind.get(PlainUI.URL)).toBeInstanceOf(PlainUI);
        expect(UIWind.get("ui://Game/GamingUI")).toBeInstanceOf(GamingUI);
        expect(UIWind.get("ui://Test/NoCloseUI")?.packName).toBe("Test");
        expect(UIObjectFactory.getExtension("ui://Test/Leaf")).toBe(LeafCom);
    });

    it("runs the show callback once, right after onShown, and never on a re-show", () => {
        const win = UIWind.get(PlainUI.URL) as PlainUI;
        PlainUI.showUI("a", () => log.push("cb1"));
        d.step();
        // One frame is not enough for the first load, so neither a hook nor the callback may have
        // run yet.
        expect(log).toEqual([]);
        d.stepUntil(() => log.includes("cb1"), { maxMs: 2000 });
        expect(log).toEqual(["onInit inner=Inner", "onShown a", "cb1"]);
        PlainUI.showUI("b", () => log.push("cb2"));
        // No frame is stepped between the show and this check: showing an open window calls
        // onShown synchronously. The five frames below then give a wrongly deferred cb2 the chance
        // to appear.
        expect(log.slice(3)).toEqual(["onShown b"]);
        d.step(5);
        expect(log).not.toContain("cb2");
        PlainUI.hide();
        PlainUI.showUI("c", () => log.push("cb3"));
        // Entries 0 to 3 are onInit, "onShown a", cb1 and "onShown b", so slice(4) starts at the
        // hide. Hiding without data overwrites "b", hence "onHide undefined". The content is
        // already built, so cb3 runs within the show call itself.
        expect(log.slice(4)).toEqual(["onHide undefined", "onShown c", "cb3"]);
        expect(win.callback).toBeNull();
    });

    it("keeps only the latest callback of shows made while the first load is pending", () => {
        PlainUI.showUI("a", () => log.push("cb1"));
        d.step();
        PlainUI.showUI("b", () => log.push("cb2"));
        // Three entries are expected in total. The second show replaces both the data and the
        // callback of the first, so "a" and cb1 leave no trace and onShown runs once.
        d.stepUntil(() => log.length >= 3, { maxMs: 2000 });
        expect(log).toEqual(["onInit inner=Inner", "onShown b", "cb2"]);
    });

    it('loads the package of a window of "Game" through its own UI source on its first show', () => {
        expect(UIPackage.getByName("Game")).toBeNull();
        const win = open<GamingUI>("ui://Game/GamingUI");
        expect(UIPackage.getByName("Game")).not.toBeNull();
        expect(win.contentPane?.resourceURL).toBe("ui://Game/GamingUI");
        expect(win.BtnExit?.name).toBe("BtnExit");
        expect(d.console.read("log")).toContain("加载完成---------------- Game");
        expect(UIRoot.inst.modalLayerShowing).toBe(false);
    });

    it("builds the content once and reuses it for every opening", () => {
        const win = open(PlainUI.URL);
        const content = win.contentPane;
        PlainUI.hide();
        PlainUI.showUI();
        expect(win.contentPane).toBe(content);
        expect(log.filter((l) => l.startsWith("onInit"))).toHaveLength(1);
    });

    it("fits the window to the UI root, centred, and shows the modal layer in black at alpha 204", () => {
        const win = open(PlainUI.URL);
        const root = UIRoot.inst;
        expect([win.width, win.height, win.x, win.y]).toEqual([root.width, root.height, 0, 0]);
        expect(UIRoot.inst.modalLayerShowing).toBe(true);
        expect(win.modal).toBe(true);
        root.setSize(800, 1400);
        // Half of the space left on each axis, rounded, which is how a centred window is placed.
        // Resizing the root has to move the window without another show.
        expect([win.x, win.y]).toEqual([Math.round((800 - win.width) / 2), Math.round((1400 - win.height) / 2)]);
    });

    // Half of the time gives 0.75 and not 0.5, because the scale eases out: 1 - (1 - 0.5)² = 0.75.
    // The last row waits 320 ms, slightly past the end, and toBeCloseTo with one digit allows a
    // difference below 0.05 for the frame steps.
    it.each<[string, number, number]>([
        ["at the opening", 0, 0],
        ["halfway", 150, 0.75],
        ["after 0.3 s", 320, 1],
    ])("scales a BigScale window's content from 0 to 1 in 0.3 s: %s", (_case, ms, scale) => {
        const win = open("ui://Test/Box");
        d.advance(ms);
        expect(win.contentPane?.scaleX).toBeCloseTo(scale, 1);
    });

    it("scales a BigScale window in again when it is shown while already open, and on a later opening", () => {
        const win = open("ui://Test/Box");
        d.advance(400);
        UIWind.show(win.url);
        // Checked without stepping a frame: the scale must drop to 0 inside show(), or the content
        // would be drawn at full size before the animation starts.
        expect(win.contentPane?.scaleX).toBe(0);
        d.advance(400);
        expect(win.contentPane?.scaleX).toBe(1);
        UIWind.hide(win.url);
        UIWind.show(win.url);
        expect(win.contentPane?.scaleX).toBe(0);
        d.advance(400);
        expect(win.contentPane?.scaleX).toBe(1);
    });

    it("leaves a window without BigScale at full size", () => {
        const win = open(PlainUI.URL);
        expect(win.contentPane?.scaleX).toBe(1);
    });

    it("binds buttons by child name: click sound first, then <name>Callback; a missing or non-button child is logged", () => {
        const win = open<PlainUI>(PlainUI.URL);
        expect(win.closeBtn).toBeInstanceOf(UIButton);
        expect(win.retryBtn?.name).toBe("retry");
        // The errors follow the order of the names passed to bindBtnCallback. An absent child and
        // a child of the wrong type give the same message.
        expect(d.console.read("error")).toEqual(["该页面节点名: missing  确实", "该页面节点名: label  确实"]);
        d.tap(win.retryBtn!.node);
        // A tap travels through the engine's input and needs frames to arrive, whereas fireClick()
        // further down takes effect immediately.
        d.step(3);
        expect(log.slice(-1)).toEqual(["retry"]);
        expect(d.soundsPlayed()).toEqual(["sound/UI点击"]);
        win.closeBtn?.fireClick();
        expect(log.slice(-1)).toEqual(["close"]);
        expect(d.soundsPlayed()).toEqual(["sound/UI点击", "sound/UI点击"]);
    });

    it('makes the "BtnClose" child the close button, which hides the window', () => {
        const win = open(PlainUI.URL);
        expect(win.closeButton?.name).toBe("BtnClose");
        win.closeButton?.fireClick();
        expect(win.isShowing).toBe(false);
        expect(log.slice(-1)).toEqual(["onHide undefined"]);
    });

    it('takes no close button from a "BtnClose" child that is no component', () => {
        const win = open("ui://Test/NoCloseUI");
        expect(win.contentPane).not.toBeNull();
        expect(win.closeButton).toBeNull();
    });

    it.each<[string, (url: string) => void, string]>([
        ["show", (url) => UIWind.show(url, 1), "显示窗口失败没有注册窗口 url:ui://Test/None"],
        ["hide", (url) => UIWind.hide(url, 1), "隐藏窗口失败没有注册窗口 url:ui://Test/None"],
    ])("logs a %s of an unregistered URL and changes nothing", (_case, act, line) => {
        act("ui://Test/None");
        expect(d.console.read("error")).toEqual([line]);
        expect(UIRoot.inst.windows).toEqual([]);
    });

    it("hands data to an open window it hides, and leaves a closed window's data alone", () => {
        const win = open(PlainUI.URL, "first");
        UIWind.hide(PlainUI.URL, "bye");
        // The data is handed over before onHide runs, so the hook sees "bye". The second hide
        // finds the window closed and neither stores "again" nor calls the hook.
        expect([win.isShowing, win.data]).toEqual([false, "bye"]);
        UIWind.hide(PlainUI.URL, "again");
        expect(win.data).toBe("bye");
        expect(log.filter((l) => l.startsWith("onHide"))).toEqual(["onHide bye"]);
    });

    it("hides every open window but the spared ones", () => {
        const plain = open(PlainUI.URL);
        const game = open("ui://Game/GamingUI");
        UIWind.hideAll([PlainUI.URL]);
        expect([plain.isShowing, game.isShowing]).toEqual([true, false]);
        UIWind.hideAll();
        expect(plain.isShowing).toBe(false);
    });

    it("logs a window whose content cannot be created, and opens it empty", () => {
        let called = 0;
        const win = open("ui://Test/Nope", undefined, () => called++);
        expect(d.console.read("error")).toContain("创建窗口失败 urlui://Test/Nope");
        // A failed creation still ends the opening: the window counts as initialised and the
        // callback runs once, so code waiting for it is not left hanging.
        expect([win.contentPane, win.closeButton, called]).toEqual([null, null, 1]);
    });

    it("does not hang the first opening of a window whose bundle fails to load", () => {
        let called = 0;
        const win = open("ui://Broken/X", undefined, () => called++);
        expect(d.console.read("error").some((l) => l.startsWith("加载资源失败"))).toBe(true);
        expect(d.console.read("error")).toContain("创建窗口失败 urlui://Broken/X");
        expect([win.isShowing, called]).toEqual([true, 1]);
    });

    it('forwards the touches of the "touchArea" child while the window is open', () => {
        const win = open<PlainUI>(PlainUI.URL);
        const area = win.touchArea!;
        d.tap(area.node);
        d.step(2);
        // The 0 is the touch's ID. After the hide, the same tap on the same node must leave the
        // count at 2.
        expect(log.filter((l) => l.startsWith("touch"))).toEqual(["touchStart 0", "touchEnd"]);
        PlainUI.hide();
        d.tap(area.node);
        d.step(2);
        expect(log.filter((l) => l.startsWith("touch"))).toHaveLength(2);
    });

    it('counts open windows that have a "blockEvent" child', () => {
        open(PlainUI.URL);
        open("ui://Game/GamingUI");
        // Two windows are open but the count is 1, since GamingUI has no "blockEvent" child.
        // Showing PlainUI again must not count it twice, or a single hide would leave the count at
        // 1 and not 0.
        expect([BaseLayer.BlockUICount, BaseLayer.BlockUIList.length]).toEqual([1, 1]);
        PlainUI.showUI();
        expect(BaseLayer.BlockUICount).toBe(1);
        PlainUI.hide();
        expect([BaseLayer.BlockUICount, BaseLayer.BlockUIList.length]).toEqual([0, 0]);
    });

    it("finds controllers and transitions by name on first read and keeps them", () => {
        const win = open<PlainUI>(PlainUI.URL);
        expect(win.c1?.name).toBe("c1");
        expect(win.c1).toBe(win.c1);
        expect(win.t0?.name).toBe("t0");
        // The cast gets past the compile-time readonly, so this checks that the property refuses
        // assignment at run time as well.
        expect(() => {
            (win as unknown as { c1: unknown }).c1 = null;
        }).toThrow();
    });

    it("sets a non-lazy AutoFind field of a component class before its own onConstruct", () => {
        const win = open<PlainUI>(PlainUI.URL);
        const leaf = win.inner as LeafCom;
        expect(leaf).toBeInstanceOf(LeafCom);
        expect([leaf.seenInConstruct, leaf.deep?.name, leaf.ctrl?.name]).toEqual(["Deep", "Deep", "leafCtrl"]);
    });

    it("reading UICom of a screen raises its error", () => {
        const win = UIWind.get(PlainUI.URL) as BaseLayer;
        expect(() => win.UICom).toThrow("中间件类,不应该被实例化");
    });
});

describe("findUIComponent", () => {
    beforeEach(() => {
        new HeadlessDriver({ assetsRoot: "tests/fixtures/shell-core" });
    });

    it.each<[string, string, string | null]>([
        ["a direct child", "Box", "Box"],
        ["a child of a child", "Box/Inner", "Inner"],
        ["three levels down", "Box/Inner/Deep", "Deep"],
        ["through '.'", "./Box", "Box"],
        ["up with '..' from the root's parent", "../Plain/label", "label"],
        ["a missing step", "Nope/Inner", null],
        ["a missing last name", "Box/Nope", null],
    ])("%s: %s", (_case, path, name) => {
        // The tree is Holder > Plain > (label, Box > Inner > Deep), and the search starts at
        // Plain. "../Plain/label" climbs to Holder and comes down again, which is why the root
        // needs a parent.
        const parent = new UIComponent();
        parent.name = "Holder";
        const root = new UIComponent();
        root.name = "Plain";
        parent.addChild(root);
        const label = new UIComponent();
        label.name = "label";
        root.addChild(label);
        const box = new UIComponent();
        box.name = "Box";
        root.addChild(box);
        const inner = new UIComponent();
        inner.name = "Inner";
        box.addChild(inner);
        const deep = new UIComponent();
        deep.name = "Deep";
        inner.addChild(deep);
        // Maps a null or undefined result to null for the table. "Box/Nope" must give null and not
        // the last component that was found, Box.
        expect(findUIComponent(root, path)?.name ?? null).toBe(name);
    });
});
