/**
 * The hiders of the hide-and-seek levels: a person of the humanoid rig (with an animal's mane, trunk,
 * wings or tail where it is one) who takes postures and disguises. A posture holds the body in a pose,
 * shows the disguise it wears over or behind the body, may colour the body (stone, soot, paint), and keeps
 * something alive that gives the hider away: a tail that wags, ears that twitch, eyes that blink. The
 * caught animation makes it jump out of its disguise; the glance rolls its eyes; the strike and the paint
 * turn it into what it then pretends to be.
 *
 * A hider's postures are one line each, e.g.
 *
 *     zs_4: [{ pose: LIE, wear: ["pond"], life: { trunk: { rot: 12 } } }, 1],
 */
import type { Part } from "./atlas";
import { svgNumber as f } from "./atlas";
import { animate, type Built } from "./cast";
import { type Face, humanoid, type Look, measure } from "./humanoid";
import type { Animation, Bone, BoneTimelines, Key, Placement, Rig, Slot } from "./spine";
import { round } from "./spine";

/** The measures of a hider's body (the humanoid's), which its parts and poses are drawn to. */
export type Measures = ReturnType<typeof measure> & {
    /** Height of the head's centre above the head bone. */
    headY: number;
    /** The root's height (the feet) in the node, and the figure's length from the feet to the top of the head. */
    rootY: number;
    length: number;
};

/** A bone held away from its setup pose: turned (degrees), moved and scaled. */
export interface BonePose {
    rot?: number;
    x?: number;
    y?: number;
    sx?: number;
    sy?: number;
}
export type Pose = Readonly<Record<string, BonePose>>;

/** A part a hider draws besides the person: a feature of its own (a mane) or a piece of a disguise. */
export interface Extra {
    /** The slot it shows in; the parts of one slot switch with each other. */
    slot: string;
    part: Part;
    bone: string;
    /** Its centre in the bone's space, and its turn there (degrees). */
    x?: number;
    y?: number;
    rotation?: number;
    /** Drawn just over this slot of the person ("*" over everything); behind the whole person when absent. */
    over?: string;
    /** Shown whenever no posture wears another part of its slot (a feature, not a disguise). */
    base?: boolean;
}

/** What a hider is: the person, its own bones and its extras, and the parts of the person it never draws. */
export interface HiderBody {
    look: Look;
    bones?: (m: Measures) => Bone[];
    extras?: (m: Measures) => Extra[];
    /** Slots of the person it does without (a bird's arms are its wings). */
    without?: readonly string[];
    /**
     * Coats the whole figure can take on, by name: the person drawn in other colours (stone, bronze) and its
     * extras drawn so too; a posture in a coat shows every part in it, except the face, which stays alive.
     */
    coats?: Readonly<Record<string, Coat>>;
}

export interface Coat {
    look: Partial<Look>;
    /** The extras in the coat's colours (those it leaves out keep theirs). */
    extras?: (m: Measures) => Extra[];
}

/** How a posture plays. */
export type Play =
    /** Looped standing about: it breathes and blinks. */
    | "idle"
    /** Played once into the posture, which it then holds: it drops into it and keeps its giveaway moving. */
    | "hold"
    /** Found: it jumps out of the posture, eyes wide, an exclamation mark over it, and trembles. */
    | "caught"
    /** An eye roll: it looks left and right (while the seeker passes). */
    | "glance"
    /** Struck by lightning: the bolt flashes, the body lights up, shakes and ends charred. */
    | "struck"
    /** Doused with paint: a blob of paint falls on its head and the body takes the paint's colour. */
    | "doused"
    /** Looped somersaults: the whole figure turns round its middle, hopping a little at the top. */
    | "spin";

export interface Posture {
    pose?: Pose;
    /** Parts of the extras shown (by part name); an extra's slot that wears none shows its base part. */
    wear?: readonly string[];
    /** Slots hidden (of the person or of the extras). */
    hide?: readonly string[];
    /** The coat the figure wears (one of its body's coats): a statue of stone, of bronze. */
    coat?: string;
    /** The colour the whole figure is tinted (#rrggbb; soot). */
    tint?: string;
    face?: HiderFace;
    /** Bones that keep moving about the pose: each swings by its values there and back. */
    life?: Pose;
    /** How many swings the life makes over the animation. */
    beats?: number;
    play?: Play;
}

export type HiderFace = Face | "face_left" | "face_right";

/** Animation name to its posture and length in seconds. */
export type Postures = Readonly<Record<string, readonly [Posture, number]>>;

/**
 * Parts every hider has: the exclamation mark over its head when it is found and the puff its disguise
 * bursts in, the bolt and the paint.
 */
const EFFECT_SLOTS = ["alarm", "poof", "bolt", "paint"] as const;

const INK = "#2b2b2b";

/** The two glancing faces: eyes turned to one side, mouth pressed small. */
function glanceFace(name: "face_left" | "face_right", r: number): Part {
    const side = name === "face_left" ? -1 : 1;
    const cx = r;
    const ey = 0.65 * r;
    const eyes = [-1, 1]
        .map(
            (s) =>
                `<circle cx="${f(cx + s * 0.35 * r)}" cy="${f(ey)}" r="${f(0.17 * r)}" fill="#ffffff" stroke="${INK}" stroke-width="${f(Math.max(1.5, 0.05 * r))}"/><circle cx="${f(cx + s * 0.35 * r + side * 0.08 * r)}" cy="${f(ey)}" r="${f(0.09 * r)}" fill="${INK}"/>`,
        )
        .join("");
    const mouth = `<path d="M${f(cx - 0.1 * r + side * 0.08 * r)} ${f(1.08 * r)} h${f(0.2 * r)}" stroke="#8a3b2b" stroke-width="${f(Math.max(2, 0.08 * r))}" stroke-linecap="round"/>`;
    return { name, w: 2 * r, h: 1.6 * r, svg: eyes + mouth };
}

function effectParts(m: Measures): Extra[] {
    const r = m.r;
    const alarm: Part = {
        name: "alarm",
        w: 1.6 * r,
        h: 1.5 * r,
        svg: `<text x="${f(0.55 * r)}" y="${f(1.3 * r)}" text-anchor="middle" font-family="sans-serif" font-size="${f(1.4 * r)}" font-weight="bold" fill="#e53935" stroke="#ffffff" stroke-width="${f(0.08 * r)}">!</text><path d="M${f(1.25 * r)} ${f(0.3 * r)} q${f(0.22 * r)} ${f(0.35 * r)} 0 ${f(0.5 * r)} q${f(-0.22 * r)} ${f(-0.15 * r)} 0 ${f(-0.5 * r)} z" fill="#4da3ff"/>`,
    };
    const bolt: Part = {
        name: "bolt",
        w: 1.4 * r,
        h: 3 * r,
        svg: `<path d="M${f(0.85 * r)} 2 L${f(0.2 * r)} ${f(1.5 * r)} h${f(0.5 * r)} L${f(0.35 * r)} ${f(3 * r - 2)} L${f(1.25 * r)} ${f(1.2 * r)} h${f(-0.5 * r)} L${f(1.1 * r)} 2 z" fill="#ffe14d" stroke="#ff9800" stroke-width="${f(0.06 * r)}" stroke-linejoin="round"/>`,
    };
    const paint: Part = {
        name: "paint",
        w: 2.4 * r,
        h: 1.6 * r,
        svg: `<path d="M${f(0.2 * r)} ${f(0.5 * r)} q${f(r)} ${f(-0.6 * r)} ${f(2 * r)} 0 q${f(0.1 * r)} ${f(0.5 * r)} ${f(-0.15 * r)} ${f(0.9 * r)} q${f(-0.1 * r)} ${f(-0.4 * r)} ${f(-0.25 * r)} 0 q${f(-0.1 * r)} ${f(0.55 * r)} ${f(-0.3 * r)} ${f(0.05 * r)} q${f(-0.25 * r)} ${f(0.5 * r)} ${f(-0.4 * r)} 0 q${f(-0.2 * r)} ${f(0.35 * r)} ${f(-0.4 * r)} ${f(-0.1 * r)} q${f(-0.3 * r)} ${f(0.2 * r)} ${f(-0.5 * r)} ${f(-0.85 * r)} z" fill="#c9a13b" stroke="#8a6a1a" stroke-width="${f(0.05 * r)}"/>`,
    };
    const R = 1.6 * r;
    const poof: Part = {
        name: "poof",
        w: 2 * R,
        h: 2 * R,
        svg: [
            [0.5, 0.5, 0.32],
            [0.25, 0.6, 0.22],
            [0.75, 0.6, 0.22],
            [0.4, 0.28, 0.2],
            [0.65, 0.3, 0.18],
        ]
            .map(
                ([x, y, k]) =>
                    `<circle cx="${f(x * 2 * R)}" cy="${f(y * 2 * R)}" r="${f(k * 2 * R)}" fill="#f5f5f5" fill-opacity="0.9"/>`,
            )
            .join(""),
    };
    return [
        { slot: "poof", part: poof, bone: "poof", over: "*" },
        { slot: "alarm", part: alarm, bone: "alarm", over: "*" },
        { slot: "bolt", part: bolt, bone: "bolt", over: "*" },
        { slot: "paint", part: paint, bone: "paint", over: "*" },
    ];
}

const at = (part: Part, x: number, y: number): Placement => ({ part, x, y });

/** The measures of a hider of a size (its node's), to draw its parts and poses to. */
export function hiderMeasures(size: readonly [number, number]): Measures {
    const base = measure(size[0], size[1]);
    return {
        ...base,
        headY: 0.9 * base.r,
        rootY: -size[1] / 2 + base.ground,
        length: base.leg + base.torso + 2 * base.r,
    };
}

function hiderRig(size: readonly [number, number], body: HiderBody, postures: Postures): { rig: Rig; m: Measures } {
    const { rig } = humanoid(size[0], size[1], body.look);
    const m = hiderMeasures(size);
    const headTop = m.rootY + m.length;
    const extras = [...(body.extras?.(m) ?? []), ...effectParts(m)];
    const own = body.bones?.(m) ?? [];
    // A cover drawn over the whole figure (a pond, a rug, a box) hangs on a bone of its own at the node's centre.
    const needsCover = extras.some((e) => e.bone === "cover") && !own.some((b) => b.name === "cover");
    const bones: Bone[] = [
        ...rig.bones,
        ...own,
        ...(needsCover ? [{ name: "cover", parent: "origin" }] : []),
        { name: "alarm", parent: "origin", x: m.r * 0.9, y: headTop + m.r * 1.6 },
        { name: "poof", parent: "origin", y: m.rootY + m.length / 2 },
        { name: "bolt", parent: "origin", y: headTop + m.r * 1.2 },
        { name: "paint", parent: "head", y: 1.7 * m.r },
    ];
    const slots: Slot[] = rig.slots.filter((s) => !body.without?.includes(s.name));
    const face = slots.find((s) => s.name === "face");
    if (face)
        for (const name of ["face_left", "face_right"] as const)
            face.parts[name] = at(glanceFace(name, m.r), 0, 0.8 * m.r);
    const behind: Slot[] = [];
    for (const e of extras) {
        const placement: Placement = {
            ...at(e.part, e.x ?? 0, e.y ?? 0),
            ...(e.rotation ? { rotation: e.rotation } : {}),
        };
        const had = [...behind, ...slots].find((s) => s.name === e.slot);
        if (had) {
            had.parts[e.part.name] = placement;
            if (e.base) had.attachment = e.part.name;
            continue;
        }
        const slot: Slot = {
            name: e.slot,
            bone: e.bone,
            ...(e.base ? { attachment: e.part.name } : {}),
            parts: { [e.part.name]: placement },
        };
        if (e.over === undefined) behind.push(slot);
        else if (e.over === "*") slots.push(slot);
        else {
            const i = slots.findIndex((s) => s.name === e.over);
            if (i < 0) throw new Error(`no slot "${e.over}" to draw "${e.slot}" over`);
            slots.splice(i + 1, 0, slot);
        }
    }
    const all = [...behind, ...slots];
    for (const [coat, c] of Object.entries(body.coats ?? {})) {
        const { rig: other } = humanoid(size[0], size[1], { ...body.look, ...c.look });
        const extras = c.extras?.(m) ?? [];
        for (const s of all) {
            if (s.name === "face" || (EFFECT_SLOTS as readonly string[]).includes(s.name)) continue;
            const from = other.slots.find((o) => o.name === s.name);
            for (const [name, was] of Object.entries(s.parts)) {
                if (name.endsWith(`_${coat}`) || Object.keys(body.coats ?? {}).some((k) => name.endsWith(`_${k}`)))
                    continue;
                const drawn = from?.parts[name] ?? extras.find((e) => e.slot === s.name && e.part.name === name);
                const p = drawn && "part" in drawn ? drawn.part : was.part;
                s.parts[`${name}_${coat}`] = { ...was, part: { ...p, name: `${p.name}_${coat}` } };
            }
        }
    }
    for (const [name, [p]] of Object.entries(postures))
        for (const part of p.wear ?? [])
            if (!all.some((s) => part in s.parts)) throw new Error(`${name}: nothing wears "${part}"`);
    return { rig: { ...rig, bones, slots: all }, m };
}

// ---- animations ----------------------------------------------------------------------------------------

const hex = (colour: string, alpha = 1): string =>
    `${colour.replace("#", "").slice(0, 6)}${Math.round(alpha * 255)
        .toString(16)
        .padStart(2, "0")}`;

/** Keys of one bone value over the animation: (fraction of the length, value) pairs. */
type Track = ReadonlyArray<readonly [number, BonePose]>;

function timelines(d: number, track: Track): BoneTimelines {
    const keys = (make: (p: BonePose) => Record<string, number>): Key[] =>
        track.map(([t, p]) => ({ time: round(t * d), ...make(p) }));
    return {
        rotate: keys((p) => ({ value: round(p.rot ?? 0) })),
        translate: keys((p) => ({ x: round(p.x ?? 0), y: round(p.y ?? 0) })),
        scale: keys((p) => ({ x: round(p.sx ?? 1), y: round(p.sy ?? 1) })),
    };
}

const plus = (a: BonePose = {}, b: BonePose = {}, k = 1): BonePose => ({
    rot: (a.rot ?? 0) + k * (b.rot ?? 0),
    x: (a.x ?? 0) + k * (b.x ?? 0),
    y: (a.y ?? 0) + k * (b.y ?? 0),
    sx: (a.sx ?? 1) + k * ((b.sx ?? 1) - 1),
    sy: (a.sy ?? 1) + k * ((b.sy ?? 1) - 1),
});

/** A swing of `amp` about `at`, `beats` times from `from` to the end, back at `at` at the end. */
function swingTrack(at: BonePose, amp: BonePose, beats: number, from = 0): Track {
    const track: Array<readonly [number, BonePose]> = [[0, at]];
    if (from > 0) track.push([from, at]);
    const n = Math.max(1, beats) * 2;
    for (let i = 1; i <= n; i++) {
        const t = from + ((1 - from) * i) / n;
        track.push([t, i === n ? at : plus(at, amp, i % 2 ? 1 : -0.6)]);
    }
    return track;
}

const faceKeys = (d: number, steps: ReadonlyArray<readonly [number, HiderFace]>) =>
    steps.map(([t, name]) => ({ time: round(t * d), name }));

/** The faces of a posture: its own (or the usual), with a blink late in the animation. */
function blinking(face: HiderFace, at = 0.62): Array<[number, HiderFace]> {
    return [
        [0, face],
        [at, "face_closed"],
        [at + 0.08, face],
    ];
}

function postureAnimation(rig: Rig, m: Measures, p: Posture, d: number, tinting: boolean): Animation {
    const pose = p.pose ?? {};
    const play = p.play ?? "hold";
    const beats = p.beats ?? 2;
    const bones: Record<string, BoneTimelines> = {};
    const names = new Set([...Object.keys(pose), ...Object.keys(p.life ?? {})]);
    for (const b of names) {
        const held = pose[b] ?? {};
        const amp = p.life?.[b];
        const from = play === "hold" ? 0.3 : 0;
        bones[b] = timelines(d, amp ? swingTrack(held, amp, beats, from) : [[0, held]]);
    }
    const r = m.r;
    const set = (b: string, track: Track) => {
        bones[b] = timelines(d, track);
    };
    const face = p.face ?? "face";
    let faces: Array<[number, HiderFace]> = blinking(face);
    /** The tint over the animation: 0 the figure's own colour, 1 the posture's tint. */
    let tint: Array<readonly [number, number]> | undefined;
    const shown: Record<string, Array<{ time: number; name: string | null }>> = {};
    const root = pose.root ?? {};
    switch (play) {
        case "idle":
            set("torso", [
                [0, pose.torso ?? {}],
                [0.5, plus(pose.torso, { sx: 1.02, sy: 1.03 })],
                [1, pose.torso ?? {}],
            ]);
            faces = blinking(face, 0.46);
            break;
        case "hold":
            // Drops into the posture: squashed, stretched, settled.
            set("root", [
                [0, plus(root, { sx: 1.12, sy: 0.86 })],
                [0.14, plus(root, { sx: 0.94, sy: 1.08 })],
                [0.3, root],
                ...(p.life?.root ? swingTrack(root, p.life.root, beats, 0.3).slice(2) : [[1, root] as const]),
            ]);
            break;
        case "caught": {
            set("root", [
                [0, root],
                [0.18, plus(root, { y: r * 1.1, sx: 0.9, sy: 1.12 })],
                [0.4, plus(root, { sy: 0.92, sx: 1.06 })],
                [0.55, plus(root, { x: -r * 0.06 })],
                [0.65, plus(root, { x: r * 0.06 })],
                [0.75, plus(root, { x: -r * 0.06 })],
                [0.85, plus(root, { x: r * 0.06 })],
                [1, root],
            ]);
            set("armL", [
                [0, pose.armL ?? {}],
                [0.18, { rot: -150 }],
                [0.6, { rot: -135 }],
                [1, { rot: -140 }],
            ]);
            set("armR", [
                [0, pose.armR ?? {}],
                [0.18, { rot: 150 }],
                [0.6, { rot: 135 }],
                [1, { rot: 140 }],
            ]);
            set("legL", [
                [0, pose.legL ?? {}],
                [0.18, { rot: -25 }],
                [0.4, {}],
            ]);
            set("legR", [
                [0, pose.legR ?? {}],
                [0.18, { rot: 25 }],
                [0.4, {}],
            ]);
            set("alarm", [
                [0, { sx: 0.2, sy: 0.2 }],
                [0.2, { sx: 1.3, sy: 1.3, y: r * 0.3 }],
                [0.35, { y: r * 0.2 }],
                [1, { y: r * 0.2 }],
            ]);
            shown.alarm = [{ time: 0, name: "alarm" }];
            // The disguise bursts in a puff as the hider leaps out of it.
            set("poof", [
                [0, { sx: 0.6, sy: 0.6 }],
                [0.25, { sx: 1.5, sy: 1.3 }],
                [0.35, { sx: 1.7, sy: 1.5, y: r * 0.4 }],
            ]);
            shown.poof = [
                { time: 0, name: "poof" },
                { time: round(0.35 * d), name: null },
            ];
            faces = [
                [0, "face_surprise"],
                [0.5, "face_cry"],
            ];
            break;
        }
        case "glance":
            set("head", [
                [0, pose.head ?? {}],
                [0.25, plus(pose.head, { rot: 8 })],
                [0.5, pose.head ?? {}],
                [0.75, plus(pose.head, { rot: -8 })],
                [1, pose.head ?? {}],
            ]);
            faces = [
                [0, "face_left"],
                [0.5, "face_right"],
                [0.92, face],
            ];
            break;
        case "struck":
            set("root", [
                [0, root],
                ...Array.from(
                    { length: 8 },
                    (_, i) => [0.1 + i * 0.08, plus(root, { x: (i % 2 ? -1 : 1) * r * 0.1, y: r * 0.05 })] as const,
                ),
                [0.8, plus(root, { sy: 0.9, sx: 1.05 })],
                [1, root],
            ]);
            set("bolt", [
                [0, { y: r, sy: 0.3 }],
                [0.08, { sy: 1 }],
                [0.5, { sy: 1.05 }],
                [0.6, { sy: 0.2, y: r }],
            ]);
            shown.bolt = [
                { time: 0, name: "bolt" },
                { time: round(0.6 * d), name: null },
            ];
            // The figure blinks between its colours and soot as the current runs through it.
            tint = [
                [0, 0],
                [0.12, 1],
                [0.22, 0],
                [0.32, 1],
                [0.42, 0.2],
                [0.55, 1],
                [1, 1],
            ];
            faces = [
                [0, "face_surprise"],
                [0.15, "face_hurt"],
                [0.85, "face_closed"],
            ];
            break;
        case "spin": {
            // The root goes round the body's middle as it turns, so the figure rolls in place.
            const mid = m.length * 0.45;
            set(
                "root",
                Array.from({ length: 9 }, (_, i) => {
                    const a = (-360 * i) / 8;
                    const rad = (a * Math.PI) / 180;
                    return [
                        i / 8,
                        plus(root, {
                            rot: a,
                            x: mid * Math.sin(rad),
                            y: mid - mid * Math.cos(rad) + Math.abs(Math.sin(rad / 2)) * r * 0.6,
                        }),
                    ] as const;
                }),
            );
            break;
        }
        case "doused":
            set("paint", [
                [0, { y: r * 5, sx: 0.4, sy: 0.5 }],
                [0.25, { y: 0, sx: 1.1, sy: 0.7 }],
                [0.4, { sx: 1, sy: 1 }],
                [1, {}],
            ]);
            shown.paint = [{ time: 0, name: "paint" }];
            set("root", [
                [0, root],
                [0.25, plus(root, { sx: 1.1, sy: 0.85 })],
                [0.4, plus(root, { x: -r * 0.08 })],
                [0.5, plus(root, { x: r * 0.08 })],
                [0.6, root],
            ]);
            faces = [
                [0, "face_surprise"],
                [0.3, "face_closed"],
                [0.8, "face"],
            ];
            break;
    }
    // Every switchable slot is keyed from the start, so that no posture keeps what another showed.
    const wear = new Set(p.wear ?? []);
    const hide = new Set(p.hide ?? []);
    const slots: Animation["slots"] = {};
    const coated = (name: string | null, coat: string | undefined): string | null =>
        name && coat && `${name}_${coat}` in (rig.slots.find((s) => name in s.parts)?.parts ?? {})
            ? `${name}_${coat}`
            : name;
    for (const s of rig.slots) {
        if (s.name === "face") continue;
        const parts = Object.keys(s.parts);
        const worn = parts.find((n) => wear.has(n));
        const name = hide.has(s.name) ? null : (worn ?? s.attachment ?? null);
        const keys: Array<{ time: number; name: string | null }> = shown[s.name] ?? [
            { time: 0, name: play === "doused" ? name : coated(name, p.coat) },
        ];
        // Doused, the figure takes the paint's coat as the paint runs down it.
        if (play === "doused" && !shown[s.name] && coated(name, p.coat) !== name)
            keys.push({ time: round(0.45 * d), name: coated(name, p.coat) });
        if ((EFFECT_SLOTS as readonly string[]).includes(s.name) && !shown[s.name]) keys[0] = { time: 0, name: null };
        slots[s.name] = { attachment: keys };
    }
    slots.face = { attachment: hide.has("face") ? [{ time: 0, name: null }] : faceKeys(d, faces) };
    if (tinting) {
        const colour = p.tint ?? "#ffffff";
        const mix = (k: number): string => {
            const c = Number.parseInt(colour.slice(1, 7), 16);
            const ch = [c >> 16, (c >> 8) & 255, c & 255].map((v) => Math.round(255 + (v - 255) * k));
            return `#${ch.map((v) => v.toString(16).padStart(2, "0")).join("")}`;
        };
        const track = tint ?? [[0, p.tint ? 1 : 0]];
        for (const s of rig.slots) {
            if ((EFFECT_SLOTS as readonly string[]).includes(s.name)) continue;
            const own = slots[s.name] ?? {};
            slots[s.name] = {
                ...own,
                rgba: track.map(([t, k]) => ({ time: round(t * d), color: hex(mix(k)) })),
            };
        }
    }
    return { bones, slots };
}

/** A hider at its node's size: its body, and its postures with their lengths. */
export function hider(size: readonly [number, number], body: HiderBody, postures: Postures): () => Built {
    return () => {
        const { rig, m } = hiderRig(size, body, postures);
        const tinting = Object.values(postures).some(([p]) => p.tint || p.play === "struck");
        const moves = Object.fromEntries(Object.entries(postures).map(([n, [, d]]) => [n, d]));
        return animate(rig, moves, (name, _m, d) => {
            const posture = postures[name]?.[0];
            if (!posture) throw new Error(`no posture "${name}"`);
            return postureAnimation(rig, m, posture, d, tinting);
        });
    };
}

// ---- poses shared by hiders -----------------------------------------------------------------------------

/** Poses of the humanoid's bones, for a body of measures `m`. */
export const poses = {
    /** Squatting, arms round the knees. */
    crouch: (m: Measures): Pose => ({
        hip: { y: -m.leg * 0.55 },
        legL: { rot: -62 },
        legR: { rot: 62 },
        armL: { rot: 35 },
        armR: { rot: -35 },
        torso: { rot: -4 },
        head: { rot: 6 },
    }),
    /** Lying flat along the node's middle, feet to the left, the head raised. */
    lie: (m: Measures): Pose => ({
        root: { rot: -90, x: -m.length / 2, y: -m.rootY },
        armL: { rot: 160 },
        armR: { rot: -20 },
        head: { rot: 70 },
    }),
    /** The splits: legs out to both sides, arms up. */
    splits: (m: Measures): Pose => ({
        hip: { y: -m.leg + m.legW * 0.5 },
        legL: { rot: -88 },
        legR: { rot: 88 },
        armL: { rot: -150 },
        armR: { rot: 150 },
    }),
    /** On one leg, the other kicked out, arms out for balance. */
    oneLeg: (): Pose => ({
        legR: { rot: 75 },
        legL: { rot: -4 },
        armL: { rot: -80 },
        armR: { rot: 70 },
        torso: { rot: 6 },
    }),
    /** Standing stiff, arms pressed to the sides. */
    stiff: (): Pose => ({ armL: { rot: 4 }, armR: { rot: -4 }, legL: { rot: 2 }, legR: { rot: -2 } }),
    /** On hands and knees, crawling. */
    crawl: (m: Measures): Pose => ({
        hip: { y: -m.leg * 0.45, x: m.r * 0.6 },
        torso: { rot: 72 },
        head: { rot: -60 },
        armL: { rot: -62 },
        armR: { rot: -78 },
        legL: { rot: 55 },
        legR: { rot: 70 },
    }),
    /** Fists on the hips. */
    akimbo: (): Pose => ({ armL: { rot: -42 }, armR: { rot: 42 } }),
    /** A hand pressed over the mouth, crouched a little. */
    hushed: (m: Measures): Pose => ({
        hip: { y: -m.leg * 0.3 },
        legL: { rot: -35 },
        legR: { rot: 35 },
        armR: { rot: -158 },
        armL: { rot: 25 },
        head: { rot: -4 },
    }),
    /** Squatting low and bent, to fit under a table or into a cabinet. */
    under: (m: Measures): Pose => ({
        hip: { y: -m.leg * 0.75 },
        legL: { rot: -80 },
        legR: { rot: 80 },
        torso: { sy: 0.8 },
        armL: { rot: 50 },
        armR: { rot: -50 },
        head: { rot: 6 },
    }),
    /** Curled up in a ball, the head sunk between the shoulders. */
    ball: (m: Measures): Pose => ({
        hip: { y: -m.leg * 0.8 },
        legL: { rot: -85 },
        legR: { rot: 85 },
        torso: { sx: 1.1, sy: 0.7 },
        armL: { rot: 60 },
        armR: { rot: -60 },
        head: { y: -m.r * 0.3 },
    }),
    /** Lying on the back along the node's middle, the head to the left. */
    onBack: (m: Measures): Pose => ({
        root: { rot: 90, x: m.length / 2, y: -m.rootY },
        armL: { rot: 15 },
        armR: { rot: -15 },
        head: { rot: -10 },
    }),
    /** Face down with arms and legs spread flat, the head raised at the right. */
    spread: (m: Measures): Pose => ({
        root: { rot: -90, x: -m.length / 2, y: -m.rootY - m.r * 0.2 },
        head: { rot: 75 },
        armL: { rot: -70 },
        armR: { rot: -110 },
        legL: { rot: -30 },
        legR: { rot: 30 },
    }),
    /** Standing squeezed thin, arms tight to the sides. */
    squeezed: (): Pose => ({
        torso: { sx: 0.72 },
        armL: { rot: -4 },
        armR: { rot: 4 },
        legL: { rot: 3 },
        legR: { rot: -3 },
    }),
    /** On tiptoe, arms stretched up. */
    tiptoe: (m: Measures): Pose => ({
        root: { y: m.r * 0.35 },
        armL: { rot: -165 },
        armR: { rot: 165 },
        legL: { rot: 4 },
        legR: { rot: -4 },
    }),
    /** Squatting with both hands over the head. */
    hugHead: (m: Measures): Pose => ({
        hip: { y: -m.leg * 0.6 },
        legL: { rot: -70 },
        legR: { rot: 70 },
        armL: { rot: -160 },
        armR: { rot: 160 },
        head: { rot: -8 },
    }),
    /** Squatting with both hands up at the top of the head (holding up ears). */
    earsUp: (m: Measures): Pose => ({
        hip: { y: -m.leg * 0.6 },
        legL: { rot: -70 },
        legR: { rot: 70 },
        armL: { rot: -170 },
        armR: { rot: 170 },
    }),
    /** Hanging upside down by the feet, arms out. */
    upsideDown: (m: Measures): Pose => ({
        root: { rot: 180, y: -m.rootY + m.length / 2 },
        armL: { rot: -110 },
        armR: { rot: 110 },
        legL: { rot: -20 },
        legR: { rot: 20 },
    }),
    /** Sitting cross-legged. */
    lotus: (m: Measures): Pose => ({
        hip: { y: -m.leg * 0.85 },
        legL: { rot: -100 },
        legR: { rot: 100 },
        armL: { rot: 30 },
        armR: { rot: -30 },
    }),
    /** Legs apart, arms up with claws out. */
    claws: (m: Measures): Pose => ({
        hip: { y: -m.leg * 0.1 },
        legL: { rot: -22 },
        legR: { rot: 22 },
        armL: { rot: -130 },
        armR: { rot: 130 },
        head: { rot: 4 },
    }),
    /** Palms pressed together in front. */
    palms: (): Pose => ({ armL: { rot: 40, sy: 0.85 }, armR: { rot: -40, sy: 0.85 }, head: { rot: -3 } }),
    /** The belly pushed out, arms back, head thrown back. */
    belly: (): Pose => ({
        torso: { sx: 1.35, sy: 0.95, rot: -4 },
        armL: { rot: -30 },
        armR: { rot: 30 },
        head: { rot: -8 },
    }),
    /** Hanging by the hands from something above. */
    hang: (m: Measures): Pose => ({
        root: { y: m.r * 0.4 },
        armL: { rot: -172 },
        armR: { rot: 172 },
        legL: { rot: 10 },
        legR: { rot: -10 },
    }),
    /** Arms round something in front of the body. */
    hug: (): Pose => ({ armL: { rot: 80 }, armR: { rot: -80 }, legL: { rot: -8 }, legR: { rot: 8 } }),
    /** Sunk down to the chin, hands up over the rim. */
    soak: (m: Measures): Pose => ({
        hip: { y: -m.leg * 0.9 },
        legL: { rot: -90 },
        legR: { rot: 90 },
        armL: { rot: -120 },
        armR: { rot: 120 },
    }),
    /** Standing stiff with the arms raised in a V. */
    armsUp: (m: Measures): Pose => ({ root: { y: m.r * 0.2 }, armL: { rot: -150 }, armR: { rot: 150 } }),
    /** Tucked for a somersault. */
    tucked: (m: Measures): Pose => ({
        hip: { y: -m.leg * 0.5 },
        legL: { rot: -40 },
        legR: { rot: 40 },
        armL: { rot: 60 },
        armR: { rot: -60 },
    }),
} satisfies Record<string, (m: Measures) => Pose>;

/** Moves a pose's root so that the figure sits `dy` higher (lower when negative) in its box. */
export const lifted = (pose: Pose, dy: number, dx = 0): Pose => ({
    ...pose,
    root: plus(pose.root, { x: dx, y: dy }),
});
