import { currentEngine } from "../../runtime/ambient";
import type { Engine } from "../../Engine";
import { ServiceKey } from "../../runtime/ServiceKey";
import { ByteDanceRuntime } from "./ByteDanceRuntime";
import { KuaishouRuntime } from "./KuaishouRuntime";

/**
 * Which mini-game runtimes are present. None is by default; a back end or a test installs one, and the
 * game's presence checks read `byteDance` / `kuaishou`.
 */
export class MiniGameRuntimes {
    byteDance: ByteDanceRuntime | null = null;
    kuaishou: KuaishouRuntime | null = null;

    constructor(private readonly engine: Engine) {}

    /** Makes the ByteDance runtime present, its user folder holding `files` (path -> text). */
    installByteDance(files: Record<string, string> = {}): ByteDanceRuntime {
        const rt = new ByteDanceRuntime(this.engine);
        for (const [path, text] of Object.entries(files)) rt.fs.files.set(path, text);
        this.byteDance = rt;
        return rt;
    }

    installKuaishou(): KuaishouRuntime {
        this.kuaishou = new KuaishouRuntime(this.engine);
        return this.kuaishou;
    }
}

export const MiniGameRuntimesKey = new ServiceKey<MiniGameRuntimes>(
    "miniGames",
    (engine) => new MiniGameRuntimes(engine),
);

/** The ByteDance runtime when present, else null. */
export const byteDanceRuntime = (): ByteDanceRuntime | null => currentEngine().service(MiniGameRuntimesKey).byteDance;

/** The Kuaishou runtime when present, else null. */
export const kuaishouRuntime = (): KuaishouRuntime | null => currentEngine().service(MiniGameRuntimesKey).kuaishou;
