import { gameConsole } from "../engine/host/Console";
import { BlockInputEvents } from "../engine/input/BlockInputEvents";
import type { TouchEvent } from "../engine/input/TouchEvent";
import { touchSystem } from "../engine/input/TouchSystem";
import { instantiate } from "../engine/prefab/instantiate";
import { Engine } from "../engine/Engine";
import { Component } from "../engine/scene/Component";
import { SceneNode } from "../engine/scene/SceneNode";
import { UI_DESIGN_HEIGHT, UI_DESIGN_WIDTH } from "../engine/ui/window/UIRoot";
import { ParticleBurst } from "../engine/widgets/ParticleBurst";
import { LoadMgr } from "./LoadMgr";
import { CANVAS } from "./defs/LevelDef";

export const TOUCH_LAYER_NAME = "特效点击触摸层";
export const CLICK_EFFECT = "Effect/dianji";
/** Side of the square layer, in design units: more than any screen. */
const LAYER_SIDE = 3000;
/** The highest z-order: above the canvas, the levels and the UI root with every window. */
export const TOUCH_LAYER_Z_INDEX = Number.MAX_SAFE_INTEGER;

/** Removes a click effect once every burst in it has finished, whatever the bursts' own settings say. */
export class ClickEffectLife extends Component {
    lateUpdate(): void {
        if (!burstRuns(this.node)) this.node.destroy();
    }
}

/**
 * Whether a burst of the node or of a node below it still plays on an active node. Read each frame of every
 * effect on screen: a walk that makes no list.
 */
function burstRuns(node: SceneNode): boolean {
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if (c instanceof ParticleBurst && !c._destroyed && c.isPlaying && node.activeInHierarchy) return true;
    }
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) if (burstRuns(kids[i])) return true;
    return false;
}

/**
 * The touch layer over everything on screen: a click effect wherever the player touches, and the global
 * input block, one switch that levels turn on around sequences the player must not interrupt. The layer
 * itself takes no touch (it only observes them) until the block is on; then it swallows every touch.
 */
export class GlobalTouchMgr {
    static effectLayer: SceneNode | null = null;
    static block: BlockInputEvents | null = null;
    static blockCount = 0;

    static {
        Engine.onReset(() => {
            GlobalTouchMgr.effectLayer = null;
            GlobalTouchMgr.block = null;
            GlobalTouchMgr.blockCount = 0;
        });
    }

    /** Makes the layer once, as the topmost child of the scene root, with its block off. */
    static addGlobalTouchLayer(): void {
        const scene = Engine.current.director.scene;
        if (scene.getChildByName(TOUCH_LAYER_NAME)) {
            gameConsole().log("已有触摸层不反复添加");
            return;
        }
        const layer = new SceneNode(TOUCH_LAYER_NAME);
        layer.setContentSize(LAYER_SIDE, LAYER_SIDE);
        layer.zIndex = TOUCH_LAYER_Z_INDEX;
        const canvas = scene.getChildByName(CANVAS);
        layer.setPosition((canvas?.width || UI_DESIGN_WIDTH) / 2, (canvas?.height || UI_DESIGN_HEIGHT) / 2);
        scene.addChild(layer);
        touchSystem().addGlobalObserver(layer, "touchstart", GlobalTouchMgr.effectTouchStart);
        const block = layer.addComponent(BlockInputEvents);
        block.enabled = false;
        GlobalTouchMgr.effectLayer = layer;
        GlobalTouchMgr.block = block;
    }

    /** Shows the click effect at the touch, as a child of the layer; it removes itself when it is done. */
    static effectTouchStart(event: TouchEvent): void {
        const layer = GlobalTouchMgr.effectLayer;
        if (!layer?.isValid) return;
        const at = layer.convertToNodeSpaceAR(event.getLocation());
        LoadMgr.loadPrefabFunc(CLICK_EFFECT, (prefab) => {
            if (!prefab || !layer.isValid) return;
            const effect = instantiate(prefab);
            effect.setPosition(at.x, at.y);
            effect.addComponent(ClickEffectLife);
            layer.addChild(effect);
        });
    }

    /** Turns the block on; nothing before the layer exists. */
    static startBlockEvent(): void {
        if (GlobalTouchMgr.block?.isValid) GlobalTouchMgr.block.enabled = true;
    }

    /** Turns the block off, whatever was started before, and zeroes the count. */
    static closeBlockEvent(): void {
        if (GlobalTouchMgr.block?.isValid) GlobalTouchMgr.block.enabled = false;
        GlobalTouchMgr.blockCount = 0;
    }

    /** Counted form: one more holder; the block is on while the count is above 0. */
    static addBlockCount(): void {
        GlobalTouchMgr.blockCount++;
        if (GlobalTouchMgr.blockCount > 0) GlobalTouchMgr.startBlockEvent();
    }

    /** Counted form: one holder fewer; at 0 or below the block goes off. */
    static subBlockCount(): void {
        GlobalTouchMgr.blockCount--;
        if (GlobalTouchMgr.blockCount <= 0) GlobalTouchMgr.closeBlockEvent();
    }
}
