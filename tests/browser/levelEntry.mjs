// How a browser journey reaches a level, as a player does: the main menu's start button, a category, the
// level list (scrolled to the level's cell when it lies further along, as a swipe of the list would) and a
// click on the cell. Returns once the click is made; the caller waits for the goal card.
const WIN = (name) => `UIRoot/${name}/${name}`;
const [MENU, TYPES, LIST] = ["MainUI", "SelectTypeUI", "SelectLevelUI"].map(WIN);

export async function clickLevelCell(t, category, level) {
    const waitShown = (path) => t.waitFor((g, p) => g.node(p)?.active === true, path);
    await t.open("/");
    await waitShown(`${MENU}/start`);
    await t.clickNode(`${MENU}/start`);
    await waitShown(`${TYPES}/${category}`);
    await t.clickNode(`${TYPES}/${category}`);
    await waitShown(`${LIST}/levelList`);
    // The list slides in over 0.8 s.
    await t.page.waitForTimeout(1000);
    await t.probe(
        (g, path, lv) => {
            const list = g.uiObjectOf(g.game.engine.director.scene.getChildByPath(path));
            const c = list?.children.find((o) => o.lv === lv);
            if (c) list.scrollPane.scrollToRect(c.x, c.y, c.width, c.height);
        },
        `${LIST}/levelList`,
        level,
    );
    await t.frames(3);
    const cell = await t.probe(
        (g, path, lv) => {
            const list = g.game.engine.director.scene.getChildByPath(path);
            const c = list?.getChildByName("container")?.children.find((n) => g.uiObjectOf(n)?.lv === lv);
            return c ? c.getBoundingBoxToWorld().center : null;
        },
        `${LIST}/levelList`,
        level,
    );
    t.check(cell, `the list shows the cell of level ${level}`);
    await t.clickDesign(cell.x, cell.y);
}
