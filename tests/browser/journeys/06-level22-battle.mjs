// Level 22 ("22击败火云邪神") as a player plays it, by real clicks on the canvas, from a save that has the
// level unlocked: main menu → the cards category → the list scrolled to level 22 → its cell → the goal card,
// tapped away → the opening → 酱爆 tapped, which opens the helpers' screen → 包租婆 called (the video is
// granted at once in a browser), whose roar hits 火云邪神 → the same once more → the passed window, which
// opens with the input block off. Screenshots at the goal card, at the open hand, at the helpers' screen,
// after the first roar and at the passed window.
import { clickLevelCell } from "../levelEntry.mjs";

const [GOAL, PASSED] = ["TargetUI", "PassLevelUI"].map((name) => `UIRoot/${name}/${name}`);
const LEVEL = "Canvas/22击败火云邪神";
const VIEW = `${LEVEL}/场景`;

/** The battle as the page holds it: the controls, the input block, the computer's numbers. */
function battleState(g, viewPath) {
    const scene = g.game.engine.director.scene;
    const view = scene.getChildByPath(viewPath);
    if (!view) return null;
    const block = scene
        .getChildByName("特效点击触摸层")
        ?.components.find((c) => c.constructor.name === "BlockInputEvents");
    const boss = view.getChildByPath("AutoBuildRoot/角色管理节点/火云邪神")?.components.find((c) => "role" in c)?.role;
    return {
        controls: view.getChildByName("出牌")?.activeInHierarchy === true,
        blocked: block?.enabled === true,
        bossHp: boss?.roleData.hp ?? null,
        bossShield: boss?.roleData.defense ?? null,
    };
}

export default async function levelTwentyTwoJourney(t) {
    await t.standInAdminServer();
    await t.page.addInitScript(() => localStorage.setItem("key_unlockLevelList", "[22]"));
    const state = () => t.probe((g, src, p) => new Function(`return (${src})`)()(g, p), battleState.toString(), VIEW);
    const waitShown = (path) => t.waitFor((g, p) => g.node(p)?.active === true, path);
    const waitTurn = () =>
        t.waitFor(
            (g, src, p) => {
                const s = new Function(`return (${src})`)()(g, p);
                return s?.controls && !s.blocked;
            },
            battleState.toString(),
            VIEW,
        );

    await clickLevelCell(t, "kapai", 22);

    await waitShown(`${GOAL}/touchNode`);
    await waitShown(LEVEL);
    await t.screenshot("level22-1-goal");
    await t.clickNode(`${GOAL}/touchNode`);
    await waitTurn();
    t.check((await state()).bossShield === 10000, "火云邪神 starts behind his full shield");
    await t.screenshot("level22-2-hand");

    for (const round of [1, 2]) {
        await t.clickNode(`${VIEW}/酱爆`);
        await waitShown(`${VIEW}/选择3个人物/选择包租婆`);
        if (round === 1) await t.screenshot("level22-3-helpers");
        await t.clickNode(`${VIEW}/选择3个人物/选择包租婆`);
        if (round === 1) {
            await waitShown(`${VIEW}/包租婆`);
            await t.page.waitForTimeout(300);
            await t.screenshot("level22-4-roar");
            await waitTurn();
            const now = await state();
            t.check(
                now.bossShield === 0 && now.bossHp === 8000,
                `the roar leaves ${now.bossHp} behind ${now.bossShield}`,
            );
        }
    }
    await waitShown(`${PASSED}/close`);
    t.check(!(await state()).blocked, "the input block is off when the passed window opens");
    await t.page.waitForTimeout(500);
    await t.screenshot("level22-5-passed");
}
