/*
 * Wins levels in whole runs of the game and follows what the passed window does next: unlocking,
 * going on to the next level, or returning to the list. The next level's prefab can be delayed or
 * made to fail, which tests the time between the press and the new level. Level roots are numbered
 * in the order they are built, so their serials tell whether an old level is gone and whether an
 * extra one was made. The last tests reopen the window over several levels to check that its
 * decorations are replaced or replayed and do not pile up.
 */
import { describe, expect, it } from "vitest";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../../../engine/skeleton/SkeletonAnimation";
import type { UIButton } from "../../../../engine/ui/objects/UIButton";
import type { UILoader } from "../../../../engine/ui/objects/UILoader";
import { LevelConfig } from "../../../../src/LevelConfig";
import { TestLevelRoot } from "../../../support/TestLevelRoot";
import { bootLevels, type LevelDriver, URL } from "./levelDriver";

// The story list starts 1, 14, 18; level 14's prefab lies in "resources".
/** The level is won; the window has opened and scaled in (0.3 s). */
const passed = (d: LevelDriver): LevelDriver => d.until(URL.PassLevelUI, () => d.root.pass()).advance(300);

/**
 * Destroyed nodes are left out by isValid, so the length of the result is the number of
 * decorations of that name still in place.
 */
const holderNodes = (d: LevelDriver, name: string): SceneNode[] =>
    (d.child(URL.PassLevelUI, "root")?.node.children ?? []).filter((n) => n.name === name && n.isValid);

describe("the passed window", () => {
    it("unlocks the next level of the list when it opens and keeps it unlocked", () => {
        const d = passed(bootLevels().enterLevel("juqing", 1).playGoalOut());
        // Level 14 follows level 1 in the story list, so winning 1 adds 14, not 2.
        expect(d.save._unlockLevelList).toEqual([1, 14]);
        expect(d.storage.getItem("key_unlockLevelList")).toBe("[1,14]");
        expect(d.reportsOf("Level_success").map((r) => r.params)).toEqual([{ level: 1 }]);
        expect(d.child<UILoader>(URL.PassLevelUI, "tex")?.texture?.path).toBe("LevelIcon/恭喜通关/001");
        expect(d.child<UIButton>(URL.PassLevelUI, "share")?.visible).toBe(false);
        d.step(5);
        expect(d.soundsPlayed()).toContain("sound/胜利");
        // The level stays beneath the window until the player chooses.
        expect(d.root.serial).toBe(1);
        d.tapButton(URL.PassLevelUI, "close");
        d.stepUntil(() => d.isOpen(URL.SelectLevelUI)).advance(800);
        expect(d.cell(14).getController("c1")?.selectedIndex).toBe(0);
    });

    it("goes on with next: the overlay while it loads, then the next level and its goal card, without Level_start", () => {
        const d = passed(bootLevels().enterLevel("juqing", 1).playGoalOut());
        const musicBefore = d.musicPlayed().length;
        d.tapButton(URL.PassLevelUI, "next");
        let overlay = false;
        // The overlay comes and goes while the steps run, so each check latches a sighting of it.
        // Looking only after the goal card has opened would miss it.
        d.stepUntil(() => {
            overlay ||= d.isShowing(URL.LoadPrefabUI);
            return d.isOpen(URL.TargetUI);
        });
        expect(overlay).toBe(true);
        expect(d.isShowing(URL.LoadPrefabUI)).toBe(false);
        expect(d.level).toBe(14);
        expect(TestLevelRoot.live.map((r) => r.serial)).toEqual([2]);
        expect(d.showing()).toEqual(expect.arrayContaining([URL.GameTipUI, URL.TargetUI]));
        expect(d.isShowing(URL.PassLevelUI)).toBe(false);
        expect(d.isShowing(URL.SelectLevelUI)).toBe(false);
        d.playGoalOut();
        expect(d.root.starts).toBe(1);
        expect(d.reportsOf("Level_start").map((r) => r.params)).toEqual([{ level: 1 }]);
        // The music count has not moved, so going from level to level does not start the menu
        // music again.
        expect(d.musicPlayed()).toHaveLength(musicBefore);
        expect(d.save._enterLevelList).toEqual([1, 14]);
    });

    it("hides the hint button when next goes to a level that gets none", () => {
        const d = passed(bootLevels({ debug: true }).enterLevel("juqing", 1).playGoalOut());
        LevelConfig.hideTipLevels = [14];
        d.tapButton(URL.PassLevelUI, "next").stepUntil(() => d.isOpen(URL.TargetUI));
        expect(d.isShowing(URL.GameTipUI)).toBe(false);
        expect(d.consoleLines("log")).toContain("该关卡被屏蔽 不显示提示: 14");
    });

    it.each(["next", "close"])("ignores a %s pressed while next waits for the level", (second) => {
        const d = passed(bootLevels().enterLevel("juqing", 1).playGoalOut());
        // The load takes 1000 ms, while the extra presses come about 200 and 400 ms after the
        // first, so both fall into the wait.
        d.assets.inject({ bundle: "resources", path: "Prefab/14爱你", latencyMs: 1000 });
        d.tapButton(URL.PassLevelUI, "next").advance(200);
        // The loading overlay covers the window while next loads; presses there change nothing.
        expect(d.isShowing(URL.LoadPrefabUI)).toBe(true);
        // The anyway option makes the press although the overlay lies over the button, so the
        // window's own handling is tested too.
        d.tapButton(URL.PassLevelUI, second, { anyway: true }).advance(200);
        d.tapButton(URL.PassLevelUI, "next", { anyway: true });
        d.stepUntil(() => d.isOpen(URL.TargetUI)).advance(3000);
        // Two roots in all, one for level 1 and one for level 14: neither extra press loaded
        // another level.
        expect(TestLevelRoot.madeCount).toBe(2);
        expect(TestLevelRoot.live.map((r) => r.serial)).toEqual([2]);
        expect(d.level).toBe(14);
        expect(d.isShowing(URL.SelectLevelUI)).toBe(false);
        expect(d.isShowing(URL.GameTipUI)).toBe(true);
        expect(d.eventsOf("startGameLevel")).toHaveLength(2);
    });

    it("closes to the list when the next level fails to load", () => {
        const d = passed(bootLevels().enterLevel("juqing", 1).playGoalOut());
        d.assets.inject({ bundle: "resources", path: "Prefab/14爱你", fail: true });
        d.tapButton(URL.PassLevelUI, "next").stepUntil(() => d.isOpen(URL.SelectLevelUI));
        // The wait after the list has opened gives a late window or level root the time to appear
        // before the checks.
        d.advance(3000);
        expect(d.consoleLines("error").some((l) => l.startsWith("错误关卡: Prefab/14爱你"))).toBe(true);
        expect(d.showing().filter((u) => u !== URL.SelectLevelUI)).toEqual([]);
        expect(TestLevelRoot.live).toEqual([]);
        expect(d.musicPlayed().at(-1)).toBe("sound/bgm");
        expect(d.reportsOf("Level_exit")).toEqual([]);
    });

    it("keeps one streamer, the latest, however often it opens", () => {
        const d = passed(bootLevels().enterLevel("juqing", 1).playGoalOut());
        const seen: SceneNode[] = [];
        for (let round = 1; round <= 3; round++) {
            d.step(5);
            const streamers = holderNodes(d, "Caidai");
            expect(streamers).toHaveLength(1);
            expect(streamers[0].zIndex).toBe(1000);
            // The check goes by node identity, so each opening must bring a new streamer and not
            // show the old one again.
            expect(seen).not.toContain(streamers[0]);
            seen.push(streamers[0]);
            // The third round only looks, so the run wins levels 1, 14 and 18 and presses next
            // twice.
            if (round < 3)
                passed(
                    d
                        .tapButton(URL.PassLevelUI, "next")
                        .stepUntil(() => d.isOpen(URL.TargetUI))
                        .playGoalOut(),
                );
        }
    });

    it("lets the success skeletons move 2000 ms after each opening, the title on, then replays them", () => {
        const d = passed(bootLevels().enterLevel("juqing", 1).playGoalOut());
        // Looked up afresh on each call, since a later opening may have put other nodes under the
        // holder.
        const skeleton = (name: string): SkeletonAnimation =>
            holderNodes(d, "SuccSpine")[0].getChildByName(name)?.getComponent(SkeletonAnimation) as SkeletonAnimation;
        expect(skeleton("xingxing").paused).toBe(false);
        // With the 300 ms already spent in passed, the window has now been open for about 2300 ms,
        // past the 2000 ms limit.
        d.advance(2000);
        expect(skeleton("xingxing").paused).toBe(true);
        expect(skeleton("gxtg").paused).toBe(false);
        d.tapButton(URL.PassLevelUI, "next")
            .stepUntil(() => d.isOpen(URL.TargetUI))
            .playGoalOut();
        // Opened without the 300 ms of passed, because the track time checked below must still be
        // under 0.1 s.
        d.until(URL.PassLevelUI, () => d.root.pass());
        expect(holderNodes(d, "SuccSpine")).toHaveLength(1);
        expect(skeleton("xingxing").paused).toBe(false);
        // A missing track counts as 1, so the check fails when nothing plays.
        expect(skeleton("gxtg").getCurrent(0)?.trackTime ?? 1).toBeLessThan(0.1);
        d.advance(2020);
        expect(skeleton("xingxing").paused).toBe(true);
    });
});
