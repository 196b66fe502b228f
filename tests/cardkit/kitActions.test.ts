/*
 * Triggers the kit's actions on a small stage and checks what they play, in which order and for
 * how long. Each test gets a new driver, stage and hero skeleton, then hangs recorders on an
 * action's lists with `recordAfter`, or notes hit starts and ends as "+" and "-" with `watchHits`,
 * triggers the action and advances time. The recorders write to one static KitRecorder.log, so an
 * expected log holds the notes of the whole test so far. There is no battle root unless a test
 * sets a fake one in CardRootSys.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HeadlessDriver } from "../../engine/headless";
import { SceneNode } from "../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../engine/skeleton/SkeletonAnimation";
import { CardLoopSpineAction } from "../../src/GameLogic/CardMake/action/CardLoopSpineAction";
import { checkCardLink } from "../../src/GameLogic/CardMake/action/CardActionShow";
import { CardMoveAction } from "../../src/GameLogic/CardMake/action/CardMoveAction";
import { CardPlaySpineAction } from "../../src/GameLogic/CardMake/action/CardPlaySpineAction";
import { CardShowHideAction } from "../../src/GameLogic/CardMake/action/CardShowHideAction";
import type { CardRoot } from "../../src/GameLogic/CardMake/sys/CardRoot";
import { CardRootSys } from "../../src/GameLogic/CardMake/sys/CardRootSys";
import { DialogPopJs } from "../../src/ui/com/DialogPopJs";
import { addPrefab, bootKit, KitProbe, KitRecorder, kitAction, recordAfter, watchHits } from "./support";

let d: HeadlessDriver;
let stage: SceneNode;
let hero: SkeletonAnimation;

/** A second kit action on the hero's skeleton. */
function heroAction<T extends CardPlaySpineAction | CardLoopSpineAction>(
    ctor: new () => T,
    note: string,
    tune: Partial<T>,
): T {
    // Its own node under the hero, but the same skeleton, so that two such actions can compete for
    // it, as the test of older and newer plays needs. `tune` comes last and may override the note
    // or the skeleton.
    const holder = new SceneNode(note);
    stage.getChildByName("Hero")!.addChild(holder);
    const a = holder.addComponent(ctor);
    Object.assign(a, { beizhu: note, sp: hero, ...tune });
    return a;
}

/** A battle root as far as the kit reads one, on the stage. */
const fakeRoot = (isAnimSetTop: boolean): CardRoot => ({ node: stage, isAnimSetTop }) as unknown as CardRoot;

beforeEach(() => {
    d = bootKit();
    stage = addPrefab(d, "Prefab/kitStage");
    hero = stage.getChildByName("Hero")!.getComponent(SkeletonAnimation)!;
});

describe("a kit chain on a prefab without a battle", () => {
    it("plays, speaks, moves, shows and calls the level script, in order", () => {
        const punch = kitAction(stage, "出拳", CardPlaySpineAction);
        const probe = stage.getComponent(KitProbe)!;
        const t0 = d.elapsed;
        punch.onTrigger();
        expect(hero.animation).toBe("attack");
        d.stepUntil(() => stage.getComponentsInChildren(DialogPopJs).length > 0, { maxMs: 1000 });
        // Without a location node the bubble hangs under the action's own node, not nowhere.
        const bubble = stage.getComponentsInChildren(DialogPopJs)[0];
        expect(bubble.node.parent).toBe(punch.node);
        d.stepUntil(() => probe.calls.length > 0, { maxMs: 3000 });
        // The script call is the chain's last step, so the moved box, the lit lamp and the
        // restored pose can be checked right after it.
        expect(probe.calls).toEqual([["灯亮了"]]);
        expect(stage.getChildByName("Box")!.x).toBe(200);
        expect(d.get("Canvas/KitStage/Lamp/light").active).toBe(true);
        expect(hero.animation).toBe("idle");
        expect(d.elapsed - t0).toBeGreaterThanOrEqual(1000);
        expect(d.soundsPlayed()).toContain("sound/kit/喝");
        // The untimed bubble went with the animation's end.
        d.step();
        expect(stage.getComponentsInChildren(DialogPopJs).filter((b) => b.node.isValid)).toHaveLength(0);
    });

    it("a kind-0 move without a target ends after its sync list; the show-hide sets every node before its lists", () => {
        const move = kitAction(stage, "走开", CardMoveAction);
        move.moveType = 0;
        move.destNode = null;
        // Both lists are recorded, and 2 s pass, so that the log shows the next list never ran
        // rather than that it was late.
        recordAfter(move, "sync", "syncActions");
        recordAfter(move, "next");
        move.onTrigger();
        d.advance(2000);
        expect(KitRecorder.log).toEqual(["sync"]);

        const show = kitAction(stage, "亮灯", CardShowHideAction);
        const a = new SceneNode("a");
        const b = new SceneNode("b");
        stage.addChild(a);
        stage.addChild(b);
        show.destNode = [a, null, b];
        show.isActive = false;
        show.nextActions = [];
        let seen: boolean[] = [];
        recordAfter(show, "shown", "syncActions");
        const rec = show.syncActions[0].action as KitRecorder;
        // The recorder's trigger is replaced to sample the nodes at the moment the sync list runs;
        // it has to be the first entry of that list for this to reach it.
        rec.onTrigger = () => {
            seen = [a.active, b.active];
        };
        show.onTrigger();
        expect(seen).toEqual([false, false]);
    });
});

describe("the skeletal play action", () => {
    it("triggered twice within its delay plays once", () => {
        const a = heroAction(CardPlaySpineAction, "延迟", { spineName: "hurt", delayTime: 0.3 });
        recordAfter(a, "done");
        let plays = 0;
        const real = hero.setAnimation.bind(hero);
        // Counts only the plays of hurt, since other animations may pass through here too, and
        // hands each call on so the skeleton behaves as usual.
        hero.setAnimation = (t, n, l) => {
            if (n === "hurt") plays++;
            return real(t, n, l);
        };
        a.onTrigger();
        d.advance(100);
        a.onTrigger();
        d.advance(2000);
        expect(plays).toBe(1);
        expect(KitRecorder.log).toEqual(["done"]);
    });

    it("a newer play of the skeleton first completes the older one", () => {
        const hits = watchHits();
        const older = heroAction(CardPlaySpineAction, "受击", { spineName: "hurt", isBeAttack: true });
        const newer = heroAction(CardPlaySpineAction, "欢呼", { spineName: "cheer" });
        recordAfter(older, "older");
        recordAfter(newer, "newer");
        older.onTrigger();
        d.step();
        newer.onTrigger();
        // No time is stepped after the newer trigger, so the older action's next list and hit end
        // ran inside that call.
        expect(KitRecorder.log).toEqual(["older"]);
        expect(hits).toEqual(["+", "-"]);
        expect(hero.animation).toBe("cheer");
        d.advance(1000);
        expect(KitRecorder.log).toEqual(["older", "newer"]);
        expect(hero.animation).toBe("idle");
    });

    it("with a frame event, fires its next list at the event and still restores and counts at completion", () => {
        const hits = watchHits();
        const withEvent = heroAction(CardPlaySpineAction, "命中", {
            spineName: "attack",
            isEvent: true,
            spEventName: "hit",
            isBeAttack: true,
        });
        recordAfter(withEvent, "at hit");
        withEvent.onTrigger();
        d.advance(300);
        expect(KitRecorder.log).toEqual(["at hit"]);
        expect(hero.animation).toBe("attack");
        // At 300 ms the event has fired the next list, but the animation goes on, so the hit is
        // still open; its end comes with completion.
        expect(hits).toEqual(["+"]);
        d.advance(500);
        expect(hits).toEqual(["+", "-"]);
        expect(hero.animation).toBe("idle");

        const missing = heroAction(CardPlaySpineAction, "无事件", {
            spineName: "hurt",
            isEvent: true,
            spEventName: "hit",
        });
        recordAfter(missing, "never");
        missing.onTrigger();
        d.advance(1000);
        // hurt brings no such event, so the next list never runs and the log keeps its one earlier
        // note; the idle pose is restored all the same.
        expect(KitRecorder.log).toEqual(["at hit"]);
        expect(hero.animation).toBe("idle");
    });

    it("a looped play ends at its first pass; without restore the loop runs on", () => {
        const a = heroAction(CardPlaySpineAction, "循环", { spineName: "hurt", isLoop: true, needRestore: false });
        recordAfter(a, "pass");
        a.onTrigger();
        d.advance(1500);
        // Only the first pass counts as the end: with the loop running on for 1500 ms, there is
        // still one note.
        expect(KitRecorder.log).toEqual(["pass"]);
        expect(hero.animation).toBe("hurt");
    });

    it("a hit animation held back by the required animation sends its end alone", () => {
        const hits = watchHits();
        const a = heroAction(CardPlaySpineAction, "限定", {
            spineName: "hurt",
            isBeAttack: true,
            checkSpecialAnimName: true,
            originName: "cheer",
        });
        a.onTrigger();
        // The hero is idle, not in the required cheer, so nothing is played, yet the end is sent
        // at once and without a start. Whoever counts hits has to cope with a "-" that had no "+".
        expect(hits).toEqual(["-"]);
        expect(hero.animation).toBe("idle");
    });

    it("a hit animation replayed mid-play is counted once and ends once", () => {
        const hits = watchHits();
        const a = heroAction(CardPlaySpineAction, "重播", { spineName: "hurt", isBeAttack: true });
        recordAfter(a, "done");
        a.onTrigger();
        d.advance(200);
        a.onTrigger();
        d.advance(1000);
        expect(hits).toEqual(["+", "-"]);
        expect(KitRecorder.log).toEqual(["done"]);
    });

    it("raises its node only under a battle root that asks for it", () => {
        const other = new SceneNode("other");
        // Added after the hero, so it is the last child until the hero is raised; the first
        // trigger, with no root, leaves it there.
        stage.addChild(other);
        const heroNode = hero.node;
        const a = heroAction(CardPlaySpineAction, "置顶", { spineName: "hurt" });
        a.onTrigger();
        expect(stage.children.at(-1)).toBe(other);
        CardRootSys.root = fakeRoot(true);
        a.onTrigger();
        expect(stage.children.at(-1)).toBe(heroNode);
    });
});

describe("the looped skeletal action", () => {
    it("ends after its show time: next list, restore, then the hit count's end", () => {
        const hits = watchHits();
        const a = heroAction(CardLoopSpineAction, "转圈", { spineName: "cheer", showTime: 1, isBeAttack: true });
        let animAtNext = "";
        recordAfter(a, "next");
        // Writes into `hits` to place the next list between start and end, and samples the
        // animation: cheer at that moment means the restore comes later.
        (a.nextActions[0].action as KitRecorder).onTrigger = () => {
            animAtNext = hero.animation;
            hits.push("next");
        };
        a.onTrigger();
        d.advance(900);
        expect(hero.animation).toBe("cheer");
        d.advance(200);
        expect(hits).toEqual(["+", "next", "-"]);
        expect(animAtNext).toBe("cheer");
        expect(hero.animation).toBe("idle");
    });

    it("triggered again while it loops, ends once at the first timer, and a later loop is not cut short", () => {
        const hits = watchHits();
        const a = heroAction(CardLoopSpineAction, "转圈", { spineName: "cheer", showTime: 1, isBeAttack: true });
        recordAfter(a, "next");
        a.onTrigger();
        d.advance(500);
        // This comes 500 ms into the first second. The end falls at 1000, not 1500, and by 1100 it
        // is noted once.
        a.onTrigger();
        d.advance(600);
        expect(hits).toEqual(["+", "-"]);
        expect(KitRecorder.log).toEqual(["next"]);
        // A fresh loop started now runs its whole second, whatever the second trigger above asked.
        a.onTrigger();
        // Started at 1100, the loop is at 1800 after this. A timer left from the second trigger
        // would have struck at 1500 and cut it; the true end is at 2100, inside the next 400 ms.
        d.advance(700);
        expect(hero.animation).toBe("cheer");
        expect(hits).toEqual(["+", "-", "+"]);
        d.advance(400);
        expect(hits).toEqual(["+", "-", "+", "-"]);
    });
});

describe("the kit link's editor button", () => {
    it("finds an action by note only under a registered battle root", () => {
        const link = { explain: "走开", action: null, checkSpine: true } as Parameters<typeof checkCardLink>[0];
        // Without a root the link keeps its null action. With one, the note in `explain` leads to
        // the action on the stage and the checkSpine switch is put back to false.
        checkCardLink(link);
        expect(link.action).toBeNull();
        CardRootSys.root = fakeRoot(false);
        checkCardLink(link);
        expect(link.action).toBe(kitAction(stage, "走开", CardMoveAction));
        expect(link.checkSpine).toBe(false);
    });
});
