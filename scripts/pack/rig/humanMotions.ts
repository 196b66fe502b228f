/**
 * The humanoid's motions, each stretched over the length its animation must keep. Arms hang from the
 * shoulders: a positive turn swings the left arm inwards and the right arm outwards.
 */
import type { Body, Face } from "./humanoid";
import { type Animation, type BoneTimelines, move, rot, round, scl } from "./spine";

export type Motion = (d: number, b: Body) => Animation;

type Pose = Partial<
    Record<"root" | "hip" | "torso" | "head" | "armL" | "armR" | "legL" | "legR" | "handR", BoneTimelines>
>;

/** The face slot switched at fractions of the length: `[[0, "face_talk"], [0.5, "face"]]`. */
function faces(d: number, steps: Array<[number, Face]>): Animation["slots"] {
    return { face: { attachment: steps.map(([t, name]) => ({ time: round(t * d), name })) } };
}

/** A mouth that opens and shuts about four times a second, ending shut. */
function talking(d: number, open: Face = "face_talk", shut: Face = "face"): Animation["slots"] {
    const n = Math.max(1, Math.round(d / 0.25));
    const steps: Array<[number, Face]> = [];
    for (let i = 0; i < n; i++) steps.push([i / n, open], [(i + 0.5) / n, shut]);
    return faces(d, steps);
}

const anim = (bones: Pose, slots?: Animation["slots"]): Animation => ({ bones, ...(slots ? { slots } : {}) });

/** Values alternating `a`, `b` `n` times and coming back to `rest`. */
const swing = (n: number, a: number, b: number, rest = 0): number[] => [
    rest,
    ...Array.from({ length: n }, (_, i) => (i % 2 ? b : a)),
    rest,
];

export const motions = {
    idle: (d, b) =>
        anim(
            {
                torso: { scale: scl(d, [1, 1], [1.01, 1.03], [1, 1]) },
                head: { rotate: rot(d, 0, 2, 0, -2, 0) },
                armL: { rotate: rot(d, 0, -3, 0) },
                armR: { rotate: rot(d, 0, 3, 0) },
                hip: { translate: move(d, [0, 0], [0, -b.r * 0.03], [0, 0]) },
            },
            faces(d, [
                [0, "face"],
                [0.46, "face_closed"],
                [0.52, "face"],
            ]),
        ),
    walk: (d, b) =>
        anim({
            legL: { rotate: rot(d, 0, 24, 0, -24, 0) },
            legR: { rotate: rot(d, 0, -24, 0, 24, 0) },
            armL: { rotate: rot(d, 0, -20, 0, 20, 0) },
            armR: { rotate: rot(d, 0, -20, 0, 20, 0) },
            hip: { translate: move(d, [0, 0], [0, b.r * 0.12], [0, 0], [0, b.r * 0.12], [0, 0]) },
            head: { rotate: rot(d, 0, 2, 0, -2, 0) },
        }),
    run: (d, b) =>
        anim({
            legL: { rotate: rot(d, 0, 40, 0, -40, 0) },
            legR: { rotate: rot(d, 0, -40, 0, 40, 0) },
            armL: { rotate: rot(d, 0, -45, 0, 45, 0) },
            armR: { rotate: rot(d, 0, -45, 0, 45, 0) },
            torso: { rotate: rot(d, -6, -8, -6, -8, -6) },
            hip: { translate: move(d, [0, 0], [0, b.r * 0.25], [0, 0], [0, b.r * 0.25], [0, 0]) },
        }),
    talk: (d) =>
        anim(
            {
                head: { rotate: rot(d, 0, 3, -2, 3, 0) },
                armR: { rotate: rot(d, 0, 40, 25, 45, 0) },
                armL: { rotate: rot(d, 0, -6, 0) },
                torso: { rotate: rot(d, 0, -2, 0, -2, 0) },
            },
            talking(d),
        ),
    shout: (d) =>
        anim(
            {
                head: { rotate: rot(d, 0, 8, 6, 8, 0) },
                armL: { rotate: rot(d, 0, 135, 130, 135, 0) },
                armR: { rotate: rot(d, 0, 120, 90, 120, 90, 0) },
            },
            talking(d),
        ),
    point: (d, b) =>
        anim(
            {
                armR: { rotate: rot(d, 0, 90, 80, 90, 80, 0) },
                head: { rotate: rot(d, 0, -4, 0) },
                root: { translate: move(d, [0, 0], [b.r * 0.2, 0], [b.r * 0.2, 0], [0, 0]) },
            },
            talking(d),
        ),
    laugh: (d) =>
        anim(
            {
                torso: { scale: scl(d, [1, 1], [1.02, 1.05], [1, 0.98], [1.02, 1.05], [1, 0.98], [1, 1]) },
                head: { rotate: rot(d, 0, 8, 4, 8, 4, 0) },
                armL: { rotate: rot(d, 0, 40, 35, 40, 35, 0) },
                armR: { rotate: rot(d, 0, -40, -35, -40, -35, 0) },
            },
            faces(d, [
                [0, "face_laugh"],
                [0.95, "face"],
            ]),
        ),
    smug: (d) =>
        anim(
            {
                head: { rotate: rot(d, 0, 10, 8, 10, 0) },
                armL: { rotate: rot(d, 0, 105, 105, 0) },
                armR: { rotate: rot(d, 0, -105, -105, 0) },
                torso: { scale: scl(d, [1, 1], [1.03, 1.03], [1.03, 1.03], [1, 1]) },
            },
            faces(d, [
                [0, "face_laugh"],
                [0.9, "face"],
            ]),
        ),
    cry: (d, b) =>
        anim(
            {
                head: { rotate: rot(d, 0, -8, -6, -8, -6, 0) },
                armL: { rotate: rot(d, 0, 150, 140, 150, 140, 0) },
                armR: { rotate: rot(d, 0, -150, -140, -150, -140, 0) },
                torso: { translate: move(d, [0, 0], [0, -b.r * 0.08], [0, 0], [0, -b.r * 0.08], [0, 0]) },
            },
            faces(d, [
                [0, "face_cry"],
                [0.95, "face"],
            ]),
        ),
    surprise: (d, b) =>
        anim(
            {
                root: { translate: move(d, [0, 0], [0, b.r * 0.4], [0, 0], [0, 0]) },
                armL: { rotate: rot(d, 0, -70, -65, 0) },
                armR: { rotate: rot(d, 0, 70, 65, 0) },
                head: { rotate: rot(d, 0, -4, 0, 0) },
            },
            faces(d, [
                [0, "face_surprise"],
                [0.9, "face"],
            ]),
        ),
    fall: (d, b) =>
        anim(
            {
                legL: {
                    rotate: [...rot(d * 0.3, 0, 40), { time: round(d * 0.6), value: -20 }, { time: d, value: -10 }],
                },
                legR: {
                    rotate: [...rot(d * 0.3, 0, 55), { time: round(d * 0.6), value: -15 }, { time: d, value: -5 }],
                },
                root: {
                    rotate: [
                        { time: 0, value: 0 },
                        { time: round(d * 0.25), value: 12 },
                        { time: round(d * 0.6), value: -88 },
                        { time: round(d * 0.75), value: -82 },
                        { time: d, value: -85 },
                    ],
                    translate: move(d, [0, 0], [0, b.r * 0.2], [-b.r * 0.4, b.r * 0.3], [-b.r * 0.4, b.r * 0.3]),
                },
                armL: { rotate: rot(d, 0, -110, -60, -70) },
                armR: { rotate: rot(d, 0, 120, 70, 80) },
            },
            faces(d, [
                [0, "face_surprise"],
                [0.55, "face_hurt"],
            ]),
        ),
    shakeHead: (d) =>
        anim(
            {
                head: { rotate: rot(d, ...swing(4, 14, -14)) },
                armR: { rotate: rot(d, 0, 70, 50, 70, 50, 0) },
            },
            faces(d, [
                [0, "face_angry"],
                [0.9, "face"],
            ]),
        ),
    wave: (d) =>
        anim(
            {
                armR: { rotate: rot(d, 0, 150, 120, 150, 120, 150, 0) },
                head: { rotate: rot(d, 0, 4, 0) },
            },
            talking(d),
        ),
    eat: (d) =>
        anim(
            {
                armR: { rotate: rot(d, 0, -150, -120, -150, -120, -150, 0) },
                head: { rotate: rot(d, 0, -4, 0, -4, 0) },
            },
            talking(d, "face_talk", "face_closed"),
        ),
    attack: (d, b) =>
        anim(
            {
                root: {
                    translate: [
                        { time: 0, x: 0, y: 0 },
                        { time: round(d * 0.3), x: -b.r * 0.2, y: 0 },
                        { time: round(d * 0.45), x: b.r * 0.8, y: b.r * 0.1 },
                        { time: round(d * 0.7), x: b.r * 0.8, y: 0 },
                        { time: d, x: 0, y: 0 },
                    ],
                },
                armR: {
                    rotate: [
                        { time: 0, value: 0 },
                        { time: round(d * 0.3), value: -50 },
                        { time: round(d * 0.45), value: 120 },
                        { time: round(d * 0.7), value: 100 },
                        { time: d, value: 0 },
                    ],
                },
                torso: { rotate: rot(d, 0, 8, -10, -8, 0) },
                legL: { rotate: rot(d, 0, 10, -20, -15, 0) },
                legR: { rotate: rot(d, 0, -5, 15, 10, 0) },
            },
            faces(d, [
                [0, "face_angry"],
                [0.85, "face"],
            ]),
        ),
    hit: (d, b) =>
        anim(
            {
                root: { translate: move(d, [0, 0], [-b.r * 0.6, 0], [-b.r * 0.3, 0], [0, 0]) },
                torso: { rotate: rot(d, 0, 14, 6, 0) },
                head: { rotate: rot(d, 0, 18, 8, 0) },
                armL: { rotate: rot(d, 0, -50, -20, 0) },
                armR: { rotate: rot(d, 0, 60, 25, 0) },
            },
            faces(d, [
                [0, "face_hurt"],
                [0.85, "face"],
            ]),
        ),
    defend: (d, b) =>
        anim(
            {
                hip: { translate: move(d, [0, 0], [0, -b.r * 0.2], [0, -b.r * 0.2], [0, 0]) },
                armL: { rotate: rot(d, 0, 125, 120, 125, 0) },
                armR: { rotate: rot(d, 0, -125, -120, -125, 0) },
                legL: { rotate: rot(d, 0, -10, -10, -10, 0) },
                legR: { rotate: rot(d, 0, 10, 10, 10, 0) },
            },
            faces(d, [
                [0, "face_angry"],
                [0.9, "face"],
            ]),
        ),
    heal: (d, b) =>
        anim(
            {
                armL: { rotate: rot(d, 0, -155, -145, -155, 0) },
                armR: { rotate: rot(d, 0, 155, 145, 155, 0) },
                root: {
                    scale: scl(d, [1, 1], [1.05, 1.05], [1, 1], [1.05, 1.05], [1, 1]),
                    translate: move(d, [0, 0], [0, b.r * 0.15], [0, 0]),
                },
            },
            faces(d, [
                [0, "face_closed"],
                [0.6, "face_laugh"],
                [0.95, "face"],
            ]),
        ),
    cheer: (d, b) =>
        anim(
            {
                root: { translate: move(d, [0, 0], [0, b.r * 0.5], [0, 0], [0, b.r * 0.5], [0, 0]) },
                armL: { rotate: rot(d, 0, -160, -140, -160, -140, 0) },
                armR: { rotate: rot(d, 0, 160, 140, 160, 140, 0) },
                legL: { rotate: rot(d, 0, -12, 0, -12, 0) },
                legR: { rotate: rot(d, 0, 12, 0, 12, 0) },
            },
            faces(d, [
                [0, "face_laugh"],
                [0.95, "face"],
            ]),
        ),
    defeated: (d, b) =>
        anim(
            {
                hip: { translate: move(d, [0, 0], [0, -b.r * 0.3], [0, -b.r * 0.35]) },
                head: { rotate: rot(d, 0, -20, -18, -22) },
                torso: { rotate: rot(d, 0, 6, 8) },
                armL: { rotate: rot(d, 0, 15, 18) },
                armR: { rotate: rot(d, 0, -15, -18) },
                legL: { rotate: rot(d, 0, -15, -18) },
                legR: { rotate: rot(d, 0, 15, 18) },
            },
            faces(d, [[0, "face_cry"]]),
        ),
    dizzy: (d, b) =>
        anim(
            {
                head: { rotate: rot(d, 0, 12, 0, -12, 0, 12, 0) },
                torso: { rotate: rot(d, 0, -6, 0, 6, 0) },
                root: { translate: move(d, [0, 0], [b.r * 0.15, 0], [0, 0], [-b.r * 0.15, 0], [0, 0]) },
                armL: { rotate: rot(d, 0, -30, -10, -30, 0) },
                armR: { rotate: rot(d, 0, 30, 10, 30, 0) },
            },
            faces(d, [[0, "face_hurt"]]),
        ),
    angry: (d, b) =>
        anim(
            {
                legR: { rotate: rot(d, 0, 25, 0, 25, 0) },
                root: { translate: move(d, [0, 0], [0, b.r * 0.1], [0, 0], [0, b.r * 0.1], [0, 0]) },
                armL: { rotate: rot(d, 0, -50, -40, -50, -40, 0) },
                armR: { rotate: rot(d, 0, 50, 40, 50, 40, 0) },
                torso: { scale: scl(d, [1, 1], [1.06, 1.04], [1.06, 1.04], [1, 1]) },
            },
            faces(d, [
                [0, "face_angry"],
                [0.95, "face"],
            ]),
        ),
    shy: (d, b) =>
        anim(
            {
                head: { rotate: rot(d, 0, 12, 10, 12, 0) },
                armL: { rotate: rot(d, 0, 35, 35, 0) },
                armR: { rotate: rot(d, 0, -35, -35, 0) },
                root: { rotate: rot(d, 0, 3, -3, 3, 0) },
                legL: { rotate: rot(d, 0, 8, 0, 8, 0) },
                hip: { translate: move(d, [0, 0], [0, -b.r * 0.05], [0, 0]) },
            },
            faces(d, [
                [0, "face_shy"],
                [0.95, "face"],
            ]),
        ),
    bow: (d, b) =>
        anim(
            {
                armL: { rotate: rot(d, 0, 100, 100, 100, 0) },
                armR: { rotate: rot(d, 0, -100, -100, -100, 0) },
                head: { rotate: rot(d, 0, -12, 0, -12, 0) },
                torso: { scale: scl(d, [1, 1], [1, 0.94], [1, 1], [1, 0.94], [1, 1]) },
                hip: { translate: move(d, [0, 0], [0, -b.r * 0.08], [0, 0], [0, -b.r * 0.08], [0, 0]) },
            },
            faces(d, [
                [0, "face_closed"],
                [0.5, "face"],
            ]),
        ),
    humph: (d) =>
        anim(
            {
                head: { rotate: rot(d, 0, 16, 14, 16, 0) },
                armL: { rotate: rot(d, 0, 110, 110, 0) },
                armR: { rotate: rot(d, 0, -110, -110, 0) },
            },
            faces(d, [
                [0, "face_closed"],
                [0.4, "face_angry"],
                [0.9, "face"],
            ]),
        ),
    spin: (d, b) =>
        anim(
            {
                root: {
                    scale: scl(d, [1, 1], [-1, 1], [1, 1], [-1, 1], [1, 1]),
                    translate: move(d, [0, 0], [0, b.r * 0.6], [0, b.r * 0.8], [0, b.r * 0.6], [0, 0]),
                },
                armL: { rotate: rot(d, 0, -120, -140, -120, 0) },
                armR: { rotate: rot(d, 0, 120, 140, 120, 0) },
            },
            faces(d, [
                [0, "face_surprise"],
                [0.5, "face_laugh"],
                [0.95, "face"],
            ]),
        ),
    punch: (d, b) =>
        anim(
            {
                armR: { rotate: rot(d, 0, 100, 10, 100, 10, 100, 0) },
                armL: { rotate: rot(d, 0, -20, -90, -20, -90, -20, 0) },
                root: { translate: move(d, [0, 0], [b.r * 0.3, 0], [0, 0], [b.r * 0.3, 0], [0, 0]) },
            },
            faces(d, [
                [0, "face_angry"],
                [0.9, "face"],
            ]),
        ),
    poke: (d, b) =>
        anim(
            {
                armR: { rotate: rot(d, 0, 85, 70, 90, 70, 0) },
                root: { translate: move(d, [0, 0], [b.r * 0.4, 0], [b.r * 0.3, 0], [b.r * 0.4, 0], [0, 0]) },
            },
            faces(d, [
                [0, "face_talk"],
                [0.5, "face_laugh"],
                [0.9, "face"],
            ]),
        ),
    freeze: (d, b) =>
        anim(
            {
                armL: { rotate: rot(d, 0, -40, -40) },
                armR: { rotate: rot(d, 0, 60, 60) },
                legL: { rotate: rot(d, 0, 15, 15) },
                root: { translate: move(d, [0, 0], [b.r * 0.04, 0], [-b.r * 0.04, 0], [b.r * 0.04, 0], [0, 0]) },
            },
            faces(d, [[0, "face_surprise"]]),
        ),
    count: (d) =>
        anim(
            {
                armL: { rotate: rot(d, 0, 60, 60, 60, 0) },
                armR: { rotate: rot(d, 0, -70, -55, -70, -55, 0) },
                head: { rotate: rot(d, 0, -10, -10, 0) },
            },
            faces(d, [
                [0, "face"],
                [0.4, "face_laugh"],
            ]),
        ),
    flyAway: (d, b) =>
        anim(
            {
                root: { translate: move(d, [0, 0], [0, -b.r * 0.2], [b.r * 0.5, b.r * 1.5], [0, 0]) },
                armL: { rotate: rot(d, 0, -150, -160, 0) },
                armR: { rotate: rot(d, 0, 150, 160, 0) },
                legL: { rotate: rot(d, 0, 20, -20, 0) },
            },
            faces(d, [[0, "face_laugh"]]),
        ),
    slap: (d, b) =>
        anim(
            {
                armR: { rotate: rot(d, 0, 160, -30, 0) },
                root: { translate: move(d, [0, 0], [-b.r * 0.1, 0], [b.r * 0.4, 0], [0, 0]) },
            },
            faces(d, [
                [0, "face_angry"],
                [0.8, "face"],
            ]),
        ),
    pant: (d, b) =>
        anim(
            {
                torso: { scale: scl(d, [1, 1], [1.02, 1.05], [1, 1], [1.02, 1.05], [1, 1]) },
                hip: { translate: move(d, [0, 0], [0, -b.r * 0.2], [0, -b.r * 0.2], [0, 0]) },
                head: { rotate: rot(d, 0, -10, -6, -10, 0) },
                armL: { rotate: rot(d, 0, 25, 25, 0) },
                armR: { rotate: rot(d, 0, -25, -25, 0) },
            },
            talking(d, "face_talk", "face_closed"),
        ),
    drink: (d) =>
        anim(
            {
                armR: { rotate: rot(d, 0, -160, -165, -160, 0) },
                head: { rotate: rot(d, 0, 12, 14, 12, 0) },
            },
            faces(d, [
                [0, "face_closed"],
                [0.85, "face_laugh"],
            ]),
        ),
    holdUp: (d, b) =>
        anim(
            {
                armL: { rotate: rot(d, 0, -150, -150, -150, 0) },
                armR: { rotate: rot(d, 0, 150, 150, 150, 0) },
                root: { translate: move(d, [0, 0], [0, b.r * 0.2], [0, b.r * 0.3], [0, b.r * 0.2], [0, 0]) },
                head: { rotate: rot(d, 0, 10, 10, 10, 0) },
            },
            faces(d, [
                [0, "face_laugh"],
                [0.9, "face"],
            ]),
        ),
    pop: (d) =>
        anim(
            {
                root: { scale: scl(d, [0.6, 0.6], [1.12, 1.12], [0.96, 0.96], [1, 1]) },
                armR: { rotate: rot(d, 0, 130, 100, 0) },
            },
            faces(d, [
                [0, "face_laugh"],
                [0.8, "face"],
            ]),
        ),
    fan: (d) =>
        anim(
            {
                armR: { rotate: rot(d, -60, -85, -60, -85, -60, -85, -60) },
                head: { rotate: rot(d, 0, 6, 0, 6, 0) },
            },
            faces(d, [
                [0, "face_closed"],
                [0.9, "face"],
            ]),
        ),
    lookPhone: (d) =>
        anim(
            {
                armL: { rotate: rot(d, 0, 70, 70, 70, 0) },
                armR: { rotate: rot(d, 0, -75, -65, -75, -65, 0) },
                head: { rotate: rot(d, 0, -12, -12, -12, 0) },
            },
            faces(d, [
                [0, "face"],
                [0.5, "face_laugh"],
                [0.9, "face"],
            ]),
        ),
    dodge: (d, b) =>
        anim(
            {
                root: { translate: move(d, [0, 0], [-b.r, 0], [-b.r, 0], [0, 0]) },
                torso: { rotate: rot(d, 0, 18, 18, 0) },
                armL: { rotate: rot(d, 0, -60, -60, 0) },
                armR: { rotate: rot(d, 0, 40, 40, 0) },
            },
            faces(d, [
                [0, "face_surprise"],
                [0.85, "face"],
            ]),
        ),
    kneel: (d, b) =>
        anim(
            {
                hip: { translate: move(d, [0, 0], [0, -b.leg * 0.5], [0, -b.leg * 0.5], [0, -b.leg * 0.5]) },
                legL: { rotate: rot(d, 0, -65, -65, -65) },
                legR: { rotate: rot(d, 0, 65, 65, 65) },
                armL: { rotate: rot(d, 0, 100, 95, 100) },
                armR: { rotate: rot(d, 0, -100, -95, -100) },
                head: { rotate: rot(d, 0, -15, -10, -15) },
            },
            faces(d, [[0, "face_cry"]]),
        ),
    sing: (d, b) =>
        anim(
            {
                armR: { rotate: rot(d, 0, 80, 100, 80, 100, 0) },
                head: { rotate: rot(d, 0, 6, -6, 6, 0) },
                root: { rotate: rot(d, 0, 3, -3, 3, 0), translate: move(d, [0, 0], [0, b.r * 0.05], [0, 0]) },
            },
            talking(d, "face_talk", "face_laugh"),
        ),
    nervous: (d, b) =>
        anim(
            {
                root: {
                    translate: move(
                        d,
                        [0, 0],
                        [b.r * 0.05, 0],
                        [-b.r * 0.05, 0],
                        [b.r * 0.05, 0],
                        [-b.r * 0.05, 0],
                        [b.r * 0.05, 0],
                        [0, 0],
                    ),
                },
                armL: { rotate: rot(d, 0, 25, 25, 0) },
                armR: { rotate: rot(d, 0, -25, -25, 0) },
                head: { rotate: rot(d, 0, -5, -5, 0) },
            },
            faces(d, [
                [0, "face_surprise"],
                [0.5, "face_closed"],
                [0.9, "face"],
            ]),
        ),
    turn: (d) =>
        anim(
            { root: { scale: scl(d, [1, 1], [0.15, 1], [1, 1]) }, head: { rotate: rot(d, 0, 6, 0) } },
            faces(d, [
                [0, "face_surprise"],
                [0.7, "face"],
            ]),
        ),
    climb: (d, b) =>
        anim({
            armL: { rotate: rot(d, -150, -170, -150, -170, -150) },
            armR: { rotate: rot(d, 170, 150, 170, 150, 170) },
            legL: { rotate: rot(d, 0, -40, 0, -40, 0) },
            legR: { rotate: rot(d, -40, 0, -40, 0, -40) },
            root: { translate: move(d, [0, 0], [0, b.r * 0.3], [0, b.r * 0.6], [0, b.r * 0.3], [0, 0]) },
        }),
    wobble: (d, b) =>
        anim(
            {
                root: { rotate: rot(d, 0, 8, -8, 8, 0) },
                head: { rotate: rot(d, 0, -12, 12, -12, 0) },
                hip: { translate: move(d, [0, 0], [0, -b.r * 0.12], [0, 0], [0, -b.r * 0.12], [0, 0]) },
                armL: { rotate: rot(d, 0, -30, -10, -30, 0) },
                armR: { rotate: rot(d, 0, 10, 30, 10, 0) },
            },
            faces(d, [
                [0, "face_closed"],
                [0.5, "face_laugh"],
            ]),
        ),
    sleep: (d) =>
        anim(
            {
                torso: { scale: scl(d, [1, 1], [1.02, 1.04], [1, 1]) },
                head: { rotate: rot(d, -10, -14, -10) },
            },
            faces(d, [[0, "face_closed"]]),
        ),
    taunt: (d) =>
        anim(
            {
                armR: { rotate: rot(d, 0, 70, 100, 70, 100, 0) },
                head: { rotate: rot(d, 0, 10, 6, 10, 0) },
                legR: { rotate: rot(d, 0, 10, 0, 10, 0) },
            },
            faces(d, [
                [0, "face_laugh"],
                [0.5, "face_talk"],
                [0.9, "face"],
            ]),
        ),
    grab: (d, b) =>
        anim(
            {
                root: { translate: move(d, [0, 0], [b.r * 0.9, 0], [b.r * 0.9, 0], [0, 0]) },
                armL: { rotate: rot(d, 0, -100, 40, 0) },
                armR: { rotate: rot(d, 0, 100, -40, 0) },
            },
            faces(d, [
                [0, "face_angry"],
                [0.5, "face_laugh"],
                [0.9, "face"],
            ]),
        ),
    sniff: (d, b) =>
        anim(
            {
                head: { rotate: rot(d, 0, 12, -12, 12, 0) },
                torso: { rotate: rot(d, 0, -8, -8, -8, 0) },
                root: { translate: move(d, [0, 0], [b.r * 0.3, 0], [-b.r * 0.3, 0], [0, 0]) },
            },
            faces(d, [
                [0, "face_closed"],
                [0.5, "face"],
            ]),
        ),
    limp: (d, b) =>
        anim(
            {
                armR: { rotate: rot(d, 20, 30, 20, 30, 20) },
                torso: { rotate: rot(d, -5, -9, -5, -9, -5) },
                legL: { rotate: rot(d, 0, 12, 0, -4, 0) },
                legR: { rotate: rot(d, 0, -4, 0, 4, 0) },
                hip: { translate: move(d, [0, 0], [0, -b.r * 0.15], [0, 0], [0, -b.r * 0.05], [0, 0]) },
                head: { rotate: rot(d, 0, -4, 0) },
            },
            faces(d, [
                [0, "face_hurt"],
                [0.3, "face_closed"],
                [0.7, "face"],
            ]),
        ),
    /** A hand raised and a word: what an animation whose name says nothing else does. */
    gesture: (d) =>
        anim(
            {
                armR: { rotate: rot(d, 0, 100, 80, 0) },
                head: { rotate: rot(d, 0, 6, 0) },
                root: { scale: scl(d, [1, 1], [1.04, 1.04], [1, 1]) },
            },
            faces(d, [
                [0, "face_talk"],
                [0.4, "face_laugh"],
                [0.85, "face"],
            ]),
        ),
} satisfies Record<string, Motion>;

export type MotionName = keyof typeof motions;

/**
 * The motion an animation's name asks for (its last word after a prefix such as "kv_" counts too); a name
 * that says nothing known gestures.
 */
const BY_NAME: Record<string, MotionName> = {
    daiji: "idle",
    zou: "walk",
    likai: "walk",
    pao: "run",
    shuohua: "talk",
    tianyan: "talk",
    jiaomai: "shout",
    gaozhuang: "point",
    xiao: "laugh",
    daxiao: "laugh",
    deyi: "smug",
    ku: "cry",
    yuanwang: "cry",
    shuaidao: "fall",
    daoxia: "fall",
    yaotou: "shakeHead",
    baishou: "wave",
    chi: "eat",
    chitao: "eat",
    chaofeng: "taunt",
    dianxue: "poke",
    kanqian: "count",
    shuqian: "count",
    feizou: "flyAway",
    chuquan: "punch",
    dahu: "punch",
    dingzhu: "freeze",
    paishan: "slap",
    gongji: "attack",
    dazhao: "attack",
    shouji: "hit",
    beida: "hit",
    beizhuai: "hit",
    huixue: "heal",
    jiaxue: "heal",
    zhiliao: "heal",
    fangyu: "defend",
    bianshen: "spin",
    chicu: "humph",
    hengheng: "humph",
    buxie: "humph",
    zuoyi: "bow",
    baoquan: "bow",
    gongshou: "bow",
    chuanqi: "pant",
    huiqi: "pant",
    he: "drink",
    hejiu: "drink",
    peng: "holdUp",
    nuhuo: "angry",
    shengqi: "angry",
    nu: "angry",
    chuchang: "pop",
    kaichang: "pop",
    yaoshan: "fan",
    kanshouji: "lookPhone",
    duobi: "dodge",
    guixia: "kneel",
    shengli: "cheer",
    shengli2: "cheer",
    ye: "cheer",
    shibai: "defeated",
    shiwang: "defeated",
    yun: "dizzy",
    ruan: "wobble",
    pagan: "climb",
    zhuanshen: "turn",
    haixiu: "shy",
    jinzhang: "nervous",
    changge: "sing",
    chang: "sing",
    faxian: "surprise",
    jingxia: "surprise",
    shuijiao: "sleep",
    // The battles' cards and blows.
    bazhang: "slap",
    diutuoxie: "attack",
    fuzi: "attack",
    jinzhongzhao: "defend",
    rulaishenzhang: "attack",
    shibazhang: "attack",
    xieshenshibazhang: "attack",
    shizi: "shout",
    laba: "shout",
    pokoudama: "shout",
    vezmoshouji: "hit",
    xieshenshouji: "hit",
    tuxue: "hit",
    zhahei: "hit",
    zhuangfei: "hit",
    vezmoyun: "dizzy",
    xieshenyun: "dizzy",
    zayun: "dizzy",
    jiyun: "dizzy",
    vezmozhenjing: "surprise",
    kuizeng: "holdUp",
    anqi: "attack",
    foxiang: "heal",
    shuaige: "smug",
    aoman: "smug",
    houlianpi: "smug",
    houyanwuchi: "smug",
    fangtian: "attack",
    fennu: "angry",
    hei: "angry",
    shizizhan: "attack",
    xuli: "heal",
    xushi: "heal",
    changjian: "attack",
    changmao: "attack",
    dagoubang: "attack",
    dagoubangfa: "attack",
    longquan: "attack",
    shaozhudao: "attack",
    tulong: "attack",
    yitian: "attack",
    chazi: "attack",
    chushou: "attack",
    liannu: "attack",
    nujian: "attack",
    huaquan: "punch",
    xiaoquanquan: "punch",
    haoling: "point",
    jidangeng: "eat",
    dajidangeng: "eat",
    kuihuazi: "eat",
    chizao: "eat",
    chizaoyaowan: "eat",
    yaowan: "eat",
    chaman: "drink",
    kuihuabaodian: "spin",
    heti: "spin",
    haipa: "nervous",
    jinyan: "humph",
    baiyan: "humph",
    raoshe: "talk",
    bagua: "talk",
    chunqiang: "talk",
    aixin: "shy",
    miji: "lookPhone",
    zhuguai: "limp",
    daiji2: "idle",
    jianglin: "pop",
    zhaohuan: "heal",
    fadai: "freeze",
    boju: "bow",
    tengtou: "cry",
    fuyao: "drink",
    zhua: "grab",
    zhuaren: "grab",
    xun: "sniff",
};

export function motionFor(animation: string): MotionName {
    if (BY_NAME[animation]) return BY_NAME[animation];
    const last = animation.slice(animation.lastIndexOf("_") + 1);
    return BY_NAME[last] ?? "gesture";
}
