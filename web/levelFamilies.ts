import { existsSync, readFileSync } from "node:fs";
import { basename, dirname, resolve } from "node:path";
import type { Plugin } from "vite";

// Node only: the Vite config loads it. The families of levels are the groups of import lines of
// `src/levelClasses.ts`, one group under each comment. Headless (tests), that file imports every class at
// start. In the browser this plugin turns each group into a chunk of its own, loaded when a prefab first
// names one of the classes it registers, so the page downloads at start only the shell and the engine.

/** One family: the modules its lines import (absolute paths) and the component classes they register. */
export interface LevelFamily {
    /** The comment above the group, for reading the build's output. */
    title: string;
    /** Name of its chunk: the first module's file name. */
    chunk: string;
    modules: string[];
    classes: string[];
}

const IMPORT_LINE = /^import\s+"([^"]+)";\s*$/;
/** Static imports and re-exports that load a module (`import type` and `export type` load nothing). */
const LOADING_IMPORT = /(?:^|[;\n])\s*(?:import|export)\s+(?!type\b)(?:[^;"']*?\sfrom\s+)?["']([^"']+)["']/g;
const REGISTERED = /(?:registerClass|registerComponentClass)\(\s*"([^"]+)"/g;

/** The groups of `file` (a comment line opens a group, its import lines follow); empty groups are left out. */
export function readLevelFamilies(file: string): LevelFamily[] {
    const families: LevelFamily[] = [];
    let current: LevelFamily | null = null;
    for (const line of readFileSync(file, "utf8").split("\n")) {
        const text = line.trim();
        if (text.startsWith("//")) {
            if (!current || current.modules.length > 0) {
                current = { title: "", chunk: "", modules: [], classes: [] };
                families.push(current);
            }
            current.title = `${current.title} ${text.slice(2).trim()}`.trim();
            continue;
        }
        const m = IMPORT_LINE.exec(text);
        if (!m) continue;
        if (!current) {
            current = { title: "", chunk: "", modules: [], classes: [] };
            families.push(current);
        }
        current.modules.push(resolveModule(dirname(file), m[1]));
    }
    const kept = families.filter((f) => f.modules.length > 0);
    for (const f of kept) f.chunk = `level-${basename(f.modules[0], ".ts")}`;
    for (const f of kept) f.classes = [...classesRegisteredBy(f.modules)].sort();
    return kept;
}

function resolveModule(from: string, spec: string): string {
    const base = resolve(from, spec);
    for (const candidate of [base, `${base}.ts`, `${base}/index.ts`]) {
        if (candidate.endsWith(".ts") && existsSync(candidate)) return candidate;
    }
    throw new Error(`cannot resolve "${spec}" from ${from}`);
}

/**
 * The component class names registered by `modules` and every module they load in turn (relative imports
 * only: packages register no component class), minus those under `except`.
 */
export function classesRegisteredBy(modules: readonly string[], except: ReadonlySet<string> = new Set()): Set<string> {
    const names = new Set<string>();
    const seen = new Set<string>(except);
    const queue = modules.filter((m) => !seen.has(m));
    for (const m of queue) seen.add(m);
    while (queue.length > 0) {
        const file = queue.pop() as string;
        const code = withoutComments(readFileSync(file, "utf8"));
        for (const m of code.matchAll(REGISTERED)) names.add(m[1]);
        for (const m of code.matchAll(LOADING_IMPORT)) {
            if (!m[1].startsWith(".")) continue;
            const dep = resolveModule(dirname(file), m[1]);
            if (!seen.has(dep)) {
                seen.add(dep);
                queue.push(dep);
            }
        }
    }
    return names;
}

/** The code without its comments (a comment may show how to register a class without doing it). */
function withoutComments(code: string): string {
    return code.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:"'`\\])\/\/.*$/gm, "$1");
}

const FAMILY = "virtual:level-family/";

/** Builds each family of `classesFile` as a chunk of its own, loaded on demand (see above). */
export function levelFamiliesPlugin(classesFile: string): Plugin {
    const target = resolve(classesFile);
    let families: LevelFamily[] = [];
    return {
        name: "level-families",
        enforce: "pre",
        resolveId(id) {
            return id.startsWith(FAMILY) ? `\0${id}` : null;
        },
        load(id) {
            if (id.startsWith(`\0${FAMILY}`)) {
                const family = families.find((f) => f.chunk === id.slice(FAMILY.length + 1));
                return family ? family.modules.map((m) => `import ${JSON.stringify(m)};`).join("\n") : null;
            }
            if (resolve(id.split("?")[0]) !== target) return null;
            families = readLevelFamilies(target);
            for (const f of families) for (const m of f.modules) this.addWatchFile(m);
            const registry = JSON.stringify(resolve(dirname(target), "../engine/prefab/ClassRegistry.ts"));
            const entries = families.map(
                (f) =>
                    `    { names: ${JSON.stringify(f.classes)}, load: () => import(${JSON.stringify(FAMILY + f.chunk)}) }, // ${f.title}`,
            );
            return `import { declareLazyClasses } from ${registry};\ndeclareLazyClasses([\n${entries.join("\n")}\n]);\n`;
        },
    };
}
