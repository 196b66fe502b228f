import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

/*
 * The texts a player reads, as the pack holds them: every string of the level prefabs, the level texts and
 * the UI sources. Chinese text takes full-width punctuation, and nothing is drawn smaller than 22 design
 * units (12 px on a small phone).
 */

const ROOTS = ["assets/resources", "assets/localAB", "assets-src"];

/** Texts the level tables give with their own punctuation: they stay exactly as the tables have them. */
const AS_THE_TABLES_GIVE = new Set([
    "第一幕,火云邪神动画",
    "第二幕,抽取卡牌",
    "第三幕,选择锦囊",
    "这横批的兔子做的真逼真!",
    "这炖的是啥?咋一点香味没有",
    // The node level 29's script looks its safe's touch area up under, named as the script names it.
    "UI点击节点(关卡脚本管理)",
    "UI点击节点(关卡脚本管理)/保险柜",
]);

function jsonFiles(dir: string): string[] {
    const out: string[] = [];
    for (const e of readdirSync(dir, { withFileTypes: true })) {
        const p = join(dir, e.name);
        if (e.isDirectory()) out.push(...jsonFiles(p));
        else if (e.name.endsWith(".json") && e.name !== "generated-files.json") out.push(p);
    }
    return out;
}

const packFiles = ROOTS.flatMap(jsonFiles);

function* strings(v: unknown): Generator<string> {
    if (typeof v === "string") yield v;
    else if (Array.isArray(v)) for (const x of v) yield* strings(x);
    else if (v && typeof v === "object") for (const x of Object.values(v)) yield* strings(x);
}

const CHINESE = /[\u3400-\u9fff\u3000-\u303f\uff00-\uffef“”‘’…—]/u;
/** A half-width comma, stop mark or bracket that touches a Chinese character. */
function halfWidthInChinese(s: string): boolean {
    for (let i = 0; i < s.length; i++) {
        if (!",!?:;()".includes(s[i])) continue;
        if (CHINESE.test(s[i - 1] ?? "") || CHINESE.test(s[i + 1] ?? "")) return true;
    }
    return false;
}

interface SizedText {
    where: string;
    size: number;
}

/** Every label of a prefab with the size it is drawn at (its font size times the scales above it). */
function prefabLabels(file: string): SizedText[] {
    const out: SizedText[] = [];
    const walk = (n: Record<string, unknown>, scale: number, path: string): void => {
        const own = Array.isArray(n.scale)
            ? Math.abs(Number(n.scale[0]))
            : typeof n.scale === "number"
              ? Math.abs(n.scale)
              : 1;
        const s = scale * own;
        for (const c of (n.components as Record<string, unknown>[] | undefined) ?? []) {
            const fields = c.fields as Record<string, unknown> | undefined;
            // A node at scale 0 is grown by its animation; its drawn size is the animation's.
            if (c.class === "Label" && s > 0)
                out.push({ where: `${file}: ${path}`, size: Number(fields?.fontSize ?? 40) * s });
        }
        for (const ch of (n.children as Record<string, unknown>[] | undefined) ?? []) walk(ch, s, `${path}/${ch.name}`);
    };
    walk(JSON.parse(readFileSync(file, "utf8")), 1, "");
    return out;
}

/** Every text child of the UI sources with its font size. */
function uiTexts(file: string): SizedText[] {
    const out: SizedText[] = [];
    const walk = (n: Record<string, unknown>, path: string): void => {
        if (typeof n.fontSize === "number") out.push({ where: `${file}: ${path}`, size: n.fontSize });
        for (const ch of (n.children as Record<string, unknown>[] | undefined) ?? []) walk(ch, `${path}/${ch.name}`);
    };
    walk(JSON.parse(readFileSync(file, "utf8")), "");
    return out;
}

describe("the pack's texts", () => {
    it("set Chinese with full-width punctuation", () => {
        const wrong = packFiles.flatMap((f) =>
            [...strings(JSON.parse(readFileSync(f, "utf8")))]
                .filter((s) => halfWidthInChinese(s) && !AS_THE_TABLES_GIVE.has(s))
                .map((s) => `${f}: ${s}`),
        );
        expect(wrong).toEqual([]);
    });

    it("are never drawn below 22 design units", () => {
        const prefabs = packFiles.filter((f) => f.endsWith(".prefab.json")).flatMap(prefabLabels);
        const ui = packFiles.filter((f) => f.startsWith("assets-src/ui")).flatMap(uiTexts);
        expect(prefabs.length + ui.length).toBeGreaterThan(100);
        expect([...prefabs, ...ui].filter((t) => t.size < 22).map((t) => `${t.where} (${t.size})`)).toEqual([]);
    });

    it.each([
        ["他说,好", true],
        ["好!", true],
        ["(小声)他说", true],
        ["他说，好！", false],
        ["Hello, world!", false],
        ["第1关: 3", true],
        ["Level 1: 3, 4", false],
    ])("%s has half-width punctuation in Chinese: %s", (s, wrong) => {
        expect(halfWidthInChinese(s)).toBe(wrong);
    });
});
