/*
 * These tests trigger single actions of the level 4 duel and watch what they do to the skeletons,
 * the blood and the event bus. Each test opens its own duel, takes an action node by its note,
 * changes the fields under test, calls onTrigger and then advances the clock in steps placed just
 * before and after the expected moment. Changes to an action's fields therefore stay within one
 * test.
 */
import { describe, expect, it } from "vitest";
import { SkeletonAnimation } from "../../engine/skeleton/SkeletonAnimation";
import { DapaiLoopSpineAction } from "../../src/GameLogic/Dapai/Actions/DapaiLoopSpineAction";
import { DapaiPlaySpineAction } from "../../src/GameLogic/Dapai/Actions/DapaiPlaySpineAction";
import { DapaiShowHideAction } from "../../src/GameLogic/Dapai/Actions/DapaiShowHideAction";
import { GameEvent } from "../../src/GameLogic/GameEvent";
import { DuelDriver } from "../levels/duelDriver";

/** Level 4, its opening over: the duel's actions stand on its nodes under "Actions". */
const duel = (): DuelDriver => new DuelDriver().enterAndOpen(4);
/**
 * Gives an empty string when the node has no SkeletonAnimation, so a comparison with a name fails
 * instead of throwing.
 */
const animOf = (d: DuelDriver, path: string): string => d.node(path).getComponent(SkeletonAnimation)?.animation ?? "";

function action<T extends DapaiPlaySpineAction | DapaiLoopSpineAction | DapaiShowHideAction>(
    d: DuelDriver,
    note: string,
    kind: abstract new () => T,
): T {
    const a = d.node(`Actions/${note}`).getComponent(kind);
    if (!a) throw new Error(`no ${kind.name} "${note}"`);
    return a;
}

describe("the duel's skeletal actions", () => {
    it("count a hit animation from when it starts, after its delay, to its end", () => {
        const d = duel();
        const hit = action(d, "牛魔王受击", DapaiPlaySpineAction);
        hit.delayTime = 0.5;
        hit.onTrigger();
        // The delay is 500 ms. At 450 ms nothing has been counted, at 550 ms the hit has started
        // and animCount is 1, and by 1200 ms it has ended.
        d.advance(450);
        expect(d.eventsOf(GameEvent.readyPlayAnim)).toHaveLength(0);
        expect(d.root.animCount).toBe(0);
        d.advance(100);
        expect(d.root.animCount).toBe(1);
        expect(animOf(d, "牛魔王")).toBe("shouji");
        d.advance(650);
        expect(d.eventsOf(GameEvent.overPlayAnim)).toHaveLength(1);
        // The end of the last counted hit passes the turn; the skeleton is back on its idle.
        expect(d.root.currIndex).toBe(1);
        expect(animOf(d, "牛魔王")).not.toBe("shouji");
    });

    it("do nothing, and end their chain, unless the skeleton plays the named animation", () => {
        const d = duel();
        const attack = action(d, "悟空攻击", DapaiPlaySpineAction);
        attack.checkSpecialAnimName = true;
        // The skeleton is playing "daiji", so asking for "xiao" blocks the action. The missing
        // dapaiUseSkill event after 1500 ms shows that the chain behind it didn't run either.
        attack.originName = "xiao";
        attack.onTrigger();
        d.advance(1500);
        expect(animOf(d, "悟空")).toBe("daiji");
        expect(d.eventsOf(GameEvent.dapaiUseSkill)).toHaveLength(0);
        // With the name that is really playing, the same action goes through and switches to
        // "gongji" by the next step.
        attack.originName = "daiji";
        attack.onTrigger();
        d.step();
        expect(animOf(d, "悟空")).toBe("gongji");
    });

    it("with no restore, leave the played animation on the skeleton", () => {
        const d = duel();
        const eat = action(d, "悟空吃蟠桃", DapaiPlaySpineAction);
        // Turning the restore off leaves "chitao" as the current animation after the 1100 ms,
        // where the hit test above sees its skeleton leave "shouji" again.
        eat.needRestore = false;
        eat.onTrigger();
        d.advance(1100);
        expect(d.role("悟空").blood).toBe(100);
        expect(animOf(d, "悟空")).toBe("chitao");
    });

    it("a looped play with no show time completes on the next tick, and plays on until replaced", () => {
        const d = duel();
        const gust = action(d, "铁扇公主飓风", DapaiLoopSpineAction);
        gust.showTime = 0;
        gust.needRestore = false;
        gust.onTrigger();
        // Even with a show time of 0 the action doesn't complete inside onTrigger: the blood is
        // still 100 here and falls to 70 only with the next step.
        expect(d.role("悟空").blood).toBe(100);
        d.step();
        expect(d.role("悟空").blood).toBe(70);
        d.advance(2000);
        expect(animOf(d, "铁扇公主")).toBe("gongji");
    });
});

describe("the duel's show-hide action", () => {
    it("with no delay shows its node and starts its next actions within the trigger", () => {
        const d = duel();
        // No step or advance follows, so both checks see only what ran synchronously inside
        // onTrigger, including the next action, which sets the "xiao" animation.
        action(d, "悟空拿到扇子", DapaiShowHideAction).onTrigger();
        expect(d.node("悟空/扇子").active).toBe(true);
        expect(animOf(d, "铁扇公主")).toBe("xiao");
    });
});
