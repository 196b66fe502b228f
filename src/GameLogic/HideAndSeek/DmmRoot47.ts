import { registerClass } from "../../../engine/prefab/ClassRegistry";
import type { Vec2 } from "../../../engine/scene/Geometry";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";
import { editorClass } from "../../brenko/core/utils/EditorInfo";
import { GlobalTouchMgr } from "../../GlobalTouchMgr";
import { SoundMgr } from "../../utils/SoundMgr";
import type { CardActionBase } from "../CardMake/action/CardActionBase";
import { CAUGHT_SOUND, ROUND3_STOP_X } from "./Dmm2Base";
import { catchWalk, poseWalk, SEEKER_EXIT_X, walkTo } from "./roundMoves";
import { catchStopX } from "./roundRules";
import { type HelperHiders, HelperRoundRoot } from "./HelperRoundRoot";
import { isInRadius, isShort, type SpotPoint } from "./skeletonRounds";

export const MUSIC47 = "lv047/bgm";
/** The seeker's searching walk. */
export const SEARCH_ANIM = "bgj_xun";

/** Level 47's hiders: default posture, tap cycles, judged postures, spots, sounds and voice times. */
export const LEVEL47 = {
    roles: ["ux", "zbj", "ss"],
    defaultAnim: { ux: "ux_0", zbj: "zbj_0", ss: "ss_0" } as Readonly<Record<string, string>>,
    roleAnimMap: {
        Page1: { ux: ["ux_0", "ux_1", "ux_2"], zbj: ["zbj_0", "zbj_1", "zbj_2"], ss: ["ss_0", "ss_1", "ss_2"] },
        Page2: { ux: ["ux_0", "ux_1", "ux_3"], zbj: ["zbj_0", "zbj_1", "zbj_3"], ss: ["ss_0", "ss_1", "ss_3"] },
        Page3: {
            ux: ["ux_0", "ux_1", "ux_2", "ux_3"],
            zbj: ["zbj_0", "zbj_1", "zbj_2", "zbj_3"],
            ss: ["ss_0", "ss_1", "ss_2", "ss_3"],
        },
    } as Readonly<Record<string, Readonly<Record<string, readonly string[]>>>>,
    /** Round to hider to the one posture the judgement accepts. */
    succZishi: {
        1: { ux: "ux_1", zbj: "zbj_1", ss: "ss_1" },
        2: { ux: "ux_3", zbj: "zbj_3", ss: "ss_3" },
        3: { ux: "ux_4", zbj: "zbj_4", ss: "ss_4" },
    } as Readonly<Record<number, Readonly<Record<string, string>>>>,
    succPos: {
        Page1: { ux: { x: -362, y: -62, wc: 15 }, zbj: { x: -15, y: -68, wc: 15 }, ss: { x: 350, y: -67, wc: 15 } },
        Page2: { ux: { x: -269, y: 133, wc: 25 }, zbj: { x: 275, y: -75, wc: 25 }, ss: { x: -238, y: -59, wc: 25 } },
        Page3: { ux: { x: -269, y: 133, wc: 15 }, zbj: { x: 275, y: -75, wc: 15 }, ss: { x: -238, y: -59, wc: 15 } },
    } as Readonly<Record<string, Readonly<Record<string, SpotPoint>>>>,
    postureSound: { ux: "lv040/Parvek_切换姿势", zbj: "lv040/Fennox_切换姿势", ss: "lv040/Kavvo_切换姿势" } as Readonly<
        Record<string, string>
    >,
    /** Seconds from the seeker's stop to the caught hider's startle. */
    voiceTime: { ux: 1.8, zbj: 2.5, ss: 2 } as Readonly<Record<string, number>>,
    startle: {
        ux: ["lv040/Parvek_被抓", "ux_9"],
        zbj: ["lv040/Fennox_被抓", "zbj_9"],
        ss: ["lv040/Kavvo_被抓", "ss_9"],
    } as Readonly<Record<string, readonly [string, string]>>,
};

/**
 * Level 47: the monk, the pig and the sand monk hide from the demon at the demons' banquet. Its own round
 * game, with free drags through `DmmUtil`, a point and radius per spot and one posture per round; the
 * seeker's reactions are the designers' chains of the card kit. Round 3 cannot be won by hiding: the cloud's
 * rescue chain calls `dragCloud` (the countdown stops, touches are blocked) and ends with the passed window.
 */
@registerClass("DmmRoot47")
@editorClass("躲猫猫/DmmRoot47")
export class DmmRoot47 extends HelperRoundRoot {
    level1Succ: CardActionBase | null = null;
    level2Succ: CardActionBase | null = null;
    catchUx: CardActionBase | null = null;
    catchSs: CardActionBase | null = null;
    catchZbj: CardActionBase | null = null;

    get hiders(): HelperHiders {
        return LEVEL47;
    }

    get seekerWalk(): string {
        return SEARCH_ANIM;
    }

    start(): void {
        this.open(
            MUSIC47,
            {
                ux: (h, held, offset) => this.touchParvek(h, held, offset),
                zbj: (h, held, offset) => this.touchFennox(h, held, offset),
                ss: (h, held, offset) => this.touchKavvo(h, held, offset),
            },
            true,
        );
    }

    /** Within its spot's radius, in exactly the posture of the round. */
    isHidden(hider: SceneNode): boolean {
        return isInRadius(LEVEL47.succPos[this.currPage]?.[hider.name], hider.x, hider.y) && this.testZishi(hider);
    }

    testZishi(hider: SceneNode): boolean {
        const wanted = LEVEL47.succZishi[this.currIndex]?.[hider.name];
        return !!wanted && hider.getComponent(SkeletonAnimation)?.animation === wanted;
    }

    /**
     * The seeker walks across, keeping its animation, its round's chain started; then the next round. Round 3
     * is won by the rescue chain, whose `dragCloud` keeps the countdown from ever judging it; should a
     * judgement still pass round 3, the seeker poses with animations its skeleton may lack (which change
     * nothing) and the passed window opens.
     */
    passLevel(): void {
        GlobalTouchMgr.startBlockEvent();
        const seeker = this.placeSeeker();
        if (this.currIndex === 1) this.level1Succ?.onTrigger();
        if (this.currIndex === 2) this.level2Succ?.onTrigger();
        if (!seeker) return;
        if (this.currIndex < 3) {
            walkTo(seeker, SEEKER_EXIT_X, this.moveSpeed, () => {
                const next = this.currIndex + 1;
                this.round.nextRound(() => this.startRound(next));
            });
            return;
        }
        poseWalk(this, seeker, ROUND3_STOP_X - this.rolePiancha, this.moveSpeed, {
            pose: () => {
                this.brask?.setAnimation(0, "brask_xiang", true);
                SoundMgr.playSound("lv040/Brask_拜Fennox");
            },
            walkOn: () => this.brask?.setAnimation(0, "brask_daiji", true),
            end: () => this.round.passed(),
        });
    }

    failLevel(hider: SceneNode): void {
        GlobalTouchMgr.startBlockEvent();
        const seeker = this.placeSeeker();
        this.brask?.setAnimation(0, SEARCH_ANIM, true);
        if (!seeker) return;
        catchWalk(this, seeker, catchStopX(hider.x, this.rolePiancha), this.moveSpeed, {
            atStop: () => this.playBraskZhuaren(hider.name),
            startle: () => this.runNodeJingxia(hider),
            after: () => this.round.offerRevive(this.reviveBack.bind(this)),
        });
    }

    /** The caught sound, the hider's catch chain; answers the hider's voice time. */
    playBraskZhuaren(name: string): number {
        SoundMgr.playSound(CAUGHT_SOUND);
        const chain = { ux: this.catchUx, zbj: this.catchZbj, ss: this.catchSs }[name];
        chain?.onTrigger();
        return LEVEL47.voiceTime[name] ?? 2.5;
    }

    /** The rescue chain has begun: the countdown stops and touches are blocked until its passed window. */
    dragCloud(): void {
        this.round.clock.isPause = true;
        GlobalTouchMgr.startBlockEvent();
    }

    touchParvek(hider: SceneNode, _held: number, offset: Vec2): void {
        if (isShort(offset, this.clickRange)) this.clickRole(hider);
    }

    touchFennox(hider: SceneNode, _held: number, offset: Vec2): void {
        if (isShort(offset, this.clickRange)) this.clickRole(hider);
    }

    touchKavvo(hider: SceneNode, _held: number, offset: Vec2): void {
        if (isShort(offset, this.clickRange)) this.clickRole(hider);
    }
}
