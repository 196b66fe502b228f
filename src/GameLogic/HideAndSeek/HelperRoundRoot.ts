import type { SceneNode } from "../../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";
import { SoundMgr } from "../../utils/SoundMgr";
import { listenLevelEvents, unlistenLevelEvents } from "../levelEvents";
import { type DmmTouchHandler, DmmUtil } from "./DmmUtil";
import { nextPosture } from "./roundRules";
import { RoundRoot } from "./RoundRoot";

/** What the levels that take their touches through `DmmUtil` tell of their hiders. */
export interface HelperHiders {
    readonly roles: readonly string[];
    readonly defaultAnim: Readonly<Record<string, string>>;
    readonly roleAnimMap: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>>;
    readonly postureSound: Readonly<Record<string, string>>;
    readonly startle: Readonly<Record<string, readonly [sound: string, anim: string]>>;
}

/** The seeker's start, on every walk of these levels. */
export const SEEKER_START_X = -1050;

/**
 * The roots of the levels whose skeleton hiders take their touches through the drag helper (39, 40 and 47):
 * the hiders by name, the helper's page kept with the round, the tap cycle with its sounds, the startle and
 * the revive of the hiders; and the helper let go of when the level goes.
 */
export abstract class HelperRoundRoot extends RoundRoot {
    brask: SkeletonAnimation | null = null;

    abstract get hiders(): HelperHiders;
    /** The seeker's walk, which a revive gives it back. */
    abstract get seekerWalk(): string;

    get roleList(): readonly string[] {
        return this.hiders.roles;
    }

    /** The first frame: page 1, the helper handed the hiders and handlers, the music, the bus. */
    protected open(music: string, handlers: Record<string, DmmTouchHandler>, dragY: boolean): void {
        this.round.showPage(1);
        DmmUtil.ins.initRoot(this.node, this.roleList, handlers, true, dragY);
        SoundMgr.playMusic(music, true);
        listenLevelEvents(this);
    }

    onDisable(): void {
        unlistenLevelEvents(this);
        // The helper would keep this level's nodes alive until the next level takes it.
        if (DmmUtil.ins.root === this.node) DmmUtil.ins.clear();
    }

    hidersOf(page: string): SceneNode[] {
        return this.roleList
            .map((name) => this.node.getChildByPath(`${page}/RoleList/${name}`))
            .filter((h): h is SceneNode => h !== null);
    }

    startGameLevel(): void {
        this.recordStartPos();
        this.startRound(1);
    }

    startRound(round: number): void {
        this.beginRound(round, this.maxTime);
        DmmUtil.ins.setCurrPage(this.currPage);
    }

    /** The seeker at its start, shown. */
    protected placeSeeker(): SceneNode | null {
        const seeker = this.brask?.node;
        if (!seeker) return null;
        seeker.x = SEEKER_START_X;
        seeker.active = true;
        return seeker;
    }

    clickRole(hider: SceneNode): void {
        const sp = hider.getComponent(SkeletonAnimation);
        const step = sp ? nextPosture(this.hiders.roleAnimMap[this.currPage]?.[hider.name], sp.animation) : null;
        if (!sp || !step) return;
        sp.setAnimation(0, step.anim, step.loop);
        SoundMgr.playSound(this.hiders.postureSound[hider.name] ?? "");
    }

    /** The caught hider's sound, and its startle animation once, un-paused. */
    runNodeJingxia(hider: SceneNode): void {
        const startle = this.hiders.startle[hider.name];
        const sp = hider.getComponent(SkeletonAnimation);
        if (!startle || !sp) return;
        SoundMgr.playSound(startle[0]);
        sp.paused = false;
        sp.setAnimation(0, startle[1], false);
    }

    /** The same round again: the seeker back at its start, walking; the hiders back, idle. */
    reviveBack(): void {
        if (this.placeSeeker()) this.brask?.setAnimation(0, this.seekerWalk, true);
        this.startRound(this.currIndex);
        for (const hider of this.putHidersBack()) {
            const sp = hider.getComponent(SkeletonAnimation);
            if (!sp) continue;
            sp.paused = false;
            sp.setAnimation(0, this.hiders.defaultAnim[hider.name] ?? "", true);
        }
    }
}
