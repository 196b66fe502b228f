/*
 * Simulates rewarded, banner and interstitial ads whose results arrive as events. Each ad logs its
 * calls on the shared runtime and defers its events through `later`, so a listener added right
 * after a call still hears the result. Every ad owns a private emitter, which keeps the events of
 * one ad from reaching listeners of another. How a rewarded video ends is decided by the runtime
 * that made it, which the ad asks on each load and show.
 */
import { Emitter } from "../../runtime/Emitter";
import { type CallbackOptions, type RuntimeError, RuntimeStub } from "./RuntimeStub";

/**
 * How the next rewarded video ends: watched to the end, closed early, failing to load, or failing to
 * show. "silent" closes it with an empty close report.
 */
export type VideoAdOutcome = "ended" | "closed" | "silent" | "loadError" | "showError";

export interface VideoCloseResult {
    /**
     * Absent for the "silent" outcome, so game code has to cope with `undefined` as well as true
     * and false.
     */
    isEnded?: boolean;
}

/** A rewarded-video ad of a mini-game runtime. */
export class RewardedVideoAdStub {
    private readonly events = new Emitter<{ load: []; close: [VideoCloseResult]; error: [RuntimeError] }>();
    destroyed = false;

    constructor(
        private readonly runtime: RuntimeStub,
        readonly adUnitId: string,
        private readonly outcome: () => VideoAdOutcome,
    ) {}

    load(opts?: CallbackOptions<void>): void {
        this.runtime.record("RewardedVideoAd.load", this.adUnitId);
        // Sampled at the call, so changing the outcome before the callback runs does not affect
        // this load. "showError" still loads normally and fails only in `show`.
        const failed = this.outcome() === "loadError";
        this.runtime.later(() => {
            if (failed) {
                const err = { errMsg: "load fail" };
                // The callback of this one call runs before the listeners on the ad; the success
                // branch keeps the same order.
                opts?.fail?.(err);
                this.events.emit("error", err);
            } else {
                opts?.success?.();
                this.events.emit("load");
            }
        });
    }

    show(opts?: CallbackOptions<void>): void {
        this.runtime.record("RewardedVideoAd.show", this.adUnitId);
        const outcome = this.outcome();
        this.runtime.later(() => {
            // An ad set to fail loading cannot be shown either. Both cases report "show fail", and
            // the return below means no close event follows an error.
            if (outcome === "showError" || outcome === "loadError") {
                const err = { errMsg: "show fail" };
                opts?.fail?.(err);
                this.events.emit("error", err);
                return;
            }
            opts?.success?.();
            // Success and close come in the same deferred step, with no viewing time between them.
            // "ended" gives `{ isEnded: true }`, "closed" gives `{ isEnded: false }` and "silent"
            // gives `{}`.
            this.events.emit("close", outcome === "silent" ? {} : { isEnded: outcome === "ended" });
        });
    }

    onLoad(cb: () => void): void {
        this.events.on("load", cb);
    }
    offLoad(cb?: () => void): void {
        this.events.off("load", cb);
    }
    onClose(cb: (res: VideoCloseResult) => void): void {
        this.events.on("close", cb);
    }
    offClose(cb?: (res: VideoCloseResult) => void): void {
        this.events.off("close", cb);
    }
    onError(cb: (err: RuntimeError) => void): void {
        this.events.on("error", cb);
    }
    offError(cb?: (err: RuntimeError) => void): void {
        this.events.off("error", cb);
    }

    destroy(): void {
        this.runtime.record("RewardedVideoAd.destroy", this.adUnitId);
        // Only sets the flag: listeners stay attached, and a load or show already scheduled still
        // delivers its events.
        this.destroyed = true;
    }
}

export interface BannerStyle {
    left?: number;
    top?: number;
    width?: number;
}

/** A banner ad: shows and hides on request. */
export class BannerAdStub {
    shown = false;
    destroyed = false;
    private readonly events = new Emitter<{ load: []; error: [RuntimeError] }>();

    constructor(
        private readonly runtime: RuntimeStub,
        readonly adUnitId: string,
        readonly style: BannerStyle,
    ) {
        // A banner loads without being asked. Emitting here directly would be too early, since
        // nobody can subscribe before the constructor returns.
        runtime.later(() => this.events.emit("load"));
    }

    show(): void {
        this.runtime.record("BannerAd.show", this.adUnitId);
        // Takes effect at once, without waiting for the load event and without emitting anything.
        this.shown = true;
    }
    hide(): void {
        this.runtime.record("BannerAd.hide", this.adUnitId);
        this.shown = false;
    }
    destroy(): void {
        this.runtime.record("BannerAd.destroy", this.adUnitId);
        // Cleared as well, so a destroyed banner does not still count as visible.
        this.shown = false;
        this.destroyed = true;
    }
    onLoad(cb: () => void): void {
        this.events.on("load", cb);
    }
    onError(cb: (err: RuntimeError) => void): void {
        this.events.on("error", cb);
    }
}

/** An interstitial ad: `show` is followed by its close after the runtime's latency. */
export class InterstitialAdStub {
    destroyed = false;
    private readonly events = new Emitter<{ load: []; close: []; error: [RuntimeError] }>();

    constructor(
        private readonly runtime: RuntimeStub,
        readonly adUnitId: string,
    ) {}

    load(): void {
        this.runtime.record("InterstitialAd.load", this.adUnitId);
        // Has no failure path; only `show` can emit an error.
        this.runtime.later(() => this.events.emit("load"));
    }
    show(): void {
        this.runtime.record("InterstitialAd.show", this.adUnitId);
        // Looked up at the call, not on delivery. A non-empty message is emitted as the error's
        // `errMsg` in place of the close event, so one show yields one or the other.
        const failure = this.runtime.failureOf("InterstitialAd.show");
        this.runtime.later(() =>
            failure ? this.events.emit("error", { errMsg: failure }) : this.events.emit("close"),
        );
    }
    destroy(): void {
        this.runtime.record("InterstitialAd.destroy", this.adUnitId);
        this.destroyed = true;
    }
    onLoad(cb: () => void): void {
        this.events.on("load", cb);
    }
    onClose(cb: () => void): void {
        this.events.on("close", cb);
    }
    offClose(cb?: () => void): void {
        this.events.off("close", cb);
    }
    onError(cb: (err: RuntimeError) => void): void {
        this.events.on("error", cb);
    }
}

/** A runtime stand-in that hands out rewarded-video ads, each ending as `videoOutcome` says when shown. */
export class RewardedVideoRuntime extends RuntimeStub {
    /** How the next rewarded video ends. */
    videoOutcome: VideoAdOutcome = "ended";
    /**
     * In creation order, destroyed ads included.
     */
    readonly rewardedVideoAds: RewardedVideoAdStub[] = [];

    createRewardedVideoAd(opts: { adUnitId: string }): RewardedVideoAdStub {
        this.record("createRewardedVideoAd", opts);
        // The arrow reads the field afresh each time: create an ad, set `videoOutcome` to
        // "closed", and its next show reports `isEnded: false`. Showing does not reset the field,
        // so the value holds for all ads of this runtime until changed.
        const ad = new RewardedVideoAdStub(this, opts.adUnitId, () => this.videoOutcome);
        this.rewardedVideoAds.push(ad);
        return ad;
    }
}
