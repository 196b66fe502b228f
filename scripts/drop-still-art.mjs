// Moves level prefabs from still pictures to drawn skeletons: every skeleton node whose skeleton has an
// atlas beside it loses its still pictures (the child "art", and those of the children named after its
// animations: those stay as empty boxes under their names, since a posture's box is its hit box, which the
// level and its behaviour kit name), the component SkeletonPoseArt that once switched them (the engine has
// it no more) and its hiding colour. An "art" that other nodes name (a drop target) becomes an empty child
// "area" of the same place and size, so that what a drop must meet stays the character, not the bubbles its
// node shows. Pictures no prefab shows any more are removed.
//
//     node scripts/drop-still-art.mjs assets/localAB/Prefab/1把拐杖卖出去.prefab.json [...]
//
// A prefab built from a source (the timeline battles' assets-src/battle/<nnn>.scene.json) is converted in
// its source, then rebuilt.
//
// Run it after the level's characters are in the pack generator's cast (scripts/pack/cast/) and the pack
// is built, so the atlases exist. See assets/README.md.
import { execFileSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const repo = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const assets = join(repo, "assets");

const skeletonOf = (node) =>
    (node.components ?? []).find((c) => c.class === "SkeletonAnimation")?.fields?.skeletonData?.$asset;

const animationsOf = ([bundle, path]) => {
    const file = join(assets, bundle, `${path}.skel.json`);
    return existsSync(file) ? Object.keys(JSON.parse(readFileSync(file, "utf8")).animations ?? {}) : [];
};

const pictureOf = (node) => (node.components ?? []).find((c) => c.class === "Sprite")?.fields?.spriteFrame?.$asset;

function convert(file) {
    const original = readFileSync(file, "utf8");
    const root = JSON.parse(original);
    const renamed = new Map();
    const dropped = [];
    const named = JSON.stringify(root);
    const walk = (node, path) => {
        const skel = skeletonOf(node);
        if (skel && existsSync(join(assets, skel[0], `${skel[1]}.atlas`))) {
            const poses = new Set(animationsOf(skel));
            const still = (c) => c.name === "art" && pictureOf(c) && !(c.children ?? []).length;
            // A posture's picture is also its hit box (the hide-and-seek levels test and touch the box of
            // the current animation, and their actions show and hide it by name): it stays, an empty box of
            // the same place and size.
            for (const c of node.children ?? []) {
                if (!poses.has(c.name) || !pictureOf(c)) continue;
                dropped.push(pictureOf(c));
                c.components = c.components.filter((k) => k.class !== "Sprite");
                if (!c.components.length) delete c.components;
            }
            const areas = [];
            for (const c of (node.children ?? []).filter(still)) {
                dropped.push(pictureOf(c));
                const at = path ? `${path}/${c.name}` : c.name;
                if (!named.includes(JSON.stringify({ $node: at }))) continue;
                const { components: _, children: __, ...place } = c;
                areas.push({ ...place, name: "area" });
                renamed.set(at, path ? `${path}/area` : "area");
            }
            node.children = [...areas, ...(node.children ?? []).filter((c) => !still(c))];
            if (!node.children.length) delete node.children;
            node.components = node.components.filter((c) => c.class !== "SkeletonPoseArt");
            if (/^#[0-9a-fA-F]{6}00$/.test(node.color ?? "")) delete node.color;
        }
        for (const c of node.children ?? []) walk(c, path ? `${path}/${c.name}` : c.name);
    };
    // A battle's scene source holds its prefab under "prefab".
    walk(root.prefab ?? root, "");
    const retarget = (v) => {
        if (Array.isArray(v)) return v.map(retarget);
        if (v && typeof v === "object") {
            if (typeof v.$node === "string" && renamed.has(v.$node)) return { ...v, $node: renamed.get(v.$node) };
            return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, retarget(x)]));
        }
        return v;
    };
    // Formatted as the file was (a source written by a script stays so, the rest as the house formats
    // JSON), so that the diff shows only what changed.
    const converted = retarget(root);
    if (original === `${JSON.stringify(JSON.parse(original), null, 4)}\n`)
        writeFileSync(file, `${JSON.stringify(converted, null, 4)}\n`);
    else {
        const biome = join(repo, "node_modules", ".bin", "biome");
        const text = execFileSync(biome, ["format", "--stdin-file-path=prefab.json"], {
            input: JSON.stringify(converted),
            encoding: "utf8",
        });
        writeFileSync(file, text);
    }
    return dropped;
}

const prefabs = [];
const collect = (dir) => {
    for (const name of readdirSync(dir)) {
        const p = join(dir, name);
        if (statSync(p).isDirectory()) collect(p);
        else if (name.endsWith(".prefab.json")) prefabs.push(p);
    }
};
collect(assets);

const dropped = process.argv.slice(2).flatMap((f) => convert(resolve(f)));
const shown = prefabs.map((p) => readFileSync(p, "utf8")).join("\n");
for (const [bundle, path] of dropped) {
    if (shown.includes(`"${path}"`)) continue;
    for (const ext of [".svg", ".png"]) {
        const pic = join(assets, bundle, path + ext);
        if (existsSync(pic)) {
            rmSync(pic);
            console.log(`removed ${bundle}/${path}${ext}`);
        }
    }
}
