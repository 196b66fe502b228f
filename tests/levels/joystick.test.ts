/*
 * Checks the joystick at two levels: the pure clamping of an offset to a radius, then a whole drag
 * played through a headless scene. The builder assembles pad, ring and knob and wires them to the
 * component before the pad joins the scene. Every touch is followed by a step, and positions are
 * read only after it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HeadlessDriver } from "../../engine/headless";
import { SceneNode } from "../../engine/scene/SceneNode";
import { HitAirPlane } from "../../src/GameLogic/HitAirPlane/HitAirPlane";
import { clampToReach } from "../../src/GameLogic/HitAirPlane/joystickRules";

let d: HeadlessDriver | null = null;
afterEach(() => {
    d = null;
});

/** A joystick over a 600 × 600 area at the scene's (360, 640): ring 200 wide, knob 80 wide (reach 60). */
function joystick(): { d: HeadlessDriver; ring: SceneNode; knob: SceneNode } {
    d = new HeadlessDriver();
    const pad = new SceneNode("pad");
    pad.setContentSize(600, 600);
    pad.setPosition(360, 640);
    const ring = new SceneNode("ring");
    ring.setContentSize(200, 200);
    const knob = new SceneNode("knob");
    knob.setContentSize(80, 80);
    ring.addChild(knob);
    pad.addChild(ring);
    const stick = pad.addComponent(HitAirPlane);
    stick.touchArea = pad;
    stick.rockerNode = ring;
    stick.rockerPoint = knob;
    d.scene.addChild(pad);
    // One frame runs before any touch, and the first check expects the ring to be hidden by then.
    d.step();
    return { d, ring, knob };
}

describe("the joystick", () => {
    // An offset of length 60 or less passes unchanged: (36, 48) lies exactly on the limit. A
    // longer one keeps its direction: (60, 80) has length 100, so it shrinks by 0.6 to (36, 48).
    it.each([
        [30, 40, 60, { x: 30, y: 40 }],
        [36, 48, 60, { x: 36, y: 48 }],
        [60, 80, 60, { x: 36, y: 48 }],
        [-300, 0, 60, { x: -60, y: 0 }],
    ])("keeps the offset (%i, %i) within a reach of %i", (dx, dy, reach, to) => {
        const p = clampToReach(dx, dy, reach);
        expect(p.x).toBeCloseTo(to.x);
        expect(p.y).toBeCloseTo(to.y);
    });

    it("shows the ring under the finger, moves the knob inside it, hides it on release; a new touch starts centred", () => {
        const { d, ring, knob } = joystick();
        expect(ring.active).toBe(false);
        d.touchStart({ x: 300, y: 600 }).step();
        // Touches are in scene coordinates and the ring's position is relative to the pad's
        // centre: 300 - 360 = -60 and 600 - 640 = -40.
        expect([ring.active, ring.x, ring.y, knob.x, knob.y]).toEqual([true, -60, -40, 0, 0]);
        d.touchMove({ x: 420, y: 760 }).step();
        // The finger moved (120, 160) from the touch start, a length of 200, so the knob stops at
        // 60/200 of that: (36, 48).
        expect(knob.x).toBeCloseTo(36);
        expect(knob.y).toBeCloseTo(48);
        d.touchEnd({ x: 420, y: 760 }).step();
        expect(ring.active).toBe(false);
        d.touchStart({ x: 500, y: 700 }).step();
        expect([ring.active, ring.x, ring.y, knob.x, knob.y]).toEqual([true, 140, 60, 0, 0]);
    });
});
