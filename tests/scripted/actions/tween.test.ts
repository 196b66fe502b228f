/*
 * Checks the timing of the timed actions: when each starts, how long it runs, and when its
 * follow-up lists fire. A test fetches an action from the stage by node and note, hangs a probe on
 * one of its lists, triggers it and advances the driver's clock. The probe's count tells whether
 * and how often the list fired, and its callback sees the state at that very moment. The counter
 * read beside it goes up while a blocking action is pending and has to be back at 0 at the end.
 * Driver, stage and box are rebuilt before each test, so the small lookup functions must be called
 * inside one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessDriver } from "../../../engine/headless";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { Label } from "../../../engine/widgets/Label";
import { Sprite } from "../../../engine/widgets/Sprite";
import type { ActionBase } from "../../../src/GameLogic/Actions/ActionsDir/ActionBase";
import { AnimtionAction } from "../../../src/GameLogic/Actions/ActionsDir/AnimtionAction";
import { ComposeAction } from "../../../src/GameLogic/Actions/ActionsDir/ComposeAction";
import { LyricAction } from "../../../src/GameLogic/Actions/ActionsDir/LyricAction";
import { MoveAction, MoveType } from "../../../src/GameLogic/Actions/ActionsDir/MoveAction";
import { PauseAnimationAction } from "../../../src/GameLogic/Actions/ActionsDir/PauseAnimationAction";
import { PlayEffectAction } from "../../../src/GameLogic/Actions/ActionsDir/PlayEffectAction";
import { PlaySpineAction } from "../../../src/GameLogic/Actions/ActionsDir/PlaySpineAction";
import { ReplaceSprite } from "../../../src/GameLogic/Actions/ActionsDir/ReplaceSprite";
import { ScaleAction } from "../../../src/GameLogic/Actions/ActionsDir/ScaleAction";
import { ShowHideAction } from "../../../src/GameLogic/Actions/ActionsDir/ShowHideAction";
import { SuperBigAction } from "../../../src/GameLogic/Actions/ActionsDir/SuperBigAction";
import { VideoAction } from "../../../src/GameLogic/Actions/ActionsDir/VideoAction";
import { StorageMgr } from "../../../src/utils/StorageMgr";
import { action, addStage, bootActions, counter, fired, probeAfter, timeWhen, watchSounds } from "./support";

let d: HeadlessDriver;
let stage: SceneNode;
let box: SceneNode;
/**
 * Looked up on each call, since the stage it searches is a new one in every test.
 */
const move = (): MoveAction => action(stage, "Box", "move", MoveAction);
const at = (n: SceneNode): number[] => [n.x, n.y];

beforeEach(() => {
    d = bootActions();
    stage = addStage(d);
    box = stage.getChildByName("Box")!;
});
afterEach(() => vi.restoreAllMocks());

/** A second move of the box. */
function otherMove(tune: (m: MoveAction) => void = () => {}): MoveAction {
    // It sits on the same node as the stage's own move but carries another note, so a lookup by
    // note still tells the two apart. The changes passed in come last and can override the target
    // set here.
    const m = box.addComponent(MoveAction);
    m.beizhu = "other";
    m.moveNode = box;
    m.localPos = { x: -100, y: -100 };
    tune(m);
    return m;
}

describe("the move", () => {
    it.each([
        { moveType: MoveType.位移到目标节点, end: [200, 100] },
        { moveType: MoveType.位移到本地坐标, end: [100, 50] },
        { moveType: MoveType.位移相对位置, end: [10, -20] },
    ])("kind $moveType waits 1 s, moves for 1 s to $end, blocking touches until it completes", ({ moveType, end }) => {
        const m = move();
        m.moveType = moveType;
        probeAfter(m, "moved");
        // The driver's clock counts milliseconds, while the actions' delays and durations are in
        // seconds.
        const t0 = d.elapsed;
        m.onTrigger();
        // A target that moves during the delay does not change where the move goes.
        stage.getChildByName("Target")!.setPosition(500, 500);
        // The counter is raised by the trigger itself, so touches are already blocked during the
        // delay.
        expect(counter()).toBe(1);
        d.advance(1000);
        expect(at(box)).toEqual([0, 0]);
        d.advance(500);
        // Halfway through the second of movement the node is halfway along, so the motion is
        // linear: for the end (200, 100) it stands at (100, 50).
        expect(at(box)).toEqual(end.map((v) => v / 2));
        // 1000 ms of delay plus 1000 ms of movement. Position and counter are read right after
        // completion, so both must be final by then.
        expect(timeWhen(d, () => fired("moved")) - t0).toBe(2000);
        expect(at(box)).toEqual(end);
        expect(counter()).toBe(0);
    });

    it("an offset of (0, 0) still takes its delay and its time", () => {
        const m = move();
        m.moveType = MoveType.位移相对位置;
        // There is nothing to move, yet the follow-up may not come early, because chains rely on
        // the action's length.
        m.movePos = { x: 0, y: 0 };
        probeAfter(m, "moved");
        const t0 = d.elapsed;
        m.onTrigger();
        expect(timeWhen(d, () => fired("moved")) - t0).toBe(2000);
    });

    it.each([
        { by: "a later move of the node", tune: () => {}, countAfter: 1, otherDone: 1 },
        {
            by: "a move to a missing target",
            tune: (m: MoveAction) => {
                m.moveType = MoveType.位移到目标节点;
                // Without a target the second move has nowhere to go: it neither raises the
                // counter nor completes, but it still stops the move under way.
                m.destNode = null;
            },
            countAfter: 0,
            otherDone: 0,
        },
    ])("stopped by $by: the counter comes down at that moment, the move never completes", (c) => {
        probeAfter(move(), "moved");
        move().onTrigger();
        // 1 s of delay and half a second of movement, so the first move is stopped in mid-course.
        d.advance(1500);
        const other = otherMove(c.tune);
        probeAfter(other, "other");
        other.onTrigger();
        // With a valid second move the count goes 1 - 1 + 1 = 1. With a missing target only the
        // decrease happens and 0 is left.
        expect(counter()).toBe(c.countAfter);
        // Long enough for both moves to have ended, so a completion of the stopped one would show
        // up here.
        d.advance(3000);
        expect(fired("moved")).toBe(0);
        expect(fired("other")).toBe(c.otherDone);
        expect(counter()).toBe(0);
    });

    it("triggered again while it moves, it starts over from where the node is and completes once", () => {
        const m = move();
        probeAfter(m, "moved");
        m.onTrigger();
        d.advance(1500);
        expect(at(box)).toEqual([50, 25]);
        const again = d.elapsed;
        m.onTrigger();
        // The restart gives back the old raise before adding its own. A count of 2 would leave
        // touches blocked after the single completion.
        expect(counter()).toBe(1);
        d.advance(1500);
        // The new run starts at (50, 25) and again waits 1 s. Half a second later it is midway to
        // (100, 50), at (75, 37.5).
        expect(at(box)).toEqual([75, 37.5]);
        expect(timeWhen(d, () => fired("moved")) - again).toBe(2000);
        // Runs on past the end of the restarted move, to catch a late completion left over from
        // the first trigger.
        d.advance(2000);
        expect(fired("moved")).toBe(1);
        expect(counter()).toBe(0);
    });
});

describe("scale, combined tween, show/hide, sprite swap, merge and video", () => {
    it("the scale completes before the node scales", () => {
        const s = action(stage, "Box", "scale", ScaleAction);
        // The check runs inside the follow-up, so it proves that the next actions start while the
        // scale is still (1, 1). Whoever needs the final size must wait for it separately.
        probeAfter(s, "scaled", () => expect([box.scaleX, box.scaleY]).toEqual([1, 1]));
        s.onTrigger();
        expect(fired("scaled")).toBe(1);
        d.advance(1000);
        expect([box.scaleX, box.scaleY]).toEqual([2, 0.5]);
        expect(counter()).toBe(0);
    });

    it.each([
        { moveType: MoveType.位移到目标节点, defaults: false, end: [200, 100, 2, 3, 100] },
        { moveType: MoveType.位移到本地坐标, defaults: false, end: [100, 50, 2, 3, 100] },
        { moveType: MoveType.位移相对位置, defaults: false, end: [10, -20, 3, 4, 355] },
        { moveType: MoveType.位移相对位置, defaults: true, end: [10, -20, 2, 2, 510] },
    ])("the combined tween of kind $moveType (defaults $defaults) ends at $end", ({ moveType, defaults, end }) => {
        const b = action(stage, "Box", "big", SuperBigAction);
        b.moveType = moveType;
        // The relative kind adds scale and opacity to the node's own values as well as the offset.
        // From scale 1 and opacity 255 these settings give 1 + 1 = 2 and 255 + 255 = 510, while
        // the stage's own give 3, 4 and 355.
        if (defaults) Object.assign(b, { descScaleX: 1, descScaleY: 1, opacity: 255 });
        probeAfter(b, "big");
        const t0 = d.elapsed;
        b.onTrigger();
        // Unlike the plain move, this tween leaves the counter alone, so touches stay possible
        // while it runs.
        expect(counter()).toBe(0);
        expect(timeWhen(d, () => fired("big")) - t0).toBe(1000);
        expect([box.x, box.y, box.scaleX, box.scaleY, box.opacity]).toEqual(end);
    });

    it("show/hide with no delay does everything within the trigger: node, both lists, sounds", () => {
        const sounds = watchSounds(d);
        const h = action(stage, "Box", "hide", ShowHideAction);
        h.SoundList = [{ soundUrl: "lv001/叫", soundDelay: 0 }];
        probeAfter(h, "sync", undefined, "syncActions");
        // No sound has been played when the next list fires, so the sounds come after it within
        // the same trigger.
        probeAfter(h, "next", () => expect(sounds).toHaveLength(0));
        h.onTrigger();
        expect(box.active).toBe(false);
        expect([fired("sync"), fired("next"), sounds.length]).toEqual([1, 1, 1]);
    });

    it("the sprite swap and the merge complete before they change their node", () => {
        const base = stage.getChildByPath("Lyric/base")!.getComponent(Sprite)!;
        const target = stage.getChildByName("Target")!;
        // Hidden first, so that the merge has a visible change to make.
        target.active = false;
        const swap = action(stage, "Acts/sprite", "sprite", ReplaceSprite);
        const compose = action(stage, "Acts/compose", "compose", ComposeAction);
        // Both probes look at the node from inside the follow-up and must still find the old
        // state. The new state is there once the trigger has returned.
        probeAfter(swap, "swapped", () => expect(base.spriteFrame).toBeNull());
        probeAfter(compose, "composed", () => expect(target.active).toBe(false));
        swap.onTrigger();
        compose.onTrigger();
        expect(base.spriteFrame).toBe(swap.newSprite);
        expect(target.active).toBe(true);
        // The two triggers together log this text once.
        expect(d.consoleLines("log").filter((l) => l.includes("触发结束回调"))).toHaveLength(1);
    });

    it("the video action goes on once the video is granted (at once off the host)", () => {
        const v = action(stage, "Acts/video", "video", VideoAction);
        probeAfter(v, "sync", undefined, "syncActions");
        probeAfter(v, "next");
        v.onTrigger();
        expect([fired("sync"), fired("next")]).toEqual([1, 1]);
    });
});

describe("a delay of exactly 0 runs within the trigger", () => {
    // The entries hold functions, not actions, because the table is built during collection, when
    // no stage exists yet. The list names where the probe goes, as the sound action is watched
    // through its next actions.
    type Kind = { kind: string; get: () => ActionBase & { delayTime: number }; list: "syncActions" | "nextActions" };
    const kinds: Kind[] = [
        { kind: "ShowHideAction", get: () => action(stage, "Box", "hide", ShowHideAction), list: "syncActions" },
        { kind: "AnimtionAction", get: () => action(stage, "Clip", "clip", AnimtionAction), list: "syncActions" },
        {
            kind: "PauseAnimationAction",
            get: () => action(stage, "Clip", "pause", PauseAnimationAction),
            list: "syncActions",
        },
        { kind: "PlaySpineAction", get: () => action(stage, "Dog", "xing", PlaySpineAction), list: "syncActions" },
        {
            kind: "PlayEffectAction",
            get: () => action(stage, "Acts/effect", "effect", PlayEffectAction),
            list: "nextActions",
        },
    ];
    // Exactly 0 runs within the trigger for every kind; a negative delay does so only for the kinds that
    // test "not above 0", the others wait one frame for it.
    it.each([
        ...kinds.map((k) => ({ ...k, delay: 0, within: true })),
        { ...kinds[0], delay: -1, within: false },
        { ...kinds[1], delay: -1, within: false },
        { ...kinds[2], delay: -1, within: false },
        { ...kinds[3], delay: -1, within: true },
        { ...kinds[4], delay: -1, within: true },
    ])("$kind with delay $delay: within the trigger $within", ({ get, list, delay, within }) => {
        const a = get();
        a.delayTime = delay;
        probeAfter(a, "ran", undefined, list);
        a.onTrigger();
        expect(fired("ran")).toBe(within ? 1 : 0);
        // One frame is enough for a negative delay that had to wait. For those that already ran,
        // the count must stay at 1.
        d.step();
        expect(fired("ran")).toBe(1);
    });

    it.each([0.5, 1.5])("a delay of %s s waits that long", (delay) => {
        const h = action(stage, "Box", "hide", ShowHideAction);
        h.delayTime = delay;
        probeAfter(h, "ran");
        const t0 = d.elapsed;
        h.onTrigger();
        // The delay is given in seconds and compared in milliseconds: 0.5 becomes 500.
        expect(timeWhen(d, () => fired("ran")) - t0).toBe(delay * 1000);
    });
});

describe("the lyric bar", () => {
    const lyric = (): LyricAction => action(stage, "Acts/lyric", "lyric", LyricAction);
    const fill = (): Sprite => stage.getChildByPath("Lyric/fill")!.getComponent(Sprite)!;
    const base = (): Sprite => stage.getChildByPath("Lyric/base")!.getComponent(Sprite)!;
    const text = (): string => stage.getChildByPath("Lyric/label")!.getComponent(Label)!.string;

    it.each(["true", "false"])("fills over the clip's 3 s, effects %s, then shows the next line", (effect) => {
        // The setting is stored as text, not as a boolean. With "false" no sound is played, yet
        // the bar must still take the clip's full length.
        StorageMgr.inst().effect = effect;
        const l = lyric();
        const fills: { t: number; v: number }[] = [];
        let doneAt = 0;
        probeAfter(l, "sung", () => {
            doneAt = d.elapsed;
        });
        expect(fill().fillRange).toBe(0);
        l.onTrigger();
        expect(stage.getChildByName("Lyric")!.active).toBe(true);
        expect(counter()).toBe(1);
        // Steps frame by frame and samples the bar after each one. The loop ends only when the
        // probe fires, so a fill that never completes would hang here.
        while (!fired("sung")) {
            d.step();
            fills.push({ t: d.elapsed, v: fill().fillRange });
        }
        // The first sample above 0 is taken at the end of a 100 ms frame, so the fill itself began
        // 100 ms earlier.
        const first = fills.find((f) => f.v > 0)!;
        // The fill starts the frame after the clip came, and runs linearly to the end of the clip.
        expect(doneAt - (first.t - 100)).toBe(3000);
        // 1500 ms before the end of a 3000 ms fill the bar is half full. If no sample falls on
        // that instant the value is undefined and the check fails.
        expect(fills.find((f) => f.t === doneAt - 1500)?.v).toBeCloseTo(0.5, 5);
        expect(d.soundsPlayed()).toEqual(effect === "true" ? ["sound/lv014/第一句"] : []);
        expect(counter()).toBe(0);
        // The bar is emptied again for the next line, whose frames and number are set at the same
        // time.
        expect(fill().fillRange).toBe(0);
        expect([base().spriteFrame, fill().spriteFrame]).toEqual([l.lyricBaseFrame, l.lyricSprFrame]);
        expect(text()).toBe("2/6");
    });

    it("without a next line the bar stays empty with the line just sung", () => {
        const l = lyric();
        l.nextLyric = false;
        probeAfter(l, "sung");
        l.onTrigger();
        timeWhen(d, () => fired("sung"));
        expect(fill().fillRange).toBe(0);
        // The label keeps "1/6", where the test with a next line ends at "2/6", and neither sprite
        // has a frame.
        expect([base().spriteFrame, fill().spriteFrame, text()]).toEqual([null, null, "1/6"]);
    });

    it("triggered twice, each fill ends on its own and every raise comes down", () => {
        const l = lyric();
        probeAfter(l, "sung");
        l.onTrigger();
        d.advance(1000);
        l.onTrigger();
        // A second trigger does not replace the first as it does for a move: both fills stay
        // pending, each with its own raise of the counter.
        expect(counter()).toBe(2);
        // The second fill started 1 s after the first, so this leaves time for both to end.
        d.advance(6000);
        expect(fired("sung")).toBe(2);
        expect(counter()).toBe(0);
    });
});
