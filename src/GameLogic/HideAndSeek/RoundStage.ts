import type { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { Tween, tween } from "../../../engine/tween/Tween";
import type { Label } from "../../../engine/widgets/Label";
import { GlobalTouchMgr } from "../../GlobalTouchMgr";
import { showPassedWindow, showReviveWindow } from "../../ui/resultWindows";
import { SoundMgr } from "../../utils/SoundMgr";
import { RoundClock } from "./RoundClock";
import { RoundPause } from "./RoundPause";
import { fadeThroughBlack } from "./roundMoves";

export const PAGES = ["Page1", "Page2", "Page3"] as const;
export const COUNTDOWN_SOUND = "lv017/倒计时";
/** Seconds between the end of a countdown and the judgement. */
const JUDGE_DELAY = 0.5;

/** The nodes of a hide-and-seek scene that every round uses. */
export interface StageNodes {
    pages: readonly (SceneNode | null)[];
    timeRoot: SceneNode | null;
    timeLabel: Label | null;
    blackNode: SceneNode | null;
}

/** A level root that holds the scene's nodes in the fields of the round base. */
export interface StageFields {
    page1: SceneNode | null;
    page2: SceneNode | null;
    page3: SceneNode | null;
    timeRoot: SceneNode | null;
    timeLabel: Label | null;
    blackNode: SceneNode | null;
}

export const stageNodesOf = (f: StageFields): StageNodes => ({
    pages: [f.page1, f.page2, f.page3],
    timeRoot: f.timeRoot,
    timeLabel: f.timeLabel,
    blackNode: f.blackNode,
});

/**
 * What every hide-and-seek level does the same around its rounds: the page of the round shown, the countdown
 * with its label pops and its "3" sound, the end of a round (input block on, judgement 0.5 s later, the
 * panel fading out), the fade to the next round, the result windows and the pause while the hint viewer is
 * open. The level root owns it and steps it from its `update`; `judge` is the level's own judgement.
 */
export class RoundStage {
    readonly clock: RoundClock;
    readonly pausing = new RoundPause();

    constructor(
        private readonly owner: Component,
        readonly nodes: StageNodes,
        judge: () => void,
    ) {
        this.clock = new RoundClock({
            onTimer: (v) => this.showTimer(v),
            onRoundEnd: () => {
                GlobalTouchMgr.startBlockEvent();
                this.owner.scheduleOnce(judge, JUDGE_DELAY);
                if (this.nodes.timeRoot) tween(this.nodes.timeRoot).to(1, { opacity: 0 }).start();
            },
        });
    }

    /** The page of round `round` shown, the other two hidden. */
    showPage(round: number): void {
        this.nodes.pages.forEach((page, i) => {
            if (page) page.active = i + 1 === round;
        });
    }

    /** Shows round `round`'s page and starts its countdown of `seconds`, the panel fully shown. */
    startRound(round: number, seconds: number): void {
        this.showPage(round);
        this.clock.start(seconds);
        const panel = this.nodes.timeRoot;
        if (panel) {
            Tween.stopAllByTarget(panel);
            panel.opacity = 255;
        }
    }

    update(dt: number): void {
        this.clock.step(dt);
    }

    /** The number shown at full size; "3" sounds, and from 3 down each number grows and fades over 0.95 s. */
    private showTimer(seconds: number): void {
        const label = this.nodes.timeLabel;
        if (!label) return;
        const node = label.node;
        Tween.stopAllByTarget(node);
        node.setScale(1);
        node.opacity = 255;
        label.string = String(seconds);
        if (seconds === 3) SoundMgr.playSound(COUNTDOWN_SOUND);
        if (seconds <= 3) tween(node).to(0.95, { opacity: 0, scale: 2 }).start();
    }

    /** The fade to the next round (`start` runs while black); touches open again once it has cleared. */
    nextRound(start: () => void): void {
        const cover = this.nodes.blackNode;
        if (!cover) {
            start();
            GlobalTouchMgr.closeBlockEvent();
            return;
        }
        fadeThroughBlack(cover, start, () => GlobalTouchMgr.closeBlockEvent());
    }

    /** The input block off, then the passed window. */
    passed(): void {
        GlobalTouchMgr.closeBlockEvent();
        showPassedWindow();
    }

    /** The input block off, then the revive window, whose watched video runs `revive`. */
    offerRevive(revive: () => void): void {
        GlobalTouchMgr.closeBlockEvent();
        showReviveWindow(revive);
    }

    pause(): void {
        this.pausing.pause(this.owner, this.clock);
    }

    resume(): void {
        this.pausing.resume(this.owner, this.clock);
    }
}
