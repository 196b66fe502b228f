import { Emitter } from "../runtime/Emitter";
import { currentEngine } from "../runtime/ambient";
import { ServiceKey } from "../runtime/ServiceKey";
import { FramePhase, type FrameSystem, SystemRank } from "../scene/FramePhase";
import type { Vec2 } from "../scene/Geometry";
import { type SceneNode, sceneDestroyVersion } from "../scene/SceneNode";
import { BlockInputEvents } from "./BlockInputEvents";
import { type HitRules, topmostAt } from "./hitOrder";
import { type TouchCallback, TouchEvent, type TouchPoints, type TouchType } from "./TouchEvent";

type TouchEvents = Record<TouchType, [TouchEvent]>;

/** The listeners of one node: those that take touches, and the observers, which see every touch and take none. */
interface NodeListeners {
    takers: Emitter<TouchEvents>;
    observers: Emitter<TouchEvents>;
    /** Order of the node's first listener among all nodes': observers hear a touch in that order. */
    seq: number;
}

/** A touch between its start and its end. */
interface ActiveTouch {
    id: number;
    start: Vec2;
    previous: Vec2;
    location: Vec2;
    /** The node that took the start, or none. */
    owner: SceneNode | null;
}

type Phase = "start" | "move" | "end" | "cancel";

interface QueuedTouch {
    phase: Phase;
    id: number;
    point: Vec2;
}

/**
 * Touch input. Back ends queue raw touches (world coordinates of the scene root, y up); the queue is
 * processed in the input phase of the next frame, never inside the queue call.
 *
 * A touch start goes to the topmost active node under the point that has a touch listener (or an enabled
 * `BlockInputEvents`), in drawing order, and then bubbles to the ancestors that listen, until a listener
 * stops it or a blocker swallows it. Move, end and cancel go to the node that took the start and bubble the
 * same way; a release outside that node's rectangle arrives as "touchcancel". Global observers see every
 * touch start, move, end and cancel, whatever is hit and whatever stops it, and take nothing themselves.
 * Listeners run with `this` bound to their `target` when one is given.
 */
export class TouchSystem implements FrameSystem {
    private readonly listeners = new Map<SceneNode, NodeListeners>();
    /** The nodes that have observers, in the order of their first listener; a new array at each change. */
    private observerNodes: readonly SceneNode[] = [];
    private observersChanged = false;
    private nextSeq = 0;
    /** Destroy version when destroyed nodes were last dropped. */
    private checkedDestroys = -1;
    private readonly untouchable = new WeakSet<SceneNode>();
    /** No node was ever made untouchable: the hit test need not ask. */
    private allTouchable = true;
    private readonly touches = new Map<number, ActiveTouch>();
    private queue: QueuedTouch[] = [];

    /** Who takes touches, for the hit test (made once, not at each touch). */
    private readonly hitRules: HitRules = {
        takes: (n) => this.hasListener(n) || this.swallows(n),
        touchable: (n) => this.allTouchable || !this.untouchable.has(n),
    };

    constructor(private readonly root: () => SceneNode) {}

    // ---- back-end side ----

    queueTouchStart(id: number, world: Vec2): void {
        this.enqueue("start", id, world);
    }

    queueTouchMove(id: number, world: Vec2): void {
        this.enqueue("move", id, world);
    }

    queueTouchEnd(id: number, world: Vec2): void {
        this.enqueue("end", id, world);
    }

    queueTouchCancel(id: number, world: Vec2): void {
        this.enqueue("cancel", id, world);
    }

    private enqueue(phase: Phase, id: number, world: Vec2): void {
        this.queue.push({ phase, id, point: { x: world.x, y: world.y } });
    }

    /** Touches queued and not yet processed. */
    get pendingCount(): number {
        return this.queue.length;
    }

    /** Ids of the touches between start and end. */
    get activeTouchIds(): number[] {
        return [...this.touches.keys()];
    }

    // ---- listeners ----

    /** Listens for touches of `type` on `node`; the node then takes touches that hit it. */
    on(node: SceneNode, type: TouchType, cb: TouchCallback, target?: unknown): void {
        this.of(node)?.takers.on(type, cb, target);
    }

    /** As `on`, removed after its first call. */
    once(node: SceneNode, type: TouchType, cb: TouchCallback, target?: unknown): void {
        this.of(node)?.takers.once(type, cb, target);
    }

    /**
     * Sees every touch of `type` while `node` is active, wherever it lands and whatever stops it; the node
     * does not take touches through this listener. The event's `target` is the node that took the start,
     * or `node` when nothing did.
     */
    addGlobalObserver(node: SceneNode, type: TouchType, cb: TouchCallback, target?: unknown): void {
        const list = this.of(node);
        if (!list) return;
        list.observers.on(type, cb, target);
        this.observersChanged = true;
    }

    /** Removes the listeners and observers of `node` that match every argument given. */
    off(node: SceneNode, type?: TouchType, cb?: TouchCallback, target?: unknown): void {
        const list = this.listeners.get(node);
        if (!list) return;
        list.takers.off(type, cb, target);
        list.observers.off(type, cb, target);
        this.observersChanged = true;
        this.compact(node, list);
    }

    /** Removes every listener and observer registered with `target`, on any node. */
    offAllByTarget(target: unknown): void {
        for (const [node, list] of [...this.listeners]) {
            list.takers.off(undefined, undefined, target);
            list.observers.off(undefined, undefined, target);
            this.compact(node, list);
        }
        this.observersChanged = true;
    }

    /** Whether `node` has a listener (not an observer) of `type`, or of any type. */
    hasListener(node: SceneNode, type?: TouchType): boolean {
        return this.listeners.get(node)?.takers.has(type) ?? false;
    }

    /** A node made untouchable takes no touch, nor does anything in its subtree (observers still see them). */
    setTouchable(node: SceneNode, touchable: boolean): void {
        if (touchable) this.untouchable.delete(node);
        else {
            this.untouchable.add(node);
            this.allTouchable = false;
        }
    }

    isTouchable(node: SceneNode): boolean {
        return !this.untouchable.has(node);
    }

    /** The node a touch starting at this world point would go to, or none. */
    nodeAt(world: Vec2): SceneNode | null {
        return topmostAt(this.root(), world, this.hitRules);
    }

    // ---- frame ----

    step(): void {
        this.dropDestroyed();
        if (this.queue.length === 0) return;
        const batch = this.queue;
        this.queue = [];
        for (const q of batch) this.process(q);
    }

    private process(q: QueuedTouch): void {
        if (q.phase === "start") {
            // A start for an id still held: the old touch ends as cancelled first.
            if (this.touches.has(q.id)) this.process({ phase: "cancel", id: q.id, point: q.point });
            const touch: ActiveTouch = { id: q.id, start: q.point, previous: q.point, location: q.point, owner: null };
            touch.owner = this.nodeAt(q.point);
            this.touches.set(q.id, touch);
            this.notifyObservers("touchstart", touch);
            if (touch.owner) this.dispatch("touchstart", touch, touch.owner);
            return;
        }
        const touch = this.touches.get(q.id);
        if (!touch) return;
        touch.previous = touch.location;
        touch.location = q.point;
        if (q.phase === "move") {
            this.notifyObservers("touchmove", touch);
            if (touch.owner) this.dispatch("touchmove", touch, touch.owner);
            return;
        }
        this.touches.delete(q.id);
        this.notifyObservers(q.phase === "end" ? "touchend" : "touchcancel", touch);
        const owner = touch.owner;
        if (!owner) return;
        const type = q.phase === "end" && owner.hitTest(q.point) ? "touchend" : "touchcancel";
        this.dispatch(type, touch, owner);
    }

    private dispatch(type: TouchType, touch: ActiveTouch, owner: SceneNode): void {
        const path: SceneNode[] = [];
        for (let n: SceneNode | null = owner; n; n = n.parent) path.push(n);
        const event = new TouchEvent(type, snapshot(touch), owner);
        for (const node of path) {
            if (!node.activeInHierarchy) return;
            event.currentTarget = node;
            this.call(node, type, event, false);
            if (this.swallows(node)) event.stopPropagation();
            if (event.propagationStopped) return;
        }
    }

    private notifyObservers(type: TouchType, touch: ActiveTouch): void {
        for (const node of this.observingNodes()) {
            const list = this.listeners.get(node);
            if (!list || !node.activeInHierarchy || !list.observers.has(type)) continue;
            const event = new TouchEvent(type, snapshot(touch), touch.owner ?? node);
            event.currentTarget = node;
            this.call(node, type, event, true);
        }
    }

    private call(node: SceneNode, type: TouchType, event: TouchEvent, observers: boolean): void {
        const list = this.listeners.get(node);
        if (!list) return;
        (observers ? list.observers : list.takers).emitWhile(() => node.activeInHierarchy, type, event);
        this.compact(node, list);
    }

    // ---- bookkeeping ----

    /** The nodes with observers, in order; a list made again only after observers came or went. */
    private observingNodes(): readonly SceneNode[] {
        if (this.observersChanged) {
            this.observersChanged = false;
            this.observerNodes = [...this.listeners]
                .filter(([, list]) => list.observers.has())
                .sort((a, b) => a[1].seq - b[1].seq)
                .map(([node]) => node);
        }
        return this.observerNodes;
    }

    private swallows(node: SceneNode): boolean {
        const comps = node.components;
        for (let i = 0; i < comps.length; i++) {
            const c = comps[i];
            if (c instanceof BlockInputEvents && c.enabledInHierarchy) return true;
        }
        return false;
    }

    /** The listeners of a node, made on first need; none for a destroyed node. */
    private of(node: SceneNode): NodeListeners | null {
        if (!node.isValid) return null;
        let list = this.listeners.get(node);
        if (!list) {
            list = { takers: new Emitter(), observers: new Emitter(), seq: this.nextSeq++ };
            this.listeners.set(node, list);
        }
        return list;
    }

    /** Forgets a node that has no listener left. */
    private compact(node: SceneNode, list: NodeListeners): void {
        if (!list.takers.has() && !list.observers.has() && this.listeners.get(node) === list)
            this.listeners.delete(node);
    }

    private dropDestroyed(): void {
        const destroyed = sceneDestroyVersion();
        if (destroyed === this.checkedDestroys) return;
        this.checkedDestroys = destroyed;
        // Deleting the entry being visited is safe while iterating a map; the keys alone make no entry pairs.
        const listeners = this.listeners;
        for (const node of listeners.keys()) {
            if (node.isValid) continue;
            if (listeners.get(node)?.observers.has()) this.observersChanged = true;
            listeners.delete(node);
        }
        for (const t of this.touches.values()) if (t.owner && !t.owner.isValid) t.owner = null;
    }
}

function snapshot(t: ActiveTouch): TouchPoints {
    return { id: t.id, start: t.start, previous: t.previous, location: t.location };
}

export const TouchSystemKey = new ServiceKey<TouchSystem>("touch", (engine) => {
    const s = new TouchSystem(() => engine.director.scene);
    engine.director.addSystem(FramePhase.Input, s, SystemRank.only);
    return s;
});

/** The touch system of the running engine. */
export function touchSystem(): TouchSystem {
    return currentEngine().service(TouchSystemKey);
}
