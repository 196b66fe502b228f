/*
 * Checks when a Button turns a touch into a click and how it scales while pressed. A click reaches
 * both a listener on the button and a LevelScript method found through a designer callback, and
 * the table of gestures checks the two together. The class lookup is a static shared by all
 * designer callbacks, so it is replaced before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Button, ButtonTransition } from "../../../engine/input/Button";
import type { TouchEvent } from "../../../engine/input/TouchEvent";
import { touchSystem } from "../../../engine/input/TouchSystem";
import { DesignerCallback } from "../../../engine/prefab/DesignerCallback";
import { Engine } from "../../../engine/Engine";
import { Component } from "../../../engine/scene/Component";
import type { Vec2 } from "../../../engine/scene/Geometry";
import { box, gesture, recordTouches } from "./touchFixture";

class LevelScript extends Component {
    calls: Array<[string, string]> = [];
    /**
     * The callback hands over the event first and the custom text after it, so a click records the
     * button node's name and "go".
     */
    onPlay(event: TouchEvent, text: string): void {
        this.calls.push([event.target.name, text]);
    }
}

describe("Button", () => {
    let button: Button;
    let script: LevelScript;
    let clicks: number;
    const resolve = DesignerCallback.resolveType;

    beforeEach(() => {
        Engine.boot();
        DesignerCallback.resolveType = (name) => (name === "LevelScript" ? LevelScript : undefined);
        const root = box("root", 0, 0, 0, 0);
        script = root.addComponent(LevelScript);
        const node = box("出牌", 0, 0, 100, 50, root);
        button = node.addComponent(Button);
        button.clickEvents = [new DesignerCallback(root, "LevelScript", "onPlay", "go")];
        clicks = 0;
        button.on("click", (b) => {
            expect(b).toBe(button);
            clicks++;
        });
    });

    afterEach(() => {
        DesignerCallback.resolveType = resolve;
    });

    // The button is 100 × 50 around the origin, so x runs from -50 to 50 and y from -25 to 25:
    // (40, 20) is still on it, (200, 0) is not.
    const inside = { x: 10, y: 0 };
    it.each<[string, () => void, Vec2[], boolean, number]>([
        ["release inside", () => {}, [inside, { x: 40, y: 20 }, inside], false, 1],
        ["release outside", () => {}, [inside, { x: 200, y: 0 }], false, 0],
        ["back-end cancel", () => {}, [inside, inside], true, 0],
        ["start outside, release inside", () => {}, [{ x: 200, y: 0 }, inside], false, 0],
        ["not interactable", () => (button.interactable = false), [inside, inside], false, 0],
        ["component disabled", () => (button.enabled = false), [inside, inside], false, 0],
    ])("%s", (_name, arrange, points, cancel, expected) => {
        arrange();
        gesture(points, { cancel });
        expect(clicks).toBe(expected);
        expect(script.calls).toEqual(expected ? [["出牌", "go"]] : []);
    });

    it("keeps its touches from its ancestors while interactable", () => {
        const log = recordTouches([button.node.parent!], ["touchstart", "touchend"]);
        // With this size the root lies under the point too and could be hit itself, yet the button
        // stays the node that is found.
        button.node.parent!.setContentSize(500, 500);
        gesture([inside, inside]);
        expect(log).toEqual([]);
        // A button that isn't interactable still takes the hit, but now lets the touch bubble to
        // the root.
        button.interactable = false;
        gesture([inside, inside]);
        expect(log).toEqual(["root:touchstart", "root:touchend"]);
        expect(touchSystem().nodeAt(inside)).toBe(button.node);
    });

    it("scales while pressed with the scale transition and restores on release or cancel", () => {
        button.transition = ButtonTransition.Scale;
        button.zoomScale = 1.5;
        // Different signs show that the zoom multiplies the node's own scale on each axis: 2 × 1.5
        // = 3 and -2 × 1.5 = -3.
        button.node.setScale(2, -2);
        const t = touchSystem();
        t.queueTouchStart(1, inside);
        Engine.current.director.step();
        expect([button.node.scaleX, button.node.scaleY]).toEqual([3, -3]);
        t.queueTouchCancel(1, inside);
        Engine.current.director.step();
        expect([button.node.scaleX, button.node.scaleY]).toEqual([2, -2]);
        expect(clicks).toBe(0);
    });
});
