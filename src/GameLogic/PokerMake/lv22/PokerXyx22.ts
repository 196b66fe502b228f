/*
 * Runs a small game over the battle view and ends it by playing a card for the main role. Control
 * passes from showXyx through openSecond, drawCard and openThird to openBag, moved on by an
 * animation's end, touches, tweens and a timer. The drawn number waits in tempValue until
 * openBag's timer hands it to the battle as its multiplier. Two click keys let each touch step
 * happen once per run. initXyx has to come first, since it finds the nodes and attaches the touch
 * handlers.
 */
import { random } from "../../../../engine/host/Random";
import { instantiate } from "../../../../engine/prefab/instantiate";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../../../engine/skeleton/SkeletonAnimation";
import { setTimeoutMs } from "../../../../engine/time/timers";
import { tween } from "../../../../engine/tween/Tween";
import { Sprite } from "../../../../engine/widgets/Sprite";
import { GlobalTouchMgr } from "../../../GlobalTouchMgr";
import { onTouchEnd } from "../common/levelHelpers";
import { createCard } from "../datas/createCard";
import { GameContext } from "../datas/GameContext";

export const XYX_LAYER = "小游戏界面";
const PAGES = ["第一幕,火云邪神动画", "第二幕,抽取卡牌", "第三幕,选择锦囊"] as const;

/**
 * Level 22's three-act mini-game: the computer's animation, a card back that draws a multiplier of 1 to 5,
 * then a bag that gives the card played with it.
 */
export class PokerXyx22 {
    layer: SceneNode | null = null;
    pages: (SceneNode | null)[] = [];
    kuizeng: SkeletonAnimation | null = null;
    cardRoot: SceneNode | null = null;
    /**
     * Holds one picture per multiplier, in children named by the number itself, such as "3".
     */
    pool: SceneNode | null = null;
    buttons: SceneNode | null = null;
    /**
     * Its children are templates: openBag shows a copy of one and passes the template's node name
     * to createCard, so each name must be a card id.
     */
    kaChi: SceneNode | null = null;
    page2ClickKey = false;
    page3ClickKey = false;
    tempValue = 0;

    initXyx(view: SceneNode): void {
        const layer = view.getChildByName(XYX_LAYER);
        this.layer = layer;
        this.pages = PAGES.map((p) => layer?.getChildByName(p) ?? null);
        const [p1, p2, p3] = this.pages;
        this.kuizeng = p1?.getChildByName("kuizeng")?.getComponent(SkeletonAnimation) ?? null;
        this.cardRoot = p2?.getChildByName("cardRoot") ?? null;
        this.pool = p2?.getChildByName("牌池") ?? null;
        this.buttons = p3?.getChildByName("按钮list") ?? null;
        this.kaChi = p3?.getChildByName("卡池") ?? null;
        // Handlers are attached once here and stay for later runs; the click keys decide whether a
        // touch counts.
        for (const back of this.cardRoot?.children ?? []) onTouchEnd(back, this, () => this.drawCard(back));
        for (const btn of this.buttons?.children ?? []) onTouchEnd(btn, this, () => this.openBag(btn));
    }

    showXyx(): void {
        GlobalTouchMgr.closeBlockEvent();
        if (this.layer) this.layer.active = true;
        // A run may follow an earlier one that ended on the third page, so the pages are reset to
        // the first alone.
        this.pages.forEach((p, i) => {
            if (p) p.active = i === 0;
        });
        const sp = this.kuizeng;
        // With no skeleton or no such animation there would be no completion to wait for, so the
        // game goes straight to the second page.
        if (!sp?.findAnimation("kuizeng")) {
            this.openSecond();
            return;
        }
        sp.setAnimation(0, "kuizeng", false);
        sp.setCompleteListener(() => {
            // The listener removes itself before moving on, so a later completion cannot open the
            // second page again.
            sp.setCompleteListener(null);
            this.openSecond();
        });
    }

    openSecond(): void {
        const [p1, p2] = this.pages;
        if (p1) p1.active = false;
        if (p2) {
            p2.active = true;
            // openThird faded this page to 0 in the previous run; without the reset it would be
            // active but invisible.
            p2.opacity = 255;
        }
        this.page2ClickKey = true;
        for (const back of this.cardRoot?.children ?? []) {
            const face = back.children[0];
            if (face) face.active = false;
        }
    }

    private drawCard(back: SceneNode): void {
        if (!this.page2ClickKey) return;
        // Cleared before the tween starts, so touching another back during the three seconds of
        // turning and waiting draws nothing.
        this.page2ClickKey = false;
        const face = back.children[0];
        tween(back)
            .to(0.5, { scale: 0 })
            .call(() => {
                // Drawn while the card is shrunk to nothing, which hides the change of picture. A
                // random value of 0.5 gives floor(2.5) = 2, hence multiplier 3 and the picture
                // named "3".
                this.tempValue = 1 + Math.floor(random() * 5);
                const picture = this.pool?.getChildByName(String(this.tempValue))?.getComponent(Sprite)?.spriteFrame;
                const faceSprite = face?.getComponent(Sprite);
                if (faceSprite && picture) faceSprite.spriteFrame = picture;
                if (face) face.active = true;
            })
            .to(0.5, { scale: 1 })
            .delay(2)
            .call(() => {
                this.openThird();
                if (face) face.active = false;
            })
            .start();
    }

    openThird(): void {
        const [, p2, p3] = this.pages;
        this.page3ClickKey = true;
        // The two fades run side by side for one second; the old page is switched off only when
        // its own fade is done.
        if (p2)
            tween(p2)
                .to(1, { opacity: 0 })
                .call(() => {
                    p2.active = false;
                })
                .start();
        if (p3) {
            p3.active = true;
            p3.opacity = 0;
            tween(p3).to(1, { opacity: 255 }).start();
        }
    }

    private openBag(btn: SceneNode): void {
        const page = this.pages[2];
        const choices = this.kaChi?.children ?? [];
        // An empty card pool returns before the key is spent, and also keeps the random index
        // below from picking an undefined child.
        if (!this.page3ClickKey || !page || choices.length === 0) return;
        this.page3ClickKey = false;
        // The page may hold a node with the button's name; it marks where the card appears and is
        // hidden meanwhile. Without one, the button's own position is used.
        const spot = page.getChildByName(btn.name);
        btn.active = false;
        if (spot) spot.active = false;
        const chosen = choices[Math.floor(random() * choices.length)];
        const copy = instantiate(chosen);
        page.addChild(copy);
        copy.setPosition(spot?.x ?? btn.x, spot?.y ?? btn.y);
        copy.active = true;
        // The card stays in view for one second. The nodes are then restored and the layer closed
        // before the battle is checked, so the screen is cleared even if the battle ended in the
        // meantime.
        setTimeoutMs(() => {
            if (copy.isValid) copy.destroy();
            btn.active = true;
            if (spot) spot.active = true;
            if (this.layer) this.layer.active = false;
            const logic = GameContext.root?.logic;
            const main = logic?.mainRole;
            if (!logic || logic.isEnded || !main) return;
            // Must be set before playCard, because the hit record copies the multiplier when the
            // card is played: with 3, heal, shield and damage count threefold.
            GameContext.multiple = this.tempValue;
            // The mini-game stands in for the player's operation: its card is that operation's play.
            main.playCard(createCard(chosen.name));
        }, 1000);
    }
}
