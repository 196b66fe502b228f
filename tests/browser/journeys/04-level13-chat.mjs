// Level 13 ("13哄女友指南") as a player plays it, by real clicks on the canvas: the story list → the cell
// of level 13 (unlocked in the save) → the goal card, under which the girlfriend's first message already
// shows → the reply buttons and subtext readings chosen one by one (the selfie unlocked by the video,
// which a browser grants at once, and its full-screen picture closed by a click) → the passed window,
// which opens with the input block off. Screenshots at the goal card, at a subtext question, at the
// full-screen picture and at the passed window.
import { clickLevelCell } from "../levelEntry.mjs";

const WIN = (name) => `UIRoot/${name}/${name}`;
const [GOAL, PASSED] = ["TargetUI", "PassLevelUI"].map(WIN);
const LEVEL = "Canvas/Level013";
/** The winning replies, in order: 2 is the right-hand button. */
const CHOICES = [2, 2, 1, 2, 2, 1, 1, 1];

export default async function levelThirteenJourney(t) {
    await t.standInAdminServer();
    await t.page.addInitScript(() => localStorage.setItem("key_unlockLevelList", "[13]"));
    const waitShown = (path) => t.waitFor((g, p) => g.node(p)?.active === true, path);
    /** Waits until both reply buttons have popped up (or the passed window is there). */
    const buttonsUp = () =>
        t.waitFor(
            (g, level, passed) => {
                const b = g.game.engine.director.scene.getChildByPath(`${level}/option2`);
                return (b?.activeInHierarchy && b.scale === 1) || g.node(passed)?.active === true;
            },
            LEVEL,
            `${PASSED}/close`,
        );

    await clickLevelCell(t, "juqing", 13);

    await waitShown(`${GOAL}/touchNode`);
    await t.waitFor((g, p) => (g.node(p)?.active ?? false) === true, `${LEVEL}/聊天区/view/content`);
    await t.waitFor(
        (g, p) => (g.game.engine.director.scene.getChildByPath(p)?.children.length ?? 0) > 0,
        `${LEVEL}/聊天区/view/content`,
    );
    t.check(await t.probe((g, p) => g.node(p)?.active === true, GOAL), "her first message shows under the goal card");
    await t.screenshot("level13-1-goal");
    await t.clickNode(`${GOAL}/touchNode`);
    await t.waitFor((g, p) => g.node(p) === null || g.node(p).active === false, GOAL);

    for (const [i, n] of CHOICES.entries()) {
        await buttonsUp();
        const video = n === 1 && (await t.probe((g, p) => g.node(p)?.active === true, `${LEVEL}/option1/视频`));
        if (i === 1) {
            t.check(
                await t.probe((g, p) => g.node(p)?.active === true, `${LEVEL}/潜台词`),
                "the subtext heading shows",
            );
            await t.screenshot("level13-2-subtext");
        }
        await t.clickNode(`${LEVEL}/option${n}`);
        if (video) {
            await t.waitFor((g, p) => g.game.engine.director.scene.getChildByPath(p)?.scale === 1, `${LEVEL}/大图`);
            await t.screenshot("level13-3-selfie");
            await t.clickNode(`${LEVEL}/大图`);
            await t.waitFor((g, p) => g.node(p)?.active === false, `${LEVEL}/大图`);
        }
    }
    await waitShown(`${PASSED}/close`);
    const blocked = await t.probe(
        (g) =>
            g.game.engine.director.scene
                .getChildByName("特效点击触摸层")
                ?.components.find((c) => c.constructor.name === "BlockInputEvents")?.enabled === true,
    );
    t.check(!blocked, "the input block is off when the passed window opens");
    await t.page.waitForTimeout(500);
    await t.screenshot("level13-4-passed");
}
