/*
 * Follows a level through LoadMgr: loading its prefab and three pictures, running it under Canvas,
 * swapping it for another level, failing to load it, and restarting it. LoadMgr keeps its state in
 * static fields (the running instance, the held prefab with its URL, the current level and the
 * pictures), and the tests read those fields after each step. Frames advance only when the driver
 * is stepped, so a load has to be driven to its answer before its promise is awaited.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { SpriteFrame } from "../../../../engine/assets/Asset";
import type { HeadlessDriver } from "../../../../engine/headless";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { Sprite } from "../../../../engine/widgets/Sprite";
import { LoadMgr } from "../../../../src/LoadMgr";
import { StorageMgr } from "../../../../src/utils/StorageMgr";
import { bootLoader } from "./loaderKit";

let d: HeadlessDriver;
let canvas: SceneNode;
let staleMarks = 0;

beforeEach(() => {
    ({ d, canvas } = bootLoader());
    staleMarks = 0;
    // Swaps the real method for a counter, so a test can tell how often a load declared the tip
    // pages out of date. It is set again before each test together with a zero count.
    LoadMgr.markTipPagesStale = () => staleMarks++;
});

/** Runs `preLoadLevel` to its answer; returns the root (or null) and checks the promise agrees. */
async function play(level: number): Promise<SceneNode | null> {
    const calls: Array<SceneNode | null> = [];
    const promise = LoadMgr.preLoadLevel(level, (root) => calls.push(root));
    // Stepping comes before the await: nothing else advances the engine's frames, so awaiting the
    // promise first could wait forever. A load that gives no answer is limited to 2000 ms of
    // engine time.
    d.stepUntil(() => calls.length > 0, { maxMs: 2000 });
    // Ten more frames give a second, unwanted callback the time to show up before the count is
    // checked.
    d.step(10);
    expect(calls).toHaveLength(1);
    expect(await promise).toBe(calls[0]);
    return calls[0];
}

/**
 * Writes each picture as bundle:path, or null for an empty slot, so one comparison covers both
 * where a picture came from and which one it is.
 */
const pictureNames = (): Array<string | null> =>
    [LoadMgr.labelTip, LoadMgr.passTex, LoadMgr.descTxt].map((p: SpriteFrame | null) =>
        p ? `${p.bundle}:${p.path}` : null,
    );

describe("preLoadLevel", () => {
    it("loads a local level's prefab and pictures from localAB and instantiates it at the origin under Canvas", async () => {
        const root = await play(4);
        expect(root?.name).toBe("Level4");
        expect(root?.parent).toBe(canvas);
        expect(root?.position).toEqual({ x: 0, y: 0 });
        expect(LoadMgr.runInstance).toBe(root);
        expect(LoadMgr.currLv).toBe(4);
        expect(LoadMgr.prevUrl).toBe("Prefab/4逃离火焰山");
        expect(LoadMgr.prevPrefabAsset?.bundle).toBe("localAB");
        expect(pictureNames()).toEqual([
            "localAB:LevelIcon/文字提示/004",
            "localAB:LevelIcon/恭喜通关/004",
            "localAB:LevelIcon/目标文字/004",
        ]);
        // Entering a level also records its number in storage; reloadAgain, tested below, must not
        // add to this list.
        expect(StorageMgr.inst().enterLevelList).toContain(4);
        expect(staleMarks).toBe(1);
        expect(d.consoleLines()).toContain("清理上关预制体资源");
    });

    it("resets a prefab's own position and leaves a missing picture empty (resources level)", async () => {
        const root = await play(19);
        // The prefab is saved with a position of its own, so the origin here proves that the
        // loader sets it after instantiating.
        expect(root?.position).toEqual({ x: 0, y: 0 });
        expect(LoadMgr.prevPrefabAsset?.bundle).toBe("resources");
        // The third picture is absent from the fixtures. Its slot becomes null and the level still
        // starts, so a missing picture does not count as a failed level.
        expect(pictureNames()).toEqual(["resources:LevelIcon/文字提示/019", "resources:LevelIcon/恭喜通关/019", null]);
    });

    it("reuses the held prefab for the same level, still reloading the pictures", async () => {
        const first = await play(19);
        const held = LoadMgr.prevPrefabAsset;
        // Emptied by hand so that the names found after the second play can only come from a new
        // load of the pictures.
        LoadMgr.labelTip = null;
        LoadMgr.passTex = null;
        const second = await play(19);
        expect(d.consoleLines()).toContain("和上一关一样,直接调用上关预制体");
        expect(LoadMgr.prevPrefabAsset).toBe(held);
        expect(held?.isValid).toBe(true);
        expect(first?.isValid).toBe(false);
        // The prefab asset is kept but the node is not: the second play destroys the first
        // instance and builds a new one from the same asset.
        expect(second).not.toBe(first);
        expect(canvas.children).toEqual([second]);
        expect(pictureNames()[0]).toBe("resources:LevelIcon/文字提示/019");
        expect(pictureNames()[1]).toBe("resources:LevelIcon/恭喜通关/019");
        expect(staleMarks).toBe(2);
    });

    it("releases another level's prefab and what only it used, keeping what is shared", async () => {
        await play(19);
        const held19 = LoadMgr.prevPrefabAsset;
        const sprites = (LoadMgr.runInstance as SceneNode).getComponentsInChildren(Sprite);
        // In child order, the first sprite's picture is used by level 19 alone and the second's is
        // also used by level 20.
        const [only19, shared] = sprites.map((s) => s.spriteFrame);
        shared?.addRef(); // another holder, as the resource cache would be
        await play(20);
        // Changing level gives up the old prefab together with the pictures nobody else holds. The
        // shared picture has the extra reference taken above, stays valid, and is the very object
        // level 20 shows.
        expect(held19?.isValid).toBe(false);
        expect(only19?.isValid).toBe(false);
        expect(shared?.isValid).toBe(true);
        expect(LoadMgr.runInstance?.getComponentInChildren(Sprite)?.spriteFrame).toBe(shared);
        expect(d.assets.resources.loadedPaths()).not.toContain("Prefab/19击败蜘蛛精");
        expect(LoadMgr.prevUrl).toBe("Prefab/20大闹天宫");
        expect(canvas.children.map((c) => c.name)).toEqual(["Level20"]);
    });

    it.each([
        { name: "a level without a catalogue entry", level: 3, path: "Prefab/", fault: null },
        { name: "a prefab missing from its bundle", level: 21, path: "Prefab/21一决高下", fault: null },
        { name: "localAB failing to open", level: 4, path: "Prefab/4逃离火焰山", fault: "localAB" },
    ])("reports $name as no level: answer null, nothing runs", async ({ level, path, fault }) => {
        // A good level goes first, so that there is a running node, a held prefab and a set of
        // pictures whose fate after the failure can be checked.
        await play(20);
        const pictures = pictureNames();
        const held20 = LoadMgr.prevPrefabAsset;
        // Injected only after level 20 has loaded, so the fault meets the second load alone.
        if (fault) d.assets.inject({ bundle: fault, fail: true });
        const root = await play(level);
        expect(root).toBeNull();
        expect(d.consoleLines("error")).toContain(`错误关卡: ${path}`);
        // A failed load still moves the current level number and clears away the old level with
        // its prefab and URL. Only the pictures stay as level 20 left them, and the single stale
        // mark is the one from level 20.
        expect(LoadMgr.currLv).toBe(level);
        expect(LoadMgr.runInstance).toBeNull();
        expect(canvas.children).toEqual([]);
        expect(pictureNames()).toEqual(pictures);
        expect(held20?.isValid).toBe(false);
        expect(LoadMgr.prevUrl).toBe("");
        expect(staleMarks).toBe(1);
    });
});

describe("reloadAgain", () => {
    it("instantiates the held prefab again without loading, keeping level and pictures", async () => {
        const first = await play(4);
        const pictures = pictureNames();
        const entries = StorageMgr.inst().enterLevelList.length;
        let done = 0;
        const promise = LoadMgr.reloadAgain(() => done++);
        // The callback has already run when reloadAgain returns, before its promise is awaited,
        // because the held prefab needs no loading.
        expect(done).toBe(1);
        await promise;
        d.step();
        expect(first?.isValid).toBe(false);
        expect(LoadMgr.runInstance?.name).toBe("Level4");
        expect(LoadMgr.runInstance).not.toBe(first);
        expect(canvas.children).toEqual([LoadMgr.runInstance]);
        expect(LoadMgr.currLv).toBe(4);
        expect(pictureNames()).toEqual(pictures);
        // A restart is not a new entry: the storage list keeps its length and the stale mark of
        // the first load remains the only one.
        expect(StorageMgr.inst().enterLevelList).toHaveLength(entries);
        expect(staleMarks).toBe(1);
    });

    it("only removes the running level when no prefab is held", async () => {
        // The prefab of level 21 is missing from its bundle, so this play answers null and leaves
        // no prefab to build from.
        await play(21);
        await LoadMgr.reloadAgain();
        expect(LoadMgr.runInstance).toBeNull();
        expect(canvas.children).toEqual([]);
    });
});
