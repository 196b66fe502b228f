/*
 * Exercises the kit's input components, that is tap, long press and drag, on plain nodes without a
 * battle, and checks the names the components carry for prefabs and the editor. The tests build
 * boxes on a shared stage, attach a component whose action lists point at recorders, simulate
 * touches through the driver and compare the order of the notes in KitRecorder.log. The stage sits
 * at (360, 640), so a box at (200, 0) is touched at (560, 640).
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HeadlessDriver } from "../../engine/headless";
import { getComponentClass } from "../../engine/prefab/ClassRegistry";
import { editorInfoOf } from "../../src/brenko/core/utils/EditorInfo";
import { SceneNode } from "../../engine/scene/SceneNode";
import type { CardActionBase } from "../../src/GameLogic/CardMake/action/CardActionBase";
import { CardClickEvent } from "../../src/GameLogic/CardMake/event/CardClickEvent";
import { CardDragEvent, DragType } from "../../src/GameLogic/CardMake/event/CardDragEvent";
import { CardLongClickEvent } from "../../src/GameLogic/CardMake/event/CardLongClickEvent";
import { bootKit, KitRecorder } from "./support";

let d: HeadlessDriver;
let stage: SceneNode;

function box(name: string, x: number, y: number, parent: SceneNode = stage, size = 100): SceneNode {
    const n = new SceneNode(name);
    n.setContentSize(size, size);
    n.setPosition(x, y);
    parent.addChild(n);
    return n;
}

/** Adds a component set up before it loads, as a prefab's fields are. */
function addLoaded<T extends object>(node: SceneNode, ctor: new () => T, fields: Partial<T>): T {
    node.active = false;
    const c = node.addComponent(ctor as never) as T;
    Object.assign(c, fields);
    // Activating the node is what loads the component, so the fields must be assigned before this.
    node.active = true;
    return c;
}

/** A recorder of `note` as a link list. */
function links(note: string): { explain: string; action: CardActionBase }[] {
    const rec = box(`rec ${note}`, 0, 0, stage, 0).addComponent(KitRecorder);
    rec.beizhu = note;
    return [{ explain: note, action: rec }];
}

beforeEach(() => {
    d = bootKit();
    // Must follow bootKit, which creates the driver whose Canvas is used here, and precede any box
    // call that relies on the default parent.
    stage = box("Stage", 360, 640, d.get("Canvas"), 0);
    d.step();
});

describe("kit taps and long presses", () => {
    it("a tap fires however far the finger moved, as long as it ends on the touch node", () => {
        const n = box("button", 0, 0);
        addLoaded(n, CardClickEvent, { touchNode: n, nextActions: links("tap") });
        d.step();
        // The button is 100 wide and covers x 310 to 410. A move of 80 units from 320 to 400 still
        // ends on it, while the second drag ends at 600, outside, and adds no note.
        d.drag({ x: 320, y: 640 }, { x: 400, y: 640 }, { steps: 4 });
        expect(KitRecorder.log).toEqual(["tap"]);
        d.drag({ x: 360, y: 640 }, { x: 600, y: 640 }, { steps: 4 });
        expect(KitRecorder.log).toEqual(["tap"]);
    });

    // Both limits are inclusive, as the last row shows with exactly 0.5 s and 10 units. The
    // distance is the length of the path, not the offset from the start: 6 right and 6 back adds
    // up to 12 and fails although the finger ends where it began.
    it.each([
        ["held 0.6 s after a 4-unit move", [4], 600, true],
        ["held 0.5 s after 6 right and 6 back (12 in all)", [6, -6], 500, false],
        ["held 0.4 s still", [], 400, false],
        ["held exactly 0.5 s, moved exactly 10", [10], 500, true],
    ])("a long press %s fires: %s", (_name, moves, holdMs, fires) => {
        const n = box("pressable", 0, 0);
        const press = n.addComponent(CardLongClickEvent);
        press.nextActions = links("long");
        d.step();
        let x = 360;
        d.touchStart({ x, y: 640 }).step();
        for (const m of moves as number[]) {
            x += m;
            d.touchMove({ x, y: 640 }).step(1, 0);
        }
        // The whole hold is one advance, and the moves and the release pass 0 as their frame time,
        // so that they don't lengthen it.
        d.advance(holdMs as number, holdMs as number);
        // Nothing fires while the finger is still down, even after the time limit; the decision
        // falls at the release.
        expect(KitRecorder.log).toEqual([]);
        d.touchEnd({ x, y: 640 }).step(1, 0);
        expect(KitRecorder.log).toEqual(fires ? ["long"] : []);
    });
});

describe("the kit's drag onto a node", () => {
    let piece: SceneNode;
    let target: SceneNode;
    let drag: CardDragEvent;

    beforeEach(() => {
        // The siblings before and after the piece give it a middle index, so a return to the right
        // place differs from being left first or last.
        box("first", -300, 300);
        piece = box("piece", -200, 0);
        box("last", 300, 300);
        target = box("target", 200, 0);
        drag = addLoaded(piece, CardDragEvent, {
            touchNode: piece,
            destNode: target,
            overAction: links("over"),
            nextActions: links("next"),
        });
        d.step();
    });

    it("fires its over list at every release, its next list on the target, and always puts the node back", () => {
        piece.angle = 15;
        d.drag(piece, target);
        expect(KitRecorder.log).toEqual(["over", "next"]);
        // This point is 360 units above the stage's centre and misses the target, so the over list
        // fires alone.
        d.drag(piece, { x: 360, y: 1000 });
        expect(KitRecorder.log).toEqual(["over", "next", "over"]);
        expect([piece.x, piece.y, piece.angle, piece.scale]).toEqual([-200, 0, 15, 1]);
    });

    it("a tap on a node that already meets its target is a drop", () => {
        // At x 150 the piece spans 100 to 200 and the target 150 to 250, so they overlap before
        // any movement.
        piece.setPosition(150, 0);
        d.tap(piece);
        expect(KitRecorder.log).toEqual(["over", "next"]);
    });

    it("a hidden target counts only when asked; hides the node after success when asked", () => {
        target.active = false;
        // The drop is given as a point, the centre of the hidden target, and fails until
        // checkDestHide is set.
        d.drag(piece, { x: 560, y: 640 });
        expect(KitRecorder.log).toEqual(["over"]);
        drag.checkDestHide = true;
        // Hiding follows a success only; the failed drop above came before this flag was set, and
        // the next one both fires the next list and hides the piece.
        drag.succNeedHide = true;
        d.drag(piece, { x: 560, y: 640 });
        expect(KitRecorder.log).toEqual(["over", "over", "next"]);
        expect(piece.active).toBe(false);
    });

    it("raised while dragged, back at its sibling index before the over list fires", () => {
        drag.isNeedTop = true;
        drag.isNeedScale = true;
        drag.descScale = 1.5;
        const seen: unknown[] = [];
        // Replaces the recorder's logging with a sample of the piece's state at the moment the
        // over list fires.
        (drag.overAction[0].action as KitRecorder).onTrigger = () => seen.push(piece.getSiblingIndex(), piece.scale);
        const index = piece.getSiblingIndex();
        d.touchStart(piece).step();
        expect(stage.children.at(-1)).toBe(piece);
        d.touchEnd(piece).step();
        // Order at release: the sibling index is restored first, then the over list runs while the
        // piece still has its scale of 1.5, and the scale returns to 1 afterwards. An over action
        // may therefore rely on the index but not on the scale.
        expect(seen).toEqual([index, 1.5]);
        expect(piece.scale).toBe(1);
    });

    it.each([DragType.拖动到卡牌, DragType.拖动到空卡槽, DragType.拖动到多个卡牌])(
        "kind %s fails without a battle",
        (kind) => {
            // These three kinds need a hand to drop on. Without one the release still fires the
            // over list, and the next list stays silent even though the piece lands on destNode.
            drag.dragType = kind;
            d.drag(piece, target);
            expect(KitRecorder.log).toEqual(["over"]);
        },
    );
});

describe("the kit's components as level prefabs and the editor name them", () => {
    // Each row holds a registered class name, its editor menu, one field and that field's label.
    // Renaming a class or field on one side only makes its row fail.
    it.each([
        ["CardPlaySpineAction", "卡牌I/行为表现/播放Spine动画", "isBeAttack", "是否是受击动画"],
        ["CardLoopSpineAction", "卡牌I/行为表现/循环播放Spine动画", "showTime", "时间播放多少秒"],
        ["CardMoveAction", "卡牌I/行为表现/位移行为", "moveNode", "移动节点"],
        ["CardSupBigAction", "卡牌I/行为表现/综合大动画", "opacity", "目标透明度"],
        ["CardShowHideAction", "卡牌I/行为表现/显示隐藏节点", "destNode", "操作目标节点"],
        ["CardShowPassUI", "卡牌I/行为表现/显示成功失败界面", "isSucc", "是否成功界面"],
        ["CardCustomEvent", "卡牌I/行为表现/自定义函数组件", "beizhu", "备注"],
        ["CardClickEvent", "卡牌I/拖拽点击/点击", "touchNode", "触摸监听节点"],
        ["CardLongClickEvent", "卡牌I/拖拽点击/长按", "clickRange", "距离限制"],
        ["CardDragEvent", "卡牌I/拖拽点击/拖拽", "overAction", "拖拽结束触发行为,慎用"],
    ])("%s", (name, menu, field, text) => {
        const cls = getComponentClass(name);
        // Fails here with a readable message when the name is not registered, before the non-null
        // assertion below is reached.
        expect(cls?.name).toBe(name);
        const info = editorInfoOf(cls!);
        expect(info.menu).toBe(menu);
        expect(info.fields[field]?.label).toBe(text);
    });
});
