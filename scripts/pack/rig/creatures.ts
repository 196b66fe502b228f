/**
 * The stand-in four-legged animals (the menu's dog, the tiger, the cat): body, head, tail and four legs on
 * bones, from a look of a few colours. They face left.
 */
import type { Part } from "./atlas";
import { svgNumber as f } from "./atlas";
import { animate, type Built, type Moves } from "./cast";
import { type Animation, type Bone, move, type Placement, type Rig, rot, round, scl, type Slot } from "./spine";

/**
 * The colours go into the SVG markup as they are given. `stripes` draws nothing unless `marks` is
 * set too, and leaving `ears` out gives the floppy pair.
 */
export interface Beast {
    /**
     * Also fills the four legs, strokes the tail and fills the outer part of pointy and round
     * ears.
     */
    fur: string;
    /**
     * Also used for the muzzle, the paws and the inside of pointy and round ears.
     */
    belly: string;
    /** Ears, nose tip and stripes. */
    marks?: string;
    stripes?: boolean;
    ears?: "floppy" | "pointy" | "round";
    /** Colour of the sleeping "Z"s. */
    zzz?: string;
}

const INK = "#3a2a1a";

/**
 * Places a part by its lower left corner in the bone's space (y up), while a placement holds the
 * centre. A leg 18 wide put at x0 = -9 gets x = -9 + 9 = 0, so it is centred on its bone.
 */
const at = (part: Part, x0: number, y0: number): Placement => ({ part, x: x0 + part.w / 2, y: y0 + part.h / 2 });

/**
 * These strings are both the part names in the face slot and the names the motions key, so a new
 * face needs its drawing in `faceOf` and its name in the list `parts` returns.
 */
type BeastFace = "face" | "face_closed" | "face_roar" | "face_hurt";

/**
 * Draws each part in a box of its own, with SVG's y running down from the top, sized as fractions
 * of the node. `beastRig` relies on where things lie inside these boxes when it puts them on
 * bones, so a change of proportions here may need its offsets changed as well.
 */
function parts(look: Beast, w: number, h: number) {
    const bw = 0.74 * w;
    const bh = 0.48 * h;
    // Four strokes at 30, 45, 60 and 75 % of the body's width. Each bows to the right and comes
    // back to its own x, running from 8 % to 53 % of the height.
    const stripes =
        look.stripes && look.marks
            ? [0.3, 0.45, 0.6, 0.75]
                  .map(
                      (x) =>
                          `<path d="M${f(bw * x)} ${f(bh * 0.08)} q${f(bw * 0.04)} ${f(bh * 0.25)} 0 ${f(bh * 0.45)}" stroke="${look.marks}" stroke-width="${f(bw * 0.03)}" fill="none" stroke-linecap="round"/>`,
                  )
                  .join("")
            : "";
    const body: Part = {
        name: "body",
        w: bw,
        h: bh,
        svg: `<ellipse cx="${f(bw / 2)}" cy="${f(bh / 2)}" rx="${f(bw / 2)}" ry="${f(bh / 2)}" fill="${look.fur}"/><ellipse cx="${f(bw * 0.55)}" cy="${f(bh * 0.68)}" rx="${f(bw * 0.3)}" ry="${f(bh * 0.25)}" fill="${look.belly}"/>${stripes}`,
    };
    // The head's radius is the unit for everything on it. With h = 200 it is 50, and the square
    // box is 130 a side, which leaves room round the skull for the ears.
    const hr = 0.25 * h;
    const hw = 2.6 * hr;
    const hh = 2.6 * hr;
    const cx = hw / 2;
    // The skull's centre lies 55 % down the box, so 45 % up from its bottom. `beastRig` lowers
    // head and face by that same 45 % to bring the centre onto the head bone; the two numbers must
    // change together.
    const cy = hh * 0.55;
    // `side` is -1 for the left ear and 1 for the right; it mirrors the position and, for floppy
    // ears, the tilt. A pointy tip reaches 1.3 radii above the skull's centre, just inside the
    // 1.43 radii the box has there.
    const ear = (side: number) => {
        const ex = cx + side * hr * 0.6;
        const ey = cy - hr * 0.75;
        if (look.ears === "pointy")
            return `<path d="M${f(ex - hr * 0.35)} ${f(ey + hr * 0.2)} L${f(ex)} ${f(ey - hr * 0.55)} L${f(ex + hr * 0.35)} ${f(ey + hr * 0.2)} z" fill="${look.fur}"/><path d="M${f(ex - hr * 0.18)} ${f(ey + hr * 0.1)} L${f(ex)} ${f(ey - hr * 0.3)} L${f(ex + hr * 0.18)} ${f(ey + hr * 0.1)} z" fill="${look.belly}"/>`;
        if (look.ears === "round")
            return `<circle cx="${f(ex)}" cy="${f(ey)}" r="${f(hr * 0.35)}" fill="${look.fur}"/><circle cx="${f(ex)}" cy="${f(ey)}" r="${f(hr * 0.18)}" fill="${look.belly}"/>`;
        return `<ellipse cx="${f(ex + side * hr * 0.25)}" cy="${f(cy - hr * 0.1)}" rx="${f(hr * 0.3)}" ry="${f(hr * 0.62)}" fill="${look.marks ?? "#a86a34"}" transform="rotate(${side * 18} ${f(ex)} ${f(cy)})"/>`;
    };
    const headMarks =
        look.stripes && look.marks
            ? `<path d="M${f(cx - hr * 0.3)} ${f(cy - hr * 0.85)} l${f(hr * 0.1)} ${f(hr * 0.35)} M${f(cx)} ${f(cy - hr * 0.95)} v${f(hr * 0.4)} M${f(cx + hr * 0.3)} ${f(cy - hr * 0.85)} l${f(-hr * 0.1)} ${f(hr * 0.35)}" stroke="${look.marks}" stroke-width="${f(hr * 0.1)}" stroke-linecap="round"/>`
            : "";
    // The ears come first so that the skull covers their roots. Muzzle and nose sit left of the
    // centre, which is what makes the animal face left.
    const head: Part = {
        name: "head",
        w: hw,
        h: hh,
        svg: `${ear(-1)}${ear(1)}<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(hr)}" ry="${f(hr * 0.88)}" fill="${look.fur}"/>${headMarks}<ellipse cx="${f(cx - hr * 0.45)}" cy="${f(cy + hr * 0.3)}" rx="${f(hr * 0.5)}" ry="${f(hr * 0.36)}" fill="${look.belly}"/><ellipse cx="${f(cx - hr * 0.75)}" cy="${f(cy + hr * 0.18)}" rx="${f(hr * 0.15)}" ry="${f(hr * 0.11)}" fill="${INK}"/>`,
    };
    // Faces: eyes and mouth, in the head's box.
    const ex = [cx - hr * 0.45, cx + hr * 0.05];
    const ey = cy - hr * 0.12;
    // Never thinner than 2, so the lines of a small animal stay visible: the floor applies when h
    // is under 80 (hr under 20).
    const sw = Math.max(2, hr * 0.1);
    const line = (d: string) =>
        `<path d="${d}" stroke="${INK}" stroke-width="${f(sw)}" fill="none" stroke-linecap="round"/>`;
    // Picks the eyes by name, then adds a mouth. The box is the head's own size, so a face placed
    // with the head's offset falls exactly on it. `face_roar` has no eyes of its own and takes the
    // open ones of the plain face.
    const faceOf = (name: BeastFace): Part => {
        let s = "";
        if (name === "face_closed")
            s = ex
                .map((x) => line(`M${f(x - hr * 0.15)} ${f(ey)} q${f(hr * 0.15)} ${f(hr * 0.12)} ${f(hr * 0.3)} 0`))
                .join("");
        else if (name === "face_hurt")
            s = ex
                .map((x) =>
                    line(
                        `M${f(x - hr * 0.12)} ${f(ey - hr * 0.12)} l${f(hr * 0.24)} ${f(hr * 0.24)} m0 ${f(-hr * 0.24)} l${f(-hr * 0.24)} ${f(hr * 0.24)}`,
                    ),
                )
                .join("");
        else s = ex.map((x) => `<circle cx="${f(x)}" cy="${f(ey)}" r="${f(hr * 0.11)}" fill="${INK}"/>`).join("");
        // Appended to the eyes already in `s`: an open mouth with two fangs for the roar, and the
        // same small curve for the other three faces.
        if (name === "face_roar")
            s += `<path d="M${f(cx - hr * 0.85)} ${f(cy + hr * 0.42)} q${f(hr * 0.4)} ${f(hr * 0.6)} ${f(hr * 0.8)} 0 z" fill="#8a2b2b"/><path d="M${f(cx - hr * 0.7)} ${f(cy + hr * 0.44)} l${f(hr * 0.08)} ${f(hr * 0.15)} l${f(hr * 0.08)} ${f(-hr * 0.15)} M${f(cx - hr * 0.25)} ${f(cy + hr * 0.44)} l${f(hr * 0.08)} ${f(hr * 0.15)} l${f(hr * 0.08)} ${f(-hr * 0.15)}" fill="#ffffff"/>`;
        else s += line(`M${f(cx - hr * 0.7)} ${f(cy + hr * 0.5)} q${f(hr * 0.2)} ${f(hr * 0.15)} ${f(hr * 0.4)} 0`);
        return { name, w: hw, h: hh, svg: s };
    };
    const lw = 0.09 * w;
    const lh = 0.3 * h;
    // A function and not a finished part, because each of the four legs needs its own part name
    // for its slot.
    const leg = (name: string, colour: string): Part => ({
        name,
        w: lw,
        h: lh,
        svg: `<rect x="0" y="0" width="${f(lw)}" height="${f(lh)}" rx="${f(lw * 0.45)}" fill="${colour}"/><ellipse cx="${f(lw / 2)}" cy="${f(lh - lw * 0.3)}" rx="${f(lw * 0.55)}" ry="${f(lw * 0.32)}" fill="${look.belly}"/>`,
    });
    const tw = 0.22 * w;
    const th = 0.3 * h;
    // The stroke starts 10 % in from the left and 10 % up from the bottom, the point `beastRig`
    // puts on the tail bone, so the tail turns about its root. Its width has a floor of 6, reached
    // when w is under about 133.
    const tail: Part = {
        name: "tail",
        w: tw,
        h: th,
        svg: `<path d="M${f(tw * 0.1)} ${f(th * 0.9)} q${f(tw * 0.8)} ${f(-th * 0.05)} ${f(tw * 0.7)} ${f(-th * 0.8)}" stroke="${look.fur}" stroke-width="${f(Math.max(6, w * 0.045))}" fill="none" stroke-linecap="round"/>${look.marks ? `<circle cx="${f(tw * 0.8)}" cy="${f(th * 0.15)}" r="${f(w * 0.022)}" fill="${look.marks}"/>` : ""}`,
    };
    // Each row is x and baseline y as fractions of the box, then the letter's size as a fraction
    // of h. With h = 100 the letters are 16, 12 and 9 high at baselines 36, 22 and 10, shrinking
    // as they rise to the right.
    const zzz: Part = {
        name: "zzz",
        w: 0.3 * w,
        h: 0.4 * h,
        svg: [
            [0.1, 0.9, 0.16],
            [0.45, 0.55, 0.12],
            [0.75, 0.25, 0.09],
        ]
            .map(
                ([x, y, s]) =>
                    `<text x="${f(x * 0.3 * w)}" y="${f(y * 0.4 * h)}" font-family="sans-serif" font-size="${f(s * h)}" font-weight="bold" fill="${look.zzz ?? "#6a8caf"}">Z</text>`,
            )
            .join(""),
    };
    return {
        body,
        head,
        faces: (["face", "face_closed", "face_roar", "face_hurt"] as const).map(faceOf),
        leg,
        tail,
        zzz,
        lw,
        lh,
        hr,
    };
}

/**
 * Bone positions have y up and the node's centre as origin, so the root lies 0.44 h below the
 * centre. Legs, head and tail hang on the body bone and follow its breathing; the "Z"s hang on the
 * root and don't.
 */
function beastRig(w: number, h: number, look: Beast): Rig {
    const p = parts(look, w, h);
    const ground = 0.06 * h;
    const legTop = p.lh * 0.9;
    // A parent must come before its children in this list, as Spine reads bones in order.
    const bones: Bone[] = [
        { name: "root", y: -h / 2 + ground },
        { name: "body", parent: "root", x: 0.05 * w, y: legTop },
        { name: "head", parent: "body", x: -0.3 * w, y: 0.28 * h },
        { name: "tail", parent: "body", x: 0.33 * w, y: 0.22 * h },
        { name: "legFL", parent: "body", x: -0.22 * w, y: 0.06 * h },
        { name: "legFR", parent: "body", x: -0.13 * w, y: 0.06 * h },
        { name: "legBL", parent: "body", x: 0.18 * w, y: 0.06 * h },
        { name: "legBR", parent: "body", x: 0.27 * w, y: 0.06 * h },
        { name: "zzz", parent: "root", x: 0.05 * w, y: 0.62 * h },
    ];
    // The pivot lies 0.06 h below the leg's top, leaving 0.24 h to swing beneath it. At rest the
    // leg's top overlaps the body by 0.14 h, so no gap opens at the joint when it turns.
    const legAt = (part: Part) => at(part, -p.lw / 2, -p.lh + 0.06 * h);
    const dark = look.fur;
    // The order is the drawing order, back to front: the two far legs and the tail, the body, the
    // near legs, the head, the face, the "Z"s. The `zzz` slot has no setup attachment and stays
    // empty until a motion keys it.
    const slots: Slot[] = [
        { name: "legFR", bone: "legFR", attachment: "legFR", parts: { legFR: legAt(p.leg("legFR", dark)) } },
        { name: "legBR", bone: "legBR", attachment: "legBR", parts: { legBR: legAt(p.leg("legBR", dark)) } },
        {
            name: "tail",
            bone: "tail",
            attachment: "tail",
            parts: { tail: at(p.tail, -p.tail.w * 0.1, -p.tail.h * 0.1) },
        },
        { name: "body", bone: "body", attachment: "body", parts: { body: at(p.body, -p.body.w / 2, -0.02 * h) } },
        { name: "legFL", bone: "legFL", attachment: "legFL", parts: { legFL: legAt(p.leg("legFL", look.fur)) } },
        { name: "legBL", bone: "legBL", attachment: "legBL", parts: { legBL: legAt(p.leg("legBL", look.fur)) } },
        {
            name: "head",
            bone: "head",
            attachment: "head",
            parts: { head: at(p.head, -p.head.w / 2, -p.head.h * 0.45) },
        },
        {
            name: "face",
            bone: "head",
            attachment: "face",
            parts: Object.fromEntries(p.faces.map((fc) => [fc.name, at(fc, -p.head.w / 2, -p.head.h * 0.45)])),
        },
        { name: "zzz", bone: "zzz", parts: { zzz: at(p.zzz, 0, 0) } },
    ];
    return { width: w, height: h, bones, slots, skins: {} };
}

/**
 * Takes the length in seconds and the node's size. Shifts are given as fractions of that size so
 * that they fit an animal of any scale; turns and stretches don't need it.
 */
type BeastMotion = (d: number, w: number, h: number) => Animation;

/**
 * Turns fractions of the length into seconds: with d = 2 a step at 0.45 falls at 0.9. A face stays
 * until the next key, so each list starts at 0 to replace whatever face was showing before.
 */
const faceKeys = (d: number, steps: Array<[number, BeastFace]>) =>
    steps.map(([t, name]) => ({ time: round(t * d), name }) as { time: number; name: string | null });

/** Lying down: legs folded under, body on the ground. */
const lying = (h: number) => ({
    root: { translate: [{ time: 0, x: 0, y: -0.2 * h }] },
    legFL: { rotate: [{ time: 0, value: -80 }] },
    legFR: { rotate: [{ time: 0, value: -80 }] },
    legBL: { rotate: [{ time: 0, value: 80 }] },
    legBR: { rotate: [{ time: 0, value: 80 }] },
});

/**
 * `satisfies` checks each entry yet keeps the exact keys, from which `BeastMotionName` is derived.
 * Each motion keys only the bones it moves.
 */
export const beastMotions = {
    // Made to loop: body, head and tail end on the values they start from. The "Z"s do jump back
    // to their start, but they are fully transparent at both ends, so the jump isn't seen; with d
    // = 3 they are opaque at 0.9 s.
    sleep: (d, _w, h) => ({
        bones: {
            ...lying(h),
            body: { scale: scl(d, [1, 1], [1.02, 1.05], [1, 1]) },
            head: { rotate: rot(d, -8, -10, -8), translate: [{ time: 0, x: 0, y: -0.08 * h }] },
            tail: { rotate: rot(d, -40, -36, -40) },
            zzz: { translate: move(d, [0, -0.1 * h], [0.05 * h, 0.1 * h]), scale: scl(d, [0.6, 0.6], [1.1, 1.1]) },
        },
        slots: {
            face: { attachment: faceKeys(d, [[0, "face_closed"]]) },
            zzz: {
                attachment: [{ time: 0, name: "zzz" }],
                rgba: [
                    { time: 0, color: "ffffff00" },
                    { time: round(d * 0.3), color: "ffffffff" },
                    { time: d, color: "ffffff00" },
                ],
            },
        },
    }),
    // Begins with the root drop, leg angles, head turn and tail turn that `sleep` starts from, so
    // the two join up. The null key takes the "Z"s away at once.
    wake: (d, _w, h) => ({
        bones: {
            root: { translate: move(d, [0, -0.2 * h], [0, 0], [0, 0.04 * h], [0, 0]) },
            legFL: { rotate: rot(d, -80, 0, 0, 0) },
            legFR: { rotate: rot(d, -80, 0, 0, 0) },
            legBL: { rotate: rot(d, 80, 0, 0, 0) },
            legBR: { rotate: rot(d, 80, 0, 0, 0) },
            head: { rotate: rot(d, -8, 10, 4, 10, 0) },
            tail: { rotate: rot(d, -40, 20, -20, 20, -20, 0) },
        },
        slots: {
            face: {
                attachment: faceKeys(d, [
                    [0, "face_closed"],
                    [0.25, "face"],
                    [0.45, "face_roar"],
                    [0.7, "face"],
                ]),
            },
            zzz: { attachment: [{ time: 0, name: null }] },
        },
    }),
    // Starts and ends in the neutral pose. The mouth stays open for 90 % of the length, until 1.8
    // s when d = 2.
    roar: (d) => ({
        bones: {
            head: { rotate: rot(d, 0, -15, -12, -15, 0) },
            body: { scale: scl(d, [1, 1], [1.06, 1.04], [1.06, 1.04], [1, 1]) },
            legFL: { rotate: rot(d, 0, 15, 15, 0) },
            tail: { rotate: rot(d, 0, 30, 10, 30, 0) },
        },
        slots: {
            face: {
                attachment: faceKeys(d, [
                    [0, "face_roar"],
                    [0.9, "face"],
                ]),
            },
        },
    }),
    // Doesn't return to neutral: it ends down by the same 0.2 h as the lying pose, legs folded and
    // face hurt, and holds that when played once.
    collapse: (d, _w, h) => ({
        bones: {
            root: { translate: move(d, [0, 0], [0, 0.05 * h], [0, -0.2 * h], [0, -0.2 * h]) },
            legFL: { rotate: rot(d, 0, 20, -80, -85) },
            legFR: { rotate: rot(d, 0, 20, -80, -85) },
            legBL: { rotate: rot(d, 0, -20, 80, 85) },
            legBR: { rotate: rot(d, 0, -20, 80, 85) },
            head: { rotate: rot(d, 0, 10, 25, 30), translate: move(d, [0, 0], [0, 0], [0, -0.08 * h]) },
            tail: { rotate: rot(d, 0, 10, -60, -70) },
        },
        slots: {
            face: {
                attachment: faceKeys(d, [
                    [0, "face_roar"],
                    [0.4, "face_hurt"],
                ]),
            },
        },
    }),
    // Loops, since each track ends where it began. The blink lasts 6 % of the length, from 1 s to
    // 1.12 s when d = 2.
    idle: (d) => ({
        bones: {
            body: { scale: scl(d, [1, 1], [1.01, 1.03], [1, 1]) },
            head: { rotate: rot(d, 0, 4, 0, -3, 0) },
            tail: { rotate: rot(d, 0, 15, 0, -15, 0) },
        },
        slots: {
            face: {
                attachment: faceKeys(d, [
                    [0, "face"],
                    [0.5, "face_closed"],
                    [0.56, "face"],
                ]),
            },
        },
    }),
    // Negative x is forwards, as the animal faces left: the head goes out and down while the body
    // squeezes twice, then all comes back to neutral.
    retch: (d, _w, h) => ({
        bones: {
            head: {
                rotate: rot(d, 0, 20, 25, 20, 0),
                translate: move(d, [0, 0], [-0.05 * h, -0.1 * h], [-0.05 * h, -0.1 * h], [0, 0]),
            },
            body: { scale: scl(d, [1, 1], [0.95, 1.08], [1.04, 0.95], [0.95, 1.08], [1, 1]) },
            tail: { rotate: rot(d, 0, 40, 0) },
        },
        slots: {
            face: {
                attachment: faceKeys(d, [
                    [0, "face_closed"],
                    [0.3, "face_roar"],
                    [0.8, "face"],
                ]),
            },
        },
    }),
} satisfies Record<string, BeastMotion>;

export type BeastMotionName = keyof typeof beastMotions;

/**
 * Consulted only when a move gives a bare length. The type promises a motion for any name, but an
 * unlisted one yields undefined, which `beast` has to handle.
 */
const BY_NAME: Record<string, BeastMotionName> = {
    dagou_daiji: "sleep",
    shuijiao: "sleep",
    dagou_xing: "wake",
    paoxiao: "roar",
    daoxia: "collapse",
    daiji: "idle",
    tu: "retch",
};

/** A four-legged animal at its node's size, with animations. */
export function beast(size: readonly [number, number], look: Beast, moves: Moves<BeastMotionName>): () => Built {
    // Nothing is drawn until the returned function is called, and each call starts a fresh
    // fallback list, so repeated builds don't pile up names.
    return () => {
        // A name the table doesn't know idles, and is reported like a person's generic gesture.
        const fallback: string[] = [];
        const built = animate(beastRig(size[0], size[1], look), moves, (name, motion, d) => {
            // A motion named in the move wins over the table, and the table over `idle`: `tu: 1.5`
            // retches, while `tu: ["roar", 1.5]` roars.
            const m = motion ?? BY_NAME[name] ?? "idle";
            // Tests the lookup and not the resulting motion, because `idle` can also be meant:
            // `daiji` maps to it, and a move may name it.
            if (!motion && !BY_NAME[name]) fallback.push(name);
            // Typed as the general `Animation` because not every motion's own type has a `zzz`
            // slot to ask for below.
            const a: Animation = beastMotions[m](d, size[0], size[1]);
            // The "Z"s show only while asleep.
            return a.slots?.zzz ? a : { ...a, slots: { ...a.slots, zzz: { attachment: [{ time: 0, name: null }] } } };
        });
        // `animate` knows nothing of fallbacks, so the list is added here, where `writeMember`
        // picks it up for the build's report.
        return { ...built, fallback };
    };
}
