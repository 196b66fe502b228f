// Level 51 ("51盘丝洞躲Ambrel", hide-and-seek) as a player plays it, by real presses and drags on the canvas,
// on a save where the level is unlocked: main menu → the twist category → the level list → the cell of level
// 51 → the goal card, tapped away → three rounds: each hider dragged onto its spot, tapped or held into the
// posture the spot needs, then the countdown runs out and the seeker walks past → after round 3 the passed
// window, which opens with the input block off. Screenshots at the goal card, in each round once everybody
// is hidden, during the seeker's walk and at the passed window. The waits for the countdown run the game's
// frames ahead.
const [MENU, TYPES, LIST, GOAL, PASSED] = ["MainUI", "SelectTypeUI", "SelectLevelUI", "TargetUI", "PassLevelUI"].map(
    (name) => `UIRoot/${name}/${name}`,
);
const LEVEL = "Canvas/Level051";
const LEVEL_NO = 51;
/** A round lasts at most this long, walks and fades included (virtual ms). */
const ROUND_MS = 40_000;

/** Each round's moves: taps or holds on a hider, and drags of a hider onto the prop that marks its spot. */
const ROUNDS = [
    [
        { drag: "role2", onto: "Page1/大石头" },
        { drag: "role3", onto: "Page1/石笋" },
        { drag: "role4", onto: "Page1/蛛丝帘" },
    ],
    [
        { tap: "role2" },
        { drag: "role2", onto: "Page2/骨头堆" },
        { hold: "role3" },
        { drag: "role3", onto: "Page2/兔子洞" },
        { hold: "role4" },
        { drag: "role4", onto: "Page2/大蛛网" },
    ],
    [
        { tap: "role2" },
        { drag: "role2", onto: "Page3/石壁" },
        { tap: "role3" },
        { tap: "role3" },
        { drag: "role3", onto: "Page3/洞门/横批" },
        { tap: "role4" },
        { tap: "role4" },
        { drag: "role4", onto: "Page3/蛛网床" },
    ],
];

/** The running level as the page holds it: its round, countdown, whether each hider is hidden, the block. */
function roundState(g, levelPath) {
    const scene = g.game.engine.director.scene;
    const level = scene.getChildByPath(levelPath);
    const root = level?.components.find((c) => "levelId" in c && "currIndex" in c);
    if (!root) return null;
    const block = scene
        .getChildByName("特效点击触摸层")
        ?.components.find((c) => c.constructor.name === "BlockInputEvents");
    const hiders = root.hidersOf(root.currPage);
    return {
        round: root.currIndex,
        paused: root.isPause,
        timer: root.timer,
        hidden: hiders.filter((h) => root.checkRoleIsSucc(h)).map((h) => h.name),
        blocked: block?.enabled === true,
    };
}

export default async function levelFiftyOneJourney(t) {
    await t.standInAdminServer();
    await t.page.addInitScript((lv) => localStorage.setItem("key_unlockLevelList", JSON.stringify([lv])), LEVEL_NO);
    const state = () => t.probe(roundState, LEVEL);
    const waitShown = (path) => t.waitFor((g, p) => g.node(p)?.active === true, path);
    /**
     * Waits until the level's state passes the test (given as source). The player only waits here (for the
     * countdown, the seeker's walk and the fade), so the wait runs the game's own frames ahead, 60 a
     * virtual second, rather than the round's real 15 to 30 s.
     */
    const waitState = async (test, what) => {
        const ok = await t.page.evaluate(
            ([src, path, testSrc, maxFrames]) => {
                const g = window.__game;
                const read = new Function(`return (${src})`)();
                const pass = new Function("s", `return (${testSrc})`);
                for (let i = 0; i < maxFrames; i++) {
                    const now = read(g, path);
                    if (now && pass(now)) return true;
                    g.game.engine.director.step(1000 / 60);
                }
                return false;
            },
            [roundState.toString(), LEVEL, test, (ROUND_MS / 1000) * 60],
        );
        t.check(ok, what);
        await t.frames(2);
    };
    const hider = (round, name) => `${LEVEL}/Page${round}/RoleList/${name}`;
    const hold = async (path) => {
        const { client } = await t.probe((g, p) => g.node(p), path);
        await t.page.mouse.move(client.x, client.y);
        await t.page.mouse.down();
        await t.page.waitForTimeout(600);
        await t.page.mouse.up();
        await t.frames(2);
    };
    /** A quick drag of a hider onto a node: four moves, one frame each. */
    const drag = async (from, onto) => {
        const [a, b] = await Promise.all([from, onto].map((p) => t.probe((g, q) => g.node(q).client, p)));
        await t.page.mouse.move(a.x, a.y);
        await t.page.mouse.down();
        await t.frames(1);
        for (let k = 1; k <= 4; k++) {
            await t.page.mouse.move(a.x + ((b.x - a.x) * k) / 4, a.y + ((b.y - a.y) * k) / 4);
            await t.frames(1);
        }
        await t.page.mouse.up();
        await t.frames(2);
    };

    await t.open("/");
    await waitShown(`${MENU}/start`);
    await t.clickNode(`${MENU}/start`);
    await waitShown(`${TYPES}/fanzhuan`);
    await t.clickNode(`${TYPES}/fanzhuan`);
    await waitShown(`${LIST}/levelList`);
    // The list slides in over 0.8 s.
    await t.page.waitForTimeout(1000);
    const cellAt = () =>
        t.probe(
            (g, path, lv) => {
                const list = g.game.engine.director.scene.getChildByPath(path);
                const c = list?.getChildByName("container")?.children.find((n) => g.uiObjectOf(n)?.lv === lv);
                return c ? c.getBoundingBoxToWorld().center : null;
            },
            `${LIST}/levelList`,
            LEVEL_NO,
        );
    // The list shows two cells a page: swipe it left until the cell of level 51 is on screen.
    let cell = await cellAt();
    t.check(cell, "the twist list holds the cell of level 51");
    for (let i = 0; i < 4 && cell.x > 700; i++) {
        const from = await t.probe((g, p) => g.clientOf(p), { x: 560, y: cell.y });
        const to = await t.probe((g, p) => g.clientOf(p), { x: 160, y: cell.y });
        await t.page.mouse.move(from.x, from.y);
        await t.page.mouse.down();
        for (let k = 1; k <= 8; k++) {
            await t.page.mouse.move(from.x + ((to.x - from.x) * k) / 8, from.y);
            await t.frames(1);
        }
        await t.page.mouse.up();
        await t.page.waitForTimeout(500);
        cell = await cellAt();
    }
    t.check(cell.x > 0 && cell.x < 720, `the cell of level 51 is on screen, at x ${cell.x}`);
    await t.clickDesign(cell.x, cell.y);

    await waitShown(`${GOAL}/touchNode`);
    await waitShown(LEVEL);
    await t.screenshot("level51-1-goal");
    await t.clickNode(`${GOAL}/touchNode`);
    await t.waitFor((g, p) => g.node(p) === null || g.node(p).active === false, GOAL);

    for (const [i, moves] of ROUNDS.entries()) {
        const round = i + 1;
        await waitState(`s.round === ${round} && !s.paused && !s.blocked`, `round ${round} playable`);
        for (const m of moves) {
            if (m.drag) await drag(hider(round, m.drag), `${LEVEL}/${m.onto}`);
            else if (m.hold) await hold(hider(round, m.hold));
            else await t.clickNode(hider(round, m.tap));
        }
        const now = await state();
        t.check(now.round === round && !now.paused, `round ${round} still counts down after the moves`);
        t.check(now.hidden.length === 3, `round ${round}: all three hidden, not only ${now.hidden.join(", ")}`);
        await t.screenshot(`level51-${round + 1}-round${round}-hidden`);
        await waitState("s.paused", `round ${round} ends`);
        if (round === 1) {
            // The seeker walks across the scene, from the judgement 0.5 s after the end.
            await t.page.evaluate(() => {
                for (let i = 0; i < 150; i++) window.__game.game.engine.director.step(1000 / 60);
            });
            await t.screenshot("level51-5-seeker-walks");
        }
    }
    await t.page.evaluate(() => {
        for (let i = 0; i < 300; i++) window.__game.game.engine.director.step(1000 / 60);
    });
    await waitShown(`${PASSED}/close`);
    const end = await state();
    t.check(!end.blocked, "the input block is off when the passed window opens");
    // The window scales in over 0.3 s.
    await t.page.waitForTimeout(500);
    await t.screenshot("level51-6-passed");
}
