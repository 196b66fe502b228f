/*
 * Exercises two editor helpers and the scratch surface on a headless engine that moves on only
 * when a test steps it. The helper tests load a stage, flip a boolean property that works as a
 * button, and read what that did to the component's fields. The scratch tests build a surface in
 * code, start it in cleaning or stamping mode, feed touches through the driver and compare the
 * reported progress or the copied nodes. The driver is replaced before each test and shared with
 * the local helpers, so those work only inside a running test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HeadlessDriver } from "../../../engine/headless";
import type { Vec2 } from "../../../engine/scene/Geometry";
import { SceneNode } from "../../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";
import { Graphics } from "../../../engine/widgets/Graphics";
import { Mask } from "../../../engine/widgets/Mask";
import { PlayEffectAction } from "../../../src/GameLogic/Actions/ActionsDir/PlayEffectAction";
import { PlaySpineAction } from "../../../src/GameLogic/Actions/ActionsDir/PlaySpineAction";
import { LogicRoot } from "../../../src/GameLogic/LogicRoot";
import { CleanCom, CleanType, gridCheckPoints } from "../../../src/GameLogic/TypeCom/CleanCom";
import { RemoteSetCom, remoteQuery, remoteSave } from "../../../src/GameLogic/TypeCom/RemoteSetCom";
import { SpineRoleConfig, spineAnimationNames } from "../../../src/GameLogic/TypeCom/SpineRoleConfig";
import { test as CleanDemo } from "../../../src/test";
import { action, addStage, bootActions } from "./support";

let d: HeadlessDriver;

beforeEach(() => {
    d = bootActions();
});

describe("the editor tools", () => {
    it("SpineRoleConfig lists exactly the skeleton's animations, in the data's order, whatever it held", () => {
        const stage = addStage(d);
        const config = stage.getChildByName("Dog")!.getComponent(SpineRoleConfig)!;
        const names = ["dagou_daiji", "dagou_xing", "dagou_xing_daiji"];
        expect(config.animName).toEqual(names);
        config.animName = [];
        // Setting checkSpine to true acts as a button press: the emptied list is filled again, and
        // the property reads false afterwards, ready for the next press.
        config.checkSpine = true;
        expect([config.animName, config.checkSpine]).toEqual([names, false]);
        // A skeleton with no data and a missing skeleton both give an empty list, so a caller
        // needs no null check of its own.
        expect(spineAnimationNames(new SkeletonAnimation())).toEqual([]);
        expect(spineAnimationNames(null)).toEqual([]);
    });

    it("RemoteSetCom finds an action by its note, edits its fields in one place and writes them back", () => {
        const stage = addStage(d);
        LogicRoot.GameRoot!.checkComNode();
        const tool = stage.getChildByPath("Acts/remote")!.getComponent(RemoteSetCom)!;
        const target = action(stage, "Dog", "xing", PlaySpineAction);
        // The target gets a list of its own, so that the copy made by the query can be told apart
        // from the original below.
        target.nextActions = [{ explain: "a", action: null, checkSpine: false }];
        tool.startCheck = true;
        expect(tool.destCom).toBe(target);
        expect([tool.spineName, tool.sp, tool.needRestore, tool.startCheck]).toEqual([
            "dagou_xing",
            target.sp,
            true,
            false,
        ]);
        // Equal content in a different array: editing the tool's list must not change the action
        // until the values are saved.
        expect(tool.nextActions).toEqual(target.nextActions);
        expect(tool.nextActions).not.toBe(target.nextActions);
        Object.assign(tool, { spineName: "dagou_xing_daiji", isCommitStep: true, nextStep: 4, soundUrl: "x" });
        // Saving writes the edited fields to the found action and then lets go of it, which is why
        // destCom is null below.
        tool.saveValue = true;
        expect([target.spineName, target.isCommitStep, target.nextStep]).toEqual(["dagou_xing_daiji", true, 4]);
        // The skeletal action has a sound list, not one sound: that field is not copied.
        expect("soundUrl" in target).toBe(false);
        expect(tool.destCom).toBeNull();
        // With no action held, a further save must neither throw nor alter the action saved
        // before.
        remoteSave(tool);
        expect(target.nextStep).toBe(4);
    });

    it("with several matches the last one stays found; without a level root nothing is found", () => {
        const stage = addStage(d);
        LogicRoot.GameRoot!.checkComNode();
        const dog = stage.getChildByName("Dog")!;
        // A second action of another kind gets the same note on the same node, so the query now
        // has two matches.
        const second = dog.addComponent(PlayEffectAction);
        Object.assign(second, { beizhu: "xing", soundUrl: "lv001/叫", soundDelay: 2 });
        const tool = stage.getChildByPath("Acts/remote")!.getComponent(RemoteSetCom)!;
        expect(remoteQuery(tool)).toBe(second);
        // Fields pile up over the matches: spineName still comes from the first one, which is a
        // skeletal action, while the sound fields come from the second. Only destCom is limited to
        // the last match.
        expect([tool.spineName, tool.soundUrl, tool.soundDelay]).toEqual(["dagou_xing", "lv001/叫", 2]);
        // Emptied beforehand, so that the null below means nothing was found and does not depend
        // on the query clearing an earlier find.
        tool.destCom = null;
        LogicRoot.GameRoot = null;
        expect(remoteQuery(tool)).toBeNull();
    });
});

/** A scratch surface under "Canvas" at the screen's centre, with an inverted cover mask and a second mask. */
function surface(tune: (c: CleanCom) => void = () => {}): { clean: CleanCom; cover: SceneNode; under: SceneNode } {
    const node = new SceneNode("Surface");
    node.setPosition(360, 640);
    const cover = new SceneNode("cover");
    const coverMask = cover.addComponent(Mask);
    coverMask.inverted = true;
    const under = new SceneNode("under");
    const underMask = under.addComponent(Mask);
    node.addChild(cover);
    node.addChild(under);
    const clean = node.addComponent(CleanCom);
    clean.mask = coverMask;
    clean.mask2 = underMask;
    // The masks and the tuned values are in place before the node joins the canvas, so whatever
    // the component does on loading or in its first frame already sees them.
    tune(clean);
    d.get("Canvas").addChild(node);
    d.step();
    return { clean, cover, under };
}

/** One touch through the points, a frame per point. */
function rub(points: readonly Vec2[]): void {
    // Each touch event gets its own frame, so the surface handles the points one by one and in
    // order. The list must not be empty, since its first and last points are used unconditionally.
    d.touchStart(points[0]);
    d.step();
    for (const p of points.slice(1)) {
        d.touchMove(p);
        d.step();
    }
    d.touchEnd(points.at(-1)!);
    d.step();
}

describe("the scratch surface", () => {
    // Computed while the tests are being collected, before any beforeEach has run, so it may
    // depend on the given sizes only and not on the driver.
    const grid = gridCheckPoints({ width: 1334, height: 750 }, { width: 5, height: 5 }, { width: 720, height: 1280 });

    it("makes a 6 × 6 grid over 0.8 of the working area, centred on the screen", () => {
        expect(grid).toHaveLength(36);
        // Worked out: 360 - 533.6 = -173.6 floors to -174, and 640 - 300 gives 340. The working
        // area is wider than the 720 screen, so the first point lies left of it.
        expect(grid[0]).toEqual({ x: Math.floor(360 - 0.4 * 1334), y: Math.floor(640 - 0.4 * 750) });
        expect(grid.at(-1)).toEqual({ x: Math.floor(360 + 0.4 * 1334), y: Math.floor(640 + 0.4 * 750) });
    });

    it.each([
        { percent: 90, successAt: 33 },
        { percent: 0, successAt: 1 },
        { percent: 100, successAt: 36 },
    ])("with actionPercent $percent success comes with point $successAt", ({ percent, successAt }) => {
        // Neighbouring points are at least 120 apart, so with a radius of 1 a touch on one point
        // cannot reach another and the counts stay exact.
        const { clean, cover, under } = surface((c) => {
            c.actionPercent = percent;
            c.cleanRadius = 1;
        });
        const progress: number[] = [];
        let successAfter = -1;
        clean.startClean(
            null,
            () => {
                // Stores how many progress reports had come by then. It equals the number of the
                // deciding point only because progress is reported before success.
                successAfter = progress.length;
            },
            (f) => progress.push(f),
        );
        rub(grid);
        // For 90 percent, 32 of 36 points are 88.9 percent and 33 are 91.7, so the 33rd decides.
        // At 0 percent a first point is still needed, because success comes only with a counted
        // point.
        expect(successAfter).toBe(successAt);
        // Listening stopped with the success: the rest of the points were not counted.
        expect(progress).toHaveLength(successAt);
        expect(progress.at(-1)).toBe(successAt / 36);
        // Success removes the whole cover and switches the second mask off, so the picture is
        // cleared even where nobody rubbed.
        expect([cover.active, under.getComponent(Mask)!.enabled]).toEqual([false, false]);
        const strokes = cover.getComponent(Graphics)!;
        // The stroke is twice the radius wide, which makes a drawn line as broad as the circle at
        // its end.
        expect(strokes.lineWidth).toBe(2);
        expect(strokes.commands.slice(0, 3).map((c) => c.op)).toEqual(["circle", "fill", "stroke"]);
    });

    it("a point counts once, and starting again makes every point untouched", () => {
        const { clean } = surface((c) => (c.cleanRadius = 1));
        const progress: number[] = [];
        clean.startClean(
            null,
            () => {},
            (f) => progress.push(f),
        );
        // The repeated first point brings no report at all: the list goes from 1/36 straight to
        // 2/36.
        rub([grid[0], grid[0], grid[1]]);
        expect(progress).toEqual([1 / 36, 2 / 36]);
        clean.startClean(
            null,
            () => {},
            (f) => progress.push(f),
        );
        // This point was already counted in the first run. Had that been kept, no new report would
        // come and the last value would still be 2/36.
        rub([grid[1]]);
        expect(progress.at(-1)).toBe(1 / 36);
    });

    it.each([
        {
            path: [
                [400, 600],
                [430, 630],
            ],
            stamps: 2,
        },
        {
            path: [
                [400, 600],
                [420, 620],
            ],
            stamps: 1,
        },
        // Outside the area: no copy, but the last stamp moves there, so a point 25 away is skipped.
        {
            path: [
                [400, 600],
                [580, 640],
                [555, 640],
            ],
            stamps: 1,
        },
        {
            path: [
                [400, 600],
                [555, 640],
            ],
            stamps: 2,
        },
    ])("stamping along $path leaves $stamps copies", ({ path, stamps }) => {
        const { clean } = surface((c) => {
            c.cleanType = CleanType.加图;
            // Around the node at (360, 640) this area spans x 160 to 560 and y 440 to 840, so x
            // 555 is inside and 580 outside. Of the distances in the table, 42.4 is enough for a
            // new copy and 28.3 is not.
            c.actionRect = { width: 400, height: 400 };
        });
        const pic = new SceneNode("pic");
        pic.active = false;
        clean.node.addChild(pic);
        clean.addNode = pic;
        const head = new SceneNode("head");
        d.get("Canvas").addChild(head);
        clean.startAddPic(
            head,
            () => {},
            () => {},
        );
        // The touch begins outside the area, so it leaves no copy and the first one belongs to the
        // first point of the path.
        d.touchStart({ x: 0, y: 0 });
        d.step();
        for (const [x, y] of path) {
            // The head is moved before the touch event, so both agree on the position when the
            // surface handles the move.
            head.setPosition(x, y);
            d.touchMove({ x, y });
            d.step();
        }
        // Copies are siblings of their template and carry its name, so the template has to be left
        // out by identity.
        const copies = clean.node.children.filter((n) => n.name === "pic" && n !== pic);
        expect(copies).toHaveLength(stamps);
        expect(copies.every((c) => c.active && c.zIndex === 10)).toBe(true);
        // The copy's position is local to the surface: (400, 600) minus (360, 640) is (40, -40).
        expect([copies[0].x, copies[0].y]).toEqual([40, -40]);
    });

    it("the demonstration: the tool head follows the finger and cleans where it is", () => {
        const { clean } = surface((c) => (c.cleanRadius = 60));
        const head = new SceneNode("head");
        head.setContentSize(40, 40);
        // The head starts centred on the first touch point, so following the finger must bring it
        // exactly onto the second.
        head.setPosition(grid[0].x, grid[0].y);
        d.get("Canvas").addChild(head);
        const demo = clean.node.addComponent(CleanDemo);
        demo.clean = clean;
        demo.head = head;
        d.step();
        rub([grid[0], grid[1]]);
        expect([head.x, head.y]).toEqual([grid[1].x, grid[1].y]);
        expect(clean.actionNum).toBe(2);
        // One progress line is logged for each of the two counted points.
        expect(d.consoleLines("log").filter((l) => l.startsWith("擦除进度"))).toHaveLength(2);
    });
});
