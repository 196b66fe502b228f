/*
 * Tests the track components of a battle on real assets: playing and looping a skeleton animation,
 * showing a speech bubble and playing a sound. Before each test a headless engine is booted and
 * the Vezmo skeleton is loaded onto the stage. A track is then built on a node of its own, tuned,
 * and started directly through onStart, while the engine's steps move it on. Its end is measured
 * in virtual milliseconds, where 0 means that it ended within onStart. Tracks that cannot do their
 * work must still end, since a timeline waits for them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { assetManager } from "../../engine/assets/AssetManager";
import type { HeadlessDriver } from "../../engine/headless";
import { SceneNode } from "../../engine/scene/SceneNode";
import { SkeletonAnimation, SkeletonAsset } from "../../engine/skeleton";
import { PokerRoot } from "../../src/GameLogic/PokerMake/ctrls/PokerRoot";
import { GameContext } from "../../src/GameLogic/PokerMake/datas/GameContext";
import {
    DialogDirect,
    POKER_DIALOG_PREFABS,
    PokerDialogAction,
} from "../../src/GameLogic/PokerMake/actions/PokerDialogAction";
import type { PokerActionBase } from "../../src/GameLogic/PokerMake/actions/PokerActionBase";
import { PokerLoopSpineAction } from "../../src/GameLogic/PokerMake/actions/PokerLoopSpineAction";
import { PokerPlaySpineAction } from "../../src/GameLogic/PokerMake/actions/PokerPlaySpineAction";
import { PokerSoundAction } from "../../src/GameLogic/PokerMake/actions/PokerSoundAction";
import { PokerDialog } from "../../src/ui/com/PokerDialog";
import { StorageMgr } from "../../src/utils/StorageMgr";
import { bootBattle } from "./support";

let d: HeadlessDriver;
let vezmo: SkeletonAnimation;

/** Level 22's Vezmo from the pack: "daiji" 2 s (default), "diutuoxie" 1.5 s, "vezmoshouji" 1 s. */
function addVezmo(): SkeletonAnimation {
    let asset: SkeletonAsset | null = null;
    // Loading finishes in a later frame, so the engine is stepped until the callback has delivered
    // the asset; 2 s of virtual time is the limit.
    assetManager().resources.load("Spine/lv022/Vezmo", SkeletonAsset, (_e, a) => {
        asset = a as SkeletonAsset;
    });
    d.stepUntil(() => asset !== null, { maxMs: 2000 });
    const node = new SceneNode("Vezmo");
    const sp = node.addComponent(SkeletonAnimation);
    sp.defaultAnimation = "daiji";
    sp.skeletonData = asset;
    const stage = d.get("Canvas");
    stage.addChild(node);
    // This extra sibling keeps Vezmo from being the last child by chance, so that moving it to the
    // top makes a visible difference.
    stage.addChild(new SceneNode("别的"));
    return sp;
}

/** A track component of `ctor` on a new node; started, it records the virtual time of its end. */
function track<T extends PokerActionBase>(ctor: new () => T, tune: (t: T) => void): T {
    const node = new SceneNode(ctor.name);
    d.get("Canvas").addChild(node);
    const t = node.addComponent(ctor);
    // The fields are set after the component is added and before anything calls onStart, which
    // reads them.
    tune(t);
    return t;
}

/** Starts the track now; answers a reader of the milliseconds from the start to its end (null: not ended). */
function start(t: PokerActionBase): () => number | null {
    // The start time is taken before onStart, because a track may call back from within it.
    const t0 = d.elapsed;
    let end: number | null = null;
    t.onStart(() => {
        end = d.elapsed - t0;
    });
    return () => end;
}

beforeEach(() => {
    d = bootBattle();
    // The battle root is global and outlives the driver. Without this reset, a root from an
    // earlier test could decide whether skeletons are moved to the top.
    GameContext.root = null;
    vezmo = addVezmo();
});

describe("the play track", () => {
    // The columns after and shown give the animation and the visibility once the track has ended.
    // Looping changes neither the moment of the end nor the restoring.
    it.each([
        { isLoop: false, needRestore: true, needAutoHide: false, after: "daiji", shown: true },
        { isLoop: false, needRestore: false, needAutoHide: true, after: "diutuoxie", shown: false },
        { isLoop: true, needRestore: true, needAutoHide: false, after: "daiji", shown: true },
        { isLoop: true, needRestore: false, needAutoHide: false, after: "diutuoxie", shown: true },
    ])("loop $isLoop, restore $needRestore, hide $needAutoHide: ends after one pass of 1.5 s", (c) => {
        // The node starts hidden, so the check after the start also proves that the track makes
        // the skeleton visible.
        vezmo.node.active = false;
        const play = track(PokerPlaySpineAction, (t) => {
            Object.assign(t, { sp: vezmo, spineName: "diutuoxie", ...c });
        });
        const ended = start(play);
        expect([vezmo.node.active, vezmo.animation]).toEqual([true, "diutuoxie"]);
        d.stepUntil(() => ended() !== null, { maxMs: 5000 });
        // The 1.5 s of the animation are exactly 12 frames of 125 ms, so the end can be compared
        // without tolerance.
        expect(ended()).toBe(1500);
        expect([vezmo.animation, vezmo.node.active]).toEqual([c.after, c.shown]);
    });

    // The rows are built before any beforeEach has run, when vezmo is not yet set. The text "sp"
    // therefore only marks that the skeleton is to be filled in inside the test.
    it.each([
        ["no skeleton", null, "diutuoxie", "有动画设置有问题"],
        ["no name", "sp", "", "有动画设置有问题"],
        ["an animation the skeleton lacks", "sp", "feiwen", "Spine动画不存在:"],
    ])("with %s it ends at once, with a warning", (_case, sp, spineName, warning) => {
        const play = track(PokerPlaySpineAction, (t) => {
            t.sp = sp ? vezmo : null;
            t.spineName = spineName;
        });
        expect(start(play)()).toBe(0);
        expect(d.consoleLines("warn").some((l) => l.includes(warning))).toBe(true);
    });

    it("a play whose listener a later play takes ends at once, with a warning; the later one ends on its own", () => {
        const first = track(PokerPlaySpineAction, (t) => Object.assign(t, { sp: vezmo, spineName: "diutuoxie" }));
        const second = track(PokerPlaySpineAction, (t) => Object.assign(t, { sp: vezmo, spineName: "vezmoshouji" }));
        const firstEnd = start(first);
        d.step(2);
        const secondEnd = start(second);
        // Two frames have passed, and the first track ends while the second is being started:
        // losing the listener ends it, so its timeline does not wait for an event that will never
        // reach it.
        expect(firstEnd()).toBe(250);
        expect(d.consoleLines("warn").some((l) => l.includes("Spine监听被替换"))).toBe(true);
        d.advance(1000);
        // The second track counts from its own start and needs the full 1 s of its animation; the
        // takeover does not shorten it.
        expect(secondEnd()).toBe(1000);
        expect(vezmo.animation).toBe("daiji");
    });

    it("brings the skeleton to the top of its siblings only when the battle root asks", () => {
        const play = track(PokerPlaySpineAction, (t) => Object.assign(t, { sp: vezmo, spineName: "vezmoshouji" }));
        // The last child is drawn on top, so being last among the siblings means being in front.
        const last = (): boolean => vezmo.node.getSiblingIndex() === vezmo.node.parent!.childrenCount - 1;
        const root = new SceneNode("22击败火云邪神").addComponent(PokerRoot);
        root.levelId = "22";
        d.get("Canvas").addChild(root.node);
        expect(GameContext.root).toBe(root);
        start(play);
        // The root exists by now but its flag is still off, so the order must not change. The same
        // track is then started again with the flag on.
        expect(last()).toBe(false);
        root.isAnimSetTop = true;
        start(play);
        expect(last()).toBe(true);
    });
});

describe("the loop track", () => {
    // A show time of 0 does not end the track within onStart but in the following frame, after 125
    // ms; 1 s takes 8 frames.
    it.each([
        [0, 125],
        [1, 1000],
    ])("with show time %i s ends after %i ms and the default animation follows", (showTime, ms) => {
        const loop = track(PokerLoopSpineAction, (t) =>
            Object.assign(t, { sp: vezmo, spineName: "vezmoshouji", showTime }),
        );
        const ended = start(loop);
        expect(vezmo.animation).toBe("vezmoshouji");
        d.stepUntil(() => ended() !== null, { maxMs: 3000 });
        expect(ended()).toBe(ms);
        expect(vezmo.animation).toBe("daiji");
    });
});

describe("the bubble track", () => {
    let anchor: SceneNode;

    // This runs after the outer beforeEach, so Canvas already belongs to the new driver.
    beforeEach(() => {
        anchor = new SceneNode("锚点");
        d.get("Canvas").addChild(anchor);
    });

    const talk = (dialogText: string, dialogShowTime: number, direction = DialogDirect.箭头朝左下): PokerDialogAction =>
        track(PokerDialogAction, (t) =>
            Object.assign(t, { locationNode: anchor, dialogText, dialogShowTime, dialogDirection: direction }),
        );

    // Counts active bubbles only, so one that is hidden but still attached to the anchor is taken
    // as closed.
    const bubbles = (): PokerDialog[] =>
        anchor.children.filter((c) => c.activeInHierarchy).flatMap((c) => c.getComponent(PokerDialog) ?? []);

    // The two texts lie on either side of the limit: five characters still use the one-line frame,
    // six switch to the two-line frame.
    it.each([
        ["五个字台词", "一行字", DialogDirect.箭头朝左下],
        ["六个字的台词", "两行字", DialogDirect.箭头朝右上],
    ])("%j shows in the frame %s and closes at its time", (text, frame, direction) => {
        const ended = start(talk(text, 1, direction));
        d.stepUntil(() => bubbles().length > 0, { maxMs: 1000 });
        const b = bubbles()[0];
        // The node takes its name from the prefab, so the path without its folder shows which
        // prefab the direction selected.
        expect(b.node.name).toBe(POKER_DIALOG_PREFABS[direction].slice("Effect/".length));
        const shownFrame = [b.sprite1, b.sprite2].find((s) => s?.active);
        expect(shownFrame?.name).toBe(frame);
        expect((frame === "一行字" ? b.label1 : b.label2)?.string).toBe(text);
        d.stepUntil(() => ended() !== null, { maxMs: 2000 });
        // The time runs from the start of the track and not from the moment the bubble appears, so
        // loading shortens the time it can be seen.
        expect(ended()).toBe(1000);
        expect(bubbles()).toHaveLength(0);
    });

    it.each([
        ["a prefab that arrives after the time is over", { latencyMs: 1000 }],
        ["a prefab that fails to load", { fail: true }],
    ])("%s shows no bubble, and the track ends on time", (_case, rule) => {
        // The late case delivers the prefab after 1000 ms, twice the 500 ms the track lasts. The
        // result of such a load has to be dropped, or a bubble would stay with no track left to
        // close it.
        d.assets.inject({ bundle: "resources", path: "Effect/PokerDialogLeft", ...rule });
        const ended = start(talk("太迟了", 0.5));
        let everShown = false;
        // Twenty frames are 2.5 s, well past the late arrival, and each frame is checked so that a
        // brief appearance is caught too.
        for (let i = 0; i < 20; i++) {
            d.step();
            everShown ||= bubbles().length > 0;
        }
        expect([ended(), everShown, anchor.childrenCount]).toEqual([500, false, 0]);
    });

    it.each([
        ["", 2],
        ["哈！", 0],
    ])("text %j for %i s ends at once, without a bubble", (text, time) => {
        expect(start(talk(text, time))()).toBe(0);
        d.step(5);
        expect(anchor.childrenCount).toBe(0);
    });

    it("without an anchor it logs, shows nothing and ends after its time", () => {
        const t = talk("没有锚点", 0.5);
        // Only the bubble depends on the anchor. The track still takes its 0.5 s, so the timing of
        // the timeline around it does not shift.
        t.locationNode = null;
        const ended = start(t);
        d.advance(1000);
        expect(ended()).toBe(500);
        expect(d.consoleLines().some((l) => l.includes("没有设置定位点"))).toBe(true);
    });
});

describe("the sound track", () => {
    const sound = (soundUrl: string): PokerSoundAction =>
        track(PokerSoundAction, (t) => Object.assign(t, { soundUrl }));

    it.each([
        ["true", ["sound/lv022/拖鞋"]],
        ["false", []],
    ])("with the effect switch %s it lasts the 0.8 s clip from its loading; played: %j", (effect, played) => {
        // The switch is stored as text, "true" or "false", not as a boolean.
        StorageMgr.inst().effect = effect;
        const ended = start(sound("lv022/拖鞋"));
        d.stepUntil(() => ended() !== null, { maxMs: 3000 });
        // The wait for loading comes on top of the 0.8 s, so the end is checked against a range.
        // With the switch off nothing is played, yet the track lasts as long, which keeps
        // timelines equally long with and without sound.
        expect(ended()).toBeGreaterThanOrEqual(800);
        expect(ended()).toBeLessThan(1200);
        expect(d.soundsPlayed()).toEqual(played);
    });

    it("a clip that cannot be loaded ends the track at once, with a warning", () => {
        const ended = start(sound("lv022/没有这个"));
        d.stepUntil(() => ended() !== null, { maxMs: 1000 });
        // The failure is known only once the load has answered, so a few frames may pass; the
        // track does not wait for any clip length.
        expect(ended()).toBeLessThan(300);
        expect(d.consoleLines("warn").some((l) => l.includes("音效加载失败"))).toBe(true);
    });
});
