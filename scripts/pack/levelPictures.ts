import { existsSync } from "node:fs";
import { join, relative } from "node:path";
import * as catalogue from "../../src/levelData/catalogue";
import type { PackOutput } from "./manifest";
import { dots, fitSize, gradient, star, svg, text, wrap } from "./pictures";
import { LOCAL_AB, RESOURCES, readJsonFile } from "./sources";

/*
 * The placeholder pictures of every level of the catalogue: its list cell and title, goal card, hint text,
 * passed picture and hint pages, in the colours of its category, with the texts its designer wrote.
 */

type CategoryKey = "juqing" | "fanzhuan" | "kapai" | "zhaocha";

interface Category {
    name: string;
    from: string;
    to: string;
    deep: string;
    /** What the goal card says when the level's designer wrote no goal. */
    goal: string;
    /** What the hints say when the level's designer wrote none. */
    hint: string;
}

/** The texts a level's designer wrote for its pictures. */
interface LevelTexts {
    tip: string;
    goal: string;
    passed: string;
    /** One per hint page. */
    hints: string[];
}

interface Level {
    level: number;
    digits: string;
    title: string;
    category: Category;
    bundle: string;
    pages: number;
    texts: LevelTexts | null;
}

const SHIPPED: Readonly<Record<CategoryKey, readonly number[]>> = {
    juqing: catalogue.SHIPPED_JUQING,
    fanzhuan: catalogue.SHIPPED_FANZHUAN,
    kapai: catalogue.SHIPPED_KAPAI,
    zhaocha: catalogue.SHIPPED_ZHAOCHA,
};

const CATEGORIES: Readonly<Record<CategoryKey, Category>> = {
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
function levelTexts(repo: string, level: number, pages: number): LevelTexts | null {
    const file = join(repo, "assets-src", "levels", `${String(level).padStart(3, "0")}.json`);
    if (!existsSync(file)) return null;
    const texts = readJsonFile(repo, file) as Record<string, unknown>;
    for (const key of ["tip", "goal", "passed"])
        if (typeof texts[key] !== "string" || !texts[key]) throw new Error(`${relative(repo, file)}: no "${key}" text`);
    const hints = texts.hints;
    if (!Array.isArray(hints) || hints.length !== pages || hints.some((h) => typeof h !== "string" || !h))
        throw new Error(`${relative(repo, file)}: "hints" must hold ${pages} texts, one per hint page`);
    return texts as unknown as LevelTexts;
}

function levels(repo: string): Level[] {
    const list: Level[] = [];
    for (const key of Object.keys(CATEGORIES) as CategoryKey[]) {
        for (const level of SHIPPED[key]) {
            const prefab = catalogue.SHIPPED_PREFAB_MAP[level];
            const pages = catalogue.SHIPPED_MAP_TIP_COUNT[level] ?? 0;
            list.push({
                level,
                digits: String(level).padStart(3, "0"),
                title: prefab.replace(/^\d+/, ""),
                category: CATEGORIES[key],
                bundle: catalogue.SHIPPED_LOCAL_LEVEL.includes(level) ? LOCAL_AB : RESOURCES,
                pages,
                texts: levelTexts(repo, level, pages),
            });
        }
    }
    return list.sort((a, b) => a.level - b.level);
}

/** The level cell's big picture (320 × 330): level number, category and a badge of colour. */
function cellPicture(lv: Level): string {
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
function cellTitle(lv: Level): string {
    const size = fitSize(lv.title, 290, 36);
    const body = [
        `<rect x="2" y="4" width="316" height="64" rx="32" fill="${lv.category.deep}"/>`,
        text(160, 36 + size * 0.36, lv.title, size, "#ffffff", { weight: "bold" }),
    ].join("\n");
    return svg(320, 72, body);
}

/** The goal text shown by the goal card (520 × 380). */
function goalPicture(lv: Level): string {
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
function tipTextPicture(lv: Level): string {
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
function passPicture(lv: Level): string {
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
function tipPagePicture(lv: Level, page: number): string {
    const c = lv.category;
    // Four lines fit beside the page number; a longer step is set smaller rather than run into the footer.
    const step = `第${page}步：${lv.texts?.hints[page - 1] ?? c.hint}`;
    let size = 32;
    let steps = wrap(step, 410, size);
    while (steps.length > 4 && size > 24) steps = wrap(step, 410, (size -= 2));
    const lead = Math.round(size * 1.44);
    const body = [
        `<rect x="4" y="4" width="652" height="412" rx="26" fill="#ffffff" stroke="${c.from}" stroke-width="6"/>`,
        `<rect x="4" y="4" width="652" height="76" rx="26" fill="${c.from}"/>`,
        `<rect x="4" y="50" width="652" height="30" fill="${c.from}"/>`,
        text(330, 56, `第${lv.level}关 ${lv.title}`, fitSize(`第${lv.level}关 ${lv.title}`, 600, 36), "#ffffff", {
            weight: "bold",
        }),
        `<circle cx="110" cy="220" r="62" fill="${c.to}" fill-opacity="0.5"/>`,
        text(110, 246, String(page), 72, c.deep, { weight: "bold" }),
        ...steps.map((line, i) => text(210, 180 + i * lead, line, size, "#5a4630", { anchor: "start" })),
        text(330, 392, `提示 ${page} / ${lv.pages}`, 26, "#8a7a66"),
    ].join("\n");
    return svg(660, 420, body);
}

/** Writes every level's pictures, but for those a designer has put in place; answers the number of levels. */
export function buildLevelPictures(repo: string, out: PackOutput): number {
    const all = levels(repo);
    for (const lv of all) {
        // The list cells read their two pictures from "resources" whatever the level's bundle.
        out.writePicture(RESOURCES, `LevelUITex/${lv.digits}`, cellPicture(lv));
        out.writePicture(RESOURCES, `LevelUIText/${lv.digits}`, cellTitle(lv));
        out.writePicture(lv.bundle, `LevelIcon/目标文字/${lv.digits}`, goalPicture(lv));
        out.writePicture(lv.bundle, `LevelIcon/文字提示/${lv.digits}`, tipTextPicture(lv));
        out.writePicture(lv.bundle, `LevelIcon/恭喜通关/${lv.digits}`, passPicture(lv));
        for (let p = 1; p <= lv.pages; p++)
            out.writePicture(lv.bundle, `LevelTip/${lv.digits}-${p}`, tipPagePicture(lv, p));
    }
    return all.length;
}
