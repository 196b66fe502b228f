// Level 10 ("10找文字") as a player plays it, by real mouse swipes over the character grid: the story list
// → the cell of level 10 (unlocked in the save) → the goal card, tapped away → one wrong swipe (two
// characters that spell nothing, which blink and free themselves again) → each of the eight lines swiped
// out, cell by cell → the finale, where the lines blink in turn with the input blocked → the passed
// window, which opens with the input block off. Screenshots at the goal card, after the wrong swipe,
// with half the lines found, during the finale and at the passed window.
import { clickLevelCell } from "../levelEntry.mjs";

const WIN = (name) => `UIRoot/${name}/${name}`;
const [GOAL, PASSED] = ["TargetUI", "PassLevelUI"].map(WIN);
const LEVEL = "Canvas/Level010";
const GRID = `${LEVEL}/题目`;

/**
 * The page points of free cells spelling each line of the level (read from its word-grid component), the
 * first free cell of each character in grid order.
 */
function planSwipes(g, levelPath, gridPath) {
    const scene = g.game.engine.director.scene;
    const lines = scene.getChildByPath(levelPath).components.find((c) => "answers" in c).answers;
    const grid = scene.getChildByPath(gridPath);
    const used = new Set();
    const textOf = (c) => c.getChildByName("label").components.find((x) => "string" in x)?.string;
    return lines.map((line) =>
        [...line].map((ch) => {
            const i = grid.children.findIndex((c, k) => !used.has(k) && textOf(c) === ch);
            used.add(i);
            return g.clientOf(grid.children[i].getBoundingBoxToWorld().center);
        }),
    );
}

function blocked(g) {
    return (
        g.game.engine.director.scene
            .getChildByName("特效点击触摸层")
            ?.components.find((c) => c.constructor.name === "BlockInputEvents")?.enabled === true
    );
}

export default async function levelTenJourney(t) {
    await t.standInAdminServer();
    await t.page.addInitScript(() => localStorage.setItem("key_unlockLevelList", "[10]"));
    const waitShown = (path) => t.waitFor((g, p) => g.node(p)?.active === true, path);
    const mouse = t.page.mouse;
    /** One swipe through the points, one mouse move per cell. */
    const swipe = async (points) => {
        await mouse.move(points[0].x, points[0].y);
        await mouse.down();
        await t.frames(1);
        for (const p of points.slice(1)) {
            await mouse.move(p.x, p.y);
            await t.frames(1);
        }
        await mouse.up();
        await t.frames(2);
    };

    await clickLevelCell(t, "juqing", 10);
    await waitShown(`${GOAL}/touchNode`);
    await t.waitFor((g, p) => (g.game.engine.director.scene.getChildByPath(p)?.children.length ?? 0) === 56, GRID);
    await t.screenshot("level10-1-goal");
    await t.clickNode(`${GOAL}/touchNode`);
    await t.waitFor((g, p) => g.node(p) === null || g.node(p).active === false, GOAL);

    const plan = await t.probe(planSwipes, LEVEL, GRID);

    await swipe(plan[0].slice(0, 2));
    t.check(await t.probe((g, p) => g.node(p)?.active === true, `${LEVEL}/touchInput`), "a wrong swipe holds the grid");
    await t.screenshot("level10-2-wrong");
    await t.waitFor((g, p) => g.node(p)?.active === false, `${LEVEL}/touchInput`);

    for (const [i, points] of plan.entries()) {
        await swipe(points);
        if (i === 3) await t.screenshot("level10-3-half");
    }
    await t.waitFor(blocked);
    await t.page.waitForTimeout(3500);
    await t.screenshot("level10-4-finale");
    await waitShown(`${PASSED}/close`);
    t.check(!(await t.probe(blocked)), "the input block is off when the passed window opens");
    await t.page.waitForTimeout(500);
    await t.screenshot("level10-5-passed");
}
