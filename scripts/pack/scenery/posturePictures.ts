/**
 * The hiders of the levels that show a posture as a picture of its own (a child of the hider's node) rather
 * than as a skeleton's animation: each picture is the hider's rig held in that posture and drawn flat, so a
 * posture reads from the body and what it wears, never from a caption.
 */
import { svgNumber as f } from "../rig/atlas";
import { type HiderBody, hider, type Posture } from "../rig/disguises";
import { stillPicture, stillsOf } from "../rig/still";
import { text } from "../pictures";

export type Drawing = readonly [w: number, h: number, body: string];

/** One picture of a hider: its size (the prefab's) and the posture it holds. */
export interface PosturePicture {
    size: readonly [number, number];
    posture: Posture;
}

/** A hider of such a level: its rig's size and body, and its pictures by file name. */
export interface Sitter {
    rig: readonly [number, number];
    body: HiderBody;
    /** A name under the feet, where the level's hints tell the player who goes where. */
    name?: string;
    pictures: Readonly<Record<string, PosturePicture>>;
}

// The moment of the found animation that shows the startle: arms up, the mark over the head, eyes wide.
const STARTLE_AT = 0.45;
const LABEL_H = 28;

/** A small dark pill with a name in white, centred at the bottom of a picture w × h. */
function nameLabel(name: string, w: number, h: number): string {
    const lw = Math.min(w, [...name].length * 22 + 14);
    const x = (w - lw) / 2;
    return `<rect x="${f(x)}" y="${h - LABEL_H}" width="${f(lw)}" height="${LABEL_H}" rx="${LABEL_H / 2}" fill="#000000" fill-opacity="0.3"/>${text(w / 2, h - 7, name, 22, "#ffffff")}`;
}

/** The pictures of a hider by file name, each the rig held in its posture. */
export function posturePictures(sitter: Sitter): Record<string, Drawing> {
    const names = Object.keys(sitter.pictures);
    const stills = stillsOf(
        hider(
            sitter.rig,
            sitter.body,
            Object.fromEntries(names.map((n) => [n, [sitter.pictures[n].posture, 1] as const])),
        )(),
    );
    return Object.fromEntries(
        names.map((n) => {
            const { size, posture } = sitter.pictures[n];
            const [w, h] = size;
            const pose = stills(n, posture.play === "caught" ? STARTLE_AT : 0);
            if (!sitter.name) return [n, [w, h, stillPicture(pose, w, h)] as Drawing];
            // The figure stands on the label's top edge, a little into it.
            const figure = stillPicture(pose, w, h - LABEL_H + 6);
            return [n, [w, h, figure + nameLabel(sitter.name, w, h)] as Drawing];
        }),
    );
}
