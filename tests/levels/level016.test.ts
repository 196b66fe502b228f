/*
 * Fights the card duel of level 16 through a DuelDriver. Two tests play it from the opening to the
 * passed and failed windows by taps and drags; the others start from an opened duel and set
 * health, shields or cards directly to reach a single rule. A turn is a played card followed by a
 * wait until control is back with the player. Whether 大嘴 is still there, read as dazuiActive,
 * decides if the enemy can fall, so winning tests remove him first.
 */
import { describe, expect, it, vi } from "vitest";
import { SkeletonAnimation } from "../../engine/skeleton/SkeletonAnimation";
import { DapaiPlaySpineAction } from "../../src/GameLogic/Dapai/Actions/DapaiPlaySpineAction";
import type { DapaiRole16 } from "../../src/GameLogic/Dapai/DapaiRole16";
import { DapaiRoot16 } from "../../src/GameLogic/Dapai/DapaiRoot16";
import { CardItemScript } from "../../src/GameLogic/Dapai/prefabJs/CardItemScript";
import { DuelDriver, URL } from "./duelDriver";

// 武林外传: 大嘴 stands by 轩辕大娘 and refills her whenever she runs low, so she cannot be beaten while he
// is there. His 卖身契 sends him away; the vase turns 淡牛奶 into 三花淡奶, which with 酱油 makes 海克斯秘药.

const PLANS = [
    ["木筷", "木筷", "酸秀才", "酱油", "饺子"],
    ["酱油", "酸菜", "木桶", "饺子", "酸秀才"],
    ["淡牛奶", "酸菜", "饺子", "木筷", "木桶"],
    ["酸秀才", "饺子", "酸菜", "淡牛奶", "酱油"],
];

/**
 * The casts are unchecked, so these three suit level 16 alone. As functions they look the object
 * up at each use, which lets the retry test read the new duel after the old one is gone.
 */
const root16 = (d: DuelDriver): DapaiRoot16 => d.root as DapaiRoot16;
const enemy = (d: DuelDriver): DapaiRole16 => d.role("轩辕大娘") as DapaiRole16;
const hero = (d: DuelDriver): DapaiRole16 => d.role("老白") as DapaiRole16;
/**
 * A node without a skeleton gives "", so a wrong path to the component shows up as a plain
 * mismatch of names.
 */
const animOf = (d: DuelDriver, path: string): string => d.node(path).getComponent(SkeletonAnimation)?.animation ?? "";

/** Drags a prop of the scene onto a node (or point) and lets go. */
function dropProp(d: DuelDriver, prop: "花瓶" | "卖身契", onto: string | { x: number; y: number }): void {
    d.drag(d.node(prop), typeof onto === "string" ? d.node(onto) : onto, { steps: 8 });
}

/** Sends 大嘴 away with his contract and waits until he has gone. */
function sendHealerAway(d: DuelDriver): void {
    dropProp(d, "卖身契", "大娘大嘴节点");
    // His leaving takes time, and the flag drops at the end of the chain, not at the drop of the
    // contract.
    d.stepUntil(() => !root16(d).dazuiActive, { maxMs: 5000 });
}

/** Plays the slot's card and lets the computer answer; the player stays alive however hard it hits. */
function playTurn(d: DuelDriver, slot: number): void {
    d.tapCard(slot).play().step(2);
    d.untilPlayerTurn();
}

describe("level 16 from the cards list", () => {
    it("is won by sending 大嘴 away and playing 海克斯秘药", () => {
        const d = new DuelDriver().enterLevel(16);
        expect(d.inputBlocked, "the opening blocks every touch").toBe(true);
        d.waitOpening();
        expect(d.inputBlocked).toBe(false);
        expect(d.musicPlayed()).toContain("sound/lv016/客栈");
        // Comes before any card is played, because she is refilled for as long as he stands there.
        sendHealerAway(d);
        expect(d.lines).toContain("我的卖身契！我自由啦！");
        expect(d.node("dz").active).toBe(false);
        // The limit of 12 rounds keeps an unlucky hand from looping forever; the wait for the
        // passed window then fails the test.
        for (let turn = 0; turn < 12 && !d.isOpen(URL.PassLevelUI); turn++) {
            // Slot numbers hold for this round only, as playing, merging or refilling changes the
            // hand, so it is read again each time.
            const hand = d.hand;
            const has = (name: string): number => hand.indexOf(name);
            if (has("海克斯秘药") >= 0) {
                d.tapCard(has("海克斯秘药")).play();
                break;
            }
            // Order of preference: merge the two ingredients, else turn milk with the vase, else
            // spend a card. The spare card may be neither ingredient, since losing one would delay
            // the potion, and empty slots, named "", are skipped.
            if (has("三花淡奶") >= 0 && has("酱油") >= 0) d.mergeCard(has("三花淡奶"), has("酱油"));
            else if (has("淡牛奶") >= 0) dropProp(d, "花瓶", d.card(has("淡牛奶")));
            else
                playTurn(
                    d,
                    hand.findIndex((n) => n && !["酱油", "三花淡奶"].includes(n)),
                );
            // Longer than the half second an emptied slot needs to fill, so the next round sees a
            // full hand.
            d.advance(600);
        }
        d.stepUntil(() => d.isShowing(URL.PassLevelUI), { maxMs: 15_000 });
        d.step(2);
        expect(d.lines).toContain("这才是纯纯的科技与狠活儿！");
        expect(d.soundsPlayed()).toContain("sound/lv016/科技与狠活");
        expect(animOf(d, "老白")).toBe("shengli");
        expect(d.openings).toEqual([{ window: "passed", inputBlocked: false }]);
    });

    it("is lost while 大嘴 stands by, to the failed window once 老白's fall has played; a retry starts anew", () => {
        const d = new DuelDriver().enterAndOpen(16);
        for (let turn = 0; turn < 12 && !root16(d).gameIsOver; turn++) {
            d.tapCard(d.hand.findIndex((n) => n !== ""))
                .play()
                .step(2);
            // untilPlayerTurn is not used here because the duel is meant to end: the wait stops
            // either at the defeat or when nothing is animating and it is the player's turn, index
            // 0.
            d.stepUntil(() => root16(d).gameIsOver || (!root16(d).isAnimal && root16(d).currIndex === 0));
        }
        expect(root16(d).gameIsOver).toBe(true);
        const fell = d.elapsed;
        expect(d.isShowing(URL.FailLevelUI)).toBe(false);
        d.step(2);
        expect(animOf(d, "轩辕大娘")).toBe("ye");
        expect(animOf(d, "dz")).toBe("daxiao");
        expect(animOf(d, "老白")).toBe("shibai");
        d.stepUntil(() => d.isShowing(URL.FailLevelUI), { maxMs: 5000 });
        // At least 1400 ms must pass between the defeat and the window, which leaves time for 老白's
        // fall to be seen.
        expect(d.elapsed - fell).toBeGreaterThanOrEqual(1400);
        expect(d.lines).toEqual(expect.arrayContaining(["耶", "拿来吧你！"]));
        expect(d.soundsPlayed()).toContain("sound/lv016/拿来吧你");
        expect(d.openings).toEqual([{ window: "failed", inputBlocked: false }]);
        const lost = root16(d);
        d.advance(400).tapButton(URL.FailLevelUI, "again");
        // The static reference must have moved to another root and that root must be valid; either
        // check alone could pass during the changeover.
        d.stepUntil(() => DapaiRoot16.DapaiRootIns !== lost && DapaiRoot16.DapaiRootIns?.isValid === true);
        expect([hero(d).blood, enemy(d).blood, root16(d).dazuiActive]).toEqual([100, 90, true]);
    });
});

describe("the hand of level 16", () => {
    it.each([1, 2, 3, 4, 5, 6])(
        "opens on one of the four plans, then draws 郭女侠, 酱油 and 淡牛奶 (seed %i)",
        (seed) => {
            const d = new DuelDriver([16], seed).enterAndOpen(16);
            expect(PLANS).toContainEqual(d.hand);
            // Raised far above the normal 100, maximum included, so that three answers from the
            // computer cannot end the duel.
            hero(d).maxBlood = hero(d).blood = 1000;
            // Holds the preview card before any play, then the preview after each of the three
            // draws. The first entry is not compared, which is why slice(1) is used below.
            const next = [d.nameOf(d.root.nextCard)];
            expect(d.root.nextCard?.scale).toBe(0.8);
            for (let i = 0; i < 3; i++) {
                d.tapCard(0)
                    .play()
                    .stepUntil(() => d.root.playCardList[0] === null);
                // The emptied slot fills again within half a second, whatever the computer does meanwhile.
                d.advance(520);
                expect(d.hand.every(Boolean)).toBe(true);
                expect(d.card(0).scale).toBe(1);
                next.push(d.nameOf(d.root.nextCard));
                d.untilPlayerTurn();
            }
            expect(next.slice(1)).toEqual(["郭女侠", "酱油", "淡牛奶"]);
        },
    );

    it("turns a 淡牛奶 under the vase into 三花淡奶 (the lower slot of two), and the vase always comes back", () => {
        const d = new DuelDriver([16], 4).enterAndOpen(16);
        const vase = d.node("花瓶");
        // The sibling index is part of home: a prop that returns to its place but not to its
        // drawing order would cover or hide other nodes.
        const home = [vase.x, vase.y, vase.getSiblingIndex()];
        // The cards are set by hand so that the test does not hang on which plan the seed deals.
        for (const slot of [1, 2]) d.card(slot).getComponent(CardItemScript)?.setSkill("淡牛奶");
        d.card(0).getComponent(CardItemScript)?.setSkill("木筷");
        dropProp(d, "花瓶", d.card(0));
        expect(d.hand[0]).toBe("木筷");
        expect([vase.x, vase.y, vase.getSiblingIndex()]).toEqual(home);
        // A point 67 to the right of card 1's centre touches both milk cards; the one in slot 1
        // changes and slot 2 stays milk.
        dropProp(d, "花瓶", d.card(1).convertToWorldSpaceAR({ x: 67, y: 0 }));
        expect(d.hand.slice(1, 3)).toEqual(["三花淡奶", "淡牛奶"]);
        d.step(5);
        expect(d.soundsPlayed()).toContain("sound/lv004/合成");
        expect([vase.x, vase.y, vase.getSiblingIndex(), vase.scale]).toEqual([...home, 1]);
    });

    it("starts the contract's chain only when dropped on 大娘 and 大嘴, and takes the contract back either way", () => {
        const d = new DuelDriver([16]).enterAndOpen(16);
        const contract = d.node("卖身契");
        const home = [contract.x, contract.y];
        dropProp(d, "卖身契", "老白");
        // Gives a chain started by mistake time to run before checking that 大嘴 is still there.
        d.advance(1500);
        expect(root16(d).dazuiActive).toBe(true);
        expect([contract.x, contract.y]).toEqual(home);
        sendHealerAway(d);
        expect([contract.x, contract.y]).toEqual(home);
    });
});

describe("the computer of level 16", () => {
    // The healing limit is inclusive: 20 health calls him, 21 does not, and without him 20 is not
    // healed either.
    it.each([
        { blood: 20, away: false, healed: true },
        { blood: 21, away: false, healed: false },
        { blood: 20, away: true, healed: false },
    ])("at $blood health (healer away: $away) is healed first: $healed", ({ blood, away, healed }) => {
        const d = new DuelDriver([16]).enterAndOpen(16);
        const da = enemy(d);
        if (away) root16(d).hideDazui();
        da.blood = blood;
        // The spy still calls the real method, so her turn runs as usual while it is counted.
        const played = vi.spyOn(da, "playSkill");
        root16(d).turnNextPlayer();
        d.untilPlayerTurn();
        expect(d.lines.includes("大娘，补补！")).toBe(healed);
        // The heal is capped by her maximum (90); her turn is still played, afterwards.
        if (healed) expect(da.hudun).toBeGreaterThanOrEqual(0);
        if (healed) expect(da.blood).toBeGreaterThan(60);
        // The heal comes on top of her turn: it neither replaces her skill nor adds a second one.
        expect(played).toHaveBeenCalledTimes(1);
    });

    it("plays 厨刀快斩 on its third turn and 轩辕传说 on its sixth, healer turns included", () => {
        const d = new DuelDriver([16]).enterAndOpen(16);
        hero(d).maxBlood = hero(d).blood = 1000;
        const da = enemy(d);
        const played = vi.spyOn(da, "playSkill");
        for (let turn = 1; turn <= 6; turn++) {
            // Health of 10 is under the limit of 20, so a heal falls into turn 2. If it used up a
            // turn of hers, the skills checked below would shift by one.
            if (turn === 2) da.blood = 10;
            root16(d).turnNextPlayer();
            d.untilPlayerTurn();
        }
        // Takes the skill name from each call, so indexes 2 and 5 are her third and sixth turns.
        const skills = played.mock.calls.map((c) => c[0]);
        expect(skills).toHaveLength(6);
        expect([skills[2], skills[5]]).toEqual(["厨刀快斩", "轩辕传说"]);
        expect(d.lines).toContain("大娘，补补！");
    });

    it("heals and shields up to the fighter's maxima", () => {
        const d = new DuelDriver([16]).enterAndOpen(16);
        const bai = hero(d);
        // Starting 5 short of the maximum makes the cap visible: health and then shield both stop
        // at 100.
        bai.blood = 95;
        bai.dispatchUseSkill("饺子");
        bai.hudun = 95;
        bai.dispatchUseSkill("木桶");
        expect([bai.blood, bai.hudun]).toEqual([100, 100]);
        const da = enemy(d);
        da.blood = 20;
        // Called directly, the refill lifts her from 20 to her maximum of 90 and gives a shield of
        // 20 as well.
        root16(d).dazuiAutoAddBlood();
        expect([da.blood, da.hudun]).toEqual([90, 20]);
    });

    it("does not fall while 大嘴 stands by; once he has gone, its fall wins", () => {
        const d = new DuelDriver([16]).enterAndOpen(16);
        const da = enemy(d);
        da.blood = 1;
        playTurn(
            d,
            d.hand.findIndex((n) => ["木筷", "酸菜", "酸秀才", "酱油"].includes(n)),
        );
        expect(d.openings).toEqual([]);
        // With 1 health left a blow would have finished her; more than 1 afterwards means she was
        // refilled instead.
        expect(da.blood).toBeGreaterThan(1);
        root16(d).hideDazui();
        da.blood = 1;
        // A refill leaves a shield behind, so it is taken away to let the next blow meet the last
        // point of health.
        da.hudun = 0;
        d.tapCard(d.hand.findIndex((n) => ["木筷", "酸菜", "酸秀才", "酱油", "郭女侠"].includes(n))).play();
        d.stepUntil(() => d.isShowing(URL.PassLevelUI), { maxMs: 10_000 });
    });
});

describe("the closing scenes of level 16", () => {
    it("won: the passed window opens under a lifted block even when the bubble cannot be loaded", () => {
        const d = new DuelDriver([16]).enterAndOpen(16);
        d.assets.inject({ bundle: "resources", path: "Effect/DialogLeft", fail: true });
        root16(d).gameSucc();
        expect(d.inputBlocked).toBe(true);
        d.stepUntil(() => d.isShowing(URL.PassLevelUI), { maxMs: 5000 });
        // The absent line proves that the bubble really failed to load, and the window opened all
        // the same.
        expect(d.lines).not.toContain("这才是纯纯的科技与狠活儿！");
        expect(d.openings).toEqual([{ window: "passed", inputBlocked: false }]);
    });

    it("lost: a hit animation that starts late on 老白 cannot keep the failed window away", () => {
        const d = new DuelDriver([16]).enterAndOpen(16);
        const hit = d.node("Actions/老白受击").getComponent(DapaiPlaySpineAction);
        if (!hit) throw new Error("no hit action");
        // Triggered before gameFail but delayed, the hit starts once the closing scene is under
        // way and cuts into 老白's fall. The failed window must open even so.
        hit.delayTime = 0.3;
        hit.onTrigger();
        root16(d).gameFail();
        d.stepUntil(() => d.isShowing(URL.FailLevelUI), { maxMs: 5000 });
        expect(d.openings).toEqual([{ window: "failed", inputBlocked: false }]);
    });
});
