import type { TouchEvent } from "../../../engine/input/TouchEvent";
import { touchSystem } from "../../../engine/input/TouchSystem";
import type { Vec2 } from "../../../engine/scene/Geometry";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { GlobalTouchMgr } from "../../GlobalTouchMgr";
import { SoundMgr } from "../../utils/SoundMgr";
import { listenLevelEvents, unlistenLevelEvents } from "../levelEvents";
import { catchWalk, SEEKER_EXIT_X, walkTo } from "./roundMoves";
import { catchStopX } from "./roundRules";
import { PAGES } from "./RoundStage";
import { RoundRoot } from "./RoundRoot";
import { isInRadius, type SpotPoint } from "./skeletonRounds";

/** Where the seeker starts a pass, and a catch. */
const PASS_START_X = -1250;
const CATCH_START_X = -1050;
/** The seeker's two pose pictures. */
export const SEARCHING = "查找姿态";
export const CATCHING = "抓住姿态";

/** One hider's round: its spot and the picture the judgement asks it to show. */
export interface PictureTarget extends SpotPoint {
    readonly picture: string;
}

/** Everything that sets levels 45 and 46 apart (the rest of their round game is the same). */
export interface PictureLevelConfig {
    readonly music: string;
    /** The hiders of every page by name, or null: every child of each page's "RoleList". */
    readonly roles: readonly string[] | null;
    /** The touch area: the hider itself, or each of its pictures (the shown one moves its hider). */
    readonly touchOn: "hider" | "pictures";
    /** Page to hider to its target. */
    readonly targets: Readonly<Record<string, Readonly<Record<string, PictureTarget>>>>;
    /** Whether a picture is a startle picture. */
    readonly isStartle: (name: string) => boolean;
    /** Seconds of round 1, 2 and 3 (null: `maxTime`). */
    readonly roundTimes: readonly [number | null, number | null, number | null];
    /** Played when the seeker reaches the hider it catches, if any. */
    readonly catchSound: string | null;
}

/** The tap cycle of a picture hider: the next of its pictures but the last, back to the first. */
export function nextPicture(pictures: readonly SceneNode[]): void {
    const cycle = pictures.slice(0, -1);
    const at = cycle.findIndex((p) => p.active);
    if (at < 0) return;
    cycle[at].active = false;
    cycle[(at + 1) % cycle.length].active = true;
}

/**
 * The round game of the hide-and-seek levels 45 and 46, drawn with pictures: a hider's postures are its
 * child pictures, cycled by taps; drags are free (no overlap test, no snapping); a hider is hidden within the
 * radius of its round's point, showing the picture the round asks for. The seeker's pass starts further left
 * and always crosses the scene; a catch shows the seeker's catching picture and the hider's startle.
 */
export abstract class PictureLevel extends RoundRoot {
    brask: SceneNode | null = null;
    private touchStartPos: Vec2 | null = null;

    abstract get config(): PictureLevelConfig;

    start(): void {
        this.round.showPage(1);
        SoundMgr.playMusic(this.config.music, true);
        listenLevelEvents(this);
    }

    onDisable(): void {
        unlistenLevelEvents(this);
    }

    onDestroy(): void {
        touchSystem().offAllByTarget(this);
    }

    hidersOf(page: string): SceneNode[] {
        const list = this.node.getChildByPath(`${page}/RoleList`);
        if (!list) return [];
        const roles = this.config.roles;
        return roles
            ? roles.map((n) => list.getChildByName(n)).filter((h): h is SceneNode => h !== null)
            : [...list.children];
    }

    // ---- rounds ----

    /** Touches reach the hiders from now on; then the first round. */
    startGameLevel(): void {
        for (const page of PAGES) for (const hider of this.hidersOf(page)) this.registNode(hider);
        this.recordStartPos();
        this.startRound(1);
    }

    registNode(hider: SceneNode): void {
        const areas = this.config.touchOn === "hider" ? [hider] : hider.children;
        const touches = touchSystem();
        for (const area of areas) {
            touches.on(area, "touchstart", (e: TouchEvent) => this.touchStart(e), this);
            touches.on(area, "touchmove", (e: TouchEvent) => this.touchMove(hider, e), this);
            touches.on(area, "touchend", (e: TouchEvent) => this.touchEnd(hider, e), this);
            touches.on(area, "touchcancel", (e: TouchEvent) => this.touchEnd(hider, e), this);
        }
    }

    startRound(round: number): void {
        this.beginRound(round, this.config.roundTimes[round - 1] ?? this.maxTime);
    }

    /** Within its point's radius, showing the picture the round asks for. */
    isHidden(hider: SceneNode): boolean {
        const target = this.config.targets[this.currPage]?.[hider.name];
        return isInRadius(target, hider.x, hider.y) && this.testZishi(hider);
    }

    testZishi(hider: SceneNode): boolean {
        const wanted = this.config.targets[this.currPage]?.[hider.name]?.picture;
        return !!wanted && hider.getChildByName(wanted)?.active === true;
    }

    private placeSeeker(x: number): SceneNode | null {
        GlobalTouchMgr.startBlockEvent();
        const seeker = this.brask;
        if (!seeker) return null;
        seeker.x = x;
        seeker.active = true;
        return seeker;
    }

    /** The seeker crosses the whole scene from further left, then the next round or the passed window. */
    passLevel(): void {
        const seeker = this.placeSeeker(PASS_START_X);
        if (!seeker) return;
        walkTo(seeker, SEEKER_EXIT_X, this.moveSpeed, () => {
            if (this.currIndex === 3) {
                this.round.passed();
                return;
            }
            const next = this.currIndex + 1;
            this.round.nextRound(() => this.startRound(next));
        });
    }

    failLevel(hider: SceneNode): void {
        const seeker = this.placeSeeker(CATCH_START_X);
        if (!seeker) return;
        catchWalk(this, seeker, catchStopX(hider.x, this.rolePiancha), this.moveSpeed, {
            atStop: () => {
                if (this.config.catchSound) SoundMgr.playSound(this.config.catchSound);
                this.showPose(CATCHING);
                return 1;
            },
            startle: () => this.runNodeJingxia(hider),
            after: () => this.round.offerRevive(this.reviveBack.bind(this)),
        });
    }

    /** The hider shows its startle picture, nothing else. */
    runNodeJingxia(hider: SceneNode): void {
        for (const p of hider.children) p.active = this.config.isStartle(p.name);
    }

    reviveBack(): void {
        this.showPose(SEARCHING);
        if (this.brask) {
            this.brask.x = CATCH_START_X;
            this.brask.active = true;
        }
        this.startRound(this.currIndex);
        for (const hider of this.putHidersBack()) {
            hider.children.forEach((p, i) => {
                p.active = i === 0;
            });
        }
    }

    private showPose(pose: string): void {
        for (const p of this.brask?.children ?? [])
            if (p.name === SEARCHING || p.name === CATCHING) p.active = p.name === pose;
    }

    // ---- touches ----

    private touchStart(e: TouchEvent): void {
        this.touchStartPos = e.getLocation();
    }

    private touchMove(hider: SceneNode, e: TouchEvent): void {
        // The finger's move in the list's own units, so that the hider stays under the finger however the
        // level is scaled to the screen.
        const list = hider.parent;
        if (!list) return;
        const from = list.convertToNodeSpaceAR(e.getPreviousLocation());
        const to = list.convertToNodeSpaceAR(e.getLocation());
        hider.setPosition(hider.x + to.x - from.x, hider.y + to.y - from.y);
    }

    /** A touch that ends less than `clickRange` from where it began is a tap: the next picture. */
    private touchEnd(hider: SceneNode, e: TouchEvent): void {
        const start = this.touchStartPos ?? e.getLocation();
        const end = e.getLocation();
        if (Math.hypot(end.x - start.x, end.y - start.y) < this.clickRange) nextPicture(hider.children);
    }
}
