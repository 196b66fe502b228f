import { type AssetManager, AssetManagerKey } from "../assets/AssetManager";
import type { AudioChannel } from "../audio/AudioBackend";
import type { AudioRecord } from "../audio/AudioRecord";
import { AudioKey, type AudioService } from "../audio/AudioService";
import { type AndroidBridge, AndroidBridgeKey, type HostCall, type VideoOutcome } from "../host/AndroidBridge";
import { ConsoleKey, type ConsoleLevel, type GameConsole } from "../host/Console";
import { type HttpClient, HttpKey, type HttpRequestRecord } from "../host/Http";
import { type HostObjects, HostObjectsKey } from "../host/HostObjects";
import { type MemoryStorage, StorageKey, type StorageWrite } from "../host/KeyValueStorage";
import type { ByteDanceRuntime } from "../host/minigame/ByteDanceRuntime";
import { MiniGameRuntimesKey } from "../host/minigame/MiniGameRuntimes";
import { type RandomSource, RandomKey } from "../host/Random";
import { type RealIo, RealIoKey } from "../host/RealIo";
import { type RouteHandler, RouteTableHttp } from "../host/RouteTableHttp";
import { type SystemInfo, SystemKey } from "../host/SystemInfo";
import { worldCenterOf } from "../input/nodeCenter";
import { type TouchSystem, TouchSystemKey } from "../input/TouchSystem";
import type { Engine } from "../Engine";
import type { Component } from "../scene/Component";
import { FRAME_MS } from "../scene/Director";
import type { Vec2 } from "../scene/Geometry";
import { SceneNode } from "../scene/SceneNode";
import { frameSlices, linePoints } from "./gesturePath";
import { bootHeadlessEngine, type HeadlessOptions } from "./installHeadless";

/** Where a gesture lands: a node path from the scene root, a node (its rectangle's world centre), or a point. */
export type TouchTarget = string | SceneNode | Vec2;

export interface TapOptions {
    /** Virtual ms between press and release (default 0: released on the next frame). */
    holdMs?: number;
    /** Touch id (default 0). */
    id?: number;
}

export interface DragOptions {
    /** Moves between press and release, one per frame (default 10). */
    steps?: number;
    /** Virtual ms held still after the press, before moving (default 0). */
    holdMs?: number;
    /** Virtual ms held still at the end, before the release (default 0). */
    endHoldMs?: number;
    /** Length of each move frame, ms (default: the driver's frame). */
    stepMs?: number;
    id?: number;
}

export interface RunUntilOptions {
    /** Real milliseconds to wait for real I/O before giving up (default 5000). */
    realTimeoutMs?: number;
    /** Virtual milliseconds to step before giving up (default 60000). */
    maxMs?: number;
    frameMs?: number;
}

/**
 * The headless driver: a fresh engine with the headless back ends, virtual time under the test's control,
 * gestures by node path or point, and the records of everything the game asked of the outside world.
 * Game-level drivers extend this class.
 */
export class HeadlessDriver {
    readonly engine: Engine;
    readonly storage: MemoryStorage;
    readonly http: HttpClient;
    readonly bridge: AndroidBridge;
    readonly hostObjects: HostObjects;
    /** The ByteDance runtime when `miniGame` was asked for. */
    readonly miniGame: ByteDanceRuntime | null;
    readonly console: GameConsole;
    readonly random: RandomSource;
    readonly system: SystemInfo;
    readonly touches: TouchSystem;
    readonly assets: AssetManager;
    readonly audio: AudioService;
    readonly realIo: RealIo;
    /** Default frame length, ms. */
    frameMs: number;

    constructor(options: HeadlessOptions = {}) {
        const engine = bootHeadlessEngine(options);
        this.engine = engine;
        this.storage = engine.service(StorageKey) as MemoryStorage;
        this.http = engine.service(HttpKey);
        this.bridge = engine.service(AndroidBridgeKey);
        this.hostObjects = engine.service(HostObjectsKey);
        this.miniGame = engine.service(MiniGameRuntimesKey).byteDance;
        this.console = engine.service(ConsoleKey);
        this.random = engine.service(RandomKey);
        this.system = engine.service(SystemKey);
        this.touches = engine.service(TouchSystemKey);
        this.assets = engine.service(AssetManagerKey);
        this.audio = engine.service(AudioKey);
        this.realIo = engine.service(RealIoKey);
        this.frameMs = options.frameMs ?? FRAME_MS;
    }

    // ---- time ----

    /** The scene root. */
    get scene(): SceneNode {
        return this.engine.director.scene;
    }

    /** Virtual ms since boot. */
    get elapsed(): number {
        return this.engine.clock.elapsed;
    }

    /** Wall-clock ms. */
    get now(): number {
        return this.engine.clock.now();
    }

    get frameNumber(): number {
        return this.engine.director.frameNumber;
    }

    /** Runs `n` frames of `dtMs` each. */
    step(n = 1, dtMs = this.frameMs): this {
        for (let i = 0; i < n; i++) this.engine.director.step(dtMs);
        return this;
    }

    advanceFrames(n: number): this {
        return this.step(n);
    }

    /** Advances virtual time by exactly `ms`, in frames of `frameMs` (the last one shorter if need be). */
    advance(ms: number, frameMs = this.frameMs): this {
        for (const dt of frameSlices(ms, frameMs)) this.engine.director.step(dt);
        return this;
    }

    /** Steps frames (virtual time only) until `pred` holds; throws after `maxMs`. */
    stepUntil(pred: () => unknown, options: { maxMs?: number; frameMs?: number } = {}): this {
        const maxMs = options.maxMs ?? 60_000;
        const start = this.elapsed;
        while (!pred()) {
            if (this.elapsed - start >= maxMs) throw new Error(`stepUntil: condition not met within ${maxMs} ms`);
            this.step(1, options.frameMs ?? this.frameMs);
        }
        return this;
    }

    /**
     * Steps frames until `pred` holds, waiting for real I/O (a real server) between frames while any is in
     * flight. Throws after `realTimeoutMs` of real waiting or `maxMs` of virtual time.
     */
    async runUntil(pred: () => unknown, options: RunUntilOptions = {}): Promise<void> {
        const deadline = Date.now() + (options.realTimeoutMs ?? 5000);
        const maxMs = options.maxMs ?? 60_000;
        const start = this.elapsed;
        while (!pred()) {
            if (this.realIo.pending > 0 && this.realIo.undelivered === 0) {
                await this.realIo.waitForArrival(deadline);
                continue;
            }
            if (this.elapsed - start >= maxMs) throw new Error(`runUntil: condition not met within ${maxMs} ms`);
            this.step(1, options.frameMs ?? this.frameMs);
        }
    }

    /** Steps frames until every real request in flight has been answered and handed to the game. */
    async settle(options: { realTimeoutMs?: number; frameMs?: number } = {}): Promise<void> {
        const deadline = Date.now() + (options.realTimeoutMs ?? 5000);
        await this.realIo.settle(() => this.step(1, options.frameMs ?? this.frameMs), { deadline });
    }

    /** Sets the wall clock (virtual time runs on untouched). */
    setNow(ms: number): this {
        this.engine.clock.setNow(ms);
        return this;
    }

    seed(seed: number): this {
        this.random.seed(seed);
        return this;
    }

    // ---- nodes ----

    /** A node by path from the scene root ("Canvas/弹窗/btn 确定"), or null. */
    find(path: string): SceneNode | null {
        return this.scene.getChildByPath(path);
    }

    /** As `find`, throwing with the names available where the path breaks off. */
    get(path: string): SceneNode {
        let node: SceneNode = this.scene;
        for (const part of path.split("/")) {
            if (part === "" || part === ".") continue;
            const next = node.getChildByName(part);
            if (!next) {
                const names = node.children.map((c) => JSON.stringify(c.name)).join(", ");
                throw new Error(`no node "${part}" under "${node.pathFrom() || "<scene>"}" (children: ${names})`);
            }
            node = next;
        }
        return node;
    }

    /** The first component of a class on the node at `path`. */
    component<T extends Component>(path: string, ctor: abstract new (...args: never[]) => T): T | null {
        return (this.get(path).components.find((c) => c instanceof ctor) as T | undefined) ?? null;
    }

    /** World point a gesture at `target` lands on. */
    pointOf(target: TouchTarget): Vec2 {
        if (typeof target === "string") return worldCenterOf(this.get(target));
        if (target instanceof SceneNode) return worldCenterOf(target);
        return { x: target.x, y: target.y };
    }

    /** The node a touch at `target` would go to now, or null. */
    nodeAt(target: TouchTarget): SceneNode | null {
        return this.touches.nodeAt(this.pointOf(target));
    }

    // ---- touch primitives (queued; processed by the next frame) ----

    touchStart(target: TouchTarget, id = 0): this {
        this.touches.queueTouchStart(id, this.pointOf(target));
        return this;
    }

    touchMove(target: TouchTarget, id = 0): this {
        this.touches.queueTouchMove(id, this.pointOf(target));
        return this;
    }

    touchEnd(target: TouchTarget, id = 0): this {
        this.touches.queueTouchEnd(id, this.pointOf(target));
        return this;
    }

    touchCancel(target: TouchTarget, id = 0): this {
        this.touches.queueTouchCancel(id, this.pointOf(target));
        return this;
    }

    // ---- gestures (each returns after the frame that handled the release) ----

    /** Press, hold `holdMs`, release at the same point. */
    tap(target: TouchTarget, options: TapOptions = {}): this {
        const p = this.pointOf(target);
        const id = options.id ?? 0;
        this.touchStart(p, id).step();
        if (options.holdMs) this.advance(options.holdMs);
        return this.touchEnd(p, id).step();
    }

    /** A tap held for `holdMs` (default 1000). */
    longPress(target: TouchTarget, options: TapOptions = {}): this {
        return this.tap(target, { ...options, holdMs: options.holdMs ?? 1000 });
    }

    /** Press at `from`, optionally hold, move in `steps` frames to `to`, optionally hold, release there. */
    drag(from: TouchTarget, to: TouchTarget, options: DragOptions = {}): this {
        const a = this.pointOf(from);
        const b = this.pointOf(to);
        const id = options.id ?? 0;
        const stepMs = options.stepMs ?? this.frameMs;
        this.touchStart(a, id).step();
        if (options.holdMs) this.advance(options.holdMs);
        for (const p of linePoints(a, b, options.steps ?? 10)) this.touchMove(p, id).step(1, stepMs);
        if (options.endHoldMs) this.advance(options.endHoldMs);
        return this.touchEnd(b, id).step();
    }

    /** A quick drag: `durationMs` (default 100) of moves, no holds. */
    swipe(
        from: TouchTarget,
        to: TouchTarget,
        options: { durationMs?: number; steps?: number; id?: number } = {},
    ): this {
        const steps = options.steps ?? 5;
        return this.drag(from, to, { steps, stepMs: (options.durationMs ?? 100) / steps, id: options.id });
    }

    // ---- records ----

    /** Everything the audio service did (plays, stops, pauses, natural ends, volume changes), in order. */
    get audioRecords(): readonly AudioRecord[] {
        return this.audio.records;
    }

    /** Clip paths of the effects played, in order. */
    soundsPlayed(): string[] {
        return this.playedOn("effect");
    }

    /** Clip paths of the music started, in order. */
    musicPlayed(): string[] {
        return this.playedOn("music");
    }

    private playedOn(channel: AudioChannel): string[] {
        return this.audio.records.filter((r) => r.kind === "play" && r.channel === channel).map((r) => r.clip);
    }

    /** Clip paths of the sounds the game left out on purpose (`audio().noteSuppressed`), of one channel. */
    soundsSuppressed(channel: AudioChannel = "effect"): string[] {
        return this.audio.suppressed.filter((r) => r.channel === channel).map((r) => r.clip);
    }

    get hostCalls(): readonly HostCall[] {
        return this.bridge.calls;
    }

    /** Host calls of one method name. */
    hostCallsTo(methodName: string): HostCall[] {
        return this.bridge.callsTo(methodName);
    }

    get httpRequests(): readonly HttpRequestRecord[] {
        return this.http.requests;
    }

    get storageWrites(): readonly StorageWrite[] {
        return this.storage.writes;
    }

    /** Console texts, of one level or all. */
    consoleLines(level?: ConsoleLevel): string[] {
        return this.console.read(level);
    }

    // ---- scripting the outside world ----

    /** How the host answers every rewarded video from now on. */
    answerVideos(outcome: VideoOutcome, afterMs = 0): this {
        this.bridge.answerRewardedVideo(outcome, { afterMs });
        return this;
    }

    grantVideos(afterMs = 0): this {
        return this.answerVideos("grant", afterMs);
    }

    denyVideos(afterMs = 0): this {
        return this.answerVideos("deny", afterMs);
    }

    /** The host calls `objectName.method(...args)` on the next frame. */
    hostCallback(objectName: string, method: string, ...args: unknown[]): this {
        this.bridge.deliverHostCallback(objectName, method, ...args);
        return this;
    }

    /** The route table (throws when the driver runs real HTTP). */
    get routes(): RouteTableHttp {
        if (!(this.http instanceof RouteTableHttp)) throw new Error("this driver sends real HTTP requests");
        return this.http;
    }

    route(match: string | RegExp, handler: RouteHandler): this {
        this.routes.route(match, handler);
        return this;
    }
}

/** Boots a fresh engine with the headless back ends and returns its driver. */
export const createHeadless = (options: HeadlessOptions = {}): HeadlessDriver => new HeadlessDriver(options);
