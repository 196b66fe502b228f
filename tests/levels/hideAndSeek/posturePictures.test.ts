/*
 * Reads a picture level's prefab as plain JSON and checks the SVG files behind its hiders as text,
 * with no scene or driver running. The page tree is flattened once per level into hiders with
 * their postures, and both tests walk that result: one strips the words and compares what remains,
 * the other looks at the words alone. The files are read while the suite is being collected, so a
 * missing picture stops the suite before a test starts.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { repoAssetsRoot } from "../../../engine/headless/NodeFileSource";

/*
 * The picture levels show a hider's postures as the children of its node: the pack must draw each posture,
 * so that a player tells them apart by the figure, not by a caption.
 */

const root = repoAssetsRoot();

interface PrefabNode {
    name: string;
    size?: [number, number];
    components?: Array<{ class: string; fields?: { spriteFrame?: { $asset?: [string, string, string] } } }>;
    children?: PrefabNode[];
}

const prefab = (file: string): PrefabNode =>
    JSON.parse(readFileSync(join(root, "resources/Prefab", file), "utf8")) as PrefabNode;

const pictureOf = (n: PrefabNode): [string, string] | undefined => {
    const a = n.components?.find((c) => c.class === "Sprite")?.fields?.spriteFrame?.$asset;
    // The asset's first part is a folder under the assets root and the second a path without
    // extension; the third is not needed to find the SVG.
    return a && [a[0], a[1]];
};

/** Every hider of every page and the seeker: its name and its pictures (node name, size, file). */
function hiders(p: PrefabNode) {
    // A single digit must end the name: "Page2" counts as a page, "Page10" does not.
    const pages = (p.children ?? []).filter((c) => /^Page\d$/.test(c.name));
    return [
        ...pages.flatMap((page) => page.children?.find((c) => c.name === "RoleList")?.children ?? []),
        ...(p.children ?? []).filter((c) => c.name === "brk"),
    ].map((h) => ({
        name: h.name,
        postures: (h.children ?? []).map((c) => {
            const [bundle, path] = pictureOf(c) ?? ["", ""];
            return { name: c.name, size: c.size, svg: readFileSync(join(root, bundle, `${path}.svg`), "utf8") };
        }),
    }));
}

/**
 * Expects the words directly inside the text element, with no nested tag; the pattern in `drawing`
 * must stay the same, so that what is read here is also what is removed there.
 */
const texts = (svg: string): string[] => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
/** The drawing without its words. */
const drawing = (svg: string): string => svg.replace(/<text[^>]*>[^<]*<\/text>/g, "");

describe.each([
    { level: 45, file: "45决战决赛圈.prefab.json", words: (_hider: string): string[] => [] },
    {
        level: 46,
        file: "46嬛嬛复仇记.prefab.json",
        // The seeker may show no name, while a hider may show its own node name.
        words: (hider: string): string[] => (hider === "brk" ? [] : [hider]),
    },
])("level $level's hiders", ({ file, words }) => {
    const all = hiders(prefab(file));

    it("draw every posture of a hider differently, at the size its node was laid out for", () => {
        expect(all.length).toBeGreaterThan(0);
        for (const h of all) {
            // Maps a drawing to the posture that first used it, so a repeat fails with both names
            // in the message. The map is new for each hider: two hiders may share a drawing.
            const seen = new Map<string, string>();
            for (const p of h.postures) {
                const d = drawing(p.svg);
                expect(seen.get(d), `${h.name}: ${p.name} is drawn as ${seen.get(d)}`).toBeUndefined();
                seen.set(d, p.name);
                // With no whole-number width and height side by side, both values become NaN and
                // the size comparison fails.
                const [, w, hh] = /width="(\d+)" height="(\d+)"/.exec(p.svg) ?? [];
                expect([Number(w), Number(hh)], `${h.name}/${p.name}`).toEqual(p.size);
            }
        }
    });

    it("write no posture on a picture: at most the hider's name, and the startle's mark", () => {
        for (const h of all)
            for (const p of h.postures)
                for (const t of texts(p.svg))
                    expect(["!", ...words(h.name)], `${h.name}/${p.name}: "${t}"`).toContain(t);
    });
});
