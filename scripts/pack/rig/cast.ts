/**
 * The stand-in characters as a level declares them, and how each is written: a skeleton, its atlas and its
 * page beside it (`<path>.skel.json`, `<path>.atlas`, `<path>.svg`).
 */
import { TextureAtlas } from "@esotericsoftware/spine-core";
import { parseSkeletonJson } from "../../../engine/skeleton/parseSkeletonJson";
import type { SkeletonAsset } from "../../../engine/skeleton/SkeletonAsset";
import type { PackOutput } from "../manifest";
import { packAtlas } from "./atlas";
import { type Body, humanoid, type Look } from "./humanoid";
import { type MotionName, motionFor, motions } from "./humanMotions";
import { type Animation, finishAnimation, type Key, type Rig, rigParts, skeletonJson } from "./spine";

/** Animation name to its length in seconds, or to the motion it plays and its length. */
export type Moves<M extends string = MotionName> = Readonly<Record<string, number | readonly [M, number]>>;

/** A rig and its animations, finished: what one skeleton file holds. */
export interface Built {
    rig: Rig;
    animations: Record<string, Animation>;
    lengths: Record<string, number>;
    /** The animations whose names no motion table knows: they play the rig's fallback motion. */
    fallback?: readonly string[];
}

/** A character of the pack: where it lies and how it is made. */
export interface Member {
    bundle: string;
    path: string;
    build(): Built;
}

/** A person of the humanoid rig, at its node's size, with a look, animations and skins that change the look. */
export function person(
    size: readonly [number, number],
    look: Look,
    moves: Moves,
    skins: Record<string, Partial<Look>> = {},
): () => Built {
    return () => {
        const { rig, body } = humanoid(size[0], size[1], look, skins);
        const fallback: string[] = [];
        const built = animate(rig, moves, (name, motion, d) => {
            const m = motion ?? motionFor(name);
            if (m === "gesture") fallback.push(name);
            return motions[m](d, body as Body);
        });
        return { ...built, fallback };
    };
}

/** The motion seen in a mirror: what went right (towards the foe) goes left. */
function mirrored(a: Animation): Animation {
    const root = a.bones?.root ?? {};
    const flip = (keys: Key[] | undefined, field: string, none: Key[]): Key[] =>
        (keys ?? none).map((k) => ({ ...k, [field]: -(k[field] as number) }));
    return {
        ...a,
        bones: {
            ...a.bones,
            root: {
                rotate: flip(root.rotate, "value", [{ time: 0, value: 0 }]),
                translate: flip(root.translate, "x", [{ time: 0, x: 0, y: 0 }]),
                scale: flip(root.scale, "x", [{ time: 0, x: 1, y: 1 }]),
            },
        },
    };
}

/**
 * A person who stands on the right and faces left, at a foe on the left: every motion mirrored, so blows
 * land on that foe and hits throw the person back, away from it.
 */
export function facingLeft(build: () => Built): () => Built {
    return () => {
        const built = build();
        const animations = Object.fromEntries(Object.entries(built.animations).map(([n, a]) => [n, mirrored(a)]));
        return { ...built, animations };
    };
}

/** Runs the moves of a rig through a motion maker (its motion named, or chosen by the animation's name). */
export function animate<M extends string>(
    rig: Rig,
    moves: Moves<M>,
    make: (name: string, motion: M | undefined, d: number) => Animation,
): Built {
    const animations: Record<string, Animation> = {};
    const lengths: Record<string, number> = {};
    for (const [name, move] of Object.entries(moves)) {
        const [motion, d] = typeof move === "number" ? [undefined, move] : move;
        animations[name] = make(name, motion, d);
        lengths[name] = d;
    }
    return { rig, animations, lengths };
}

/** The characters of one folder of a bundle (a level's `Spine/lv<nnn>`), by file name. */
export function cast(bundle: string, folder: string, members: Record<string, () => Built>): Member[] {
    return Object.entries(members).map(([name, build]) => ({ bundle, path: `${folder}/${name}`, build }));
}

/** The hash this script gives its skeletons; an export from the editor has its own. */
const HASH = "standin-";

/**
 * True for a skeleton that is not this script's by its content (whichever branch or run wrote it): a real
 * export. The old hand-made stand-ins, with no atlas, are rebuilt over, and so is a file that is no
 * skeleton.
 */
function isExport(text: string | undefined): boolean {
    if (text === undefined) return false;
    try {
        const hash = (JSON.parse(text) as { skeleton?: { hash?: unknown } }).skeleton?.hash;
        return !(typeof hash === "string" && hash.startsWith(HASH));
    } catch {
        // Not a skeleton at all (a half-merged file): never an export to keep.
        return false;
    }
}

const baseName = (path: string): string => path.slice(path.lastIndexOf("/") + 1);

/**
 * The skeleton export of a built rig, every animation finished, and the runtime's reading of it (what a
 * level would load).
 */
export function exportOf(
    built: Built,
    hash: string,
    path: string,
    bundle = "",
): { data: object; asset: SkeletonAsset } {
    const { rig, animations, lengths } = built;
    const where = bundle ? `${bundle}/${path}` : path;
    const finished = Object.fromEntries(
        Object.entries(animations).map(([a, anim]) => [a, finishAnimation(rig, anim, lengths[a], `${where} ${a}`)]),
    );
    const data = skeletonJson(hash, rig, finished);
    return { data, asset: parseSkeletonJson(JSON.stringify(data), path, bundle) };
}

/**
 * Writes a character: its skeleton (checked by the engine's own reader, every animation exactly its
 * length), its atlas (checked by the runtime's reader) and its page. A real export a designer put in its
 * place (a skeleton not made by this script, with an atlas) is left alone, and nothing is written for it.
 * Answers the animations written that play the fallback motion (`<bundle>/<path> <animation>`), for the
 * build's report.
 */
export function writeMember(out: PackOutput, member: Member): string[] {
    const { bundle, path } = member;
    const where = `${bundle}/${path}`;
    if (isExport(out.existing(`${where}.skel.json`)) && out.existing(`${where}.atlas`) !== undefined) return [];
    const built = member.build();
    const { rig, lengths, fallback = [] } = built;
    const name = baseName(path);
    const { data, asset } = exportOf(built, `${HASH}${name}`, path, bundle);
    for (const [a, d] of Object.entries(lengths)) {
        const got = asset.data?.findAnimation(a)?.duration;
        // The runtime keeps times in single precision, as it does for every export.
        if (got !== Math.fround(d)) throw new Error(`${where}: "${a}" lasts ${got}, not ${d}`);
    }
    const { atlas, page } = packAtlas(`${name}.svg`, rigParts(rig));
    const regions = new Set(new TextureAtlas(atlas).regions.map((r) => r.name));
    for (const p of rigParts(rig)) if (!regions.has(p.name)) throw new Error(`${where}.atlas: no region "${p.name}"`);
    out.writeJson(`${where}.skel.json`, data);
    out.write(`${where}.atlas`, atlas);
    out.write(`${where}.svg`, page);
    return fallback.map((a) => `${where} ${a}`);
}
