/*
 * Pins down the names that level prefabs and the editor depend on, so that renaming a class, menu
 * entry or field label fails a test. Each row looks a class up by its registered name and compares
 * the editor details stored for it. The support import has no bindings and is there for its side
 * effects alone.
 */
import { describe, expect, it } from "vitest";
import { getComponentClass } from "../../../engine/prefab/ClassRegistry";
import { editorInfoOf } from "../../../src/brenko/core/utils/EditorInfo";
import "./support";

describe("the scripted components as level prefabs and the editor name them", () => {
    it.each([
        ["LogicRoot", "brenko/根节点加这个", "deathMax", "错误次数"],
        ["RoleActionMgr", "brenko/加我监听节点触摸", "touchNode", "触摸监听节点"],
        ["ClickEvent", "brenko/玩家操作/点击操作", "nextActions", "触发行为"],
        ["DragEvent", "brenko/玩家操作/拖拽操作", "checkDestHide", "目标节点隐藏触发"],
        ["AutoTriggerEvent", "brenko/玩家操作/自动触发事件", "triggerStep", "触发步骤"],
        ["CheckActiveCondition", "brenko/触发条件/节点是否显示触发条件", "beizhu", "条件备注"],
        ["TransferAction", "brenko/行为列表/中转行为", "triActions", "收集的行为列表"],
        ["NullActions", "brenko/行为列表/空行为(无操作,触发音效对话框等等)", "isNeedBlockEvent", "是否屏蔽操作"],
        ["ActionBase", null, "syncActions", "并行行为"],
        ["EventBase", null, "actionType", "步骤类型"],
    ])("%s", (name, menu, field, label) => {
        const cls = getComponentClass(name);
        expect(cls?.name).toBe(name);
        const info = editorInfoOf(cls!);
        // The two base classes are expected to have no menu entry, recorded as null.
        expect(info.menu).toBe(menu);
        expect(info.fields[field]?.label).toBe(label);
    });
});
