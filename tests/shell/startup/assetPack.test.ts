/*
 * Checks the asset pack from two sides: that the generator script still produces it, and that the
 * engine can load what the shell needs from it. The generator tests build into temporary folders,
 * plant or damage files there, build again and look at what was kept, replaced or removed. What
 * they turn on is generated-files.json, which maps each file the script wrote to its hash and so
 * helps it tell its own files from a designer's. The other tests load pictures, prefabs, sounds
 * and UI packages from the repository's pack on a headless driver, where results arrive only as
 * frames are stepped.
 */
import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { type Asset, AudioClip, SpriteFrame } from "../../../engine/assets/Asset";
import { repoAssetsRoot } from "../../../engine/headless/NodeFileSource";
import { HeadlessDriver } from "../../../engine/headless/HeadlessDriver";
import { Prefab } from "../../../engine/prefab/Prefab";
import { instantiate } from "../../../engine/prefab/instantiate";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";
import { UIButton } from "../../../engine/ui/objects/UIButton";
import { UIComponent } from "../../../engine/ui/objects/UIComponent";
import { UIPackage } from "../../../engine/ui/package/UIPackage";
import { UIProgressBar } from "../../../engine/ui/objects/UIProgressBar";
import "../../../engine/widgets";
import { SHIPPED_LOCAL_LEVEL, SHIPPED_MAP_TIP_COUNT, SHIPPED_PREFAB_MAP } from "../../../src/levelData/catalogue";

const root = repoAssetsRoot();

/** Loads assets of the pack on a bare engine; answers come on the next frames. */
function loadAll<T extends Asset>(
    d: HeadlessDriver,
    items: ReadonlyArray<{ bundle: string; path: string }>,
    type: new () => T,
): Map<string, T | Error> {
    // Keyed by "bundle/path". A failed load is stored as its Error, so the wait below can still
    // end and the caller's own check reports the failure.
    const got = new Map<string, T | Error>();
    // Many items share a bundle, so each bundle is requested once.
    const bundles = [...new Set(items.map((i) => i.bundle))];
    for (const b of bundles) d.assets.loadBundle(b, () => {});
    // The bundles need these frames to become available. Were one still missing, the `?.` below
    // would skip its items and leave their keys out of the map.
    d.step(2);
    for (const { bundle, path } of items) {
        d.assets.getBundle(bundle)?.load(path, type, (err, asset) => {
            got.set(`${bundle}/${path}`, err ?? (asset as T));
        });
    }
    // Compares the number of keys with the number of items, so the items must be distinct: the
    // same bundle and path listed twice gives one key for two items, and the condition is never
    // met.
    d.stepUntil(() => got.size === items.length, { maxMs: 1000 });
    return got;
}

/** The generator's list of the files it wrote, with their hashes. */
const manifestOf = (dir: string): Record<string, string> =>
    JSON.parse(readFileSync(join(dir, "generated-files.json"), "utf8")).files;

/** Runs the pack generator into a folder, as a designer would on a checkout. */
const buildPack = (dir: string): void => {
    // Uses the same Node binary as the tests. The script's path is relative, so the tests have to
    // run from the repository root. A non-zero exit throws and fails the test, and the piped
    // output stays out of the test log.
    execFileSync(process.execPath, ["scripts/build-assets.mjs", "--out", dir], { stdio: "pipe" });
};

/**
 * Level 7 becomes "007" and level 22 becomes "022", the form used in the file names.
 */
const digits = (lv: number): string => String(lv).padStart(3, "0");
/**
 * Object keys are strings; they are turned back into numbers so that
 * SHIPPED_LOCAL_LEVEL.includes() can match them.
 */
const levels = Object.keys(SHIPPED_PREFAB_MAP).map(Number);

describe("stand-in asset pack", () => {
    // The tests that run the whole generator (some of them three times) have room for a busy machine.
    it("is what the generator makes from the sources", () => {
        const tmp = mkdtempSync(join(tmpdir(), "pack-"));
        try {
            // Over a copy of the pack, so that the designers' files (pictures saved over placeholders) are
            // there as they are for a real run.
            cpSync(root, tmp, { recursive: true });
            buildPack(tmp);
            const made = Object.keys(manifestOf(tmp));
            // The names are compared as arrays, so a different order in the list fails as well as
            // a missing or extra file.
            expect(Object.keys(manifestOf(root))).toEqual(made);
            // Only files on the generator's list are compared, byte by byte. A designer's file is
            // not on that list and so cannot count as stale.
            const stale = made.filter((f) => !readFileSync(join(tmp, f)).equals(readFileSync(join(root, f))));
            expect(stale, "run node scripts/build-assets.mjs").toEqual([]);
        } finally {
            rmSync(tmp, { recursive: true, force: true });
        }
    }, 120_000);

    it("leaves a designer's picture in place of its placeholder, and removes only its own stale files", () => {
        const tmp = mkdtempSync(join(tmpdir(), "pack-"));
        const build = (): void => buildPack(tmp);
        try {
            // The first build provides an ordinary pack with its list; the second, after the files
            // are planted, is the one under test.
            build();
            const listed = (): string[] => Object.keys(manifestOf(tmp));
            const placeholder = "resources/LevelUITex/001.svg";
            const redrawn = "resources/LevelUITex/002.svg";
            expect(listed()).toContain(placeholder);
            // A designer's PNG beside one placeholder, a designer's SVG saved over another, a file of a level
            // family, and a file the script made once and no longer makes.
            writeFileSync(join(tmp, "resources/LevelUITex/001.png"), "designer");
            writeFileSync(join(tmp, redrawn), "<svg width='200' height='260'/>");
            mkdirSync(join(tmp, "localAB/Prefab"), { recursive: true });
            writeFileSync(join(tmp, "localAB/Prefab/x.prefab.json"), "{}");
            writeFileSync(join(tmp, "resources/sound/old.clip.json"), "{}");
            // The added entry carries the SHA-1 of the file's real content, so old.clip.json looks
            // like untouched output of the script. The level prefab has the same content "{}" but
            // no entry, and that difference decides which of the two is removed.
            const files = {
                ...manifestOf(tmp),
                "resources/sound/old.clip.json": createHash("sha1").update("{}").digest("hex"),
            };
            writeFileSync(join(tmp, "generated-files.json"), JSON.stringify({ files }));
            build();
            // The PNG has the same base name as this SVG, so the placeholder gives way and leaves
            // the list too.
            expect(existsSync(join(tmp, placeholder))).toBe(false);
            expect(readFileSync(join(tmp, "resources/LevelUITex/001.png"), "utf8")).toBe("designer");
            expect(readFileSync(join(tmp, redrawn), "utf8")).toBe("<svg width='200' height='260'/>");
            expect(listed()).not.toContain(placeholder);
            // The file on disk no longer matched the hash recorded for it, so it is kept as the
            // designer's and dropped from the list.
            expect(listed()).not.toContain(redrawn);
            expect(existsSync(join(tmp, "localAB/Prefab/x.prefab.json"))).toBe(true);
            expect(existsSync(join(tmp, "resources/sound/old.clip.json"))).toBe(false);
            // A neighbour nobody touched must still be generated; otherwise the checks above could
            // pass on a build that had stopped making these pictures.
            expect(listed()).toContain("resources/LevelUITex/004.svg");
        } finally {
            rmSync(tmp, { recursive: true, force: true });
        }
    }, 120_000);

    it("rebuilds its own pictures that the list of generated files lost, and keeps one edited by hand", () => {
        const tmp = mkdtempSync(join(tmpdir(), "pack-"));
        try {
            buildPack(tmp);
            const orphan = "resources/LevelUITex/001.svg";
            const edited = "resources/LevelUITex/002.svg";
            // Kept as the reference for what the rebuilt picture must equal, byte for byte.
            const made = readFileSync(join(tmp, orphan), "utf8");
            // A merge took a list without the first picture; the second was retouched by hand, mark and all.
            writeFileSync(join(tmp, edited), readFileSync(join(tmp, edited), "utf8").replace("</svg>", "<g/></svg>"));
            // Takes the first picture's entry out and keeps all the others, among them the second
            // picture's entry with its old hash.
            const { [orphan]: _lost, ...files } = manifestOf(tmp);
            writeFileSync(join(tmp, "generated-files.json"), JSON.stringify({ files }));
            // The unlisted picture is altered as well, so finding the original content afterwards
            // proves that it was written again and not merely left alone.
            writeFileSync(join(tmp, orphan), made.replace("</svg>", "<g/></svg>"));
            buildPack(tmp);
            expect(readFileSync(join(tmp, orphan), "utf8")).toBe(made);
            expect(Object.keys(manifestOf(tmp))).toContain(orphan);
            // Both pictures got the same alteration. The one whose recorded hash no longer fits is
            // kept and leaves the list, while the one without an entry is rebuilt and returns to
            // it.
            expect(readFileSync(join(tmp, edited), "utf8")).toContain("<g/></svg>");
            expect(Object.keys(manifestOf(tmp))).not.toContain(edited);
        } finally {
            rmSync(tmp, { recursive: true, force: true });
        }
    }, 120_000);

    it("leaves a designer's export in place of a stand-in character, and still rebuilds its own and hand-made ones", () => {
        const tmp = mkdtempSync(join(tmpdir(), "pack-"));
        const build = (): void => buildPack(tmp);
        try {
            build();
            const listed = (): string[] => Object.keys(manifestOf(tmp));
            const exported = "localAB/Spine/lv001/qingnian";
            const handMade = "localAB/Spine/lv001/yeye";
            // Remembers the generated skeleton, which the second build has to restore.
            const made = readFileSync(join(tmp, `${handMade}.skel.json`), "utf8");
            // A real export (JSON, atlas, PNG page) over one character; another's skeleton written over by
            // hand with no atlas of its own, as the stand-ins were before they had atlases.
            writeFileSync(join(tmp, `${exported}.skel.json`), '{"skeleton":{"spine":"4.2.40"}}');
            writeFileSync(join(tmp, `${exported}.atlas`), "qingnian.png\nsize: 4,4\n");
            writeFileSync(join(tmp, `${exported}.png`), "png");
            // Both skeleton files now differ from the generated ones, and the atlas makes the
            // difference: qingnian has one that names its own PNG page, so it is kept, while yeye
            // has none and is rebuilt.
            writeFileSync(join(tmp, `${handMade}.skel.json`), "{}");
            rmSync(join(tmp, `${handMade}.atlas`));
            build();
            expect(readFileSync(join(tmp, `${exported}.skel.json`), "utf8")).toBe('{"skeleton":{"spine":"4.2.40"}}');
            expect(readFileSync(join(tmp, `${exported}.atlas`), "utf8")).toBe("qingnian.png\nsize: 4,4\n");
            expect(existsSync(join(tmp, `${exported}.png`))).toBe(true);
            // Its stand-in page goes; none of its three files is the script's any more.
            expect(existsSync(join(tmp, `${exported}.svg`))).toBe(false);
            // Once a character is the designer's, its skeleton, atlas and page all leave the list
            // together.
            for (const ext of [".skel.json", ".atlas", ".svg"]) expect(listed()).not.toContain(`${exported}${ext}`);
            expect(readFileSync(join(tmp, `${handMade}.skel.json`), "utf8")).toBe(made);
            expect(listed()).toContain(`${handMade}.atlas`);
            // With the list of the script's files lost (a merge that took the other side's), its own
            // characters are still its own and the export still the designer's.
            rmSync(join(tmp, "generated-files.json"));
            // A character this test never alters, so after the third build its three files must be
            // back on the newly written list.
            const own = "localAB/Spine/lv001/xiaofan";
            build();
            expect(listed()).toEqual(expect.arrayContaining([`${own}.skel.json`, `${own}.atlas`, `${own}.svg`]));
            expect(listed()).not.toContain(`${exported}.skel.json`);
            expect(readFileSync(join(tmp, `${exported}.skel.json`), "utf8")).toBe('{"skeleton":{"spine":"4.2.40"}}');
        } finally {
            rmSync(tmp, { recursive: true, force: true });
        }
    }, 120_000);

    it("holds every level's pictures, sized for their screens, in the level's bundle", () => {
        const d = new HeadlessDriver();
        // Each entry holds the size its picture must have, so one pass can check loading and
        // dimensions together.
        const items: Array<{ bundle: string; path: string; size: [number, number] }> = [];
        for (const lv of levels) {
            const n = digits(lv);
            // Only the level's icons and tips depend on this choice; the LevelUITex and
            // LevelUIText pictures are expected in "resources" for every level.
            const bundle = SHIPPED_LOCAL_LEVEL.includes(lv) ? "localAB" : "resources";
            items.push({ bundle: "resources", path: `LevelUITex/${n}`, size: [320, 330] });
            items.push({ bundle: "resources", path: `LevelUIText/${n}`, size: [320, 72] });
            items.push({ bundle, path: `LevelIcon/目标文字/${n}`, size: [520, 380] });
            items.push({ bundle, path: `LevelIcon/文字提示/${n}`, size: [600, 200] });
            items.push({ bundle, path: `LevelIcon/恭喜通关/${n}`, size: [500, 380] });
            // Tips are numbered from 1, so a count of 2 for level 1 would ask for 001-1 and 001-2.
            // A count of 0, or no count at all, asks for none.
            for (let p = 1; p <= SHIPPED_MAP_TIP_COUNT[lv]; p++)
                items.push({ bundle, path: `LevelTip/${n}-${p}`, size: [660, 420] });
        }
        const got = loadAll(d, items, SpriteFrame);
        for (const { bundle, path, size } of items) {
            const frame = got.get(`${bundle}/${path}`);
            // A failed load left an Error or no entry here, so the type is checked before the
            // cast, with the path as the message.
            expect(frame, `${bundle}/${path}`).toBeInstanceOf(SpriteFrame);
            const f = frame as SpriteFrame;
            expect([f.width, f.height], path).toEqual(size);
            expect(f.url, path).toMatch(/\.svg$/);
        }
        // A level's own pictures lie only in its own bundle.
        const elsewhere = (lv: number): string => (SHIPPED_LOCAL_LEVEL.includes(lv) ? "resources" : "localAB");
        // The check looks at one picture per level, the one in 目标文字, and expects no copy of it in
        // the other bundle.
        for (const lv of levels)
            expect(existsSync(join(root, elsewhere(lv), "LevelIcon", "目标文字", `${digits(lv)}.svg`))).toBe(false);
    });

    // An empty `child` means the skeleton sits on the prefab's root node; otherwise it is on the
    // child of that name. The first animation listed must be the one playing after a frame, so the
    // dog starts in dagou_daiji and merely has to own dagou_xing.
    it.each([
        { bundle: "localAB", path: "Spine/dog", child: "", animations: ["dagou_daiji", "dagou_xing"] },
        { bundle: "localAB", path: "Spine/MainSpine", child: "", animations: ["animation"] },
        { bundle: "localAB", path: "Spine/Arrow", child: "", animations: ["animation"] },
        { bundle: "localAB", path: "Spine/LoadSpine", child: "", animations: ["animation"] },
        { bundle: "localAB", path: "Spine/LoadLabel", child: "", animations: ["animation"] },
        { bundle: "localAB", path: "Spine/Caidai", child: "", animations: ["animation"] },
        { bundle: "resources", path: "Spine/laba", child: "", animations: ["animation"] },
        { bundle: "resources", path: "Spine/FailSpine", child: "shibai", animations: ["animation"] },
        { bundle: "resources", path: "Spine/SuccSpine", child: "gxtg", animations: ["animation"] },
    ])("$bundle://$path carries a skeleton playing $animations", ({ bundle, path, child, animations }) => {
        const d = new HeadlessDriver();
        const prefab = loadAll(d, [{ bundle, path }], Prefab).get(`${bundle}/${path}`);
        expect(prefab).toBeInstanceOf(Prefab);
        const node = instantiate(prefab as Prefab);
        // The node has to be in the scene and stepped once before the animation it plays is read.
        d.scene.addChild(node);
        d.step(1);
        const holder: SceneNode | null = child ? node.getChildByName(child) : node;
        const skel = holder?.getComponent(SkeletonAnimation);
        // A missing child or component makes this undefined, which fails the check. Further
        // animations in the skeleton are allowed.
        expect(skel?.animationNames).toEqual(expect.arrayContaining(animations));
        expect(skel?.animation).toBe(animations[0]);
        expect(d.consoleLines("warn")).toEqual([]);
    });

    it("holds the badges, the page view and the click effect that the shell instantiates", () => {
        const d = new HeadlessDriver();
        const paths = ["UIPrefab/hot", "UIPrefab/new", "UIPrefab/PageView", "Effect/dianji"];
        const got = loadAll(
            d,
            paths.map((path) => ({ bundle: "resources", path })),
            Prefab,
        );
        // The nodes enter the scene in the order of `paths`, and the list of names at the end
        // relies on that.
        for (const p of paths) {
            const node = instantiate(got.get(`resources/${p}`) as Prefab);
            d.scene.addChild(node);
        }
        d.step(1);
        expect(d.consoleLines("warn")).toEqual([]);
        // The click effect removes itself once its burst is over.
        d.advance(500);
        expect(d.scene.children.map((c) => c.name)).toEqual(["hot", "new", "PageView"]);
    });

    it("has a silent clip with a length for every clip the screens play, and none for the unused names", () => {
        const d = new HeadlessDriver();
        const used = [
            "bgm",
            "batteBgm",
            "UI点击",
            "胜利",
            "失败音效",
            "UI-关卡任务目标1",
            "狗打呼噜待机声音",
            "主界面狗叫",
            "消息",
        ];
        const got = loadAll(
            d,
            used.map((n) => ({ bundle: "resources", path: `sound/${n}` })),
            AudioClip,
        );
        // A clip that failed to load is an Error with no duration, so the cast hides nothing and
        // the comparison fails with the clip's name.
        for (const n of used) expect((got.get(`resources/sound/${n}`) as AudioClip).duration, n).toBeGreaterThan(0);
        for (const n of ["点击方块", "放下方块", "获得金币", "消除"])
            expect(existsSync(join(root, "resources", "sound", `${n}.clip.json`))).toBe(false);
    });

    it("builds the loading, settings and in-game windows with the children they use, and no BtnClose anywhere", () => {
        const d = new HeadlessDriver();
        for (const pkg of ["Loading", "Main", "Game"]) UIPackage.loadPackage("ui", pkg);
        // createObject() below needs the packages to be loaded, and loading takes frames.
        d.step(3);
        const loading = UIPackage.createObject("Loading", "LoadingUI") as UIComponent;
        const bar = loading.getChild("ProgressBar");
        expect(bar).toBeInstanceOf(UIProgressBar);
        expect((bar as UIProgressBar).max).toBe(100);

        const settings = UIPackage.createObject("Main", "SettingUI") as UIComponent;
        expect(settings.getChild("touchNode")).not.toBeNull();
        // Each of the two switches needs a controller "c1" with exactly two pages.
        for (const name of ["music", "effect"]) {
            const btn = settings.getChild(name);
            expect(btn, name).toBeInstanceOf(UIButton);
            expect((btn as UIButton).getController("c1")?.pageCount).toBe(2);
        }
        for (const name of ["btnPrivacy", "btnUser"]) expect(settings.getChild(name), name).toBeInstanceOf(UIButton);
        const bar2 = UIPackage.createObject("Game", "GamingUI") as UIComponent;
        expect(bar2.getChild("BtnExit")).toBeInstanceOf(UIButton);

        const closeButtons: string[] = [];
        // Searches the package data and not built windows, so components that this test never
        // creates are covered too. Hits are collected as "package/component", so a failure names
        // every place at once.
        for (const pkg of UIPackage.loadedPackages) {
            for (const [res, data] of Object.entries(pkg.data.components))
                if (data.children?.some((c) => c.name === "BtnClose")) closeButtons.push(`${pkg.name}/${res}`);
        }
        expect(closeButtons).toEqual([]);
        expect(UIPackage.createObject("Main", "MainUI")).toBeInstanceOf(UIComponent);
    });
});
