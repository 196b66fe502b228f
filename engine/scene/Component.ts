import { currentEngine } from "../runtime/ambient";
import { ComponentSchedulerKey } from "./ComponentScheduler";
import type { SceneNode } from "./SceneNode";

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

const scheduler = () => currentEngine().service(ComponentSchedulerKey);

export type ComponentCtor<T extends Component = Component> = new () => T;
/** Matches a component class, abstract ones included. */
export type ComponentType<T extends Component = Component> = abstract new () => T;

/**
 * Base of every behaviour attached to a node. Life cycle: `onLoad` (first activation in an active tree),
 * `onEnable`, `start` (before the first `update`), `update`, `lateUpdate`, `onDisable`, `onDestroy`.
 */
export abstract class Component {
    // Declared, then set in the constructor: plain stores there are cheaper than field initialisers, which
    // run apart for every component class.
    /** Set when the component is added to a node. */
    declare node: SceneNode;
    /** @internal life-cycle flags, driven by the node and the director. */
    declare _loaded: boolean;
    declare _started: boolean;
    declare _enabledInTree: boolean;
    declare _destroyed: boolean;
    declare private _enabled: boolean;

    constructor() {
        this.node = undefined as unknown as SceneNode;
        this._loaded = false;
        this._started = false;
        this._enabledInTree = false;
        this._destroyed = false;
        this._enabled = true;
    }

    onLoad?(): void;
    onEnable?(): void;
    start?(): void;
    update?(dt: number): void;
    lateUpdate?(dt: number): void;
    onDisable?(): void;
    onDestroy?(): void;

    get enabled(): boolean {
        return this._enabled;
    }

    set enabled(v: boolean) {
        if (this._enabled === v) return;
        this._enabled = v;
        if (this.node?.activeInHierarchy) this.node._syncComponent(this);
    }

    /** True while the component runs: enabled on a node active in the scene. */
    get enabledInHierarchy(): boolean {
        return this._enabledInTree;
    }

    get isValid(): boolean {
        return !this._destroyed && !!this.node && this.node.isValid;
    }

    get name(): string {
        return `${this.node?.name ?? "?"}<${(this.constructor as { name: string }).name}>`;
    }

    getComponent<T extends Component>(type: ComponentType<T>): T | null {
        return this.node.getComponent(type);
    }

    /**
     * Calls `cb` every `interval` seconds (every frame for 0), `repeat + 1` times, the first call after
     * `delay` seconds (after `interval` when delay is 0). Stops while the node is inactive or the
     * scheduler is paused.
     */
    schedule(cb: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
        scheduler().schedule(this, cb, interval, repeat, delay);
    }

    scheduleOnce(cb: (dt: number) => void, delay = 0): void {
        this.schedule(cb, 0, 0, delay);
    }

    unschedule(cb: (dt: number) => void): void {
        scheduler().unschedule(this, cb);
    }

    unscheduleAllCallbacks(): void {
        scheduler().unscheduleAll(this);
    }

    /** Pauses this component's scheduled callbacks and its `update`. */
    pauseScheduler(): void {
        scheduler().pause(this);
    }

    resumeScheduler(): void {
        scheduler().resume(this);
    }

    get schedulerPaused(): boolean {
        return scheduler().isPaused(this);
    }

    /** Removes the component at the end of the frame (`onDisable` at once, `onDestroy` later). */
    destroy(): void {
        if (this._destroyed) return;
        this.node?._removeComponentDeferred(this);
    }
}
