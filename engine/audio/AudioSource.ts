import type { AudioClip } from "../assets/Asset";
import { registerComponentClass } from "../prefab/ClassRegistry";
import { Component } from "../scene/Component";
import { audio } from "./AudioService";

/**
 * A sound owned by a node, played as an effect through the audio service (no game switch is consulted).
 * With `playOnLoad` it starts when it loads; it stops when disabled or destroyed. `volume` applies from the
 * next `play()`.
 */
export class AudioSource extends Component {
    /** Designer fields. */
    clip: AudioClip | null = null;
    loop = false;
    volume = 1;
    playOnLoad = false;

    // Not copied with the component: a copy of a playing source does not own its sound.
    #id = -1;

    get isPlaying(): boolean {
        return this.#id >= 0 && audio().isPlaying(this.#id);
    }

    /** Starts the clip from its beginning (stopping this source's previous play). */
    play(): void {
        this.stop();
        if (!this.clip) return;
        this.#id = audio().playEffect(this.clip, this.loop, this.volume);
    }

    stop(): void {
        if (this.#id < 0) return;
        audio().stopEffect(this.#id);
        this.#id = -1;
    }

    onLoad(): void {
        if (this.playOnLoad) this.play();
    }

    onDisable(): void {
        this.stop();
    }
}

registerComponentClass("AudioSource", AudioSource);
