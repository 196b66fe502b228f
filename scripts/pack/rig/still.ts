/**
 * A character of the rigs drawn as one flat picture: its skeleton held at a moment of one of its animations,
 * each part it shows drawn where its bone puts it. For the levels that show a posture as a picture of its
 * own rather than as a skeleton's animation.
 */
import { MixFrom, Physics, RegionAttachment, Skeleton, type SkeletonData } from "@esotericsoftware/spine-core";
import { svgNumber as f, type Part } from "./atlas";
import { type Built, exportOf } from "./cast";
import { rigParts } from "./spine";

/** The parts as posed, in the skeleton's own space (y up, the node's centre at 0, 0), and their bounds. */
export interface Still {
    /** Each part with its matrix from its own box (y down) to the skeleton's space, bottom first. */
    pieces: ReadonlyArray<{ part: Part; m: readonly [number, number, number, number, number, number] }>;
    left: number;
    right: number;
    bottom: number;
    top: number;
}

/**
 * The stills of `built`: the rig as one of its animations holds it at `at` (a fraction of its length; 0, its
 * first key, is the posture a held animation drops into). The rig is read once, each still posed afresh from
 * the setup pose. Slots showing nothing, or at zero alpha, are left out.
 */
export function stillsOf(built: Built): (animation: string, at?: number) => Still {
    const { asset } = exportOf(built, "still", "still");
    const data = asset.data;
    if (!data) throw new Error("the rig does not read");
    const parts = new Map(rigParts(built.rig).map((p) => [p.name, p]));
    return (animation, at = 0) => still(data, parts, animation, at * built.lengths[animation]);
}

function still(data: SkeletonData, parts: ReadonlyMap<string, Part>, animation: string, t: number): Still {
    const anim = data.findAnimation(animation);
    if (!anim) throw new Error(`no animation "${animation}" to draw still`);
    const skeleton = new Skeleton(data);
    skeleton.setupPose();
    anim.apply(skeleton, t, t, false, null, 1, MixFrom.setup, false, false, false);
    skeleton.updateWorldTransform(Physics.update);
    const pieces: Array<Still["pieces"][number]> = [];
    let [left, right, bottom, top] = [Infinity, -Infinity, Infinity, -Infinity];
    for (const slot of skeleton.drawOrder.appliedPose) {
        const pose = slot.appliedPose;
        const att = pose.attachment;
        if (!(att instanceof RegionAttachment) || pose.color.a <= 0) continue;
        const part = parts.get(att.path || att.name);
        if (!part) throw new Error(`${animation}: no part "${att.path}"`);
        const b = slot.bone.appliedPose;
        // The part's box (y down, its centre on the attachment's point) to the bone, then to the skeleton.
        const rad = (att.rotation * Math.PI) / 180;
        const [cos, sin] = [Math.cos(rad), Math.sin(rad)];
        const w = Math.ceil(part.w);
        const h = Math.ceil(part.h);
        // Attachment space: (px − w/2, h/2 − py) scaled, turned, moved by (x, y).
        const la = cos * att.scaleX;
        const lb = -sin * att.scaleY;
        const lc = sin * att.scaleX;
        const ld = cos * att.scaleY;
        const A = [la, -lb, lc, -ld] as const;
        const tx = att.x + la * (-w / 2) + lb * (h / 2);
        const ty = att.y + lc * (-w / 2) + ld * (h / 2);
        const m = [
            b.a * A[0] + b.b * A[2],
            b.c * A[0] + b.d * A[2],
            b.a * A[1] + b.b * A[3],
            b.c * A[1] + b.d * A[3],
            b.a * tx + b.b * ty + b.worldX,
            b.c * tx + b.d * ty + b.worldY,
        ] as const;
        for (const [px, py] of [
            [0, 0],
            [w, 0],
            [0, h],
            [w, h],
        ]) {
            const x = m[0] * px + m[2] * py + m[4];
            const y = m[1] * px + m[3] * py + m[5];
            [left, right, bottom, top] = [Math.min(left, x), Math.max(right, x), Math.min(bottom, y), Math.max(top, y)];
        }
        pieces.push({ part, m });
    }
    return { pieces, left, right, bottom, top };
}

/**
 * The still as the SVG body of a picture w × h: centred across, standing on the bottom edge, drawn smaller
 * where it would not fit otherwise.
 */
export function stillPicture(s: Still, w: number, h: number): string {
    const margin = 2;
    const fit = Math.min((w - 2 * margin) / (s.right - s.left), (h - 2 * margin) / (s.top - s.bottom));
    const k = Math.min(1, fit);
    const cx = (s.left + s.right) / 2;
    const x0 = w / 2 - k * cx;
    // Picture y runs down: the skeleton's y (up) is flipped.
    const y0 = h - margin + k * s.bottom;
    return s.pieces
        .map(({ part, m }) => {
            const mm = [k * m[0], -k * m[1], k * m[2], -k * m[3], x0 + k * m[4], y0 - k * m[5]].map(f);
            return `<g transform="matrix(${mm.join(" ")})">${part.svg}</g>`;
        })
        .join("");
}
