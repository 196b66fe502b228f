import {
    type Animation,
    type AnimationState,
    AnimationStateData,
    type Event,
    Skeleton,
    type SkeletonData,
    type Skin,
    type TrackEntry,
} from "@esotericsoftware/spine-core";
import { gameConsole } from "../host/Console";
import { registerComponentClass } from "../prefab/ClassRegistry";
import { currentEngine } from "../runtime/ambient";
import { Component } from "../scene/Component";
import { type ComponentScheduler, ComponentSchedulerKey } from "../scene/ComponentScheduler";
import { advanceAnimationState } from "./advanceAnimationState";
import { LazyPose } from "./LazyPose";
import { CachedModesState } from "./CachedModesState";
import type { SkeletonAsset } from "./SkeletonAsset";
import "./SkeletonAssetKind";
import { type AnimatedSkeleton, skeletonSystem } from "./SkeletonSystem";

export type { Event as SkeletonEvent, TrackEntry } from "@esotericsoftware/spine-core";

/** The runtime's skeleton and animation state of one component. */
class Runtime {
    readonly pose: LazyPose;
    /** Whether a frame's advance may go on to its next sub-step (made once, not each frame). */
    keepGoing: () => boolean = () => true;
    #skeleton: Skeleton | null = null;

    constructor(
        readonly data: SkeletonData,
        /** The default skin, or null. */
        private readonly skin: Skin | null,
        readonly state: AnimationState,
    ) {
        this.pose = new LazyPose(state, () => this.skeleton);
    }

    /**
     * Made when first needed (read, given a skin, or posed: headless, most skeletons never are). Nothing was
     * applied to it before, so it starts as a skeleton made at once would have stood until then: in the setup
     * pose of the default skin, the deferred pose still to come.
     */
    get skeleton(): Skeleton {
        let skeleton = this.#skeleton;
        if (!skeleton) {
            skeleton = this.#skeleton = new Skeleton(this.data);
            if (this.skin) {
                skeleton.setSkin(this.skin);
                skeleton.setupPoseSlots();
            }
            skeleton.setupPose();
        }
        return skeleton;
    }
}

export type CompleteListener = (entry: TrackEntry) => void;
export type FrameEventListener = (entry: TrackEntry, event: Event) => void;

/**
 * A skeleton playing Spine animations on tracks. Its time advances in the animation phase of every frame
 * while it is enabled in an active tree and neither `paused` nor its scheduler is paused, by dt times
 * `timeScale`; a frame of any length reports every loop pass and event in order.
 *
 * When it loads (or on first use, whichever comes first) it applies `defaultSkin` and plays
 * `defaultAnimation` on track 0 with `loop`. One completion listener and one frame-event listener per
 * skeleton: setting one replaces the previous. Completion fires at the end of every pass of a looped
 * animation and at the end of a single play; an animation replaced or cleared before its end gets none.
 * An unknown animation or skin name logs a warning and changes nothing.
 */
export class SkeletonAnimation extends Component implements AnimatedSkeleton {
    /** Designer fields. */
    defaultSkin = "";
    defaultAnimation = "";
    loop = true;
    paused = false;
    timeScale = 1;

    // Copied with the component (a live copy shares the data); the runtime and the listeners are not:
    // a copy builds its own skeleton and starts without listeners.
    private asset: SkeletonAsset | null = null;
    #runtime: Runtime | null = null;
    #completeListener: CompleteListener | null = null;
    #eventListener: FrameEventListener | null = null;
    /** The engine's component scheduler, whose pause stops this skeleton (looked up once, not each frame). */
    #scheduler: ComponentScheduler | null = null;

    get skeletonData(): SkeletonAsset | null {
        return this.asset;
    }

    /** Replaces the data; once loaded, the new skeleton starts on its default skin and animation at once. */
    set skeletonData(asset: SkeletonAsset | null) {
        if (asset === this.asset) return;
        this.asset = asset;
        this.#runtime = null;
        if (this._loaded) this.ensureRuntime();
    }

    /**
     * The runtime's skeleton, posed by the animations of the last frame (bones in local terms: a renderer
     * calls `updateWorldTransform` before drawing), or null without data.
     */
    get skeleton(): Skeleton | null {
        const rt = this.ensureRuntime();
        if (!rt) return null;
        rt.pose.flush();
        return rt.skeleton;
    }

    /** The runtime's animation state, or null without data. */
    get state(): AnimationState | null {
        return this.ensureRuntime()?.state ?? null;
    }

    /** Name of the animation on track 0, or "" when it plays none. */
    get animation(): string {
        return this.getCurrent(0)?.animation?.name ?? "";
    }

    /** Plays the animation on track 0 with `loop`; "" clears track 0. */
    set animation(name: string) {
        if (!name) this.clearTrack(0);
        else this.setAnimation(0, name, this.loop);
    }

    /** Name of the current skin, or "" when none is set. */
    get skin(): string {
        return this.ensureRuntime()?.skeleton.skin?.name ?? "";
    }

    get animationNames(): string[] {
        return this.asset?.animationNames ?? [];
    }

    findAnimation(name: string): Animation | null {
        return this.asset?.findAnimation(name) ?? null;
    }

    /** Plays `name` on `track`, replacing what the track plays and what was queued on it. */
    setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
        const found = this.resolve(name);
        return found ? found.rt.state.setAnimation(track, found.animation, loop) : null;
    }

    /**
     * Queues `name` on `track` after what it plays or has queued: `delay` > 0 is seconds after the previous
     * entry starts; `delay` <= 0 counts back from the previous entry's end (its next loop end when looped).
     */
    addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
        const found = this.resolve(name);
        return found ? found.rt.state.addAnimation(track, found.animation, loop, delay) : null;
    }

    getCurrent(track: number): TrackEntry | null {
        return this.ensureRuntime()?.state.getTrack(track) ?? null;
    }

    clearTrack(track: number): void {
        this.ensureRuntime()?.state.clearTrack(track);
    }

    clearTracks(): void {
        this.ensureRuntime()?.state.clearTracks();
    }

    setSkin(name: string): void {
        const rt = this.ensureRuntime();
        if (!rt) {
            this.warn(`cannot set skin "${name}": no skeleton data`);
            return;
        }
        const skin = this.findSkin(rt.data, name);
        if (!skin) return;
        rt.pose.flush();
        const skeleton = rt.skeleton;
        skeleton.setSkin(skin);
        skeleton.setupPoseSlots();
    }

    /** The one completion listener of this skeleton (null removes it). */
    setCompleteListener(listener: CompleteListener | null): void {
        this.#completeListener = listener;
    }

    /** The one frame-event listener of this skeleton (null removes it). */
    setEventListener(listener: FrameEventListener | null): void {
        this.#eventListener = listener;
    }

    onLoad(): void {
        this.ensureRuntime();
    }

    onEnable(): void {
        skeletonSystem().add(this);
    }

    onDisable(): void {
        skeletonSystem().remove(this);
    }

    /** @internal called by the skeleton system once a frame. */
    advance(dt: number): void {
        const rt = this.#runtime;
        if (!rt || this.paused) return;
        const scheduler = this.#scheduler ?? (this.#scheduler = currentEngine().service(ComponentSchedulerKey));
        if (scheduler.isPaused(this)) return;
        const seconds = dt * this.timeScale;
        if (!(seconds > 0)) return;
        advanceAnimationState(rt.state, rt.pose, seconds, rt.keepGoing);
    }

    private ensureRuntime(): Runtime | null {
        if (this.#runtime) return this.#runtime;
        const data = this.asset?.data;
        if (!data) return null;
        const skin = this.defaultSkin ? this.findSkin(data, this.defaultSkin) : null;
        const state = new CachedModesState(new AnimationStateData(data));
        state.addListener({
            complete: (entry) => this.notify(() => this.#completeListener?.(entry)),
            event: (entry, event) => this.notify(() => this.#eventListener?.(entry, event)),
        });
        const rt = new Runtime(data, skin, state);
        rt.keepGoing = () => this.#runtime === rt && !this.paused && this.enabledInHierarchy;
        this.#runtime = rt;
        if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
        return rt;
    }

    /** The skin of that name, or null (warned). */
    private findSkin(data: SkeletonData, name: string): Skin | null {
        const skin = data.findSkin(name);
        if (!skin) this.warn(`"${name}" is not a skin of ${this.describe()}`);
        return skin;
    }

    private resolve(name: string): { rt: Runtime; animation: Animation } | null {
        const rt = this.ensureRuntime();
        if (!rt) {
            this.warn(`cannot play "${name}": no skeleton data`);
            return null;
        }
        const animation = rt.data.findAnimation(name);
        if (!animation) {
            this.warn(`"${name}" is not an animation of ${this.describe()}`);
            return null;
        }
        return { rt, animation };
    }

    /** A listener that throws must not leave the runtime's event queue stuck: report and go on. */
    private notify(call: () => void): void {
        try {
            call();
        } catch (e) {
            gameConsole().error(`SkeletonAnimation listener of ${this.describe()} failed:`, e);
        }
    }

    private describe(): string {
        const where = this.asset ? `${this.asset.bundle}/${this.asset.path}`.replace(/^\//, "") : "no data";
        return `${this.node?.name ?? "?"} (${where})`;
    }

    private warn(text: string): void {
        gameConsole().warn(`SkeletonAnimation: ${text}`);
    }
}

registerComponentClass("SkeletonAnimation", SkeletonAnimation);
