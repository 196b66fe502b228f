/*
 * Boots the whole game in each case and plays the menus as a player would: categories, level list,
 * unlock window, level start. Taps and waits go in through MenuShell, and the results are read
 * back from window cells, controller pages, recorded reports and the save. LevelConfig, StorageMgr
 * and LoadMgr are shared with the running game, so a case that changes them does so before the
 * list is shown, or shows it again afterwards. The expected unlock lists hold only if a case
 * starts from an empty save.
 */
import { describe, expect, it } from "vitest";
import type { UIList } from "../../../../engine/ui/objects/UIList";
import { UIDef } from "../../../../src/defs/UIDef";
import { type CategoryKey, LevelConfig } from "../../../../src/LevelConfig";
import { LoadMgr } from "../../../../src/LoadMgr";
import type { LevelItemJs } from "../../../../src/ui/com/LevelItemJs";
import type { SelectLevelUI } from "../../../../src/ui/SelectLevelUI";
import { StorageMgr } from "../../../../src/utils/StorageMgr";
import { MenuShell } from "./menuShell";

const TYPES = UIDef.Urls.UI.SelectTypeUI;
const LIST = UIDef.Urls.UI.SelectLevelUI;
const UNLOCK = UIDef.Urls.UI.AllLevelUnlockUI;
const OVERLAY = UIDef.Urls.UI.LoadPrefabUI;
const MENU = UIDef.Urls.UI.MainUI;

/**
 * The `!` only quiets the type checker, so call this once the list has been opened.
 */
const listOf = (d: MenuShell): SelectLevelUI => d.window<SelectLevelUI>(LIST)!;
/** Names of the badge nodes on a cell, joined ("" for none; "hot" alone, never two). */
const badgeOf = (cell: LevelItemJs): string =>
    cell.node.children
        .filter((n) => n.name === "hot" || n.name === "new")
        .map((n) => n.name)
        .join("+");
/**
 * Copies the stored list, so a value read earlier cannot change when a later step unlocks a level.
 */
const unlocked = (): number[] => [...StorageMgr.inst().unlockLevelList];
/** [event, parameters] of the reports whose event starts with `prefix`. */
const reported = (d: MenuShell, prefix: string): Array<[string, unknown]> =>
    d.reports.filter((r) => r.event.startsWith(prefix)).map((r) => [r.event, r.params]);

describe("category screen to level list", () => {
    it.each<CategoryKey>(["juqing", "fanzhuan", "kapai", "zhaocha"])(
        "the first visit of %s unlocks its first level and draws it alone open",
        (key) => {
            const d = new MenuShell().openList(key);
            const levels = LevelConfig[key];
            expect(listOf(d).currShowlist).toEqual(levels);
            expect(LoadMgr.currLevelList).toEqual(levels);
            // A single entry also shows that the other three categories got nothing unlocked on
            // the way.
            expect(unlocked()).toEqual([levels[0]]);
            expect(d.cells().map((c) => c.lv)).toEqual(levels);
            // Cell page 0 is open and 1 is locked, so a list of four levels must read [0, 1, 1,
            // 1].
            expect(d.cellPages()).toEqual(levels.map((_, i) => (i === 0 ? 0 : 1)));
            // This "c1" belongs to the window's content, not to the cells, which have a controller
            // of the same name.
            expect(d.page(LIST, "c1")).toBe(0);
        },
    );

    it("slides the list in, unlocks nothing more on later visits, and goes back one screen per close", () => {
        const d = new MenuShell().openCategories();
        // Tapped by hand because openList also waits out the 800 ms slide, and the starting
        // position could no longer be seen.
        d.tapButton(TYPES, "juqing").stepUntil(() => d.isOpen(LIST));
        const list = d.named<UIList>(LIST, "levelList");
        // From 1000 right of its place in the package (x 10) back to that place in 0.8 s.
        expect(list.x).toBeGreaterThan(900);
        d.advance(800);
        expect(list.x).toBe(10);

        // Level 14 is the second of this category. It is unlocked straight in the save, and the
        // list is then opened again to draw it.
        StorageMgr.inst().addUnLockLevelList(14);
        d.tapButton(LIST, "close");
        expect([d.isShowing(LIST), d.isShowing(TYPES)]).toEqual([false, true]);
        d.openList("juqing");
        // 1 comes from the first visit and 14 from the call above, so the second visit added
        // nothing.
        expect(unlocked()).toEqual([1, 14]);
        expect(d.cellPages().slice(0, 3)).toEqual([0, 0, 1]);

        d.tapButton(LIST, "close").tapButton(TYPES, "close");
        expect([d.isShowing(TYPES), d.isShowing(MENU)]).toEqual([false, true]);
    });

    it("takes a category's list as the catalogue holds it when shown; an emptied one unlocks nothing", () => {
        const d = new MenuShell().openCategories();
        // Replaced while the category screen is already open, which proves the list is read on
        // showing. The order is deliberately not numeric: the level unlocked must be 9, the first
        // entry, and not 1, the lowest.
        LevelConfig.juqing = [9, 1, 14];
        LevelConfig.zhaocha = [];
        d.openList("juqing");
        expect(d.cells().map((c) => c.lv)).toEqual([9, 1, 14]);
        expect(unlocked()).toEqual([9]);
        d.tapButton(LIST, "close").openList("zhaocha");
        expect(d.cells()).toHaveLength(0);
        // An empty list has no first entry, so this also rules out an undefined being stored as an
        // unlocked level.
        expect(unlocked()).toEqual([9]);
    });

    it("a locked cell opens the unlock window for its level; a granted video opens that cell", () => {
        const d = new MenuShell().openList("juqing");
        d.tap(d.cells()[1].node);
        expect(d.isShowing(UNLOCK)).toBe(true);
        // The window counts as showing right after the tap, but its content may come later, so the
        // controller is read only once it is open.
        d.stepUntil(() => d.isOpen(UNLOCK));
        expect(d.window(UNLOCK)!.data).toBe(14);
        expect(d.page(UNLOCK, "c1")).toBe(1);
        expect(d.isShowing(OVERLAY)).toBe(false);

        d.tapButton(UNLOCK, "unlockOne");
        // toEqual compares the order as well: click, success, then show. The prefix keeps
        // unrelated reports out of the comparison.
        expect(reported(d, "Video_")).toEqual([
            ["Video_click", { stage: "提前解锁关卡14" }],
            ["Video_success", { stage: "提前解锁关卡14" }],
            ["Video_show", { stage: "提前解锁关卡14" }],
        ]);
        expect(d.isShowing(UNLOCK)).toBe(false);
        expect(unlocked()).toEqual([1, 14]);
        // Read without opening the list again, so the cells behind the unlock window must have
        // been redrawn by the unlock itself.
        expect(d.cellPages().slice(0, 3)).toEqual([0, 0, 1]);
    });

    it("shows an arrow on each side where more cells lie, the right one a mirrored copy", () => {
        const d = new MenuShell().openList("juqing");
        const left = d.named(LIST, "n14");
        const right = d.named(LIST, "n15");
        const arrowOf = (holder: typeof left) => holder.node.children.map((n) => [n.name, n.scaleX]);
        expect([arrowOf(left), arrowOf(right)]).toEqual([[["Arrow", 1]], [["Arrow", -1]]]);
        const sides = (): boolean[] => [left.visible, right.visible];
        expect(sides()).toEqual([false, true]);
        const pane = d.named<UIList>(LIST, "levelList").scrollPane;
        // The arrows are checked with no frame stepped in between, so they have to follow the
        // scroll position at once. At 0 only the right one shows, at 0.5 both, at 1 only the left.
        pane.setPercX(0.5);
        expect(sides()).toEqual([true, true]);
        pane.setPercX(1);
        expect(sides()).toEqual([true, false]);
    });

    it("a cell's late picture is not applied once the cell shows another level", () => {
        const d = new MenuShell().openCategories();
        // The delay has to be set before the list opens, as drawing the cells is what requests the
        // pictures.
        d.assets.inject({ bundle: "resources", path: "LevelUITex/001", latencyMs: 500 });
        d.tapButton(TYPES, "juqing").stepUntil(() => d.isOpen(LIST));
        const cell = d.cells()[0];
        const big = cell.getChild("big") as unknown as { texture: { path: string } | null };
        // Two frames instead of openList, whose 800 ms wait would let the 500 ms picture arrive
        // before the first check.
        d.tapButton(LIST, "close").tapButton(TYPES, "fanzhuan").step(2);
        // The case depends on reuse: the same cell object that showed level 1 must now show level
        // 12.
        expect([d.cells()[0], cell.lv]).toEqual([cell, 12]);
        expect(big.texture?.path).toBe("LevelUITex/012");
        // 600 ms outlasts the 500 ms delay, so the answer for level 1 has come in by the next
        // check and must have been dropped.
        d.advance(600);
        expect(big.texture?.path).toBe("LevelUITex/012");
    });
});

describe("cell marks and badges", () => {
    it("featured mark, 'hot' before 'new', and 'new' only until the level is entered", () => {
        const d = new MenuShell().openCategories();
        // Assigns a new array instead of pushing, which leaves the original one unchanged.
        LevelConfig.hotIconLevel = [...LevelConfig.hotIconLevel, 54];
        d.openList("fanzhuan"); // 12, 52, 54, 51, ...
        const badges = (): string[] => d.cells().slice(0, 4).map(badgeOf);
        expect(badges()).toEqual(["", "new", "hot", "new"]);
        // Entering 52 must clear its "new", while 51, not entered, keeps its own. The list is
        // opened again so that the cells are drawn from the changed save.
        StorageMgr.inst().addEnterLevelList(52);
        d.tapButton(LIST, "close").openList("fanzhuan");
        expect(badges()).toEqual(["", "", "hot", "new"]);

        d.tapButton(LIST, "close").openList("juqing"); // 1, 14, ...
        const mark = (i: number): boolean => d.cells()[i].getChild("n8")!.visible;
        expect([mark(0), mark(1), badgeOf(d.cells()[1])]).toEqual([true, false, "hot"]);
    });

    it("marks a category button while its list holds a new level never entered", () => {
        const d = new MenuShell().openCategories();
        const marks = (): number[] => ["juqing", "fanzhuan", "kapai", "zhaocha"].map((k) => d.page(TYPES, "c1", k));
        // Page 0 is the marked state and page 1 the plain one, in the order of the keys above. At
        // first only juqing is plain.
        expect(marks()).toEqual([1, 0, 0, 0]);
        StorageMgr.inst().addEnterLevelList(30);
        // With 30, 53 and 58 entered, kapai and zhaocha lose their marks. fanzhuan stays on page 0
        // because its new levels 51 and 52 have not been entered.
        for (const lv of [53, 58]) StorageMgr.inst().addEnterLevelList(lv);
        d.tapButton(TYPES, "close")
            .tapButton(MENU, "start")
            .stepUntil(() => d.isOpen(TYPES));
        expect(marks()).toEqual([1, 0, 1, 1]);
    });

    it.each([
        [true, 1],
        [false, 0],
    ])("with the shield switch %s the category screen shows page %i of isPingbi", (shield, page) => {
        const d = new MenuShell({ pinbi: shield ? 1 : 0 }).openCategories();
        expect(d.page(TYPES, "isPingbi")).toBe(page);
    });
});

describe("starting a level from an open cell", () => {
    const LEVEL1 = "Prefab/1把拐杖卖出去";

    // hideAfter holds the bounds in ms for the overlay's time on screen. A 300 ms load is held
    // back to 1000, while a 1500 ms load ends it between 1500 and 1600; the check adds one frame
    // to the upper bound.
    it.each([
        { loadMs: 300, hideTip: false, hideAfter: [1000, 1000] },
        { loadMs: 1500, hideTip: true, hideAfter: [1500, 1600] },
    ])("overlay for at least 1000 ms ($loadMs ms load), then the goal card over the level", (row) => {
        const d = new MenuShell().openList("juqing");
        d.assets.inject({ bundle: "localAB", path: LEVEL1, latencyMs: row.loadMs });
        if (row.hideTip) LevelConfig.hideTipLevels = [1];
        d.tap(d.cells()[0].node);
        const tappedAt = d.elapsed;
        expect(d.isShowing(OVERLAY)).toBe(true);
        d.stepUntil(() => !d.isShowing(OVERLAY));
        const shownFor = d.elapsed - tappedAt;
        expect(shownFor).toBeGreaterThanOrEqual(row.hideAfter[0]);
        expect(shownFor).toBeLessThan(row.hideAfter[1] + d.frameMs + 0.5);
        expect(reported(d, "Level_")).toEqual([["Level_start", { level: 1 }]]);
        expect(LoadMgr.runInstance?.name).toBe("Level1");
        expect(StorageMgr.inst().enterLevelList).toEqual([1]);
        expect(d.isShowing(LIST)).toBe(false);
        expect(d.isShowing(UIDef.Urls.UI.TargetUI)).toBe(true);
        // hideTipLevels suppresses GameTipUI alone; TargetUI is expected in both rows.
        expect(d.isShowing(UIDef.Urls.UI.GameTipUI)).toBe(!row.hideTip);
    });

    it("a level whose prefab fails to load closes the overlay and keeps the player on the list", () => {
        const d = new MenuShell();
        d.assets.inject({ bundle: "resources", path: "Prefab/14爱你", fail: true });
        d.openList("juqing");
        // Without this the second cell would be locked, and the tap would open the unlock window
        // instead of starting a load.
        StorageMgr.inst().addUnLockLevelList(14);
        d.tapButton(LIST, "close").openList("juqing");
        d.tap(d.cells()[1].node);
        expect(d.isShowing(OVERLAY)).toBe(true);
        // The 500 ms limit shows that a failed load does not wait for the 1000 ms minimum of a
        // successful one.
        d.stepUntil(() => !d.isShowing(OVERLAY), { maxMs: 500 });
        // Runs well past that minimum, so a level start that was merely delayed would be caught by
        // the checks below.
        d.advance(1500);
        expect(d.isOpen(LIST)).toBe(true);
        expect(reported(d, "Level_")).toEqual([]);
        expect(d.isShowing(UIDef.Urls.UI.TargetUI)).toBe(false);
        expect(d.isShowing(UIDef.Urls.UI.GameTipUI)).toBe(false);
        expect(LoadMgr.runInstance).toBeNull();
    });
});
