/**
 * What the hiders draw besides the person (see `disguises.ts`): an animal's own parts (a lion's mane and
 * tail, an elephant's ears and trunk, a great bird's beak, wings and tail) and the pieces of their
 * disguises (a pond to lie in, a paper door-god sheet, a stone seat, a flag, a dish, a little demon's
 * costume). Each is drawn to the body's measures and names the bone it hangs on.
 */
import type { Part } from "./atlas";
import { svgNumber as f, part } from "./atlas";
import type { Extra, Measures } from "./disguises";
import type { Bone } from "./spine";

// ---- the lion ---------------------------------------------------------------------------------------------

/** A lion's bones: its tail on the hips. */
export const lionBones = (m: Measures): Bone[] => [{ name: "tail", parent: "hip", x: m.bodyW * 0.32, y: m.leg * 0.05 }];

/**
 * A lion's mane round the head, its ears and its tail; and the mane tugged into a straggly heap of grass
 * (`mane_messy`) that buries the body, with a fringe (`fringe`) over the eyes.
 */
export function lionParts(m: Measures, mane: string, tuft: string): Extra[] {
    const r = m.r;
    const R = 1.6 * r;
    const tufts = Array.from({ length: 14 }, (_, i) => {
        const a = (i / 14) * Math.PI * 2;
        return `<circle cx="${f(R + Math.cos(a) * R * 0.78)}" cy="${f(R + Math.sin(a) * R * 0.78)}" r="${f(R * 0.26)}" fill="${mane}"/>`;
    }).join("");
    const ears = [-1, 1]
        .map(
            (s) =>
                `<circle cx="${f(R + s * 0.75 * r)}" cy="${f(R - 0.95 * r)}" r="${f(0.3 * r)}" fill="${tuft}"/><circle cx="${f(R + s * 0.75 * r)}" cy="${f(R - 0.95 * r)}" r="${f(0.15 * r)}" fill="#f3c98b"/>`,
        )
        .join("");
    const neat = part(
        "mane",
        2 * R,
        2 * R,
        `<circle cx="${f(R)}" cy="${f(R)}" r="${f(R * 0.8)}" fill="${mane}"/>${tufts}${ears}`,
    );
    // The tugged mane: a straggly heap of hay-coloured wisps that buries the body up to the chin.
    const W = 5.2 * r;
    const H = 4.6 * r;
    const wisps = Array.from({ length: 30 }, (_, i) => {
        const a = (i / 30) * Math.PI * 2 + 0.2;
        const k = 0.78 + ((i * 7) % 5) * 0.055;
        const x1 = W / 2 + Math.cos(a) * W * 0.5 * k;
        const y1 = H / 2 + Math.sin(a) * H * 0.5 * k;
        const x0 = W / 2 + Math.cos(a) * W * 0.22;
        const y0 = H / 2 + Math.sin(a) * H * 0.22;
        const colour = i % 3 === 0 ? "#c2a94e" : i % 3 === 1 ? "#7d8f3a" : mane;
        return `<path d="M${f(x0)} ${f(y0)} Q${f(W / 2 + Math.cos(a + 0.35) * W * 0.4)} ${f(H / 2 + Math.sin(a + 0.35) * H * 0.4)} ${f(x1)} ${f(y1)}" stroke="${colour}" stroke-width="${f(r * 0.2)}" fill="none" stroke-linecap="round"/>`;
    }).join("");
    const messy = part(
        "mane_messy",
        W,
        H,
        `<ellipse cx="${f(W / 2)}" cy="${f(H / 2)}" rx="${f(W * 0.4)}" ry="${f(H * 0.38)}" fill="#8e8a3a"/><ellipse cx="${f(W * 0.45)}" cy="${f(H * 0.45)}" rx="${f(W * 0.25)}" ry="${f(H * 0.2)}" fill="#a39a45"/>${wisps}`,
    );
    const fringe = part(
        "fringe",
        2.4 * r,
        1 * r,
        Array.from(
            { length: 7 },
            (_, i) =>
                `<path d="M${f(0.2 * r + i * 0.33 * r)} 2 q${f(0.1 * r)} ${f(0.5 * r)} ${f((i % 2 ? 0.2 : -0.15) * r)} ${f(0.85 * r)}" stroke="${i % 2 ? "#b8a04a" : "#7d8f3a"}" stroke-width="${f(r * 0.16)}" fill="none" stroke-linecap="round"/>`,
        ).join(""),
    );
    const tail = part(
        "tail",
        1.6 * r,
        1.8 * r,
        `<path d="M${f(0.1 * r)} ${f(1.7 * r)} q${f(1.2 * r)} ${f(-0.1 * r)} ${f(1.05 * r)} ${f(-1.25 * r)}" stroke="${mane}" stroke-width="${f(r * 0.16)}" fill="none" stroke-linecap="round"/><ellipse cx="${f(1.15 * r)}" cy="${f(0.4 * r)}" rx="${f(0.3 * r)}" ry="${f(0.38 * r)}" fill="${tuft}"/>`,
    );
    return [
        { slot: "mane", part: neat, bone: "head", y: m.headY, base: true },
        { slot: "heap", part: messy, bone: "torso", y: m.torso * 0.55, over: "body" },
        { slot: "fringe", part: fringe, bone: "head", y: m.headY + 0.55 * r, over: "hair" },
        { slot: "tail", part: tail, bone: "tail", x: 0.75 * r, y: 0.85 * r, base: true },
    ];
}

// ---- the elephant -----------------------------------------------------------------------------------------

export const elephantBones = (m: Measures): Bone[] => [
    { name: "earL", parent: "head", x: -0.85 * m.r, y: m.headY + 0.1 * m.r },
    { name: "earR", parent: "head", x: 0.85 * m.r, y: m.headY + 0.1 * m.r },
    { name: "trunk", parent: "head", y: m.headY - 0.2 * m.r },
    { name: "trunkTip", parent: "trunk", y: -1.1 * m.r },
];

/** Big flapping ears, a trunk of two pieces that curls, and tusks. */
export function elephantParts(m: Measures, skin: string, inner: string): Extra[] {
    const r = m.r;
    const ear = (name: string, side: number) =>
        part(
            name,
            1.5 * r,
            1.9 * r,
            `<path d="M${f(side < 0 ? 1.45 * r : 0.05 * r)} ${f(0.2 * r)} Q${f(side < 0 ? -0.2 * r : 1.7 * r)} ${f(-0.1 * r)} ${f(side < 0 ? 0.1 * r : 1.4 * r)} ${f(1.1 * r)} Q${f(side < 0 ? 0.4 * r : 1.1 * r)} ${f(1.95 * r)} ${f(side < 0 ? 1.45 * r : 0.05 * r)} ${f(1.5 * r)} z" fill="${skin}" stroke="${inner}" stroke-width="${f(0.08 * r)}"/><path d="M${f(side < 0 ? 1.2 * r : 0.3 * r)} ${f(0.45 * r)} Q${f(side < 0 ? 0.35 * r : 1.15 * r)} ${f(0.6 * r)} ${f(side < 0 ? 0.5 * r : r)} ${f(1.2 * r)}" stroke="${inner}" stroke-width="${f(0.22 * r)}" fill="none" stroke-linecap="round"/>`,
        );
    const w = 0.55 * r;
    const trunk = part(
        "trunk",
        w,
        1.3 * r,
        `<rect x="1" y="0" width="${f(w - 2)}" height="${f(1.3 * r)}" rx="${f(w * 0.45)}" fill="${skin}" stroke="${inner}" stroke-width="1.5"/><path d="M${f(w * 0.2)} ${f(0.5 * r)} h${f(w * 0.6)} M${f(w * 0.2)} ${f(0.85 * r)} h${f(w * 0.6)}" stroke="${inner}" stroke-width="2"/>`,
    );
    const tip = part(
        "trunkTip",
        w,
        1.1 * r,
        `<rect x="${f(w * 0.08)}" y="0" width="${f(w * 0.84)}" height="${f(1.1 * r)}" rx="${f(w * 0.4)}" fill="${skin}" stroke="${inner}" stroke-width="1.5"/><ellipse cx="${f(w / 2)}" cy="${f(1.0 * r)}" rx="${f(w * 0.3)}" ry="${f(w * 0.15)}" fill="${inner}"/>`,
    );
    const tusks = part(
        "tusks",
        1.4 * r,
        0.7 * r,
        [-1, 1]
            .map(
                (s) =>
                    `<path d="M${f(0.7 * r + s * 0.3 * r)} ${f(0.05 * r)} q${f(s * 0.35 * r)} ${f(0.4 * r)} ${f(s * 0.05 * r)} ${f(0.6 * r)} q${f(-s * 0.05 * r)} ${f(-0.3 * r)} ${f(-s * 0.18 * r)} ${f(-0.55 * r)} z" fill="#fffaf0" stroke="#c9bfa5" stroke-width="1.5"/>`,
            )
            .join(""),
    );
    return [
        { slot: "earL", part: ear("earL", -1), bone: "earL", x: -0.6 * r, y: -0.35 * r, base: true },
        { slot: "earR", part: ear("earR", 1), bone: "earR", x: 0.6 * r, y: -0.35 * r, base: true },
        { slot: "tusks", part: tusks, bone: "head", y: m.headY - 0.45 * r, over: "face", base: true },
        { slot: "trunk", part: trunk, bone: "trunk", y: -0.6 * r, over: "tusks", base: true },
        { slot: "trunkTip", part: tip, bone: "trunkTip", y: -0.45 * r, over: "trunk", base: true },
    ];
}

/** Water to lie in up to the ears: a pool's surface with rings spreading round what sticks out. */
export function pond(m: Measures, w: number, h: number): Extra[] {
    const r = m.r;
    const rings = [0.3, 0.55, 0.8]
        .map(
            (k, i) =>
                `<ellipse cx="${f(w * (0.65 + i * 0.04))}" cy="${f(h * 0.22)}" rx="${f(w * 0.12 * (1 + k))}" ry="${f(h * 0.06 * (1 + k))}" fill="none" stroke="#e3f6ff" stroke-width="2.5" stroke-opacity="${f(1 - k * 0.7)}"/>`,
        )
        .join("");
    const water = part(
        "pond",
        w,
        h,
        `<path d="M0 ${f(h * 0.15)} Q${f(w * 0.5)} 0 ${f(w)} ${f(h * 0.15)} V${f(h * 0.8)} Q${f(w * 0.5)} ${f(h * 1.1)} 0 ${f(h * 0.8)} z" fill="#3f8fd2" fill-opacity="0.92"/><path d="M${f(w * 0.08)} ${f(h * 0.45)} q${f(w * 0.1)} ${f(-h * 0.08)} ${f(w * 0.2)} 0 M${f(w * 0.4)} ${f(h * 0.6)} q${f(w * 0.1)} ${f(-h * 0.08)} ${f(w * 0.2)} 0" stroke="#bfe6ff" stroke-width="3" fill="none" stroke-linecap="round"/>${rings}`,
    );
    const bubbles = part(
        "bubbles",
        1.2 * r,
        1.4 * r,
        [
            [0.3, 1.1, 0.14],
            [0.7, 0.7, 0.1],
            [0.45, 0.3, 0.08],
        ]
            .map(
                ([x, y, s]) =>
                    `<circle cx="${f(x * r)}" cy="${f(y * r)}" r="${f(s * r)}" fill="none" stroke="#e3f6ff" stroke-width="2"/>`,
            )
            .join(""),
    );
    return [
        { slot: "cover", part: water, bone: "cover", over: "armR" },
        { slot: "bubbles", part: bubbles, bone: "trunkTip", y: 0.2 * r, over: "*" },
    ];
}

/** Cracks and moss that make a body read as carved stone. */
export function stoneMarks(m: Measures): Extra[] {
    const w = m.bodyW;
    const h = m.torso;
    const marks = part(
        "cracks",
        w,
        h,
        `<path d="M${f(w * 0.2)} ${f(h * 0.1)} l${f(w * 0.12)} ${f(h * 0.18)} l${f(-w * 0.06)} ${f(h * 0.16)} l${f(w * 0.1)} ${f(h * 0.14)} M${f(w * 0.75)} ${f(h * 0.35)} l${f(-w * 0.1)} ${f(h * 0.12)} l${f(w * 0.08)} ${f(h * 0.12)}" stroke="#555555" stroke-width="2" fill="none"/><ellipse cx="${f(w * 0.3)}" cy="${f(h * 0.9)}" rx="${f(w * 0.2)}" ry="${f(h * 0.05)}" fill="#6d8f4a" fill-opacity="0.8"/>`,
    );
    return [{ slot: "marks", part: marks, bone: "torso", y: h / 2, over: "body" }];
}

/** Smoke curling up off a charred figure. */
export function smokeWisp(m: Measures): Extra[] {
    const r = m.r;
    const wisp = part(
        "smoke",
        1.4 * r,
        2.2 * r,
        `<path d="M${f(0.7 * r)} ${f(2.1 * r)} q${f(-0.5 * r)} ${f(-0.4 * r)} 0 ${f(-0.8 * r)} q${f(0.5 * r)} ${f(-0.4 * r)} 0 ${f(-0.8 * r)} q${f(-0.4 * r)} ${f(-0.3 * r)} 0 ${f(-0.45 * r)}" stroke="#9e9e9e" stroke-width="${f(0.2 * r)}" fill="none" stroke-linecap="round" stroke-opacity="0.85"/>`,
    );
    return [{ slot: "smoke", part: wisp, bone: "smoke", over: "*" }];
}

export const smokeBone = (m: Measures): Bone => ({
    name: "smoke",
    parent: "head",
    x: 0.5 * m.r,
    y: m.headY + 2.1 * m.r,
});

// ---- the great bird ---------------------------------------------------------------------------------------

export const birdBones = (m: Measures): Bone[] => [
    { name: "tail", parent: "hip", x: m.bodyW * 0.2, y: m.leg * 0.1 },
    { name: "flag", parent: "head", y: m.headY + 1.3 * m.r },
];

/**
 * A great bird: wings for arms (spread behind the body, or wrapped round it in front), a hooked beak, a
 * crest and long tail feathers; and the pennant it holds up when it plays a flagpole.
 */
export function birdParts(m: Measures, feather: string, tip: string): Extra[] {
    const r = m.r;
    const wl = 1.8 * r;
    const wh = m.arm + 0.9 * r;
    // A full wing from the shoulder down, its long flight feathers fanned along the lower edge.
    const wing = (name: string, side: number) => {
        const x0 = side < 0 ? wl : 0;
        const dir = side < 0 ? -1 : 1;
        const feathers = [0, 1, 2, 3]
            .map((k) => {
                const cx = x0 + dir * wl * (0.28 + 0.16 * k);
                const cy = wh * (0.72 + 0.03 * k);
                return `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(wl * 0.13)}" ry="${f(wh * 0.2)}" fill="${tip}" stroke="${feather}" stroke-width="1.5" transform="rotate(${dir * (12 + 6 * k)} ${f(cx)} ${f(cy)})"/>`;
            })
            .join("");
        return part(
            name,
            wl,
            wh,
            `${feathers}<path d="M${f(x0)} 0 C${f(x0 + dir * wl)} ${f(wh * 0.05)} ${f(x0 + dir * wl * 0.98)} ${f(wh * 0.45)} ${f(x0 + dir * wl * 0.85)} ${f(wh * 0.62)} L${f(x0 + dir * wl * 0.12)} ${f(wh * 0.7)} z" fill="${feather}"/><path d="M${f(x0 + dir * wl * 0.15)} ${f(wh * 0.5)} Q${f(x0 + dir * wl * 0.55)} ${f(wh * 0.42)} ${f(x0 + dir * wl * 0.85)} ${f(wh * 0.55)}" stroke="${tip}" stroke-width="${f(0.12 * r)}" fill="none" stroke-linecap="round"/>`,
        );
    };
    const wrap = (name: string, side: number) =>
        part(
            name,
            m.bodyW * 0.7,
            m.torso * 1.05,
            `<path d="M${f(side < 0 ? 0 : m.bodyW * 0.7)} 0 Q${f(m.bodyW * 0.35)} ${f(m.torso * 0.1)} ${f(side < 0 ? m.bodyW * 0.7 : 0)} ${f(m.torso * 0.75)} L${f(side < 0 ? m.bodyW * 0.5 : m.bodyW * 0.2)} ${f(m.torso * 1.05)} L${f(side < 0 ? 0 : m.bodyW * 0.7)} ${f(m.torso * 0.9)} z" fill="${feather}" stroke="${tip}" stroke-width="${f(0.1 * r)}"/>`,
        );
    const beak = part(
        "beak",
        0.8 * r,
        0.7 * r,
        `<path d="M2 ${f(0.1 * r)} H${f(0.8 * r - 2)} Q${f(0.7 * r)} ${f(0.6 * r)} ${f(0.4 * r)} ${f(0.68 * r)} Q${f(0.3 * r)} ${f(0.45 * r)} 2 ${f(0.1 * r)} z" fill="#f5a623" stroke="#b36b00" stroke-width="1.5"/>`,
    );
    /** Feathers: one round-ended stroke per key, the middle one in the tip colour. */
    const plumes = (name: string, w: number, h: number, keys: number[], path: (k: number) => string, width: number) =>
        part(
            name,
            w,
            h,
            keys
                .map(
                    (k, i) =>
                        `<path d="${path(k)}" stroke="${i === 1 ? tip : feather}" stroke-width="${f(width)}" fill="none" stroke-linecap="round"/>`,
                )
                .join(""),
        );
    const crest = plumes(
        "crest",
        1.2 * r,
        1.1 * r,
        [-1, 0, 1],
        (s) => `M${f(0.6 * r)} ${f(1.05 * r)} q${f(s * 0.5 * r)} ${f(-0.4 * r)} ${f(s * 0.35 * r)} ${f(-r)}`,
        0.2 * r,
    );
    const tail = plumes(
        "tail",
        1.6 * r,
        1.6 * r,
        [0.2, 0.5, 0.8],
        (k) => `M${f(0.1 * r)} ${f(1.5 * r)} q${f(k * r)} ${f(-0.3 * r)} ${f(1.4 * r)} ${f(-1.4 * r + k * 0.6 * r)}`,
        0.22 * r,
    );
    const flag = part(
        "flag",
        1.6 * r,
        2.2 * r,
        `<rect x="2" y="2" width="${f(0.12 * r)}" height="${f(2.2 * r - 4)}" fill="#6b4a2a"/><path d="M${f(0.12 * r + 2)} ${f(0.1 * r)} h${f(1.35 * r)} l${f(-0.3 * r)} ${f(0.4 * r)} l${f(0.3 * r)} ${f(0.4 * r)} h${f(-1.35 * r)} z" fill="#d32f2f"/><text x="${f(0.75 * r)}" y="${f(0.68 * r)}" text-anchor="middle" font-size="${f(0.45 * r)}" font-weight="bold" fill="#ffd23f">妖</text>`,
    );
    return [
        { slot: "tail", part: tail, bone: "tail", x: 0.7 * r, y: 0.7 * r, base: true },
        { slot: "wingL", part: wing("wingL", -1), bone: "armL", x: -wl * 0.35, y: -wh / 2 + 0.3 * r, base: true },
        { slot: "wingR", part: wing("wingR", 1), bone: "armR", x: wl * 0.35, y: -wh / 2 + 0.3 * r, base: true },
        { slot: "beak", part: beak, bone: "head", y: m.headY - 0.3 * r, over: "face", base: true },
        { slot: "crest", part: crest, bone: "head", y: m.headY + 1.3 * r, over: "hair", base: true },
        { slot: "wrapL", part: wrap("wrapL", -1), bone: "torso", x: -m.bodyW * 0.22, y: m.torso * 0.5, over: "*" },
        { slot: "wrapR", part: wrap("wrapR", 1), bone: "torso", x: m.bodyW * 0.22, y: m.torso * 0.5, over: "wrapL" },
        { slot: "flag", part: flag, bone: "flag", x: 0.7 * r, y: 0.4 * r, over: "*" },
    ];
}

// ---- covers and sheets -------------------------------------------------------------------------------------

/** A rug pulled over a figure lying flat: its head and boots stick out at the ends. */
export function rug(w: number, h: number): Extra[] {
    const stripes = [0.3, 0.5, 0.7]
        .map(
            (k) =>
                `<path d="M${f(w * 0.06)} ${f(h * k)} H${f(w * 0.94)}" stroke="#f2c14e" stroke-width="3" stroke-dasharray="8 5"/>`,
        )
        .join("");
    const fringe = [0, 1]
        .map((side) =>
            Array.from(
                { length: 6 },
                (_, i) =>
                    `<path d="M${f(side ? w - 2 : 2)} ${f(h * (0.15 + i * 0.14))} h${f(side ? -7 : 7)}" stroke="#f5e6c8" stroke-width="3"/>`,
            ).join(""),
        )
        .join("");
    const sheet = part(
        "rug",
        w,
        h,
        `<path d="M4 ${f(h * 0.25)} Q${f(w * 0.5)} ${f(-h * 0.05)} ${f(w - 4)} ${f(h * 0.25)} V${f(h - 4)} H4 z" fill="#b23a48"/>${stripes}${fringe}`,
    );
    return [{ slot: "cover", part: sheet, bone: "cover", over: "armR" }];
}

/** A door god's paper sheet: red, with a gold border, pasted on the wall behind the figure. */
export function doorGodSheet(w: number, h: number): Extra[] {
    const sheet = part(
        "sheet",
        w,
        h,
        `<rect x="2" y="2" width="${f(w - 4)}" height="${f(h - 4)}" rx="4" fill="#c62828" stroke="#f2c14e" stroke-width="5"/><rect x="${f(w * 0.12)}" y="${f(h * 0.06)}" width="${f(w * 0.76)}" height="${f(h * 0.88)}" fill="none" stroke="#f2c14e" stroke-width="2"/>${[
            [0.12, 0.06],
            [0.88, 0.06],
            [0.12, 0.94],
            [0.88, 0.94],
        ]
            .map(([x, y]) => `<circle cx="${f(w * x)}" cy="${f(h * y)}" r="5" fill="#f2c14e"/>`)
            .join("")}`,
    );
    return [{ slot: "sheet", part: sheet, bone: "cover" }];
}

/** A round stone slab carried flat on the head: a stone drum's seat. */
export function stoneSlab(m: Measures): Extra[] {
    const r = m.r;
    const w = 3.4 * r;
    const h = 1.1 * r;
    const slab = part(
        "slab",
        w,
        h,
        `<ellipse cx="${f(w / 2)}" cy="${f(h * 0.62)}" rx="${f(w / 2 - 2)}" ry="${f(h * 0.36)}" fill="#7d7873"/><ellipse cx="${f(w / 2)}" cy="${f(h * 0.42)}" rx="${f(w / 2 - 2)}" ry="${f(h * 0.36)}" fill="#a29d95" stroke="#6e6a66" stroke-width="2"/><path d="M${f(w * 0.3)} ${f(h * 0.35)} q${f(w * 0.2)} ${f(h * 0.1)} ${f(w * 0.4)} 0" stroke="#6e6a66" stroke-width="2" fill="none"/>`,
    );
    return [{ slot: "slab", part: slab, bone: "head", y: m.headY + 1.25 * r, over: "hair" }];
}

// ---- a servant's dish and a little demon's costume ----------------------------------------------------------

/** A platter with a steaming roast, held up level on the flat of the front hand (the arm raised 150°). */
export function dish(m: Measures): Extra[] {
    const r = m.r;
    const w = 2.6 * r;
    const h = 1.9 * r;
    const platter = part(
        "dish",
        w,
        h,
        `<ellipse cx="${f(w / 2)}" cy="${f(h * 0.82)}" rx="${f(w / 2 - 2)}" ry="${f(h * 0.14)}" fill="#eceff1" stroke="#90a4ae" stroke-width="2"/><ellipse cx="${f(w / 2)}" cy="${f(h * 0.62)}" rx="${f(w * 0.3)}" ry="${f(h * 0.22)}" fill="#c0692b"/><ellipse cx="${f(w * 0.42)}" cy="${f(h * 0.55)}" rx="${f(w * 0.1)}" ry="${f(h * 0.07)}" fill="#e39a5a"/><path d="M${f(w * 0.35)} ${f(h * 0.32)} q${f(-w * 0.06)} ${f(-h * 0.1)} 0 ${f(-h * 0.2)} M${f(w * 0.55)} ${f(h * 0.3)} q${f(w * 0.06)} ${f(-h * 0.1)} 0 ${f(-h * 0.22)}" stroke="#ffffff" stroke-opacity="0.8" stroke-width="3" fill="none" stroke-linecap="round"/>`,
    );
    return [{ slot: "dish", part: platter, bone: "handR", y: -0.7 * r, rotation: -150, over: "armR" }];
}

/** A little demon's horns, fangs and tiger-skin stripes, worn over the hider's own look. */
export function demonCostume(m: Measures): Extra[] {
    const r = m.r;
    const horns = part(
        "horns",
        2.4 * r,
        1 * r,
        [-1, 1]
            .map(
                (s) =>
                    `<path d="M${f(1.2 * r + s * 0.55 * r)} ${f(0.95 * r)} q${f(s * 0.15 * r)} ${f(-0.6 * r)} ${f(s * 0.55 * r)} ${f(-0.85 * r)} q${f(-s * 0.05 * r)} ${f(0.5 * r)} ${f(-s * 0.25 * r)} ${f(0.85 * r)} z" fill="#fff3c4" stroke="#b08d3a" stroke-width="2"/>`,
            )
            .join(""),
    );
    const fangs = part(
        "fangs",
        0.8 * r,
        0.35 * r,
        [0.2, 0.6]
            .map(
                (x) =>
                    `<path d="M${f(x * r)} 0 l${f(0.08 * r)} ${f(0.3 * r)} l${f(0.08 * r)} ${f(-0.3 * r)} z" fill="#ffffff" stroke="#999999" stroke-width="1"/>`,
            )
            .join(""),
    );
    const w = m.bodyW;
    const h = m.torso;
    const stripes = part(
        "stripes",
        w,
        h,
        [0.2, 0.4, 0.6, 0.8]
            .map(
                (x) =>
                    `<path d="M${f(w * x)} ${f(h * 0.05)} q${f(w * 0.06)} ${f(h * 0.2)} 0 ${f(h * 0.4)}" stroke="#2b2b2b" stroke-width="${f(w * 0.05)}" fill="none" stroke-linecap="round"/>`,
            )
            .join(""),
    );
    return [
        { slot: "horns", part: horns, bone: "head", y: m.headY + 1.05 * r, over: "hair" },
        { slot: "fangs", part: fangs, bone: "head", y: m.headY - 0.55 * r, over: "face" },
        { slot: "stripes", part: stripes, bone: "torso", y: h * 0.45, over: "body" },
    ];
}

// ---- pieces on the cover bone -----------------------------------------------------------------------------

/** A disguise piece on the cover bone, centred at (x, y) of the node: over the whole figure, or behind it. */
export const cover = (part: Part, x: number, y: number, behind = false): Extra => ({
    slot: part.name,
    part,
    bone: "cover",
    x,
    y,
    ...(behind ? {} : { over: "*" }),
});

/** Every part of the person: what a hider that turned into an animal or a thing leaves undrawn. */
export const PERSON: readonly string[] = [
    "armL",
    "armR",
    "legL",
    "legR",
    "robe",
    "body",
    "head",
    "face",
    "hair",
    "beard",
    "prop",
];

/** The person below the head: what a head that makes the end of a bone or peers out of a vase leaves. */
export const BELOW_HEAD: readonly string[] = ["armL", "armR", "legL", "legR", "robe", "body"];
