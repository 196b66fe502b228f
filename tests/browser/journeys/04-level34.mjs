// Level 34 ("34嬛嬛吃火锅") as a player plays it, by real clicks and drags on the canvas: main menu → the
// find-it category → the level list (every find-it level unlocked in the save beforehand) → the cell of level
// 34 → the goal card, tapped away → the twelve odd items, the picture panned by a drag on a bare spot whenever
// an item lies outside the middle of the viewport → the passed window, which opens with the input block off and
// the clock stopped. Screenshots at the goal card, at the start, after the first pan, half-way and at the
// passed window.
const [MENU, TYPES, LIST, GOAL, PASSED] = ["MainUI", "SelectTypeUI", "SelectLevelUI", "TargetUI", "PassLevelUI"].map(
    (name) => `UIRoot/${name}/${name}`,
);
const LEVEL = "Canvas/Level034";
const FIND_IT = [32, 58, 53, 43, 36, 37, 33, 34, 28, 29];

/** The level's state as the page holds it: items left, slots filled, the clock, the block, the picture's place. */
function levelState(g, levelPath) {
    const scene = g.game.engine.director.scene;
    const level = scene.getChildByPath(levelPath);
    if (!level) return null;
    const block = scene
        .getChildByName("特效点击触摸层")
        ?.components.find((c) => c.constructor.name === "BlockInputEvents");
    const filled = level
        .getChildByName("结果栏")
        .children.filter((s) => s.getChildByName("Spr").components.some((c) => c.spriteFrame)).length;
    const clock = level.getChildByPath("顶栏/时间").components.find((c) => "string" in c);
    const view = level.getChildByName("视口");
    const box = view.getBoundingBoxToWorld();
    return {
        filled,
        clock: clock?.string ?? null,
        blocked: block?.enabled === true,
        view: { x: box.x, y: box.y, w: box.width, h: box.height },
        items: level.getChildByPath("视口/画面/物品").children.map((n) => {
            const p = n.getBoundingBoxToWorld().center;
            return { name: n.name, x: p.x, y: p.y, r: Math.max(n.width, n.height) / 2 };
        }),
    };
}

export default async function levelThirtyFourJourney(t) {
    await t.standInAdminServer();
    await t.page.addInitScript((list) => {
        localStorage.setItem("key_unlockLevelList", JSON.stringify(list));
    }, FIND_IT);
    const state = () => t.probe((g, src, p) => new Function(`return (${src})`)()(g, p), levelState.toString(), LEVEL);
    const waitShown = (path) => t.waitFor((g, p) => g.node(p)?.active === true, path);
    const client = (p) => t.probe((g, q) => g.clientOf(q), p);

    await t.open("/");
    await waitShown(`${MENU}/start`);
    await t.clickNode(`${MENU}/start`);
    await waitShown(`${TYPES}/zhaocha`);
    await t.clickNode(`${TYPES}/zhaocha`);
    await waitShown(`${LIST}/levelList`);
    await t.page.waitForTimeout(1000);
    const cellAt = () =>
        t.probe((g, path) => {
            const list = g.game.engine.director.scene.getChildByPath(path);
            const c = list?.getChildByName("container")?.children.find((n) => g.uiObjectOf(n)?.lv === 34);
            return c ? c.getBoundingBoxToWorld().center : null;
        }, `${LIST}/levelList`);
    let cell = await cellAt();
    t.check(cell, "the find-it list holds the cell of level 34");
    // The list runs sideways: swipe it left until the cell is on screen.
    for (let i = 0; i < 8 && (cell.x < 60 || cell.x > 660); i++) {
        const from = await client({ x: 620, y: cell.y });
        const to = await client({ x: 120, y: cell.y });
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
    await t.clickDesign(cell.x, cell.y);

    await waitShown(`${GOAL}/touchNode`);
    await waitShown(LEVEL);
    await t.frames(20);
    await t.screenshot("level34-1-goal");
    await t.clickNode(`${GOAL}/touchNode`);
    await t.waitFor((g, p) => g.node(p) === null || g.node(p).active === false, GOAL);
    await t.page.waitForTimeout(500);
    let now = await state();
    t.check(now.items.length === 12 && now.filled === 0, "twelve odd items wait in the picture");
    t.check(!now.blocked, "play has started: the input block is off");
    await t.screenshot("level34-2-start");

    let panned = 0;
    // A found item stays in the picture (circled) and no longer answers: the player moves on to the others.
    const done = new Set();
    for (let found = 0; found < 12; found++) {
        now = await state();
        const v = now.view;
        const centre = { x: v.x + v.w / 2, y: v.y + v.h / 2 };
        // Nearest item to the viewport's centre first.
        const item = now.items
            .filter((n) => !done.has(n.name))
            .sort((a, b) => Math.hypot(a.x - centre.x, a.y - centre.y) - Math.hypot(b.x - centre.x, b.y - centre.y))[0];
        const inMiddle = Math.abs(item.x - centre.x) < v.w / 2 - 140 && Math.abs(item.y - centre.y) < v.h / 2 - 140;
        if (!inMiddle) {
            // A bare spot of the picture: a point of the viewport far from every item.
            let spot = null;
            for (let fy = 0.3; !spot && fy < 0.95; fy += 0.05)
                for (let fx = 0.1; !spot && fx < 0.95; fx += 0.1) {
                    const p = { x: v.x + v.w * fx, y: v.y + v.h * fy };
                    if (now.items.every((n) => Math.hypot(n.x - p.x, n.y - p.y) > n.r + 30)) spot = p;
                }
            t.check(spot, "the picture has a bare spot to drag");
            const a = await client(spot);
            const b = await client({ x: spot.x + centre.x - item.x, y: spot.y + centre.y - item.y });
            await t.page.mouse.move(a.x, a.y);
            await t.page.mouse.down();
            for (let k = 1; k <= 10; k++) {
                await t.page.mouse.move(a.x + ((b.x - a.x) * k) / 10, a.y + ((b.y - a.y) * k) / 10);
                await t.frames(1);
            }
            await t.page.mouse.up();
            await t.frames(2);
            panned++;
            if (panned === 1) await t.screenshot("level34-3-panned");
        }
        await t.clickNode(`${LEVEL}/视口/画面/物品/${item.name}`);
        done.add(item.name);
        await t.waitFor(
            (g, src, p, n) => {
                const s = new Function(`return (${src})`)()(g, p);
                return s === null || (s.filled === n && !s.blocked);
            },
            levelState.toString(),
            LEVEL,
            found + 1,
        );
        if (found === 5) await t.screenshot("level34-4-half");
    }
    t.check(panned > 0, "the picture was panned on the way");
    await waitShown(`${PASSED}/close`);
    now = await state();
    t.check(!now.blocked, "the input block is off when the passed window opens");
    const clock = now.clock;
    // A running clock would tick within 1.1 s.
    await t.page.waitForTimeout(1100);
    t.check((await state()).clock === clock, "the clock stands still beneath the passed window");
    await t.screenshot("level34-5-passed");
}
