import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { Component } from "../../../../engine/scene/Component";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";

/** A condition of a drag event; allows unless a subclass decides otherwise. */
@registerClass("TriggerCondition")
@editorClass()
export class TriggerCondition extends Component {
    @label("条件备注") beizhu = "";

    getAllow(): boolean {
        return true;
    }
}
