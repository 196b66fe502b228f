import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import type { Label } from "../../../engine/widgets/Label";
import { firstCaught } from "./roundRules";
import { PAGES, RoundStage, stageNodesOf } from "./RoundStage";

/**
 * What the roots of the hide-and-seek levels with their own round game (39, 40, 45, 46 and 47) hold alike:
 * the scene's nodes set by the designers, the round numbers, the start positions, the stage of the rounds
 * and the judgement from left to right. Each level says who hides and when a hider is hidden, and walks the
 * seeker its own way.
 */
export abstract class RoundRoot extends Component {
    page1: SceneNode | null = null;
    page2: SceneNode | null = null;
    page3: SceneNode | null = null;
    timeRoot: SceneNode | null = null;
    timeLabel: Label | null = null;
    blackNode: SceneNode | null = null;
    maxTime = 20;
    clickRange = 10;
    rolePiancha = 200;

    moveSpeed = 700;
    currIndex = 1;
    currPage = "Page1";
    startPos: Record<string, Record<string, { x: number; y: number }>> = { Page1: {}, Page2: {}, Page3: {} };
    private stage: RoundStage | null = null;

    abstract hidersOf(page: string): SceneNode[];
    abstract isHidden(hider: SceneNode): boolean;
    abstract passLevel(): void;
    abstract failLevel(hider: SceneNode): void;

    protected get round(): RoundStage {
        this.stage ??= new RoundStage(this, stageNodesOf(this), () => this.checkGameSucc());
        return this.stage;
    }

    get timer(): number {
        return this.round.clock.timer;
    }

    get isPause(): boolean {
        return this.round.clock.isPause;
    }

    update(dt: number): void {
        this.round.update(dt);
    }

    recordStartPos(): void {
        for (const page of PAGES)
            this.startPos[page] = Object.fromEntries(this.hidersOf(page).map((h) => [h.name, { x: h.x, y: h.y }]));
    }

    /** Round `round` shown and counting down from `seconds`. */
    protected beginRound(round: number, seconds: number): void {
        this.currIndex = round;
        this.currPage = `Page${round}`;
        this.round.startRound(round, seconds);
    }

    /** The hiders of the page by ascending x: the first not hidden is caught, else the round is passed. */
    checkGameSucc(): void {
        const caught = firstCaught(
            this.hidersOf(this.currPage),
            (h) => h.x,
            (h) => this.isHidden(h),
        );
        if (caught) this.failLevel(caught);
        else this.passLevel();
    }

    /** The hiders of the current page back where the round began. */
    protected putHidersBack(): SceneNode[] {
        const positions = this.startPos[this.currPage] ?? {};
        const hiders = this.hidersOf(this.currPage);
        for (const hider of hiders) {
            const at = positions[hider.name];
            if (at) hider.setPosition(at.x, at.y);
        }
        return hiders;
    }

    pauseGame(): void {
        this.round.pause();
    }

    resumeGame(): void {
        this.round.resume();
    }
}
