// Level 12 ("12Jorrin快递") as a player plays it, by real swipes, presses and drags on the canvas: main menu →
// the twist category → the cell of level 12 → the goal card, tapped away → a left swipe on the lock page and
// the fingerprint held → the shade pulled down and pushed back → the advertisement's cross put together from
// its strokes → the clock dragged onto the arrival time → the pick-up code "5318" → the passed window, which
// opens with the input block off. Screenshots at each screen; the runner fails on any console error.
import { clickLevelCell } from "../levelEntry.mjs";

const [GOAL, PASSED] = ["TargetUI", "PassLevelUI"].map((name) => `UIRoot/${name}/${name}`);
const LEVEL = "Canvas/Level012";
const at = (path) => `${LEVEL}/${path}`;

/** The global input block, read from the touch layer. */
function blocked(g) {
    const layer = g.game.engine.director.scene.getChildByName("特效点击触摸层");
    return layer?.components.find((c) => c.constructor.name === "BlockInputEvents")?.enabled === true;
}

export default async function levelTwelveJourney(t) {
    await t.standInAdminServer();
    const waitShown = (path) => t.waitFor((g, p) => g.node(p)?.active === true, path);
    const waitHidden = (path) => t.waitFor((g, p) => g.node(p)?.active !== true, path);
    const waitStill = () => t.waitFor((g, src) => !new Function(`return (${src})`)()(g), blocked.toString());
    /** The page point of a node's centre, moved by (dx, dy) design units (y up); the node may be hidden. */
    const clientAt = (path, dx = 0, dy = 0) =>
        t.probe(
            (g, p, x, y) => {
                const n = g.node(p);
                return n ? g.clientOf({ x: n.world.x + x, y: n.world.y + y }) : null;
            },
            path,
            dx,
            dy,
        );
    /** Press at `a`, hold, move to `b` in steps (one frame each), release there. */
    const gesture = async (a, b, { holdMs = 0, steps = 12 } = {}) => {
        await t.page.mouse.move(a.x, a.y);
        await t.page.mouse.down();
        await t.frames(2);
        if (holdMs) await t.page.waitForTimeout(holdMs);
        for (let i = 1; i <= steps; i++) {
            await t.page.mouse.move(a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
            await t.frames(1);
        }
        await t.page.mouse.up();
        await t.frames(2);
    };
    const swipe = async (path, dx, dy) => gesture(await clientAt(path), await clientAt(path, dx, dy));
    const dragOnto = async (from, to) => gesture(await clientAt(from), await clientAt(to));

    await clickLevelCell(t, "fanzhuan", 12);
    await waitShown(`${GOAL}/touchNode`);
    await waitShown(LEVEL);
    await t.screenshot("level12-1-goal");
    await t.clickNode(`${GOAL}/touchNode`);
    await t.waitFor((g, p) => g.node(p) === null || g.node(p).active === false, GOAL);
    await t.screenshot("level12-2-locked");

    // The lock page slides away to the left; the fingerprint pops in.
    await swipe(at("锁屏/锁屏页/滑动区域"), -320, 0);
    await waitShown(at("锁屏/锁屏页/指纹"));
    await t.page.waitForTimeout(500);
    await t.screenshot("level12-3-fingerprint");
    const print = await clientAt(at("锁屏/锁屏页/指纹"));
    await gesture(print, print, { holdMs: 900, steps: 1 });
    await waitShown(at("取快递"));
    await waitHidden(at("锁屏"));
    await t.screenshot("level12-4-app");

    await swipe(at("取快递/上方区域"), 0, -520);
    await waitShown(at("取快递/真实快递信息"));
    await waitStill();
    await t.screenshot("level12-5-shade");
    await swipe(at("下拉框/屏保"), 0, 840);
    await t.waitFor((g, p) => g.game.engine.director.scene.getChildByPath(p)?.y === 810, at("下拉框"));
    await waitStill();

    await t.clickNode(at("取快递/可操作节点/取件"));
    await waitShown(at("取快递/广告页"));
    await t.clickNode(at("取快递/广告页/X"));
    await t.screenshot("level12-6-advert");
    await dragOnto(at("取快递/广告页/左笔画"), at("取快递/广告页/左叉"));
    await dragOnto(at("取快递/广告页/右笔画"), at("取快递/广告页/左叉"));
    await waitShown(at("取快递/广告页/右叉"));
    await t.clickNode(at("取快递/广告页/x框"));
    await waitHidden(at("取快递/广告页"));
    await t.screenshot("level12-7-fee");

    await t.dragNode(at("取快递/摆设/18_00_2"), at("取快递/真实快递信息/13：00"));
    await waitShown(at("取快递/真实快递信息/18_00"));
    await t.screenshot("level12-8-clock");

    await t.clickNode(at("取快递/可操作节点/取件"));
    await waitShown(at("取快递/取件码输入"));
    await t.page.waitForTimeout(300);
    for (const key of ["5", "3", "1", "8"]) await t.clickNode(at(`取快递/取件码输入/按键/${key}`));
    await t.screenshot("level12-9-code");
    await t.clickNode(at("取快递/取件码输入/按键/确认"));
    await waitShown(at("上层提示/弹框/文本/已成功取出快递！"));
    await t.page.waitForTimeout(600);
    await t.screenshot("level12-10-picked-up");
    await t.clickNode(at("上层提示/弹框/确定"));
    await waitShown(`${PASSED}/close`);
    t.check(!(await t.probe(blocked)), "the input block is off when the passed window opens");
    await t.page.waitForTimeout(500);
    await t.screenshot("level12-11-passed");
}
