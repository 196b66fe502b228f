import "../ui/setupUI";
import { AssetManagerKey } from "../assets/AssetManager";
import { AudioKey, AudioService } from "../audio/AudioService";
import { ConsoleKey, gameConsole } from "../host/Console";
import { FetchHttp } from "../host/FetchHttp";
import { HttpKey } from "../host/Http";
import { type KeyValueStorage, MemoryStorage, StorageKey } from "../host/KeyValueStorage";
import { LocalStorageAdapter } from "../host/LocalStorageAdapter";
import { RandomKey } from "../host/Random";
import { SystemKey } from "../host/SystemInfo";
import { TouchSystemKey } from "../input/TouchSystem";
import { Engine } from "../Engine";
import { FramePhase, SystemRank } from "../scene/FramePhase";
import { browserSystemFlags } from "./browserSystem";
import { CanvasRenderer } from "./CanvasRenderer";
import { FetchBundleSource } from "./FetchBundleSource";
import { FrameLoop } from "./FrameLoop";
import { PointerInput } from "./PointerInput";
import { WebAudioBackend } from "./WebAudioBackend";
import { ScreenAreaKey } from "../scene/ScreenArea";

export interface BrowserOptions {
    canvas: HTMLCanvasElement;
    /** URL the bundles are served under (default "/assets": `<url>/<bundle>/<file>`). */
    assetsBaseUrl?: string;
    /** Seed of the random source (default: a random one). */
    seed?: number;
    /** Start the frame loop at once (default true). */
    autoStart?: boolean;
    /** Colour of the design area under the scene. */
    background?: string;
}

/** The engine running in a page, with its browser back ends. */
export interface BrowserGame {
    readonly engine: Engine;
    readonly renderer: CanvasRenderer;
    readonly loop: FrameLoop;
    readonly input: PointerInput;
    readonly audioOutput: WebAudioBackend;
    /** Stops the frame loop and lets go of the canvas's events. */
    stop(): void;
}

function pageStorage(): KeyValueStorage {
    try {
        const store = globalThis.localStorage;
        if (store) return new LocalStorageAdapter(store);
    } catch {
        // Storage refused (private mode, blocked cookies): keep the data for this visit only.
    }
    return new MemoryStorage();
}

function randomSeed(): number {
    const words = new Uint32Array(1);
    globalThis.crypto?.getRandomValues?.(words);
    return words[0] || 1;
}

/**
 * Boots a fresh engine with the browser back ends: frames from `requestAnimationFrame` (real frame
 * times, at most 100 ms each), the canvas renderer, pointer input as touches in design coordinates, Web
 * Audio, localStorage, HTTP over fetch and bundles fetched from `assetsBaseUrl`. The game console echoes
 * to the page's console. Returns the running parts.
 */
export function bootBrowser(options: BrowserOptions): BrowserGame {
    const engine = Engine.boot({ wallStartMs: Date.now() });
    // Nothing in the page reads the records: keep none, so a long session does not grow.
    engine.keepsRecords = false;
    engine.service(SystemKey).set(browserSystemFlags(globalThis.navigator?.userAgent ?? ""));
    engine.service(RandomKey).seed(options.seed ?? randomSeed());
    engine.service(ConsoleKey).echo = true;
    engine.provide(StorageKey, pageStorage());
    engine.provide(HttpKey, new FetchHttp(engine));

    const audioOutput = new WebAudioBackend({
        onClipError: (url, err) => gameConsole().warn(`sound ${url} cannot play:`, err),
        // The synthesiser of the stand-in sounds comes with the first sound that needs one.
        loadSynth: () => import("zzfx").then((m) => m.ZZFX),
    });
    engine.provide(AudioKey, new AudioService(engine, audioOutput));
    engine.service(AssetManagerKey).setSource(new FetchBundleSource(options.assetsBaseUrl ?? "/assets"));

    const touches = engine.service(TouchSystemKey);
    const screen = engine.service(ScreenAreaKey);
    const renderer = new CanvasRenderer(options.canvas, () => engine.director.scene, {
        background: options.background,
        onVisibleSize: (w, h) => screen.setSize(w, h),
    });
    engine.director.addSystem(FramePhase.Render, renderer, SystemRank.only);
    const input = new PointerInput(
        options.canvas,
        () => touches,
        () => renderer.viewport,
        () => audioOutput.unlock(),
    );
    const loop = new FrameLoop((dt) => engine.director.step(dt), {
        onError: (err) => globalThis.console.error("frame failed:", err),
    });
    if (options.autoStart !== false) loop.start();
    return {
        engine,
        renderer,
        loop,
        input,
        audioOutput,
        stop() {
            loop.stop();
            input.dispose();
        },
    };
}
