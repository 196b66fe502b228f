// Builds the stand-in asset pack in `assets/`: the UI packages from `assets-src/ui/<Package>/*.json`, the
// shared skeleton, badge and effect prefabs, the sound clips' metadata and placeholder pictures for every
// level of the catalogue (SVG, with the level number and title drawn on them).
//
//     node scripts/build-assets.mjs [--out <folder>]
//
// Every file it writes is listed, with a hash of its content, in `<out>/generated-files.json`; a later run
// removes the files of that list that it no longer makes, and never touches any other file. A picture a
// designer has put at a level's path (a PNG, JPEG or SVG file not made by this script, or a placeholder
// saved over since) is left alone: no placeholder is written for it. See assets/README.md.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";

const repo = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const outArg = process.argv.indexOf("--out");
const out = resolve(repo, outArg > 0 ? process.argv[outArg + 1] : "assets");
const MANIFEST = "generated-files.json";

const UI_BUNDLE = "ui";
const RESOURCES = "resources";
const LOCAL_AB = "localAB";
const FONT = "'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif";
const PICTURE_EXTS = [".png", ".jpg", ".jpeg", ".svg"];

// ---- engine and catalogue modules (TypeScript, loaded through Vite) ----

async function load(path) {
    const { module } = await runnerImport(join(repo, path), { configFile: false, logLevel: "silent" });
    return module;
}

const catalogue = await load("src/levelData/catalogue.ts");
const { parseUIPackageData } = await load("engine/ui/package/UIPackageFormat.ts");
const { parseNodeData } = await load("engine/prefab/PrefabFormat.ts");
const { parseSkeletonJson } = await load("engine/skeleton/parseSkeletonJson.ts");

// ---- output with a manifest ----

/** The files of the last run and the hashes of what it wrote. */
const previous = readManifest();
const written = new Map();

const hashOf = (content) => createHash("sha1").update(content).digest("hex");

function readManifest() {
    const file = join(out, MANIFEST);
    if (!existsSync(file)) return new Map();
    try {
        const json = JSON.parse(readFileSync(file, "utf8"));
        return new Map(Object.entries(json.files ?? {}).filter(([, h]) => typeof h === "string"));
    } catch {
        return new Map();
    }
}

function write(rel, content) {
    if (written.has(rel)) throw new Error(`${rel}: written twice`);
    const file = join(out, rel);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
    written.set(rel, hashOf(content));
}

const writeJson = (rel, value) => write(rel, `${JSON.stringify(value, null, 4)}\n`);

/** True when a picture for the asset path exists that is not this script's, as it wrote it (a designer's). */
function designerPicture(bundle, path) {
    return PICTURE_EXTS.some((ext) => {
        const rel = `${bundle}/${path}${ext}`;
        const file = join(out, rel);
        return existsSync(file) && previous.get(rel) !== hashOf(readFileSync(file));
    });
}

// ---- UI packages ----

function buildUIPackages() {
    const srcRoot = join(repo, "assets-src", "ui");
    for (const pkg of readdirSync(srcRoot, { withFileTypes: true })) {
        if (!pkg.isDirectory()) continue;
        const dir = join(srcRoot, pkg.name);
        const data = { format: "uipkg/1", name: pkg.name, images: {}, components: {} };
        const shared = join(dir, "_package.json");
        if (existsSync(shared)) {
            const extra = readJsonFile(shared);
            Object.assign(data.images, extra.images ?? {});
            Object.assign(data.components, extra.components ?? {});
        }
        for (const f of readdirSync(dir).sort()) {
            if (!f.endsWith(".json") || f === "_package.json") continue;
            const name = f.slice(0, -".json".length);
            if (data.components[name]) throw new Error(`${pkg.name}/${f}: component "${name}" defined twice`);
            data.components[name] = readJsonFile(join(dir, f));
        }
        try {
            parseUIPackageData(data, pkg.name);
        } catch (e) {
            throw new Error(`UI package ${pkg.name}: ${e.message}`);
        }
        writeJson(`${UI_BUNDLE}/${pkg.name}.uipkg.json`, data);
    }
}

function readJsonFile(file) {
    try {
        return JSON.parse(readFileSync(file, "utf8"));
    } catch (e) {
        throw new Error(`${relative(repo, file)}: ${e.message}`);
    }
}

// ---- SVG helpers ----

const esc = (s) => String(s).replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/** Width of a text in units of its font size: CJK and full-width characters 1, others 0.55. */
const textUnits = (s) => [...s].reduce((w, ch) => w + (ch.charCodeAt(0) > 0x2e7f ? 1 : 0.55), 0);

/** The largest font size up to `max` at which the text fits `width`. */
const fitSize = (s, width, max) => Math.max(10, Math.min(max, Math.floor(width / Math.max(1, textUnits(s)))));

/** Breaks a text into lines of at most `width` at `size`. */
function wrap(s, width, size) {
    const lines = [];
    let line = "";
    for (const ch of s) {
        if (line && textUnits(line + ch) * size > width) {
            lines.push(line);
            line = "";
        }
        line += ch;
    }
    if (line) lines.push(line);
    return lines;
}

function text(x, y, s, size, fill, { anchor = "middle", weight = "normal", opacity = 1 } = {}) {
    const op = opacity < 1 ? ` fill-opacity="${opacity}"` : "";
    return `<text x="${x}" y="${y}" text-anchor="${anchor}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}"${op}>${esc(s)}</text>`;
}

function svg(width, height, body, defs = "") {
    return [
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
        defs ? `<defs>${defs}</defs>` : "",
        body,
        "</svg>",
        "",
    ].join("\n");
}

const gradient = (id, from, to) =>
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/** A five-pointed star path around (cx, cy). */
function star(cx, cy, r, fill, opacity = 1) {
    const pts = [];
    for (let i = 0; i < 10; i++) {
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const rr = i % 2 === 0 ? r : r * 0.45;
        pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
    }
    return `<polygon points="${pts.join(" ")}" fill="${fill}" fill-opacity="${opacity}"/>`;
}

/** A deterministic sequence of numbers in [0, 1) from `seed`, for the decoration. */
function sequence(seed) {
    let s = seed;
    return () => {
        s = (s * 9301 + 49297) % 233280;
        return s / 233280;
    };
}

/** Circles scattered by a sequence of the level's own. */
function dots(seed, count, width, height, fill) {
    const next = sequence(seed * 9301 + 49297);
    let out = "";
    for (let i = 0; i < count; i++) {
        const r = 4 + next() * 14;
        out += `<circle cx="${(next() * width).toFixed(1)}" cy="${(next() * height).toFixed(1)}" r="${r.toFixed(1)}" fill="${fill}" fill-opacity="${(0.12 + next() * 0.18).toFixed(2)}"/>`;
    }
    return out;
}

// ---- levels ----

const CATEGORIES = {
    juqing: {
        name: "剧情",
        from: "#ff8a3d",
        to: "#ffc36b",
        deep: "#b4490c",
        goal: "跟着剧情走，帮主角渡过难关",
        hint: "留意角色说的每一句话，顺着剧情去点一点、拖一拖",
    },
    fanzhuan: {
        name: "反转",
        from: "#8e5cf7",
        to: "#c3a6ff",
        deep: "#4b2a9e",
        goal: "别被表象骗了，找到反转的关键",
        hint: "换个角度想一想，最不起眼的东西往往就是答案",
    },
    kapai: {
        name: "卡牌",
        from: "#3d8bff",
        to: "#8cc4ff",
        deep: "#1b4fa0",
        goal: "打出合适的卡牌，击败对手",
        hint: "先看清对手的出招，合成更强的卡牌再出手",
    },
    zhaocha: {
        name: "找茬",
        from: "#2fbf71",
        to: "#8ee8b4",
        deep: "#167a45",
        goal: "在画面中找出所有要找的东西",
        hint: "放大画面慢慢看，角落和背景里也藏着目标",
    },
};

/**
 * The texts a level's designer wrote for its pictures, from `assets-src/levels/<nnn>.json` ({"tip", "goal",
 * "passed", "hints": one per hint page}), or null when the level has none (its pictures then say what its
 * category says).
 */
function levelTexts(level, pages) {
    const file = join(repo, "assets-src", "levels", `${String(level).padStart(3, "0")}.json`);
    if (!existsSync(file)) return null;
    const texts = readJsonFile(file);
    for (const key of ["tip", "goal", "passed"])
        if (typeof texts[key] !== "string" || !texts[key]) throw new Error(`${relative(repo, file)}: no "${key}" text`);
    if (
        !Array.isArray(texts.hints) ||
        texts.hints.length !== pages ||
        texts.hints.some((h) => typeof h !== "string" || !h)
    )
        throw new Error(`${relative(repo, file)}: "hints" must hold ${pages} texts, one per hint page`);
    return texts;
}

function levels() {
    const list = [];
    for (const key of Object.keys(CATEGORIES)) {
        const shipped = catalogue[`SHIPPED_${key.toUpperCase()}`];
        for (const level of shipped) {
            const prefab = catalogue.SHIPPED_PREFAB_MAP[level];
            const pages = catalogue.SHIPPED_MAP_TIP_COUNT[level] ?? 0;
            list.push({
                level,
                digits: String(level).padStart(3, "0"),
                title: prefab.replace(/^\d+/, ""),
                category: CATEGORIES[key],
                bundle: catalogue.SHIPPED_LOCAL_LEVEL.includes(level) ? LOCAL_AB : RESOURCES,
                pages,
                texts: levelTexts(level, pages),
            });
        }
    }
    return list.sort((a, b) => a.level - b.level);
}

/** The level cell's big picture (320 × 330): level number, category and a badge of colour. */
function cellPicture(lv) {
    const c = lv.category;
    const body = [
        `<rect width="320" height="330" rx="24" fill="url(#bg)"/>`,
        dots(lv.level, 12, 320, 330, "#ffffff"),
        text(160, 56, `第${lv.level}关`, 36, "#ffffff", { weight: "bold" }),
        `<circle cx="160" cy="172" r="84" fill="#ffffff" fill-opacity="0.92"/>`,
        `<circle cx="160" cy="172" r="74" fill="none" stroke="${c.from}" stroke-width="6" stroke-dasharray="10 8"/>`,
        text(160, 200, String(lv.level), lv.level >= 10 ? 80 : 90, c.deep, { weight: "bold" }),
        `<rect x="100" y="274" width="120" height="40" rx="20" fill="${c.deep}" fill-opacity="0.85"/>`,
        text(160, 303, c.name, 26, "#ffffff", { weight: "bold" }),
    ].join("\n");
    return svg(320, 330, body, gradient("bg", c.from, c.to));
}

/** The level cell's title strip (320 × 72). */
function cellTitle(lv) {
    const size = fitSize(lv.title, 290, 36);
    const body = [
        `<rect x="2" y="4" width="316" height="64" rx="32" fill="${lv.category.deep}"/>`,
        text(160, 36 + size * 0.36, lv.title, size, "#ffffff", { weight: "bold" }),
    ].join("\n");
    return svg(320, 72, body);
}

/** The goal text shown by the goal card (520 × 380). */
function goalPicture(lv) {
    const c = lv.category;
    const titleSize = fitSize(lv.title, 440, 52);
    const goal = wrap(`目标：${lv.texts?.goal ?? c.goal}`, 440, 34);
    const body = [
        `<rect x="4" y="4" width="512" height="372" rx="28" fill="#ffffff" stroke="${c.from}" stroke-width="6"/>`,
        `<rect x="170" y="24" width="180" height="48" rx="24" fill="${c.from}"/>`,
        text(260, 58, `第${lv.level}关`, 30, "#ffffff", { weight: "bold" }),
        text(260, 140, lv.title, titleSize, c.deep, { weight: "bold" }),
        ...goal.map((line, i) => text(260, 220 + i * 46, line, 34, "#5a4630")),
        star(60, 330, 18, c.to),
        star(460, 330, 18, c.to),
    ].join("\n");
    return svg(520, 380, body);
}

/** The hint text picture of the hint viewer (600 × 200). */
function tipTextPicture(lv) {
    const c = lv.category;
    const lines = wrap(lv.texts?.tip ?? c.hint, 540, 30);
    const body = [
        `<rect x="3" y="3" width="594" height="194" rx="22" fill="#fffbe8" stroke="${c.from}" stroke-width="5"/>`,
        text(
            300,
            50,
            `第${lv.level}关 ${lv.title} · 提示`,
            fitSize(`第${lv.level}关 ${lv.title} · 提示`, 540, 32),
            c.deep,
            {
                weight: "bold",
            },
        ),
        ...lines.map((line, i) => text(300, 110 + i * 42, line, 30, "#5a4630")),
    ].join("\n");
    return svg(600, 200, body);
}

/** The passed window's picture (500 × 380). */
function passPicture(lv) {
    const c = lv.category;
    let rays = "";
    for (let i = 0; i < 12; i++) {
        const a = (i * Math.PI) / 6;
        const x = 250 + 300 * Math.cos(a);
        const y = 170 + 300 * Math.sin(a);
        const x2 = 250 + 300 * Math.cos(a + 0.18);
        const y2 = 170 + 300 * Math.sin(a + 0.18);
        rays += `<polygon points="250,170 ${x.toFixed(1)},${y.toFixed(1)} ${x2.toFixed(1)},${y2.toFixed(1)}" fill="#fff3b0" fill-opacity="0.55"/>`;
    }
    const body = [
        `<rect width="500" height="380" rx="30" fill="url(#bg)"/>`,
        `<g clip-path="url(#card)">${rays}</g>`,
        star(140, 110, 40, "#ffd23f"),
        star(250, 85, 54, "#ffd23f"),
        star(360, 110, 40, "#ffd23f"),
        text(250, 230, "恭喜通关", 72, "#ffffff", { weight: "bold" }),
        text(250, 300, `第${lv.level}关 ${lv.title}`, fitSize(`第${lv.level}关 ${lv.title}`, 440, 36), "#ffffff", {
            weight: "bold",
        }),
        ...(lv.texts
            ? wrap(lv.texts.passed, 460, 24).map((line, i) =>
                  text(250, 334 + i * 28, line, 24, "#ffffff", { opacity: 0.9 }),
              )
            : [text(250, 350, "太聪明了！", 28, "#ffffff", { opacity: 0.9 })]),
    ].join("\n");
    const card = `<clipPath id="card"><rect width="500" height="380" rx="30"/></clipPath>`;
    return svg(500, 380, body, gradient("bg", c.from, c.deep) + card);
}

/** One hint page (660 × 420). */
function tipPagePicture(lv, page) {
    const c = lv.category;
    const steps = wrap(`第${page}步：${lv.texts?.hints[page - 1] ?? c.hint}`, 410, 32);
    const body = [
        `<rect x="4" y="4" width="652" height="412" rx="26" fill="#ffffff" stroke="${c.from}" stroke-width="6"/>`,
        `<rect x="4" y="4" width="652" height="76" rx="26" fill="${c.from}"/>`,
        `<rect x="4" y="50" width="652" height="30" fill="${c.from}"/>`,
        text(330, 56, `第${lv.level}关 ${lv.title}`, fitSize(`第${lv.level}关 ${lv.title}`, 600, 36), "#ffffff", {
            weight: "bold",
        }),
        `<circle cx="110" cy="220" r="62" fill="${c.to}" fill-opacity="0.5"/>`,
        text(110, 246, String(page), 72, c.deep, { weight: "bold" }),
        ...steps.map((line, i) => text(210, 180 + i * 46, line, 32, "#5a4630", { anchor: "start" })),
        text(330, 392, `提示 ${page} / ${lv.pages}`, 26, "#8a7a66"),
    ].join("\n");
    return svg(660, 420, body);
}

function buildLevelPictures() {
    const all = levels();
    const picture = (bundle, path, content) => {
        if (!designerPicture(bundle, path)) write(`${bundle}/${path}.svg`, content);
    };
    for (const lv of all) {
        // The list cells read their two pictures from "resources" whatever the level's bundle.
        picture(RESOURCES, `LevelUITex/${lv.digits}`, cellPicture(lv));
        picture(RESOURCES, `LevelUIText/${lv.digits}`, cellTitle(lv));
        picture(lv.bundle, `LevelIcon/目标文字/${lv.digits}`, goalPicture(lv));
        picture(lv.bundle, `LevelIcon/文字提示/${lv.digits}`, tipTextPicture(lv));
        picture(lv.bundle, `LevelIcon/恭喜通关/${lv.digits}`, passPicture(lv));
        for (let p = 1; p <= lv.pages; p++) picture(lv.bundle, `LevelTip/${lv.digits}-${p}`, tipPagePicture(lv, p));
    }
    return all.length;
}

// ---- skeletons, prefabs and their stand-in art ----

/**
 * A Spine 4.x skeleton with one bone and the named animations, each a gentle scale pulse of the root bone
 * lasting its duration (seconds).
 */
function skeleton(name, width, height, animations) {
    const anims = {};
    for (const [anim, duration] of Object.entries(animations)) {
        const half = Math.round((duration / 2) * 1e4) / 1e4;
        anims[anim] = {
            bones: {
                root: {
                    scale: [
                        { x: 1, y: 1 },
                        { time: half, x: 1.04, y: 0.97 },
                        { time: duration, x: 1, y: 1 },
                    ],
                },
            },
        };
    }
    return {
        skeleton: {
            hash: `standin-${name}`,
            spine: "4.2.40",
            x: -width / 2,
            y: -height / 2,
            width,
            height,
            images: "",
            audio: "",
        },
        bones: [{ name: "root" }],
        slots: [],
        skins: [{ name: "default", attachments: {} }],
        animations: anims,
    };
}

/**
 * A skeleton node: the skeleton of `bundle/skelPath`, drawn by its still picture `art` (a child sprite);
 * the skeleton's own placeholder box is hidden (colour alpha 0) so that only the picture shows.
 */
function skeletonNode(name, bundle, skelPath, defaultAnimation, loop, art, extra = {}) {
    return {
        name,
        color: "#FFFFFF00",
        size: [art.width, art.height],
        components: [
            {
                class: "SkeletonAnimation",
                fields: {
                    skeletonData: { $asset: [bundle, skelPath, "SkeletonAsset"] },
                    defaultAnimation,
                    loop,
                },
            },
        ],
        children: [artNode(bundle, art, extra.clip)],
        ...(extra.position ? { position: extra.position } : {}),
    };
}

/** A child that shows a picture of the pack, optionally moved by a looping clip animation. */
function artNode(bundle, art, clip) {
    const components = [{ class: "Sprite", fields: { spriteFrame: { $asset: [bundle, art.path, "SpriteFrame"] } } }];
    if (clip)
        components.push({
            class: "ClipAnimation",
            fields: { clips: [clip], defaultClip: clip.name, playOnLoad: true },
        });
    return { name: "art", size: [art.width, art.height], components };
}

const loopClip = (name, duration, property, values) => ({
    name,
    duration,
    wrapMode: "loop",
    tracks: [{ property, keys: values.map((value, i) => ({ time: (duration * i) / (values.length - 1), value })) }],
});

const ART = {
    dog: { path: "Spine/art/dog", width: 300, height: 220 },
    mainSpine: { path: "Spine/art/MainSpine", width: 400, height: 340 },
    arrow: { path: "Spine/art/Arrow", width: 70, height: 70 },
    laba: { path: "Spine/art/laba", width: 130, height: 130 },
    fail: { path: "Spine/art/shibai", width: 400, height: 200 },
    succTitle: { path: "Spine/art/gxtg", width: 400, height: 150 },
    succStars: { path: "Spine/art/xingxing", width: 420, height: 120 },
    loadSpine: { path: "Spine/art/LoadSpine", width: 180, height: 180 },
    loadLabel: { path: "Spine/art/LoadLabel", width: 360, height: 70 },
    caidai: { path: "Spine/art/Caidai", width: 560, height: 300 },
    hot: { path: "UIPrefab/art/hot", width: 60, height: 32 },
    new: { path: "UIPrefab/art/new", width: 60, height: 32 },
    dianji: { path: "Effect/art/dianji", width: 80, height: 80 },
};

function dogArt() {
    const body = [
        `<ellipse cx="150" cy="200" rx="130" ry="16" fill="#000000" fill-opacity="0.15"/>`,
        `<ellipse cx="160" cy="150" rx="115" ry="55" fill="#e0a060"/>`,
        `<ellipse cx="175" cy="160" rx="70" ry="30" fill="#f5d0a0"/>`,
        `<path d="M262 150 q30 -10 28 -40" stroke="#c98545" stroke-width="16" fill="none" stroke-linecap="round"/>`,
        `<ellipse cx="80" cy="140" rx="62" ry="50" fill="#e8b070"/>`,
        `<ellipse cx="45" cy="112" rx="22" ry="40" fill="#a86a34" transform="rotate(-25 45 112)"/>`,
        `<ellipse cx="112" cy="110" rx="20" ry="36" fill="#a86a34" transform="rotate(20 112 110)"/>`,
        `<ellipse cx="50" cy="158" rx="26" ry="18" fill="#f5d0a0"/>`,
        `<ellipse cx="36" cy="152" rx="8" ry="6" fill="#3a2a1a"/>`,
        `<path d="M62 132 q10 6 20 0" stroke="#3a2a1a" stroke-width="4" fill="none" stroke-linecap="round"/>`,
        `<path d="M94 128 q10 6 20 0" stroke="#3a2a1a" stroke-width="4" fill="none" stroke-linecap="round"/>`,
        text(200, 60, "Z", 40, "#6a8caf", { weight: "bold" }),
        text(235, 36, "z", 30, "#6a8caf", { weight: "bold" }),
        text(262, 18, "z", 22, "#6a8caf", { weight: "bold" }),
    ].join("\n");
    return svg(300, 220, body);
}

function mainSpineArt() {
    const body = [
        `<rect x="10" y="20" width="380" height="300" rx="24" fill="#7a2e2e"/>`,
        `<rect x="30" y="40" width="340" height="240" rx="12" fill="#ffe9b8"/>`,
        `<path d="M30 40 q85 120 0 240 z" fill="#c0392b"/>`,
        `<path d="M370 40 q-85 120 0 240 z" fill="#c0392b"/>`,
        `<rect x="10" y="10" width="380" height="40" rx="12" fill="#e74c3c"/>`,
        text(200, 150, "？", 110, "#ff8a3d", { weight: "bold" }),
        text(200, 250, "今天你烧脑了吗", 34, "#8a4b08", { weight: "bold" }),
        star(110, 100, 18, "#ffd23f"),
        star(290, 100, 18, "#ffd23f"),
    ].join("\n");
    return svg(400, 340, body);
}

const simpleArt = {
    arrow: () =>
        svg(
            70,
            70,
            `<circle cx="35" cy="35" r="32" fill="#ffffff" fill-opacity="0.85"/><path d="M44 16 L22 35 L44 54" stroke="#ff8a3d" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
        ),
    laba: () =>
        svg(
            130,
            130,
            [
                `<circle cx="65" cy="65" r="60" fill="#ffd23f"/>`,
                `<path d="M30 52 h18 l26 -22 v70 l-26 -22 h-18 z" fill="#8a4b08"/>`,
                `<path d="M86 45 q16 20 0 40" stroke="#8a4b08" stroke-width="6" fill="none" stroke-linecap="round"/>`,
                `<path d="M96 34 q28 31 0 62" stroke="#8a4b08" stroke-width="6" fill="none" stroke-linecap="round"/>`,
            ].join(""),
        ),
    fail: () =>
        svg(
            400,
            200,
            [
                `<rect x="20" y="50" width="360" height="110" rx="20" fill="#6c7a89"/>`,
                `<path d="M20 70 l-20 40 l20 40 z M380 70 l20 40 l-20 40 z" fill="#4b5663"/>`,
                text(200, 130, "挑战失败", 64, "#ffffff", { weight: "bold" }),
                text(200, 192, "再想想，马上就成功了", 26, "#4b5663", { weight: "bold" }),
            ].join(""),
        ),
    succTitle: () =>
        svg(
            400,
            150,
            [
                `<path d="M10 40 h380 l-20 40 l20 40 h-380 l20 -40 z" fill="#e74c3c"/>`,
                text(200, 103, "恭喜过关", 62, "#ffffff", { weight: "bold" }),
            ].join(""),
        ),
    succStars: () =>
        svg(
            420,
            120,
            [star(60, 70, 34, "#ffd23f"), star(210, 50, 48, "#ffd23f"), star(360, 70, 34, "#ffd23f")].join(""),
        ),
    loadSpine: () =>
        svg(
            180,
            180,
            [
                `<circle cx="90" cy="90" r="70" fill="none" stroke="#ffffff" stroke-opacity="0.3" stroke-width="16"/>`,
                `<path d="M90 20 a70 70 0 0 1 70 70" fill="none" stroke="#ffd23f" stroke-width="16" stroke-linecap="round"/>`,
                text(90, 104, "脑", 44, "#ffffff", { weight: "bold" }),
            ].join(""),
        ),
    loadLabel: () => svg(360, 70, text(180, 50, "关卡加载中…", 40, "#ffffff", { weight: "bold" })),
    caidai: () => {
        const colours = ["#ff6b6b", "#ffd23f", "#4cd964", "#4b7bec", "#b794ff"];
        let body = "";
        const next = sequence(7);
        for (let i = 0; i < 30; i++) {
            const x = Math.round(10 + next() * 530);
            const y = Math.round(10 + next() * 260);
            body += `<rect x="${x}" y="${y}" width="12" height="26" rx="3" fill="${colours[i % colours.length]}" transform="rotate(${(i * 37) % 180} ${x + 6} ${y + 13})"/>`;
        }
        return svg(560, 300, body);
    },
    hot: () =>
        svg(
            60,
            32,
            `<rect width="60" height="32" rx="10" fill="#ff3b30"/>${text(30, 23, "HOT", 20, "#ffffff", { weight: "bold" })}`,
        ),
    new: () =>
        svg(
            60,
            32,
            `<rect width="60" height="32" rx="10" fill="#34c759"/>${text(30, 23, "NEW", 20, "#ffffff", { weight: "bold" })}`,
        ),
    dianji: () =>
        svg(
            80,
            80,
            `<circle cx="40" cy="40" r="30" fill="none" stroke="#ffffff" stroke-width="6" stroke-opacity="0.9"/><circle cx="40" cy="40" r="12" fill="#ffd23f" fill-opacity="0.8"/>`,
        ),
};

function buildPrefabs() {
    const arts = {
        dog: [LOCAL_AB, dogArt()],
        mainSpine: [LOCAL_AB, mainSpineArt()],
        arrow: [LOCAL_AB, simpleArt.arrow()],
        laba: [RESOURCES, simpleArt.laba()],
        fail: [RESOURCES, simpleArt.fail()],
        succTitle: [RESOURCES, simpleArt.succTitle()],
        succStars: [RESOURCES, simpleArt.succStars()],
        loadSpine: [LOCAL_AB, simpleArt.loadSpine()],
        loadLabel: [LOCAL_AB, simpleArt.loadLabel()],
        caidai: [LOCAL_AB, simpleArt.caidai()],
        hot: [RESOURCES, simpleArt.hot()],
        new: [RESOURCES, simpleArt.new()],
        dianji: [RESOURCES, simpleArt.dianji()],
    };
    for (const [key, [bundle, content]] of Object.entries(arts)) write(`${bundle}/${ART[key].path}.svg`, content);

    const skel = (bundle, path, art, animations) => {
        const data = skeleton(path.split("/").pop(), art.width, art.height, animations);
        parseSkeletonJson(JSON.stringify(data), path, bundle);
        writeJson(`${bundle}/${path}.skel.json`, data);
    };
    const prefab = (bundle, path, root) => {
        parseNodeData(root);
        writeJson(`${bundle}/${path}.prefab.json`, root);
    };
    /**
     * A skeleton the size of its art and its prefab: one skeleton node, named as the skeleton, that starts on
     * the first of the animations.
     */
    const skeletonPrefab = (bundle, path, art, animations, loop, extra) => {
        skel(bundle, path, art, animations);
        const name = path.split("/").pop();
        prefab(bundle, path, skeletonNode(name, bundle, path, Object.keys(animations)[0], loop, art, extra));
    };

    // The menu's dog: asleep ("dagou_daiji", looped), woken by "start" ("dagou_xing", once).
    skeletonPrefab(LOCAL_AB, "Spine/dog", ART.dog, { dagou_daiji: 2, dagou_xing: 1.2 }, true, {
        clip: loopClip("breathe", 2, "scaleY", [1, 1.04, 1]),
    });
    skeletonPrefab(LOCAL_AB, "Spine/MainSpine", ART.mainSpine, { animation: 3 }, true);

    // The level list's arrow (the list mirrors a copy for the right side).
    skeletonPrefab(LOCAL_AB, "Spine/Arrow", ART.arrow, { animation: 1 }, true, {
        clip: loopClip("bob", 1, "x", [0, -8, 0]),
    });

    // The level-loading overlay's two skeletons.
    skeletonPrefab(LOCAL_AB, "Spine/LoadSpine", ART.loadSpine, { animation: 1 }, true, {
        clip: loopClip("spin", 1, "angle", [0, -360]),
    });
    skeletonPrefab(LOCAL_AB, "Spine/LoadLabel", ART.loadLabel, { animation: 1 }, true);

    // The passed window's streamer effect.
    skeletonPrefab(LOCAL_AB, "Spine/Caidai", ART.caidai, { animation: 2 }, false, {
        clip: loopClip("fall", 2, "y", [20, -20, 20]),
    });

    // The goal card's speaker.
    skeletonPrefab(RESOURCES, "Spine/laba", ART.laba, { animation: 1 }, true);

    // The failed window: the main animation on the child "shibai".
    skel(RESOURCES, "Spine/FailSpine", ART.fail, { animation: 1.5 });
    prefab(RESOURCES, "Spine/FailSpine", {
        name: "FailSpine",
        size: [400, 200],
        children: [skeletonNode("shibai", RESOURCES, "Spine/FailSpine", "animation", false, ART.fail)],
    });

    // The passed window: the title "gxtg" and the stars, each child with its skeleton.
    skel(RESOURCES, "Spine/SuccSpine", ART.succTitle, { animation: 1.5 });
    skel(RESOURCES, "Spine/SuccStars", ART.succStars, { animation: 1 });
    prefab(RESOURCES, "Spine/SuccSpine", {
        name: "SuccSpine",
        size: [420, 300],
        children: [
            skeletonNode("xingxing", RESOURCES, "Spine/SuccStars", "animation", true, ART.succStars, {
                position: [0, 80],
                clip: loopClip("twinkle", 1.2, "scale", [1, 1.08, 1]),
            }),
            skeletonNode("gxtg", RESOURCES, "Spine/SuccSpine", "animation", false, ART.succTitle, {
                position: [0, -40],
            }),
        ],
    });

    // The hint viewer's page view: pages are added to "content", laid out from its left edge.
    prefab(RESOURCES, "UIPrefab/PageView", {
        name: "PageView",
        size: [705, 440],
        components: [{ class: "Mask" }, { class: "PageView", fields: { content: { $node: "content" } } }],
        children: [{ name: "content", anchor: [0, 0.5], position: [-352.5, 0], size: [705, 440] }],
    });

    // The level list's badges.
    for (const badge of ["hot", "new"]) {
        prefab(RESOURCES, `UIPrefab/${badge}`, {
            name: badge,
            size: [ART[badge].width, ART[badge].height],
            components: [
                { class: "Sprite", fields: { spriteFrame: { $asset: [RESOURCES, ART[badge].path, "SpriteFrame"] } } },
            ],
        });
    }

    // The click effect of the global touch layer: a short burst that removes itself.
    prefab(RESOURCES, "Effect/dianji", {
        name: "dianji",
        size: [ART.dianji.width, ART.dianji.height],
        components: [
            { class: "Sprite", fields: { spriteFrame: { $asset: [RESOURCES, ART.dianji.path, "SpriteFrame"] } } },
            { class: "ParticleBurst", fields: { duration: 0.35, autoRemoveOnFinish: true, playOnLoad: true } },
            {
                class: "ClipAnimation",
                fields: {
                    clips: [
                        {
                            name: "pop",
                            duration: 0.35,
                            tracks: [
                                {
                                    property: "scale",
                                    keys: [
                                        { time: 0, value: 0.4 },
                                        { time: 0.35, value: 1.2 },
                                    ],
                                },
                                {
                                    property: "opacity",
                                    keys: [
                                        { time: 0, value: 255 },
                                        { time: 0.35, value: 0 },
                                    ],
                                },
                            ],
                        },
                    ],
                    defaultClip: "pop",
                    playOnLoad: true,
                },
            },
        ],
    });
}

// ---- sound clips ----

/** Clips under "sound/" of the resources bundle and their lengths in seconds (metadata only: silent). */
const CLIPS = {
    bgm: 48,
    batteBgm: 40,
    UI点击: 0.2,
    胜利: 2.4,
    失败音效: 1.8,
    "UI-关卡任务目标1": 1.4,
    狗打呼噜待机声音: 3.2,
    主界面狗叫: 0.9,
    消息: 0.4,
    错误提示: 0.5,
};

function buildSounds() {
    for (const [name, duration] of Object.entries(CLIPS))
        writeJson(`${RESOURCES}/sound/${name}.clip.json`, { duration });
}

// ---- run ----

buildUIPackages();
buildPrefabs();
buildSounds();
const levelCount = buildLevelPictures();

let removed = 0;
for (const [rel, hash] of previous) {
    if (written.has(rel)) continue;
    const file = join(out, rel);
    // Only what this run's predecessor wrote, unchanged since: a file edited by hand stays.
    if (existsSync(file) && hashOf(readFileSync(file)) === hash) {
        rmSync(file);
        removed++;
    }
}
const files = Object.fromEntries([...written].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
writeFileSync(join(out, MANIFEST), `${JSON.stringify({ files }, null, 1)}\n`);
const count = written.size;
console.log(
    `stand-in pack: ${count} files for ${levelCount} levels in ${relative(repo, out) || "."}${removed ? `, ${removed} stale removed` : ""}`,
);
