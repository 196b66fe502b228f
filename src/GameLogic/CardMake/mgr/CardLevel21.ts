/*
 * Runs a timed tapping game whose score becomes a card's damage. Playing the card shows the layer
 * and blocks input for the lead-in; then taps on the pad raise the count in the game object while
 * the root's scheduler drives the clock. The final tick hands the score to the skill manager,
 * hides the layer and starts the player's row. The game object holds count and time, so the labels
 * here are just copies of its state.
 */
import { gameConsole } from "../../../../engine/host/Console";
import { instantiate } from "../../../../engine/prefab/instantiate";
import { touchSystem } from "../../../../engine/input/TouchSystem";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../../../engine/skeleton/SkeletonAnimation";
import { tween } from "../../../../engine/tween/Tween";
import { Label } from "../../../../engine/widgets/Label";
import { GlobalTouchMgr } from "../../../GlobalTouchMgr";
import { CardRootSys } from "../sys/CardRootSys";
import { BULLET_LEAD_IN_SECONDS, BULLET_TICKS, BulletGame } from "../util/bulletGame";
import { CardLevelMgr, LEVEL_MGRS } from "./CardLevelMgr";
import { HelperDelivery } from "./helperDelivery";
import { PowerLabel, pulse, runPlayerRow } from "./levelNodes";
import { rootChild } from "./luckyReshuffle";

/** The musketeer card, which opens the bullet game; its hit deals the game's score. */
const MUSKETEER = "火枪手";

/** Level 21: the power label, the bullet tap game of the musketeer and the two paid helpers. */
export class CardLevel21 extends CardLevelMgr {
    readonly game = new BulletGame();
    readonly power = new PowerLabel();
    readonly hqsLayer: SceneNode | null = rootChild("填子弹界面");
    readonly hqsLabel: Label | null = this.hqsLayer?.getChildByName("count")?.getComponent(Label) ?? null;
    /**
     * The skill played can differ from the child's name, as in the second entry, so the three
     * strings are kept separately.
     */
    readonly delivery = new HelperDelivery("三国速递小", [
        { child: "Fennox", stage: "三国求援Fennox", skill: "Fennox" },
        { child: "Kavvo", stage: "三国求援Kavvo", skill: "狂Kavvo" },
    ]);

    constructor() {
        super();
        const pad = this.hqsLayer?.getChildByName("白色蒙层");
        if (pad) touchSystem().on(pad, "touchstart", () => this.onTap(), pad);
    }

    get hqsValue(): number {
        return this.game.hqsValue;
    }

    get hqsTime(): number {
        return this.game.hqsTime;
    }

    get powerLabel(): Label | null {
        return this.power.powerLabel;
    }

    get sgkdBtn(): SceneNode | null {
        return this.delivery.sgkdBtn;
    }

    get sgkdLayer(): SceneNode | null {
        return this.delivery.sgkdLayer;
    }

    unRegistEvent(): void {
        this.power.stop();
    }

    /** The musketeer was played: a 3-s lead-in with the input blocked, then ten seconds of tapping. */
    showHqsLayer(): void {
        const layer = this.hqsLayer;
        const root = CardRootSys.root;
        if (!layer || !root) return;
        // Blocking starts after the early return, so a missing layer or root cannot leave input
        // blocked with no callback to reopen it.
        GlobalTouchMgr.startBlockEvent();
        this.game.open();
        layer.active = true;
        if (this.hqsLabel) this.hqsLabel.string = "0";
        layer.getChildByName("daojishi")?.getComponent(SkeletonAnimation)?.setAnimation(0, "animation", false);
        this.setTime(String(this.game.hqsTime));
        root.scheduleOnce(() => {
            GlobalTouchMgr.closeBlockEvent();
            this.game.startPlay();
            // The repeat count excludes the first call, so BULLET_TICKS - 1 repeats give
            // BULLET_TICKS ticks, the first one second after play starts.
            root.schedule(() => this.onTick(), 1, BULLET_TICKS - 1, 1);
        }, BULLET_LEAD_IN_SECONDS);
    }

    private onTick(): void {
        const t = this.game.tick();
        // A result with "shown" is a running clock; the other kind ends the game and carries the
        // score.
        if ("shown" in t) {
            this.setTime(String(t.shown));
            return;
        }
        gameConsole().log("填子弹结束:", t.score);
        // The score must be stored before the row runs, because the musketeer's hit deals it.
        CardRootSys.skillMgr?.updateSkillMap("hqs", t.score);
        if (this.hqsLayer?.isValid) this.hqsLayer.active = false;
        runPlayerRow(MUSKETEER);
    }

    private setTime(text: string): void {
        const time = this.hqsLayer?.getChildByName("time")?.getComponent(Label);
        if (time) time.string = text;
    }

    /** A tap on the layer's pad while the game is played: 5 more, a puff of powder, the bag pulses. */
    private onTap(): void {
        const layer = this.hqsLayer;
        // tap() comes last because it changes the count: a hidden layer or blocked input stops the
        // check before it.
        if (!layer?.active || GlobalTouchMgr.block?.enabled || !this.game.tap()) return;
        if (this.hqsLabel) this.hqsLabel.string = String(this.game.hqsValue);
        const powder = layer.getChildByName("粉末");
        if (powder) {
            // Each tap fades its own copy, so quick taps overlap and the original stays available;
            // a copy is destroyed after 0.5 + 0.3 = 0.8 s.
            const puff = instantiate(powder);
            layer.addChild(puff);
            puff.active = true;
            tween(puff)
                .delay(0.5)
                .to(0.3, { opacity: 0 })
                .call(() => puff.destroy())
                .start();
        }
        const bag = layer.getChildByName("火药袋");
        if (bag) pulse(bag, 0.95, 0.02);
    }
}

// Registration happens when the module loads, so it must be imported before level 21 is looked up.
LEVEL_MGRS[21] = CardLevel21;
