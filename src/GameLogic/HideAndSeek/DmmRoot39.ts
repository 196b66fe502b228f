import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { Component } from "../../../engine/scene/Component";
import type { Vec2 } from "../../../engine/scene/Geometry";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";
import type { Label } from "../../../engine/widgets/Label";
import { editorClass } from "../../brenko/core/utils/EditorInfo";
import { GlobalTouchMgr } from "../../GlobalTouchMgr";
import { SoundMgr } from "../../utils/SoundMgr";
import { listenLevelEvents, unlistenLevelEvents } from "../levelEvents";
import { CAUGHT_SOUND, ROUND3_STOP_X } from "./Dmm2Base";
import { DmmUtil } from "./DmmUtil";
import { catchWalk, poseWalk, SEEKER_EXIT_X, walkTo } from "./roundMoves";
import { catchStopX, firstCaught, nextPosture } from "./roundRules";
import { PAGES, RoundStage, stageNodesOf } from "./RoundStage";
import { type HiderSpots, eyesOpen, eyesStill, isOnSpot, isShort } from "./skeletonRounds";

/** The seeker's start, on every walk. */
const SEEKER_START_X = -1050;
export const ROLES = ["parvek", "fx", "kv"] as const;
/** The seeker's walk, catch and pose, and the animations of the lightning. */
export const SEEKER_ANIMS: readonly string[] = ["yd", "swk_zhuadao", "swk_koushui"];
export const LIGHTNING_ANIMS: readonly string[] = ["sz_xins", "sz_xins_daiji"];

export const DEFAULT_ANIM: Record<string, string> = { parvek: "sz_daiji", fx: "dp_daiji", kv: "dx_daiji" };

export const ROLE_ANIM_MAP: Record<string, Record<string, readonly string[]>> = {
    Page1: {},
    Page2: { kv: ["dx_daiji", "zs_2", "zs_4"] },
    Page3: {
        parvek: ["sz_daiji", "zs_3", "zs_1", "zs_2"],
        fx: ["dp_daiji", "dp_zs1", "dp_zs2", "dp_zs3"],
        kv: ["dx_daiji", "zs_2", "zs_3", "zs_1"],
    },
};

const SUCC_POS: Record<string, HiderSpots> = {
    Page1: {
        parvek: [
            { x: 26, wc: 15 },
            { x: -353, wc: 40 },
            { x: 367, wc: 15 },
        ],
        fx: [
            { x: 365, wc: 15 },
            { x: -357, wc: 15 },
        ],
        kv: [{ x: -353, wc: 15 }],
    },
    Page2: { parvek: [{ x: 33, wc: 20 }], fx: [{ x: 415, wc: 15 }], kv: [{ x: -389, wc: 20 }] },
    Page3: { parvek: [{ x: 71, wc: 20 }], fx: [{ x: 398, wc: 20 }], kv: [{ x: -332, wc: 15 }] },
};

/** The postures the judgement asks for in rounds 2 and 3 (round 1 takes any). */
export const ZISHI: Record<number, Record<string, readonly string[]>> = {
    2: { parvek: ["sz_toufa"], fx: ["dp_chibang"], kv: ["zs_4"] },
    3: { parvek: ["sz_xins_daiji", "sz_xins"], fx: ["dp_zs3"], kv: ["zs_1"] },
};

export const POSTURE_SOUND: Record<string, string> = {
    kv: "lv040/Kavvo_切换姿势",
    fx: "lv040/Fennox_切换姿势",
    parvek: "lv040/Parvek_切换姿势",
};
export const CATCH_VOICE: Record<string, string> = {
    kv: "lv039/抓到大象",
    fx: "lv039/抓到大鹏",
    parvek: "lv039/抓到狮子",
};
export const STARTLE: Record<string, [sound: string, anim: string]> = {
    kv: ["lv040/Kavvo_被抓", "dx_beizhua"],
    fx: ["lv040/Fennox_被抓", "dp_beizhua"],
    parvek: ["lv040/Parvek_被抓", "sz_beizhua"],
};

const MUSIC = "lv040/040bgm";
const NOBODY_FOUND = "lv040/Brask_没有找到人出现的音效";
const POSE_SOUND = "lv039/醒狮酥";
const MANE_SOUND = "lv039/扯头发";
const WINGS_SOUND = "lv039/大鹏收紧";
const LIGHTNING_SOUND = "lv039/雷劈";

/** Every clip the level plays by itself. */
export const OWN_SOUNDS: readonly string[] = [
    MUSIC,
    NOBODY_FOUND,
    POSE_SOUND,
    MANE_SOUND,
    WINGS_SOUND,
    LIGHTNING_SOUND,
    CAUGHT_SOUND,
    ...Object.values(POSTURE_SOUND),
    ...Object.values(CATCH_VOICE),
    ...Object.values(STARTLE).map(([sound]) => sound),
];

/**
 * Level 39: a lion, a roc and an elephant hide from the monkey. Its own round game, on x only, its touches
 * through `DmmUtil`; in round 2 two of them take their posture by a long press, in round 3 the lion hides
 * only once the lightning rod has struck it.
 */
@registerClass("DmmRoot39")
@editorClass("躲猫猫/DmmRoot39")
export class DmmRoot39 extends Component {
    page1: SceneNode | null = null;
    page2: SceneNode | null = null;
    page3: SceneNode | null = null;
    timeRoot: SceneNode | null = null;
    timeLabel: Label | null = null;
    brask: SkeletonAnimation | null = null;
    blackNode: SceneNode | null = null;
    maxTime = 20;
    clickRange = 10;
    rolePiancha = 200;

    readonly roleList: readonly string[] = ROLES;
    readonly defaultAnim = DEFAULT_ANIM;
    moveSpeed = 700;
    currIndex = 1;
    currPage = "Page1";
    startPos: Record<string, Record<string, { x: number; y: number }>> = { Page1: {}, Page2: {}, Page3: {} };
    private stage: RoundStage | null = null;

    private get round(): RoundStage {
        this.stage ??= new RoundStage(this, stageNodesOf(this), () => this.checkGameSucc());
        return this.stage;
    }

    get timer(): number {
        return this.round.clock.timer;
    }

    get isPause(): boolean {
        return this.round.clock.isPause;
    }

    start(): void {
        this.round.showPage(1);
        DmmUtil.ins.initRoot(this.node, this.roleList, {
            parvek: (h, held, offset) => this.touchParvek(h, held, offset),
            fx: (h, held, offset) => this.touchFennox(h, held, offset),
            kv: (h, held, offset) => this.touchKavvo(h, held, offset),
        });
        SoundMgr.playMusic(MUSIC, true);
        listenLevelEvents(this);
    }

    onDisable(): void {
        unlistenLevelEvents(this);
        if (DmmUtil.ins.root === this.node) DmmUtil.ins.clear();
    }

    update(dt: number): void {
        this.round.update(dt);
    }

    hidersOf(page: string): SceneNode[] {
        return this.roleList
            .map((name) => this.node.getChildByPath(`${page}/RoleList/${name}`))
            .filter((h): h is SceneNode => h !== null);
    }

    // ---- rounds ----

    startGameLevel(): void {
        this.recordStartPos();
        this.startRound(1);
    }

    recordStartPos(): void {
        for (const page of PAGES)
            this.startPos[page] = Object.fromEntries(this.hidersOf(page).map((h) => [h.name, { x: h.x, y: h.y }]));
    }

    startRound(round: number): void {
        this.currIndex = round;
        this.currPage = `Page${round}`;
        DmmUtil.ins.setCurrPage(this.currPage);
        this.round.startRound(round, this.maxTime);
    }

    /** In place on one of its spots, and in the posture the round asks for. */
    isHidden(hider: SceneNode): boolean {
        return isOnSpot(SUCC_POS[this.currPage]?.[hider.name], hider.x) && this.testZishi(hider);
    }

    testZishi(hider: SceneNode): boolean {
        const wanted = ZISHI[this.currIndex]?.[hider.name];
        return !wanted || wanted.includes(hider.getComponent(SkeletonAnimation)?.animation ?? "");
    }

    checkGameSucc(): void {
        const caught = firstCaught(
            this.hidersOf(this.currPage),
            (h) => h.x,
            (h) => this.isHidden(h),
        );
        if (caught) this.failLevel(caught);
        else this.passLevel();
    }

    /** The seeker at its start, shown and walking; the hiders still idle roll their eyes. */
    private sendSeeker(): SceneNode | null {
        GlobalTouchMgr.startBlockEvent();
        const seeker = this.brask?.node;
        if (!seeker) return null;
        seeker.x = SEEKER_START_X;
        seeker.active = true;
        this.brask?.setAnimation(0, "yd", true);
        this.runYanzhu();
        return seeker;
    }

    passLevel(): void {
        SoundMgr.playSound(NOBODY_FOUND);
        const seeker = this.sendSeeker();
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
                this.brask?.setAnimation(0, "swk_koushui", true);
                SoundMgr.playSound(POSE_SOUND);
            },
            walkOn: () => this.brask?.setAnimation(0, "yd", true),
            end: () => this.round.passed(),
        });
    }

    failLevel(hider: SceneNode): void {
        const seeker = this.sendSeeker();
        if (!seeker) return;
        catchWalk(this, seeker, catchStopX(hider.x, this.rolePiancha), this.moveSpeed, {
            atStop: () => {
                this.stopYanzhu();
                this.brask?.setAnimation(0, "swk_zhuadao", true);
                return this.playBraskZhuaren(hider.name);
            },
            startle: () => this.runNodeJingxia(hider),
            after: () => this.round.offerRevive(this.reviveBack.bind(this)),
        });
    }

    playBraskZhuaren(name: string): number {
        SoundMgr.playSound(CAUGHT_SOUND);
        const voice = CATCH_VOICE[name];
        if (voice) SoundMgr.playSound(voice);
        return 2.5;
    }

    runNodeJingxia(hider: SceneNode): void {
        const startle = STARTLE[hider.name];
        const sp = hider.getComponent(SkeletonAnimation);
        if (!startle || !sp) return;
        SoundMgr.playSound(startle[0]);
        sp.paused = false;
        sp.setAnimation(0, startle[1], false);
    }

    reviveBack(): void {
        const seeker = this.brask?.node;
        if (seeker) {
            this.brask?.setAnimation(0, "yd", true);
            seeker.x = SEEKER_START_X;
            seeker.active = true;
        }
        this.startRound(this.currIndex);
        const positions = this.startPos[this.currPage] ?? {};
        for (const hider of this.hidersOf(this.currPage)) {
            const at = positions[hider.name];
            if (at) hider.setPosition(at.x, at.y);
            const sp = hider.getComponent(SkeletonAnimation);
            if (!sp) continue;
            sp.paused = false;
            sp.setAnimation(0, this.defaultAnim[hider.name] ?? "", true);
        }
    }

    // ---- touches ----

    touchParvek(hider: SceneNode, held: number, offset: Vec2): void {
        this.roundTwoHold(hider, held, offset, "sz_daiji", "sz_toufa", MANE_SOUND);
    }

    touchFennox(hider: SceneNode, held: number, offset: Vec2): void {
        this.roundTwoHold(hider, held, offset, "dp_daiji", "dp_chibang", WINGS_SOUND);
    }

    touchKavvo(hider: SceneNode, _held: number, offset: Vec2): void {
        if (isShort(offset, this.clickRange)) this.clickRole(hider);
    }

    /** Round 3: the tap cycle; round 2: a hold of 0.5 s or more from the idle posture takes `posture` once. */
    private roundTwoHold(
        hider: SceneNode,
        held: number,
        offset: Vec2,
        idle: string,
        posture: string,
        sound: string,
    ): void {
        if (!isShort(offset, this.clickRange)) return;
        if (this.currIndex === 3) this.clickRole(hider);
        else if (this.currIndex === 2 && held >= 0.5) {
            const sp = hider.getComponent(SkeletonAnimation);
            if (sp?.animation !== idle) return;
            sp.setAnimation(0, posture, false);
            SoundMgr.playSound(sound);
        }
    }

    clickRole(hider: SceneNode): void {
        const sp = hider.getComponent(SkeletonAnimation);
        const step = sp ? nextPosture(ROLE_ANIM_MAP[this.currPage]?.[hider.name], sp.animation) : null;
        if (!sp || !step) return;
        sp.setAnimation(0, step.anim, step.loop);
        SoundMgr.playSound(POSTURE_SOUND[hider.name] ?? "");
    }

    /** The lightning rod dropped on its target strikes the lion of round 3, once. */
    blzToShizi(): void {
        const sp = this.node.getChildByPath("Page3/RoleList/parvek")?.getComponent(SkeletonAnimation);
        if (!sp || sp.animation === "sz_xins_daiji" || sp.animation === "sz_xins") return;
        SoundMgr.playSound(LIGHTNING_SOUND);
        sp.setAnimation(0, "sz_xins", false);
        sp.setCompleteListener(() => {
            sp.setAnimation(0, "sz_xins_daiji", false);
            sp.setCompleteListener(() => {});
        });
    }

    runYanzhu(): void {
        eyesOpen(this.hidersOf(this.currPage), "yan", ["sz_xins_daiji"]);
    }

    stopYanzhu(): void {
        eyesStill(this.hidersOf(this.currPage), "yan");
    }

    pauseGame(): void {
        this.round.pause();
    }

    resumeGame(): void {
        this.round.resume();
    }
}
