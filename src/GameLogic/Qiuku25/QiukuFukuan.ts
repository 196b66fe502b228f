/*
 * Drives the order page from two flags on QiukuRoot, isOpenIndex for the address and hasHb for the
 * coupon, both read afresh in onEnable. While there is no address, a touch strip feeds the three
 * drag handlers, and switcherLayout turns the dragged distance into places for the two cards. The
 * settings card leads away to the settings page; when that page sets isOpenIndex and shows this
 * one again, onEnable reveals the address and clickZhifu can pass the level.
 */
import type { TouchEvent } from "../../../engine/input/TouchEvent";
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";
import { tween } from "../../../engine/tween";
import { editorClass, label } from "../../brenko/core/utils/EditorInfo";
import { listenDrag } from "../../utils/dragTouches";
import { SoundMgr } from "../../utils/SoundMgr";
import { PARCEL_ON_ITS_WAY } from "./QiukuTip";
import { QiukuRoot } from "./QiukuRoot";
import { setActive } from "../Jorrin/messageNodes";

export const NO_ADDRESS = "没有检测到有效地址，无法为您配送！";
export const SWITCHER = "目录界面";
export const SWITCHER_AREA = "触摸节点";
/** The cards' rest x once the switcher stands open. */
export const CARD_X = 285;

interface Card {
    x: number;
    scale: number;
}

/**
 * The app switcher's layout for an upward drag of `d` px: hidden below 20; the shopping app's card (1) and
 * the settings card (2) slide in from `bx` and shrink from 1.2 to 1; card 2 starts only past 100. A card
 * left undefined keeps its place.
 */
export function switcherLayout(d: number, bx: number): { shown: boolean; card1?: Card; card2?: Card } {
    if (d < 20) return { shown: false };
    // From 300 px on the cards are pinned at rest, so a longer drag does not carry them past it.
    if (d >= 300) return { shown: true, card1: { x: CARD_X, scale: 1 }, card2: { x: -CARD_X, scale: 1 } };
    const p = (d - 20) / 280;
    const q = (d - 100) / 200;
    // The factors 1166 and 596 are the ways from bx = -881 to 285 and to -285, so they must change
    // along with bx or CARD_X. At d = 160, p is 0.5 and q is 0.3: card 1 stands at -298 with scale
    // 1.1, card 2 at about -702 with scale 1.14.
    return {
        shown: true,
        card1: { x: bx + 1166 * p, scale: 1.2 - 0.2 * p },
        card2: q > 0 ? { x: bx + 596 * q, scale: 1.2 - 0.2 * q } : undefined,
    };
}

/**
 * The order: no address until the shopping app may see the location, which is granted in the phone's
 * settings, reached through the app switcher pulled up from the bottom strip.
 */
@registerClass("QiukuFukuan")
@editorClass("手机/秋裤付款")
export class QiukuFukuan extends Component {
    @label("无地址") dizhi1: SceneNode | null = null;
    @label("地址") dizhi2: SceneNode | null = null;
    @label("购物卡片") btn1: SceneNode | null = null;
    @label("设置卡片") btn2: SceneNode | null = null;
    @label("无优惠订单") noYouhui: SceneNode | null = null;
    @label("有优惠订单") youYouhui: SceneNode | null = null;
    bx = -881;
    defaultY = -810;
    /**
     * The y at which the current drag began; dragMove and dragEnd both measure from it.
     */
    private touchY = 0;

    private get switcher(): SceneNode | null {
        return this.node.getChildByName(SWITCHER);
    }

    onEnable(): void {
        const root = QiukuRoot.root;
        const address = root?.isOpenIndex === true;
        setActive(this.dizhi1, !address);
        // The check for an inactive node keeps the animation and sound to the moment the address
        // first appears; later openings of the page find it active and skip them.
        if (address && this.dizhi2 && !this.dizhi2.active) {
            this.dizhi2.active = true;
            this.dizhi2.getComponent(SkeletonAnimation)?.setAnimation(0, "111", false);
            SoundMgr.playSound("lv009/xiu");
        }
        setActive(this.node.getChildByName(SWITCHER_AREA), !address);
        const coupon = root?.hasHb === true;
        setActive(this.noYouhui, !coupon);
        // The shopping card carries the same coupon mark as the page, so its picture in the
        // switcher matches the order.
        setActive(this.btn1?.getChildByName("无优惠"), !coupon);
        setActive(this.youYouhui, coupon);
        setActive(this.btn1?.getChildByName("有优惠"), coupon);
    }

    start(): void {
        const area = this.node.getChildByName(SWITCHER_AREA);
        if (area)
            listenDrag(area, this, {
                start: (e) => this.dragStart(e),
                move: (e) => this.dragMove(e),
                end: (e) => this.dragEnd(e),
            });
    }

    clickZhifu(): void {
        QiukuRoot.clickUI();
        // The win is handed to the tip as its callback instead of being called here.
        if (QiukuRoot.root?.isOpenIndex) QiukuRoot.showYellowTip(PARCEL_ON_ITS_WAY, () => QiukuRoot.qkSucc());
        else QiukuRoot.showBlueTip(NO_ADDRESS);
    }

    /** The settings card of the switcher. */
    clickSetUI(): void {
        QiukuRoot.clickUI();
        const s = this.switcher;
        if (s) s.y = this.defaultY;
        QiukuRoot.showSetPage();
    }

    private dragStart(e: TouchEvent): void {
        QiukuRoot.clickUI();
        this.touchY = e.getLocation().y;
        // Both cards go back to the start for each drag. The layout leaves card 2 alone up to 100
        // px, so without this it would stand where the last drag left it.
        for (const card of [this.btn1, this.btn2]) {
            if (!card) continue;
            card.x = this.bx;
            card.setScale(1.2);
        }
    }

    private dragMove(e: TouchEvent): void {
        const layout = switcherLayout(e.getLocation().y - this.touchY, this.bx);
        setActive(this.switcher, layout.shown);
        this.place(this.btn1, layout.card1);
        this.place(this.btn2, layout.card2);
    }

    private dragEnd(e: TouchEvent): void {
        const d = e.getLocation().y - this.touchY;
        // Past 300 px dragMove has already put the cards at rest.
        if (d > 300) return;
        // The time grows with the distance: 160 px gives 0.25 s and 300 px gives 0.5 s. At 20 px
        // or less it is 0, and the cards are placed without a tween.
        const seconds = Math.max(0, ((d - 20) / 280) * 0.5);
        for (const [card, x] of [
            [this.btn1, CARD_X],
            [this.btn2, -CARD_X],
        ] as const) {
            if (!card) continue;
            if (seconds === 0) this.place(card, { x, scale: 1 });
            else tween(card).to(seconds, { x, scale: 1 }, { easing: "circOut" }).start();
        }
    }

    private place(card: SceneNode | null, at: Card | undefined): void {
        if (!card || !at) return;
        card.x = at.x;
        card.setScale(at.scale);
    }
}
