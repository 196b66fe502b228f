/*
 * Shows that the lint finds each kind of broken level prefab. A row takes the JSON of a real level
 * or of the fixture, damages one thing in it and names the problem expected. problemsOf() writes
 * the JSON to a temporary directory, loads it through the engine's loader, builds the node tree
 * and lints that, so the checks see live components and not raw data. The bare imports are there
 * for their side effects only.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { assetManager } from "../../engine/assets/AssetManager";
import { HeadlessDriver } from "../../engine/headless";
import { instantiate } from "../../engine/prefab/instantiate";
import { Prefab } from "../../engine/prefab/Prefab";
import { LevelConfig } from "../../src/LevelConfig";
import { LayeredFileSource } from "../support/LayeredFileSource";
import { lintFindFamily } from "./findLint";
import { fieldsAt, nodeAt, type PrefabJson as Json } from "./prefabJson";
import "../../engine/widgets";
import "../../engine/skeleton";
import "../../src/levelClasses";

const ASSETS = fileURLToPath(new URL("../../assets", import.meta.url));
/**
 * Laid out like the assets directory, so fileOf() builds paths for both roots.
 */
const FIXTURE = fileURLToPath(new URL("../fixtures/find-items", import.meta.url));
const fileOf = (root: string, level: number): string =>
    `${root}/resources/Prefab/${LevelConfig.prefabMap[level]}.prefab.json`;

/**
 * Holds the driver of the latest load; it is dropped after each test so that none is carried into
 * the next.
 */
let d: HeadlessDriver | null = null;
afterEach(() => {
    d = null;
});

/** The problems of a level prefab's JSON, loaded with its assets through the real loader, over the pack and the fixtures. */
function problemsOf(json: Json, level: number): string[] {
    // A new directory for every call: a test loads twice under the same name, "Prefab/broken", and
    // the damaged JSON must not overwrite the intact one.
    const dir = mkdtempSync(join(tmpdir(), "find-lint-"));
    mkdirSync(join(dir, "resources", "Prefab"), { recursive: true });
    writeFileSync(join(dir, "resources", "Prefab", "broken.prefab.json"), JSON.stringify(json));
    d = new HeadlessDriver();
    // The temporary directory holds nothing but the one prefab, so whatever assets it refers to
    // have to come from the fixture or the pack.
    d.assets.setSource(new LayeredFileSource([dir, FIXTURE, ASSETS]));
    // `err` has three states: undefined while the load runs, null on success and an Error on
    // failure. The wait below ends as soon as it is no longer undefined.
    const answer: { prefab?: Prefab; err?: Error | null } = {};
    assetManager().resources.load("Prefab/broken", Prefab, (err, p) => {
        answer.err = err;
        answer.prefab = p as Prefab;
    });
    d.stepUntil(() => answer.err !== undefined, { maxMs: 5000 });
    // A failed load throws the loader's own error, so it can't pass for a prefab without problems.
    if (!answer.prefab) throw answer.err ?? new Error("no prefab");
    return lintFindFamily(instantiate(answer.prefab), level);
}

describe("the lint of the find-it families", () => {
    // These are functions, not values: every row parses a copy of its own, which it may then
    // change in place.
    const level34 = (): Json => JSON.parse(readFileSync(fileOf(ASSETS, 34), "utf8"));
    const fixture = (): Json => JSON.parse(readFileSync(fileOf(FIXTURE, 28), "utf8"));
    const level32 = (): Json => JSON.parse(readFileSync(fileOf(ASSETS, 32), "utf8"));
    const level43 = (): Json => JSON.parse(readFileSync(fileOf(ASSETS, 43), "utf8"));

    // The columns are the title, the JSON's source, the level handed to the lint, the damage and a
    // part of the expected message. `void` lets an assignment stand as the body of an arrow
    // function that returns nothing.
    it.each<[string, () => Json, number, (j: Json) => void, string]>([
        [
            "an odd item without a row",
            level34,
            34,
            (j) => void (nodeAt(j, "视口/画面/物品/啤酒").name = "可乐"),
            'the item "可乐" has no row in table "34"',
        ],
        [
            "an odd item without a twin",
            level34,
            34,
            (j) => void (nodeAt(j, "飞行").children = nodeAt(j, "飞行").children?.slice(1)),
            'the item "灯泡" has no twin picture',
        ],
        [
            "an unknown odd-item table",
            level34,
            34,
            (j) => void (fieldsAt(j, "", "FindDiffHexie").lvId = "35"),
            'no odd-item table "35"',
        ],
        [
            "more odd items than slots",
            level34,
            34,
            (j) => void (nodeAt(j, "结果栏").children = nodeAt(j, "结果栏").children?.slice(1)),
            "12 items for 11 slots",
        ],
        [
            "an item without a row",
            fixture,
            28,
            (j) => {
                // Two edits that belong together: propList refers to the node by its path, so
                // after the renaming the entry has to follow. Otherwise it would point at a path
                // that is gone, and the test would not reach the missing row.
                nodeAt(j, "场景/灯笼").name = "宫灯";
                (fieldsAt(j, "", "ZhaochaBase").propList as unknown[])[0] = { $node: "场景/宫灯" };
            },
            'the item "宫灯" has no row for level 28',
        ],
        [
            "an item without a slot",
            fixture,
            28,
            (j) => void (nodeAt(j, "条/内容/药箱").name = "药箱子"),
            'the item "药箱" has no slot in the strip',
        ],
        [
            "a circle template without its skeleton",
            fixture,
            28,
            (j) => void (nodeAt(j, "圈模板").components = []),
            'the circle template has no skeleton animation "112"',
        ],
        [
            "a symbol lock without a key of its code",
            level32,
            32,
            (j) =>
                void (nodeAt(j, "保险箱密码/Layout").children = nodeAt(j, "保险箱密码/Layout").children?.filter(
                    (k) => k.name !== "6",
                )),
            'the lock has no key "6" of its code',
        ],
        [
            "a symbol lock short of an input slot",
            level32,
            32,
            (j) => void (nodeAt(j, "保险箱密码/输入框").children = nodeAt(j, "保险箱密码/输入框").children?.slice(1)),
            "the lock needs 4 input slots with a picture, has 3",
        ],
        [
            "a mixer without the dregs' picture",
            level43,
            43,
            (j) => {
                // Only the picture named 药渣 is taken out, so the other ingredients and results
                // still pass.
                const list = nodeAt(j, "配药界面/药物图片列表");
                list.children = list.children?.filter((n) => n.name !== "药渣");
            },
            'the mixer\'s picture list has no picture "药渣"',
        ],
        [
            "a mixer without a button for an ingredient of a recipe",
            level43,
            43,
            (j) => void (nodeAt(j, "配药界面/选择药品按钮/蓝根").name = "板蓝根"),
            'the mixer has no button "蓝根"',
        ],
    ])("finds %s", (_what, source, level, breakIt, problem) => {
        const json = source();
        // The intact prefab has to be free of problems first; only then does the damage explain
        // what is found below.
        expect(problemsOf(json, level)).toEqual([]);
        breakIt(json);
        // The problems are joined and searched, not compared as a list, because one edit can raise
        // several. The renamed 宫灯, for example, lacks its table row and may lack a slot in the
        // strip as well. The messages also start with the component's path, which the rows leave
        // out.
        expect(problemsOf(json, level).join("\n")).toContain(problem);
    });
});
