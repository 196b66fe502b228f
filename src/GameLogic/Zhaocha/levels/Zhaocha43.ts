import type { SpriteFrame } from "../../../../engine/assets/Asset";
import type { TouchEvent } from "../../../../engine/input/TouchEvent";
import { touchSystem } from "../../../../engine/input/TouchSystem";
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import type { Component, ComponentType } from "../../../../engine/scene/Component";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { Label } from "../../../../engine/widgets/Label";
import { Sprite } from "../../../../engine/widgets/Sprite";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { SoundMgr } from "../../../utils/SoundMgr";
import type { CardActionBase } from "../../CardMake/action/CardActionBase";
import { SAFE_SOUND } from "../findSounds";
import { mixResult, YP_COMPOSE } from "../medicineMixer";
import { ZhaochaSymbolLock } from "./ZhaochaSymbolLock";

/** The code of the empress's safe: 玖伍柒. */
export const BXX_CODE_43 = "957";
/** The panels the script finds by name among its node's children. */
export const PANELS_43 = { lock: "密码锁", screen: "显示屏风", recipes: "配方界面", mixer: "配药界面" } as const;
/** The nodes of the mixer panel. */
export const MIXER_PARTS = {
    buttons: "选择药品按钮",
    present: "呈给皇后",
    pictures: "药物图片列表",
    sprites: ["左物品", "右物品", "结果"],
    labels: ["左物品名", "右物品名", "结果物品名"],
} as const;
/** The safe's touch area, the safe and the item it holds. */
export const SAFE_43 = { area: "UI点击节点/保险柜点击", safe: "root/保险柜", item: "点击节点/扎针小人" } as const;
/** The two mixtures that cure the empress. */
export const LIANHUA = "莲连花";
export const DABUWAN = "十全大补丸";

/**
 * The empress's chamber: the safe behind the symbol lock that holds the pin-pricked doll, the folding screen
 * and recipe close-ups, and the physician's mixer, whose mixture presented to the empress plays one of three
 * chains.
 */
@registerClass("Zhaocha43")
@editorClass()
export class Zhaocha43 extends ZhaochaSymbolLock {
    @label("开场动画时间") override openAnimTime = 5;
    /** The empress takes the first right mixture. */
    lianhua: CardActionBase | null = null;
    /** The empress takes the second right mixture. */
    dabuwan: CardActionBase | null = null;
    /** The empress is given a wrong mixture. */
    erroryp: CardActionBase | null = null;

    pingfengLayer: SceneNode | null = null;
    peifangLayer: SceneNode | null = null;
    peiyaoLayer: SceneNode | null = null;
    leftProp: Sprite | null = null;
    rightProp: Sprite | null = null;
    resultProp: Sprite | null = null;
    leftLabel: Label | null = null;
    rightLabel: Label | null = null;
    resultLabel: Label | null = null;

    /** The ingredients picked, at most two. */
    ypList: string[] = [];
    /** The mixture of the two picks; empty until both are made. */
    resultName = "";
    readonly ypCompose = YP_COMPOSE;

    protected get bxxCode(): string {
        return BXX_CODE_43;
    }

    /** This level hands the root no callback map. */
    protected override propCallbacks(): null {
        return null;
    }

    override start(): void {
        const child = (name: string): SceneNode | null => this.node.getChildByName(name);
        this.bxxLayer = child(PANELS_43.lock);
        this.pingfengLayer = child(PANELS_43.screen);
        this.peifangLayer = child(PANELS_43.recipes);
        this.peiyaoLayer = child(PANELS_43.mixer);
        const mixer = this.peiyaoLayer;
        const part = <T extends Component>(name: string, type: ComponentType<T>): T | null =>
            mixer?.getChildByName(name)?.getComponent(type) ?? null;
        [this.leftProp, this.rightProp, this.resultProp] = MIXER_PARTS.sprites.map((n) => part(n, Sprite));
        [this.leftLabel, this.rightLabel, this.resultLabel] = MIXER_PARTS.labels.map((n) => part(n, Label));
        this.registBxx();
        this.hideOnBackdrop(this.pingfengLayer);
        this.hideOnBackdrop(this.peifangLayer);
        this.registPeiyao();
        super.start();
    }

    private registPeiyao(): void {
        const mixer = this.peiyaoLayer;
        if (!mixer) return;
        this.hideOnBackdrop(mixer);
        for (const button of mixer.getChildByName(MIXER_PARTS.buttons)?.children ?? [])
            touchSystem().on(button, "touchend", this.peiyaoClick, this);
        const present = mixer.getChildByName(MIXER_PARTS.present);
        if (present) touchSystem().on(present, "touchend", this.peiyaoOver, this);
    }

    clickPingfeng(): void {
        if (this.pingfengLayer) this.pingfengLayer.active = true;
    }

    clickPeifang(): void {
        if (this.peifangLayer) this.peifangLayer.active = true;
    }

    /** Opens the mixer afresh: no picks, no result. */
    showPeiyao(): void {
        for (const sprite of [this.leftProp, this.rightProp, this.resultProp]) if (sprite) sprite.spriteFrame = null;
        for (const text of [this.leftLabel, this.rightLabel, this.resultLabel]) if (text) text.string = "";
        if (this.peiyaoLayer) this.peiyaoLayer.active = true;
        this.ypList = [];
        this.resultName = "";
    }

    peiyaoClick(event: TouchEvent): void {
        if (this.ypList.length >= 2) return;
        const name = event.currentTarget.name;
        this.ypList.push(name);
        if (this.ypList.length === 1) {
            this.display(this.leftProp, this.leftLabel, name);
            return;
        }
        this.display(this.rightProp, this.rightLabel, name);
        this.resultName = mixResult(this.ypList, this.ypCompose);
        this.display(this.resultProp, this.resultLabel, this.resultName);
    }

    /** "呈给皇后": the mixture goes to the empress, once there is one. */
    peiyaoOver(): void {
        if (!this.resultName) return;
        if (this.peiyaoLayer) this.peiyaoLayer.active = false;
        if (this.resultName === LIANHUA) this.lianhua?.onTrigger();
        else if (this.resultName === DABUWAN) this.dabuwan?.onTrigger();
        else this.erroryp?.onTrigger();
    }

    /** The picture of that name in the mixer's picture list. */
    getYpSprite(name: string): SpriteFrame | null {
        return (
            this.peiyaoLayer?.getChildByPath(`${MIXER_PARTS.pictures}/${name}`)?.getComponent(Sprite)?.spriteFrame ??
            null
        );
    }

    private display(picture: Sprite | null, text: Label | null, name: string): void {
        if (picture) picture.spriteFrame = this.getYpSprite(name);
        if (text) text.string = name;
    }

    protected openSafe(): void {
        if (this.bxxLayer) this.bxxLayer.active = false;
        this.show(SAFE_43.area, false);
        SoundMgr.playSound(SAFE_SOUND);
        this.show(SAFE_43.safe, false);
        this.show(SAFE_43.item, true);
    }
}
