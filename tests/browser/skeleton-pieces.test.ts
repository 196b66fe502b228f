/*
 * Checks the step from a posed skeleton to what the browser paints: the ordered pieces, whether
 * their atlas pages can be drawn yet, and the affine map that puts a page triangle onto its
 * target. The demo's hero is loaded from disk and put in the running scene, so that stepping the
 * director poses it before its pieces are read. Page states are driven by fake images which load
 * or fail on command, and the triangle map is checked with bare numbers.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { ImageCache } from "../../engine/browser/ImageCache";
import { pagesState } from "../../engine/browser/paintSkeleton";
import { type SkeletonPiece, skeletonPieces } from "../../engine/browser/skeletonPieces";
import { Texture2D } from "../../engine/assets/Asset";
import { gameConsole } from "../../engine/host/Console";
import { triangleMap } from "../../engine/browser/triangleMap";
import { Engine } from "../../engine/Engine";
import { SceneNode } from "../../engine/scene/SceneNode";
import { parseSkeletonJson } from "../../engine/skeleton/parseSkeletonJson";
import { SkeletonAnimation } from "../../engine/skeleton/SkeletonAnimation";

// The demo's hero: regions, an arm mesh, a red skin, and a wave that switches the mouth, fades the blush in
// and moves the arm behind the shirt.
const DEMO = fileURLToPath(new URL("../../assets/resources/Demo/", import.meta.url));
const read = (file: string): string => readFileSync(DEMO + file, "utf8");

/**
 * Without the atlas text the same skeleton still loads and poses, but it has no page to cut pieces
 * from. The node has to join the scene, because waveFor advances the animation by stepping the
 * director.
 */
function hero(withAtlas = true): SkeletonAnimation {
    Engine.boot();
    const asset = parseSkeletonJson(read("hero.skel.json"), "Demo/hero", "resources", {
        atlas: withAtlas ? read("hero.atlas") : null,
    });
    const node = new SceneNode("Hero");
    const sk = node.addComponent(SkeletonAnimation);
    sk.skeletonData = asset;
    Engine.current.director.scene.addChild(node);
    return sk;
}

/** A piece's page rectangle, in atlas pixels (the page is 256 × 256). */
function pageRect(p: SkeletonPiece): number[] {
    // The uvs lie as u, v, u, v and so on, so even places are u and odd ones v. Times 256 they are
    // pixels again; rounding removes the float error, so that exact rectangles can be compared.
    const us = Array.from(p.uvs)
        .filter((_, i) => i % 2 === 0)
        .map((u) => Math.round(u * 256));
    const vs = Array.from(p.uvs)
        .filter((_, i) => i % 2 === 1)
        .map((v) => Math.round(v * 256));
    return [Math.min(...us), Math.min(...vs), Math.max(...us), Math.max(...vs)];
}

/**
 * The box around a piece as [left, bottom, right, top], y up; positions are interleaved like the
 * uvs.
 */
function bounds(p: SkeletonPiece): number[] {
    const xs = [...p.positions].filter((_, i) => i % 2 === 0);
    const ys = [...p.positions].filter((_, i) => i % 2 === 1);
    return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)].map((v) => Math.round(v));
}

/**
 * Slots from back to front. The wave adds the blush once it is visible and puts the arm before the
 * shirt, which draws it behind; after 0.4 s the arm is back in front, while the blush stays.
 */
const SETUP_ORDER = ["legs", "shirt", "arm", "head", "mouth"];
const WAVING = ["legs", "arm", "shirt", "head", "blush", "mouth"];
const WAVED = ["legs", "shirt", "arm", "head", "blush", "mouth"];

/** Plays the wave once for `ms` (one frame). */
function waveFor(sk: SkeletonAnimation, ms: number): void {
    // The false means no looping, so a step past the last key holds the end of the wave instead of
    // starting it over.
    sk.setAnimation(0, "wave", false);
    Engine.current.director.step(ms);
}

const bySlot = (pieces: SkeletonPiece[], slot: string): SkeletonPiece => {
    const p = pieces.find((x) => x.slot === slot);
    // Failing here names the slot that is absent, where an undefined piece would only break later
    // in a helper.
    if (!p) throw new Error(`no piece for ${slot}`);
    return p;
};

describe("the parts of a posed skeleton, as the browser draws them", () => {
    it("lists the setup pose bottom first, each part where its bone puts it, cut from its atlas rectangle", () => {
        const pieces = skeletonPieces(hero().skeleton!);
        // The blush starts transparent: not drawn.
        expect(pieces.map((p) => p.slot)).toEqual(SETUP_ORDER);
        const head = bySlot(pieces, "head");
        expect(bounds(head)).toEqual([-45, 170, 45, 260]);
        expect(pageRect(head)).toEqual([2, 124, 92, 214]);
        // The page's v grows downwards, the skeleton's y upwards: the head's top edge comes from the page's top.
        const topLeft = [...head.positions].findIndex((v, i) => i % 2 === 1 && Math.round(v) === 260) - 1;
        // topLeft is the place of an x, one before the y that matched, so topLeft + 1 is the v of
        // that same corner: 124 on the page belongs to y 260.
        expect(Math.round(head.uvs[topLeft + 1] * 256)).toBe(124);
        const arm = bySlot(pieces, "arm");
        // Twelve indices are four triangles, so the arm is a real mesh and not a region's two.
        expect(arm.triangles).toHaveLength(12);
        // At rest the arm is 24 wide and 80 tall, the very size of its page rectangle below: it is
        // drawn unscaled.
        expect(bounds(arm)).toEqual([28, 78, 52, 158]);
        expect(pageRect(arm)).toEqual([206, 2, 230, 82]);
        expect(head.page).toBe(arm.page);
    });

    // The wave opens the mouth from 0 to 0.4 s and puts the arm behind the shirt as long.
    it.each([
        { name: "the red skin", skin: "red", waveMs: 0, order: SETUP_ORDER, slot: "shirt", rect: [104, 2, 204, 122] },
        {
            name: "the wave at its height",
            skin: "",
            waveMs: 250,
            order: WAVING,
            slot: "mouth",
            rect: [124, 124, 154, 144],
        },
        { name: "the end of the wave", skin: "", waveMs: 450, order: WAVED, slot: "mouth", rect: [94, 124, 124, 134] },
    ])("follows $name: draw order, attachment switches and skins", ({ skin, waveMs, order, slot, rect }) => {
        const sk = hero();
        // An empty skin name or a time of 0 skips the call, so the red skin is checked in the
        // plain setup pose, with no animation set.
        if (skin) sk.setSkin(skin);
        if (waveMs) waveFor(sk, waveMs);
        const pieces = skeletonPieces(sk.skeleton!);
        expect(pieces.map((p) => p.slot)).toEqual(order);
        expect(pageRect(bySlot(pieces, slot))).toEqual(rect);
    });

    it("raises the arm mesh with its bone and multiplies skeleton, slot and attachment colours", () => {
        const sk = hero();
        waveFor(sk, 250);
        const skeleton = sk.skeleton!;
        // This must come after the step and before the pieces are read, since their colours are
        // worked out from the skeleton's colour at that moment.
        skeleton.color.set(1, 0.5, 1, 0.5);
        const pieces = skeletonPieces(skeleton);
        // Turned 140° about the shoulder (40, 158): the hand, 80 below it at rest, is up beside the head.
        const [, , , maxY] = bounds(bySlot(pieces, "arm"));
        // The hand ends 80 × cos 40° ≈ 61 above the shoulder, near y 219, so a bound of 213 leaves
        // room for the mesh's shape and still fails if the arm stays down.
        expect(maxY).toBeGreaterThan(158 + 55);
        const blush = bySlot(pieces, "blush");
        // The blush shows the skeleton's colour unchanged, so its slot and attachment contribute 1
        // in each channel: by 250 ms it has faded in fully.
        expect([blush.r, blush.g, blush.b, blush.a]).toEqual([1, 0.5, 1, 0.5]);
        expect(bySlot(pieces, "head").a).toBe(0.5);
    });

    it("has nothing to draw for a skeleton without an atlas (it is drawn as its box)", () => {
        expect(skeletonPieces(hero(false).skeleton!)).toEqual([]);
    });
});

/** Pictures that load or fail when the test says so. */
function pictures() {
    // Images by the address they were asked for, so a test can settle one by name.
    const made = new Map<string, { onload: () => void; onerror: () => void }>();
    const images = new ImageCache(() => {
        const image = { onload: () => {}, onerror: () => {}, decoding: "", src: "" };
        // Setting src is the moment a browser image starts loading, so the proxy files the image
        // under that address then. Handlers are written through to the target and looked up only
        // when load or fail runs, so they may be assigned before or after src.
        return new Proxy(image, {
            set(target, key, value) {
                Reflect.set(target, key, value);
                if (key === "src") made.set(value, target);
                return true;
            },
        }) as unknown as HTMLImageElement;
    });
    return { images, load: (url: string) => made.get(url)?.onload(), fail: (url: string) => made.get(url)?.onerror() };
}

describe("whether a skeleton draws from its pages", () => {
    const PAGE = "/assets/resources/Demo/hero.svg";
    // A page that can never be drawn gives "box", so the skeleton still shows; "loading" is kept
    // for a page that may yet arrive.
    it.each([
        { name: "no atlas", atlas: false, url: PAGE, browser: "asked", state: "box", warned: 0 },
        {
            name: "a page whose picture did not load with it",
            atlas: true,
            url: null,
            browser: "asked",
            state: "box",
            warned: 0,
        },
        { name: "a page still loading", atlas: true, url: PAGE, browser: "asked", state: "loading", warned: 0 },
        { name: "a page loaded", atlas: true, url: PAGE, browser: "loaded", state: "ready", warned: 0 },
        {
            name: "a page the browser could not decode",
            atlas: true,
            url: PAGE,
            browser: "failed",
            state: "box",
            warned: 1,
        },
    ])("with $name: $state", ({ atlas, url, browser, state, warned }) => {
        const asset = hero(atlas).skeletonData!;
        for (const page of asset.pages) {
            page.picture = url ? Object.assign(new Texture2D(), { url }) : null;
        }
        const { images, load, fail } = pictures();
        // The first call makes the cache ask for the picture. Before it, load and fail would find
        // no image under the address and do nothing.
        pagesState(asset, images);
        if (browser === "loaded") load(PAGE);
        if (browser === "failed") fail(PAGE);
        // Asked every frame: a broken page is logged once.
        expect([pagesState(asset, images), pagesState(asset, images)]).toEqual([state, state]);
        // Other warnings may stand in the console, so only those that name the page are counted;
        // three calls for the failed page must leave one.
        expect(
            gameConsole()
                .read("warn")
                .filter((w) => w.includes("hero.svg")),
        ).toHaveLength(warned);
    });
});

describe("triangleMap", () => {
    it.each([
        { name: "a page triangle onto a turned, stretched one", s: [0, 0, 10, 0, 0, 20], d: [5, 5, 5, 25, -35, 5] },
        {
            name: "a mirrored one (page y down, node y up)",
            s: [2, 124, 92, 124, 2, 214],
            d: [-45, 260, 45, 260, -45, 170],
        },
        { name: "a sheared one", s: [1, 1, 3, 2, 2, 5], d: [0, 0, 7, 1, -2, 9] },
    ])("takes each corner of $name onto its target", ({ s, d }) => {
        const m = triangleMap(s[0], s[1], s[2], s[3], s[4], s[5], d[0], d[1], d[2], d[3], d[4], d[5]);
        expect(m).not.toBeNull();
        // The six numbers are in the canvas transform's order: x' = a·x + c·y + e and y' = b·x +
        // d·y + f. The fourth is called dd because d already holds the target corners. For the
        // mirrored case they are 1, 0, 0, -1, -47, 384: the corner (2, 124) goes to (2 - 47, 384 -
        // 124) = (-45, 260).
        const [a, b, c, dd, e, f] = m!;
        for (let i = 0; i < 3; i++) {
            const x = s[i * 2];
            const y = s[i * 2 + 1];
            expect(a * x + c * y + e).toBeCloseTo(d[i * 2], 9);
            expect(b * x + dd * y + f).toBeCloseTo(d[i * 2 + 1], 9);
        }
    });

    it("has no map for a page triangle without area", () => {
        // The three page corners lie on one line, so no affine map can spread them over a triangle
        // with area; null lets the caller skip it.
        expect(triangleMap(0, 0, 1, 1, 2, 2, 0, 0, 1, 0, 0, 1)).toBeNull();
    });
});
