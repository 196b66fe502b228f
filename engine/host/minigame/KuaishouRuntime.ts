import { RewardedVideoRuntime } from "./MiniGameAds";
import { KuaishouRecorderStub } from "./MiniGameRecorder";

/** Stand-in of the Kuaishou mini-game runtime: rewarded video, screen recorder and video publishing. */
export class KuaishouRuntime extends RewardedVideoRuntime {
    private recorder: KuaishouRecorderStub | null = null;

    getGameRecorder(): KuaishouRecorderStub {
        this.record("getGameRecorder");
        this.recorder ??= new KuaishouRecorderStub(this);
        return this.recorder;
    }
}
