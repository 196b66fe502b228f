import { audio } from "../../../../engine/audio/AudioService";
import { gameConsole } from "../../../../engine/host/Console";
import { random } from "../../../../engine/host/Random";
import { touchSystem } from "../../../../engine/input/TouchSystem";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import type { Label } from "../../../../engine/widgets/Label";
import { tween } from "../../../../engine/tween/Tween";
import { GlobalTouchMgr } from "../../../GlobalTouchMgr";
import { StorageMgr } from "../../../utils/StorageMgr";
import { CardPlaySpineAction } from "../action/CardPlaySpineAction";
import { CardRootSys } from "../sys/CardRootSys";
import { ZhuanpanCom } from "../sys/ZhuanpanCom";
import {
    BASE_DAMAGE_MAP,
    DAMAGE_MULTIPLE_MAP,
    RADIUS_AREA_MAP,
    SPIN_SECONDS,
    SPIN_TURNS_DEGREES,
    sectorOf,
    wheelAngle,
} from "../util/wheelRules";
import { CardLevelMgr, LEVEL_MGRS } from "./CardLevelMgr";
import { PowerLabel, pulse, runPlayerRow } from "./levelNodes";
import { rootChild } from "./luckyReshuffle";

/** The avatar card, which opens the wheel; its hit deals base times multiplier. */
const AVATAR = "超强化身";

/**
 * Level 20: the power label, the summon countdown (the jade emperor's summon strikes on the second turn
 * change to him after it shows) and the prize wheel of the avatar card (two spins: base damage, then a
 * multiplier).
 */
export class CardLevel20 extends CardLevelMgr {
    /** Computer turns left before the summon strikes. */
    round = 2;
    readonly zhaohuanrulai: SceneNode | null = rootChild("快去请如来佛祖");
    readonly roundNode: SceneNode | null = this.zhaohuanrulai?.getChildByName("round") ?? null;
    readonly radiusAreaMap = RADIUS_AREA_MAP;
    readonly baseDamageMap = BASE_DAMAGE_MAP;
    readonly damageMultipleMap = DAMAGE_MULTIPLE_MAP;
    baseDamage = 0;
    damageMultiple = 0;
    /** The summon was released and its hit not yet followed by the 3-s reset. */
    _canReleaseRulai = false;
    /** A spin or its result step is running. */
    isLucking = false;
    /** 0 before the base spin, 1 before the multiplier spin, 2 while the total shows. */
    curLuckIndex = 0;
    lastRadius = 0;
    areaIndex = 0;
    readonly zhuanpanLayer: SceneNode | null = rootChild("转盘");
    readonly zhuanpanCom: ZhuanpanCom | null = this.zhuanpanLayer?.getComponent(ZhuanpanCom) ?? null;
    readonly power = new PowerLabel();

    constructor() {
        super();
        const start = this.zhuanpanCom?.startZhuanpan;
        if (start) touchSystem().on(start, "touchend", () => this.startLuck(), start);
    }

    get powerLabel(): Label | null {
        return this.power.powerLabel;
    }

    unRegistEvent(): void {
        this.power.stop();
    }

    // ---- the summon countdown ----

    /** The computer played the summon: 2.4 s later the countdown shows at 2. */
    showZhaohuanrulai(): void {
        CardRootSys.root?.scheduleOnce(() => {
            if (!this.zhaohuanrulai?.isValid) return;
            this.zhaohuanrulai.active = true;
            this.round = 2;
            this.refreshRound();
        }, 2.4);
    }

    /** Child i of "round" shows exactly when i is the rounds left. */
    refreshRound(): void {
        if (!this.zhaohuanrulai?.active) return;
        this.roundNode?.children.forEach((c, i) => {
            c.active = i === this.round;
        });
    }

    /** A turn change to the computer: one round less; at 0 the summon arrives and the countdown hides. */
    addRound(): void {
        const node = this.zhaohuanrulai;
        if (this.round <= 0 || !node?.active) return;
        this.round--;
        gameConsole().log("下一回合");
        this.refreshRound();
        if (this.round > 0) return;
        this._canReleaseRulai = true;
        node.getComponent(CardPlaySpineAction)?.onTrigger();
        node.active = false;
    }

    canReleaseRulai(): boolean {
        return this._canReleaseRulai;
    }

    canAutoExec(): boolean {
        return !this.zhaohuanrulai?.active || this.round > 0;
    }

    // ---- the prize wheel ----

    /** The avatar card was played: the wheel opens in its first state, with the input open. */
    showZhuanpan(): void {
        gameConsole().error("显示转盘");
        const com = this.zhuanpanCom;
        if (this.zhuanpanLayer?.isValid) this.zhuanpanLayer.active = true;
        this.isLucking = false;
        GlobalTouchMgr.closeBlockEvent();
        this.curLuckIndex = 0;
        com?.startAudio?.stop();
        com?.resetFaces();
    }

    /** A release of the start button: the button pulses; unless a spin runs, the wheel spins. */
    startLuck(): void {
        const com = this.zhuanpanCom;
        if (!com?.pointer) return;
        if (com.startZhuanpan) pulse(com.startZhuanpan, 0.85, 0.05);
        if (this.isLucking) {
            gameConsole().log("正在抽奖.....");
            return;
        }
        this.playSpinSound();
        this.isLucking = true;
        this.getLastRadius();
        const pointer = com.pointer;
        pointer.angle += SPIN_TURNS_DEGREES;
        tween(pointer)
            .to(SPIN_SECONDS, { angle: this.lastRadius }, { easing: "quadInOut" })
            .call(() => {
                gameConsole().log("转盘结束:", this.lastRadius, this.areaIndex, this.baseDamageMap[this.areaIndex]);
                this.luckFinish();
            })
            .start();
    }

    /** The wheel's own sound, under the stored effect switch like every sound a level plays itself. */
    private playSpinSound(): void {
        const source = this.zhuanpanCom?.startAudio;
        if (!source) return;
        if (StorageMgr.inst().effect === "true") source.play();
        else audio().noteSuppressed("effect", source.clip?.path ?? "");
    }

    getLastRadius(): void {
        this.lastRadius = wheelAngle(random());
        this.areaIndex = sectorOf(this.lastRadius);
    }

    /** The result steps, each 1 s after the call, on the wheel's own scheduler. */
    luckFinish(): void {
        const com = this.zhuanpanCom;
        const index = this.curLuckIndex++;
        if (!com || index > 2) return;
        if (index === 0) {
            this.baseDamage = this.baseDamageMap[this.areaIndex];
            this.revealAfter(
                com,
                "第一次完成",
                com.baseDamage,
                this.baseDamage,
                com.baseDamageFinish,
                com.baseRoot,
                com.multipleRoot,
            );
        } else if (index === 1) {
            this.damageMultiple = this.damageMultipleMap[this.areaIndex];
            this.revealAfter(
                com,
                "第二次完成",
                com.multiple,
                this.damageMultiple,
                com.multipleFinish,
                com.multipleRoot,
                com.lastRoot,
            );
        } else {
            com.scheduleOnce(() => {
                gameConsole().log("第三次完成");
                if (com.totalDamage) com.totalDamage.string = `+${this.baseDamage * this.damageMultiple}`;
                if (com.caDamage?.isValid) com.caDamage.active = false;
                com.scheduleOnce(() => this.luckCompleted(), 1);
            }, 1);
        }
    }

    /**
     * 1 s later a spin's result shows: its number on its label, its "still working" sign and its face hidden,
     * the next face shown; the start button may be pressed again. After the multiplier the total follows.
     */
    private revealAfter(
        com: ZhuanpanCom,
        log: string,
        label: Label | null,
        value: number,
        sign: SceneNode | null,
        face: SceneNode | null,
        nextFace: SceneNode | null,
    ): void {
        com.scheduleOnce(() => {
            gameConsole().log(log);
            if (label) label.string = String(value);
            for (const [n, on] of [
                [sign, false],
                [face, false],
                [nextFace, true],
            ] as const)
                if (n?.isValid) n.active = on;
            this.isLucking = false;
            if (this.curLuckIndex === 2) this.luckFinish();
        }, 1);
    }

    /** The total goes to the skill manager, the wheel closes (its sound with it) and the avatar's row runs. */
    luckCompleted(): void {
        CardRootSys.skillMgr?.updateSkillMap("cqhs", this.baseDamage * this.damageMultiple);
        this.zhuanpanCom?.startAudio?.stop();
        if (this.zhuanpanLayer?.isValid) this.zhuanpanLayer.active = false;
        runPlayerRow(AVATAR);
    }
}

LEVEL_MGRS[20] = CardLevel20;
