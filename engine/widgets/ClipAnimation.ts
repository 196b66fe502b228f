import { gameConsole } from "../host/Console";
import { registerComponentClass } from "../prefab/ClassRegistry";
import { Component } from "../scene/Component";
import { type AnimationClipData, ClipWrapMode, sampleClip } from "./AnimationClip";
import { type ClipTicker, clipAnimationSystem } from "./ClipAnimationSystem";
import { Emitter } from "../runtime/Emitter";

/** The play state of one clip of a component. */
export class AnimationState {
    /** Seconds into the clip. */
    time = 0;
    /** True from `play` until the clip ends, is stopped or is replaced (also while paused). */
    isPlaying = false;
    isPaused = false;
    /** @internal frame of the last `play`: time first moves on a later frame. */
    _frame = 0;

    constructor(readonly clip: AnimationClipData) {}

    get name(): string {
        return this.clip.name;
    }

    get duration(): number {
        return this.clip.duration;
    }

    get wrapMode(): ClipWrapMode {
        return this.clip.wrapMode === ClipWrapMode.LOOP ? ClipWrapMode.LOOP : ClipWrapMode.NORMAL;
    }
}

export type FinishedListener = (type: "finished", state: AnimationState) => void;

const EPSILON = 1e-9;

/**
 * Plays one clip at a time on its node (time moves in the animation phase of the frame, only while the
 * component runs). `play()` without a name plays `defaultClip`, or the first clip when that is empty;
 * `playOnLoad` plays it at `start` unless something already plays. A NORMAL clip that reaches its end
 * sends "finished" once; a loop never does, nor does a clip that is stopped or replaced by another play.
 * An unknown clip name logs a warning and changes nothing.
 */
export class ClipAnimation extends Component implements ClipTicker {
    clips: AnimationClipData[] = [];
    /** Name of the clip `play()` plays. */
    defaultClip = "";
    playOnLoad = false;
    private readonly states = new Map<AnimationClipData, AnimationState>();
    private current: AnimationState | null = null;
    /** The "finished" listeners (an object of a class, so that a copy of the node does not take them along). */
    private readonly listeners = new Emitter<{ finished: ["finished", AnimationState] }>();

    /** The clip last played (still set after it ends or is stopped). */
    get currentClip(): AnimationClipData | null {
        return this.current?.clip ?? null;
    }

    getState(name: string): AnimationState | null {
        const clip = this.clips.find((c) => c.name === name);
        if (!clip) return null;
        let s = this.states.get(clip);
        if (!s) {
            s = new AnimationState(clip);
            this.states.set(clip, s);
        }
        return s;
    }

    /** Plays a clip from its start (the same clip again restarts it). */
    play(name?: string): AnimationState | null {
        const wanted = name ?? (this.defaultClip || this.clips[0]?.name);
        const state = wanted === undefined ? null : this.getState(wanted);
        if (!state) {
            gameConsole().warn(`ClipAnimation on "${this.node?.name}": no clip "${wanted ?? ""}"`);
            return null;
        }
        if (this.current && this.current !== state) this.current.isPlaying = false;
        this.current = state;
        state.time = 0;
        state.isPlaying = true;
        state.isPaused = false;
        state._frame = clipAnimationSystem().currentFrame;
        sampleClip(state.clip, this.node, 0);
        return state;
    }

    pause(): void {
        if (this.current?.isPlaying) this.current.isPaused = true;
    }

    resume(): void {
        if (this.current) this.current.isPaused = false;
    }

    /** Stops the current clip where it is, without "finished". */
    stop(): void {
        if (!this.current) return;
        this.current.isPlaying = false;
        this.current.isPaused = false;
    }

    on(_type: "finished", cb: FinishedListener, target?: unknown): FinishedListener {
        this.listeners.on("finished", cb, target);
        return cb;
    }

    /** A listener removed when it has fired once. */
    once(_type: "finished", cb: FinishedListener, target?: unknown): FinishedListener {
        this.listeners.once("finished", cb, target);
        return cb;
    }

    /** Removes the listeners matching `cb` (and `target` when given); without `cb`, every listener. */
    off(_type: "finished", cb?: FinishedListener, target?: unknown): void {
        this.listeners.off("finished", cb, cb === undefined ? undefined : target);
    }

    start(): void {
        if (this.playOnLoad && !this.current?.isPlaying) this.play();
    }

    onEnable(): void {
        clipAnimationSystem().add(this);
    }

    onDisable(): void {
        clipAnimationSystem().remove(this);
    }

    /** @internal */
    _tick(dt: number, frame: number): void {
        const s = this.current;
        if (!s?.isPlaying || s.isPaused || s._frame >= frame) return;
        s.time += dt;
        if (s.wrapMode === ClipWrapMode.LOOP) {
            s.time = s.duration > 0 ? s.time % s.duration : 0;
            sampleClip(s.clip, this.node, s.time);
            return;
        }
        if (s.time < s.duration - EPSILON) {
            sampleClip(s.clip, this.node, s.time);
            return;
        }
        s.time = s.duration;
        sampleClip(s.clip, this.node, s.time);
        s.isPlaying = false;
        this.listeners.emit("finished", "finished", s);
    }
}

registerComponentClass("ClipAnimation", ClipAnimation);
