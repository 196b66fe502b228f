import type { SceneNode } from "../../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";
import { Dmm2Base } from "../../../src/GameLogic/HideAndSeek/Dmm2Base";
import { RoundRoot as OwnRoundRoot } from "../../../src/GameLogic/HideAndSeek/RoundRoot";
import { LoadMgr } from "../../../src/LoadMgr";
import { LevelListDriver, URL } from "../../support/LevelListDriver";
import "../../../src/levelClasses";

export { URL };

/** What every hide-and-seek root shows of its rounds. */
export interface RoundRoot {
    readonly currIndex: number;
    readonly currPage: string;
    readonly isPause: boolean;
    readonly timer: number;
    readonly isValid: boolean;
}

/**
 * The whole game with some twist levels unlocked, and a player of the hide-and-seek levels: into a level
 * from the twist list, the goal card away, hiders dragged onto spots (in the coordinates of their page's
 * list, as the round table gives them) and tapped or held.
 */
export class HideAndSeekDriver extends LevelListDriver {
    constructor(unlocked: readonly number[]) {
        super(unlocked, { debug: true });
    }

    /** From the menu into `level` of the twist list; the goal card runs out and play starts. */
    play(level: number): this {
        return this.toList("fanzhuan").enterLevel(level).startPlay();
    }

    /** Lets the goal card run out, so that the level starts play. */
    startPlay(): this {
        return this.stepUntil(() => !this.isShowing(URL.TargetUI), { maxMs: 2500 });
    }

    /** The root of a data-driven level. */
    get root(): Dmm2Base {
        const root = LoadMgr.runInstance?.getComponent(Dmm2Base);
        if (!root?.isValid) throw new Error("no data-driven hide-and-seek level runs");
        return root;
    }

    /** The root of any hide-and-seek level: its round, page and countdown. */
    get rounds(): RoundRoot {
        const level = LoadMgr.runInstance;
        const root = level?.getComponent(Dmm2Base) ?? level?.getComponent(OwnRoundRoot);
        if (!root?.isValid) throw new Error("no hide-and-seek level runs");
        return root;
    }

    /** Whether the hider of the current page would pass the judgement now. */
    hidden(name: string): boolean {
        const level = LoadMgr.runInstance;
        const base = level?.getComponent(Dmm2Base);
        if (base) return base.checkRoleIsSucc(this.hider(name));
        const own = level?.getComponent(OwnRoundRoot);
        return !!own?.isHidden(this.hider(name));
    }

    /** A hider of the current round's page. */
    hider(name: string): SceneNode {
        return this.node(`${this.rounds.currPage}/RoleList/${name}`);
    }

    /** The current animation of the node at the path below the root (a hider's posture). */
    anim(path: string): string {
        return this.node(path).getComponent(SkeletonAnimation)?.animation ?? "";
    }

    posture(name: string): string {
        return this.anim(`${this.rounds.currPage}/RoleList/${name}`);
    }

    /** Drags a hider of the current page so that it lands at (x, y) of its list (y left out: its own). */
    dragHider(name: string, x: number, y?: number): this {
        const hider = this.hider(name);
        const list = hider.parent as SceneNode;
        const from = list.convertToWorldSpaceAR({ x: hider.x, y: hider.y });
        const to = list.convertToWorldSpaceAR({ x, y: y ?? hider.y });
        return this.drag(from, to);
    }

    tapHider(name: string, times = 1): this {
        for (let i = 0; i < times; i++) this.tap(this.hider(name));
        return this;
    }

    holdHider(name: string, holdMs: number): this {
        return this.tap(this.hider(name), { holdMs });
    }

    /** Steps until the current round's countdown has ended (the judgement follows); returns that time. */
    untilRoundEnds(maxMs = 40_000): number {
        this.stepUntil(() => this.rounds.isPause, { maxMs });
        return this.elapsed;
    }

    /** Steps until round `n` has started (behind the fade, if any); returns the time it started. */
    untilRound(n: number, maxMs = 10_000): number {
        this.stepUntil(() => this.rounds.currIndex === n && !this.rounds.isPause, { maxMs });
        return this.elapsed;
    }

    /** Steps until the input block is off: the player may touch the scene. */
    untilTouchable(maxMs = 10_000): this {
        return this.stepUntil(() => !this.inputBlocked, { maxMs });
    }

    /** Steps until the level asks for a window of the URL; returns the time it asked. */
    untilRequested(url: string, maxMs = 15_000): number {
        const before = this.resultRequests.filter((r) => r.url === url).length;
        this.stepUntil(() => this.resultRequests.filter((r) => r.url === url).length > before, { maxMs });
        return this.elapsed;
    }

    /** The windows the level asked for, with the input block as it was then. */
    get requested(): [url: string, inputBlocked: boolean][] {
        return this.resultRequests.map((r) => [r.url, r.inputBlocked]);
    }

    /** Steps until a window of the URL has opened. */
    until(url: string, maxMs = 15_000): this {
        return this.stepUntil(() => this.isOpen(url), { maxMs });
    }
}
