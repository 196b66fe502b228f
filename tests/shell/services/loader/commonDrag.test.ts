/*
 * Tests the two touch helpers, CommonDrag and CommonLongClick, on nodes of a small fixture scene
 * that beforeEach loads afresh. The driver plays the touches, the helper calls a handler named by
 * strings, and DragProbe on the scene root records the call. A test then compares the record with
 * the node's final state, which differs from the state during the call. Positions are written in
 * scene coordinates and turned into world points by `at`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HeadlessDriver } from "../../../../engine/headless";
import { registerComponentClass } from "../../../../engine/prefab/ClassRegistry";
import { instantiate } from "../../../../engine/prefab/instantiate";
import { Component } from "../../../../engine/scene/Component";
import type { Vec2 } from "../../../../engine/scene/Geometry";
import { SceneNode } from "../../../../engine/scene/SceneNode";
import { editorInfoOf } from "../../../../src/brenko/core/utils/EditorInfo";
import { LoadMgr } from "../../../../src/LoadMgr";
import { CommonDrag } from "../../../../src/utils/CommonDrag";
import { CommonLongClick } from "../../../../src/utils/CommonLongClick";
import { bootLoader } from "./loaderKit";

/** The level-root stand-in whose method the drag's handler names. */
class DragProbe extends Component {
    /**
     * One entry per handler call, with the knife's state at that moment. It has to be captured
     * here because the release puts the node back afterwards.
     */
    readonly drops: Array<{ args: unknown[]; sibling: number; at: Vec2; active: boolean }> = [];

    onDropKnife(...args: unknown[]): void {
        const k = this.node.getChildByName("knife") as SceneNode;
        this.drops.push({ args, sibling: k.getSiblingIndex(), at: { x: k.x, y: k.y }, active: k.active });
        k.setPosition(999, 999); // overwritten by the return to the start
    }

    onDropSword(...args: unknown[]): void {
        // For this handler and the next, only the arguments and the number of calls carry
        // information; the other fields are constant.
        this.drops.push({ args, sibling: 0, at: { x: 0, y: 0 }, active: true });
    }

    onLongPress(...args: unknown[]): void {
        this.drops.push({ args, sibling: 0, at: { x: 0, y: 0 }, active: true });
    }
}
// Runs as the module loads, before any beforeEach, so the class is known by name when the fixture
// prefab is instantiated.
registerComponentClass("DragProbe", DragProbe);

let d: HeadlessDriver;
let scene: SceneNode;
let knife: SceneNode;
let drag: CommonDrag;
let probe: DragProbe;

beforeEach(() => {
    const boot = bootLoader();
    d = boot.d;
    // The cast keeps the full type. With a plain null the compiler would not see the assignment
    // inside the callback and would treat the variable as null below.
    let prefab = null as Awaited<ReturnType<typeof LoadMgr.loadPrefabFunc>>;
    LoadMgr.loadPrefabFunc("Test/dragScene", (p) => (prefab = p));
    d.stepUntil(() => prefab);
    if (!prefab) throw new Error("no drag fixture");
    scene = instantiate(prefab);
    boot.canvas.addChild(scene);
    knife = scene.getChildByName("knife") as SceneNode;
    drag = knife.getComponent(CommonDrag) as CommonDrag;
    probe = scene.getComponent(DragProbe) as DragProbe;
    // Gives the new scene a frame before a test touches it.
    d.step();
});

const target = (): SceneNode => scene.getChildByPath("holder/target") as SceneNode;
/** World point of a position of the scene (which stands at the canvas centre). */
const at = (x: number, y: number): Vec2 => ({ x: 360 + x, y: 640 + y });
const restState = (): unknown => [knife.x, knife.y, knife.angle, knife.scaleX, knife.scaleY, knife.getSiblingIndex()];
/**
 * In the order of restState: x, y, angle, both scales and sibling index. Index 1 is the knife's
 * place between "before" and "after".
 */
const START = [-200, 0, 15, 1, 1, 1];

describe("CommonDrag release", () => {
    // setup changes the fresh scene before the drag; a row without it uses the fixture as loaded.
    it.each<{
        name: string;
        setup?: () => void;
        drop: Vec2;
        hit: boolean;
    }>([
        { name: "onto the target", drop: at(200, 0), hit: true },
        { name: "beside the target", drop: at(0, 400), hit: false },
        { name: "onto a hidden target", setup: () => (target().active = false), drop: at(200, 0), hit: false },
        {
            name: "onto a target whose parent is hidden",
            // The target's own flag stays true here, so the helper has to take hidden parents into
            // account as well.
            setup: () => (scene.getChildByName("holder")!.active = false),
            drop: at(200, 0),
            hit: false,
        },
        {
            name: "onto a hidden target with checkDestHide",
            // The same hidden target as above, but the flag lets it count as a hit.
            setup: () => {
                target().active = false;
                drag.checkDestHide = true;
            },
            drop: at(200, 0),
            hit: true,
        },
        {
            name: "with otherNode over the target, the node itself beside it",
            // With the flag set, the box of otherNode decides and not the node's own. Here the
            // knife is dropped 120 below the target's height, and otherNode still reaches it.
            setup: () => (drag.checkSpecialAnimName = true),
            drop: at(200, -120),
            hit: true,
        },
        {
            name: "with the node over the target, otherNode beside it",
            setup: () => (drag.checkSpecialAnimName = true),
            drop: at(200, 80),
            hit: false,
        },
        {
            name: "with checkSpecialAnimName and no otherNode",
            // There is no falling back to the node itself, although it lies right on the target.
            setup: () => {
                drag.checkSpecialAnimName = true;
                drag.otherNode = null;
            },
            drop: at(200, 0),
            hit: false,
        },
        { name: "without a target", setup: () => (drag.destNode = null), drop: at(200, 0), hit: false },
    ])("$name: handler $hit, and the node returns", ({ setup, drop, hit }) => {
        setup?.();
        d.drag(knife, drop);
        expect(probe.drops).toHaveLength(hit ? 1 : 0);
        if (hit) {
            const [call] = probe.drops;
            expect(call.args).toEqual(["刀"]);
            // Shows the order of a release: the sibling index is already back to 1 when the
            // handler runs, while the position is still that of the drop.
            expect(call.sibling).toBe(1);
            // Turns the world point back into scene coordinates: at(200, 0) is (560, 640), and
            // taking off 360 and 640 gives (200, 0) again.
            expect(call.at.x).toBeCloseTo(drop.x - 360);
            expect(call.at.y).toBeCloseTo(drop.y - 640);
        }
        // Holds after a miss too, and after a hit it also proves that the return comes later than
        // the handler, which moved the knife to (999, 999).
        expect(restState()).toEqual(START);
    });

    it.each([
        { blade: "shown", hit: true },
        { blade: "hidden", hit: false },
    ])("tests a sizeless node by the box of its active children: blade $blade, handler $hit", ({ blade, hit }) => {
        // A sizeless holder: the player drags it by its child "grip"; its child "blade" is what must land.
        const holder = new SceneNode("sword");
        holder.setPosition(-200, -300);
        const grip = new SceneNode("grip");
        grip.setContentSize(40, 40);
        holder.addChild(grip);
        const b = new SceneNode("blade");
        b.setContentSize(100, 100);
        // Relative to the holder, so the blade starts at (-200, -100) in the scene and ends at
        // (200, 0).
        b.setPosition(0, 200);
        // When hidden, the blade adds nothing to the box. The grip alone is left, and it ends at
        // (200, -200), too low to touch the target.
        b.active = blade === "shown";
        holder.addChild(b);
        const sword = holder.addComponent(CommonDrag);
        sword.touchNode = grip;
        sword.destNode = target();
        sword.nextHandler.target = scene;
        // The handler is found by component and method name on the target node, so both strings
        // must match DragProbe exactly.
        sword.nextHandler.component = "DragProbe";
        sword.nextHandler.handler = "onDropSword";
        scene.addChild(holder);
        d.step();
        // Moved by (400, 100): the blade lands on the target, the grip (the holder's point) stays below it.
        d.drag(grip, at(200, -200));
        expect(probe.drops).toHaveLength(hit ? 1 : 0);
        expect([holder.x, holder.y]).toEqual([-200, -300]);
    });

    it("raises the node above its siblings and scales it while the touch lasts", () => {
        drag.isNeedScale = true;
        drag.descScale = 1.5;
        d.touchStart(knife).step();
        // The last index is the topmost place among the siblings.
        expect(knife.getSiblingIndex()).toBe(scene.childrenCount - 1);
        expect(knife.scale).toBe(1.5);
        d.touchMove(at(0, 300)).step();
        expect([knife.x, knife.y]).toEqual([0, 300]);
        d.touchEnd(at(0, 300)).step();
        expect(restState()).toEqual(START);
        // The full order is compared, since raising one node and putting it back could also shift
        // the others.
        expect(scene.children.map((c) => c.name)).toEqual(["before", "knife", "after", "holder"]);
        d.step(3);
        // Exact equality: the whole gesture plays the click once and no other sound.
        expect(d.soundsPlayed()).toEqual(["sound/UI点击"]);
    });

    it("hides the node on a hit with succNeedHide, back at its start", () => {
        drag.succNeedHide = true;
        d.drag(knife, at(200, 0));
        // The node is already hidden while the handler runs, not just after it.
        expect(probe.drops.map((c) => c.active)).toEqual([false]);
        expect(knife.active).toBe(false);
        expect(restState()).toEqual(START);
    });

    it("triggers on a tap without movement when the node already overlaps the target", () => {
        knife.setPosition(160, 20);
        d.tap(knife);
        expect(probe.drops).toHaveLength(1);
        // The node returns to where this touch began, (160, 20), not to its place in the fixture.
        expect([knife.x, knife.y]).toEqual([160, 20]);
    });

    it("handles a touch cancel as a release", () => {
        d.touchStart(knife).step();
        d.touchMove(at(200, 0)).step();
        // The cancel comes over the target, so it must call the handler just as a normal release
        // there would.
        d.touchCancel(at(200, 0)).step();
        expect(probe.drops).toHaveLength(1);
        expect(restState()).toEqual(START);
    });
});

describe("the drag helpers as the level editor names them", () => {
    it.each<[string, typeof CommonDrag | typeof CommonLongClick, string, Record<string, [string, string?]>]>([
        [
            "CommonDrag",
            CommonDrag,
            "通用功能/拖拽点击/拖拽",
            {
                touchNode: ["触摸监听节点", "默认是根节点,如果根节点没有大小请另行选择"],
                isNeedTop: ["拖拽时是否置顶", "点击置顶"],
                destNode: ["拖动到目标节点"],
                checkDestHide: ["目标节点隐藏触发", "目标节点隐藏是否触发? 默认不触发"],
                checkSpecialAnimName: ["是否使用其他节点", "比如定位到刀尖这种,创建新的节点"],
                otherNode: ["新的定位点", "一个节点,宽高必须大于0"],
                needRestorePos: ["拖拽结束后是否回到原位置"],
                succNeedHide: ["拖拽成功后是否隐藏", "比如只有第3步可以拖拽"],
                isNeedScale: ["拖拽时是否缩放", "点击直接放大"],
                descScale: ["缩放的值"],
                nextHandler: ["触发的自定义函数"],
            },
        ],
        [
            "CommonLongClick",
            CommonLongClick,
            "通用功能/拖拽点击/长按",
            { clickTime: ["长按时间"], clickRange: ["距离限制"], nextHandler: ["触发的自定义函数"] },
        ],
    ])("%s: menu entry and field labels, in editor order", (_name, cls, menu, fields) => {
        const info = editorInfoOf(cls);
        expect(info.menu).toBe(menu);
        // Comparing the key arrays checks the order of the fields and also that there are no extra
        // ones.
        expect(Object.keys(info.fields)).toEqual(Object.keys(fields));
        for (const [field, [text, tooltip]] of Object.entries(fields)) {
            expect(info.fields[field]).toEqual(tooltip === undefined ? { label: text } : { label: text, tooltip });
        }
    });
});

describe("CommonLongClick", () => {
    // The default time and range are used. `move` is split evenly over both axes: 11 means 5.5
    // right and 5.5 down, about 7.8 in a straight line, and is too far, while 10 is still
    // accepted.
    it.each([
        { name: "held long enough, still", holdMs: 600, move: 0, fires: true },
        { name: "released too early", holdMs: 300, move: 0, fires: false },
        { name: "moved beyond the range", holdMs: 600, move: 11, fires: false },
        { name: "moved within the range", holdMs: 600, move: 10, fires: true },
    ])("$name: fires $fires, on release only", ({ holdMs, move, fires }) => {
        const node = scene.getChildByName("before") as SceneNode;
        const long = node.addComponent(CommonLongClick);
        long.nextHandler.target = scene;
        long.nextHandler.component = "DragProbe";
        long.nextHandler.handler = "onLongPress";
        const p = d.pointOf(node);
        d.touchStart(p).step();
        if (move) d.touchMove({ x: p.x + move / 2, y: p.y - move / 2 }).step();
        d.advance(holdMs);
        // Even after 600 ms nothing may have fired, because the finger is still down.
        expect(probe.drops).toHaveLength(0);
        d.touchEnd({ x: p.x + move / 2, y: p.y - move / 2 }).step();
        expect(probe.drops).toHaveLength(fires ? 1 : 0);
    });
});
