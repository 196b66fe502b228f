/*
 * Covers what follows a lost hide-and-seek round: the seeker's catch, the state a revive restores,
 * and, on its own, the sounds of changing posture. The catch cases are data for one test, which
 * plays the losing moves, waits for the round to end and measures every delay from the moment the
 * catch animation starts. The revive tests go through the same loss, tap the revive button and
 * compare the page with its state at the start of the round.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";
import { Config } from "../../../src/Config";
import { URL } from "./hideAndSeekDriver";
import { atRound, type Move, playRound, winOf } from "./levelPlays";

// Config is shared by all tests in this module, so the debug flag is put back along with the
// mocks.
afterEach(() => {
    vi.restoreAllMocks();
    Config.isDebug = false;
});

/** A round lost on purpose: the moves made, who is caught, where the seeker stops and what sounds. */
interface CatchCase {
    what: string;
    level: number;
    round: 1 | 2 | 3;
    moves: readonly Move[];
    caught: string;
    stopX: number;
    /** The seeker's catch sounds, in order, and the seconds it holds the hider before the startle. */
    voice: readonly string[];
    holdSeconds: number;
    /** The startle sound of the caught hider, if its level has one. */
    startle?: string;
}

/**
 * Most losing rounds are derived from the winning moves by leaving one thing out: level 50's round
 * 2 drops the moves on props, level 52 drops the drag of role3. What remains is played as in a
 * win, so the omission alone decides who is caught.
 */
const CASES: readonly CatchCase[] = [
    {
        what: "level 50, nobody moved: the leftmost hider",
        level: 50,
        round: 1,
        moves: [],
        caught: "role2",
        stopX: -500,
        voice: ["lv040/被抓到的音效", "lv050/环环"],
        holdSeconds: 1.8,
    },
    {
        what: "level 50, round 2: role2 lies at its spot, but the folding screen is still closed",
        level: 50,
        round: 2,
        moves: winOf(50)[1].filter((m) => !("prop" in m)),
        caught: "role2",
        stopX: -623,
        voice: ["lv040/被抓到的音效", "lv050/环环"],
        holdSeconds: 1.8,
    },
    {
        what: "level 51: a hider left at x −500 is approached only to −650",
        level: 51,
        round: 1,
        moves: [...winOf(51)[0].slice(0, 2), { drag: "role4", to: [-500, -330] }],
        caught: "role4",
        stopX: -650,
        voice: ["lv040/被抓到的音效", "lv051/蜘蛛"],
        holdSeconds: 1.8,
    },
    {
        what: "level 52: role3 caught, its startle after 2 s with its own sound",
        level: 52,
        round: 1,
        moves: winOf(52)[0].filter((m) => !("drag" in m && m.drag === "role3")),
        caught: "role3",
        stopX: -200,
        voice: ["lv040/被抓到的音效", "lv052/鹿"],
        holdSeconds: 2,
        startle: "lv040/Fennox_被抓",
    },
];

describe.each(CASES)("a catch: $what", (c) => {
    it("walks the seeker to its stop, plays the voice, startles the hider and opens the revive window", () => {
        const d = atRound(c.level, c.round);
        playRound(d, c.moves);
        const seeker = d.node("brk");
        const sp = seeker.getComponent(SkeletonAnimation);
        const record = d.root.dataInfo;
        d.untilRoundEnds();
        // Counted once the round is over, so that sounds made by the moves are not taken for the
        // seeker's.
        const heard = d.audioRecords.length;
        // 0.5 s later the seeker sets out from its start, walking.
        d.advance(520);
        expect(seeker.active).toBe(true);
        expect(sp?.animation).toBe(record?.braskAnim.daiji);
        // The seeker comes from the left, so while it walks its x is still below the stop.
        expect(seeker.x).toBeLessThan(c.stopX);
        d.stepUntil(() => sp?.animation === record?.braskAnim.catch, { maxMs: 5000 });
        // The zero point for the two delays checked below.
        const caughtAt = d.elapsed;
        expect(seeker.x).toBe(c.stopX);
        // Clips load on their first use.
        d.step(3);
        // A function, because it is read twice: once for the voice and again after the startle.
        // Music is left out by the channel.
        const played = () => d.audioRecords.slice(heard).filter((r) => r.kind === "play" && r.channel === "effect");
        expect(played().map((r) => r.clip)).toEqual(c.voice.map((v) => `sound/${v}`));

        const hider = d.hider(c.caught);
        d.stepUntil(() => d.anim(`${d.root.currPage}/RoleList/${c.caught}`) === `${c.caught}_9`, { maxMs: 5000 });
        // A precision of -2 allows a difference of less than 50 ms, so a hold of 1.8 s passes
        // between 1750 and 1850 ms.
        expect(d.elapsed - caughtAt).toBeCloseTo(c.holdSeconds * 1000, -2);
        // The startled body replaces the others; two visible at once would draw the hider twice.
        expect(hider.children.filter((b) => b.active).map((b) => b.name)).toEqual([`${c.caught}_9`]);
        d.step(3);
        // The voice must not sound a second time. Where the case has no startle sound, the list
        // stays as it was.
        expect(played().map((r) => r.clip)).toEqual(
            [...c.voice, ...(c.startle ? [c.startle] : [])].map((v) => `sound/${v}`),
        );

        // The window is asked for one second after the startle: 2.8 s after the catch for a hold
        // of 1.8 s, 3 s for level 52.
        expect(d.untilRequested(URL.DmmReviveUI) - caughtAt).toBeCloseTo((c.holdSeconds + 1) * 1000, -2);
        expect(d.requested).toEqual([[URL.DmmReviveUI, false]]);
    });
});

describe("a revive", () => {
    it("in level 54, round 2, puts the hiders and the scene back: the vat and the pigsty must be redone", () => {
        const d = atRound(54, 2);
        // The first page is recorded before anything happens, to show later that the revive resets
        // only the page being played.
        const page1 = ["role2", "role3", "role4"].map((h) => d.node(`Page1/RoleList/${h}`));
        const page1At = page1.map((h) => [h.x, h.y]);
        // Everything of the round but role2's spot; the scene actions done.
        playRound(
            d,
            winOf(54)[1].filter((m) => !("drag" in m && m.drag === "role2")),
        );
        // Both scene actions count as done before the loss; otherwise the check for false after
        // the revive would prove nothing.
        expect(["swk", "zbj"].map((k) => d.root.getKeyResult(k))).toEqual([true, true]);
        d.untilRoundEnds();
        d.until(URL.DmmReviveUI).advance(500);
        d.tapButton(URL.DmmReviveUI, "revive");
        d.stepUntil(() => !d.isShowing(URL.DmmReviveUI));

        expect(d.root.currIndex).toBe(2);
        expect(["swk", "zbj"].map((k) => d.root.getKeyResult(k))).toEqual([false, false]);
        const shown = (path: string): boolean => d.node(`Page2/${path}`).active;
        // The first two are the scene before the actions, the other three what must be hidden
        // again.
        expect(["木桶1", "水缸", "木桶2", "水缸2", "红框"].map(shown)).toEqual([true, true, false, false, false]);
        expect(d.anim("Page2/火焰")).toBe("huo_0");
        // Every hider of the page at its start, in its default posture; the earlier page as it was.
        for (const [name, x] of [
            ["role2", -350],
            ["role3", -100],
            ["role4", 150],
        ] as const) {
            expect([d.hider(name).x, d.hider(name).y, d.posture(name)]).toEqual([x, -330, `${name}_0`]);
            expect(
                d
                    .hider(name)
                    .children.filter((b) => b.active)
                    .map((b) => b.name),
            ).toEqual([`${name}_0`]);
        }
        expect(page1.map((h) => [h.x, h.y])).toEqual(page1At);
        const seeker = d.node("brk");
        // The seeker is back at its starting place off to the left, no longer in its catch
        // animation.
        expect([seeker.x, seeker.getComponent(SkeletonAnimation)?.animation]).toEqual([-1050, "role_1"]);

        // Redone in full, the round is passed.
        d.untilTouchable();
        // The full list is needed, scene actions included, since the revive took those back too.
        playRound(d, winOf(54)[1]);
        d.untilRoundEnds();
        d.untilRound(3);
        // Still the one request from the first loss: the second attempt passed without another
        // revive window.
        expect(d.resultRequests.map((r) => r.url)).toEqual([URL.DmmReviveUI]);
    });

    it("in level 50, round 3, closes the cupboard, puts the clock and the vase back and refills the shelf", () => {
        const d = atRound(50, 3);
        // Only props are used and no hider is dragged to a spot, so the round is lost with the
        // scene changed.
        playRound(d, [{ prop: "Page3/钟" }, { prop: "Page3/花瓶1" }]);
        expect(d.root.getKeyResult("clock")).toBe(true);
        // The props have also changed role3's posture, which gives the check for role3_0 at the
        // end something to undo.
        expect(d.posture("role3")).toBe("role3_5");
        d.untilRoundEnds();
        d.until(URL.DmmReviveUI).advance(500);
        d.tapButton(URL.DmmReviveUI, "revive");
        d.stepUntil(() => !d.isShowing(URL.DmmReviveUI));
        expect(d.root.getKeyResult("clock")).toBe(false);
        const shown = (path: string): boolean => d.node(`Page3/${path}`).active;
        // The first three are shown again and the last two hidden, which is the page as it was
        // before the clock and the vase were used.
        expect(["钟", "花瓶1", "矮柜1", "书架2_1", "矮柜"].map(shown)).toEqual([true, true, true, false, false]);
        expect(d.anim("Page3/bkshelf")).toBe("huaping_daiji");
        expect(d.posture("role3")).toBe("role3_0");
    });
});

describe("posture sounds", () => {
    it("level 52 plays each hider's posture sound at every tap of its cycle", () => {
        const d = atRound(52, 2);
        // Sounds from entering the level and the round are already in the list, so only those
        // after this count are compared.
        const heard = d.soundsPlayed().length;
        d.tapHider("role2", 3);
        // Three taps lead back to the default posture, and the tap that closes the cycle sounds
        // like the others.
        expect(d.posture("role2")).toBe("role2_0");
        expect(d.soundsPlayed().slice(heard)).toEqual(Array(3).fill("sound/lv040/Kavvo_切换姿势"));
        // A hold is no cycle step: no sound.
        d.holdHider("role3", 600);
        expect(d.posture("role3")).toBe("role3_1");
        // The hold did change the posture, to role3_1, yet the count is still the three sounds of
        // the taps.
        expect(d.soundsPlayed().slice(heard)).toHaveLength(3);
    });
});
