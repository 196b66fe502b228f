// Level 1 ("1把拐杖卖出去") as a player plays it, by real clicks and drags on the canvas: main menu → the
// story category → the level list → the cell of level 1 → the goal card, tapped away → the level's moves
// (the crutch offered to the old man first, a mistake; then the banana, its peel on the road and the
// crutch sold to the young man who slipped on it) → the passed window, which opens with the input block
// off and the touch counter at 0. Screenshots at the goal card, once the opening has played, after every
// move and at the passed window; the runner fails the journey on any console error of the page.
import { clickLevelCell } from "../levelEntry.mjs";

/** The content nodes of the windows on the way, by their window names. */
const [GOAL, PASSED] = ["TargetUI", "PassLevelUI"].map((name) => `UIRoot/${name}/${name}`);
const LEVEL = "Canvas/Level001";
const at = (path) => `${LEVEL}/${path}`;

/** Moves from the start to the passed window: what each does, and the step and mistakes it leads to. */
const MOVES = [
    { name: "tap-youth", tap: "青年", to: 1, mistakes: 0 },
    { name: "crutch-to-grandpa", drag: ["拐杖", "老爷爷/area"], to: 1, mistakes: 1 },
    { name: "eat-banana", tap: "香蕉", to: 2, mistakes: 1 },
    { name: "peel-on-road", drag: ["香蕉皮", "马路"], to: 3, mistakes: 1 },
    { name: "passed", drag: ["拐杖", "青年/area"], to: "passed", mistakes: 1 },
];

/**
 * The running level as the page holds it: its step and mistakes (its root's), the touch counter of the
 * scripted scenes (read through the class of any touch manager in the level) and the global input block.
 */
function levelState(g, levelPath) {
    const scene = g.game.engine.director.scene;
    const level = scene.getChildByPath(levelPath);
    if (!level) return null;
    const root = level.components.find((c) => "deathMax" in c && "currStep" in c);
    const manager = level.children.flatMap((n) => n.components).find((c) => "_touchSwitch" in c.constructor);
    const block = scene
        .getChildByName("特效点击触摸层")
        ?.components.find((c) => c.constructor.name === "BlockInputEvents");
    return {
        step: root?.currStep ?? null,
        mistakes: root?.errorCount ?? null,
        touchCount: manager ? manager.constructor._touchSwitch : null,
        blocked: block?.enabled === true,
    };
}

export default async function levelOneJourney(t) {
    await t.standInAdminServer();
    const state = () => t.probe(levelState, LEVEL);
    const waitShown = (path) => t.waitFor((g, p) => g.node(p)?.active === true, path);
    /** Waits until the level is in `step` with touches open again (nothing blocking plays). */
    const waitSettled = (step) =>
        t.waitFor(
            (g, src, levelPath, s) => {
                const now = new Function(`return (${src})`)()(g, levelPath);
                return now && now.step === s && now.touchCount === 0 && !now.blocked;
            },
            levelState.toString(),
            LEVEL,
            step,
        );

    await clickLevelCell(t, "juqing", 1);

    // The goal card covers the level, which waits beneath it.
    await waitShown(`${GOAL}/touchNode`);
    await waitShown(LEVEL);
    await t.frames(20);
    t.check((await state()).step === 0, "the level waits at its start step beneath the goal card");
    await t.screenshot("level1-1-goal");
    await t.clickNode(`${GOAL}/touchNode`);
    await t.waitFor((g, p) => g.node(p) === null || g.node(p).active === false, GOAL);
    // The young man walks in before the first move.
    await waitSettled(1);
    await t.screenshot("level1-2-start");

    for (const [i, move] of MOVES.entries()) {
        const what = move.tap ? `tap ${move.tap}` : `drag ${move.drag.join(" → ")}`;
        if (move.tap) await t.clickNode(at(move.tap));
        else await t.dragNode(at(move.drag[0]), at(move.drag[1]));
        if (move.to === "passed") await waitShown(`${PASSED}/close`);
        else await waitSettled(move.to);
        const now = await state();
        t.check(now.mistakes === move.mistakes, `${what}: ${move.mistakes} mistakes, not ${now.mistakes}`);
        if (move.to === "passed") {
            t.check(!now.blocked, "the input block is off when the passed window opens");
            t.check(now.touchCount === 0, `the touch counter is 0 when the passed window opens, not ${now.touchCount}`);
            // The window scales in over 0.3 s.
            await t.page.waitForTimeout(500);
        }
        await t.screenshot(`level1-${i + 3}-${move.name}`);
    }
    t.check(await t.probe((g, p) => g.node(p)?.active === true, `${PASSED}/next`), "the passed window offers next");
}
