import type { TouchEvent } from "../../../engine/input/TouchEvent";
import { touchSystem } from "../../../engine/input/TouchSystem";
import { Component } from "../../../engine/scene/Component";
import type { Rect } from "../../../engine/scene/Geometry";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";
import { nowMs } from "../../../engine/time/timers";
import { Label } from "../../../engine/widgets/Label";
import { editorClass, label } from "../../brenko/core/utils/EditorInfo";
import { GlobalTouchMgr } from "../../GlobalTouchMgr";
import { SoundMgr } from "../../utils/SoundMgr";
import { listenLevelEvents, unlistenLevelEvents } from "../levelEvents";
import { Dmm2DataLib, type RoundRecord } from "./Dmm2DataLib";
import { hitRectOf } from "./hitRect";
import { PAGES, RoundStage, stageNodesOf } from "./RoundStage";
import { catchWalk, poseWalk, SEEKER_EXIT_X, walkTo } from "./roundMoves";
import { catchStopX, firstCaught, keysPass, matchTarget, nextPosture } from "./roundRules";

/** What a tap on a hider runs: the hider and how long the finger was held, in seconds. */
export type HiderTap = (hider: SceneNode, heldSeconds: number) => void;

/** The last stop of round 3 before the seeker's pose, before `rolePiancha`. */
export const ROUND3_STOP_X = -172;
export const CAUGHT_SOUND = "lv040/被抓到的音效";

/**
 * The level root of the data-driven hide-and-seek levels: three timed rounds, one per page. The player drags
 * each hider of the page onto a hiding spot and taps it through its postures; when the countdown ends the
 * seeker walks in from the left, walks out when every hider is hidden (the next round starts behind a black
 * fade, the last one opens the passed window) or catches the leftmost hider that is not, and the revive
 * window offers to replay the round. Levels subclass it for their hooks; the numbers come from the round
 * table by `levelId`.
 */
@editorClass(null)
export class Dmm2Base extends Component {
    @label("关卡id") levelId = 47;
    @label("背景音乐路径") bgmUrl = "lv047/bgm";

    dataInfo: RoundRecord | null = null;
    page1: SceneNode | null = null;
    page2: SceneNode | null = null;
    page3: SceneNode | null = null;
    timeRoot: SceneNode | null = null;
    blackNode: SceneNode | null = null;
    timeLabel: Label | null = null;
    brask: SkeletonAnimation | null = null;
    /** Greatest drag path, in touch units, that still counts as a tap. */
    clickRange = 10;
    /** How far left of a caught hider the seeker stops. */
    rolePiancha = 200;
    /** The seeker's speed, in pixels per second. */
    moveSpeed = 700;
    currIndex = 1;
    currPage = "Page1";
    /** Every hider's position when play began, by page and hider name. */
    startPos: Record<string, Record<string, { x: number; y: number }>> = { Page1: {}, Page2: {}, Page3: {} };
    originPosX = 0;
    originPoxY = 0;
    originAngle = 0;
    originScale = 0;
    touchTime = 0;
    moveDistance = 0;

    private stage: RoundStage | null = null;

    // ---- level hooks ----

    /** What a tap does to each hider, by name; a hider without an entry ignores taps. */
    get clickEventMap(): Readonly<Record<string, HiderTap>> {
        return {};
    }

    /** What a revive puts back on each page, by page name. */
    get reviveBackMap(): Readonly<Record<string, () => void>> {
        return {};
    }

    playJingxiaSound(_hider: SceneNode): void {}

    playChangePostureSound(_hider: SceneNode): void {}

    /** The scene condition behind a key of the round table; a key the level does not name passes. */
    getKeyResult(_key: string): boolean {
        return true;
    }

    /** Plays the seeker's catch voice for the hider; returns the seconds to wait before the startle. */
    playBraskZhuaren(_hiderName: string): number {
        SoundMgr.playSound(CAUGHT_SOUND);
        return 2.5;
    }

    // ---- countdown state ----

    private get round(): RoundStage {
        this.stage ??= new RoundStage(this, stageNodesOf(this), () => this.checkGameSucc());
        return this.stage;
    }

    get timer(): number {
        return this.round.clock.timer;
    }

    set timer(seconds: number) {
        this.round.clock.timer = seconds;
    }

    get dt(): number {
        return this.round.clock.dt;
    }

    get isPause(): boolean {
        return this.round.clock.isPause;
    }

    set isPause(v: boolean) {
        this.round.clock.isPause = v;
    }

    get tempList(): readonly object[] {
        return this.round.pausing.tempList;
    }

    // ---- life cycle ----

    onLoad(): void {
        this.dataInfo = Dmm2DataLib[this.levelId] ?? null;
        const root = this.node;
        this.page1 = root.getChildByName("Page1");
        this.page2 = root.getChildByName("Page2");
        this.page3 = root.getChildByName("Page3");
        this.timeRoot = root.getChildByName("timeRoot");
        this.timeLabel = this.timeRoot?.getChildByName("time")?.getComponent(Label) ?? null;
        this.brask = root.getChildByName("brk")?.getComponent(SkeletonAnimation) ?? null;
        this.blackNode = root.getChildByName("black");
    }

    start(): void {
        this.round.showPage(1);
        SoundMgr.playMusic(this.bgmUrl, true);
        listenLevelEvents(this);
        for (const page of PAGES) for (const hider of this.hidersOf(page)) this.registDragEvent(hider);
    }

    onDisable(): void {
        unlistenLevelEvents(this);
    }

    onDestroy(): void {
        touchSystem().offAllByTarget(this);
    }

    update(dt: number): void {
        this.round.update(dt);
    }

    // ---- rounds ----

    startGameLevel(): void {
        this.recordStartPos();
        this.startRound(1);
    }

    recordStartPos(): void {
        for (const page of PAGES) {
            const positions: Record<string, { x: number; y: number }> = {};
            for (const hider of this.hidersOf(page)) positions[hider.name] = { x: hider.x, y: hider.y };
            this.startPos[page] = positions;
        }
    }

    startRound(round: number): void {
        this.currIndex = round;
        this.currPage = `Page${round}`;
        this.round.startRound(round, this.dataInfo?.timeConfig[round - 1] ?? 0);
        for (const hider of this.hidersOf(this.currPage)) this.changePostureShow(hider);
    }

    /** The round's judgement: the hiders by ascending x, the first not hidden is caught; else the round is passed. */
    checkGameSucc(): void {
        const caught = firstCaught(
            this.hidersOf(this.currPage),
            (h) => h.x,
            (h) => this.checkRoleIsSucc(h),
        );
        if (caught) this.failLevel(caught);
        else this.passLevel();
    }

    /** The seeker walks across (posing in round 3), then the next round or the passed window. */
    passLevel(): void {
        this.placeSeeker(false);
        const seeker = this.brask?.node;
        if (!seeker) return;
        if (this.currIndex < 3) {
            walkTo(seeker, SEEKER_EXIT_X, this.moveSpeed, () => this.nextRound());
            return;
        }
        poseWalk(this, seeker, ROUND3_STOP_X - this.rolePiancha, this.moveSpeed, {
            pose: () => {
                this.brask?.setAnimation(0, "brask_xiang", true);
                SoundMgr.playSound("lv040/Brask_拜Fennox");
            },
            walkOn: () => this.brask?.setAnimation(0, this.dataInfo?.braskAnim.daiji ?? "", true),
            end: () => this.round.passed(),
        });
    }

    /**
     * The straight walk of the levels' own passes: the seeker walks across without stopping, `beforeWalk`
     * runs as it sets out, then the next round or the passed window.
     */
    protected walkAcross(beforeWalk: () => void): void {
        this.placeSeeker(false);
        beforeWalk();
        const seeker = this.brask?.node;
        if (!seeker) return;
        walkTo(seeker, SEEKER_EXIT_X, this.moveSpeed, () =>
            this.currIndex < 3 ? this.nextRound() : this.round.passed(),
        );
    }

    private nextRound(): void {
        const next = this.currIndex + 1;
        this.round.nextRound(() => this.startRound(next));
    }

    /** The input block on, the seeker at its start x and shown, taking its walk when `walk` is set. */
    private placeSeeker(walk: boolean): void {
        GlobalTouchMgr.startBlockEvent();
        const seeker = this.brask?.node;
        if (!seeker || !this.dataInfo) return;
        seeker.x = this.dataInfo.lvStartPos.x;
        seeker.active = true;
        if (walk) this.brask?.setAnimation(0, this.dataInfo.braskAnim.daiji, true);
    }

    /** The seeker walks to the hider, catches it, the hider startles and the revive window opens. */
    failLevel(hider: SceneNode): void {
        this.placeSeeker(true);
        const seeker = this.brask?.node;
        const braskAnim = this.dataInfo?.braskAnim;
        if (!seeker || !braskAnim) return;
        catchWalk(this, seeker, catchStopX(hider.x, this.rolePiancha), this.moveSpeed, {
            atStop: () => {
                this.brask?.setAnimation(0, braskAnim.catch, true);
                return this.playBraskZhuaren(hider.name);
            },
            startle: () => this.runNodeJingxia(hider),
            after: () => this.round.offerRevive(this.reviveBack.bind(this)),
        });
    }

    /** The caught hider startles: its sound, then its startle clip once. */
    runNodeJingxia(hider: SceneNode): void {
        this.playJingxiaSound(hider);
        const sp = hider.getComponent(SkeletonAnimation);
        if (sp) sp.paused = false;
        this.setSpinePostrue(hider, `${hider.name}_9`, false);
    }

    /** After a watched revive video: the same round again, its page's hiders and scene objects put back. */
    reviveBack(): void {
        const data = this.dataInfo;
        const seeker = this.brask?.node;
        if (data && seeker) {
            this.brask?.setAnimation(0, data.braskAnim.daiji, true);
            seeker.x = data.lvStartPos.x;
            seeker.active = true;
        }
        this.startRound(this.currIndex);
        this.reviveBackMap[this.currPage]?.();
        const positions = this.startPos[this.currPage] ?? {};
        for (const hider of this.hidersOf(this.currPage)) {
            const at = positions[hider.name];
            if (at) hider.setPosition(at.x, at.y);
            hider.active = true;
            const sp = hider.getComponent(SkeletonAnimation);
            if (sp) sp.paused = false;
            this.setSpinePostrue(hider, data?.defaultAnim[hider.name] ?? "", true);
        }
    }

    // ---- pause ----

    pauseGame(): void {
        this.round.pause();
    }

    resumeGame(): void {
        this.round.resume();
    }

    // ---- hiders ----

    /** The hiders of a page: the children of its "RoleList". */
    hidersOf(page: string): readonly SceneNode[] {
        return this.node.getChildByName(page)?.getChildByName("RoleList")?.children ?? [];
    }

    registDragEvent(hider: SceneNode): void {
        const touches = touchSystem();
        for (const box of hider.children) {
            touches.on(box, "touchstart", () => this.touchStart(hider), this);
            touches.on(box, "touchmove", (e: TouchEvent) => this.touchMove(hider, e), this);
            touches.on(box, "touchend", () => this.touchEnd(hider), this);
            touches.on(box, "touchcancel", () => this.touchEnd(hider), this);
        }
    }

    private touchStart(hider: SceneNode): void {
        this.recordTransformInfo(hider);
        this.touchTime = nowMs();
        this.moveDistance = 0;
    }

    private touchMove(hider: SceneNode, e: TouchEvent): void {
        const d = e.getDelta();
        // The finger's move in the hider list's own units, so that the hider stays under the finger however
        // the level is scaled to the screen.
        const list = hider.parent;
        if (list) {
            const from = list.convertToNodeSpaceAR(e.getPreviousLocation());
            const to = list.convertToNodeSpaceAR(e.getLocation());
            hider.setPosition(hider.x + to.x - from.x, hider.y + to.y - from.y);
        } else hider.setPosition(hider.x + d.x, hider.y + d.y);
        this.moveDistance += Math.abs(d.x) + Math.abs(d.y);
    }

    private touchEnd(hider: SceneNode): void {
        const rect = this.getNodeAnimRect(hider);
        const others = this.hidersOf(this.currPage).filter((h) => h.name !== hider.name && h.active);
        if (others.some((h) => this.getNodeAnimRect(h).intersects(rect))) {
            this.restoreTransformInfo(hider);
            return;
        }
        if (this.moveDistance <= this.clickRange) {
            this.clickEventMap[hider.name]?.(hider, (nowMs() - this.touchTime) / 1000);
            return;
        }
        this.checkRoleIsSucc(hider, true);
    }

    recordTransformInfo(node: SceneNode): void {
        this.originPosX = node.x;
        this.originPoxY = node.y;
        this.originAngle = node.angle;
        this.originScale = node.scale;
    }

    restoreTransformInfo(node: SceneNode): void {
        node.setPosition(this.originPosX, this.originPoxY);
        node.angle = this.originAngle;
        node.setScale(this.originScale);
    }

    /** The next posture of the hider's tap cycle in this round. */
    clickRole(hider: SceneNode): void {
        const sp = hider.getComponent(SkeletonAnimation);
        const cycle = this.dataInfo?.roleAnimMap[this.currPage]?.[hider.name];
        const step = sp ? nextPosture(cycle, sp.animation) : null;
        if (!step) return;
        this.setSpinePostrue(hider, step.anim, step.loop);
        this.playChangePostureSound(hider);
    }

    role1touch(hider: SceneNode, _heldSeconds = 0): void {
        this.clickRole(hider);
    }

    role2touch(hider: SceneNode, _heldSeconds = 0): void {
        this.clickRole(hider);
    }

    role3touch(hider: SceneNode, _heldSeconds = 0): void {
        this.clickRole(hider);
    }

    role4touch(hider: SceneNode, _heldSeconds = 0): void {
        this.clickRole(hider);
    }

    /** The taps of the four levels: each hider runs its own handler, "role2" to `role2touch` and so on. */
    protected roleTouchMap(): Record<string, HiderTap> {
        return {
            role2: (h, held) => this.role2touch(h, held),
            role3: (h, held) => this.role3touch(h, held),
            role4: (h, held) => this.role4touch(h, held),
        };
    }

    setSpinePostrue(hider: SceneNode, anim: string, loop: boolean): void {
        hider.getComponent(SkeletonAnimation)?.setAnimation(0, anim, loop);
        this.changePostureShow(hider);
    }

    /** Only the hit box named after the current animation is active. */
    changePostureShow(hider: SceneNode): void {
        const current = hider.getComponent(SkeletonAnimation)?.animation ?? "";
        for (const box of hider.children) box.active = box.name === current;
    }

    /** True when the hider is hidden (an inactive hider always is); `snap` puts it exactly on the target it fits. */
    checkRoleIsSucc(hider: SceneNode, snap = false): boolean {
        if (!hider.active) return true;
        const target = matchTarget(
            this.dataInfo?.succPosAndPostrue[this.currPage]?.[hider.name],
            { x: hider.x, y: hider.y, anim: hider.getComponent(SkeletonAnimation)?.animation ?? "" },
            (key) => this.getKeyResult(key),
        );
        if (target && snap) hider.setPosition(target.x, target.y);
        return target !== null;
    }

    getKeyIsPass(keys: readonly string[] | undefined): boolean {
        return keysPass(keys, (key) => this.getKeyResult(key));
    }

    /** The world box of the node's hit box for its current animation, else of the node itself. */
    getNodeAnimRect(node: SceneNode): Rect {
        return hitRectOf(node);
    }
}
