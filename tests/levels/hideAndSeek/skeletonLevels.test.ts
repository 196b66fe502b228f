/*
 * Runs levels 39 and 40 in the headless driver and checks what their hiders do under taps, holds,
 * drops and props, how a catch is timed, and what the shared drag helper holds on to. A test
 * enters at a given round, sends touches and reads back the posture and whether the hider counts
 * as hidden. Waits follow a posture or a window where the moment depends on an animation, so a
 * changed clip length does not break them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Config } from "../../../src/Config";
import { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";
import { DmmUtil } from "../../../src/GameLogic/HideAndSeek/DmmUtil";
import { URL } from "./hideAndSeekDriver";
import { atRound, playRound, winOf } from "./levelPlays";

afterEach(() => {
    vi.restoreAllMocks();
    Config.isDebug = false;
});

/**
 * The winning moves by round, counted from zero: index 2 holds those of round 3.
 */
const ROUNDS = winOf(39);

describe("level 39's touches, through the drag helper", () => {
    it("move a hider along x only, and a drop over another hider puts it back", () => {
        const d = atRound(39, 1);
        const lion = d.hider("parvek");
        const y = lion.y;
        d.dragHider("parvek", -300, y + 200);
        // The drop was aimed 200 units off in y as well, yet y is exactly what it was.
        expect([Math.round(lion.x), lion.y]).toEqual([-300, y]);
        // Each keeps its lane; set into the roc's lane, the lion is dropped over the roc and put back.
        const roc = d.hider("fx");
        // A drag cannot leave the lane, so the test moves the lion into the roc's lane itself to
        // make an overlap possible.
        lion.y = roc.y;
        d.dragHider("parvek", roc.x + 40);
        // It returns to −300, where this drag began, not to its place at the start of the round.
        expect(Math.round(lion.x)).toBe(-300);
    });

    it("count a touch as a tap by where it ends, however far the finger went", () => {
        const d = atRound(39, 2);
        const kv = d.hider("kv");
        const at = d.pointOf(kv);
        // Out 300 units and back to 5 units from the start: a tap, the elephant cycles.
        d.touchStart(at);
        d.step();
        // The finger covers 300 units out and 295 back, but ends 5 from the start, and that end
        // distance is what decides.
        for (const dx of [100, 200, 300, 200, 100, 5]) {
            d.touchMove({ x: at.x + dx, y: at.y });
            d.step();
        }
        d.touchEnd({ x: at.x + 5, y: at.y });
        d.step();
        expect(d.posture("kv")).toBe("zs_2");
        // Ending 12 units away is a drag: no change.
        d.drag(at, { x: at.x + 12, y: at.y });
        expect(d.posture("kv")).toBe("zs_2");
    });

    // The lion's row uses exactly 500 ms, so for it the limit is inclusive.
    it.each([
        ["a short tap on the lion does nothing", "parvek", 100, "sz_daiji"],
        ["a hold of 0.5 s makes the lion tear at its mane", "parvek", 500, "sz_toufa"],
        ["a short tap on the roc does nothing", "fx", 100, "dp_daiji"],
        ["a hold of 0.6 s makes the roc tuck its wings", "fx", 600, "dp_chibang"],
    ])("round 2: %s", (_what, hider, ms, posture) => {
        const d = atRound(39, 2);
        d.holdHider(hider, ms);
        expect(d.posture(hider)).toBe(posture);
        // Once changed, a second hold changes nothing more.
        if (ms < 500) return;
        // A hold is a one-way change in this round: the second one must neither undo it nor move
        // on to another posture.
        d.holdHider(hider, 600);
        expect(d.posture(hider)).toBe(posture);
    });
});

describe("level 39's round 3", () => {
    it("hides the lion only once the rod has struck it; taps no longer change it; a revive needs a new strike", () => {
        const d = atRound(39, 3);
        // Any tap posture on the spot fails.
        d.tapHider("parvek", 2).dragHider("parvek", 71);
        // Two taps have moved the cycle to zs_1 and the lion stands on its spot, yet it is not
        // hidden: in this round place alone is not enough.
        expect([d.posture("parvek"), d.hidden("parvek")]).toEqual(["zs_1", false]);
        d.drag(d.node("Page3/避雷针"), d.hider("parvek"));
        // The strike plays out before the lion settles into this posture, so the test waits for
        // the posture, not for a fixed time.
        d.stepUntil(() => d.posture("parvek") === "sz_xins_daiji", { maxMs: 3000 });
        expect(d.hidden("parvek")).toBe(true);
        expect(d.soundsPlayed()).toContain("sound/lv039/雷劈");
        d.tapHider("parvek");
        expect(d.posture("parvek")).toBe("sz_xins_daiji");
        // A second strike does nothing.
        const strikes = d.soundsPlayed().filter((s) => s === "sound/lv039/雷劈").length;
        d.drag(d.node("Page3/避雷针"), d.hider("parvek"));
        expect(d.soundsPlayed().filter((s) => s === "sound/lv039/雷劈")).toHaveLength(strikes);

        // The roc and the elephant stay where they began: the leftmost of them, the roc, is caught.
        d.untilRoundEnds();
        d.until(URL.DmmReviveUI).advance(500);
        // The roc's cry comes from the lv040 folder although this is level 39, so the level
        // depends on that folder's clips too.
        expect(d.soundsPlayed()).toEqual(expect.arrayContaining(["sound/lv039/抓到大鹏", "sound/lv040/Fennox_被抓"]));
        d.tapButton(URL.DmmReviveUI, "revive");
        d.stepUntil(() => !d.isShowing(URL.DmmReviveUI));
        // A revive keeps the round but resets the hider: the idle posture is back and the effect
        // of the strike is gone, so the winning moves have to include the rod again.
        expect([d.rounds.currIndex, d.posture("parvek"), d.hidden("parvek")]).toEqual([3, "sz_daiji", false]);
        d.untilTouchable();
        playRound(d, ROUNDS[2]);
        d.untilRoundEnds();
        d.until(URL.PassLevelUI);
        expect(d.requested).toEqual([
            [URL.DmmReviveUI, false],
            [URL.PassLevelUI, false],
        ]);
    });
});

describe("level 40", () => {
    it("passes the bird of round 3 only once painted, and a second bucket does nothing", () => {
        const d = atRound(40, 3);
        d.dragHider("fx", -172);
        // At x −172 the bird is in place; after painting, the same position counts as hidden
        // without another drag.
        expect(d.hidden("fx")).toBe(false);
        d.drag(d.node("Page3/油漆桶"), d.hider("fx"));
        d.stepUntil(() => d.posture("fx") === "fx_jiangyou2", { maxMs: 3000 });
        expect(d.hidden("fx")).toBe(true);
        const paints = () => d.soundsPlayed().filter((s) => s === "sound/lv040/倒油漆").length;
        expect(paints()).toBe(1);
        d.drag(d.node("Page3/油漆桶"), d.hider("fx"));
        // A few frames give a second pour the chance to show in the sound count.
        d.step(5);
        expect([paints(), d.posture("fx")]).toEqual([1, "fx_jiangyou2"]);
        // Painted, its taps no longer change it.
        d.tapHider("fx");
        expect(d.posture("fx")).toBe("fx_jiangyou2");
    });

    it("approaches a hider left at x −500 only to −650, and holds it 2.5 s before its startle", () => {
        const d = atRound(40, 1);
        // The first winning move is replaced by a drop at −500 and the others are kept, which
        // leaves parvek as the hider to be caught.
        playRound(d, [{ drag: "parvek", to: [-500] }, ...winOf(40)[0].slice(1)]);
        d.untilRoundEnds();
        const seeker = d.node("brk");
        const sp = seeker.getComponent(SkeletonAnimation);
        d.stepUntil(() => sp?.animation === "brask_zhuaren", { maxMs: 5000 });
        const caught = d.elapsed;
        // The usual distance of 200 would put the seeker at −700; it is held at −650.
        expect(seeker.x).toBe(-650);
        d.stepUntil(() => d.posture("parvek") === "qm_jingxia", { maxMs: 5000 });
        // A precision of −2 allows 50 ms either way, about three frames.
        expect(d.elapsed - caught).toBeCloseTo(2500, -2);
        // Clips load on their first use.
        d.step(3);
        expect(d.soundsPlayed()).toEqual(
            expect.arrayContaining(["sound/lv040/Brask_抓到Parvek", "sound/lv040/Parvek_被抓"]),
        );
        // Measured from the same moment as the startle, so the revive window follows about one
        // second after it.
        expect(d.untilRequested(URL.DmmReviveUI) - caught).toBeCloseTo(3500, -2);
    });
});

describe("the drag helper", () => {
    it("lets go of the level's nodes and handlers when the level goes", () => {
        const d = atRound(39, 1);
        // The helper is a single shared instance, so what one level leaves in it would be met by
        // the next.
        expect(DmmUtil.ins.root).toBe(d.level);
        d.untilRoundEnds();
        d.until(URL.DmmReviveUI).advance(500);
        d.tapButton(URL.DmmReviveUI, "remake");
        d.until(URL.FailLevelUI).advance(1000);
        d.tapButton(URL.FailLevelUI, "again");
        d.stepUntil(() => d.isOpen(URL.TargetUI), { maxMs: 3000 });
        // The retried instance holds the helper; the old one's nodes are gone from it.
        expect(DmmUtil.ins.root).toBe(d.level);
        // A destroyed node is no longer valid, so an entry left from the old level would show
        // here. The old level's release must also not empty what the new one has registered.
        expect(Object.values(DmmUtil.ins.positionMap.Page1).every((h) => h.isValid)).toBe(true);
        d.startPlay();
        d.tapButton(URL.GameTipUI, "tip");
        d.until(URL.ViewTipsUI);
        d.tapButton(URL.ViewTipsUI, "close");
        d.stepUntil(() => d.isOpen(URL.SelectLevelUI));
        d.step(2);
        // Leaving for the level list brings no new level to refill the helper, so its root, list
        // and map have to be empty.
        expect([DmmUtil.ins.root, DmmUtil.ins.roleList, DmmUtil.ins.positionMap]).toEqual([null, [], {}]);
    });
});
