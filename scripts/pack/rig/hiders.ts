/**
 * The hide-and-seek hiders: a person of the humanoid rig who holds a posture (crouched, lying, hanging,
 * flat against a wall, ...) with the things it hides behind or turns into drawn around it as parts of its
 * own. A thing lies in front of the body (a bush, a cabinet door, a blanket) or behind it (a cushion, a
 * beam), on a bone of its own that sways or breathes while the posture holds, or on one of the body's bones
 * (rabbit ears on the head). A posture may leave body parts undrawn: a hider that turns into a frog shows
 * only the frog. Every posture loops; the startle of a caught hider plays once and holds.
 */
import type { Part } from "./atlas";
import { animate, type Built } from "./cast";
import { type Face, type HumanBone, humanoid, type Look, measure } from "./humanoid";
import { motions } from "./humanMotions";
import { type Animation, type BoneTimelines, type Key, move, rot, round, type Slot, scl } from "./spine";

/** A thing drawn with a hider, centred at (x, y): in the node's space, or in `bone`'s when given. */
export interface Cover {
    part: Part;
    x: number;
    y: number;
    bone?: HumanBone;
    /** Drawn behind the body (default: in front). */
    behind?: boolean;
    /** How it moves while the posture holds (default: it breathes a little). */
    motion?: "sway" | "hop" | "still" | "bob";
}

/** The postures a body can hold. */
export type Stance =
    | "stand"
    | "crouch"
    | "under"
    | "ball"
    | "lie"
    | "prone"
    | "flat"
    | "tiptoe"
    | "hugHead"
    | "bunny"
    | "upsideDown"
    | "lotus"
    | "claws"
    | "palms"
    | "belly"
    | "hang"
    | "spread"
    | "hug"
    | "soak"
    | "somersault"
    | "stiff";

export interface Posture {
    stance: Stance;
    face?: Face;
    /** The covers drawn in this posture, by name. */
    covers?: readonly string[];
    /** Body slots left undrawn: "all" for a hider that turned into something else. */
    hide?: readonly BodySlot[] | "all";
    /** The whole figure moved (node units), e.g. to peek out beside a pillar. */
    shift?: readonly [number, number];
}

type BodySlot = "armL" | "armR" | "legL" | "legR" | "robe" | "body" | "head" | "face" | "hair" | "beard" | "prop";

/** How long the hide-and-seek levels hold a posture's loop, and how long a caught hider's startle lasts. */
export const POSTURE_SECONDS = 1;
export const STARTLE_SECONDS = 0.8;

/** A posture held and looped, or the startle when caught (played once). */
export type HiderMove = readonly [Posture | "stand" | "caught", number];

/** A posture held for the levels' loop; standing idle; the startle. */
export const held = (p: Posture): HiderMove => [p, POSTURE_SECONDS];
export const STANDING: HiderMove = ["stand", POSTURE_SECONDS];
export const STARTLED: HiderMove = ["caught", STARTLE_SECONDS];

type Held = Partial<Record<HumanBone, { r?: number; x?: number; y?: number; sx?: number; sy?: number }>>;

/** The bones of a stance held still, and what changes at the middle of its loop. */
function stanceOf(stance: Stance, b: ReturnType<typeof measure>, h: number): { held: Held; loop: Held } {
    const down = (k: number) => -b.leg * k;
    // Root's move that puts a body lying along x around the node's centre.
    const lieX = (b.leg + b.torso + 2 * b.r) / 2;
    const lieY = h / 2 - b.ground;
    switch (stance) {
        case "stand":
            return { held: {}, loop: { torso: { sy: 0.02 } } };
        case "crouch":
            return {
                held: {
                    hip: { y: down(0.6) },
                    legL: { r: -70 },
                    legR: { r: 70 },
                    armL: { r: 35 },
                    armR: { r: -35 },
                    head: { r: -4 },
                },
                loop: { head: { r: 8 }, torso: { sy: -0.03 } },
            };
        case "under":
            return {
                held: {
                    hip: { y: down(0.75) },
                    legL: { r: -80 },
                    legR: { r: 80 },
                    torso: { sy: 0.8 },
                    armL: { r: 50 },
                    armR: { r: -50 },
                    head: { r: 6 },
                },
                loop: { head: { r: -10 } },
            };
        case "ball":
            return {
                held: {
                    hip: { y: down(0.8) },
                    legL: { r: -85 },
                    legR: { r: 85 },
                    torso: { sy: 0.7, sx: 1.1 },
                    armL: { r: 60 },
                    armR: { r: -60 },
                    head: { y: -b.r * 0.3 },
                },
                loop: { torso: { sy: 0.04, sx: -0.03 }, head: { r: 5 } },
            };
        case "lie":
            return {
                held: { root: { r: 90, x: lieX, y: lieY }, armL: { r: 15 }, armR: { r: -15 }, head: { r: -10 } },
                loop: { torso: { sy: 0.05 }, head: { r: 6 } },
            };
        case "prone":
            return {
                held: {
                    root: { r: -90, x: -lieX, y: lieY - b.r * 0.2 },
                    head: { r: 70 },
                    legL: { r: 50 },
                    legR: { r: 30 },
                    armL: { r: -120 },
                    armR: { r: -140 },
                },
                loop: { legL: { r: 25 }, legR: { r: -20 }, head: { r: 6 } },
            };
        case "flat":
            return {
                held: { torso: { sx: 0.72 }, armL: { r: -4 }, armR: { r: 4 }, legL: { r: 3 }, legR: { r: -3 } },
                loop: { head: { r: 6 }, torso: { sy: 0.015 } },
            };
        case "stiff":
            return {
                held: { root: { y: b.r * 0.2 }, armL: { r: -150 }, armR: { r: 150 }, head: { r: 0 } },
                loop: { armL: { r: 6 }, armR: { r: -6 } },
            };
        case "tiptoe":
            return {
                held: { root: { y: b.r * 0.35 }, armL: { r: -165 }, armR: { r: 165 }, legL: { r: 4 }, legR: { r: -4 } },
                loop: { root: { y: b.r * 0.12 }, armL: { r: 8 }, armR: { r: -8 }, head: { r: 5 } },
            };
        case "bunny":
            return {
                held: {
                    hip: { y: down(0.6) },
                    legL: { r: -70 },
                    legR: { r: 70 },
                    armL: { r: -170 },
                    armR: { r: 170 },
                },
                loop: { head: { r: 6 }, armL: { r: 8 }, armR: { r: -8 } },
            };
        case "hugHead":
            return {
                held: {
                    hip: { y: down(0.6) },
                    legL: { r: -70 },
                    legR: { r: 70 },
                    armL: { r: -160 },
                    armR: { r: 160 },
                    head: { r: -8 },
                },
                loop: { root: { x: b.r * 0.08 }, head: { r: 10 } },
            };
        case "upsideDown":
            return {
                held: {
                    root: { r: 180, y: lieY + lieX },
                    armL: { r: -110 },
                    armR: { r: 110 },
                    legL: { r: -20 },
                    legR: { r: 20 },
                },
                loop: { root: { r: 6 }, armL: { r: -15 }, armR: { r: 15 } },
            };
        case "lotus":
            return {
                held: {
                    hip: { y: down(0.85) },
                    legL: { r: -100 },
                    legR: { r: 100 },
                    armL: { r: 30 },
                    armR: { r: -30 },
                },
                loop: { root: { y: b.r * 0.1 }, torso: { sy: 0.02 } },
            };
        case "claws":
            return {
                held: {
                    legL: { r: -22 },
                    legR: { r: 22 },
                    hip: { y: down(0.1) },
                    armL: { r: -130 },
                    armR: { r: 130 },
                    head: { r: 4 },
                },
                loop: { armL: { r: 25 }, armR: { r: -25 }, head: { r: -8 } },
            };
        case "palms":
            return {
                held: { armL: { r: 40, sy: 0.85 }, armR: { r: -40, sy: 0.85 }, head: { r: -3 } },
                loop: { head: { r: 6 }, torso: { sy: 0.02 } },
            };
        case "belly":
            return {
                held: { torso: { sx: 1.35, sy: 0.95, r: -4 }, armL: { r: -30 }, armR: { r: 30 }, head: { r: -8 } },
                loop: { torso: { sx: 0.1, sy: 0.03 } },
            };
        case "hang":
            return {
                held: {
                    root: { y: b.r * 0.4 },
                    armL: { r: -172 },
                    armR: { r: 172 },
                    legL: { r: 10 },
                    legR: { r: -10 },
                },
                loop: { legL: { r: -25 }, legR: { r: 25 }, root: { r: 5 } },
            };
        case "spread":
            return {
                held: {
                    root: { r: -90, x: -lieX, y: lieY - b.r * 0.2 },
                    head: { r: 75 },
                    armL: { r: -70 },
                    armR: { r: -110 },
                    legL: { r: -30 },
                    legR: { r: 30 },
                },
                loop: { head: { r: 5 } },
            };
        case "hug":
            return {
                held: { armL: { r: 80 }, armR: { r: -80 }, legL: { r: -8 }, legR: { r: 8 } },
                loop: { root: { y: b.r * 0.15 }, legL: { r: -15 } },
            };
        case "soak":
            return {
                held: {
                    hip: { y: down(0.9) },
                    legL: { r: -90 },
                    legR: { r: 90 },
                    armL: { r: -120 },
                    armR: { r: 120 },
                },
                loop: { root: { y: b.r * 0.15 }, armL: { r: -20 }, armR: { r: 20 } },
            };
        case "somersault":
            return {
                held: { hip: { y: down(0.5) }, legL: { r: -40 }, legR: { r: 40 }, armL: { r: 60 }, armR: { r: -60 } },
                loop: {},
            };
    }
}

const ALL: readonly BodySlot[] = [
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

/** Three keys over the loop: the held value, the middle one, the held value again. */
const loop3 = (d: number, held: number, mid: number) => rot(d, held, mid, held);

function heldAnimation(d: number, held: Held, loop: Held, spin: boolean, centre: number): Animation {
    const bones: Record<string, BoneTimelines> = {};
    for (const name of new Set([...Object.keys(held), ...Object.keys(loop)]) as Set<HumanBone>) {
        const h = held[name] ?? {};
        const l = loop[name] ?? {};
        const r = h.r ?? 0;
        const [x, y] = [h.x ?? 0, h.y ?? 0];
        const [sx, sy] = [h.sx ?? 1, h.sy ?? 1];
        bones[name] = {
            rotate: loop3(d, r, r + (l.r ?? 0)),
            translate: move(d, [x, y], [x + (l.x ?? 0), y + (l.y ?? 0)], [x, y]),
            scale: scl(d, [sx, sy], [sx + (l.sx ?? 0), sy + (l.sy ?? 0)], [sx, sy]),
        };
    }
    if (spin) {
        // A whole turn about the body's middle: the root goes round that point as it turns.
        const steps = 8;
        const rotate: Key[] = [];
        const translate: Key[] = [];
        for (let i = 0; i <= steps; i++) {
            const a = (-360 * i) / steps;
            const rad = (a * Math.PI) / 180;
            const time = i === steps ? d : round((d * i) / steps);
            rotate.push({ time, value: round(a) });
            translate.push({
                time,
                x: round(centre * Math.sin(rad)),
                y: round(centre - centre * Math.cos(rad) + Math.abs(Math.sin(rad / 2)) * centre * 0.4),
            });
        }
        bones.root = { rotate, translate };
    }
    return { bones };
}

function coverLoop(d: number, c: Cover): BoneTimelines {
    switch (c.motion ?? "breathe") {
        case "still":
            return {};
        case "sway":
            return { rotate: rot(d, 0, 3, 0, -3, 0) };
        case "hop":
            return {
                translate: move(d, [0, 0], [0, c.part.h * 0.18], [0, 0], [0, 0]),
                scale: scl(d, [1.08, 0.9], [0.95, 1.06], [1.08, 0.9], [1, 1]),
            };
        case "bob":
            return { translate: move(d, [0, 0], [0, -3], [0, 0]) };
        default:
            return { scale: scl(d, [1, 1], [1.015, 1.03], [1, 1]) };
    }
}

/** The startle of a caught hider: it jumps out of its hiding place flailing, then grins sheepishly. */
function caught(d: number, b: ReturnType<typeof measure>): Animation {
    const t = (k: number) => round(d * k);
    return {
        bones: {
            root: {
                translate: [
                    { time: 0, x: 0, y: 0 },
                    { time: t(0.25), x: 0, y: b.r * 1.3 },
                    { time: t(0.5), x: 0, y: 0 },
                    { time: t(0.62), x: 0, y: b.r * 0.3 },
                    { time: t(0.75), x: 0, y: 0 },
                ],
                scale: [
                    { time: 0, x: 1.1, y: 0.85 },
                    { time: t(0.2), x: 0.92, y: 1.12 },
                    { time: t(0.5), x: 1.08, y: 0.9 },
                    { time: t(0.75), x: 1, y: 1 },
                ],
            },
            armL: { rotate: rot(d, 0, -150, -110, -160, -130, -20) },
            armR: { rotate: rot(d, 0, 150, 110, 160, 130, 20) },
            legL: { rotate: rot(d, 0, -35, 10, -25, 0, 0) },
            legR: { rotate: rot(d, 0, 35, -10, 25, 0, 0) },
            head: { rotate: rot(d, 0, 12, -12, 10, -6, -8) },
            shock: {
                scale: scl(d, [0.2, 0.2], [1.4, 1.4], [1, 1], [1.2, 1.2], [1, 1]),
                translate: move(d, [0, 0], [0, b.r * 0.6], [0, b.r * 0.4], [0, b.r * 0.5]),
            },
            sweat: { translate: move(d, [0, 0], [0, 0], [0, -b.r * 0.3], [0, -b.r * 0.6]) },
        },
        slots: {
            face: {
                attachment: [
                    { time: 0, name: "face_surprise" },
                    { time: t(0.7), name: "face_shy" },
                ],
            },
            shock: { attachment: [{ time: 0, name: "shock" }] },
            sweat: {
                attachment: [
                    { time: 0, name: null },
                    { time: t(0.5), name: "sweat" },
                ],
            },
        },
    };
}

const f = (v: number): string => String(Math.round(v * 100) / 100);

function shockPart(r: number): Part {
    const w = r * 1.1;
    const h = r * 1.5;
    return {
        name: "shock",
        w: Math.ceil(w),
        h: Math.ceil(h),
        svg: `<path d="M${f(w * 0.3)} 2 h${f(w * 0.4)} l${f(-w * 0.08)} ${f(h * 0.62)} h${f(-w * 0.24)} z" fill="#e53935" stroke="#ffffff" stroke-width="3"/><circle cx="${f(w / 2)}" cy="${f(h * 0.84)}" r="${f(w * 0.13)}" fill="#e53935" stroke="#ffffff" stroke-width="3"/>`,
    };
}

function sweatPart(r: number): Part {
    const w = r * 0.4;
    const h = r * 0.6;
    return {
        name: "sweat",
        w: Math.ceil(w),
        h: Math.ceil(h),
        svg: `<path d="M${f(w / 2)} 1 q${f(w * 0.5)} ${f(h * 0.55)} ${f(w * 0.45)} ${f(h * 0.7)} a${f(w * 0.45)} ${f(w * 0.45)} 0 0 1 ${f(-w * 0.9)} 0 q${f(-w * 0.05)} ${f(-h * 0.15)} ${f(w * 0.45)} ${f(-h * 0.7)} z" fill="#81d4fa" stroke="#0288d1" stroke-width="1.5"/>`,
    };
}

/**
 * A hider at its node's size: a look, the things drawn with it (by name), the covers it always shows with
 * its head (horns, ears), and its animations, each a posture held or the startle, with its length.
 */
export function hider(
    size: readonly [number, number],
    look: Look,
    covers: Readonly<Record<string, Cover>>,
    moves: Readonly<Record<string, HiderMove>>,
    features: readonly string[] = [],
): () => Built {
    return () => {
        const [w, h] = size;
        const { rig, body } = humanoid(w, h, look);
        const m = measure(w, h);
        const bodySlots = rig.slots.map((s) => s.name);
        const headBone = rig.bones.find((b) => b.name === "head");
        if (!headBone) throw new Error("the humanoid rig has no head");
        // The startle's mark above the head and its sweat drop beside it.
        rig.bones.push(
            { name: "shock", parent: "head", x: m.r * 1.3, y: m.r * 2.2 },
            { name: "sweat", parent: "head", x: -m.r * 1.05, y: m.r * 1.3 },
        );
        const back: Slot[] = [];
        const front: Slot[] = [];
        for (const [name, c] of Object.entries(covers)) {
            const own = !c.bone;
            if (own) rig.bones.push({ name: `cover_${name}`, parent: "origin", x: c.x, y: c.y });
            const slot: Slot = {
                name: `cover_${name}`,
                bone: c.bone ?? `cover_${name}`,
                parts: { [c.part.name]: { part: c.part, x: own ? 0 : c.x, y: own ? 0 : c.y } },
            };
            (c.behind ? back : front).push(slot);
        }
        const marks: Slot[] = [
            { name: "sweat", bone: "sweat", parts: { sweat: { part: sweatPart(m.r), x: 0, y: 0 } } },
            { name: "shock", bone: "shock", parts: { shock: { part: shockPart(m.r * 1.5), x: 0, y: 0 } } },
        ];
        // What it always wears with its head (horns, ears) goes over whatever it hides in.
        const worn = (slot: Slot) => features.includes(slot.name.slice("cover_".length));
        rig.slots = [...back, ...rig.slots, ...front.filter((s) => !worn(s)), ...front.filter(worn), ...marks];
        for (const name of [
            ...features,
            ...Object.values(moves).flatMap(([p]) => (typeof p === "object" ? (p.covers ?? []) : [])),
        ])
            if (!covers[name]) throw new Error(`hider: no cover "${name}"`);
        const lengths = Object.fromEntries(Object.entries(moves).map(([n, [, d]]) => [n, d]));
        return animate(rig, lengths, (name, _motion, d) => {
            const [posture] = moves[name];
            const shown = new Set<string>();
            const hidden = new Set<string>();
            let anim: Animation;
            if (posture === "caught") {
                anim = caught(d, m);
                for (const f of features) shown.add(f);
            } else if (posture === "stand") {
                anim = motions.idle(d, body);
                for (const f of features) shown.add(f);
            } else {
                const { held, loop } = stanceOf(posture.stance, m, h);
                if (posture.shift) {
                    const r = held.root ?? {};
                    held.root = { ...r, x: (r.x ?? 0) + posture.shift[0], y: (r.y ?? 0) + posture.shift[1] };
                }
                anim = heldAnimation(d, held, loop, posture.stance === "somersault", (m.leg + m.torso) * 0.55);
                const face = posture.face ?? "face";
                anim.slots = {
                    face: {
                        attachment:
                            face === "face"
                                ? [
                                      { time: 0, name: "face" },
                                      { time: round(d * 0.6), name: "face_closed" },
                                      { time: round(d * 0.68), name: "face" },
                                  ]
                                : [{ time: 0, name: face }],
                    },
                };
                const hide = posture.hide === "all" ? ALL : (posture.hide ?? []);
                for (const s of hide) hidden.add(s);
                for (const c of posture.covers ?? []) shown.add(c);
                if (!hidden.has("head")) for (const f of features) shown.add(f);
            }
            anim.slots ??= {};
            for (const s of bodySlots) {
                if (s === "face" && !hidden.has("face")) continue;
                const slot = rig.slots.find((x) => x.name === s);
                anim.slots[s] = {
                    ...anim.slots[s],
                    attachment: [{ time: 0, name: hidden.has(s) ? null : (slot?.attachment ?? null) }],
                };
            }
            if (posture !== "caught") {
                anim.slots.shock = { attachment: [{ time: 0, name: null }] };
                anim.slots.sweat = { attachment: [{ time: 0, name: null }] };
            }
            anim.bones ??= {};
            for (const [cname, c] of Object.entries(covers)) {
                const on = shown.has(cname);
                anim.slots[`cover_${cname}`] = { attachment: [{ time: 0, name: on ? c.part.name : null }] };
                if (on && !c.bone) anim.bones[`cover_${cname}`] = coverLoop(d, c);
            }
            return anim;
        });
    };
}
