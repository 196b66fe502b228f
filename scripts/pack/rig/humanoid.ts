/**
 * The stand-in people: one rig (hips, body, head, two arms with hands, two legs) drawn from a look of a few
 * fields (skin, hair, clothes, headwear, beard, what the hand holds), so every character is a few lines.
 */
import { type Part, svgNumber as f } from "./atlas";
import { drawProp, type PropName } from "./props";
import type { Bone, Placement, Rig, Slot } from "./spine";

/**
 * "bald" is the one style that draws no hair: hairPart paints just a highlight for it and, seen
 * from behind, leaves the skull bare. When a look names no style, hairPart takes "short".
 */
export type HairStyle =
    "short" | "long" | "bun" | "bald" | "topknot" | "spiky" | "bob" | "ponytail" | "updo" | "twintails";
/**
 * Each value has its own case in headwear, whose switch has no default. Under strict null checks,
 * a value added here without a case there fails to compile, because the function could then end
 * without returning a string.
 */
export type Headwear =
    | "crown"
    | "official"
    | "scholar"
    | "helmet"
    | "combat"
    | "cap"
    | "headband"
    | "bandage"
    | "hairpins"
    | "phoenix"
    | "goldband"
    | "horns"
    | "flower"
    | "monk"
    | "tiara"
    | "hood";
/**
 * Changes the ears, the muzzle and the height of the mouth, nothing else. A monkey or a bull gets
 * the same round ears as a human, and a bull has horns just when its look also asks for the
 * "horns" headwear.
 */
export type Kind = "human" | "monkey" | "pig" | "bull";

/**
 * Just the top colour is required; the part functions fill in the rest where they use it. Colours
 * that reach shade (skin, top, trim's sources, robe and several headwear colours) have to be
 * written as "#" and six hex digits, since it cuts the channels out of those digits.
 */
export interface Look {
    /** Skin colour. */
    skin?: string;
    /**
     * Also colours the beard, unless that is "white" or "black", and the knot of hair drawn under
     * "hairpins".
     */
    hair?: string;
    hairStyle?: HairStyle;
    /** Colour of the shirt or jacket (and sleeves). */
    top: string;
    /** Colour of the trousers; a darker top when absent. */
    bottom?: string;
    /** A long robe or skirt over the legs, in this colour. */
    robe?: string;
    /** Collar and belt. */
    trim?: string;
    headwear?: Headwear;
    /**
     * When absent, each headwear falls back to its own colour in headwear. "bandage" and "monk"
     * are drawn in fixed colours and ignore it.
     */
    headwearColor?: string;
    /** How many pins stand in the hair ("hairpins"). */
    pins?: number;
    /**
     * "white" and "black" share one shape, a chin tuft with a moustache, and differ in colour. The
     * other three name shapes and take the hair colour. No beard is drawn for a look seen from
     * behind.
     */
    beard?: "white" | "black" | "long" | "full" | "mustache";
    /**
     * Hangs on the right hand's bone, so it follows that arm. It is drawn in proportion to the
     * head radius.
     */
    prop?: PropName;
    propColor?: string;
    /** Marks on the face: a bruise, a drunk's red nose and cheeks. */
    mark?: "bruise" | "drunk";
    /**
     * Treated as a human when absent, as the drawing code tests just for the three animals.
     */
    kind?: Kind;
    /** Seen from behind: the hair covers the head and no face shows. */
    back?: boolean;
    /** A name tag under the feet, only where the puzzle needs the player to know who this is. */
    tag?: string;
}

/** The faces a humanoid can make; motions switch the "face" slot between them. */
export const FACES = [
    "face",
    "face_talk",
    "face_laugh",
    "face_cry",
    "face_surprise",
    "face_angry",
    "face_hurt",
    "face_closed",
    "face_shy",
] as const;
/**
 * Derived from FACES, so a name added to the list becomes a valid face at once. It then also needs
 * its own case in facePart.
 */
export type Face = (typeof FACES)[number];

/** The measures of a humanoid rig of a size, which its motions scale by. */
export interface Body {
    /** Head radius, leg length, body height, arm length. */
    r: number;
    leg: number;
    torso: number;
    arm: number;
}

const INK = "#2b2b2b";
const MOUTH = "#8a3b2b";

/**
 * Multiplies each colour channel by k, so k below 1 darkens and k above 1 lightens. "#808080" with
 * 0.75 gives 128 × 0.75 = 96 in each channel, which is "#606060".
 */
function shade(hex: string, k: number): string {
    const n = Number.parseInt(hex.slice(1, 7), 16);
    // Lightening can push a channel past 255, which would print as three hex digits and spoil the
    // colour string, so each value is rounded and held within 0 to 255.
    const c = [n >> 16, (n >> 8) & 255, n & 255].map((v) => Math.max(0, Math.min(255, Math.round(v * k))));
    // Padding keeps small channels at two digits: 9 must become "09", or the later digits would
    // slide into the wrong channel.
    return `#${c.map((v) => v.toString(16).padStart(2, "0")).join("")}`;
}

/**
 * Splits a node's size into the proportions that both the bones and the parts are built from. For
 * 200 × 400: ground 44, figure 400 − 44 − 20 = 336, r = min(40, 67.2) = 40, rest 336 − 76 = 260,
 * leg 109.2, torso 150.8, arm 120.64. Bones and parts fit together only while both come from the
 * same width and height.
 */
export function measure(
    width: number,
    height: number,
): Body & { ground: number; bodyW: number; armW: number; legW: number } {
    // The strip under the feet, where the name tag goes: 14% of the height but at most 44. A node
    // 200 high gets 28, one 400 high gets 44 rather than 56.
    const ground = Math.round(Math.min(44, height * 0.14));
    const figure = height - ground - height * 0.05;
    // The tighter of the two limits wins, so a narrow node gets a smaller head and, through rest,
    // longer legs and body instead of a head that is too wide.
    const r = Math.min(width * 0.2, figure * 0.2);
    // The head takes 1.9r of the figure: its centre sits 0.9r above the neck bone and its top is
    // another r higher. Legs and torso share what is left, 42% to 58%.
    const rest = figure - 1.9 * r;
    const leg = rest * 0.42;
    const torso = rest * 0.58;
    return { ground, r, leg, torso, arm: torso * 0.8, bodyW: width * 0.5, armW: width * 0.14, legW: width * 0.14 };
}

// ---- parts --------------------------------------------------------------------------------------------

function headPart(look: Look, r: number): Part {
    // The box is wider than the skull, 3r against 2r, to leave room for the ears. The head's
    // centre is the box's centre, and slotsOf counts on that when it lifts the box so the centre
    // lands 0.9r above the head bone.
    const w = 3 * r;
    const h = 2.4 * r;
    const cx = 1.5 * r;
    const cy = 1.2 * r;
    // armPart repeats this fallback for the hands; the two have to stay equal, or a look without a
    // skin colour gets hands that don't match its face.
    const skin = look.skin ?? "#f6d2ad";
    let s = "";
    // The ears go in before the skull, so the circle drawn next covers their inner edges and they
    // seem to grow from behind it. The pig's pair is tilted 30 degrees outwards on each side.
    if (look.kind === "pig")
        s += `<ellipse cx="${f(cx - 0.95 * r)}" cy="${f(cy - 0.55 * r)}" rx="${f(0.45 * r)}" ry="${f(0.6 * r)}" fill="${shade(skin, 0.9)}" transform="rotate(-30 ${f(cx - 0.95 * r)} ${f(cy - 0.55 * r)})"/><ellipse cx="${f(cx + 0.95 * r)}" cy="${f(cy - 0.55 * r)}" rx="${f(0.45 * r)}" ry="${f(0.6 * r)}" fill="${shade(skin, 0.9)}" transform="rotate(30 ${f(cx + 0.95 * r)} ${f(cy - 0.55 * r)})"/>`;
    else
        s += `<circle cx="${f(cx - 0.95 * r)}" cy="${f(cy + 0.05 * r)}" r="${f(0.2 * r)}" fill="${shade(skin, 0.92)}"/><circle cx="${f(cx + 0.95 * r)}" cy="${f(cy + 0.05 * r)}" r="${f(0.2 * r)}" fill="${shade(skin, 0.92)}"/>`;
    s += `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${skin}"/>`;
    // From behind, ears and skull are enough. The muzzle, the nose ring and the bruise all belong
    // to the front and are left out.
    if (look.back) return { name: "head", w, h, svg: s };
    if (look.kind === "monkey")
        s += `<path d="M${f(cx - 0.75 * r)} ${f(cy + 0.1 * r)} q0 -0.75 ${f(0.75 * r)} ${f(-0.55 * r)} q${f(0.75 * r)} ${f(-0.2 * r)} ${f(0.75 * r)} ${f(0.55 * r)} q0 ${f(0.85 * r)} ${f(-0.75 * r)} ${f(0.85 * r)} q${f(-0.75 * r)} 0 ${f(-0.75 * r)} ${f(-0.85 * r)} z" fill="#f3d9b5"/>`;
    if (look.kind === "pig")
        s += `<ellipse cx="${f(cx)}" cy="${f(cy + 0.35 * r)}" rx="${f(0.38 * r)}" ry="${f(0.26 * r)}" fill="${shade(skin, 0.85)}"/><circle cx="${f(cx - 0.13 * r)}" cy="${f(cy + 0.35 * r)}" r="${f(0.07 * r)}" fill="${INK}"/><circle cx="${f(cx + 0.13 * r)}" cy="${f(cy + 0.35 * r)}" r="${f(0.07 * r)}" fill="${INK}"/>`;
    if (look.kind === "bull")
        s += `<ellipse cx="${f(cx)}" cy="${f(cy + 0.5 * r)}" rx="${f(0.45 * r)}" ry="${f(0.3 * r)}" fill="${shade(skin, 1.15)}"/><circle cx="${f(cx)}" cy="${f(cy + 0.8 * r)}" r="${f(0.16 * r)}" fill="none" stroke="#d4a017" stroke-width="${f(0.07 * r)}"/>`;
    if (look.mark === "bruise")
        s += `<ellipse cx="${f(cx + 0.42 * r)}" cy="${f(cy - 0.05 * r)}" rx="${f(0.24 * r)}" ry="${f(0.2 * r)}" fill="#7a4a9a" fill-opacity="0.55"/><path d="M${f(cx - 0.6 * r)} ${f(cy + 0.35 * r)} l${f(0.25 * r)} ${f(0.08 * r)} m${f(-0.2 * r)} ${f(-0.12 * r)} l${f(0.08 * r)} ${f(0.2 * r)}" stroke="#c0392b" stroke-width="${f(0.05 * r)}"/>`;
    return { name: "head", w, h, svg: s };
}

/** A face in a box 2r × 1.6r whose point (r, 0.7r) is the head's centre. */
function facePart(face: Face, look: Look, r: number): Part {
    const w = 2 * r;
    const h = 1.6 * r;
    // A view from behind still returns a part for each face name, just an empty one of 2 × 2, so a
    // motion that switches the face slot finds its attachment and shows nothing.
    if (look.back) return { name: face, w: 2, h: 2, svg: "" };
    const cx = r;
    const cy = 0.7 * r;
    const ex = 0.35 * r;
    const ey = cy - 0.05 * r;
    // The floor of 2 keeps the eyes visible on small figures: at r = 20 the share would be 1.8 and
    // 2 is used, at r = 40 it is 3.6. The line width below has the same floor.
    const er = Math.max(2, 0.09 * r);
    // The mouth moves with the muzzle that headPart draws. The pig's snout ends 0.61r below the
    // centre (0.35 + 0.26), so its mouth sits at 0.62r, just under it. The bull's muzzle spans
    // 0.2r to 0.8r, and 0.25r puts the mouth near its upper edge.
    const mouthY = cy + (look.kind === "pig" ? 0.62 : look.kind === "bull" ? 0.25 : 0.38) * r;
    const sw = Math.max(2, 0.08 * r);
    const line = (d: string, color = INK, width = sw) =>
        `<path d="${d}" stroke="${color}" stroke-width="${f(width)}" fill="none" stroke-linecap="round"/>`;
    // k scales the radius of both eyes around fixed centres, so the gaze stays in place whatever
    // the size.
    const dotEyes = (k = 1) =>
        `<circle cx="${f(cx - ex)}" cy="${f(ey)}" r="${f(er * k)}" fill="${INK}"/><circle cx="${f(cx + ex)}" cy="${f(ey)}" r="${f(er * k)}" fill="${INK}"/>`;
    // SVG's y axis points down, so the negative offset bends the line upwards into a laughing eye
    // and the positive one makes it sag. The curve reaches half the offset: −0.18r lifts its
    // middle by 0.09r.
    const arcEyes = (up: boolean) =>
        [-1, 1]
            .map((side) =>
                line(
                    `M${f(cx + side * ex - 0.14 * r)} ${f(ey)} q${f(0.14 * r)} ${f((up ? -0.18 : 0.14) * r)} ${f(0.28 * r)} 0`,
                ),
            )
            .join("");
    // k changes how deep the curve hangs, not its width of 0.4r. The quieter faces pass 0.6 or 0.7
    // for a flatter smile.
    const smile = (k = 1) =>
        line(`M${f(cx - 0.2 * r)} ${f(mouthY)} q${f(0.2 * r)} ${f(0.2 * r * k)} ${f(0.4 * r)} 0`, MOUTH);
    // Both radii are given as shares of r: talking uses a slightly wide mouth (0.15 by 0.13),
    // surprise a tall one (0.12 by 0.17).
    const open = (rx: number, ry: number) =>
        `<ellipse cx="${f(cx)}" cy="${f(mouthY + 0.05 * r)}" rx="${f(rx * r)}" ry="${f(ry * r)}" fill="${MOUTH}"/>`;
    const cheeks = (opacity: number, k = 1) =>
        [-1, 1]
            .map(
                (side) =>
                    `<circle cx="${f(cx + side * 0.6 * r)}" cy="${f(cy + 0.25 * r)}" r="${f(0.14 * r * k)}" fill="#ff8f8f" fill-opacity="${opacity}"/>`,
            )
            .join("");
    // Cheeks come first so that eyes, tears and mouth are painted over them. A drunk's are
    // stronger and 1.4 times as large, in all the faces.
    let s = cheeks(look.mark === "drunk" ? 0.9 : 0.5, look.mark === "drunk" ? 1.4 : 1);
    if (look.mark === "drunk")
        s += `<circle cx="${f(cx)}" cy="${f(cy + 0.15 * r)}" r="${f(0.12 * r)}" fill="#e74c3c"/>`;
    // Each case adds eyes and a mouth to the cheeks. With no default, a face listed in FACES but
    // not handled here would still compile and come out with cheeks alone.
    switch (face) {
        case "face":
            s += dotEyes() + smile();
            break;
        case "face_talk":
            s += dotEyes() + open(0.15, 0.13);
            break;
        case "face_laugh":
            s +=
                arcEyes(true) +
                `<path d="M${f(cx - 0.28 * r)} ${f(mouthY - 0.04 * r)} h${f(0.56 * r)} q0 ${f(0.4 * r)} ${f(-0.28 * r)} ${f(0.4 * r)} q${f(-0.28 * r)} 0 ${f(-0.28 * r)} ${f(-0.4 * r)} z" fill="${MOUTH}"/>`;
            break;
        // The mouth is the smile's curve turned over, lowered by 0.1r. Each tear starts 0.1r under
        // its eye and ends 0.55r further down, and side mirrors its bulge outwards.
        case "face_cry":
            s +=
                arcEyes(false) +
                line(
                    `M${f(cx - 0.2 * r)} ${f(mouthY + 0.1 * r)} q${f(0.2 * r)} ${f(-0.2 * r)} ${f(0.4 * r)} 0`,
                    MOUTH,
                ) +
                [-1, 1]
                    .map(
                        (side) =>
                            `<path d="M${f(cx + side * ex)} ${f(ey + 0.1 * r)} q${f(side * 0.08 * r)} ${f(0.3 * r)} 0 ${f(0.55 * r)}" stroke="#4da3ff" stroke-width="${f(sw * 1.3)}" fill="none" stroke-linecap="round"/>`,
                    )
                    .join("");
            break;
        case "face_surprise":
            s +=
                [-1, 1]
                    .map(
                        (side) =>
                            `<circle cx="${f(cx + side * ex)}" cy="${f(ey)}" r="${f(er * 2)}" fill="#ffffff" stroke="${INK}" stroke-width="${f(sw * 0.6)}"/><circle cx="${f(cx + side * ex)}" cy="${f(ey)}" r="${f(er * 0.9)}" fill="${INK}"/>`,
                    )
                    .join("") + open(0.12, 0.17);
            break;
        // The brows run from a high outer end (0.52r out, 0.25r above the eye) to a low inner end
        // (0.23r out, 0.12r above it). Multiplying by side mirrors one slope to the other eye, so
        // both point down to the nose.
        case "face_angry":
            s +=
                dotEyes() +
                [-1, 1]
                    .map((side) =>
                        line(
                            `M${f(cx + side * (ex + 0.17 * r))} ${f(ey - 0.25 * r)} L${f(cx + side * (ex - 0.12 * r))} ${f(ey - 0.12 * r)}`,
                        ),
                    )
                    .join("") +
                line(
                    `M${f(cx - 0.2 * r)} ${f(mouthY + 0.08 * r)} q${f(0.2 * r)} ${f(-0.16 * r)} ${f(0.4 * r)} 0`,
                    MOUTH,
                );
            break;
        // Crossed strokes stand for the eyes. The mouth is two joined curves, the first bending up
        // and the second down, which makes a wavy line.
        case "face_hurt":
            s +=
                [-1, 1]
                    .map((side) => {
                        const x = cx + side * ex;
                        const d = 0.1 * r;
                        return line(
                            `M${f(x - d)} ${f(ey - d)} L${f(x + d)} ${f(ey + d)} M${f(x + d)} ${f(ey - d)} L${f(x - d)} ${f(ey + d)}`,
                        );
                    })
                    .join("") +
                line(
                    `M${f(cx - 0.22 * r)} ${f(mouthY + 0.04 * r)} q${f(0.11 * r)} ${f(-0.1 * r)} ${f(0.22 * r)} 0 q${f(0.11 * r)} ${f(0.1 * r)} ${f(0.22 * r)} 0`,
                    MOUTH,
                );
            break;
        case "face_closed":
            s +=
                [-1, 1].map((side) => line(`M${f(cx + side * ex - 0.12 * r)} ${f(ey)} h${f(0.24 * r)}`)).join("") +
                smile(0.6);
            break;
        // These cheeks are laid over the ones already drawn, so the blush adds to the base colour
        // rather than replacing it.
        case "face_shy":
            s += cheeks(0.85, 1.5) + arcEyes(true) + smile(0.7);
            break;
    }
    return { name: face, w, h, svg: s };
}

/** Hair and headwear in a box 3r × 3r whose point (1.5r, 1.7r) is the head's centre. */
function hairPart(look: Look, r: number): Part {
    const w = 3 * r;
    const h = 3 * r;
    const cx = 1.5 * r;
    const cy = 1.7 * r;
    // headwear repeats this fallback for the knot under the pins, so a change here has to be made
    // there too.
    const hair = look.hair ?? "#3a2a1a";
    const style = look.hairStyle ?? "short";
    const hw = look.headwearColor;
    // A band of hair between two curves that meet at the sides of the head. A larger depth lifts
    // the hairline and shows more forehead: a curve rises half its offset, so 0.55 puts the middle
    // of the hairline 0.1r + 0.275r = 0.375r above the centre, and 0.5 puts it at 0.35r.
    const cap = (depth: number) =>
        `<path d="M${f(cx - r)} ${f(cy - 0.1 * r)} q${f(r)} ${f(-1.6 * r)} ${f(2 * r)} 0 q${f(-r)} ${f(-depth * r)} ${f(-2 * r)} 0 z" fill="${hair}"/>`;
    let s = "";
    // The disc is 2% larger than the skull, so no rim of skin shows around it. It goes under the
    // style's own shapes, and a bald head keeps its skin.
    if (look.back && style !== "bald") s += `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 1.02)}" fill="${hair}"/>`;
    switch (style) {
        case "short":
            s += cap(0.55);
            break;
        case "long":
            s +=
                cap(0.5) +
                `<path d="M${f(cx - r)} ${f(cy - 0.2 * r)} q${f(-0.2 * r)} ${f(0.8 * r)} ${f(0.05 * r)} ${f(1.25 * r)} l${f(0.3 * r)} 0 q${f(-0.1 * r)} ${f(-0.6 * r)} ${f(0.1 * r)} ${f(-1.1 * r)} z M${f(cx + r)} ${f(cy - 0.2 * r)} q${f(0.2 * r)} ${f(0.8 * r)} ${f(-0.05 * r)} ${f(1.25 * r)} l${f(-0.3 * r)} 0 q${f(0.1 * r)} ${f(-0.6 * r)} ${f(-0.1 * r)} ${f(-1.1 * r)} z" fill="${hair}"/>`;
            break;
        case "bun":
            s += cap(0.55) + `<circle cx="${f(cx)}" cy="${f(cy - 1.1 * r)}" r="${f(0.38 * r)}" fill="${hair}"/>`;
            break;
        case "topknot":
            s +=
                cap(0.55) +
                `<ellipse cx="${f(cx)}" cy="${f(cy - 1.05 * r)}" rx="${f(0.22 * r)}" ry="${f(0.3 * r)}" fill="${hair}"/>`;
            break;
        // Five teeth, each 0.4r wide, cover the 2r from side to side. The sine varies their height
        // without randomness, so the same look gives the same drawing each time: the first three
        // tips stand about 1.25r, 1.39r and 1.14r above the centre, with valleys at 0.75r.
        case "spiky": {
            let d = `M${f(cx - r)} ${f(cy - 0.1 * r)}`;
            for (let i = 0; i < 5; i++) {
                const x0 = cx - r + (2 * r * i) / 5;
                d += ` L${f(x0 + 0.2 * r)} ${f(cy - r * (1.25 + 0.15 * Math.sin(i * 2)))} L${f(x0 + 0.4 * r)} ${f(cy - r * 0.75)}`;
            }
            s += `<path d="${d} L${f(cx + r)} ${f(cy - 0.1 * r)} q${f(-r)} ${f(-0.5 * r)} ${f(-2 * r)} 0 z" fill="${hair}"/>`;
            break;
        }
        // One outline goes from the left tip over the top, 1.3r above the centre, to the right tip
        // and back along the fringe. It brings its own hairline and so does without cap.
        case "bob":
            s += `<path d="M${f(cx - 1.08 * r)} ${f(cy + 0.55 * r)} q${f(-0.1 * r)} ${f(-1.95 * r)} ${f(1.08 * r)} ${f(-1.85 * r)} q${f(1.18 * r)} ${f(-0.1 * r)} ${f(1.08 * r)} ${f(1.85 * r)} l${f(-0.3 * r)} 0 q${f(0.05 * r)} ${f(-0.8 * r)} ${f(-0.4 * r)} ${f(-1.05 * r)} q${f(-0.6 * r)} ${f(0.25 * r)} ${f(-1.36 * r)} ${f(0.1 * r)} q${f(-0.3 * r)} ${f(0.4 * r)} ${f(-0.1 * r)} ${f(0.95 * r)} z" fill="${hair}"/>`;
            break;
        case "ponytail":
            s +=
                cap(0.55) +
                `<path d="M${f(cx + 0.8 * r)} ${f(cy - 0.6 * r)} q${f(0.9 * r)} ${f(0.1 * r)} ${f(0.55 * r)} ${f(1.3 * r)} q${f(-0.05 * r)} ${f(-0.8 * r)} ${f(-0.55 * r)} ${f(-1.0 * r)} z" fill="${hair}"/>`;
            break;
        case "updo":
            s +=
                cap(0.5) +
                `<ellipse cx="${f(cx)}" cy="${f(cy - 1.05 * r)}" rx="${f(0.75 * r)}" ry="${f(0.35 * r)}" fill="${hair}"/><circle cx="${f(cx - 0.95 * r)}" cy="${f(cy - 0.55 * r)}" r="${f(0.3 * r)}" fill="${hair}"/><circle cx="${f(cx + 0.95 * r)}" cy="${f(cy - 0.55 * r)}" r="${f(0.3 * r)}" fill="${hair}"/>`;
            break;
        // The outer edge of each tail lies 1.15r + 0.25r = 1.4r from the centre, inside the box's
        // half width of 1.5r.
        case "twintails":
            s +=
                cap(0.55) +
                [-1, 1]
                    .map(
                        (side) =>
                            `<ellipse cx="${f(cx + side * 1.15 * r)}" cy="${f(cy + 0.1 * r)}" rx="${f(0.25 * r)}" ry="${f(0.6 * r)}" fill="${hair}"/>`,
                    )
                    .join("");
            break;
        case "bald":
            s += `<ellipse cx="${f(cx - 0.35 * r)}" cy="${f(cy - 0.6 * r)}" rx="${f(0.22 * r)}" ry="${f(0.12 * r)}" fill="#ffffff" fill-opacity="0.45"/>`;
            break;
    }
    // Added last so that it covers the hair. It shares the hair's part and slot, so a skin that
    // changes the headwear replaces the whole hair picture.
    s += headwear(look, cx, cy, r, hw);
    return { name: "hair", w, h, svg: s };
}

/**
 * Returns SVG in hairPart's coordinates, with cx and cy as the head's centre, or an empty string
 * when there is none. Each case supplies its own colour when none is given.
 */
function headwear(look: Look, cx: number, cy: number, r: number, colour: string | undefined): string {
    // The top of the skull, from which the higher ornaments are measured.
    const top = cy - r;
    switch (look.headwear) {
        case undefined:
            return "";
        case "crown": {
            const c = colour ?? "#e0a800";
            return `<path d="M${f(cx - 0.85 * r)} ${f(cy - 0.45 * r)} q${f(0.85 * r)} ${f(-0.5 * r)} ${f(1.7 * r)} 0 l${f(-0.1 * r)} ${f(-0.55 * r)} q${f(-0.75 * r)} ${f(-0.4 * r)} ${f(-1.5 * r)} 0 z" fill="${c}"/><circle cx="${f(cx)}" cy="${f(top - 0.25 * r)}" r="${f(0.16 * r)}" fill="#c0392b"/><path d="M${f(cx - 0.75 * r)} ${f(cy - 0.75 * r)} h${f(1.5 * r)}" stroke="${shade(c, 0.7)}" stroke-width="${f(0.08 * r)}"/>`;
        }
        // The side bars end 0.8r + 0.65r = 1.45r from the centre, just short of the box's edge at
        // 1.5r. Longer ones need a wider hair box.
        case "official": {
            const c = colour ?? "#222222";
            return `<path d="M${f(cx - 0.8 * r)} ${f(cy - 0.5 * r)} q${f(0.8 * r)} ${f(-0.3 * r)} ${f(1.6 * r)} 0 l0 ${f(-0.45 * r)} q${f(-0.8 * r)} ${f(-0.55 * r)} ${f(-1.6 * r)} 0 z" fill="${c}"/><rect x="${f(cx - 1.45 * r)}" y="${f(cy - 0.8 * r)}" width="${f(0.65 * r)}" height="${f(0.16 * r)}" rx="${f(0.08 * r)}" fill="${c}"/><rect x="${f(cx + 0.8 * r)}" y="${f(cy - 0.8 * r)}" width="${f(0.65 * r)}" height="${f(0.16 * r)}" rx="${f(0.08 * r)}" fill="${c}"/>`;
        }
        case "scholar": {
            const c = colour ?? "#2c3e50";
            return `<path d="M${f(cx - 0.9 * r)} ${f(cy - 0.45 * r)} q${f(0.9 * r)} ${f(-0.3 * r)} ${f(1.8 * r)} 0 l${f(-0.15 * r)} ${f(-0.7 * r)} h${f(-1.5 * r)} z" fill="${c}"/><path d="M${f(cx + 0.85 * r)} ${f(cy - 0.5 * r)} q${f(0.35 * r)} ${f(0.4 * r)} ${f(0.2 * r)} ${f(0.9 * r)}" stroke="${c}" stroke-width="${f(0.12 * r)}" fill="none"/>`;
        }
        case "helmet": {
            const c = colour ?? "#8e9aa6";
            return `<path d="M${f(cx - 1.05 * r)} ${f(cy - 0.2 * r)} q${f(0)} ${f(-1.3 * r)} ${f(1.05 * r)} ${f(-1.3 * r)} q${f(1.05 * r)} 0 ${f(1.05 * r)} ${f(1.3 * r)} z" fill="${c}"/><rect x="${f(cx - 1.1 * r)}" y="${f(cy - 0.35 * r)}" width="${f(2.2 * r)}" height="${f(0.22 * r)}" rx="${f(0.1 * r)}" fill="${shade(c, 0.75)}"/><path d="M${f(cx)} ${f(top - 0.25 * r)} q${f(0.5 * r)} ${f(-0.4 * r)} ${f(0.2 * r)} ${f(-0.6 * r)}" stroke="#c0392b" stroke-width="${f(0.22 * r)}" fill="none" stroke-linecap="round"/>`;
        }
        case "combat": {
            // A modern helmet: a low dome over the ears, a rim, goggles pushed up on its front.
            const c = colour ?? "#556b2f";
            return `<path d="M${f(cx - 1.12 * r)} ${f(cy + 0.05 * r)} q${f(-0.05 * r)} ${f(-1.45 * r)} ${f(1.12 * r)} ${f(-1.45 * r)} q${f(1.17 * r)} 0 ${f(1.12 * r)} ${f(1.45 * r)} z" fill="${c}"/><rect x="${f(cx - 1.2 * r)}" y="${f(cy - 0.12 * r)}" width="${f(2.4 * r)}" height="${f(0.2 * r)}" rx="${f(0.1 * r)}" fill="${shade(c, 0.7)}"/><rect x="${f(cx - 0.62 * r)}" y="${f(cy - 0.72 * r)}" width="${f(1.24 * r)}" height="${f(0.32 * r)}" rx="${f(0.14 * r)}" fill="#263238"/><circle cx="${f(cx - 0.3 * r)}" cy="${f(cy - 0.56 * r)}" r="${f(0.12 * r)}" fill="#80deea"/><circle cx="${f(cx + 0.3 * r)}" cy="${f(cy - 0.56 * r)}" r="${f(0.12 * r)}" fill="#80deea"/>`;
        }
        case "cap": {
            const c = colour ?? "#e74c3c";
            return `<path d="M${f(cx - 0.95 * r)} ${f(cy - 0.4 * r)} q${f(0.95 * r)} ${f(-1.45 * r)} ${f(1.9 * r)} 0 z" fill="${c}"/><path d="M${f(cx + 0.1 * r)} ${f(cy - 0.42 * r)} h${f(1.25 * r)} q${f(0.1 * r)} ${f(0.18 * r)} ${f(-0.15 * r)} ${f(0.18 * r)} h${f(-1.1 * r)} z" fill="${shade(c, 0.8)}"/>`;
        }
        case "headband": {
            const c = colour ?? "#c0392b";
            return `<path d="M${f(cx - r)} ${f(cy - 0.4 * r)} q${f(r)} ${f(-0.35 * r)} ${f(2 * r)} 0" stroke="${c}" stroke-width="${f(0.2 * r)}" fill="none"/><path d="M${f(cx + 0.95 * r)} ${f(cy - 0.4 * r)} l${f(0.4 * r)} ${f(0.35 * r)} m${f(-0.4 * r)} ${f(-0.35 * r)} l${f(0.45 * r)} ${f(0.05 * r)}" stroke="${c}" stroke-width="${f(0.12 * r)}" stroke-linecap="round"/>`;
        }
        case "bandage":
            return `<path d="M${f(cx - 1.02 * r)} ${f(cy - 0.15 * r)} q${f(1.02 * r)} ${f(-0.75 * r)} ${f(2.04 * r)} ${f(-0.55 * r)}" stroke="#ffffff" stroke-width="${f(0.32 * r)}" fill="none"/><path d="M${f(cx - 1.02 * r)} ${f(cy - 0.15 * r)} q${f(1.02 * r)} ${f(-0.75 * r)} ${f(2.04 * r)} ${f(-0.55 * r)}" stroke="#d9d2c5" stroke-width="${f(0.05 * r)}" stroke-dasharray="${f(0.15 * r)} ${f(0.1 * r)}" fill="none"/><circle cx="${f(cx + 0.7 * r)}" cy="${f(cy - 0.65 * r)}" r="${f(0.09 * r)}" fill="#e74c3c" fill-opacity="0.7"/><rect x="${f(cx - 0.7 * r)}" y="${f(cy + 0.2 * r)}" width="${f(0.4 * r)}" height="${f(0.16 * r)}" rx="${f(0.05 * r)}" fill="#f5deb3" transform="rotate(-25 ${f(cx - 0.5 * r)} ${f(cy + 0.28 * r)})"/>`;
        // Draws a knot of hair itself, whatever the hair style, so that the pins have something to
        // stand in. A count of 0 is kept and leaves the bare knot; just a missing count becomes 3.
        case "hairpins": {
            const n = look.pins ?? 3;
            const c = colour ?? "#e0a800";
            let s = `<circle cx="${f(cx)}" cy="${f(top - 0.05 * r)}" r="${f(0.35 * r)}" fill="${look.hair ?? "#3a2a1a"}"/>`;
            for (let i = 0; i < n; i++) {
                // Pins fan out 30 degrees apart, centred on the vertical: three stand at −30, 0
                // and 30 degrees, four at −45, −15, 15 and 45.
                const a = ((i - (n - 1) / 2) * 30 * Math.PI) / 180;
                // Each pin starts 0.3r from the knot's centre, inside its radius of 0.35r, so no
                // gap shows between pin and hair.
                const x = cx + Math.sin(a) * 0.3 * r;
                const y = top - 0.05 * r - Math.cos(a) * 0.3 * r;
                s += `<path d="M${f(x)} ${f(y)} l${f(Math.sin(a) * 0.55 * r)} ${f(-Math.cos(a) * 0.55 * r)}" stroke="${c}" stroke-width="${f(0.08 * r)}" stroke-linecap="round"/><circle cx="${f(x + Math.sin(a) * 0.55 * r)}" cy="${f(y - Math.cos(a) * 0.55 * r)}" r="${f(0.1 * r)}" fill="#e74c3c"/>`;
            }
            return s;
        }
        case "phoenix": {
            const c = colour ?? "#2c2c54";
            return `<path d="M${f(cx - 0.7 * r)} ${f(cy - 0.75 * r)} l${f(-0.55 * r)} ${f(-0.55 * r)} h${f(2.5 * r)} l${f(-0.55 * r)} ${f(0.55 * r)} z" fill="${c}"/><circle cx="${f(cx - 0.55 * r)}" cy="${f(cy - 1.15 * r)}" r="${f(0.17 * r)}" fill="#e74c3c"/><circle cx="${f(cx + 0.55 * r)}" cy="${f(cy - 1.15 * r)}" r="${f(0.17 * r)}" fill="#ff9ff3"/><circle cx="${f(cx)}" cy="${f(cy - 1.1 * r)}" r="${f(0.12 * r)}" fill="#ffd23f"/><path d="M${f(cx + 1.0 * r)} ${f(cy - 0.95 * r)} v${f(0.75 * r)}" stroke="#ffd23f" stroke-width="${f(0.06 * r)}"/><circle cx="${f(cx + 1.0 * r)}" cy="${f(cy - 0.15 * r)}" r="${f(0.08 * r)}" fill="#ffd23f"/>`;
        }
        case "goldband":
            return `<path d="M${f(cx - 1.0 * r)} ${f(cy - 0.38 * r)} q${f(r)} ${f(-0.4 * r)} ${f(2 * r)} 0" stroke="${colour ?? "#e0a800"}" stroke-width="${f(0.16 * r)}" fill="none"/><circle cx="${f(cx)}" cy="${f(cy - 0.58 * r)}" r="${f(0.1 * r)}" fill="#c0392b"/>`;
        case "horns": {
            const c = colour ?? "#e8dcc0";
            return `<path d="M${f(cx - 0.7 * r)} ${f(cy - 0.65 * r)} q${f(-0.6 * r)} ${f(-0.1 * r)} ${f(-0.75 * r)} ${f(-0.85 * r)} q${f(0.45 * r)} ${f(0.35 * r)} ${f(1.0 * r)} ${f(0.5 * r)} z M${f(cx + 0.7 * r)} ${f(cy - 0.65 * r)} q${f(0.6 * r)} ${f(-0.1 * r)} ${f(0.75 * r)} ${f(-0.85 * r)} q${f(-0.45 * r)} ${f(0.35 * r)} ${f(-1.0 * r)} ${f(0.5 * r)} z" fill="${c}"/>`;
        }
        case "flower":
            return `<circle cx="${f(cx + 0.75 * r)}" cy="${f(cy - 0.7 * r)}" r="${f(0.22 * r)}" fill="${colour ?? "#ff6b9d"}"/><circle cx="${f(cx + 0.75 * r)}" cy="${f(cy - 0.7 * r)}" r="${f(0.09 * r)}" fill="#ffd23f"/>`;
        // The outer dots sit about 0.05r lower than the middle one (0.35 × 0.15), which follows
        // the curve of the forehead.
        case "monk":
            return [-0.35, 0, 0.35]
                .map(
                    (dx) =>
                        `<circle cx="${f(cx + dx * r)}" cy="${f(cy - 0.75 * r + Math.abs(dx) * 0.15 * r)}" r="${f(0.06 * r)}" fill="#c9a27a"/>`,
                )
                .join("");
        case "tiara":
            return `<path d="M${f(cx - 0.55 * r)} ${f(cy - 0.85 * r)} l${f(0.2 * r)} ${f(-0.35 * r)} l${f(0.17 * r)} ${f(0.2 * r)} l${f(0.18 * r)} ${f(-0.35 * r)} l${f(0.18 * r)} ${f(0.35 * r)} l${f(0.17 * r)} ${f(-0.2 * r)} l${f(0.2 * r)} ${f(0.35 * r)} z" fill="${colour ?? "#ffd23f"}"/>`;
        // The path runs around the outside and back along an inner edge, leaving the middle open.
        // That opening is needed because the hair slot comes after the face slot, and a filled
        // shape would hide the face.
        case "hood": {
            const c = colour ?? "#5d4037";
            return `<path d="M${f(cx - 1.15 * r)} ${f(cy + 0.6 * r)} q${f(-0.15 * r)} ${f(-2.1 * r)} ${f(1.15 * r)} ${f(-2.1 * r)} q${f(1.3 * r)} 0 ${f(1.15 * r)} ${f(2.1 * r)} l${f(-0.25 * r)} 0 q${f(0.1 * r)} ${f(-1.5 * r)} ${f(-0.9 * r)} ${f(-1.55 * r)} q${f(-1.0 * r)} ${f(0.05 * r)} ${f(-0.9 * r)} ${f(1.55 * r)} z" fill="${c}"/>`;
        }
    }
}

function beardPart(look: Look, r: number): Part | undefined {
    // No beard means no part, and slotsOf then leaves out the whole slot.
    if (!look.beard) return undefined;
    const w = 1.6 * r;
    const h = 1.4 * r;
    const cx = 0.8 * r;
    // The mouth's height in this box (its centre is 0.35r above the neck; the mouth 0.52r).
    const my = 0.7 * r - 0.17 * r;
    // "white" is fixed, "black" gets the dark colour whatever the hair, and the shapes follow the
    // hair. With no hair colour set they turn dark as well, not the brown that hairPart falls back
    // to.
    const colour = look.beard === "white" ? "#e8e8e8" : look.hair && look.beard !== "black" ? look.hair : "#2b2b2b";
    let s = "";
    switch (look.beard) {
        case "white":
        case "black":
            s = `<path d="M${f(cx - 0.3 * r)} ${f(my + 0.08 * r)} q${f(0.3 * r)} ${f(0.9 * r)} ${f(0.6 * r)} 0" fill="${colour}"/><path d="M${f(cx - 0.42 * r)} ${f(my - 0.02 * r)} q${f(0.42 * r)} ${f(-0.18 * r)} ${f(0.84 * r)} 0" stroke="${colour}" stroke-width="${f(0.1 * r)}" fill="none" stroke-linecap="round"/>`;
            break;
        case "long":
            s = `<path d="M${f(cx - 0.45 * r)} ${f(my)} q${f(0.1 * r)} ${f(0.9 * r)} ${f(0.45 * r)} ${f(1.25 * r)} q${f(0.35 * r)} ${f(-0.35 * r)} ${f(0.45 * r)} ${f(-1.25 * r)} q${f(-0.45 * r)} ${f(0.2 * r)} ${f(-0.9 * r)} 0 z" fill="${colour}"/>`;
            break;
        case "full":
            s = `<path d="M${f(cx - 0.75 * r)} ${f(my - 0.3 * r)} q${f(0)} ${f(1.0 * r)} ${f(0.75 * r)} ${f(1.0 * r)} q${f(0.75 * r)} 0 ${f(0.75 * r)} ${f(-1.0 * r)} q${f(-0.2 * r)} ${f(0.45 * r)} ${f(-0.75 * r)} ${f(0.4 * r)} q${f(-0.55 * r)} ${f(0.05 * r)} ${f(-0.75 * r)} ${f(-0.4 * r)} z" fill="${colour}"/>`;
            break;
        case "mustache":
            s = `<path d="M${f(cx)} ${f(my - 0.04 * r)} q${f(-0.25 * r)} ${f(-0.12 * r)} ${f(-0.42 * r)} ${f(0.1 * r)} M${f(cx)} ${f(my - 0.04 * r)} q${f(0.25 * r)} ${f(-0.12 * r)} ${f(0.42 * r)} ${f(0.1 * r)}" stroke="${colour}" stroke-width="${f(0.1 * r)}" fill="none" stroke-linecap="round"/>`;
            break;
    }
    return { name: "beard", w, h, svg: s };
}

function bodyPart(look: Look, w: number, h: number): Part {
    // Without a trim, collar and belt take a darker tone of the shirt and so stay visible on it.
    const trim = look.trim ?? shade(look.top, 0.75);
    const rx = w * 0.25;
    let s = `<rect x="0" y="0" width="${f(w)}" height="${f(h)}" rx="${f(rx)}" fill="${look.top}"/>`;
    // The collar's V and the belt have least thicknesses of 3 and 4, so they don't fade away on
    // small figures.
    s += `<path d="M${f(w * 0.32)} 2 L${f(w / 2)} ${f(h * 0.3)} L${f(w * 0.68)} 2" stroke="${trim}" stroke-width="${f(Math.max(3, w * 0.06))}" fill="none" stroke-linejoin="round"/>`;
    s += `<rect x="0" y="${f(h * 0.68)}" width="${f(w)}" height="${f(Math.max(4, h * 0.08))}" fill="${trim}"/>`;
    return { name: "body", w, h, svg: s };
}

function robePart(colour: string, trim: string, w: number, h: number): Part {
    // The sides stop 4 above the box's bottom because the hem sags below them: its control point
    // is 8 lower, the curve reaches half of that, and its middle lands exactly on the bottom edge.
    const s = `<path d="M${f(w * 0.12)} 0 H${f(w * 0.88)} L${f(w)} ${f(h - 4)} q${f(-w / 2)} 8 ${f(-w)} 0 z" fill="${colour}"/><path d="M${f(w / 2)} 0 V${f(h - 2)}" stroke="${trim}" stroke-width="3"/>`;
    return { name: "robe", w, h, svg: s };
}

function armPart(name: string, look: Look, w: number, h: number): Part {
    const skin = look.skin ?? "#f6d2ad";
    // The sleeve ends half a width above the box's bottom, and the hand, painted after it, covers
    // that end. Once placed by slotsOf, the hand's centre lies within 0.05w of the hand bone,
    // which is why a prop on that bone looks held.
    const s = `<rect x="0" y="0" width="${f(w)}" height="${f(h - w * 0.5)}" rx="${f(w * 0.45)}" fill="${look.top}"/><circle cx="${f(w / 2)}" cy="${f(h - w * 0.55)}" r="${f(w * 0.5)}" fill="${skin}"/>`;
    return { name, w, h, svg: s };
}

function legPart(name: string, look: Look, w: number, h: number): Part {
    // Without a trouser colour the legs take a dark tone of the robe if there is one, and of the
    // top otherwise.
    const bottom = look.bottom ?? shade(look.robe ?? look.top, 0.55);
    const shoe = "#3b2f2f";
    // The sole touches the bottom edge of the box (0.32w above it, with a radius of 0.32w), and
    // slotsOf puts that edge level with the root bone, so the figure stands on the ground line.
    const s = `<rect x="0" y="0" width="${f(w)}" height="${f(h - w * 0.3)}" rx="${f(w * 0.35)}" fill="${bottom}"/><ellipse cx="${f(w / 2)}" cy="${f(h - w * 0.32)}" rx="${f(w * 0.62)}" ry="${f(w * 0.32)}" fill="${shoe}"/>`;
    return { name, w, h, svg: s };
}

/** A dark pill with the name in white, as wide as the name. */
function tagPart(name: string): Part {
    // Spreading the name counts whole characters, where length would count some rare ones twice.
    // Two characters give 2 × 22 + 32 = 76; one gives 54 and is raised to the least width of 60.
    const w = Math.max(60, [...name].length * 22 + 32);
    return {
        name: "tag",
        w,
        h: 30,
        svg: `<rect x="0" y="0" width="${w}" height="30" rx="15" fill="#000000" fill-opacity="0.45"/><text x="${w / 2}" y="23" text-anchor="middle" font-family="'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif" font-size="22" font-weight="bold" fill="#ffffff">${name}</text>`,
    };
}

// ---- rig ----------------------------------------------------------------------------------------------

const BONES = [
    "origin",
    "root",
    "tag",
    "hip",
    "torso",
    "head",
    "armL",
    "handL",
    "armR",
    "handR",
    "legL",
    "legR",
] as const;
/**
 * Types the bone argument of slotsOf's helper, so a misspelt bone fails to compile there. The bone
 * list in humanoid has to use the same names.
 */
export type HumanBone = (typeof BONES)[number];

/** A box placed by its bottom-left corner in its bone's space. */
const at = (part: Part, x0: number, y0: number): Placement => ({ part, x: x0 + part.w / 2, y: y0 + part.h / 2 });

/** The slots of a look: every part placed on its bone. */
function slotsOf(look: Look, width: number, height: number): Slot[] {
    const m = measure(width, height);
    const { r } = m;
    // The order of the pushes is the drawing order, back to front: the left arm behind the body,
    // the robe over the legs, the face over the head, hair over face and beard, then the right arm
    // and what it holds. Moving a slot changes what covers what.
    const slots: Slot[] = [];
    // Files the part under its own name and makes it the slot's starting attachment. An undefined
    // placement adds no slot at all.
    const slot = (
        name: string,
        bone: HumanBone,
        placement: Placement | undefined,
        more: Record<string, Placement> = {},
    ) => {
        if (!placement) return;
        slots.push({
            name,
            bone,
            attachment: placement.part.name,
            parts: { [placement.part.name]: placement, ...more },
        });
    };
    // One arm width is added to the bone's length: half rises above the shoulder, so the sleeve
    // overlaps the body, and half reaches below the hand bone for the hand.
    const armH = m.arm + m.armW;
    slot("armL", "armL", at(armPart("armL", look, m.armW, armH), -m.armW / 2, -m.arm - m.armW / 2));
    slot("legL", "legL", at(legPart("legL", look, m.legW, m.leg + 4), -m.legW / 2, -m.leg));
    slot("legR", "legR", at(legPart("legR", look, m.legW, m.leg + 4), -m.legW / 2, -m.leg));
    if (look.robe) {
        // Slightly wider than the body and ending at 78% of the leg, so the shoes stay in view.
        // The extra 8 reaches up past the hip and closes the gap to the body when the hip moves.
        const rw = m.bodyW * 1.12;
        const rh = m.leg * 0.78 + 8;
        slot(
            "robe",
            "hip",
            at(robePart(look.robe, look.trim ?? shade(look.robe, 0.75), rw, rh), -rw / 2, -m.leg * 0.78),
        );
    }
    // The 6 extra units overlap the neighbours: 4 below the hip and 2 above the top of the torso.
    slot("body", "torso", at(bodyPart(look, m.bodyW, m.torso + 6), -m.bodyW / 2, -4));
    // Measured from the box's bottom: −0.3r plus half the height of 2.4r puts the head's centre
    // 0.9r above the bone. The offsets for face and hair are chosen to meet that same point.
    slot("head", "head", at(headPart(look, r), -1.5 * r, 0.9 * r - 1.2 * r));
    // Makes one attachment for each name in FACES in a single slot. The offset comes to 0 because
    // the face's reference point is already 0.9r above the bottom of its box.
    const faces = Object.fromEntries(FACES.map((face) => [face, at(facePart(face, look, r), -r, 0.9 * r - 0.9 * r)]));
    // The empty faces are 2 × 2, so the offset worked out for a full-sized face doesn't suit them.
    // They are moved to the head's centre instead.
    if (look.back) for (const p of Object.values(faces)) Object.assign(p, { x: 0, y: 0.9 * r });
    slots.push({ name: "face", bone: "head", attachment: "face", parts: faces });
    const beard = beardPart(look, r);
    if (beard && !look.back) slot("beard", "head", at(beard, -0.8 * r, 0.35 * r - 0.7 * r));
    slot("hair", "head", at(hairPart(look, r), -1.5 * r, 1.1 * r - 1.5 * r));
    slot("armR", "armR", at(armPart("armR", look, m.armW, armH), -m.armW / 2, -m.arm - m.armW / 2));
    // The grip is measured from the part's top left with y down, while bones have y up, hence the
    // opposite signs. For a part of 40 × 100 held at (20, 80), x is 0 and y is 30: the centre lies
    // 30 above the hand and the grip falls on the bone.
    if (look.prop) {
        const prop = drawProp(look.prop, r, look.propColor);
        slot("prop", "handR", {
            part: prop.part,
            x: prop.part.w / 2 - prop.grip[0],
            y: prop.grip[1] - prop.part.h / 2,
        });
    }
    // The pill is centred on its bone, 19 above the node's bottom edge, so it covers heights 4 to
    // 34. It fits under the feet when the ground strip has its full 44.
    if (look.tag) slot("tag", "tag", { part: tagPart(look.tag), x: 0, y: 0 });
    return slots;
}

/** The humanoid rig of a look at a size (the node's), with the skins that change the look. */
export function humanoid(
    width: number,
    height: number,
    look: Look,
    skins: Record<string, Partial<Look>> = {},
): { rig: Rig; body: Body } {
    // Bone offsets are relative to the parent, with y up. In a 200 × 400 node the root is at −200
    // + 44 = −156, the hip at −46.8, the head bone at 102 and the top of the skull at 102 + 76 =
    // 178, which leaves 22 free above it.
    const m = measure(width, height);
    // "origin" is the node's centre and never moves: the name tag hangs from it, whatever the body does.
    const bones: Bone[] = [
        { name: "origin" },
        { name: "root", parent: "origin", y: -height / 2 + m.ground },
        { name: "tag", parent: "origin", y: -height / 2 + 19 },
        { name: "hip", parent: "root", y: m.leg },
        { name: "torso", parent: "hip", length: m.torso },
        { name: "head", parent: "torso", y: m.torso - 0.05 * m.r, length: 2 * m.r },
        { name: "armL", parent: "torso", x: -(m.bodyW / 2 - m.armW * 0.35), y: m.torso - m.armW * 0.6, length: m.arm },
        { name: "handL", parent: "armL", y: -m.arm },
        { name: "armR", parent: "torso", x: m.bodyW / 2 - m.armW * 0.35, y: m.torso - m.armW * 0.6, length: m.arm },
        { name: "handR", parent: "armR", y: -m.arm },
        { name: "legL", parent: "hip", x: -m.bodyW * 0.2, length: m.leg },
        { name: "legR", parent: "hip", x: m.bodyW * 0.2, length: m.leg },
    ];
    const slots = slotsOf(look, width, height);
    // A skin lists every attachment, its own and the default ones: switching from one skin to another
    // looks only in the new skin.
    const rigSkins: Rig["skins"] = {};
    // Each skin is drawn as a complete look of its own and compared with the default slot by slot.
    // A skin that changes just the top colour gets its own body and arms, and legs if their colour
    // comes from the top, while head, faces and hair stay shared.
    for (const [skin, change] of Object.entries(skins)) {
        const other = slotsOf({ ...look, ...change }, width, height);
        const all: Record<string, Record<string, Placement>> = {};
        for (const base of slots) {
            // Slots are matched by name, as the two lists can differ in length when a look lacks a
            // beard, robe, prop or tag.
            const s = other.find((o) => o.name === base.name);
            for (const [att, was] of Object.entries(base.parts)) {
                const p = s?.parts[att];
                // An attachment the skin's look doesn't have counts as unchanged and keeps the
                // default picture. A skin therefore can't take away a beard or a robe, and a
                // change shows just where both looks use the same attachment name.
                const same = !p || (p.part.svg === was.part.svg && p.part.w === was.part.w);
                // The key stays the default attachment name, so motions that switch faces work in
                // each skin. The part itself is renamed, "body" to "body-" plus the skin's name,
                // because two different pictures must not share one name.
                (all[base.name] ??= {})[att] = same
                    ? was
                    : { ...p, part: { ...p.part, name: `${p.part.name}-${skin}` } };
            }
        }
        // The rig's slots come from the default look alone, so a skin has nowhere to put a part
        // for a further slot. Adding a beard to a look without one stops here with an error
        // instead of silently losing it.
        for (const s of other)
            if (!slots.some((b) => b.name === s.name))
                throw new Error(`skin ${skin}: the slot "${s.name}" is not in the default look`);
        rigSkins[skin] = all;
    }
    // The measures go out with the rig so that motions can scale their movements to this figure's
    // size.
    return { rig: { width, height, bones, slots, skins: rigSkins }, body: m };
}
