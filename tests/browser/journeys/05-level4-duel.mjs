// Level 4 ("4逃离火焰山") as a player plays it, by real clicks and drags on the canvas, from a save that has
// the level unlocked: main menu → the cards category → the list scrolled to level 4 → its cell → the goal
// card, tapped away → the duel's opening lock → two long-press merges (攻击 on 攻击 makes 双倍攻击, which on
// 三头六臂 makes 七十二变) → a tap that selects 七十二变 → the play button → the passed window, which opens
// with the input block off. Screenshots at the goal card, at the open hand, after each merge, with the card
// selected and at the passed window.
const [MENU, TYPES, LIST, GOAL, PASSED] = ["MainUI", "SelectTypeUI", "SelectLevelUI", "TargetUI", "PassLevelUI"].map(
    (name) => `UIRoot/${name}/${name}`,
);
const LEVEL = "Canvas/Level004";

/** The duel as the page holds it: the hand's names and card centres, the lock, the selection, the block. */
function duelState(g, levelPath) {
    const scene = g.game.engine.director.scene;
    const level = scene.getChildByPath(levelPath);
    const root = level?.components.find((c) => "playCardList" in c && "kacaoY" in c);
    if (!root) return null;
    const face = (card) => card?.components.find((c) => "skillName" in c);
    const block = scene
        .getChildByName("特效点击触摸层")
        ?.components.find((c) => c.constructor.name === "BlockInputEvents");
    return {
        hand: root.playCardList.map((c) => face(c)?.skillName ?? ""),
        cards: root.playCardList.map((c) => (c ? g.clientOf(c.getBoundingBoxToWorld().center) : null)),
        selected: root.clickShowItem ? root.playCardList.indexOf(root.clickShowItem) : -1,
        locked: root.isAnimal,
        blocked: block?.enabled === true,
    };
}

export default async function levelFourJourney(t) {
    await t.standInAdminServer();
    await t.page.addInitScript(() => localStorage.setItem("key_unlockLevelList", "[4]"));
    const state = () => t.probe((g, src, p) => new Function(`return (${src})`)()(g, p), duelState.toString(), LEVEL);
    const waitShown = (path) => t.waitFor((g, p) => g.node(p)?.active === true, path);

    /** Holds a card past the long press, then drags it onto another card and lets go. */
    const mergeCard = async (from, to) => {
        const { cards } = await state();
        const [a, b] = [cards[from], cards[to]];
        await t.page.mouse.move(a.x, a.y);
        await t.page.mouse.down();
        await t.page.waitForTimeout(650);
        for (let i = 1; i <= 8; i++) {
            await t.page.mouse.move(a.x + ((b.x - a.x) * i) / 8, a.y + ((b.y - a.y) * i) / 8);
            await t.frames(1);
        }
        await t.page.mouse.up();
        await t.frames(3);
    };

    await t.open("/");
    await waitShown(`${MENU}/start`);
    await t.clickNode(`${MENU}/start`);
    await waitShown(`${TYPES}/kapai`);
    await t.clickNode(`${TYPES}/kapai`);
    await waitShown(`${LIST}/levelList`);
    await t.page.waitForTimeout(1000);
    // Level 4 is the last of the cards list: the list is scrolled to its cell, as a swipe would.
    const cell = await t.probe((g, path) => {
        const listNode = g.game.engine.director.scene.getChildByPath(path);
        const list = g.uiObjectOf(listNode);
        const c = listNode
            ?.getChildByName("container")
            ?.children.map((n) => g.uiObjectOf(n))
            .find((o) => o?.lv === 4);
        if (!list || !c) return null;
        list.scrollPane.scrollToRect(c.x, c.y, c.width, c.height);
        return true;
    }, `${LIST}/levelList`);
    t.check(cell, "the cards list shows the cell of level 4");
    await t.frames(10);
    const at = await t.probe((g, path) => {
        const listNode = g.game.engine.director.scene.getChildByPath(path);
        const n = listNode?.getChildByName("container")?.children.find((x) => g.uiObjectOf(x)?.lv === 4);
        return n ? n.getBoundingBoxToWorld().center : null;
    }, `${LIST}/levelList`);
    await t.clickDesign(at.x, at.y);

    // The duel starts beneath the goal card and locks its hand for 6 s.
    await waitShown(`${GOAL}/touchNode`);
    await waitShown(LEVEL);
    t.check((await state()).locked, "the hand is locked while the duel opens");
    await t.screenshot("level4-1-goal");
    await t.clickNode(`${GOAL}/touchNode`);
    await t.waitFor(
        (g, src, p) => {
            const s = new Function(`return (${src})`)()(g, p);
            return s && !s.locked;
        },
        duelState.toString(),
        LEVEL,
    );
    await t.screenshot("level4-2-hand");

    await mergeCard(1, 0);
    let now = await state();
    t.check(now.hand.join() === "双倍攻击,,蟠桃,火眼金睛,三头六臂", `the first merge gives ${now.hand}`);
    await t.page.waitForTimeout(700);
    await t.screenshot("level4-3-merge");
    await mergeCard(0, 4);
    now = await state();
    t.check(now.hand.join() === ",,蟠桃,火眼金睛,七十二变", `the second merge gives ${now.hand}`);
    await t.screenshot("level4-4-merge");

    // A tap selects 七十二变 (it rises by 30); the play button plays it.
    const card = now.cards[4];
    await t.page.mouse.move(card.x, card.y);
    await t.page.mouse.down();
    await t.frames(2);
    await t.page.mouse.up();
    await t.frames(2);
    t.check((await state()).selected === 4, "the tap selects the card");
    await t.screenshot("level4-5-selected");
    await t.clickNode(`${LEVEL}/出牌`);
    await waitShown(`${PASSED}/close`);
    t.check(!(await state()).blocked, "the input block is off when the passed window opens");
    await t.page.waitForTimeout(500);
    await t.screenshot("level4-6-passed");
}
