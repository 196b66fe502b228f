/*
 * Sends touches through the real touch system and checks who gets them: a button, a window, the
 * modal layer or the level under the UI. Before each test the Demo package is loaded, the UI root
 * is created, and a level node that counts its touches is put beneath. Tests show ContentWindow
 * instances over it and tap them. The level's count and the list of clicked labels together tell
 * where each touch ended.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { touchSystem } from "../../../engine/input/TouchSystem";
import type { Engine } from "../../../engine/Engine";
import { SceneNode } from "../../../engine/scene/SceneNode";
import {
    setUISoundPlayer,
    type UIButton,
    type UIComponent,
    UIConfig,
    UIPackage,
    UIRoot,
    UIWindow,
} from "../../../engine/ui";
import { box } from "../input/touchFixture";
import { bootUI, loadDemo, tap } from "./uiKit";

/**
 * A window around one component of the Demo package. The content is built in the constructor, so
 * Demo must be loaded before one is made.
 */
class ContentWindow extends UIWindow {
    hides = 0;
    constructor(res: string, modal: boolean) {
        super();
        this.modal = modal;
        this.closeButtonName = "BtnClose";
        this.contentPane = UIPackage.createObject("Demo", res) as UIComponent;
        this.center();
    }
    protected onHide(): void {
        this.hides++;
    }
    /**
     * Finds a button of the content by name. The cast is not checked, so the name must be that of
     * a button.
     */
    button(name: string): UIButton {
        return this.contentPane!.getChild(name) as UIButton;
    }
}

describe("touches through the UI", () => {
    let engine: Engine;
    let levelTouches: number;
    let clicks: string[];
    // A point where the Hud has no button, so a touch here reaches the level unless something in
    // between takes it.
    const EMPTY = { x: 100, y: 200 };

    beforeEach(() => {
        engine = bootUI();
        loadDemo(engine);
        UIRoot.create();
        const level = box("level", 0, 0, 720, 1280, box("Canvas", 360, 640, 720, 1280));
        levelTouches = 0;
        touchSystem().on(level, "touchstart", () => levelTouches++);
        clicks = [];
    });

    const watch = (win: ContentWindow, name: string, label: string): void =>
        win.button(name).onClick(() => clicks.push(label));

    it("lets a touch on an empty part of a non-modal window reach the level beneath", () => {
        const hud = new ContentWindow("Hud", false);
        watch(hud, "tip", "tip");
        hud.show();
        tap(engine, EMPTY);
        tap(engine, hud.button("tip").node);
        // The level counts only the first tap; the second one ended at the button.
        expect([levelTouches, clicks]).toEqual([1, ["tip"]]);
    });

    it("stops touches at an opaque content pane", () => {
        const hud = new ContentWindow("Hud", false);
        // An opaque pane takes touches over its whole area, not only where it has buttons.
        hud.contentPane!.opaque = true;
        hud.show();
        tap(engine, EMPTY);
        expect(levelTouches).toBe(0);
    });

    it("puts the modal layer under the topmost modal window, where it eats every touch below", () => {
        const hud = new ContentWindow("Hud", false);
        const lower = new ContentWindow("Panel", true);
        const top = new ContentWindow("Hud", true);
        watch(hud, "tip", "hud");
        watch(top, "tip", "top");
        hud.show();
        lower.show();
        top.show();
        const root = UIRoot.inst;
        // The layer sits directly below the topmost modal window, and so above the other modal
        // window and the hud.
        expect(root.getChildIndex(root.getChild("ModalLayer")!)).toBe(root.getChildIndex(top) - 1);
        // The top window's button lies where the hud's does: the top one takes it.
        tap(engine, top.button("tip").node);
        tap(engine, EMPTY);
        expect([levelTouches, clicks]).toEqual([0, ["top"]]);
        top.hide();
        // Hiding the top window moves the layer down below the next modal one. The hud is still
        // under it, so the next tap adds no click.
        expect(root.getChildIndex(root.getChild("ModalLayer")!)).toBe(root.getChildIndex(lower) - 1);
        tap(engine, hud.button("tip").node);
        expect(clicks).toEqual(["top"]);
        lower.hide();
        // With no modal window left the layer goes away, and both the hud's button and the level
        // can be reached again.
        expect(root.modalLayerShowing).toBe(false);
        tap(engine, hud.button("tip").node);
        tap(engine, EMPTY);
        expect([levelTouches, clicks]).toEqual([1, ["top", "hud"]]);
    });

    it("lets a layer above the UI root observe every touch, also those the modal layer eats", () => {
        const layer = new SceneNode("clickLayer");
        layer.zIndex = 32767;
        engine.director.scene.addChild(layer);
        let seen = 0;
        // A global observer sees the touch without taking it, and also when the modal layer keeps
        // it from the level.
        touchSystem().addGlobalObserver(layer, "touchstart", () => seen++);
        new ContentWindow("Panel", true).show();
        tap(engine, EMPTY);
        expect([seen, levelTouches]).toEqual([1, 0]);
    });

    it("hides a window when its configured close button is clicked", () => {
        const win = new ContentWindow("Panel", true);
        win.show();
        expect(win.closeButton).toBe(win.button("BtnClose"));
        tap(engine, win.button("BtnClose").node);
        // One click must hide the window exactly once, so onHide may not run twice.
        expect([win.isShowing, win.hides]).toEqual([false, 1]);
    });

    it("clicks no disabled button and nothing under an untouchable component", () => {
        const hud = new ContentWindow("Hud", false);
        watch(hud, "tip", "tip");
        hud.show();
        hud.button("tip").enabled = false;
        tap(engine, hud.button("tip").node);
        hud.button("tip").enabled = true;
        hud.contentPane!.touchable = false;
        tap(engine, hud.button("tip").node);
        // Neither tap is swallowed: a disabled button and an untouchable pane both let the touch
        // through, so the level counts two.
        expect([clicks, levelTouches]).toEqual([[], 2]);
        hud.contentPane!.touchable = true;
        tap(engine, hud.button("tip").node);
        expect(clicks).toEqual(["tip"]);
    });

    it("presses a button's own controller and plays the button sound through the sound hook", () => {
        const played: Array<[string, number]> = [];
        setUISoundPlayer((url, volume) => played.push([url, volume]));
        UIConfig.buttonSound = "sfx://click";
        UIConfig.buttonSoundVolumeScale = 0.5;
        const hud = new ContentWindow("Hud", false);
        hud.show();
        const tip = hud.button("tip");
        // Start and end are queued by hand here, and not with tap, so that the state between them
        // can be checked.
        touchSystem().queueTouchStart(1, tip.node.worldPosition);
        engine.director.step();
        expect([tip.buttonController?.selectedPage, played]).toEqual(["down", []]);
        touchSystem().queueTouchEnd(1, tip.node.worldPosition);
        engine.director.step();
        // The sound belongs to the click, so it comes on release and not on press. The hook gets
        // the configured URL and volume.
        expect([tip.buttonController?.selectedPage, played]).toEqual(["up", [["sfx://click", 0.5]]]);
    });

    it.each([
        [false, ["b", "a"]],
        [true, ["a", "b"]],
    ])("with bring-to-front on click %s, clicking the lower window gives the order %j", (bring, order) => {
        UIConfig.bringWindowToFrontOnClick = bring;
        const a = new ContentWindow("Hud", false);
        const b = new ContentWindow("Panel", false);
        a.name = "a";
        b.name = "b";
        a.show();
        b.show();
        // Window b lies above a. Moving the button to the left edge gives a spot where the tap
        // must reach a past b.
        a.button("tip").x = 0;
        tap(engine, a.button("tip").node);
        // The root lists windows from bottom to top, so the names are reversed to put the topmost
        // first. map returns a new array, so the root's own list is not turned round.
        expect(UIRoot.inst.windows.map((w) => w.name).reverse()).toEqual(order);
    });
});
