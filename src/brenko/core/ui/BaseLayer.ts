import { gameConsole } from "../../../../engine/host/Console";
import type { TouchEvent, TouchType } from "../../../../engine/input/TouchEvent";
import { touchSystem } from "../../../../engine/input/TouchSystem";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { Engine } from "../../../../engine/Engine";
import { UIButton } from "../../../../engine/ui/objects/UIButton";
import type { UIObject } from "../../../../engine/ui/objects/UIObject";
import { UITween } from "../../../../engine/ui/motion/UITween";
import { SelfSound } from "../../../utils/SelfSound";
import { UIWind } from "./UIWind";

/** Opening animations of a screen; only `BigScale` does anything. */
export enum AnimType {
    Null = 0,
    BigScale = 1,
    SmallScale = 2,
    DownToTop = 3,
    TopToDown = 4,
}

const TOUCH_TYPES: readonly TouchType[] = ["touchstart", "touchmove", "touchend", "touchcancel"];

/**
 * The base of every screen: modal, buttons bound to methods by child name with the UI click sound, the
 * touches of an optional "touchArea" child forwarded to `touchStart`/`touchMove`/`touchEnd`, and an
 * optional opening animation.
 */
export class BaseLayer extends UIWind {
    static readonly AnimType = AnimType;
    /** Open windows that have a "blockEvent" child (nothing reads them). */
    static BlockUICount = 0;
    static BlockUIList: BaseLayer[] = [];

    showAnimIndex: AnimType = AnimType.Null;
    touchArea: UIObject | null = null;
    blockEventNode: UIObject | null = null;

    constructor(packPath: string, resName: string, bundle?: string) {
        super(packPath, resName, bundle);
        this.modal = true;
    }

    get UICom(): never {
        throw new Error("中间件类,不应该被实例化");
    }

    /**
     * For each name: the content's child of that name, a button, plays the click sound and then calls the
     * method `<name>Callback` when clicked, and is kept in the field `<name>Btn`. A missing child is logged
     * and skipped.
     */
    bindBtnCallback(...names: string[]): void {
        const self = this as unknown as Record<string, unknown>;
        for (const name of names) {
            const btn = this.contentPane?.getChild(name);
            if (!(btn instanceof UIButton)) {
                gameConsole().error("该页面节点名:", name, " 确实");
                continue;
            }
            btn.onClick(() => {
                SelfSound.playClickUI();
                const cb = self[`${name}Callback`];
                if (typeof cb === "function") cb.call(this);
            }, this);
            self[`${name}Btn`] = btn;
        }
    }

    /** Keeps the node's touches from reaching its parents. */
    stopPropagation(node: SceneNode): void {
        const stop = (e: TouchEvent): void => e.stopPropagation();
        for (const t of TOUCH_TYPES) touchSystem().on(node, t, stop, this);
    }

    touchStart(_event: TouchEvent): void {}

    touchMove(_event: TouchEvent): void {}

    touchEnd(_event: TouchEvent): void {}

    protected override onInit(): void {
        super.onInit();
        this.touchArea = this.contentPane?.getChild("touchArea") ?? null;
        this.blockEventNode = this.contentPane?.getChild("blockEvent") ?? null;
    }

    protected override onShown(): void {
        const area = this.touchArea?.node;
        if (area) {
            const ts = touchSystem();
            ts.off(area, undefined, undefined, this);
            ts.on(area, "touchstart", (e) => this.touchStart(e), this);
            ts.on(area, "touchmove", (e) => this.touchMove(e), this);
            ts.on(area, "touchend", (e) => this.touchEnd(e), this);
            ts.on(area, "touchcancel", (e) => this.touchEnd(e), this);
        }
        if (this.blockEventNode && !BaseLayer.BlockUIList.includes(this)) {
            BaseLayer.BlockUICount++;
            BaseLayer.BlockUIList.push(this);
        }
        if (this.showAnimIndex === AnimType.BigScale) this.playBigScale();
    }

    protected override onHide(): void {
        const area = this.touchArea?.node;
        if (area) touchSystem().off(area, undefined, undefined, this);
        if (!this.blockEventNode) return;
        const i = BaseLayer.BlockUIList.indexOf(this);
        if (i < 0) {
            gameConsole().log("页面关闭时发现自己没有被注册:", this.url);
            return;
        }
        BaseLayer.BlockUICount--;
        BaseLayer.BlockUIList.splice(i, 1);
    }

    /** The content scales from 0 to 1 in 0.3 s. */
    private playBigScale(): void {
        const content = this.contentPane;
        if (!content) return;
        UITween.kill(content);
        content.node.setAnchorPoint(0.5, 0.5);
        content.setScale(0, 0);
        UITween.to(0, 1, 0.3)
            .setTarget(content)
            .onUpdate((v) => content.setScale(v, v));
    }
}

Engine.onReset(() => {
    BaseLayer.BlockUICount = 0;
    BaseLayer.BlockUIList = [];
});
