import type { TouchEvent } from "../../../engine/input/TouchEvent";
import { touchSystem } from "../../../engine/input/TouchSystem";
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { instantiate } from "../../../engine/prefab/instantiate";
import { Component } from "../../../engine/scene/Component";
import type { Size, Vec2 } from "../../../engine/scene/Geometry";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { UI_DESIGN_HEIGHT, UI_DESIGN_WIDTH } from "../../../engine/ui/window/UIRoot";
import { Graphics } from "../../../engine/widgets/Graphics";
import type { Mask } from "../../../engine/widgets/Mask";
import { editorClass, label } from "../../brenko/core/utils/EditorInfo";

/** What the surface does with the finger. */
export enum CleanType {
    擦除 = 0,
    加图 = 1,
    擦除并加图 = 2,
}

/** The shape tested (and drawn) around the finger. */
export enum CleanGraph {
    圆形 = 0,
    矩形 = 1,
}

/** Stamps closer than this (|dx| + |dy|, world units) to the last one are skipped. */
export const STAMP_SPACING = 50;

/** A check point: where it lies and whether the finger has been there. */
interface CheckPoint {
    x: number;
    y: number;
    readonly touched: boolean;
    touch(): void;
    reset(): void;
}

function gridPoint(x: number, y: number): CheckPoint {
    let touched = false;
    return {
        x,
        y,
        get touched() {
            return touched;
        },
        touch: () => {
            touched = true;
        },
        reset: () => {
            touched = false;
        },
    };
}

/** A designer-placed point: a child counts as touched while it shows (touching it shows it). */
function childPoint(child: SceneNode): CheckPoint {
    return {
        x: child.x,
        y: child.y,
        get touched() {
            return child.active;
        },
        touch: () => {
            child.active = true;
        },
        reset: () => {
            child.active = false;
        },
    };
}

/**
 * The grid of check points: (columns + 1) × (rows + 1) points over 0.8 of the working area, centred on the
 * screen, in screen (world) coordinates, rounded down.
 */
export function gridCheckPoints(area: Size, split: Size, screen: Size): Vec2[] {
    const w = 0.8 * area.width;
    const h = 0.8 * area.height;
    const left = (screen.width - w) / 2;
    const bottom = (screen.height - h) / 2;
    const out: Vec2[] = [];
    for (let a = 0; a <= split.width; a++)
        for (let s = 0; s <= split.height; s++)
            out.push({ x: Math.floor(left + (a * w) / split.width), y: Math.floor(bottom + (s * h) / split.height) });
    return out;
}

/**
 * A scratch-off and stamping surface: rubbing erases a cover (strokes into the masks' stencil drawings), or
 * leaves copies of a picture along the tool head's path, until a share of check points has been touched.
 * Progress goes to a handler after every newly touched point; success runs its handler once. No level uses it.
 */
@registerClass("CleanCom")
@editorClass("brenko/Com/擦除组件")
export class CleanCom extends Component {
    @label("清理类型") cleanType: CleanType = CleanType.擦除;
    @label("清理图案") cleanGraph: CleanGraph = CleanGraph.圆形;
    @label("清除圆半径") cleanRadius = 100;
    @label("清除的单个矩形") cleanSingleRect: Size = { width: 100, height: 100 };
    @label("操作百分比(0-100)") actionPercent = 90;
    @label("操作范围") actionRect: Size = { width: 1334, height: 750 };
    @label("擦除Mask") mask: Mask | null = null;
    @label("擦除Mask2") mask2: Mask | null = null;
    @label("", "拷贝的图片") addNode: SceneNode | null = null;
    @label("检测父节点") pointRoot: SceneNode | null = null;
    @label("清除节点生成数量") reduceSplitRect: Size = { width: 5, height: 5 };

    needCleanNum = 0;
    actionNum = 0;
    /** Stamping (else cleaning). */
    isAddPic = false;
    headNode: SceneNode | null = null;
    private points: CheckPoint[] = [];
    private success: (() => void) | null = null;
    private progress: ((fraction: number) => void) | null = null;
    private lastStamp: Vec2 = { x: 0, y: 0 };
    private touchId: number | null = null;
    private listening = false;

    private get erases(): boolean {
        return this.cleanType !== CleanType.加图;
    }

    start(): void {
        if (this.pointRoot) {
            this.points = this.pointRoot.children.map(childPoint);
        } else {
            const screen = { width: UI_DESIGN_WIDTH, height: UI_DESIGN_HEIGHT };
            this.points = gridCheckPoints(this.actionRect, this.reduceSplitRect, screen).map((p) =>
                gridPoint(p.x, p.y),
            );
        }
        this.needCleanNum = this.points.length;
        if (this.erases) for (const g of this.drawings()) g.lineWidth = 2 * this.cleanRadius;
    }

    /** Starts cleaning: counters to 0, every point untouched, touches listened to. */
    startClean(head: SceneNode | null, success: () => void, progress: (fraction: number) => void): void {
        this.actionNum = 0;
        for (const p of this.points) p.reset();
        this.begin(false, head, success, progress);
    }

    /** Starts stamping with a tool head: counters to 0 (points keep their flags), touches listened to. */
    startAddPic(head: SceneNode, success: () => void, progress: (fraction: number) => void): void {
        this.actionNum = 0;
        this.begin(true, head, success, progress);
    }

    private begin(
        stamping: boolean,
        head: SceneNode | null,
        success: () => void,
        progress: (fraction: number) => void,
    ): void {
        this.isAddPic = stamping;
        this.headNode = head;
        this.success = success;
        this.progress = progress;
        this.listen();
    }

    // ---- touches (seen, never taken: they reach whatever lies beneath too) ----

    private listen(): void {
        this.stopListening();
        const touches = touchSystem();
        touches.addGlobalObserver(this.node, "touchstart", this.touchStart, this);
        touches.addGlobalObserver(this.node, "touchmove", this.touchMove, this);
        this.listening = true;
    }

    private stopListening(): void {
        if (this.listening && this.node?.isValid) touchSystem().off(this.node, undefined, undefined, this);
        this.listening = false;
        this.touchId = null;
    }

    private touchStart(event: TouchEvent): void {
        const at = event.getLocation();
        if (this.node.width > 0 && this.node.height > 0 && !this.node.hitTest(at)) return;
        this.touchId = event.getID();
        const point = this.headNode ? this.headNode.convertToWorldSpaceAR({ x: 0, y: 0 }) : at;
        this.check(point);
        if (this.erases) this.drawStart(point);
        if (this.isAddPic) this.stamp();
    }

    private touchMove(event: TouchEvent): void {
        if (event.getID() !== this.touchId) return;
        const point = event.getLocation();
        this.check(point);
        if (this.erases) this.drawLine(point);
        if (this.isAddPic) this.stamp();
    }

    /** Every untouched point near the finger becomes touched; each one reports the progress. */
    check(point: Vec2): void {
        for (let i = this.points.length - 1; i >= 0; i--) {
            const p = this.points[i];
            if (p.touched || !this.covers(p, point)) continue;
            p.touch();
            this.actionNum++;
            const fraction = this.actionNum / this.needCleanNum;
            this.progress?.(fraction);
            if (fraction >= this.actionPercent / 100 && this.success) this.succeed();
        }
    }

    private covers(p: Vec2, at: Vec2): boolean {
        const dx = p.x - at.x;
        const dy = p.y - at.y;
        if (this.cleanGraph === CleanGraph.矩形) {
            const r = this.cleanSingleRect;
            return Math.abs(dx) <= r.width / 2 && Math.abs(dy) <= r.height / 2;
        }
        if (Math.abs(dy) > this.cleanRadius) return false;
        return Math.hypot(dx, dy) <= this.cleanRadius;
    }

    // ---- erasing ----

    /** The stencil drawing of a mask: the drawing on the mask's node. */
    private drawingOf(mask: Mask | null): Graphics | null {
        const node = mask?.node;
        if (!node) return null;
        return node.getComponent(Graphics) ?? node.addComponent(Graphics);
    }

    private drawings(): Graphics[] {
        return [this.drawingOf(this.mask), this.drawingOf(this.mask2)].filter((g): g is Graphics => g !== null);
    }

    /** The first point of a stroke: a dab into the first mask, a line into the second. */
    private drawStart(world: Vec2): void {
        if (!this.mask?.node) return;
        const p = this.mask.node.convertToNodeSpaceAR(world);
        const main = this.drawingOf(this.mask);
        if (main) {
            if (this.cleanGraph === CleanGraph.矩形)
                main.rect(p.x, p.y, this.cleanSingleRect.width, this.cleanSingleRect.height);
            else main.circle(p.x, p.y, this.cleanRadius);
            main.fill();
            main.stroke();
            main.moveTo(p.x, p.y);
        }
        const second = this.drawingOf(this.mask2);
        if (second) {
            second.lineTo(p.x, p.y);
            second.stroke();
        }
    }

    private drawLine(world: Vec2): void {
        if (!this.mask?.node) return;
        const p = this.mask.node.convertToNodeSpaceAR(world);
        for (const g of this.drawings()) {
            g.lineTo(p.x, p.y);
            g.stroke();
        }
    }

    // ---- stamping ----

    private stamp(): void {
        const head = this.headNode;
        const pic = this.addNode;
        if (!head || !pic) return;
        const at = head.convertToWorldSpaceAR({ x: 0, y: 0 });
        if (Math.abs(at.x - this.lastStamp.x) + Math.abs(at.y - this.lastStamp.y) < STAMP_SPACING) return;
        this.lastStamp = { x: at.x, y: at.y };
        const local = this.node.convertToNodeSpaceAR(at);
        if (Math.abs(local.x) > this.actionRect.width / 2 || Math.abs(local.y) > this.actionRect.height / 2) return;
        const parent = pic.parent;
        if (!parent) return;
        const copy = instantiate(pic);
        copy.active = true;
        parent.addChild(copy);
        copy.setPosition(parent.convertToNodeSpaceAR(at));
        copy.zIndex = 10;
    }

    // ---- the end ----

    private succeed(): void {
        this.stopListening();
        for (const m of [this.mask, this.mask2]) {
            if (!m) continue;
            if (m.inverted) m.node.active = false;
            else m.enabled = false;
        }
        const done = this.success;
        this.success = null;
        done?.();
    }

    onDisable(): void {
        if (this.erases) for (const g of this.drawings()) g.clear();
    }

    onDestroy(): void {
        this.stopListening();
    }
}
