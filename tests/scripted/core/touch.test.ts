/*
 * Plays real taps and drags on a level and checks which events fire and where the dragged node
 * ends up. The driver sends touches through the engine, the touch manager on the node picks at
 * most one matching event after the drag end list, and probes write the resulting notes to
 * `probeLog`. The current step, the conditions and the blocking plays decide what may match. The
 * log and the level last for one test, so repeated touches inside a test add to the same list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessDriver } from "../../../engine/headless";
import { SceneNode } from "../../../engine/scene/SceneNode";
import { CheckActiveCondition } from "../../../src/GameLogic/Actions/CheckTrigger/CheckActiveCondition";
import { ClickEvent } from "../../../src/GameLogic/Actions/Events/ClickEvent";
import { DragEvent } from "../../../src/GameLogic/Actions/Events/DragEvent";
import { ACTIONTYPE } from "../../../src/GameLogic/Actions/Events/EventBase";
import { RoleActionMgr } from "../../../src/GameLogic/Actions/RoleActionMgr";
import type { LogicRoot } from "../../../src/GameLogic/LogicRoot";
import {
    addLevel,
    bootScripted,
    comp,
    loadPrefab,
    probeLog,
    rootOf,
    startGameLevel,
    TestPlayAction,
    TestProbeAction,
} from "./support";

let d: HeadlessDriver;
let level: SceneNode;
let root: LogicRoot;
let role: SceneNode;

const fired = (): string[] => probeLog.map((p) => p.note);
const at = (x: number, y: number) => ({ x, y });
/**
 * The values a drag changes and has to put back: position, scale and place among the siblings.
 */
const transformOf = (n: SceneNode) => ({ x: n.x, y: n.y, scale: n.scale, index: n.getSiblingIndex() });

beforeEach(() => {
    d = bootScripted();
    level = addLevel(d, loadPrefab(d, "touch"));
    root = rootOf(level);
    role = level.getChildByName("Role")!;
    startGameLevel();
});
afterEach(() => vi.restoreAllMocks());

describe("taps against the step rules", () => {
    it.each([
        // Step 1 can drag (its drag event is limited to step 1): the drag end list runs before the pick.
        { step: 1, fires: ["over", "tap1"] },
        // The wrong event listing step 2 wins over the unlimited general one.
        { step: 2, fires: ["wrong2"] },
        { step: 3, fires: ["general"] },
        { step: 4, fires: ["over", "general"] },
    ])("a tap at step $step fires $fires", ({ step, fires }) => {
        // Written directly instead of committed, so entering the step adds no notes of its own to
        // the log.
        root.currStep = step;
        d.tap(role);
        expect(fired()).toEqual(fires);
    });
});

describe("one event per touch", () => {
    it("of two correct taps at the same step only the first in component order fires", () => {
        // Everything is built on a node outside the scene, so that both taps, their steps and
        // their actions are complete before the manager gathers them.
        const twins = new SceneNode("Twins");
        twins.setContentSize(80, 80);
        twins.setPosition(0, 300);
        twins.addComponent(RoleActionMgr).touchNode = twins;
        for (const note of ["first", "second"]) {
            const tap = twins.addComponent(ClickEvent);
            tap.actionType = ACTIONTYPE.正确步骤;
            tap.sureStep = 1;
            const probe = new SceneNode(note).addComponent(TestProbeAction);
            probe.beizhu = note;
            // The probe hangs below the twin node and so enters the scene with it.
            twins.addChild(probe.node);
            tap.nextActions = [{ explain: note, action: probe, checkSpine: false }];
        }
        // The manager gathers its events when its node first becomes active.
        level.addChild(twins);
        d.tap(twins).tap(twins);
        // Two touches give two notes, both from the first tap. Having fired does not use an event
        // up or pass the turn to the second.
        expect(fired()).toEqual(["first", "first"]);
    });
});

describe("the shown-node condition", () => {
    // In all six rows the answer is whether the node's own flag equals the key. For example key
    // false with the node shown refuses, even if a hidden parent keeps it off the screen.
    it.each([
        { key: true, own: true, parent: true, allows: true },
        { key: true, own: false, parent: true, allows: false },
        { key: false, own: false, parent: true, allows: true },
        { key: false, own: true, parent: true, allows: false },
        // The node's own flag counts, not whether a parent hides it.
        { key: true, own: true, parent: false, allows: true },
        { key: false, own: true, parent: false, allows: false },
    ])("key $key, node $own under a parent $parent: allows $allows", ({ key, own, parent, allows }) => {
        const holder = new SceneNode("Holder");
        const flag = new SceneNode("Flag");
        holder.addChild(flag);
        level.addChild(holder);
        holder.active = parent;
        flag.active = own;
        const condition = new SceneNode("Condition").addComponent(CheckActiveCondition);
        Object.assign(condition, { destNode: flag, checkActiveKey: key });
        expect(condition.getAllow()).toBe(allows);
    });

    // A missing node is not treated as a hidden one; otherwise key false would allow.
    it.each([true, false])("without its node it refuses (key %s)", (key) => {
        const condition = new SceneNode("Condition").addComponent(CheckActiveCondition);
        condition.checkActiveKey = key;
        expect(condition.getAllow()).toBe(false);
    });
});

describe("drags", () => {
    it("a move of 10 units is still a tap; the node never moved", () => {
        // Ends exactly on the threshold: 10 units do not start a drag, more than 10 do. The scale
        // and order changed by the touch must be back as well.
        d.drag(at(0, 0), at(10, 0), { steps: 2 });
        expect(fired()).toEqual(["over", "tap1"]);
        expect(transformOf(role)).toEqual({ x: 0, y: 0, scale: 1, index: 3 });
    });

    it("past 10 units the node follows the moves after the threshold, raised and scaled, and returns when nothing matches", () => {
        const index = role.getSiblingIndex();
        d.touchStart(at(0, 0)).step();
        // Raising and scaling happen on the touch itself, before any move, so a plain tap goes
        // through them too.
        expect(transformOf(role)).toEqual({ x: 0, y: 0, scale: 1.2, index: level.childrenCount - 1 });
        // The first move stays within the threshold, the later two pass it. The node ends at 30 -
        // 10 = 20, trailing the finger by the part that was not applied.
        for (const x of [10, 20, 30]) d.touchMove(at(x, 0)).step();
        // The 10 units travelled before the threshold are not applied.
        expect(role.x).toBe(20);
        d.touchEnd(at(30, 0)).step();
        // Once the touch became a drag it does not fall back to a tap, even though no drag event
        // matched.
        expect(fired()).toEqual(["over"]);
        expect(transformOf(role)).toEqual({ x: 0, y: 0, scale: 1, index });
    });

    it("a drag onto the target fires the drag event and puts the node back", () => {
        d.drag(role, "Canvas/TouchLevel/Target");
        expect(fired()).toEqual(["over", "drag1"]);
        expect(transformOf(role)).toEqual({ x: 0, y: 0, scale: 1, index: 3 });
    });

    // Dragging itself is still allowed here, so the drag end list runs; the condition is asked
    // about the event at the target.
    it("a refusing condition keeps the drag event from firing", () => {
        level.getChildByName("Flag")!.active = false;
        d.drag(role, "Canvas/TouchLevel/Target");
        expect(fired()).toEqual(["over"]);
    });

    it("where no drag event allows dragging the node stays put and the touch is a tap", () => {
        // The same movement as a successful drag, but at this step it neither moves the node nor
        // runs the drag end list, since "over" is missing from the log.
        root.currStep = 2;
        d.drag(role, "Canvas/TouchLevel/Target");
        expect(fired()).toEqual(["wrong2"]);
        expect(transformOf(role)).toEqual({ x: 0, y: 0, scale: 1, index: 3 });
    });

    it("a target under a hidden parent counts as hidden unless the event says otherwise; a match may leave the node where it was dropped", () => {
        root.currStep = 4;
        const dest = at(0, 300);
        d.drag(role, dest);
        expect(fired()).toEqual(["over"]);
        expect(role.y).toBe(0);
        // Changed on the live component between two identical drags, so the different outcome can
        // only come from this flag.
        comp(level, "Role", RoleActionMgr).dragEventList[1].checkDestHide = true;
        d.drag(role, dest);
        expect(fired()).toEqual(["over", "over", "dragHidden"]);
        // A loose bound, because the node lags behind the finger by the distance used up before
        // the drag began.
        expect(role.y).toBeGreaterThan(250);
    });

    it("a node left where it was dropped starts its next drag from there, and returns there", () => {
        root.currStep = 4;
        comp(level, "Role", RoleActionMgr).dragEventList[1].checkDestHide = true;
        d.drag(role, at(0, 300));
        // Read from the node instead of written as numbers, as the exact landing place depends on
        // how the drag is split into moves.
        const dropped = [role.x, role.y];
        expect(fired()).toEqual(["over", "dragHidden"]);
        d.drag(role, at(-200, 400));
        expect(fired()).toEqual(["over", "dragHidden", "over"]);
        // The place to return to is taken anew for each drag. A position kept from the first one
        // would send the node back to its original place.
        expect([role.x, role.y]).toEqual(dropped);
    });

    it("a drag lifted outside its touch node is cancelled: the event fires, and the node returns all the same", () => {
        const puck = level.getChildByName("Puck")!;
        // Rules out the event's own setting as the cause of the return, so the position checked
        // below must come from the cancelled touch.
        expect(comp(level, "Puck", DragEvent).needRestorePos).toBe(false);
        // The touch node and the node that moves differ here: the finger goes down on Pad, leaves
        // it, and lifts over Target, which ends the touch as a cancel.
        d.drag("Canvas/TouchLevel/Pad", "Canvas/TouchLevel/Target");
        expect(fired()).toEqual(["puck"]);
        expect([puck.x, puck.y]).toEqual([0, -300]);
    });
});

describe("blocking actions and touches", () => {
    it("a blocking action that starts mid-drag freezes the node, and the lift is ignored while it plays", () => {
        d.touchStart(at(0, 0)).step();
        for (const x of [10, 20, 30]) d.touchMove(at(x, 0)).step();
        // The play starts while the finger is down. The node has reached 20 by then, and the moves
        // to 60 and 90 must not add to it.
        comp(level, "Blocker", TestPlayAction).onTrigger();
        for (const x of [60, 90]) d.touchMove(at(x, 0)).step();
        d.touchEnd(at(90, 0)).step();
        expect(fired()).toEqual([]);
        // The lift was ignored too, so nothing is cleaned up: the node stays scaled and on top
        // instead of returning.
        expect(transformOf(role)).toEqual({ x: 20, y: 0, scale: 1.2, index: level.childrenCount - 1 });
        d.advance(1000);
        // Reads true again once the counter is back at 0, and the next tap shows that the
        // unfinished drag does not get in its way.
        expect(RoleActionMgr.touchSwitch).toBe(true);
        d.tap(role);
        expect(fired()).toEqual(["over", "tap1"]);
    });

    it("while a blocking action plays a touch does nothing at all, tap sound included", () => {
        comp(level, "Blocker", TestPlayAction).onTrigger();
        // The extra 100 ms give a tap sound time to be played, so the empty list is not just a
        // check made too early.
        d.tap(role).advance(100);
        expect(fired()).toEqual([]);
        expect(d.soundsPlayed()).toEqual([]);
        d.advance(1000).tap(role).advance(100);
        expect(fired()).toEqual(["over", "tap1"]);
        expect(d.soundsPlayed()).toEqual(["sound/UI点击"]);
    });

    it("a move after a start that was shut out does not drag the node", () => {
        // A finished touch comes first so that the manager has handled one already. The later
        // moves must not carry on from anything it left behind.
        d.tap(role);
        comp(level, "Blocker", TestPlayAction).onTrigger();
        d.touchStart(at(0, 0)).step();
        // The block ends while the finger is still down. The start was refused, so the rest of
        // that touch is ignored, its lift included, and no second tap is logged.
        d.advance(1000);
        for (const x of [20, 40]) d.touchMove(at(x, 0)).step();
        d.touchEnd(at(40, 0)).step();
        expect(role.x).toBe(0);
        expect(fired()).toEqual(["over", "tap1"]);
    });
});
