import type { Vec2 } from "../../../engine/scene/Geometry";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";
import { GlobalTouchMgr } from "../../GlobalTouchMgr";
import { SoundMgr } from "../../utils/SoundMgr";
import { CAUGHT_SOUND, ROUND3_STOP_X } from "./Dmm2Base";
import { catchWalk, poseWalk, SEEKER_EXIT_X, walkTo } from "./roundMoves";
import { catchStopX } from "./roundRules";
import { type HelperHiders, HelperRoundRoot } from "./HelperRoundRoot";
import { eyesOpen, eyesStill, type HiderSpots, isOnSpot, isShort } from "./skeletonRounds";

/** A round-2 long press of a hider: from its idle posture, a hold of 0.5 s or more plays `posture` once. */
export interface RoundTwoHold {
    readonly idle: string;
    readonly posture: string;
    readonly sound: string;
}

/** Everything that sets levels 39 and 40 apart: their hiders' animations, spots, sounds and seeker. */
export interface SkeletonLevelData extends HelperHiders {
    readonly music: string;
    /** The three hiders: the lion-like one, the bird, the third (their tap handlers in that order). */
    readonly roles: readonly [string, string, string];
    readonly succPos: Readonly<Record<string, HiderSpots>>;
    /** Round to hider to the postures the judgement accepts (a round without an entry takes any). */
    readonly zishi: Readonly<Record<number, Readonly<Record<string, readonly string[]>>>>;
    readonly catchVoice: Readonly<Record<string, string>>;
    readonly holds: Readonly<Record<string, RoundTwoHold>>;
    readonly seeker: {
        readonly walk: string;
        readonly catch: string;
        readonly pose: string;
        readonly poseSound: string;
    };
    readonly nobodyFound: string;
    /** What the idle animations' "daiji" becomes in the eye roll, and the idles that do not roll their eyes. */
    readonly eyes: { readonly anim: string; readonly except: readonly string[] };
}

/** The animations a level's prop action gives a hider, and the clips of the level's own sounds besides. */
export interface SkeletonLevelExtras {
    readonly anims: Readonly<Record<string, readonly string[]>>;
    readonly sounds: readonly string[];
}

/** Every clip such a level plays by itself. */
export function ownSoundsOf(data: SkeletonLevelData, extras: SkeletonLevelExtras): string[] {
    return [
        data.music,
        data.nobodyFound,
        data.seeker.poseSound,
        CAUGHT_SOUND,
        ...Object.values(data.postureSound),
        ...Object.values(data.catchVoice),
        ...Object.values(data.startle).map(([sound]) => sound),
        ...Object.values(data.holds).map((h) => h.sound),
        ...extras.sounds,
    ];
}

/**
 * The round game of the hide-and-seek levels 39 and 40, whose hiders are skeletons dragged along x through
 * `DmmUtil`: a hider is hidden on one of its x spots in the posture its round asks for; round 2 takes postures
 * by long presses, round 3 by the tap cycles and a prop. The seeker walks in from −1050, the hiders still idle
 * roll their eyes, and round 3's pass stops for a pose. Each level supplies its data and its prop.
 */
export abstract class SkeletonLevel extends HelperRoundRoot {
    abstract get data(): SkeletonLevelData;

    get hiders(): HelperHiders {
        return this.data;
    }

    get seekerWalk(): string {
        return this.data.seeker.walk;
    }

    start(): void {
        const [lion, bird, third] = this.data.roles;
        this.open(
            this.data.music,
            {
                [lion]: (h, held, offset) => this.touchParvek(h, held, offset),
                [bird]: (h, held, offset) => this.touchFennox(h, held, offset),
                [third]: (h, held, offset) => this.touchKavvo(h, held, offset),
            },
            false,
        );
    }

    /** On one of its spots, and in a posture its round accepts. */
    isHidden(hider: SceneNode): boolean {
        return isOnSpot(this.data.succPos[this.currPage]?.[hider.name], hider.x) && this.testZishi(hider);
    }

    testZishi(hider: SceneNode): boolean {
        const wanted = this.data.zishi[this.currIndex]?.[hider.name];
        return !wanted || wanted.includes(hider.getComponent(SkeletonAnimation)?.animation ?? "");
    }

    /** The input block on; the seeker at its start, shown and walking; the idle hiders roll their eyes. */
    private sendSeeker(): SceneNode | null {
        GlobalTouchMgr.startBlockEvent();
        const seeker = this.placeSeeker();
        this.brask?.setAnimation(0, this.data.seeker.walk, true);
        return seeker;
    }

    passLevel(): void {
        const seeker = this.sendSeeker();
        SoundMgr.playSound(this.data.nobodyFound);
        this.runYanzhu();
        if (!seeker) return;
        if (this.currIndex < 3) {
            walkTo(seeker, SEEKER_EXIT_X, this.moveSpeed, () => {
                const next = this.currIndex + 1;
                this.round.nextRound(() => this.startRound(next));
            });
            return;
        }
        const { walk, pose, poseSound } = this.data.seeker;
        poseWalk(this, seeker, ROUND3_STOP_X - this.rolePiancha, this.moveSpeed, {
            pose: () => {
                this.brask?.setAnimation(0, pose, true);
                SoundMgr.playSound(poseSound);
            },
            walkOn: () => this.brask?.setAnimation(0, walk, true),
            end: () => this.round.passed(),
        });
    }

    failLevel(hider: SceneNode): void {
        const seeker = this.sendSeeker();
        this.runYanzhu();
        if (!seeker) return;
        catchWalk(this, seeker, catchStopX(hider.x, this.rolePiancha), this.moveSpeed, {
            atStop: () => {
                this.stopYanzhu();
                this.brask?.setAnimation(0, this.data.seeker.catch, true);
                return this.playBraskZhuaren(hider.name);
            },
            startle: () => this.runNodeJingxia(hider),
            after: () => this.round.offerRevive(this.reviveBack.bind(this)),
        });
    }

    playBraskZhuaren(name: string): number {
        SoundMgr.playSound(CAUGHT_SOUND);
        const voice = this.data.catchVoice[name];
        if (voice) SoundMgr.playSound(voice);
        return 2.5;
    }

    // ---- touches ----

    touchParvek(hider: SceneNode, held: number, offset: Vec2): void {
        this.roundTwoHold(hider, held, offset);
    }

    touchFennox(hider: SceneNode, held: number, offset: Vec2): void {
        this.roundTwoHold(hider, held, offset);
    }

    touchKavvo(hider: SceneNode, _held: number, offset: Vec2): void {
        if (isShort(offset, this.clickRange)) this.clickRole(hider);
    }

    /** Round 3: the tap cycle; round 2: the hider's long press. Only taps count. */
    private roundTwoHold(hider: SceneNode, held: number, offset: Vec2): void {
        if (!isShort(offset, this.clickRange)) return;
        if (this.currIndex === 3) {
            this.clickRole(hider);
            return;
        }
        const hold = this.data.holds[hider.name];
        const sp = hider.getComponent(SkeletonAnimation);
        if (this.currIndex !== 2 || held < 0.5 || !hold || sp?.animation !== hold.idle) return;
        sp.setAnimation(0, hold.posture, false);
        SoundMgr.playSound(hold.sound);
    }

    /**
     * A prop's effect on a round-3 hider, once: unless the hider already shows `first` or `then`, `sound`
     * plays, `first` plays once and, when it completes, `then` once, and the listener is cleared.
     */
    protected transform(path: string, first: string, then: string, sound: string): void {
        const sp = this.node.getChildByPath(path)?.getComponent(SkeletonAnimation);
        if (!sp || sp.animation === first || sp.animation === then) return;
        SoundMgr.playSound(sound);
        sp.setAnimation(0, first, false);
        sp.setCompleteListener(() => {
            sp.setAnimation(0, then, false);
            sp.setCompleteListener(null);
        });
    }

    runYanzhu(): void {
        eyesOpen(this.hidersOf(this.currPage), this.data.eyes.anim, this.data.eyes.except);
    }

    stopYanzhu(): void {
        eyesStill(this.hidersOf(this.currPage), this.data.eyes.anim);
    }
}
