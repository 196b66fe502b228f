import "../ui/setupUI";
import { AssetManagerKey } from "../assets/AssetManager";
import { keepLastParses } from "../assets/LastParses";
import { NodeFileSource } from "./NodeFileSource";
import { FetchHttp } from "../host/FetchHttp";
import { HttpKey } from "../host/Http";
import { MemoryStorage, StorageKey } from "../host/KeyValueStorage";
import { MiniGameRuntimesKey } from "../host/minigame/MiniGameRuntimes";
import { RandomKey } from "../host/Random";
import { ScreenAreaKey } from "../scene/ScreenArea";
import { RouteTableHttp } from "../host/RouteTableHttp";
import { SYSTEM_PRESETS, SystemKey } from "../host/SystemInfo";
import { Engine } from "../Engine";

export interface HeadlessOptions {
    /** Folder whose sub-folders are the bundles (default: the repository's `assets/`). */
    assetsRoot?: string;
    /** Wall clock at boot, ms since the epoch (default 2026-01-01 08:00 UTC). */
    wallStartMs?: number;
    /** Seed of the random source (default 12345). */
    seed?: number;
    /** Run as the Android build: `sys` says Android and native (default: a desktop browser). */
    android?: boolean;
    /** Make the ByteDance mini-game runtime present, optionally with files in its file system. */
    miniGame?: boolean | { files?: Record<string, string> };
    /**
     * Key-value storage to start with: a record of items, or a `MemoryStorage` of an earlier run (to play a
     * restart on the same device).
     */
    storage?: MemoryStorage | Record<string, string>;
    /** "routes" (default): the route table answers; "real": real requests over fetch (a loopback server). */
    http?: "routes" | "real";
    /** Default frame length of the driver, ms (default 1000/60). */
    frameMs?: number;
    /**
     * The player's screen in design units (default the design area, 720 × 1280): a taller or wider one
     * shows the scene around the design area, as a phone of that shape does.
     */
    screen?: { width: number; height: number };
}

/** Boots a fresh engine and installs the headless back ends on it. */
export function bootHeadlessEngine(options: HeadlessOptions = {}): Engine {
    // Every test boots an engine of its own in one process: each would parse the same files again.
    keepLastParses(true);
    const engine = Engine.boot({ wallStartMs: options.wallStartMs });
    if (options.android) engine.service(SystemKey).set(SYSTEM_PRESETS.android);
    engine.service(RandomKey).seed(options.seed ?? 12345);
    if (options.screen) engine.service(ScreenAreaKey).setSize(options.screen.width, options.screen.height);

    const storage = options.storage instanceof MemoryStorage ? options.storage : new MemoryStorage(options.storage);
    storage.time = () => engine.clock.elapsed;
    engine.provide(StorageKey, storage);

    engine.provide(HttpKey, options.http === "real" ? new FetchHttp(engine) : new RouteTableHttp(engine));

    if (options.miniGame) {
        const files = typeof options.miniGame === "object" ? options.miniGame.files : undefined;
        engine.service(MiniGameRuntimesKey).installByteDance(files);
    }

    engine.service(AssetManagerKey).setSource(new NodeFileSource(options.assetsRoot));
    return engine;
}
