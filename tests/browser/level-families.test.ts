import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { classNamesOf, parseNodeData } from "../../engine/prefab/PrefabFormat";
import { classesRegisteredBy, readLevelFamilies } from "../../web/levelFamilies";

// The browser build loads each family of levels (a group of src/levelClasses.ts) when a prefab first
// names one of its classes: every class a prefab of the pack names must be registered at start or by a
// family, or that level would not load in the browser while every headless test passes.
const repo = fileURLToPath(new URL("../..", import.meta.url));
const classesFile = join(repo, "src/levelClasses.ts");
const families = readLevelFamilies(classesFile);
const atStart = classesRegisteredBy([join(repo, "web/main.ts")], new Set([classesFile]));

function prefabsUnder(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true, recursive: true })
        .filter((e) => e.isFile() && e.name.endsWith(".prefab.json"))
        .map((e) => join(e.parentPath, e.name));
}

describe("the families of levels", () => {
    it("are the groups of src/levelClasses.ts, each registering classes the start does not", () => {
        expect(families.length).toBeGreaterThan(5);
        for (const f of families) expect([f.title, f.classes.some((c) => !atStart.has(c))]).toEqual([f.title, true]);
    });

    it("leave the level code out of the start", () => {
        for (const name of ["LogicRoot", "DapaiRoot", "PokerRoot", "ZhaochaBase", "DmmRoot50"])
            expect([name, atStart.has(name)]).toEqual([name, false]);
    });

    it.each(prefabsUnder(join(repo, "assets")).map((f) => [f.slice(repo.length + 1), f]))(
        "provide every class %s names",
        (_name, file) => {
            const names = classNamesOf(parseNodeData(JSON.parse(readFileSync(file, "utf8"))));
            const provided = new Set([...atStart, ...families.flatMap((f) => f.classes)]);
            expect([...names].filter((n) => !provided.has(n))).toEqual([]);
        },
    );
});
