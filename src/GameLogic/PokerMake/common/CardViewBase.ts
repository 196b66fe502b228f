/*
 * Offers a card's optional timeline as a task, which CardBase.playCard queues into the step gate;
 * without a timeline qianyao gives null and no wind-up is queued.
 */
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { Component } from "../../../../engine/scene/Component";
import type { Task } from "../../../brenko/core/task/Task";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import type { TimeLine } from "../../../timelines/TimeLine";
import type { BattleCardView } from "./viewContracts";

/** A card's view: its wind-up show. */
@registerClass("CardViewBase")
@editorClass("卡牌II/角色通用卡牌配置")
export class CardViewBase extends Component implements BattleCardView {
    @label("技能表现(前摇)") timeLine: TimeLine | null = null;
    @label("卡牌名称") cardName = "";

    onLoad(): void {
        // A name set in the editor wins; the node's name only fills an empty one.
        if (!this.cardName) this.cardName = this.node.name;
    }

    qianyao(): Task | null {
        return this.timeLine?.createTask() ?? null;
    }
}
