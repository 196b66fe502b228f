// How a journey enters a level as a player does: the main menu's start, a category, the level's cell.

const [MENU, TYPES, LIST] = ["MainUI", "SelectTypeUI", "SelectLevelUI"].map((name) => `UIRoot/${name}/${name}`);

/** Opens the game and clicks through the main menu and `category` to the cell of `level` (the goal card follows). */
export async function enterLevel(t, category, level) {
    const waitShown = (path) => t.waitFor((g, p) => g.node(p)?.active === true, path);
    await t.open("/");
    await waitShown(`${MENU}/start`);
    await t.clickNode(`${MENU}/start`);
    await waitShown(`${TYPES}/${category}`);
    await t.clickNode(`${TYPES}/${category}`);
    await waitShown(`${LIST}/levelList`);
    // The list slides in over 0.8 s.
    await t.page.waitForTimeout(1000);
    const cell = await t.probe(
        (g, path, lv) => {
            const list = g.game.engine.director.scene.getChildByPath(path);
            const c = list?.getChildByName("container")?.children.find((n) => g.uiObjectOf(n)?.lv === lv);
            return c ? c.getBoundingBoxToWorld().center : null;
        },
        `${LIST}/levelList`,
        level,
    );
    t.check(cell, `the ${category} list shows the cell of level ${level}`);
    await t.clickDesign(cell.x, cell.y);
}
