/*
 * Plays the card duel through a driver that taps, drags and advances time, then reads the hand,
 * the roles' blood, the spoken lines and the windows opened. Two full games come first, one won by
 * merging and one lost by trading blows. The later groups isolate the gestures on a card, the
 * merging rules, the hand-over of turns and the teardown of the level. Most tests skip the
 * opening, since the hand ignores taps until it is over; those about the lock itself enter the
 * level without skipping it.
 */
import { describe, expect, it } from "vitest";
import type { SceneNode } from "../../engine/scene/SceneNode";
import { App } from "../../src/brenko/middleware/gamecore/App";
import { DapaiNextAction } from "../../src/GameLogic/Dapai/Actions/DapaiNextAction";
import { DapaiShowHideAction } from "../../src/GameLogic/Dapai/Actions/DapaiShowHideAction";
import { DapaiRoot } from "../../src/GameLogic/Dapai/DapaiRoot";
import type { UseSkillData } from "../../src/GameLogic/Dapai/DapaiRole";
import { CardItemScript } from "../../src/GameLogic/Dapai/prefabJs/CardItemScript";
import { GameEvent } from "../../src/GameLogic/GameEvent";
import { LoadMgr } from "../../src/LoadMgr";
import { DuelDriver, URL } from "./duelDriver";

// 逃离火焰山: 牛魔王 and 铁扇公主 hit far harder than 悟空 can, so trading blows loses. Two 攻击 merge into
// 双倍攻击, which merges with 三头六臂 into 七十二变: 悟空 turns into 牛魔王 and 铁扇公主 hands him the fan.

const KACAO_Y = -230;

/** The digits a bar's container shows. */
const digits = (n: SceneNode | null): string => (n?.children ?? []).map((c) => c.name).join("");

describe("level 4 from the cards list", () => {
    it("is won by merging into 七十二变 and playing it", () => {
        const d = new DuelDriver().enterLevel(4);
        // The duel starts under the goal card and keeps the hand locked for 6 s.
        expect(d.hand).toEqual(["攻击", "攻击", "蟠桃", "火眼金睛", "三头六臂"]);
        expect(d.root.isAnimal).toBe(true);
        d.waitOpening();
        expect(d.lines).toEqual(["泼猴，火焰山你过不去！", "俺老孙偏要过！"]);
        expect(d.musicPlayed()).toContain("sound/lv004/火焰山");
        // The first slot is the card dragged, the second the one it is dropped on. The result
        // takes the target's slot and the source slot becomes empty, shown as "", so the other
        // cards keep their indices.
        d.mergeCard(1, 0);
        expect(d.hand).toEqual(["双倍攻击", "", "蟠桃", "火眼金睛", "三头六臂"]);
        d.mergeCard(0, 4);
        expect(d.hand).toEqual(["", "", "蟠桃", "火眼金睛", "七十二变"]);
        expect(d.soundsPlayed().filter((s) => s === "sound/lv004/合成")).toHaveLength(2);
        d.tapCard(4)
            .play()
            .stepUntil(() => d.isOpen(URL.PassLevelUI), { maxMs: 10_000 });
        // The first two lines belong to the opening and were checked above, so only those spoken
        // after the card was played are compared.
        expect(d.lines.slice(2)).toEqual(["七十二变，变牛魔王！", "夫君回来啦？扇子给你~"]);
        expect(d.node("悟空/扇子").active).toBe(true);
        expect(d.openings).toEqual([{ window: "passed", inputBlocked: false }]);
        expect(d.root.gameIsOver).toBe(true);
        expect(d.reportsOf("Level_success").map((r) => r.params)).toEqual([{ level: 4 }]);
    });

    it("is lost by trading blows, and a retry starts the duel anew", () => {
        const d = new DuelDriver().enterAndOpen(4);
        d.playCard(1);
        // 攻击 hits both opponents; each then hits back with a skill of its own.
        expect([d.role("牛魔王").blood, d.role("铁扇公主").blood]).toEqual([90, 90]);
        // Both opponents' skills are reported with user 1, so this filter drops 悟空's own attack
        // and keeps the two replies.
        const back = d
            .eventsOf(GameEvent.dapaiUseSkill)
            .map((e) => e.data as UseSkillData)
            .filter((e) => e.user === 1);
        expect(back).toHaveLength(2);
        // The replies can differ from run to run, so the expected loss is added up from the skills
        // really used: 三昧真火 and 芭蕉扇 would give 30 + 40 = 70 and leave 30 blood. A skill missing
        // from the table counts as 0, so any damage it did would fail the next check.
        const taken = back.reduce(
            (sum, e) => sum + ({ 三昧真火: 30, 火尖枪: 20, 芭蕉扇: 40, 飓风: 30 }[e.skill] ?? 0),
            0,
        );
        expect(d.role("悟空").blood).toBe(100 - taken);
        expect(digits(d.node("悟空/血条/血量"))).toBe(String(100 - taken));
        // One slot refilled, at the lowest empty one.
        expect(d.hand.filter(Boolean)).toHaveLength(5);
        // Slot 0 still holds its opening 攻击, so this repeats the same exchange. Two different
        // skills from the table take at least 20 + 30 = 50, and two such rounds use up the 100
        // blood.
        d.playCard(0);
        expect(d.isOpen(URL.FailLevelUI)).toBe(true);
        expect(d.openings).toEqual([{ window: "failed", inputBlocked: false }]);
        expect(d.root.gameIsOver).toBe(true);
        // The old root is kept because the retry puts another one in DapaiRootIns. Waiting for a
        // different, valid instance avoids reading the finished duel's state as if it were the new
        // one.
        const lost = d.root;
        d.advance(400).tapButton(URL.FailLevelUI, "again");
        d.stepUntil(() => DapaiRoot.DapaiRootIns !== lost && DapaiRoot.DapaiRootIns?.isValid === true);
        d.step(2);
        expect(lost.isValid).toBe(false);
        expect(d.role("悟空").blood).toBe(100);
        expect(d.hand).toEqual(["攻击", "攻击", "蟠桃", "火眼金睛", "三头六臂"]);
    });
});

/** A press of the card held `ms` (1 ms frames, so that 499 and 500 differ) and released where it started. */
function press(d: DuelDriver, card: SceneNode, ms: number, moveBy = 0): void {
    const p = d.pointOf(card);
    d.touchStart(p).step(1, 1);
    if (moveBy) d.touchMove({ x: p.x + moveBy, y: p.y }).step(1, 1);
    // The frame after the touch start has used 1 ms, and a move uses one more, so both are taken
    // off. A 499 ms press is 1 + 498, and a 100 ms press with a move is 1 + 1 + 98.
    d.advance(ms - 1 - (moveBy ? 1 : 0), 1);
    d.touchEnd(moveBy ? { x: p.x + moveBy, y: p.y } : p).step(1, 1);
}

describe("the hand of level 4", () => {
    it.each<{
        gesture: string;
        act: (d: DuelDriver) => void;
        selected: number | null;
        raised: number[];
        lifted: boolean;
    }>([
        { gesture: "a tap", act: (d) => d.tapCard(2), selected: 2, raised: [2], lifted: false },
        { gesture: "a second tap", act: (d) => d.tapCard(2).tapCard(2), selected: null, raised: [], lifted: false },
        {
            gesture: "a tap on another card",
            act: (d) => d.tapCard(2).tapCard(3),
            selected: 3,
            raised: [3],
            lifted: false,
        },
        { gesture: "a 499 ms press", act: (d) => press(d, d.card(2), 499), selected: 2, raised: [2], lifted: false },
        { gesture: "a 500 ms press", act: (d) => press(d, d.card(2), 500), selected: null, raised: [], lifted: true },
        { gesture: "a 10 px move", act: (d) => press(d, d.card(2), 100, 10), selected: 2, raised: [2], lifted: false },
        {
            gesture: "an 11 px move",
            // One pixel past the 10 px that still count as a tap: the card is then neither
            // selected nor lifted, because the press is also far shorter than 500 ms.
            act: (d) => press(d, d.card(2), 100, 11),
            selected: null,
            raised: [],
            lifted: false,
        },
    ])("$gesture", ({ act, selected, raised, lifted }) => {
        const d = new DuelDriver().enterAndOpen(4);
        const card = d.card(2);
        act(d);
        // Null means nothing is selected. A selected card that is no longer in the list would give
        // -1 instead, so the two cases can't be confused.
        expect(d.root.clickShowItem === null ? null : d.root.playCardList.indexOf(d.root.clickShowItem)).toBe(selected);
        const ys = d.root.playCardList.map((c) => c?.y);
        // The whole row is compared, so a card left raised by an earlier tap would show up too: a
        // selected card stands at -230 + 30 = -200, the rest at -230.
        expect(ys).toEqual(ys.map((_, i) => KACAO_Y + (raised.includes(i) ? 30 : 0)));
        expect(d.root._canMove).toBe(lifted);
        // Lifted and dropped on nothing, the card goes back to its place at scale 1.
        expect([card.x, card.scale]).toEqual([0, 1]);
        expect(d.hand).toEqual(["攻击", "攻击", "蟠桃", "火眼金睛", "三头六臂"]);
    });

    it("merges into the lower of two matching cards under the drop; a card without a recipe goes back", () => {
        const d = new DuelDriver().enterAndOpen(4);
        // Slots 2 and 3 become 攻击 as well, which gives the drop further down two neighbours that
        // both match the dragged card.
        for (const slot of [2, 3]) d.card(slot).getComponent(CardItemScript)?.setSkill("攻击");
        d.mergeCard(4, 0);
        expect(d.hand).toEqual(["攻击", "攻击", "攻击", "攻击", "三头六臂"]);
        // Slot 4 rests at x 270 and slot 2 at 0, so neighbouring slots are 135 apart. The offset
        // of 67 used below is therefore about half way to the next slot.
        expect([d.card(4).x, d.card(4).y, d.card(4).scale]).toEqual([270, KACAO_Y, 1]);
        // Between slots 2 and 3: the lifted card overlaps both.
        const between = d.card(2).convertToWorldSpaceAR({ x: 67, y: 0 });
        // Slots 2 and 3 both match here, and the merge lands in slot 2. Slot 3 keeps its 攻击, and
        // only the source slot 0 is emptied.
        d.mergeCard(0, between);
        expect(d.hand).toEqual(["", "攻击", "双倍攻击", "攻击", "三头六臂"]);
        expect(d.node("卡槽/合成特效").active).toBe(true);
    });

    it("merging away the selected card leaves no selection, and the play button does nothing", () => {
        const d = new DuelDriver().enterAndOpen(4);
        // The tap selects the very card that the merge then uses up, so a selection that outlived
        // it would point at a card no longer in the hand.
        d.tapCard(1).mergeCard(1, 0);
        expect(d.root.clickShowItem).toBeNull();
        d.play().step(60);
        // Still false after 60 frames, so pressing play with no selection has started no turn, and
        // the hand below is unchanged as well.
        expect(d.root.isAnimal).toBe(false);
        expect(d.hand).toEqual(["双倍攻击", "", "蟠桃", "火眼金睛", "三头六臂"]);
    });

    it("is locked for the first 6 s, and the play button hides on the computers' turns", () => {
        const d = new DuelDriver().enterLevel(4);
        // Waits only for the goal card to go, within 3 s, which is still inside the 6 s lock. The
        // ignored tap is thus due to the lock and not to a window covering the hand; the same tap
        // works once the player's turn has come.
        d.stepUntil(() => !d.isShowing(URL.TargetUI), { maxMs: 3000 });
        d.tapCard(2);
        expect(d.root.clickShowItem).toBeNull();
        d.untilPlayerTurn();
        d.tapCard(2)
            .play()
            .stepUntil(() => d.root.currIndex === 1, { maxMs: 5000 });
        expect(d.node("出牌").active).toBe(false);
        d.untilPlayerTurn();
        expect(d.node("出牌").active).toBe(true);
    });
});

describe("the turns of level 4", () => {
    it("pass when the last counted hit animation ends, not while one runs", () => {
        const d = new DuelDriver().enterAndOpen(4);
        const pass = d.node("Actions/回合结束").getComponent(DapaiNextAction);
        // Two animations are announced and one is reported over, so one is still running when the
        // turn is asked to pass. The request is held, and the second overPlayAnim moves currIndex
        // from 0 to 1 at once, with no frame stepped in between.
        App.inst.dispatchEventWith(GameEvent.readyPlayAnim);
        App.inst.dispatchEventWith(GameEvent.readyPlayAnim);
        App.inst.dispatchEventWith(GameEvent.overPlayAnim);
        pass?.onTrigger();
        expect(d.root.currIndex).toBe(0);
        App.inst.dispatchEventWith(GameEvent.overPlayAnim);
        expect(d.root.currIndex).toBe(1);
        expect(d.root.isAnimal).toBe(true);
    });

    it("heal up to 100 and shield without limit", () => {
        const d = new DuelDriver().enterAndOpen(4);
        const hero = d.role("悟空");
        // Blood starts 2 below its limit, so the healing has to stop at 100. The shield starts at
        // 95 and gains 15, which takes it past 100 to 110.
        hero.blood = 98;
        hero.dispatchUseSkill("蟠桃");
        hero.hudun = 95;
        hero.dispatchUseSkill("金刚不坏");
        expect([hero.blood, hero.hudun]).toEqual([100, 110]);
        expect(digits(d.node("悟空/血条/盾量"))).toBe("110");
    });

    it("go on when a computer falls: only the win action wins", () => {
        const d = new DuelDriver().enterAndOpen(4);
        const bull = d.role("牛魔王");
        bull.blood = 5;
        // 攻击 takes 10, so 5 blood ends at -5: blood isn't held at 0, and the wait relies on that
        // exact value.
        d.tapCard(1)
            .play()
            .stepUntil(() => bull.blood === -5);
        d.step();
        expect(d.isShowing(URL.FailLevelUI)).toBe(false);
        // Letting the round go on until the player's turn returns shows that the fallen computer
        // doesn't stall the order of turns and that no result window opens on the way.
        d.untilPlayerTurn();
        expect(d.openings).toEqual([]);
        expect(d.root.gameIsOver).toBe(false);
        expect(d.root.currIndex).toBe(0);
    });
});

describe("a level 4 that is gone", () => {
    it("leaves no current root and fires none of its pending delays", () => {
        const d = new DuelDriver().enterAndOpen(4);
        const show = d.node("Actions/悟空拿到扇子").getComponent(DapaiShowHideAction);
        if (!show) throw new Error("no show action");
        // Half a second keeps the action pending while the level is destroyed. The 2000 ms that
        // follow are well past it, so a delay that survived would have fired by the time of the
        // checks.
        show.delayTime = 0.5;
        show.onTrigger();
        // Sounds played before the teardown stay in the record, so their number is noted and only
        // later ones are compared with the empty list.
        const heard = d.soundsPlayed().length;
        LoadMgr.runInstance?.destroy();
        d.advance(2000);
        expect(DapaiRoot.DapaiRootIns).toBeNull();
        expect(d.soundsPlayed().slice(heard)).toEqual([]);
        expect(d.lines).not.toContain("夫君回来啦？扇子给你~");
    });
});
