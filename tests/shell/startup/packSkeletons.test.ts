/*
 * Checks the skeletons of the asset pack on spine-core itself, without a scene or a renderer. One
 * part collects each skeleton that has an atlas and checks that its parts exist on the page and
 * that its animations move something. Another samples single bones over time to see which way
 * blows and hits go. Both rest on pose(), which returns four numbers per bone in the order of the
 * skeleton's bones. The last test calls the generator's rig builders directly.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import {
    AnimationState,
    AnimationStateData,
    Physics,
    RegionAttachment,
    Skeleton,
    TextureAtlas,
} from "@esotericsoftware/spine-core";
import { describe, expect, it } from "vitest";
import { repoAssetsRoot } from "../../../engine/headless/NodeFileSource";
import { parseSkeletonJson } from "../../../engine/skeleton/parseSkeletonJson";
import { person } from "../../../scripts/pack/rig/cast";
import { beast } from "../../../scripts/pack/rig/creatures";

const root = repoAssetsRoot();

/** Every skeleton of the pack that comes with an atlas: what the browser draws as parts. */
function rigged(dir = root, out: string[] = []): string[] {
    // Folders are searched recursively into the same `out` array. The extension is cut off, so
    // ".../dog.atlas" yields ".../dog", to which callers add ".skel.json" or ".atlas".
    for (const name of readdirSync(dir)) {
        const p = join(dir, name);
        if (statSync(p).isDirectory()) rigged(p, out);
        else if (name.endsWith(".atlas")) out.push(p.slice(0, -".atlas".length));
    }
    return out;
}

/** The world place of every bone after `time` of the animation. */
function pose(skel: Skeleton, animation: string, time: number): number[] {
    // A new state and a reset to the setup pose make each call independent of the one before, so a
    // skeleton can be reused for many times and animations. The world transform has to be updated
    // last, because the values returned are read from it.
    const state = new AnimationState(new AnimationStateData(skel.data));
    skel.setupPose();
    state.setAnimation(0, animation, false);
    state.update(time);
    state.apply(skel);
    skel.updateWorldTransform(Physics.none);
    // Gives four numbers per bone, so bone i has its world X at index i * 4. Including `a` and `c`
    // lets a bone that only turns in place count as moved.
    return skel.bones.flatMap((b) => [b.appliedPose.worldX, b.appliedPose.worldY, b.appliedPose.a, b.appliedPose.c]);
}

describe("the pack's rigged skeletons", () => {
    const files = rigged();

    it("are there: the shared ones and the levels' characters", () => {
        const rel = files.map((f) => f.slice(root.length + 1));
        // Also guards the next test, whose loop would pass without checking anything if no
        // skeletons were found.
        expect(rel).toEqual(
            expect.arrayContaining(["localAB/Spine/dog", "resources/Spine/laba", "localAB/Spine/lv001/qingnian"]),
        );
    });

    it("find every part of every skin on their atlas page, and move bones in every animation", () => {
        for (const base of files) {
            const asset = parseSkeletonJson(readFileSync(`${base}.skel.json`, "utf8"), base);
            const data = asset.data!;
            const atlasText = readFileSync(`${base}.atlas`, "utf8");
            const atlas = new TextureAtlas(atlasText);
            // The first line of the atlas names its page image, which is looked for in the folder
            // of the skeleton.
            const page = atlasText.split("\n")[0];
            expect(statSync(join(base, "..", page)).isFile(), `${base}: page ${page}`).toBe(true);
            const regions = new Set(atlas.regions.map((r) => r.name));
            for (const skin of data.skins)
                for (const entry of skin.getAttachments())
                    if (entry.attachment instanceof RegionAttachment)
                        expect(
                            regions.has(entry.attachment.path ?? entry.attachment.name),
                            `${base} ${skin.name}: ${entry.attachment.path}`,
                        ).toBe(true);
            const skel = new Skeleton(data);
            for (const anim of data.animations) {
                const start = pose(skel, anim.name, 0);
                // Samples inside the animation, because a looping one can end in the pose it began
                // with. For a duration of 2 s the times are 0.5, 1 and 1.5 s, and one value off by
                // more than 0.01 is enough.
                const moved = [0.25, 0.5, 0.75].some((k) =>
                    pose(skel, anim.name, anim.duration * k).some((v, i) => Math.abs(v - start[i]) > 0.01),
                );
                expect(moved, `${base}: "${anim.name}" moves no bone`).toBe(true);
            }
        }
    });

    // The foe of a fighter on the left stands to its right, and the other way round: blows reach towards
    // the foe, hits throw the one struck away from it.
    it.each([
        ["resources/Spine/lv022/Vezmo", "fuzi", "handR", 1],
        ["resources/Spine/lv022/火云邪神", "anqi", "handR", -1],
        ["resources/Spine/lv031/Tessic", "tessic_chushou", "handR", -1],
        ["resources/Spine/lv019/zhubajie", "gongji", "handR", 1],
        ["resources/Spine/lv022/Vezmo", "vezmoshouji", "root", -1],
        ["resources/Spine/lv022/火云邪神", "xieshenshouji", "root", 1],
        ["resources/Spine/lv030/Brask", "bs_shouji", "root", 1],
    ] as const)("%s %s moves its %s towards %i", (base, animation, bone, side) => {
        const data = parseSkeletonJson(readFileSync(join(root, `${base}.skel.json`), "utf8"), base).data!;
        const skel = new Skeleton(data);
        const at = skel.bones.findIndex((b) => b.data.name === bone);
        // Reads the bone's world X from pose(). A bone that is not found gives index -1 and so
        // undefined, which turns the result into NaN and fails the check.
        const x = (t: number): number => pose(skel, animation, t)[at * 4];
        const start = x(0);
        const duration = data.findAnimation(animation)!.duration;
        // Twenty evenly spaced times that leave out both ends: a duration of 2.1 s is sampled from
        // 0.1 to 2.0 s. Each value is the offset from the starting X.
        const moves = Array.from({ length: 20 }, (_, i) => x((duration * (i + 1)) / 21) - start);
        // Keeps the offset of greatest size with its sign, so that 5, -30 and 12 give -30. A short
        // swing back before a blow therefore does not decide the direction.
        const furthest = moves.reduce((a, b) => (Math.abs(b) > Math.abs(a) ? b : a));
        expect(Math.sign(furthest)).toBe(side);
    });

    it("name the animations no motion table knows, for the build to report", () => {
        // "gongji" is listed because its motion "gesture" is not known for a person, and "zzz"
        // because its own name is not. A plain number relies on the animation's name, as "daiji"
        // and "kp_gongji" do here.
        const man = person([150, 240], { top: "#3d85c6" }, { daiji: 2, zzz: 1, gongji: ["gesture", 1], kp_gongji: 1 });
        expect(man().fallback).toEqual(["zzz", "gongji"]);
        const cat = beast(
            [110, 90],
            { fur: "#ffb74d", belly: "#fff3e0", marks: "#e08a1e", ears: "pointy" },
            {
                daiji: 2,
                zzz: 1,
                miao: ["roar", 1],
            },
        );
        // "miao" is absent because "roar" is a motion the beast does know, although its name was
        // given explicitly.
        expect(cat().fallback).toEqual(["zzz"]);
    });
});
