/**
 * A rig as this generator describes it (bones, slots, parts, skins) and its Spine 4.x JSON export, with
 * the animations the motions make.
 */
import type { Part } from "./atlas";

export interface Bone {
    name: string;
    parent?: string;
    x?: number;
    y?: number;
    length?: number;
}

/** A slot and the parts it can show, each placed by its box's centre in the bone's space (y up). */
export interface Slot {
    name: string;
    bone: string;
    /** Attachment shown in the setup pose; none when absent. */
    attachment?: string;
    /** Attachment name to its part (region) and placement. */
    parts: Record<string, Placement>;
}

export interface Placement {
    part: Part;
    x: number;
    y: number;
    rotation?: number;
}

export interface Rig {
    /** Bounds of the skeleton around its node's origin, as the node's size. */
    width: number;
    height: number;
    bones: Bone[];
    /** Back to front. */
    slots: Slot[];
    /** Skin name to the slots' attachments it draws otherwise. */
    skins: Record<string, Record<string, Record<string, Placement>>>;
}

export type Key = { time: number } & Record<string, number | string>;
export interface BoneTimelines {
    rotate?: Key[];
    translate?: Key[];
    scale?: Key[];
}
export interface Animation {
    bones?: Record<string, BoneTimelines>;
    slots?: Record<string, { attachment?: Array<{ time: number; name: string | null }>; rgba?: Key[] }>;
}

export const round = (v: number): number => Math.round(v * 1e4) / 1e4;

/** Keys at evenly spaced times over `duration`, one per value, the last exactly at `duration`. */
export function spread(duration: number, values: number[], make: (v: number) => Record<string, number>): Key[] {
    const n = values.length - 1;
    return values.map((v, i) => ({ time: i === n ? duration : round((duration * i) / n), ...make(v) }));
}

export const rot = (duration: number, ...values: number[]): Key[] =>
    spread(duration, values, (v) => ({ value: round(v) }));
export const move = (duration: number, ...points: Array<[number, number]>): Key[] =>
    points.map(([x, y], i) => ({
        time: i === points.length - 1 ? duration : round((duration * i) / (points.length - 1)),
        x: round(x),
        y: round(y),
    }));
export const scl = (duration: number, ...points: Array<[number, number]>): Key[] =>
    move(duration, ...points).map(({ time, x, y }) => ({ time, x, y }) as Key);

const cleanKeys = (keys: Key[], duration: number, what: string): Key[] => {
    for (const k of keys) if (k.time > duration + 1e-9) throw new Error(`${what}: key at ${k.time} past ${duration}`);
    return keys.map((k) =>
        k.time === 0 ? Object.fromEntries(Object.entries(k).filter(([n]) => n !== "time")) : k,
    ) as Key[];
};

/**
 * The animation as exported: every bone's rotation, translation and scale and every slot with more than one
 * attachment keyed from the start (so one animation never inherits another's pose), and a key exactly at
 * `duration` so the animation lasts that long.
 */
export function finishAnimation(rig: Rig, anim: Animation, duration: number, what: string): object {
    const bones: Record<string, BoneTimelines> = {};
    for (const b of rig.bones) {
        const t = anim.bones?.[b.name] ?? {};
        bones[b.name] = {
            rotate: cleanKeys(t.rotate ?? [{ time: 0, value: 0 }], duration, what),
            translate: cleanKeys(t.translate ?? [{ time: 0, x: 0, y: 0 }], duration, what),
            scale: cleanKeys(t.scale ?? [{ time: 0, x: 1, y: 1 }], duration, what),
        };
    }
    // The root holds the length: a last key at the duration, equal to its own last value.
    const root = bones[rig.bones[0].name];
    const last = root.translate?.[root.translate.length - 1] as Key;
    if (!root.translate?.some((k) => k.time === duration))
        root.translate?.push({ ...last, time: duration, x: last.x ?? 0, y: last.y ?? 0 });
    const slots: Record<string, unknown> = {};
    for (const s of rig.slots) {
        const own = anim.slots?.[s.name];
        const switchable = Object.keys(s.parts).length > 1;
        if (!own && !switchable) continue;
        const attachment = own?.attachment ?? [{ time: 0, name: s.attachment ?? null }];
        for (const k of attachment)
            if (k.name !== null && !(k.name in s.parts))
                throw new Error(`${what}: no attachment "${k.name}" in ${s.name}`);
        const entry: Record<string, unknown> = {
            attachment: cleanKeys(attachment as unknown as Key[], duration, what),
        };
        if (own?.rgba) entry.rgba = cleanKeys(own.rgba, duration, what);
        slots[s.name] = entry;
    }
    return { bones, ...(Object.keys(slots).length ? { slots } : {}) };
}

const placementJson = (p: Placement, attachment: string) => ({
    ...(p.part.name !== attachment ? { path: p.part.name } : {}),
    x: round(p.x),
    y: round(p.y),
    ...(p.rotation ? { rotation: p.rotation } : {}),
    width: Math.ceil(p.part.w),
    height: Math.ceil(p.part.h),
});

/** Every part the rig draws, in any skin, once each. */
export function rigParts(rig: Rig): Part[] {
    const parts = new Map<string, Part>();
    const add = (p: Placement) => {
        const had = parts.get(p.part.name);
        if (had && had.svg !== p.part.svg) throw new Error(`two different parts named "${p.part.name}"`);
        parts.set(p.part.name, p.part);
    };
    for (const s of rig.slots) for (const p of Object.values(s.parts)) add(p);
    for (const skin of Object.values(rig.skins))
        for (const slot of Object.values(skin)) for (const p of Object.values(slot)) add(p);
    return [...parts.values()];
}

/** The Spine 4.x JSON of the rig with its animations (already finished). */
export function skeletonJson(hash: string, rig: Rig, animations: Record<string, object>): object {
    const attachmentsOf = (slots: Record<string, Record<string, Placement>>) =>
        Object.fromEntries(
            Object.entries(slots).map(([slot, atts]) => [
                slot,
                Object.fromEntries(Object.entries(atts).map(([n, p]) => [n, placementJson(p, n)])),
            ]),
        );
    return {
        skeleton: {
            hash,
            spine: "4.2.40",
            x: -rig.width / 2,
            y: -rig.height / 2,
            width: rig.width,
            height: rig.height,
            images: "./",
            audio: "",
        },
        bones: rig.bones.map((b) => ({
            name: b.name,
            ...(b.parent ? { parent: b.parent } : {}),
            ...(b.length ? { length: round(b.length) } : {}),
            ...(b.x ? { x: round(b.x) } : {}),
            ...(b.y ? { y: round(b.y) } : {}),
        })),
        slots: rig.slots.map((s) => ({
            name: s.name,
            bone: s.bone,
            ...(s.attachment ? { attachment: s.attachment } : {}),
        })),
        skins: [
            {
                name: "default",
                attachments: attachmentsOf(Object.fromEntries(rig.slots.map((s) => [s.name, s.parts]))),
            },
            ...Object.entries(rig.skins).map(([name, slots]) => ({ name, attachments: attachmentsOf(slots) })),
        ],
        animations,
    };
}
