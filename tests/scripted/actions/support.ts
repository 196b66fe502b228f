import { fileURLToPath } from "node:url";
import { vi } from "vitest";
import { repoAssetsRoot } from "../../../engine/headless/NodeFileSource";
import { HeadlessDriver } from "../../../engine/headless";
import { instantiate } from "../../../engine/prefab/instantiate";
import { Prefab } from "../../../engine/prefab/Prefab";
import { SceneNode } from "../../../engine/scene/SceneNode";
import "../../../engine/skeleton";
import "../../../engine/widgets";
import { LoadMgr } from "../../../src/LoadMgr";
import type { ActionBase } from "../../../src/GameLogic/Actions/ActionsDir/ActionBase";
import "../../../src/GameLogic/Actions/ActionsDir/scriptedActions";
import { RoleActionMgr } from "../../../src/GameLogic/Actions/RoleActionMgr";
import { SoundMgr } from "../../../src/utils/SoundMgr";
import { DialogPopJs } from "../../../src/ui/com/DialogPopJs";
import { LayeredFileSource } from "../../support/LayeredFileSource";
import { probeLog, TestProbeAction } from "../core/support";

export { probeLog };

/** The fixtures of the action tests, laid over the stand-in pack (whose bubble prefabs they use). */
const FIXTURES = fileURLToPath(new URL("../../fixtures/scripted-actions", import.meta.url));

/** Frames of 100 ms, so that delays in tenths of a second land on frame ends. */
export const FRAME_MS = 100;

/** A headless engine on the fixtures over the pack, with a "Canvas" for the levels. */
export function bootActions(): HeadlessDriver {
    const d = new HeadlessDriver({ frameMs: FRAME_MS });
    d.assets.setSource(new LayeredFileSource([FIXTURES, repoAssetsRoot()]));
    const canvas = new SceneNode("Canvas");
    canvas.setContentSize(720, 1280);
    d.scene.addChild(canvas);
    return d;
}

/** Loads a prefab of the resources bundle through the level loader. */
export function loadPrefab(d: HeadlessDriver, path: string): Prefab {
    let answer: Prefab | null | undefined;
    LoadMgr.loadPrefabFunc(path, (p) => {
        answer = p;
    });
    d.stepUntil(() => answer !== undefined, { maxMs: 2000 });
    if (!(answer instanceof Prefab)) throw new Error(`no prefab ${path}`);
    return answer;
}

/** The fixture stage (a scripted level with a skeleton role, nodes to move, clips and a lyric bar) under "Canvas". */
export function addStage(d: HeadlessDriver, tune?: (root: SceneNode) => void): SceneNode {
    const root = instantiate(loadPrefab(d, "Prefab/stage"));
    tune?.(root);
    d.get("Canvas").addChild(root);
    return root;
}

/** The action with note `note` on the node at `path` of the stage. */
export function action<T extends ActionBase>(
    root: SceneNode,
    path: string,
    note: string,
    ctor: abstract new () => T,
): T {
    const found = root
        .getChildByPath(path)
        ?.getComponents(ctor as never)
        .find((a) => (a as ActionBase).beizhu === note) as T | undefined;
    if (!found) throw new Error(`no ${ctor.name} "${note}" at ${path}`);
    return found;
}

/**
 * Links a probe to the action's next actions (or its sync actions): its trigger lands in `probeLog` under
 * `note` (and runs `spy`, if given).
 */
export function probeAfter(
    a: ActionBase,
    note: string,
    spy?: () => void,
    list: "nextActions" | "syncActions" = "nextActions",
): TestProbeAction {
    const holder = new SceneNode(`probe ${note}`);
    a.node.addChild(holder);
    const probe = holder.addComponent(TestProbeAction);
    probe.beizhu = note;
    if (spy) {
        const pass = probe.onTrigger.bind(probe);
        probe.onTrigger = (caller) => {
            spy();
            pass(caller);
        };
    }
    a[list] = [...a[list], { explain: note, action: probe, checkSpine: false }];
    return probe;
}

/** The scripted touch counter. */
export const counter = (): number => RoleActionMgr._touchSwitch;

/** How many times a note's probe fired. */
export const fired = (note: string): number => probeLog.filter((p) => p.note === note).length;

/** Every call of `SoundMgr.playSound` with the virtual time, passed on to the real one. */
export function watchSounds(d: HeadlessDriver): { url: string; loop: boolean; at: number }[] {
    const calls: { url: string; loop: boolean; at: number }[] = [];
    const real = SoundMgr.playSound.bind(SoundMgr);
    vi.spyOn(SoundMgr, "playSound").mockImplementation((url, loop = false) => {
        calls.push({ url, loop, at: d.elapsed });
        real(url, loop);
    });
    return calls;
}

/** The live bubbles under a node, in tree order. */
export function bubblesUnder(node: SceneNode): DialogPopJs[] {
    return node.getComponentsInChildren(DialogPopJs).filter((b) => b.node.isValid && !isDestroying(b.node));
}

function isDestroying(node: SceneNode): boolean {
    for (let n: SceneNode | null = node; n; n = n.parent) if (n._destroying) return true;
    return false;
}

/** What a bubble shows: the frame ("small" or "large") and its text. */
export function shown(b: DialogPopJs): { frame: "small" | "large"; text: string } {
    const small = b.sprite1?.active ?? false;
    return { frame: small ? "small" : "large", text: (small ? b.label1 : b.label2)?.string ?? "" };
}

/** Steps until `pred` holds and answers the virtual time then. */
export function timeWhen(d: HeadlessDriver, pred: () => unknown, maxMs = 10000): number {
    d.stepUntil(pred, { maxMs });
    return d.elapsed;
}
