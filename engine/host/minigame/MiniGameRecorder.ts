/*
 * Simulates the screen recorders of two mini-game runtimes without capturing anything: commands
 * are passed to the shared `RuntimeStub` for recording, and made-up video names come back later.
 * In both recorders `start` and `stop` flip `recording` at once and post their event through
 * `later`, so the flag changes before listeners hear of it. Clipping and publishing answer through
 * `reply` instead, so their outcome can be scripted with `answer`.
 */
import { Emitter } from "../../runtime/Emitter";
import type { CallbackOptions, RuntimeError, RuntimeStub } from "./RuntimeStub";

export interface RecorderStopResult {
    videoPath: string;
}

export interface ClipVideoOptions extends CallbackOptions<RecorderStopResult> {
    path: string;
    /** Seconds before and after the end of the recording to keep, e.g. [30, 0]. */
    timeRange: [number, number];
}

/**
 * The ByteDance runtime's screen recorder. The game measures the length itself; the recorder tells it
 * when recording starts and stops, and clips a stopped recording.
 */
export class GameRecorderStub {
    recording = false;
    private count = 0;
    private readonly events = new Emitter<{ start: []; stop: [RecorderStopResult]; error: [RuntimeError] }>();

    constructor(private readonly runtime: RuntimeStub) {}

    start(opts: { duration?: number } = {}): void {
        this.runtime.record("GameRecorder.start", opts);
        // A repeated start is still recorded as a call, but emits no second event.
        if (this.recording) return;
        this.recording = true;
        this.runtime.later(() => this.events.emit("start"));
    }

    stop(): void {
        this.runtime.record("GameRecorder.stop");
        if (!this.recording) return;
        this.recording = false;
        // The name is fixed before the event is posted, so a later recording cannot change it.
        // Ignored stops use no number: the first stop that ends a recording gives record-1.mp4,
        // the next record-2.mp4.
        const videoPath = `ttfile://temp/record-${++this.count}.mp4`;
        this.runtime.later(() => this.events.emit("stop", { videoPath }));
    }

    clipVideo(opts: ClipVideoOptions): void {
        this.runtime.record("GameRecorder.clipVideo", { path: opts.path, timeRange: opts.timeRange });
        // Only an ending ".mp4" is cut, so record-1.mp4 becomes record-1-clip.mp4. The time range
        // is recorded but does not affect the result.
        this.runtime.reply("GameRecorder.clipVideo", opts, {
            videoPath: `${opts.path.replace(/\.mp4$/, "")}-clip.mp4`,
        });
    }

    onStart(cb: () => void): void {
        this.events.on("start", cb);
    }
    onStop(cb: (res: RecorderStopResult) => void): void {
        this.events.on("stop", cb);
    }
    onError(cb: (err: RuntimeError) => void): void {
        this.events.on("error", cb);
    }
}

export type KuaishouRecorderEvent = "start" | "stop" | "error";

/** The Kuaishou runtime's screen recorder: events by name, and publishing of a recorded video. */
export class KuaishouRecorderStub {
    recording = false;
    private count = 0;
    /**
     * Payloads differ by event, an empty object for start and a `videoID` for stop, so listeners
     * must narrow them.
     */
    private readonly listeners = new Emitter<Record<KuaishouRecorderEvent, [unknown]>>();

    constructor(private readonly runtime: RuntimeStub) {}

    start(opts: Record<string, unknown> = {}): void {
        this.runtime.record("GameRecorder.start", opts);
        if (this.recording) return;
        this.recording = true;
        this.runtime.later(() => this.emit("start", {}));
    }

    stop(): void {
        this.runtime.record("GameRecorder.stop");
        if (!this.recording) return;
        this.recording = false;
        const videoID = `ks-video-${++this.count}`;
        this.runtime.later(() => this.emit("stop", { videoID }));
    }

    /** Publishes a recorded video; `callback` gets null on success, else the error. */
    publishVideo(opts: { video: string; callback?(error: RuntimeError | null): void }): void {
        this.runtime.record("GameRecorder.publishVideo", { video: opts.video });
        // Folds success and fail into the one callback. A scripted `result` is dropped here, and a
        // scripted `never` leaves the callback uncalled.
        this.runtime.reply(
            "GameRecorder.publishVideo",
            {
                success: () => opts.callback?.(null),
                fail: (e) => opts.callback?.(e),
            },
            undefined,
        );
    }

    on(event: KuaishouRecorderEvent, cb: (res: unknown) => void): void {
        this.listeners.on(event, cb);
    }

    off(event: KuaishouRecorderEvent, cb?: (res: unknown) => void): void {
        this.listeners.off(event, cb);
    }

    private emit(event: KuaishouRecorderEvent, arg: unknown): void {
        this.listeners.emit(event, arg);
    }
}
