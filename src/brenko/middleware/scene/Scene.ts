import type { AssetCtor } from "../../../../engine/assets/Asset";
import { gameConsole } from "../../../../engine/host/Console";
import { Engine } from "../../../../engine/Engine";
import { Res } from "../../core/resMgr/Res";
import { ActionsExecutionMode } from "../../core/task/ActionsExecutionMode";
import type { Task, TaskProgressCallback } from "../../core/task/Task";
import { TaskList } from "../../core/task/TaskList";
import { LoadResGroupTask } from "../task/LoadResGroupTask";

export type SceneCtor<T extends Scene = Scene> = new () => T;
export type SceneDone = () => void;

/**
 * A logical scene: before it becomes current it loads what it needs through a task list in sequence (its
 * resource group first, then the tasks its `onLoad` adds). The previous scene stays current meanwhile.
 */
export class Scene {
    private static readonly allScenes = new Map<SceneCtor, Scene>();
    private static current: Scene | null = null;

    loadResTask: LoadResGroupTask | null = null;
    loadTask: TaskList | null = null;

    static get curScene(): Scene | null {
        return Scene.current;
    }

    /** Registers one instance of the class, unless it has one. */
    static addScene(cls: SceneCtor): void {
        if (Scene.allScenes.has(cls)) return;
        Scene.allScenes.set(cls, new cls());
    }

    /**
     * Loads the scene of the class and makes it current once its load has ended (also when it failed):
     * the current scene's `onExit`, the new scene's `onEnter`, then the cache gives up what it held before.
     */
    static gotoScene(
        cls: SceneCtor,
        data?: unknown,
        complete?: SceneDone | null,
        progress?: TaskProgressCallback | null,
    ): void {
        const cur = Scene.current;
        if (cur && cur instanceof cls) {
            gameConsole().warn("无法重复进入相同场景");
            return;
        }
        const scene = Scene.allScenes.get(cls);
        if (!scene) {
            gameConsole().error("要进入的场景不存在", cls.name);
            return;
        }
        Res.pushRes();
        scene.enter(
            data,
            () => {
                Scene.current?.onExit();
                Scene.current = scene;
                scene.onEnter(data);
                Res.popRes();
                complete?.();
            },
            progress ?? null,
        );
    }

    /** Forgets the scenes and the current one (a new engine has booted). */
    static clear(): void {
        Scene.allScenes.clear();
        Scene.current = null;
    }

    /** Builds the load list, lets `onLoad` fill it and runs it. */
    enter(data: unknown, complete: SceneDone | null, progress: TaskProgressCallback | null): void {
        this.loadResTask = new LoadResGroupTask();
        this.loadTask = new TaskList(ActionsExecutionMode.RunInSequence).addTask(this.loadResTask);
        this.onLoad(data);
        this.loadTask.setComplete(() => complete?.()).setProgressUpdate(progress);
        this.loadTask.execute();
    }

    /** Appends a task to the load list. */
    addTask(task: Task): void {
        this.loadTask?.addTask(task);
    }

    /** Queues a resource in the scene's resource group. */
    addRes(url: string, type: AssetCtor | null = null, isKeepInMemory = false): void {
        this.loadResTask?.addRes(url, type, isKeepInMemory);
    }

    /** Queue load work with `addRes` and `addTask`. */
    onLoad(_data: unknown): void {}

    /** The scene has become current. */
    onEnter(_data: unknown): void {}

    /** Another scene is becoming current. */
    onExit(): void {}
}

Engine.onReset(() => Scene.clear());
