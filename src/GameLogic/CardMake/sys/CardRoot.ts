import { gameConsole } from "../../../../engine/host/Console";
import type { Prefab } from "../../../../engine/prefab/Prefab";
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { Component } from "../../../../engine/scene/Component";
import { type Vec2, vec2 } from "../../../../engine/scene/Geometry";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import type { SkeletonAnimation } from "../../../../engine/skeleton/SkeletonAnimation";
import { ACTION_LINK_TIP, editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import type { CardLink } from "../action/CardActionShow";
import { makeBattleManagers } from "../mgr/battleManagers";
import { AutoReduceSkillCom } from "../util/AutoReduceNode";
import { unendingSkillRows } from "../util/playEnds";
import { CardBeginShow, DealType } from "./battleEnums";
import type { CardRole } from "./CardRole";
import { CardRootSys } from "./CardRootSys";

export { CardBeginShow, DealType } from "./battleEnums";

/** The root of a card battle: its settings, nodes and chains; `CardRootSys` runs the battle. */
@registerClass("CardRoot")
@editorClass("卡牌I/场景管理器")
export class CardRoot extends Component {
    @label("数据名", "比如 level16,和CardDatabase对应") dataKey = "";
    /** The turn list: every fighter in turn order. */
    RoleList: CardRole[] = [];
    myRole: CardRole | null = null;
    @label("玩家手牌数量") cardNum = 5;
    @label("手牌展现动画") beginCardShow: CardBeginShow = CardBeginShow.直接显示;
    @label("起始坐标") beginPostion: Vec2 = vec2();
    @label("移动时间") moveTime = 0.5;
    @label("出现间隔") showInver = 0.3;
    /** Fonts of the floating numbers; the engine draws them in the font's colour. */
    @label("护盾文字字体") yTextFont: unknown = null;
    @label("伤害文字字体") rTextFont: unknown = null;
    @label("治疗文字字体") gTextFont: unknown = null;
    @label("动画播放时置顶") isAnimSetTop = false;
    @label("是否显示能量提示") isShowPowerTip = false;
    @label("能量提示节点") powerTipNode: SceneNode | null = null;
    @label("手牌更新逻辑") dealType: DealType = DealType.回合开始补一张卡;
    @label("是否显示下一张牌") isShowNext = false;
    nextKacao: SceneNode | null = null;
    cardItem: Prefab | null = null;
    composeAnim: SkeletonAnimation | null = null;
    chupaiBtn: SceneNode | null = null;
    kacaoRoot: SceneNode | null = null;
    @label("手牌的y值") kacaoY = -265;
    @label("背景音乐路径") soundUrl = "";
    @label("开场动画时间") openAnimTime = 6;
    @label("开场动画", ACTION_LINK_TIP) nextActions: CardLink[] = [];
    @label("胜利动画", ACTION_LINK_TIP) succActions: CardLink[] = [];
    @label("失败动画", ACTION_LINK_TIP) failActions: CardLink[] = [];

    /** Editor switch: switching it on runs the skill-node generator; it always reads off. */
    @label("不要乱点这玩意")
    get autoReduceTest(): boolean {
        return false;
    }

    set autoReduceTest(run: boolean) {
        if (run) AutoReduceSkillCom();
    }

    start(): void {
        CardRootSys.registRoot(this, (keep) => makeBattleManagers(this.cardNum, keep));
        // A play whose chain never hands the turn on would leave the input blocked for good.
        for (const problem of unendingSkillRows(this, CardRootSys.dataLib))
            gameConsole().error("技能行无法结束回合:", problem);
    }

    onDisable(): void {
        if (CardRootSys.root === this) CardRootSys.unRegistRoot();
    }

    chupaiClick(): void {
        CardRootSys.chupai();
    }

    addCardClick(): void {
        CardRootSys.addCardClick();
    }
}
