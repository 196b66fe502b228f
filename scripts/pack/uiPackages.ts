/*
 * Merges the JSON sources of each UI folder into one package object and writes it to the ui
 * bundle. Shared entries go in first, then the single component files under their file names, and
 * the engine's own parser checks the result before it is written. The first error throws, so the
 * folders after it are not built.
 */
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { parseUIPackageData } from "../../engine/ui/package/UIPackageFormat";
import type { PackOutput } from "./manifest";
import { readJsonFile, UI_BUNDLE } from "./sources";

interface PackageSource {
    images?: Record<string, unknown>;
    components?: Record<string, unknown>;
}

/** The UI packages: one per folder of `assets-src/ui`, each JSON file a component, `_package.json` the rest. */
export function buildUIPackages(repo: string, out: PackOutput): void {
    const srcRoot = join(repo, "assets-src", "ui");
    for (const pkg of readdirSync(srcRoot, { withFileTypes: true })) {
        if (!pkg.isDirectory()) continue;
        const dir = join(srcRoot, pkg.name);
        const data = {
            format: "uipkg/1",
            name: pkg.name,
            images: {} as Record<string, unknown>,
            components: {} as Record<string, unknown>,
        };
        const shared = join(dir, "_package.json");
        if (existsSync(shared)) {
            const extra = readJsonFile(repo, shared) as PackageSource;
            Object.assign(data.images, extra.images ?? {});
            Object.assign(data.components, extra.components ?? {});
        }
        // Sorting makes the order of the added components independent of how the file system lists
        // them.
        for (const f of readdirSync(dir).sort()) {
            if (!f.endsWith(".json") || f === "_package.json") continue;
            const name = f.slice(0, -".json".length);
            // Catches a file whose component is already in `_package.json`, which it would
            // otherwise silently replace.
            if (data.components[name]) throw new Error(`${pkg.name}/${f}: component "${name}" defined twice`);
            data.components[name] = readJsonFile(repo, join(dir, f));
        }
        // The parsed result is dropped; the call serves only as a check, and the catch adds the
        // package's name to the message.
        try {
            parseUIPackageData(data, pkg.name);
        } catch (e) {
            throw new Error(`UI package ${pkg.name}: ${(e as Error).message}`);
        }
        out.writeJson(`${UI_BUNDLE}/${pkg.name}.uipkg.json`, data);
    }
}
