import { registerComponentClass } from "../prefab/ClassRegistry";
import { Component } from "../scene/Component";

/**
 * A burst effect of `duration` seconds (negative: endless), played when it first runs when `playOnLoad`
 * is on. When it ends with `autoRemoveOnFinish` on, it destroys its node. Its time moves in `update`.
 */
export class ParticleBurst extends Component {
    duration = 1;
    autoRemoveOnFinish = true;
    playOnLoad = true;
    /** Seconds since the burst (re)started. */
    elapsed = 0;
    private playing = false;

    get isPlaying(): boolean {
        return this.playing;
    }

    onLoad(): void {
        if (this.playOnLoad) this.playing = true;
    }

    /** Starts the burst over. */
    resetSystem(): void {
        this.elapsed = 0;
        this.playing = true;
    }

    update(dt: number): void {
        if (!this.playing) return;
        this.elapsed += dt;
        if (this.duration < 0 || this.elapsed < this.duration - 1e-9) return;
        this.elapsed = this.duration;
        this.playing = false;
        if (this.autoRemoveOnFinish) this.node.destroy();
    }
}

registerComponentClass("ParticleBurst", ParticleBurst);
