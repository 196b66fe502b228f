/*
 * Checks that the lints for hide-and-seek levels and kit chains report a designer's mistakes.
 * Level 51's prefab serves as the good sample: unchanged it must give no problems, and each case
 * edits one thing in its JSON and expects a certain message. lintBroken does the work for both,
 * from loading the assets to joining the results of the two lints.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { assetManager } from "../../../engine/assets/AssetManager";
import { HeadlessDriver } from "../../../engine/headless";
import { instantiate } from "../../../engine/prefab/instantiate";
import { Prefab } from "../../../engine/prefab/Prefab";
import { LevelConfig } from "../../../src/LevelConfig";
import { lintKitChains } from "../cardKitLint";
import { lintHideAndSeek } from "../hideAndSeekLint";
import { fieldsAt, type PrefabJson as Json, nodeAt } from "../prefabJson";
import "../../../src/levelClasses";

const ASSETS = fileURLToPath(new URL("../../../assets/", import.meta.url));
/**
 * The name is taken from the level table, so the path follows the prefab if the table changes.
 */
const PATH = `Prefab/${LevelConfig.prefabMap[51]}`;
/**
 * Read once as text; each call parses it again and so gets a copy of its own to break.
 */
const TEXT = readFileSync(join(ASSETS, "resources", `${PATH}.prefab.json`), "utf8");

/** Level 51's prefab with its assets loaded, then the problems of the family lints on a broken copy. */
function lintBroken(breakIt: (j: Json) => void): string[] {
    // A driver is needed for its clock as well as its assets root: the load below is waited for by
    // stepping it.
    const d = new HeadlessDriver({ assetsRoot: ASSETS });
    let loaded: unknown = null;
    assetManager()
        .getBundle("resources")
        ?.load(PATH, Prefab as never, (err, asset) => {
            // Either outcome ends the wait, since null means only that no answer has come yet. An
            // error is kept, so that the throw below can name it.
            loaded = err ?? asset;
        });
    d.stepUntil(() => loaded !== null, { maxMs: 5000 });
    if (!(loaded instanceof Prefab)) throw new Error(`level 51 did not load: ${String(loaded)}`);
    const json = JSON.parse(TEXT) as Json;
    breakIt(json);
    // The tree is built from the edited JSON, not from the loaded prefab, which was needed to have
    // its assets in memory.
    const root = instantiate(Prefab.fromJson(json, PATH));
    return [...lintHideAndSeek(root), ...lintKitChains(root)];
}

describe("the hide-and-seek lint finds the faults a designer makes", () => {
    it("passes the level as it is", () => {
        // Without this a lint that complains about everything could satisfy the cases below.
        expect(lintBroken(() => {})).toEqual([]);
    });

    // Each row gives the title, the edit that breaks the copy and a piece of the message expected.
    it.each<[string, (j: Json) => void, string]>([
        [
            "a level the round table lacks",
            (j) => void (fieldsAt(j, "", "DmmRoot51").levelId = 49),
            "the round table has no level 49",
        ],
        [
            "a hider without its startle box",
            (j) => {
                const hider = nodeAt(j, "Page2/RoleList/role3");
                // Only the box named for the startle is taken out; the hider's other children
                // stay.
                hider.children = hider.children?.filter((c) => c.name !== "role3_9");
            },
            'Page2/role3: no hit box "role3_9" with a size',
        ],
        [
            "a hit box no animation makes active",
            (j) => void (nodeAt(j, "Page1/RoleList/role4/role4_2").name = "role4_7"),
            'Page1/role4: the hit box "role4_7" is no animation',
        ],
        [
            "two hiders that start over each other",
            (j) => void (nodeAt(j, "Page3/RoleList/role3").position = [-260, -330]),
            'Page3: "role2" starts over "role3"',
        ],
        [
            "a seeker without its walk",
            (j) =>
                void (fieldsAt(j, "brk", "SkeletonAnimation").skeletonData = {
                    $asset: ["resources", "Spine/lv051/role2", "SkeletonAsset"],
                }),
            'the seeker has no animation "yd"',
        ],
        [
            "a kit action of an animation its skeleton lacks",
            (j) => void (fieldsAt(j, "行为/action", "CardPlaySpineAction").spineName = "zou"),
            'action<CardPlaySpineAction>: the skeleton has no animation "zou"',
        ],
        [
            "a kit chain that fires itself",
            (j) =>
                void (fieldsAt(j, "行为/action", "CardPlaySpineAction").nextActions = [
                    { explain: "action", action: { $comp: ["行为/action", "CardPlaySpineAction"] } },
                ]),
            "a kit chain never ends: action → action",
        ],
    ])("%s", (_what, breakIt, problem) => {
        // Looks for the message among all problems, as a single edit may cause more than one.
        expect(lintBroken(breakIt).join("\n")).toContain(problem);
    });
});
