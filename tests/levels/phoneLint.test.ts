/*
 * Feeds level 12's prefab to lintPhone, first as the pack holds it and then with one break per
 * case. The prefab's text is read once, and lintBroken parses it anew for each call, edits that
 * copy, instantiates it and returns the lint's lines. The bundles have to be loaded before
 * instantiation, because the lint looks at pictures, animations and clips as well as nodes.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../engine/assets/Asset";
import { assetManager } from "../../engine/assets/AssetManager";
import { HeadlessDriver } from "../../engine/headless";
import { instantiate } from "../../engine/prefab/instantiate";
import { Prefab } from "../../engine/prefab/Prefab";
import "../../engine/input/Button";
import "../../engine/skeleton";
import "../../engine/widgets";
import { LevelConfig } from "../../src/LevelConfig";
import "../../src/levelClasses";
import { lintPhone } from "./phoneLint";

/**
 * Resolved from this module's own URL, so the test finds the prefab whatever directory it is
 * started from.
 */
const FILE = join(
    fileURLToPath(new URL("../../assets", import.meta.url)),
    "localAB",
    "Prefab",
    `${LevelConfig.prefabMap[12]}.prefab.json`,
);
const TEXT = readFileSync(FILE, "utf8");

type Json = { name: string; children?: Json[]; components?: { class: string; fields?: Record<string, unknown> }[] };

/**
 * Follows child names from the root, taking the first match at each level. A path that leads
 * nowhere throws, so a renamed node fails the case here instead of leaving the level unbroken.
 */
const at = (root: Json, path: string): Json => {
    let n: Json | undefined = root;
    for (const name of path.split("/")) n = n?.children?.find((c) => c.name === name);
    if (!n) throw new Error(`no node ${path}`);
    return n;
};
/**
 * Removes by name from the parent's child list. For "下拉框/屏保" the parent is "下拉框" and the name
 * "屏保"; without a slash `i` is -1, the parent is the root and slice(0) keeps the whole path as the
 * name.
 */
const drop = (root: Json, path: string): void => {
    const i = path.lastIndexOf("/");
    const parent = i < 0 ? root : at(root, path.slice(0, i));
    parent.children = parent.children?.filter((c) => c.name !== path.slice(i + 1));
};

/** Level 12 loaded through its bundle (so that its pictures and skeletons are at hand), then `breakIt` applied. */
function lintBroken(breakIt: (j: Json) => void): string[] {
    const d = new HeadlessDriver();
    let loaded: Prefab | null = null;
    assetManager().loadBundle("localAB", (_e, b) =>
        b?.load(`Prefab/${LevelConfig.prefabMap[12]}`, Prefab, (_err, p) => {
            loaded = p as Prefab;
        }),
    );
    // A clip loaded lists the resources bundle, which answers for the others.
    let listed = false;
    assetManager()
        .getBundle("resources")
        ?.load("sound/UI点击", AudioClip, () => {
            listed = true;
        });
    // Both loads answer through callbacks, so the driver is stepped until each has reported.
    // `loaded` serves only as that signal: the tree under test is built from TEXT.
    d.stepUntil(() => loaded !== null && listed, { maxMs: 5000 });
    const json = JSON.parse(TEXT) as Json;
    breakIt(json);
    // Without the bundle `has` gives undefined, which the comparison with true turns into a
    // missing clip.
    const clips = assetManager().getBundle("resources");
    return lintPhone(instantiate(Prefab.fromJson(json, "broken")), (path) => clips?.has(path, AudioClip) === true);
}

describe("the phone lint finds the faults a designer makes in level 12", () => {
    it("finds none in the pack's level", () => {
        expect(lintBroken(() => {})).toEqual([]);
    });

    // Each row holds the case's title, the break and a fragment of the expected line. The lines
    // are joined and searched, so a break may cause further problems without failing its case.
    it.each<[string, (j: Json) => void, string]>([
        ["a shade without its panel", (j) => drop(j, "下拉框/屏保"), 'no node "屏保" under "下拉框"'],
        ["a tip without one of its messages", (j) => drop(j, "上层提示/弹框/文本/余额不足"), 'no message "余额不足"'],
        [
            "a key that shows another digit",
            (j) => {
                const digit = at(j, "锁屏/密码页/按键/7/1").components?.[0]?.fields;
                if (digit) digit.spriteFrame = { $asset: ["localAB", "LevelRes/012/数字/1", "SpriteFrame"] };
            },
            'key "7" shows the picture "1"',
        ],
        [
            "a pad without its cancel key",
            (j) => drop(j, "取快递/取件码输入/按键/取消"),
            "keys [1,2,3,4,5,6,7,8,9,0,确认]",
        ],
        [
            "an app without its arrival time",
            (j) => drop(j, "取快递/真实快递信息/13：00"),
            'no node "真实快递信息/13：00"',
        ],
        ["a lock page without its print", (j) => drop(j, "锁屏/锁屏页/指纹"), 'no node "指纹" under "锁屏页"'],
        [
            "a message whose label shows another text",
            (j) => {
                // Only the label's string changes; the node keeps its name, and the lint compares
                // the two.
                const label = at(j, "上层提示/弹框/文本/余额不足").components?.[0]?.fields;
                if (label) label.string = "余额充足";
            },
            'the message "余额不足" does not show its text',
        ],
    ])("%s", (_what, breakIt, problem) => {
        expect(lintBroken(breakIt).join("\n")).toContain(problem);
    });
});
