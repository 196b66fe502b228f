/*
 * Checks the button that deals a lucky hand in return for a watched video. The helper starts the
 * fixture battle at a chosen level, and the tests press the button, let time pass and compare the
 * hand before and after. The console's video reports show how far the request got. Level 24 also
 * depends on a part number, which LuckyReshuffle receives as a function.
 */
import { describe, expect, it } from "vitest";
import type { HeadlessDriver } from "../../engine/headless";
import { SceneNode } from "../../engine/scene/SceneNode";
import { App } from "../../src/brenko/middleware/gamecore/App";
import { CardHandMgr24, CardHandMgr27 } from "../../src/GameLogic/CardMake/mgr/CardHandMgr";
import { cardName } from "../../src/GameLogic/CardMake/mgr/CardHandMgr";
import { LUCKY_RESHUFFLE, LuckyReshuffle } from "../../src/GameLogic/CardMake/mgr/luckyReshuffle";
import { CardRootSys } from "../../src/GameLogic/CardMake/sys/CardRootSys";
import { GameEvent } from "../../src/GameLogic/GameEvent";
import { GlobalTouchMgr } from "../../src/GlobalTouchMgr";
import { LoadMgr } from "../../src/LoadMgr";
import { addPrefab, bootKit } from "./support";

const names = (): string[] => CardRootSys.handMgr!.playCardList.map((c) => cardName(c));

/** The fixture battle as level `level` deals it, with a lucky-reshuffle button on its root; play started. */
function start(
    level: number,
    part?: number,
    android = false,
): { d: HeadlessDriver; btn: SceneNode; lucky: LuckyReshuffle } {
    const d = bootKit({ android });
    d.seed(5);
    // Set before the battle is added, so that the deal follows this level.
    LoadMgr.currLv = level;
    GlobalTouchMgr.addGlobalTouchLayer();
    const battle = addPrefab(d, "Prefab/kitBattle");
    // LuckyReshuffle is handed the part getter but not this node, so the node carries the name
    // constant and is in the battle before the object is made.
    const btn = new SceneNode(LUCKY_RESHUFFLE);
    btn.setContentSize(120, 60);
    btn.setPosition(250, -400);
    battle.addChild(btn);
    const lucky = new LuckyReshuffle(() => part);
    App.inst.dispatchEventWith(GameEvent.startGameLevel);
    // Waits until touches are free and all slots are filled; a press before that could meet a
    // blocked screen or a half-dealt hand.
    d.stepUntil(() => GlobalTouchMgr.block?.enabled !== true && names().every(Boolean), { maxMs: 3000 });
    return { d, btn, lucky };
}

/** The video reports of the lucky reshuffle's stage, of one event. */
const videoStages = (d: HeadlessDriver, event: string): string[] =>
    d.consoleLines("log").filter((l) => l.includes(event) && l.includes(LUCKY_RESHUFFLE));

describe("the lucky-reshuffle button", () => {
    it("shows only while the player's turn shows its controls", () => {
        const { btn, lucky } = start(27);
        lucky.show(false);
        expect(btn.active).toBe(false);
        lucky.show(true);
        expect(btn.active).toBe(true);
    });

    // The last item of a row judges the new hand. Level 27 compares the joined names, so order
    // matters, while level 24 only asks that the names belong to the pool of its part.
    it.each([
        [
            "level 27: one of its fixed hands, in order",
            27,
            undefined,
            (h: string[]) => new CardHandMgr27(5).list1.some((l) => l.join() === h.join()),
        ],
        [
            "level 24, part 1: five names of the first pool",
            24,
            1,
            (h: string[]) => h.every((n) => new CardHandMgr24(5).list1.includes(n)),
        ],
        [
            "level 24, part 2: five names of the second pool",
            24,
            2,
            (h: string[]) => h.every((n) => new CardHandMgr24(5).list2.includes(n)),
        ],
    ])("a press gives the press tween, then a granted video deals the lucky hand — %s", (_what, level, part, fits) => {
        const { d, btn } = start(level, part);
        const before = names();
        // Stops 50 ms into the press, with the finger still down.
        d.touchStart(btn).step(1, 10).step(1, 40);
        // Mid-press: shrunk, and the video not yet asked for.
        expect(btn.scale).toBeLessThan(1);
        expect(videoStages(d, "Video_click")).toEqual([]);
        // Leaves enough time for the button to regain its size, the video to be granted and the
        // new hand to be dealt.
        d.touchEnd(btn).advance(1500);
        expect(btn.scale).toBe(1);
        const after = names();
        expect(after).toHaveLength(5);
        // Names must be distinct except on level 27, whose fixed hands are allowed to repeat one.
        expect(new Set(after).size === 5 || level === 27).toBe(true);
        expect(fits(after)).toBe(true);
        // Relies on the fixed seed in start: a lucky hand equal to the dealt one would fail here.
        expect(after).not.toEqual(before);
        expect(videoStages(d, "Video_success")).toHaveLength(1);
    });

    it("a refused video leaves the hand as it was", () => {
        const { d, btn } = start(27, undefined, true);
        // Must come before the tap, since the request follows from the press.
        d.denyVideos(100);
        const before = names();
        d.tap(btn).advance(1500);
        expect(names()).toEqual(before);
        // One show without a success proves that the video was asked for, so the unchanged hand is
        // due to the refusal and not to a missed tap.
        expect(videoStages(d, "Video_show")).toHaveLength(1);
        expect(videoStages(d, "Video_success")).toHaveLength(0);
    });
});
