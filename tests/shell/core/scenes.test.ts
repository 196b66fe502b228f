/*
 * Drives logical scenes through their whole life on a headless driver: a scene queues its work in
 * onLoad, frames are stepped until that work ends, then the previous scene exits and the new one
 * is entered. The scene classes write to one shared log, and the first two ask for the next scene
 * as they are entered, so a single request sets off a chain of three. Other cases cover repeated,
 * unregistered and failing scenes, and run the package and resource group tasks without any scene.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../../../engine/assets/Asset";
import { HeadlessDriver } from "../../../engine/headless/HeadlessDriver";
import { Prefab } from "../../../engine/prefab/Prefab";
import { UIPackage } from "../../../engine/ui/package/UIPackage";
import { ClassFactory } from "../../../src/brenko/ClassFactory";
import { Res } from "../../../src/brenko/core/resMgr/Res";
import { Status } from "../../../src/brenko/core/task/Task";
import { SceneClass } from "../../../src/brenko/Decorators";
import { Scene } from "../../../src/brenko/middleware/scene/Scene";
import { LoadResGroupTask } from "../../../src/brenko/middleware/task/LoadResGroupTask";
import { LoadUIPackTask } from "../../../src/brenko/middleware/task/LoadUIPackTask";

/**
 * Module-level because the scenes are created outside the tests and have no other way to report;
 * both arrays are emptied in place before each scene case.
 */
const log: string[] = [];
const progress: number[] = [];

/**
 * The decorator is what lets gotoScene find the class. FailingScene below goes without it and
 * stays unknown until a test adds it by hand.
 */
@SceneClass()
class FirstScene extends Scene {
    override onLoad(data: unknown): void {
        log.push(`First.onLoad ${String(data)}`);
        this.addTask(new LoadUIPackTask("Game"));
    }
    override onEnter(data: unknown): void {
        log.push(`First.onEnter ${String(data)}`);
        // SecondScene is declared further down, which works because the name is read only when
        // this method runs. This is the one step of the chain that passes a progress callback, so
        // the progress array describes the second scene's load alone.
        Scene.gotoScene(SecondScene, undefined, null, (p) => progress.push(p));
    }
    override onExit(): void {
        log.push("First.onExit");
    }
}

@SceneClass()
class SecondScene extends Scene {
    override onLoad(): void {
        log.push("Second.onLoad");
        this.addTask(new LoadUIPackTask("Test"));
    }
    override onEnter(): void {
        log.push("Second.onEnter");
        Scene.gotoScene(ThirdScene);
    }
    override onExit(): void {
        log.push("Second.onExit");
    }
}

@SceneClass()
class ThirdScene extends Scene {
    override onLoad(): void {
        log.push("Third.onLoad");
        this.addRes("localAB://Spine/Arrow", Prefab);
        this.addRes("Spine/laba", Prefab);
        // Has no asset behind it: the load of this scene must survive one failing item next to two
        // good ones.
        this.addRes("Spine/none", Prefab);
    }
    override onEnter(): void {
        log.push("Third.onEnter");
    }
}

/** A scene whose package task fails; it is entered all the same. */
class FailingScene extends Scene {
    /**
     * Held so that a test can read the task's status and error text after the load is over.
     */
    task: LoadUIPackTask | null = null;
    /**
     * Static so that a test can choose them before the scene loads; onLoad reads them when it
     * builds the task.
     */
    static pack = "Broken";
    static bundle = "nobundle";
    override onLoad(): void {
        this.task = new LoadUIPackTask(FailingScene.pack, FailingScene.bundle);
        this.addTask(this.task);
    }
    override onEnter(): void {
        log.push(`Failing.onEnter ${this.task?.status}`);
    }
}

describe("logical scenes", () => {
    let d: HeadlessDriver;
    beforeEach(() => {
        log.length = 0;
        progress.length = 0;
        d = new HeadlessDriver({ assetsRoot: "tests/fixtures/shell-core" });
        ClassFactory.init();
    });

    it("runs the chain: each scene becomes current when its load has ended, after the previous one's onExit", () => {
        Scene.gotoScene(FirstScene, "测试");
        // The request alone does not make the scene current; its package has to load over the
        // following frames.
        expect(Scene.curScene).toBeNull();
        d.stepUntil(() => log.includes("Third.onEnter"), { maxMs: 3000 });
        // Note the overlap at each change: the next scene's onLoad comes before the previous one's
        // onExit, so the old scene remains active during the load, and onExit comes just before
        // the new onEnter.
        expect(log).toEqual([
            "First.onLoad 测试",
            "First.onEnter 测试",
            "Second.onLoad",
            "First.onExit",
            "Second.onEnter",
            "Third.onLoad",
            "Second.onExit",
            "Third.onEnter",
        ]);
        expect(Scene.curScene).toBeInstanceOf(ThirdScene);
        expect(UIPackage.getByName("Game")).not.toBeNull();
        expect(UIPackage.getByName("Test")).not.toBeNull();
    });

    it("keeps the previous scene current while the next one loads", () => {
        Scene.gotoScene(FirstScene);
        d.stepUntil(() => log.includes("Second.onLoad"), { maxMs: 3000 });
        expect(Scene.curScene).toBeInstanceOf(FirstScene);
        // One more frame shows that the old scene stays current during the load and not merely at
        // the moment it was requested.
        d.step();
        expect(Scene.curScene).toBeInstanceOf(FirstScene);
    });

    it("hands the load's progress over: 0 on every frame of the package load, then 1", () => {
        Scene.gotoScene(FirstScene);
        d.stepUntil(() => log.includes("Second.onEnter"), { maxMs: 3000 });
        expect(progress.length).toBeGreaterThan(2);
        // Leaves out the final value, which is checked on its own below. A package load reports no
        // steps in between, so a progress bar would stand at 0 and then jump to 1.
        expect(progress.slice(0, -1).every((p) => p === 0)).toBe(true);
        expect(progress[progress.length - 1]).toBe(1);
    });

    it("loads a scene's resources before it becomes current; one that fails is logged and the chain goes on", () => {
        Scene.gotoScene(FirstScene);
        d.stepUntil(() => log.includes("Third.onEnter"), { maxMs: 3000 });
        expect(Res.getRes("localAB://Spine/Arrow")).not.toBeNull();
        expect(Res.getRes("Spine/laba")).not.toBeNull();
        expect(d.console.read("error").some((l) => l.startsWith("加载资源失败 urlSpine/none"))).toBe(true);
    });

    it("only warns when asked to enter the current scene's class again", () => {
        Scene.gotoScene(FirstScene);
        d.stepUntil(() => log.includes("Third.onEnter"), { maxMs: 3000 });
        // Drops the chain's entries, so that anything logged from here on would come from the
        // repeated request.
        log.length = 0;
        Scene.gotoScene(ThirdScene);
        // Gives a load several frames in which to show itself, had one been started by mistake.
        d.step(5);
        expect(log).toEqual([]);
        expect(d.console.read("warn")).toContain("无法重复进入相同场景");
    });

    it("logs a scene class that has no registered instance", () => {
        Scene.gotoScene(FailingScene);
        d.step(3);
        // The whole error list is compared, so the request may leave this single message and
        // nothing else.
        expect(d.console.read("error")).toEqual(["要进入的场景不存在 FailingScene"]);
        expect(Scene.curScene).toBeNull();
    });

    it("gives up, after a scene change, what the cache held before it", () => {
        let clip: AudioClip | null = null;
        let hot: Prefab | null = null;
        Res.loadRes("sound/bgm", true, AudioClip, (a) => {
            clip = a;
        });
        Res.loadRes("UIPrefab/hot", false, Prefab, (a) => {
            hot = a;
        });
        // Both callbacks must have delivered an asset, because the scene change below is meant to
        // find the two entries already cached.
        d.stepUntil(() => clip && hot);
        Scene.gotoScene(ThirdScene);
        d.stepUntil(() => log.includes("Third.onEnter"), { maxMs: 3000 });
        // The entry loaded without the keep flag loses its only reference in the change, while the
        // clip loaded with it stays. The prefab requested by the new scene itself arrived during
        // the change and is spared.
        expect(Res.getRes("UIPrefab/hot")).toBeNull();
        // The cast is for the type checker, which does not follow assignments made in callbacks
        // and would still take the variable to be null.
        expect((hot as Prefab | null)?.isValid).toBe(false);
        expect(Res.getRes("sound/bgm")).toBe(clip);
        expect(Res.getRes("Spine/laba")).not.toBeNull();
    });

    // The last column is a piece of text that the task's errInfo must contain: the bundle's name
    // when the bundle itself is missing, otherwise the package's name.
    it.each<[string, string, string, string]>([
        ["its bundle cannot be loaded", "Broken", "nobundle", "nobundle"],
        ["the package is not in its bundle", "Nothing", "ui", "Nothing"],
        ["the package is not in the resources bundle", "Nothing", "", "Nothing"],
    ])(
        "ends a UI package task with failure and errInfo when %s, and still enters the scene",
        (_c, pack, bundle, inErr) => {
            // Both must be set before gotoScene, since the scene's onLoad builds its task from
            // them.
            FailingScene.pack = pack;
            FailingScene.bundle = bundle;
            Scene.addScene(FailingScene);
            let done: boolean | undefined;
            Scene.gotoScene(FailingScene, undefined, () => {
                done = true;
            });
            d.stepUntil(() => done, { maxMs: 3000 });
            const scene = Scene.curScene as FailingScene;
            expect(scene).toBeInstanceOf(FailingScene);
            expect(log).toEqual([`Failing.onEnter ${Status.Failure}`]);
            expect(scene.task?.errInfo).toContain(inErr);
            // The failure passes from the package task up to the scene's combined load task. It
            // does not block the change: the completion callback ran and the scene was entered.
            expect(scene.loadTask?.status).toBe(Status.Failure);
            expect(d.console.read("error").some((l) => l.startsWith("加载资源失败"))).toBe(true);
        },
    );

    it("loads a UI package and reports 0 until it has ended, then 1", () => {
        const task = new LoadUIPackTask("Test");
        const seen: number[] = [];
        let ok: boolean | undefined;
        // Progress and completion callbacks are attached before execute, so no report can be
        // missed.
        task.setProgressUpdate((p) => seen.push(p)).setComplete((r) => {
            ok = r;
        });
        task.execute();
        d.stepUntil(() => ok !== undefined, { maxMs: 2000 });
        expect(ok).toBe(true);
        expect(seen.slice(0, -1).every((p) => p === 0)).toBe(true);
        // No bundle was named when the task was made, and it ends up holding the one called "ui".
        expect([seen[seen.length - 1], task.progress, task.bundle?.name]).toEqual([1, 1, "ui"]);
        expect(d.console.read("log")).toContain("加载UI包: Test");
    });
});

describe("resource group task", () => {
    let d: HeadlessDriver;
    beforeEach(() => {
        d = new HeadlessDriver({ assetsRoot: "tests/fixtures/shell-core" });
    });

    it("queues an url once, succeeds although an item failed, and empties its queue", () => {
        const task = new LoadResGroupTask()
            .addRes("sound/bgm", AudioClip)
            .addRes("sound/bgm", AudioClip, true)
            .addRes("sound/none");
        // The second request for the same url is dropped together with its keep flag, so the entry
        // keeps the false of the first request. Whoever queues an url first decides how it is
        // held.
        expect(task.loadGroup.needLoad.map((i) => [i.url, i.isKeepInMemory])).toEqual([
            ["sound/bgm", false],
            ["sound/none", false],
        ]);
        let ok: boolean | undefined;
        task.setComplete((r) => {
            ok = r;
        }).execute();
        d.stepUntil(() => ok !== undefined, { maxMs: 2000 });
        // Success here means that every item was answered, not that every item loaded:
        // "sound/none" has no asset. The queue is empty afterwards.
        expect([ok, task.loadGroup.needLoad.length, task.progress]).toEqual([true, 0, 1]);
    });

    it("ends an empty group in its starting step, its progress staying 0", () => {
        const task = new LoadResGroupTask();
        let ok: boolean | undefined;
        task.setComplete((r) => {
            ok = r;
        }).execute();
        // One step is enough, as there is nothing to wait for. With no item to report on, progress
        // stays 0 even though the task succeeded, so completion must be read from the callback and
        // not from progress reaching 1.
        d.step();
        expect([ok, task.progress]).toEqual([true, 0]);
    });
});
