// Level 19 ("19击败蜘蛛精") as a player plays it, by real clicks and long-press drags on the canvas, from a
// save that has the level unlocked: the cards category → the list scrolled to level 19 → its cell → the goal
// card, tapped away → the spider's opening → turns until the song is in the hand: 苦茶子 dragged onto 天蓬之力
// makes 秋天第一杯奶茶, 烤鸭 dragged onto it makes 秋雅, which is selected and played → the passed window,
// which opens with the input block off. Cards the song does not need are played meanwhile. The random source
// is seeded at the goal card, so the deal is the same on every run. Screenshots at the goal card, at the open
// hand, after the first merge, with the song selected and at the passed window.
import { clickLevelCell } from "../levelEntry.mjs";

const [GOAL, PASSED] = ["TargetUI", "PassLevelUI"].map((name) => `UIRoot/${name}/${name}`);
const LEVEL = "Canvas/Level019";
const SEED = 5;

/** The battle as the page holds it: the hand's names and centres, whether the player may act, the block. */
function battleState(g, levelPath) {
    const scene = g.game.engine.director.scene;
    const level = scene.getChildByPath(levelPath);
    const root = level?.components.find((c) => "dataKey" in c && "kacaoRoot" in c);
    if (!root) return null;
    const block = scene
        .getChildByName("特效点击触摸层")
        ?.components.find((c) => c.constructor.name === "BlockInputEvents");
    const cards = root.kacaoRoot.children
        .map((n) => ({ n, face: n.components.find((c) => "skillName" in c) }))
        .filter(({ n, face }) => face && n.active && n.scale === 1)
        .sort((a, b) => a.n.x - b.n.x);
    const blocked = block?.enabled === true;
    return {
        hand: cards.map(({ face }) => face.skillName),
        at: cards.map(({ n }) => g.clientOf(n.getBoundingBoxToWorld().center)),
        world: cards.map(({ n }) => n.getBoundingBoxToWorld().center),
        settled: cards.length === 5 && cards.every(({ n }) => Math.abs(n.y - root.kacaoY) < 1),
        myTurn: !blocked && root.chupaiBtn.active,
        blocked,
    };
}

export default async function levelNineteenJourney(t) {
    await t.standInAdminServer();
    await t.page.addInitScript(() => localStorage.setItem("key_unlockLevelList", "[19]"));
    const state = () => t.probe((g, src, p) => new Function(`return (${src})`)()(g, p), battleState.toString(), LEVEL);
    const waitShown = (path) => t.waitFor((g, p) => g.node(p)?.active === true, path);
    const passed = () => t.probe((g, p) => g.node(p)?.active === true, `${PASSED}/close`);
    /** Until the player may act with the whole hand in place, or the passed window is up. */
    const waitTurn = () =>
        t.waitFor(
            (g, src, p, pass) => {
                if (g.node(pass)?.active === true) return true;
                const s = new Function(`return (${src})`)()(g, p);
                return s?.myTurn && s.settled;
            },
            battleState.toString(),
            LEVEL,
            `${PASSED}/close`,
        );
    const press = async (p, holdMs, to = p) => {
        await t.page.mouse.move(p.x, p.y);
        await t.page.mouse.down();
        await t.page.waitForTimeout(holdMs);
        for (let i = 1; i <= 8; i++) {
            await t.page.mouse.move(p.x + ((to.x - p.x) * i) / 8, p.y + ((to.y - p.y) * i) / 8);
            await t.frames(1);
        }
        await t.page.mouse.up();
        await t.frames(3);
    };
    /** Holds a card past the long press and drags it onto another. */
    const merge = async (s, from, to) => {
        await press(s.at[s.hand.indexOf(from)], 650, s.at[s.hand.indexOf(to)]);
        await t.page.waitForTimeout(700);
    };
    const select = async (s, name) => {
        const p = s.world[s.hand.indexOf(name)];
        await t.clickDesign(p.x, p.y);
        await t.frames(3);
    };

    await clickLevelCell(t, "kapai", 19);
    await waitShown(`${GOAL}/touchNode`);
    await waitShown(LEVEL);
    await t.probe((g, seed) => {
        for (const [key, service] of g.game.engine.services) if (key.name === "random") service.seed(seed);
    }, SEED);
    await t.screenshot("level19-1-goal");
    await t.clickNode(`${GOAL}/touchNode`);
    await waitTurn();
    let s = await state();
    t.check(s.hand.join() === "钉耙,骨头,天蓬之力,苦茶子,骨头", `the opening hand is ${s.hand}`);
    await t.screenshot("level19-2-hand");

    let merged = false;
    for (let turn = 0; turn < 20 && !(await passed()); turn++) {
        s = await state();
        if (s.hand.includes("秋雅")) {
            await select(s, "秋雅");
            await t.screenshot("level19-4-song");
            await t.clickNode(`${LEVEL}/出牌`);
            await waitShown(`${PASSED}/close`);
            break;
        }
        if (s.hand.includes("秋天第一杯奶茶") && s.hand.includes("烤鸭")) await merge(s, "烤鸭", "秋天第一杯奶茶");
        else if (s.hand.includes("天蓬之力") && s.hand.includes("苦茶子") && !s.hand.includes("秋天第一杯奶茶")) {
            await merge(s, "苦茶子", "天蓬之力");
            if (!merged) await t.screenshot("level19-3-merge");
            merged = true;
        } else {
            const keep = ["秋天第一杯奶茶", "烤鸭", s.hand.includes("秋天第一杯奶茶") ? "" : "天蓬之力"];
            const spare = s.hand.find((n) => !keep.includes(n)) ?? s.hand[0];
            await select(s, spare);
            await t.clickNode(`${LEVEL}/出牌`);
            await t.frames(5);
        }
        await waitTurn();
    }
    t.check(await passed(), "the song wins the battle: the passed window is open");
    t.check(!(await state()).blocked, "the input block is off when the passed window opens");
    await t.page.waitForTimeout(500);
    await t.screenshot("level19-5-passed");
}
