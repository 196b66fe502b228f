import { registerComponentClass } from "../prefab/ClassRegistry";
import type { TouchEvent } from "../input/TouchEvent";
import { touchSystem } from "../input/TouchSystem";
import { DesignerCallback } from "../prefab/DesignerCallback";
import { currentEngine } from "../runtime/ambient";
import { ServiceKey } from "../runtime/ServiceKey";
import { Component } from "../scene/Component";
import { FramePhase, type FrameSystem, SystemRank } from "../scene/FramePhase";
import { Rect, type Vec2 } from "../scene/Geometry";
import type { SceneNode } from "../scene/SceneNode";
import { Emitter, type Subscription } from "../runtime/Emitter";

export type ScrollEventType = "scrolling" | "scroll-ended" | "page-turning";

export type ScrollListener = (view: ScrollView) => void;

interface ScrollMotion {
    from: Vec2;
    to: Vec2;
    duration: number;
    elapsed: number;
}

/** Steps the timed scrolls of every scroll view in the tween phase of the frame. */
class ScrollMotions implements FrameSystem {
    readonly views = new Set<ScrollView>();

    step(dt: number): void {
        for (const v of [...this.views]) {
            if (!v.isValid) this.views.delete(v);
            else if (v.enabledInHierarchy) v._stepMotion(dt);
        }
    }
}

const ScrollMotionsKey = new ServiceKey<ScrollMotions>("scrollMotions", (engine) => {
    const s = new ScrollMotions();
    engine.director.addSystem(FramePhase.Tweens, s, SystemRank.scrollMotions);
    return s;
});

const easeOut = (t: number): number => 1 - (1 - t) * (1 - t);

/**
 * A scroll view on its node, whose own rectangle is the visible area. `content` (a node under it) is
 * dragged by touches that land on the view or bubble up to it from the content, along the enabled axes,
 * and always kept within bounds: a content smaller than the view sits at its left and top edges.
 *
 * The scroll offset is how far the content has been scrolled from that rest place: x grows as the
 * content moves left (scrolling right), y as it moves up (scrolling down); both run from 0 to
 * `getMaxScrollOffset()`. Events: "scrolling" on every change of the offset, "scroll-ended" when a drag
 * that moved, or a scroll by code, ends. They reach `on(type)` listeners (with the view) and the designer
 * callbacks `scrollEvents` (with the view, the event type, then their custom text).
 */
export class ScrollView extends Component {
    content: SceneNode | null = null;
    horizontal = true;
    vertical = true;
    scrollEvents: DesignerCallback[] = [];
    private readonly listeners = new Emitter<Record<ScrollEventType, [ScrollView]>>();
    private motion: ScrollMotion | null = null;
    private dragMoved = false;
    private dragStart: Vec2 | null = null;

    // ---- events ----

    on(type: ScrollEventType, cb: ScrollListener, target?: unknown): Subscription {
        return this.listeners.on(type, cb, target);
    }

    off(type: ScrollEventType, cb?: ScrollListener, target?: unknown): void {
        this.listeners.off(type, cb, target);
    }

    protected emit(type: ScrollEventType): void {
        this.listeners.emit(type, this);
        DesignerCallback.emitAll(this.scrollEvents, this, type);
    }

    // ---- offsets ----

    getScrollOffset(): Vec2 {
        const g = this.geometry();
        if (!g) return { x: 0, y: 0 };
        return { x: g.view.xMin - g.content.xMin, y: g.content.yMax - g.view.yMax };
    }

    getMaxScrollOffset(): Vec2 {
        const g = this.geometry();
        if (!g) return { x: 0, y: 0 };
        return {
            x: Math.max(0, g.content.width - g.view.width),
            y: Math.max(0, g.content.height - g.view.height),
        };
    }

    /** Scrolls to an offset (clamped to bounds) at once, or over `seconds`. */
    scrollToOffset(offset: Vec2, seconds = 0): void {
        this.motion = null;
        const to = this.clamp(offset);
        const from = this.getScrollOffset();
        if (seconds > 0 && (to.x !== from.x || to.y !== from.y)) {
            this.motion = { from, to, duration: seconds, elapsed: 0 };
            currentEngine().service(ScrollMotionsKey).views.add(this);
            return;
        }
        if (this.applyOffset(to)) {
            this.emit("scrolling");
            this.onScrollEnded();
        }
    }

    /** 0 is the left edge, 1 the right edge. */
    scrollToPercentHorizontal(percent: number, seconds = 0): void {
        const max = this.getMaxScrollOffset();
        this.scrollToOffset({ x: max.x * percent, y: this.getScrollOffset().y }, seconds);
    }

    /** 0 is the top edge, 1 the bottom edge. */
    scrollToPercentVertical(percent: number, seconds = 0): void {
        const max = this.getMaxScrollOffset();
        this.scrollToOffset({ x: this.getScrollOffset().x, y: max.y * percent }, seconds);
    }

    stopAutoScroll(): void {
        this.motion = null;
    }

    get isAutoScrolling(): boolean {
        return this.motion !== null;
    }

    /** @internal one frame of a timed scroll. */
    _stepMotion(dt: number): void {
        const m = this.motion;
        if (!m) return;
        m.elapsed += dt;
        const t = Math.min(1, m.elapsed / m.duration);
        const k = easeOut(t);
        const changed = this.applyOffset({
            x: m.from.x + (m.to.x - m.from.x) * k,
            y: m.from.y + (m.to.y - m.from.y) * k,
        });
        if (changed) this.emit("scrolling");
        if (t >= 1 && this.motion === m) {
            this.motion = null;
            this.onScrollEnded();
        }
    }

    /** Runs when a scroll ends; emits "scroll-ended". */
    protected onScrollEnded(): void {
        this.emit("scroll-ended");
    }

    // ---- touches ----

    onEnable(): void {
        const touch = touchSystem();
        touch.on(this.node, "touchstart", this.onTouchStart, this);
        touch.on(this.node, "touchmove", this.onTouchMove, this);
        touch.on(this.node, "touchend", this.onTouchRelease, this);
        touch.on(this.node, "touchcancel", this.onTouchRelease, this);
    }

    onDisable(): void {
        touchSystem().off(this.node, undefined, undefined, this);
        this.dragStart = null;
        this.motion = null;
    }

    private onTouchStart(e: TouchEvent): void {
        if (!this.content) return;
        this.motion = null;
        this.dragMoved = false;
        this.dragStart = this.toContentSpace(e.getLocation());
    }

    private onTouchMove(e: TouchEvent): void {
        if (this.dragStart) this.dragBy(e);
    }

    /** Follows the finger from the touch's previous point to its present one. */
    private dragBy(e: TouchEvent): void {
        const a = this.toContentSpace(e.getPreviousLocation());
        const b = this.toContentSpace(e.getLocation());
        const o = this.getScrollOffset();
        const to = this.clamp({ x: o.x - (b.x - a.x), y: o.y + (b.y - a.y) });
        if (this.applyOffset(to)) {
            this.dragMoved = true;
            this.emit("scrolling");
        }
    }

    private onTouchRelease(e: TouchEvent): void {
        const start = this.dragStart;
        if (!start) return;
        this.dragBy(e);
        this.dragStart = null;
        const end = this.toContentSpace(e.getLocation());
        this.onDragEnded({ x: end.x - start.x, y: end.y - start.y }, this.dragMoved);
    }

    /** A drag ended; `travel` is the finger's travel from start to release in the content's parent space. */
    protected onDragEnded(_travel: Vec2, moved: boolean): void {
        if (moved) this.onScrollEnded();
    }

    // ---- geometry ----

    /** The view's rectangle and the content's, both in the content's parent space. */
    protected geometry(): { view: Rect; content: Rect } | null {
        const content = this.content;
        if (!content) return null;
        const corners = this.node
            .getBoundingBoxToWorld()
            .corners()
            .map((p) => this.toContentSpace(p));
        return { view: Rect.fromPoints(corners), content: content.getBoundingBox() };
    }

    private toContentSpace(world: Vec2): Vec2 {
        const parent = this.content?.parent;
        return parent && !parent._isSceneRoot ? parent.convertToNodeSpaceAR(world) : { ...world };
    }

    protected clamp(o: Vec2): Vec2 {
        const max = this.getMaxScrollOffset();
        return { x: Math.min(max.x, Math.max(0, o.x)), y: Math.min(max.y, Math.max(0, o.y)) };
    }

    /** Moves the content to an offset along the enabled axes; true when it moved. */
    protected applyOffset(o: Vec2): boolean {
        const g = this.geometry();
        const content = this.content;
        if (!g || !content) return false;
        const dx = this.horizontal ? g.view.xMin - o.x - g.content.xMin : 0;
        const dy = this.vertical ? g.view.yMax + o.y - g.content.yMax : 0;
        if (Math.abs(dx) < 1e-9 && Math.abs(dy) < 1e-9) return false;
        content.x += dx;
        content.y += dy;
        return true;
    }
}

registerComponentClass("ScrollView", ScrollView);
