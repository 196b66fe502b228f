import { fileURLToPath } from "node:url";
import { repoAssetsRoot } from "../../engine/headless/NodeFileSource";
import { HeadlessDriver } from "../../engine/headless";
import { registerClass } from "../../engine/prefab/ClassRegistry";
import { instantiate } from "../../engine/prefab/instantiate";
import { Prefab } from "../../engine/prefab/Prefab";
import { Engine } from "../../engine/Engine";
import { Component } from "../../engine/scene/Component";
import { SceneNode } from "../../engine/scene/SceneNode";
import "../../engine/skeleton";
import "../../engine/widgets";
import { App } from "../../src/brenko/middleware/gamecore/App";
import { CardActionBase } from "../../src/GameLogic/CardMake/action/CardActionBase";
import "../../src/GameLogic/CardMake/cardKitClasses";
import { GameEvent } from "../../src/GameLogic/GameEvent";
import "../../src/ui/com/DialogPopJs";
import "../../engine/input/Button";
import { LoadMgr } from "../../src/LoadMgr";
import { LayeredFileSource } from "../support/LayeredFileSource";

/** The fixtures of the card-kit tests, laid over the stand-in pack (whose bubble prefabs they use). */
export const CARDKIT_FIXTURES = fileURLToPath(new URL("../fixtures/cardkit", import.meta.url));

/** A level script of the fixtures: records the calls of its handler. */
@registerClass("KitProbe")
export class KitProbe extends Component {
    calls: unknown[][] = [];
    onDone(...args: unknown[]): void {
        this.calls.push(args);
    }
}

/** A headless engine on the kit fixtures over the pack, with a "Canvas" for the stage, frames of 100 ms. */
export function bootKit(options: { android?: boolean } = {}): HeadlessDriver {
    const d = new HeadlessDriver({ frameMs: 100, ...options });
    d.assets.setSource(new LayeredFileSource([CARDKIT_FIXTURES, repoAssetsRoot()]));
    const canvas = new SceneNode("Canvas");
    canvas.setContentSize(720, 1280);
    d.scene.addChild(canvas);
    return d;
}

/** A prefab of the fixtures' resources bundle, instantiated under "Canvas". */
export function addPrefab(d: HeadlessDriver, path: string): SceneNode {
    let answer: Prefab | null | undefined;
    LoadMgr.loadPrefabFunc(path, (p) => {
        answer = p;
    });
    d.stepUntil(() => answer !== undefined, { maxMs: 2000 });
    if (!(answer instanceof Prefab)) throw new Error(`no prefab ${path}`);
    const root = instantiate(answer);
    d.get("Canvas").addChild(root);
    d.step();
    return root;
}

/** The kit action of the note on a node. */
export function kitAction<T extends CardActionBase>(node: SceneNode, note: string, ctor: abstract new () => T): T {
    const found = node.getComponentsInChildren(ctor).find((a) => a.beizhu === note);
    if (!found) throw new Error(`no ${ctor.name} "${note}"`);
    return found;
}

/** A kit action that only records its triggers, as the last link of a chain under test. */
@registerClass("KitRecorder")
export class KitRecorder extends CardActionBase {
    static log: string[] = [];
    static {
        Engine.onReset(() => {
            KitRecorder.log = [];
        });
    }
    onTrigger(): void {
        KitRecorder.log.push(this.beizhu);
    }
}

/** Adds a recorder under `parent` and links it into `list` of `a`. */
export function recordAfter(
    a: CardActionBase,
    note: string,
    list: "nextActions" | "syncActions" = "nextActions",
): void {
    const holder = new SceneNode(`rec ${note}`);
    a.node.addChild(holder);
    const rec = holder.addComponent(KitRecorder);
    rec.beizhu = note;
    a[list] = [...a[list], { explain: note, action: rec }];
}

/** Counts the hit-animation events on the bus, in order ("+" ready, "-" over). */
export function watchHits(): string[] {
    const seen: string[] = [];
    App.inst.on(GameEvent.readyPlayAnim, () => seen.push("+"));
    App.inst.on(GameEvent.overPlayAnim, () => seen.push("-"));
    return seen;
}
