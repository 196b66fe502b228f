/*
 * Speech bubbles are opened on a headless engine and observed in virtual time: which frame and
 * text they show, when they leave and where they hang. A test either builds a bubble from its
 * prefab and sets the lines itself, or triggers an action of the fixture stage and waits for the
 * bubble that the action loads. The engine is booted anew for every test and steps in frames of
 * 100 ms, so the expected times are multiples of 100. Loading a prefab can itself take frames,
 * which is why times are measured from the opening or the trigger and not from the boot.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HeadlessDriver } from "../../../engine/headless";
import { instantiate } from "../../../engine/prefab/instantiate";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { MoveAction } from "../../../src/GameLogic/Actions/ActionsDir/MoveAction";
import { PlayEffectAction } from "../../../src/GameLogic/Actions/ActionsDir/PlayEffectAction";
import { PlaySpineAction } from "../../../src/GameLogic/Actions/ActionsDir/PlaySpineAction";
import { DialogDirect, DIALOG_PREFABS } from "../../../src/GameLogic/TypeCom/DialogDirect";
import type { SpineDialog } from "../../../src/GameLogic/TypeCom/SpineDialog";
import { type DialogLine, DialogPopJs } from "../../../src/ui/com/DialogPopJs";
import {
    action,
    addStage,
    bootActions,
    bubblesUnder,
    counter,
    fired,
    loadPrefab,
    probeAfter,
    shown,
    timeWhen,
} from "./support";

let d: HeadlessDriver;

beforeEach(() => {
    d = bootActions();
});

/**
 * Delay and show time are in seconds, while the tests measure in milliseconds. A show time of 0
 * sets no end: such a line stays until something else replaces it or removes the bubble.
 */
const line = (dialogText: string, dialogDelay = 0, dialogShowTime = 0): SpineDialog => ({
    dialogText,
    dialogDelay,
    dialogShowTime,
});

/** A bubble of the prefab of `direction` under "Canvas", started with the lines. */
function bubble(speaker: string, lines: DialogLine[], direction = DialogDirect.箭头朝左下): DialogPopJs {
    // `loadPrefab` steps the engine until the prefab has come, so virtual time may move on before
    // the bubble exists. A caller that needs a start time has to read `d.elapsed` after this
    // helper returns.
    const node = instantiate(loadPrefab(d, DIALOG_PREFABS[direction]));
    d.get("Canvas").addChild(node);
    const b = node.getComponent(DialogPopJs)!;
    b.setDialogList(speaker, lines);
    return b;
}

/** What a bubble showed from `t0` on: a change record at every frame its text or its presence changed. */
function record(b: DialogPopJs, t0: number, untilMs: number): { t: number; text: string | null }[] {
    const out: { t: number; text: string | null }[] = [];
    // Left undefined on purpose: it differs from both a text and null, so the first look is
    // recorded even when the bubble is already gone.
    let last: string | null | undefined;
    const look = (): void => {
        // Null means that the bubble has gone, which keeps it apart from a bubble showing an empty
        // text. A bubble whose node or ancestor is being destroyed already counts as gone.
        const now = bubblesUnder(d.scene).includes(b) ? shown(b).text : null;
        if (now !== last) out.push({ t: d.elapsed - t0, text: now });
        last = now;
    };
    // Looks once before any step, or the state at `t0` itself would be missing from the record.
    look();
    while (d.elapsed - t0 < untilMs) {
        d.step();
        look();
    }
    return out;
}

describe("the four bubble prefabs", () => {
    it.each([
        [DialogDirect.箭头朝左下, "DialogLeft", "你好呀"],
        [DialogDirect.箭头朝右下, "DialogRight", "你好呀"],
        [DialogDirect.箭头朝左上, "DialogTopLeft", ""],
        [DialogDirect.箭头朝右上, "DialogTopRight", ""],
    ])("direction %i is %s, its small frame showing %j until a line is set", (direction, name, designText) => {
        expect(DIALOG_PREFABS[direction]).toBe(`Effect/${name}`);
        // The delay of one second leaves time to see the prefab's own text in the small frame
        // before the line replaces it.
        const b = bubble("", [line("晚上好呀朋友", 1)], direction);
        expect(b.node.name).toBe(name);
        expect([b.sprite1?.name, b.sprite2?.name]).toEqual(["一行字", "两行字"]);
        expect(shown(b)).toEqual({ frame: "small", text: designText });
        d.advance(1000);
        expect(shown(b)).toEqual({ frame: "large", text: "晚上好呀朋友" });
    });

    it.each([
        ["你好", "small"],
        ["五个字台词", "small"],
        ["六个字的台词", "large"],
        ["hello!", "large"],
    ])("%j shows in the %s frame", (text, frame) => {
        // The limit is a count of characters, not their width: five stay in the small frame, six
        // go to the large one, and the six Latin characters of "hello!" count the same as six
        // Chinese ones.
        const b = bubble("", [line(text)]);
        expect(shown(b)).toEqual({ frame, text });
        // `shown` decides by `sprite1` alone, so for a small bubble this is the check that the
        // large frame is not showing as well.
        expect((frame === "small" ? b.sprite2 : b.sprite1)?.active).toBe(false);
    });
});

describe("bubble timing, from the bubble's opening", () => {
    it.each([
        {
            lines: [line("早"), line("晚上好", 2, 1.5)],
            seen: [
                { t: 0, text: "早" },
                { t: 2000, text: "晚上好" },
                { t: 3500, text: null },
            ],
        },
        {
            lines: [line("早", 0, 2), line("晚上好", 3)],
            seen: [
                { t: 0, text: "早" },
                { t: 2000, text: null },
            ],
        },
    ])("lines $lines.length: $seen", ({ lines, seen }) => {
        const b = bubble("", lines);
        // Delays run from the opening, not from the line before. In the first case the second line
        // comes at 2000 and ends 1500 later, at 3500. In the second case the first line's end at
        // 2000 removes the bubble, so the line due at 3000 is never seen.
        expect(record(b, d.elapsed, 5000)).toEqual(seen);
    });

    it("counts from the opening of an action's bubble, and an untimed one goes when the play completes", () => {
        const stage = addStage(d);
        const talk = action(stage, "Cat", "catTalk", PlaySpineAction);
        talk.isShowDialog = true;
        talk.delayTime = 1;
        talk.spineName = "dagou_xing_daiji";
        talk.DialogList = [line("早"), line("晚上好", 0.3)];
        let doneAt = 0;
        // The probe notes the moment of completion while `record` is stepping the engine, so
        // `doneAt` has its value only once the record is finished.
        probeAfter(talk, "talked", () => {
            doneAt = d.elapsed;
        });
        const triggeredAt = d.elapsed;
        talk.onTrigger();
        const openedAt = timeWhen(d, () => bubblesUnder(stage).length === 1);
        // Only a lower bound is checked, because loading the prefab may add frames to the action's
        // delay of one second.
        expect(openedAt - triggeredAt).toBeGreaterThanOrEqual(1000);
        const seen = record(bubblesUnder(stage)[0], openedAt, 2500);
        expect(seen).toEqual([
            { t: 0, text: "早" },
            { t: 300, text: "晚上好" },
            // Gone in the frame in which the play completed.
            { t: doneAt - openedAt, text: null },
        ]);
        // Makes sure that the play outlasted the second line, so the last entry of the record is
        // the bubble's removal and not a change at 300.
        expect(doneAt).toBeGreaterThan(openedAt + 300);
        expect(talk.dialogNode).toBeNull();
    });

    it("a bubble whose owner completed before its prefab came stays", () => {
        const stage = addStage(d);
        // The prefab takes a second to load, which is longer than the play lasts. The completion
        // therefore finds no bubble to remove, and the one that arrives later has no owner left to
        // end it.
        d.assets.inject({ bundle: "resources", path: "Effect/DialogLeft", latencyMs: 1000 });
        const talk = action(stage, "Cat", "catTalk", PlaySpineAction);
        talk.isShowDialog = true;
        talk.DialogList = [line("早")];
        probeAfter(talk, "talked");
        talk.onTrigger();
        timeWhen(d, () => fired("talked"));
        expect(bubblesUnder(stage)).toHaveLength(0);
        d.advance(1500);
        expect(bubblesUnder(stage)).toHaveLength(1);
        // The line has no show time, so waiting longer must not remove the bubble either.
        d.advance(5000);
        expect(bubblesUnder(stage)).toHaveLength(1);
    });

    it("a bubble prefab that fails to load shows nothing; the play goes on", () => {
        const stage = addStage(d);
        d.assets.inject({ bundle: "resources", path: "Effect/DialogRight", fail: true });
        const talk = action(stage, "Cat", "catTalk", PlaySpineAction);
        talk.isShowDialog = true;
        talk.dialogDirection = DialogDirect.箭头朝右下;
        talk.DialogList = [line("早")];
        probeAfter(talk, "talked");
        talk.onTrigger();
        d.advance(1000);
        expect(fired("talked")).toBe(1);
        expect(bubblesUnder(stage)).toHaveLength(0);
        // The failed load must not leave touches blocked: the counter is back at 0 as after a
        // normal play.
        expect(counter()).toBe(0);
    });
});

describe("the move's and the effect's bubbles keep their own time", () => {
    it.each([
        { kind: "MoveAction", get: (stage: SceneNode) => action(stage, "Box", "move", MoveAction) },
        {
            kind: "PlayEffectAction",
            get: (stage: SceneNode) => action(stage, "Acts/effect", "effect", PlayEffectAction),
        },
    ])("$kind: an untimed bubble outlives the action, a timed one goes at its largest delay plus show time", (c) => {
        const stage = addStage(d);
        const a: MoveAction | PlayEffectAction = c.get(stage);
        a.isShowDialog = true;
        probeAfter(a, "done");
        a.DialogList = [line("走")];
        a.onTrigger();
        timeWhen(d, () => fired("done"));
        // Three seconds after the completion the bubble is still there, unlike the untimed bubble
        // of a skeletal play, which leaves with its play.
        d.advance(3000);
        const untimed = bubblesUnder(stage);
        expect(untimed).toHaveLength(1);
        a.DialogList = [line("早", 0, 0.5), line("晚上好", 1, 0.7)];
        a.onTrigger();
        const opened = timeWhen(d, () => bubblesUnder(stage).length === 2);
        const gone = timeWhen(d, () => bubblesUnder(stage).length === 1);
        // The first line alone would be over after 500 ms, but the bubble waits for the later one:
        // 1000 of delay plus 700 of show time makes 1700.
        expect(gone - opened).toBe(1700);
        expect(bubblesUnder(stage)).toEqual(untimed);
        d.advance(5000);
        expect(bubblesUnder(stage)).toEqual(untimed);
    });
});

describe("one bubble per speaker", () => {
    it("a speaker's second bubble removes the first when it shows a line; its own later lines keep it", () => {
        const first = bubble("狗", [line("汪"), line("汪汪", 0.5)]);
        d.advance(500);
        expect(shown(first).text).toBe("汪汪");
        const second = bubble("狗", [line("喵", 1)]);
        d.advance(900);
        // The second bubble is open but its line is not due until 1000 ms, so at 900 both exist.
        // The speaker's place changes hands when the line shows, not when the bubble opens.
        expect(bubblesUnder(d.scene)).toEqual([first, second]);
        d.advance(100);
        expect(bubblesUnder(d.scene)).toEqual([second]);
        expect(DialogPopJs.dialogMap.get("狗")).toBe(second.node);
    });

    it.each([
        { speakers: ["狗", "猫"], left: 2 },
        { speakers: ["", ""], left: 2 },
        { speakers: ["狗", "狗"], left: 1 },
    ])("speakers $speakers leave $left bubbles", ({ speakers, left }) => {
        // An empty speaker is not treated as a shared one: two bubbles without a name both stay,
        // while two of the same name leave one.
        for (const s of speakers) bubble(s, [line("嗨")]);
        d.step();
        expect(bubblesUnder(d.scene)).toHaveLength(left);
    });

    it("an entry whose bubble went with its level counts as empty", () => {
        const old = bubble("狗", [line("汪")]);
        // Destroys the node from outside, as the end of a level would, so the speaker's entry
        // refers to a dead node when the next bubble shows its line.
        old.node.destroy();
        d.step();
        const next = bubble("狗", [line("喵")]);
        expect(bubblesUnder(d.scene)).toEqual([next]);
    });
});

describe("where an action's bubble goes", () => {
    let stage: SceneNode;
    // Runs after the outer `beforeEach`, so `d` is already the new engine when the stage is added
    // to it.
    beforeEach(() => {
        stage = addStage(d);
    });

    it.each([
        { what: "at the location node's origin", owner: "Dog", location: "Dog/Mouth", parent: "Mouth", at: [0, 0] },
        { what: "above the touch area", owner: "Dog", location: null, parent: "Dog", at: [0, 160] },
        { what: "at half the node's height", owner: "Cat", location: null, parent: "Cat", at: [0, 80] },
    ])("$what", ({ owner, location, parent, at }) => {
        const a = action(stage, owner, owner === "Dog" ? "xing" : "catTalk", PlaySpineAction);
        a.isShowDialog = true;
        a.DialogList = [line("早", 0, 5)];
        // Without a location node the action chooses the place itself. The Dog's bubble then goes
        // to y 160, above its touch area, and the Cat's to y 80, half the height of its node.
        a.locationNode = location ? stage.getChildByPath(location) : null;
        a.onTrigger();
        // `dialogNode` is filled only when the prefab has loaded, so the position cannot be read
        // straight after the trigger.
        timeWhen(d, () => a.dialogNode);
        expect(a.dialogNode?.parent?.name).toBe(parent);
        expect([a.dialogNode?.x, a.dialogNode?.y]).toEqual(at);
    });
});
