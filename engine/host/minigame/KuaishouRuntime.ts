import type { Engine } from "../../runtime/Engine";
import { RewardedVideoAdStub, type VideoAdOutcome } from "./MiniGameAds";
import { KuaishouRecorderStub } from "./MiniGameRecorder";
import { RuntimeStub } from "./RuntimeStub";

/** Stand-in of the Kuaishou mini-game runtime: rewarded video, screen recorder and video publishing. */
export class KuaishouRuntime extends RuntimeStub {
    /** How the next rewarded video ends. */
    videoOutcome: VideoAdOutcome = "ended";
    readonly rewardedVideoAds: RewardedVideoAdStub[] = [];
    private recorder: KuaishouRecorderStub | null = null;

    constructor(engine: Engine) {
        super(engine);
    }

    createRewardedVideoAd(opts: { adUnitId: string }): RewardedVideoAdStub {
        this.record("createRewardedVideoAd", opts);
        const ad = new RewardedVideoAdStub(this, opts.adUnitId, () => this.videoOutcome);
        this.rewardedVideoAds.push(ad);
        return ad;
    }

    getGameRecorder(): KuaishouRecorderStub {
        this.record("getGameRecorder");
        this.recorder ??= new KuaishouRecorderStub(this);
        return this.recorder;
    }
}
