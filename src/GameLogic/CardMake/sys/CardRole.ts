/*
 * Keeps one fighter's settings and live health, while the `CardRoleSys` made on load acts on them:
 * it hears used skills on the bus and writes health and shield back here.
 */
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { Component } from "../../../../engine/scene/Component";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import type { SkeletonAnimation } from "../../../../engine/skeleton/SkeletonAnimation";
import { ACTION_LINK_TIP, editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import type { CardBloodCom } from "../../Dapai/prefabJs/CardBloodCom";
import type { SkillRow } from "../util/CardSkillShow";
import { CardRoleSys } from "./CardRoleSys";
import { RoleType } from "./RoleType";

export { RoleType } from "./RoleType";

/** A fighter of a card battle: its side, power, health and shield, bars, skeleton, deck and skill rows. */
@registerClass("CardRole")
@editorClass("卡牌I/角色管理器")
export class CardRole extends Component {
    @label("角色类型") roleType: RoleType = RoleType.玩家;
    /**
     * Copied on load as both maximum and current power; later changes here don't reach those
     * copies.
     */
    @label("行动力") power = 1;
    /** The start value, then the live value (it may go below 0). */
    @label("初始血量") blood = 100;
    @label("最大血量") maxBlood = 100;
    /**
     * Live too: `addHudun` caps it at `maxHudun`, so 90 plus 20 gives 100.
     */
    @label("初始护盾") hudun = 0;
    @label("最大护盾") maxHudun = 100;
    myBlood: CardBloodCom | null = null;
    spineCom: SkeletonAnimation | null = null;
    @label("是否显示数值文字") isShowText = false;
    @label("文字定位节点") textParentNode: SceneNode | null = null;
    @label("牌库") basicSkillList: string[] = [];
    @label("使用技能对应动画", ACTION_LINK_TIP) skillActions: SkillRow[] = [];
    @label("被技能打到对应动画", ACTION_LINK_TIP) beSkillActions: SkillRow[] = [];

    roleSys: CardRoleSys | null = null;

    onLoad(): void {
        // The constructor fills `myBlood` at once, so a bar assigned later misses its starting
        // values.
        this.roleSys = new CardRoleSys(this);
    }

    onDestroy(): void {
        // Otherwise the bus would keep calling a destroyed fighter's handler.
        this.roleSys?.unregistEvent();
    }
}
