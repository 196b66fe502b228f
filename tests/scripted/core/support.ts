import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { vi } from "vitest";
import { assetManager } from "../../../engine/assets/AssetManager";
import { HeadlessDriver } from "../../../engine/headless";
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { instantiate } from "../../../engine/prefab/instantiate";
import { Prefab } from "../../../engine/prefab/Prefab";
import { Engine } from "../../../engine/Engine";
import { SceneNode } from "../../../engine/scene/SceneNode";
import { ClassFactory } from "../../../src/brenko/ClassFactory";
import { UIWind } from "../../../src/brenko/core/ui/UIWind";
import { App } from "../../../src/brenko/middleware/gamecore/App";
import { UIDef } from "../../../src/defs/UIDef";
import { ActionBase } from "../../../src/GameLogic/Actions/ActionsDir/ActionBase";
import "../../../src/GameLogic/Actions/ActionsDir/NullActions";
import "../../../src/GameLogic/Actions/ActionsDir/TransferAction";
import "../../../src/GameLogic/Actions/CheckTrigger/CheckActiveCondition";
import "../../../src/GameLogic/Actions/Events/AutoTriggerEvent";
import "../../../src/GameLogic/Actions/Events/ClickEvent";
import "../../../src/GameLogic/Actions/Events/DragEvent";
import { GameEvent } from "../../../src/GameLogic/GameEvent";
import { LogicRoot } from "../../../src/GameLogic/LogicRoot";
import type { Triggerable } from "../../../src/GameLogic/TypeCom/ActionShow";
import { FailLevelUI } from "../../../src/ui/Layer/FailLevelUI";
import { PassLevelUI } from "../../../src/ui/Layer/PassLevelUI";

/** The bundle root of the scripted fixtures (their prefabs under resources/Prefab). */
export const SCRIPTED_FIXTURES = fileURLToPath(new URL("../../fixtures/scripted", import.meta.url));

/** Every trigger a probe saw, in order: its note and its caller's note (null without a caller). */
export const probeLog: { note: string; caller: string | null }[] = [];
Engine.onReset(() => {
    probeLog.length = 0;
});

const noteOf = (a: Triggerable | null | undefined): string | null =>
    a ? String((a as { beizhu?: unknown }).beizhu ?? "?") : null;

/** A test action that records each trigger, then passes on as the empty action does. */
@registerClass("TestProbeAction")
export class TestProbeAction extends ActionBase {
    onTrigger(caller?: Triggerable | null): void {
        probeLog.push({ note: this.beizhu, caller: noteOf(caller) });
        this.runSyncAction();
        this.completeAction();
    }
}

/**
 * A test action that takes time: it plays `duration` seconds on its own scheduler, on a shared `target`,
 * blocking touches as the real blocking kinds do; `missing` makes it find nothing to play.
 */
@registerClass("TestPlayAction")
export class TestPlayAction extends ActionBase {
    target: SceneNode | null = null;
    duration = 1;
    missing = false;
    plays = 0;
    completions = 0;
    overtakenBy: (ActionBase | null)[] = [];

    private readonly done = (): void => {
        this.completions++;
        this.finishPlay();
    };

    onTrigger(): void {
        this.plays++;
        this.beginPlay(this.target);
        if (this.missing) {
            this.abortPlay();
            return;
        }
        this.unschedule(this.done);
        this.scheduleOnce(this.done, this.duration);
    }

    protected onOvertaken(by: ActionBase | null): void {
        this.overtakenBy.push(by);
        this.unschedule(this.done);
    }
}

let withUiRoot: string | null = null;

/** The scripted fixtures plus a "ui" bundle whose package "Main" is built from the window sources. */
function fixturesWithWindows(): string {
    if (withUiRoot) return withUiRoot;
    const root = mkdtempSync(join(tmpdir(), "scripted-"));
    cpSync(SCRIPTED_FIXTURES, root, { recursive: true });
    const dir = fileURLToPath(new URL("../../../assets-src/ui/Main", import.meta.url));
    const components: Record<string, unknown> = {};
    for (const f of readdirSync(dir))
        if (f.endsWith(".json") && !f.startsWith("_"))
            components[f.slice(0, -5)] = JSON.parse(readFileSync(join(dir, f), "utf8"));
    mkdirSync(join(root, "ui"), { recursive: true });
    writeFileSync(
        join(root, "ui/Main.uipkg.json"),
        JSON.stringify({ format: "uipkg/1", name: "Main", images: {}, components }),
    );
    withUiRoot = root;
    return root;
}

/**
 * A headless engine whose resources bundle is the scripted fixtures, with a "Canvas" for the levels. With
 * `windows`, the game's windows are registered and their UI package can load, so the passed and failed
 * windows really open.
 */
export function bootScripted(options: { windows?: boolean } = {}): HeadlessDriver {
    const d = new HeadlessDriver({ assetsRoot: options.windows ? fixturesWithWindows() : SCRIPTED_FIXTURES });
    const canvas = new SceneNode("Canvas");
    canvas.setContentSize(720, 1280);
    d.scene.addChild(canvas);
    if (options.windows) {
        ClassFactory.init();
        App.inst.initUIConfig();
    }
    return d;
}

/** Whether the passed or failed window shows. */
export function isShowing(window: "passed" | "failed"): boolean {
    const url = window === "passed" ? UIDef.Urls.UI.PassLevelUI : UIDef.Urls.UI.FailLevelUI;
    return UIWind.get(url)?.isShowing ?? false;
}

/** The analytics reports of one event name, as the console recorded them. */
export function reports(d: HeadlessDriver, event: string): string[] {
    return d.consoleLines("log").filter((l) => l.startsWith(`上报信息: ${event} `));
}

/** Loads a fixture prefab ("Prefab/<name>") through the real loader. */
export function loadPrefab(d: HeadlessDriver, name: string): Prefab {
    let prefab: Prefab | null = null;
    let failure: Error | null = null;
    assetManager().resources.load(`Prefab/${name}`, Prefab, (err, p) => {
        failure = err;
        prefab = p;
    });
    d.stepUntil(() => prefab || failure, { maxMs: 2000 });
    if (!prefab) throw failure ?? new Error(`no prefab ${name}`);
    return prefab;
}

/**
 * Instantiates a fixture level under "Canvas"; `tune` may change designer fields before the components
 * load (as other prefab data would).
 */
export function addLevel(d: HeadlessDriver, prefab: Prefab, tune?: (root: SceneNode) => void): SceneNode {
    const root = instantiate(prefab);
    tune?.(root);
    d.get("Canvas").addChild(root);
    return root;
}

/** What the goal card sends when it hides. */
export function startGameLevel(): void {
    App.inst.dispatchEventWith(GameEvent.startGameLevel);
}

/** A component of a level node by path below the level root. */
export function comp<T>(root: SceneNode, path: string, ctor: abstract new () => T): T {
    const node = root.getChildByPath(path);
    const c = node?.getComponent(ctor as never) as T | null | undefined;
    if (!c) throw new Error(`no ${ctor.name} at ${path}`);
    return c;
}

export const rootOf = (level: SceneNode): LogicRoot => comp(level, "", LogicRoot);

/**
 * The result windows the levels open, in order. The level's side of the contract is the call to
 * `showUI()` of `PassLevelUI` or `FailLevelUI`; the calls are recorded and passed on to the real windows.
 */
export function watchResultWindows(): string[] {
    const opened: string[] = [];
    const pass = PassLevelUI.showUI.bind(PassLevelUI);
    const fail = FailLevelUI.showUI.bind(FailLevelUI);
    vi.spyOn(PassLevelUI, "showUI").mockImplementation((...args) => {
        opened.push("passed");
        pass(...args);
    });
    vi.spyOn(FailLevelUI, "showUI").mockImplementation((...args) => {
        opened.push("failed");
        fail(...args);
    });
    return opened;
}
