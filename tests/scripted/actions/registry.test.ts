/*
 * Checks that component classes can be found by their registered names, and that the editor data
 * of the action kinds and tools carries the expected menu path and field label. The plain import
 * of the support module matters: it pulls in the module of scripted actions, and with it the
 * classes that are looked up here.
 */
import { describe, expect, it } from "vitest";
import { getComponentClass } from "../../../engine/prefab/ClassRegistry";
import { editorInfoOf } from "../../../src/brenko/core/utils/EditorInfo";
import "./support";

describe("the action kinds and tools as level prefabs and the editor name them", () => {
    it.each([
        ["PlaySpineAction", "brenko/行为列表/播放Spine动画", "needAutoHide", "播放完是否隐藏"],
        ["PlayLoopSpineAction", "brenko/行为列表/循环播放Spine动画(测试)", "showTime", "时间播放多少秒"],
        ["SetSpineSkinAction", "brenko/行为列表/设置Spine动画皮肤", "skinName", "皮肤名称"],
        ["AnimtionAction", "brenko/行为列表/播放ClipAnimation动画", "delayTime", "延迟播放事件/秒"],
        ["PauseAnimationAction", "brenko/行为列表/暂停恢复ClipAnimation动画", "isPause", "是否暂停"],
        ["PlayEffectAction", "brenko/行为列表/播放音效", "isLoop", "是否循环"],
        ["PlayMusicAction", "brenko/行为列表/播放背景音乐", "soundDelay", "音频延迟"],
        ["MoveAction", "brenko/行为列表/位移行为", "moveType", "位移类型"],
        ["ScaleAction", "brenko/行为列表/节点缩放行为", "descScaleY", "目标y的缩放值"],
        ["SuperBigAction", "brenko/行为列表/节点缩放平移透明度行为", "opacity", "目标透明度"],
        ["ShowHideAction", "brenko/行为列表/显示隐藏行为", "isActive", "是否显示"],
        ["ReplaceSprite", "brenko/行为列表/替换图片", "newSprite", "替换的新图片"],
        ["LyricAction", "brenko/行为列表/歌词专用组件", "lyricText", "歌词进度"],
        ["ComposeAction", "brenko/行为列表/合成行为", "showNode", "合成显示的节点"],
        ["VideoAction", "brenko/行为列表/观看视频行为", "beizhu", "备注"],
        ["CleanCom", "brenko/Com/擦除组件", "actionPercent", "操作百分比(0-100)"],
        ["RemoteSetCom", "brenko/Com/远程查询设置组件", "saveValue", "保存值"],
        ["SpineRoleConfig", "brenko/Com/显示spine动画名称", "animName", "动画名"],
    ])("%s", (name, menu, field, label) => {
        // The lookup is by exact text, and level prefabs refer to classes by these names. A
        // renamed class would no longer be found, so each name has to stay letter for letter as
        // listed.
        const cls = getComponentClass(name);
        expect(cls?.name).toBe(name);
        const info = editorInfoOf(cls!);
        expect(info.menu).toBe(menu);
        // One field stands for each class; the optional access turns a missing field into a failed
        // comparison instead of a thrown error.
        expect(info.fields[field]?.label).toBe(label);
    });

    it.each(["DialogPopJs", "test"])("%s is registered", (name) => {
        // For these two only the registration is checked, not a menu or a label.
        expect(getComponentClass(name)?.name).toBe(name);
    });
});
