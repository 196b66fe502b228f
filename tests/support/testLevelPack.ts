import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { BundleSource } from "../../engine/assets/BundleSource";
import { LevelConfig } from "../../src/LevelConfig";
import "./TestLevelRoot";

/** The test-only level prefab, as it sits in its fixture bundle folder. */
export const TEST_LEVEL_PREFAB_FILE = fileURLToPath(
    new URL("../fixtures/test-level/resources/Prefab/TestLevel.prefab.json", import.meta.url),
);

/** Bundle and file under which the level loader looks for a level's prefab. */
export function levelPrefabFile(level: number): { bundle: string; file: string } {
    return {
        bundle: LevelConfig.isLocalLevel(level) ? "localAB" : "resources",
        file: `Prefab/${LevelConfig.prefabMap[level]}.prefab.json`,
    };
}

/**
 * The bundles of `base` with the test level prefab standing in for the prefabs of `levels` (at their real
 * catalogue paths, in their own bundle). Everything else comes from `base` unchanged.
 */
export class TestLevelSource implements BundleSource {
    private readonly extra = new Map<string, Map<string, string>>();

    constructor(
        private readonly base: BundleSource,
        levels: readonly number[],
        prefabText: string = readFileSync(TEST_LEVEL_PREFAB_FILE, "utf8"),
    ) {
        for (const level of levels) {
            const { bundle, file } = levelPrefabFile(level);
            let files = this.extra.get(bundle);
            if (!files) {
                files = new Map();
                this.extra.set(bundle, files);
            }
            files.set(file, prefabText);
        }
    }

    list(bundle: string, done: (err: Error | null, files: string[] | null) => void): void {
        const extra = this.extra.get(bundle);
        this.base.list(bundle, (err, files) => {
            if (!extra) return done(err, files);
            done(null, [...new Set([...(files ?? []), ...extra.keys()])].sort());
        });
    }

    readText(bundle: string, file: string, done: (err: Error | null, text: string | null) => void): void {
        const text = this.extra.get(bundle)?.get(file);
        if (text !== undefined) done(null, text);
        else this.base.readText(bundle, file, done);
    }

    readBytes(bundle: string, file: string, done: (err: Error | null, bytes: Uint8Array | null) => void): void {
        this.base.readBytes(bundle, file, done);
    }

    readSharedBytes(bundle: string, file: string, done: (err: Error | null, bytes: Uint8Array | null) => void): void {
        if (this.base.readSharedBytes) this.base.readSharedBytes(bundle, file, done);
        else this.base.readBytes(bundle, file, done);
    }

    urlOf(bundle: string, file: string): string | null {
        return this.base.urlOf(bundle, file);
    }
}
