import { describe, expect, it } from "vitest";
import type { UILoader } from "../../../../engine/ui/objects/UILoader";
import { UIRoot } from "../../../../engine/ui/window/UIRoot";
import { bootLevels, URL } from "./levelDriver";

// Level 1 opens the story list ("juqing"); its prefab and pictures lie in "localAB".
const LEVEL = 1;
const PREFAB = { bundle: "localAB", path: "Prefab/1把拐杖卖出去" };

describe("a tap on an open cell", () => {
    it.each([
        { latencyMs: 300, shortest: 1000, longest: 1050 },
        { latencyMs: 1500, shortest: 1500, longest: 1600 },
    ])("keeps the overlay at least 1000 ms (a load of $latencyMs ms)", ({ latencyMs, shortest, longest }) => {
        const d = bootLevels();
        d.assets.inject({ ...PREFAB, latencyMs });
        d.toList("juqing").tapCell(LEVEL);
        const tapped = d.elapsed;
        expect(d.isShowing(URL.LoadPrefabUI)).toBe(true);
        // Its two skeletons came with its first opening (between the menu and the categories).
        expect(d.child(URL.LoadPrefabUI, "root")?.node.children.map((n) => n.name)).toEqual(["LoadSpine"]);
        expect(d.child(URL.LoadPrefabUI, "label")?.node.children.map((n) => n.name)).toEqual(["LoadLabel"]);
        d.stepUntil(() => !d.isShowing(URL.LoadPrefabUI));
        const shown = d.elapsed - tapped;
        expect(shown).toBeGreaterThanOrEqual(shortest);
        expect(shown).toBeLessThan(longest);
        // The level is there, reported once, with the hint button and the goal card over it.
        expect(d.reportsOf("Level_start").map((r) => r.params)).toEqual([{ level: LEVEL }]);
        expect(d.root.serial).toBe(1);
        expect(d.showing()).toEqual(expect.arrayContaining([URL.GameTipUI, URL.TargetUI]));
        expect(d.isShowing(URL.SelectLevelUI)).toBe(false);
        expect(d.root.starts).toBe(0);
    });
});

describe("the goal card", () => {
    it.each([
        { how: "runs out", tapAtMs: null, hidesAtMs: 2000 },
        { how: "is tapped after 500 ms", tapAtMs: 500, hidesAtMs: 500 },
    ])("hides when it $how and starts the level exactly once", ({ tapAtMs, hidesAtMs }) => {
        const d = bootLevels().enterLevel("juqing", LEVEL);
        const opened = d.elapsed;
        const icon = d.child<UILoader>(URL.TargetUI, "n1/icon");
        expect(icon?.texture?.path).toBe("LevelIcon/目标文字/001");
        // The speaker from the preloaded skeleton, and the card's transition playing.
        expect(d.child(URL.TargetUI, "laba")?.node.children.map((n) => n.name)).toEqual(["laba"]);
        expect(d.window(URL.TargetUI)?.contentPane?.getTransition("t0")?.isPlaying).toBe(true);
        if (tapAtMs !== null) {
            d.advance(tapAtMs - (d.elapsed - opened));
            d.tapButton(URL.TargetUI, "touchNode");
        } else {
            d.stepUntil(() => !d.isShowing(URL.TargetUI));
        }
        expect(d.isShowing(URL.TargetUI)).toBe(false);
        expect(d.elapsed - opened).toBeGreaterThanOrEqual(hidesAtMs);
        expect(d.elapsed - opened).toBeLessThan(hidesAtMs + 50);
        expect(d.eventsOf("startGameLevel")).toHaveLength(1);
        expect(d.root.starts).toBe(1);
        expect(d.soundsPlayed()).toContain("sound/UI-关卡任务目标1");
        // The cancelled timer never fires a second start; the hint button stays over the level.
        d.advance(3000);
        expect(d.eventsOf("startGameLevel")).toHaveLength(1);
        // Only the hint button is left over the level, and it lays no modal layer over it.
        expect(d.showing()).toEqual([URL.GameTipUI]);
        expect(UIRoot.inst.modalLayerShowing).toBe(false);
    });

    it("still shows and starts the level when its goal picture is missing", () => {
        const d = bootLevels();
        d.assets.inject({ bundle: "localAB", path: "LevelIcon/目标文字/001", fail: true });
        d.enterLevel("juqing", LEVEL);
        expect(d.child<UILoader>(URL.TargetUI, "n1/icon")?.texture).toBeNull();
        d.playGoalOut();
        expect(d.root.starts).toBe(1);
    });
});
