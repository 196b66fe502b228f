/*
 * Drives a level to a loss or a catch and tests the window that opens, pressing its buttons as a
 * player would. The driver runs the frames, and its records of reports, sounds, events and host
 * calls show what each press caused. TestLevelRoot stands in for the level: its serial tells a
 * fresh instance from the old one, and its counters show how often it was started or revived.
 */
import { describe, expect, it } from "vitest";
import { SkeletonAnimation } from "../../../../engine/skeleton/SkeletonAnimation";
import type { UILoader } from "../../../../engine/ui/objects/UILoader";
import { TestLevelRoot } from "../../../support/TestLevelRoot";
import { bootLevels, type LevelDriver, URL } from "./levelDriver";

/** The level is lost; the window has opened and scaled in (0.3 s). */
const failed = (d: LevelDriver): LevelDriver => d.until(URL.FailLevelUI, () => d.root.fail()).advance(300);

describe("the failed window", () => {
    it("reports the loss and retries with again: the kept prefab anew, no load, the goal card again", () => {
        const d = failed(bootLevels().enterLevel("juqing", 1).playGoalOut());
        expect(d.reportsOf("Level_fail").map((r) => r.params)).toEqual([{ level: 1 }]);
        d.step(5);
        expect(d.soundsPlayed()).toContain("sound/失败音效");
        // Taken before the retry, so that the later comparison shows the retry started no music of
        // its own.
        const musicBefore = d.musicPlayed().length;
        // From here on the level's prefab and goal picture cannot be loaded: a retry that loaded them would
        // fail, or show no goal.
        d.assets.inject({ bundle: "localAB", path: "Prefab/1把拐杖卖出去", fail: true });
        d.assets.inject({ bundle: "localAB", path: "LevelIcon/目标文字/001", fail: true });
        d.tapButton(URL.FailLevelUI, "again");
        expect(d.isShowing(URL.FailLevelUI)).toBe(false);
        d.stepUntil(() => d.isOpen(URL.TargetUI));
        // Serial 2 as the only live root means that the lost level is gone and a new instance took
        // its place, rather than the old one being reset.
        expect(TestLevelRoot.live.map((r) => r.serial)).toEqual([2]);
        expect(d.child<UILoader>(URL.TargetUI, "n1/icon")?.texture?.path).toBe("LevelIcon/目标文字/001");
        // The new level must wait: it starts only after the goal card has played out.
        expect(d.root.starts).toBe(0);
        d.playGoalOut();
        expect(d.root.starts).toBe(1);
        expect(d.eventsOf("startGameLevel")).toHaveLength(2);
        // The start event is sent for both attempts, but the start report is made only for the
        // first, so a retry does not count as another start.
        expect(d.reportsOf("Level_start")).toHaveLength(1);
        expect(d.isShowing(URL.GameTipUI)).toBe(true);
        expect(d.musicPlayed()).toHaveLength(musicBefore);
        expect(d.level).toBe(1);
        // Lost again: the fail skeleton is the one of the first opening, replayed.
        failed(d);
        const skeletons = d.child(URL.FailLevelUI, "root")?.node.children.filter((n) => n.name === "FailSpine");
        expect(skeletons).toHaveLength(1);
        const main = skeletons?.[0].getChildByName("shibai")?.getComponent(SkeletonAnimation);
        // The window has been open for about 0.3 s, so a replayed track stands near 0.3, while one
        // left running since the first opening would be further on. A missing track counts as 1
        // and fails.
        expect(main?.getCurrent(0)?.trackTime ?? 1).toBeLessThan(0.4);
    });

    it("opens the hint viewer over itself; continue comes back to it, close leaves for the list", () => {
        const d = failed(bootLevels().enterLevel("juqing", 1).playGoalOut());
        d.until(URL.ViewTipsUI, () => d.tapButton(URL.FailLevelUI, "tip"));
        expect(d.showing()).toEqual(expect.arrayContaining([URL.FailLevelUI, URL.ViewTipsUI]));
        d.tapButton(URL.ViewTipsUI, "continue");
        expect(d.isShowing(URL.FailLevelUI)).toBe(true);
        d.until(URL.ViewTipsUI, () => d.tapButton(URL.FailLevelUI, "tip"));
        d.tapButton(URL.ViewTipsUI, "close").stepUntil(() => d.isOpen(URL.SelectLevelUI));
        expect(d.isShowing(URL.FailLevelUI)).toBe(false);
        // One exit is reported although the hint viewer was opened twice: going back with continue
        // is not leaving.
        expect(d.reportsOf("Level_exit").map((r) => r.params)).toEqual([{ level: 1 }]);
        expect(TestLevelRoot.live).toEqual([]);
    });
});

describe("the revive window", () => {
    it("runs the operation once, after the granted video and the window's hide", () => {
        const d = bootLevels({ android: true }).grantVideos(300).enterLevel("juqing", 1).playGoalOut();
        // Starts as null so that the later check for false also proves the callback ran; a
        // callback that was never called would leave null.
        let revivedWhileShowing: boolean | null = null;
        d.until(URL.DmmReviveUI, () =>
            d.root.caught(() => {
                revivedWhileShowing = d.isShowing(URL.DmmReviveUI);
            }),
        );
        // A second press while the first video plays asks again, replacing the first: still one revive.
        d.tapButton(URL.DmmReviveUI, "revive").tapButton(URL.DmmReviveUI, "revive");
        expect(d.root.revives).toBe(0);
        expect(d.isShowing(URL.DmmReviveUI)).toBe(true);
        d.advance(1000);
        expect(d.root.revives).toBe(1);
        expect(revivedWhileShowing).toBe(false);
        expect(d.isShowing(URL.DmmReviveUI)).toBe(false);
        // Both presses reached the host, yet only one success is reported and one revive runs.
        expect(d.hostCallsTo("showVideo")).toHaveLength(2);
        expect(d.reportsOf("Video_success").map((r) => r.params)).toEqual([{ stage: "躲猫猫复活" }]);
        // Back in the level, which goes on where it was.
        expect(d.root.serial).toBe(1);
        expect(d.reportsOf("Level_fail")).toEqual([]);
    });

    it("stays open when the video is not granted; remake leads to the failed window", () => {
        const d = bootLevels({ android: true }).denyVideos(300).enterLevel("juqing", 1).playGoalOut();
        d.until(URL.DmmReviveUI, () => d.root.caught());
        d.tapButton(URL.DmmReviveUI, "revive").advance(1000);
        expect(d.isShowing(URL.DmmReviveUI)).toBe(true);
        d.tapButton(URL.DmmReviveUI, "remake");
        // The helper makes the level fail after the press, so the failed window must open over a
        // revive window that is already on its way out.
        failed(d);
        expect(d.isShowing(URL.DmmReviveUI)).toBe(false);
        expect(d.reportsOf("Level_fail").map((r) => r.params)).toEqual([{ level: 1 }]);
        // Time runs on well past the refused video to show that no late answer revives a level
        // already lost.
        d.advance(3000);
        expect(d.root.revives).toBe(0);
    });
});
