/**
 * The humanoid's motions, each stretched over the length its animation must keep. Arms hang from the
 * shoulders: a positive turn swings the left arm inwards and the right arm outwards.
 */
import type { Body, Face } from "./humanoid";
import { type Animation, type BoneTimelines, type Key, move, rot, round, scl } from "./spine";

/**
 * A motion is a function, not fixed data, because both the key times and the distances depend on
 * its arguments: times come out as fractions of `d`, and travel as multiples of the body's own
 * measures. An entry that needs no distances may leave out `b` and still fit this type.
 */
export type Motion = (d: number, b: Body) => Animation;

/**
 * Partial, so a motion keys only the bones it moves; a bone left out gets no timeline at all
 * rather than one full of rest values. Because of this, code that takes a finished pose apart, as
 * `gangChop` does, has to allow for a missing bone or a missing `rotate`.
 */
type Pose = Partial<
    Record<"root" | "hip" | "torso" | "head" | "armL" | "armR" | "legL" | "legR" | "handR", BoneTimelines>
>;

/** The face slot switched at fractions of the length: `[[0, "face_talk"], [0.5, "face"]]`. */
function faces(d: number, steps: Array<[number, Face]>): Animation["slots"] {
    // Fractions become times here, so callers never multiply by the length themselves: `[0.46,
    // "face_closed"]` with a length of 2 lands at 0.92. The steps are written out in the order
    // given, so they must be listed by rising fraction. A face stays on until the next key, which
    // makes the last step the one the motion finishes with.
    return { face: { attachment: steps.map(([t, name]) => ({ time: round(t * d), name })) } };
}

/** A mouth that opens and shuts about four times a second, ending shut. */
function talking(d: number, open: Face = "face_talk", shut: Face = "face"): Animation["slots"] {
    // One cycle takes about 0.25, rounded to a whole number of cycles so that the last one is
    // never cut off: a length of 1.1 gives 4 cycles of 0.275 each. The floor of 1 matters for very
    // short lengths, where 0.1 / 0.25 rounds to 0 and would leave the slot without a single key.
    const n = Math.max(1, Math.round(d / 0.25));
    const steps: Array<[number, Face]> = [];
    // Each cycle pushes its opening and then its shutting half a cycle later, which keeps the keys
    // in rising order. With a length of 1 there are 4 cycles: open at 0, shut at 0.125, open at
    // 0.25, and so on to the last shutting at 0.875. Since that falls before the end, the mouth
    // rests on `shut` for the final half cycle.
    for (let i = 0; i < n; i++) steps.push([i / n, open], [(i + 0.5) / n, shut]);
    return faces(d, steps);
}

/** Rotations at fractions of the length, for motions whose beats fall unevenly: `turns(d, [0, 0], [0.3, -50])`. */
const turns = (d: number, ...keys: Array<[number, number]>): Key[] =>
    keys.map(([t, value]) => ({ time: round(t * d), value: round(value) }));

/** Translations (or scales) at fractions of the length: `shifts(d, [0, 0, 0], [0.5, x, y])`. */
const shifts = (d: number, ...keys: Array<[number, number, number]>): Key[] =>
    keys.map(([t, x, y]) => ({ time: round(t * d), x: round(x), y: round(y) }));

/**
 * A weapon brought down from over the head onto whoever stands in front, striking at `hit` (a fraction of
 * the length) after a wind-up from `from`, the lunge held a moment before coming back: the blow of axes,
 * halberds, sabres and staffs.
 */
function chopAt(d: number, b: Body, hit: number, from = 0): Pose {
    // The wind-up peaks 0.15 of the length before the blow: at 0.3 for a hit at 0.45, at 0.71 for
    // one at 0.86. The keys below are emitted in a fixed order, so `from` has to lie below this
    // value, and `hit` above 0.15, for the times to keep rising.
    const up = hit - 0.15;
    // The lunge lasts 0.2 past the blow while there is room, otherwise until halfway between the
    // blow and the end. A hit at 0.45 holds to min(0.65, 0.725) = 0.65; a hit at 0.86 holds to
    // min(1.06, 0.93) = 0.93. The second bound takes over for hits beyond 0.6 and keeps this key
    // before the closing one at 1, so there is always time left to step back.
    const hold = Math.min(hit + 0.2, (hit + 1) / 2);
    // Keys from the rest pose at `from` through the wind-up, the blow and the held lunge, back to rest.
    const beat = <V>(rest: V, wind: V, blow: V, held = blow): Array<[number, V]> => [
        [0, rest],
        ...(from > 0 ? [[from, rest] as [number, V]] : []),
        [up, wind],
        [hit, blow],
        [hold, held],
        [1, rest],
    ];
    // `beat` pairs a fraction with one value, while `shifts` wants flat triples, hence the
    // unpacking. No `held` is passed, so a translation stays exactly where the blow put it: for
    // the root with a hit at 0.45 the x values are 0 at 0, -0.2r at 0.3, 0.8r at 0.45 and 0.65,
    // and 0 at 1.
    const at = (wind: [number, number], blow: [number, number]): Key[] =>
        shifts(
            d,
            ...beat<[number, number]>([0, 0], wind, blow).map(([t, [x, y]]) => [t, x, y] as [number, number, number]),
        );
    // All bones share the same beat times, which is what makes the blow read as one movement. The
    // right arm winds up to 205, past the vertical, and comes down to 55 within 0.15 of the
    // length; arm and torso then drift on a little during the hold (55 to 45, -16 to -12) so the
    // lunge does not look frozen. The legs stay at 0 through the wind-up and part only with the
    // blow, as the hip drops.
    return {
        root: { translate: at([-b.r * 0.2, 0], [b.r * 0.8, 0]) },
        hip: { translate: at([0, b.r * 0.05], [0, -b.r * 0.18]) },
        armR: { rotate: turns(d, ...beat(0, 205, 55, 45)) },
        armL: { rotate: turns(d, ...beat(0, -40, -60)) },
        torso: { rotate: turns(d, ...beat(0, 12, -16, -12)) },
        legL: { rotate: turns(d, ...beat(0, 0, -22)) },
        legR: { rotate: turns(d, ...beat(0, 0, 28)) },
    };
}

/**
 * The `slots` key is left out altogether when no face is given, rather than set to undefined.
 * `walk`, `run` and `climb` rely on this: they carry no face timeline of their own.
 */
const anim = (bones: Pose, slots?: Animation["slots"]): Animation => ({ bones, ...(slots ? { slots } : {}) });

/** Values alternating `a`, `b` `n` times and coming back to `rest`. */
const swing = (n: number, a: number, b: number, rest = 0): number[] => [
    rest,
    ...Array.from({ length: n }, (_, i) => (i % 2 ? b : a)),
    rest,
];

/**
 * Rest is 0 for rotations and translations but 1 for scales, so a scale timeline has to begin and
 * end on 1 to leave the size alone. `rot`, `move` and `scl` get the length and bare values, so
 * bones given the same number of values move on the same beats, and adding a value to one of them
 * shifts it against the others. `turns` and `shifts` state their fractions instead. `satisfies`
 * checks every entry against `Motion` while keeping the literal keys, from which `MotionName` is
 * taken; annotating the object as a Record would widen those keys to any string.
 */
export const motions = {
    // Every timeline ends on the value it starts with, so the motion can repeat without a jump.
    // The torso stretches to 1.03 on the same middle beat on which the hip sinks by 0.03r, which
    // reads as breathing. The eyes are shut from 0.46 to 0.52 of the length, a blink of 0.12 when
    // the length is 2.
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
    // The legs carry opposite signs and so part, 24 against -24, while the hip rises by 0.12r on
    // those same two beats and is back at 0 when the legs pass each other. Start and end values
    // match on every bone, which lets the cycle repeat. No face is set.
    walk: (d, b) =>
        anim({
            legL: { rotate: rot(d, 0, 24, 0, -24, 0) },
            legR: { rotate: rot(d, 0, -24, 0, 24, 0) },
            armL: { rotate: rot(d, 0, -20, 0, 20, 0) },
            armR: { rotate: rot(d, 0, -20, 0, 20, 0) },
            hip: { translate: move(d, [0, 0], [0, b.r * 0.12], [0, 0], [0, b.r * 0.12], [0, 0]) },
            head: { rotate: rot(d, 0, 2, 0, -2, 0) },
        }),
    // Built on the same five beats as `walk` with wider swings (40 and 45 degrees) and double the
    // rise or more, 0.25r against 0.12r. The torso is the exception to starting from rest: it
    // moves between -6 and -8, so the forward lean is there from the first key and does not break
    // when the cycle repeats.
    run: (d, b) =>
        anim({
            legL: { rotate: rot(d, 0, 40, 0, -40, 0) },
            legR: { rotate: rot(d, 0, -40, 0, 40, 0) },
            armL: { rotate: rot(d, 0, -45, 0, 45, 0) },
            armR: { rotate: rot(d, 0, -45, 0, 45, 0) },
            torso: { rotate: rot(d, -6, -8, -6, -8, -6) },
            hip: { translate: move(d, [0, 0], [0, b.r * 0.25], [0, 0], [0, b.r * 0.25], [0, 0]) },
        }),
    // The right arm does the gesturing with uneven peaks, 40, 25 and 45, so it does not look
    // mechanical, while the left only drifts 6 degrees outwards. The mouth comes from `talking`,
    // whose pace depends on the length alone and is not tied to the beats of the arms.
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
    // The left arm is held up turned inwards at about 135 and the right one outwards between 120
    // and 90. The left has five values and the right six, so they do not pump in time with each
    // other. The head stays tipped at 6 to 8 between the first and last keys.
    shout: (d) =>
        anim(
            {
                head: { rotate: rot(d, 0, 8, 6, 8, 0) },
                armL: { rotate: rot(d, 0, 135, 130, 135, 0) },
                armR: { rotate: rot(d, 0, 120, 90, 120, 90, 0) },
            },
            talking(d),
        ),
    // The right arm goes out to the horizontal at 90 and jabs between 90 and 80. The root steps
    // 0.2r forward by its second key, and the repeated third value keeps it there until the step
    // back; without the repeat it would start sliding home at once.
    point: (d, b) =>
        anim(
            {
                armR: { rotate: rot(d, 0, 90, 80, 90, 80, 0) },
                head: { rotate: rot(d, 0, -4, 0) },
                root: { translate: move(d, [0, 0], [b.r * 0.2, 0], [b.r * 0.2, 0], [0, 0]) },
            },
            talking(d),
        ),
    // Torso, head and arms all have six values, so they shake together: on the beats where the
    // torso stretches to 1.05 the head is at 8 and the arms at 40, and on the beats between it is
    // squeezed to 0.98 with the head at 4 and the arms at 35. The opposite signs bring both arms
    // inwards, to the belly.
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
    // Both arms are folded inwards at 105 and stay there, as the doubled middle value shows, while
    // the chest swells to 1.03 on the same four beats and stays swollen. Only the head still moves
    // during the hold, between 8 and 10, so the pose does not go dead.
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
    // The arms turn inwards as far as 150, which brings the hands up towards the face, and rub
    // between 150 and 140. The sobs are the torso dropping by 0.08r twice; the root and hip are
    // not keyed, so the figure stays planted. `face_cry` lasts until 0.95, almost the whole
    // length.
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
    // The start is a single hop of 0.4r on the second of four beats, with the arms thrown outwards
    // by 70 on that same beat. The root is back down by the third beat and its doubled zero keeps
    // it still, while the arms stay out at 65 and drop only at the end.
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
    // The root first tips 12 degrees the other way, goes over to -88 at 0.6 of the length, bounces
    // back to -82 and settles at -85. Nothing returns to rest: the figure ends lying down with
    // `face_hurt` on, so whatever plays next has to deal with that pose. Each leg joins a `rot`
    // over the first 0.3 to absolute keys at 0.6 and at the end, which stay in order only as long
    // as that first stretch ends before 0.6. The change of face at 0.55 comes just before the
    // impact.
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
    // `swing(4, 14, -14)` yields 0, 14, -14, 14, -14, 0: two full shakes with the rest value added
    // at both ends. The count is even so that the turns to each side balance. Meanwhile the right
    // arm wags between 70 and 50, also on six beats, so it moves in time with the head.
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
    // Positive values carry the right arm outwards and up, and the wave is three peaks of 150 with
    // dips to 120 between them. `eat` uses the same numbers with the sign turned round, so the
    // sign alone decides whether the hand goes out or to the face.
    wave: (d) =>
        anim(
            {
                armR: { rotate: rot(d, 0, 150, 120, 150, 120, 150, 0) },
                head: { rotate: rot(d, 0, 4, 0) },
            },
            talking(d),
        ),
    // Negative values bring the right hand inwards to the face, three times to -150 with -120
    // between bites. The mouth shuts on `face_closed` instead of the plain face, and as `talking`
    // ends on its shut face, the motion finishes with that one and not with `face`.
    eat: (d) =>
        anim(
            {
                armR: { rotate: rot(d, 0, -150, -120, -150, -120, -150, 0) },
                head: { rotate: rot(d, 0, -4, 0, -4, 0) },
            },
            talking(d, "face_talk", "face_closed"),
        ),
    // Root and right arm have hand-set times so that they meet on the strike: drawn back at 0.3,
    // struck at 0.45, held to 0.7, home at the end. With a length of 2 that is 0.6, 0.9, 1.4 and
    // 2. The arm covers 170 degrees, from -50 to 120, in that short 0.15, which gives the blow its
    // snap. Torso and legs go through `rot` with the same five stages but without set times, so
    // they only roughly follow the strike.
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
    // All five bones have four values, so the recoil peaks everywhere on the second: the root 0.6r
    // back, the torso at 14, the head at 18 and the arms flung outwards. The third value is about
    // half or less of the peak, so the figure recovers in two steps instead of springing straight
    // back.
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
    // The hip sinks by 0.2r and stays there through a doubled value, while the legs spread to -10
    // and 10 to go with the lower stance. Both arms are crossed inwards at about 125 as a guard.
    // If the depth of the crouch changes, the spread of the legs should change with it.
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
    // Both arms are raised outwards to 155 and float between 155 and 145. The root does two things
    // at once: five scale values make two pulses to 1.05, while three translation values make a
    // single slow rise of 0.15r over the same length. The eyes stay closed until 0.6.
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
    // Two jumps of 0.5r on the second and fourth of five beats, with the legs thrown apart by 12
    // on those same beats and together again on landing. The arms wave overhead between 160 and
    // 140 on six values, so they run slightly apart from the jumps.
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
    // No body timeline goes back to rest: the hip ends 0.35r down, the head at -22, and each
    // closing value goes slightly beyond the one before it, so the figure keeps sagging to the
    // very end. The face has a single key and stays on `face_cry`. The motion is meant to end in
    // this pose, so adding closing zeros would make the figure stand up again.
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
    // The head rolls to 12, -12 and 12 over seven values, while the root drifts 0.15r forward and
    // then as far back over five, so the two never settle into one rhythm. The body returns to
    // rest but the face does not: `face_hurt` is its only key and lasts to the end.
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
    // The right leg stamps to 25 on the second and fourth of five beats, and the root hops by 0.1r
    // on the same two, so the whole body jolts with each stamp. The torso swells to 1.06 and stays
    // there, since its middle value is given twice.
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
    // Both arms are drawn inwards at 35 and kept there, the root rocks by 3 degrees to either
    // side, and the left leg turns to 8 and back twice. The turns are all small on purpose of
    // scale: the root turns the whole figure, so 3 degrees there shows as much as a far larger
    // turn of a single limb.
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
    // The bend is made without turning the torso: it is shortened to 0.94 of its height while the
    // hip drops by 0.08r and the head dips to -12, all on the second and fourth of five beats,
    // which gives two bows. The arms stay joined inwards at 100 through both of them.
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
    // The head goes up to 16 and stays at 14 to 16 while the arms are folded inwards at 110, a
    // little tighter than in `smug`. The root and hip are not keyed, so the mood comes from the
    // head and the faces: closed until 0.4, angry until 0.9.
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
    // The turn is faked by mirroring: the horizontal scale runs 1, -1, 1, -1, 1, so the figure
    // narrows to nothing, shows its mirror image and comes back, twice. The count of values must
    // stay odd to end on 1, or the figure would be left facing the other way. The jump has five
    // values too and peaks at 0.8r on the middle one, when the figure faces its first way again.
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
    // The arms work in turn over seven beats: the right is out at 100 on the second, fourth and
    // sixth, and the left at -90 on the third and fifth, while the other is drawn in. That makes
    // three blows with the right and two with the left. The root lunges 0.3r only twice, on five
    // beats of its own.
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
    // The arm prods at 85 and then a bit further at 90, falling back to 70 between. The root moves
    // in by 0.4r, eases back to 0.3r and in again, so the figure stays close between the prods and
    // steps home only at the end.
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
    // The limbs take their pose on the second of three values and keep it, with no way back to
    // rest, so the figure is still stuck at the end. What goes on moving is the root, trembling by
    // 0.04r to each side; it does return to 0, so the tremble leaves no offset.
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
    // The left arm is held still at 60 by three equal values, like a hand holding something, while
    // the right one taps inwards between -70 and -55. The head stays bent at -10 over them. The
    // last face is `face_laugh`, with no return to the plain one.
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
    // A dip of 0.2r comes first as the take-off, then the root goes 0.5r forward and 1.5r up. The
    // last key brings it back to 0, so the figure ends where it started instead of staying out of
    // place. The left leg kicks from 20 to -20 on the way.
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
    // The hand is drawn outwards to 160 and then sweeps 190 degrees across to -30, past the
    // hanging position, so the blow follows through. Arm and root both have four values: the root
    // leans back 0.1r with the wind-up and comes 0.4r forward with the sweep.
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
    // The chest heaves twice, to 1.05 in height, while the hip stays 0.2r low through a doubled
    // value, as of someone leaning on the knees. The mouth alternates between `face_talk` and
    // `face_closed`; with a length of 2 it opens 8 times and shuts for the last time at 1.875,
    // staying closed.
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
    // The right hand goes inwards to the face, reaching -165 on the middle beat, and the head tips
    // back to 14 on the same one, so both show the cup being emptied together. The satisfied face
    // comes at 0.85, as the arm goes down, and stays to the end.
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
    // Both arms go up outwards to 150 and are locked there by three equal values, since the thing
    // held up must not wobble. The life comes from the root instead, which rises to 0.3r on the
    // middle beat and sinks again, carrying the raised arms with it.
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
    // The figure starts at 0.6 of its size, overshoots to 1.12, dips to 0.96 and settles on 1,
    // like a spring coming to rest. This is the one timeline here that begins away from rest on
    // purpose and must still finish on 1. The arm is flung up to 130 on the beat of the overshoot.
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
    // The right arm starts and ends at -60 rather than hanging, and beats to -85 three times, so
    // the fanning can repeat without the arm dropping between rounds. Going from or to a motion
    // that hangs the arm at 0 means a change of 60 degrees at the seam.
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
    // The left arm holds still at 70 while the right one taps between -75 and -65, with the head
    // bent at -12 throughout. Compared with `count`, the head is lower and the hands are closer
    // together in angle; the smile lasts only from 0.5 to 0.9.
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
    // The root jumps back by a whole r on the second of four values, is held there by the third
    // and returns on the last. The torso leans back by 18 and the arms keep to the same four
    // beats, so the lean lasts exactly as long as the distance.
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
    // The drop is measured in `b.leg`, not in `b.r` as the crouches of `defend` and `pant` are,
    // because the hip must sink in proportion to the legs that fold under it. Half of that goes
    // with the legs turned to 65 on each side; changing one without the other would lift the feet
    // or sink them. There is no return to rest: the figure is still kneeling, with `face_cry`, at
    // the end.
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
    // The root both rocks, by 3 degrees over five values, and rises by 0.05r once over three, so
    // the sway and the lift are not in step. The mouth shuts on `face_laugh`, which makes the
    // singer smile between notes and also on the last one.
    sing: (d, b) =>
        anim(
            {
                armR: { rotate: rot(d, 0, 80, 100, 80, 100, 0) },
                head: { rotate: rot(d, 0, 6, -6, 6, 0) },
                root: { rotate: rot(d, 0, 3, -3, 3, 0), translate: move(d, [0, 0], [0, b.r * 0.05], [0, 0]) },
            },
            talking(d, "face_talk", "face_laugh"),
        ),
    // The root shivers by 0.05r to either side, five times, and the seventh point puts it back on
    // 0 so that no offset is left over. The arms are pulled in at 25 and held, which leaves the
    // shiver as the main movement. The distance scales with r, so small and large bodies tremble
    // alike.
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
    // The width shrinks to 0.15 and grows back. It stays above 0, so unlike in `spin` the figure
    // is never mirrored: it ends facing the way it began. The height stays at 1 throughout, as
    // only a change of width reads as turning.
    turn: (d) =>
        anim(
            { root: { scale: scl(d, [1, 1], [0.15, 1], [1, 1]) }, head: { rotate: rot(d, 0, 6, 0) } },
            faces(d, [
                [0, "face_surprise"],
                [0.7, "face"],
            ]),
        ),
    // Arms and legs alternate: the left arm is at -150 when the right is at 170, and one leg is at
    // 0 when the other is at -40. All of them end on their first value, so the climb can repeat,
    // but both arms and the right leg start away from rest. The root goes up to 0.6r on the middle
    // beat and comes down again, so repeating gains no height.
    climb: (d, b) =>
        anim({
            armL: { rotate: rot(d, -150, -170, -150, -170, -150) },
            armR: { rotate: rot(d, 170, 150, 170, 150, 170) },
            legL: { rotate: rot(d, 0, -40, 0, -40, 0) },
            legR: { rotate: rot(d, -40, 0, -40, 0, -40) },
            root: { translate: move(d, [0, 0], [0, b.r * 0.3], [0, b.r * 0.6], [0, b.r * 0.3], [0, 0]) },
        }),
    // The head tilts against the root, -12 when the root is at 8 and 12 when it is at -8, which
    // gives the loose, boneless look. The arms are out of step too: on the middle beat the right
    // is furthest out at 30 while the left is drawn in to -10.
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
    // The head is already bowed at -10 on the first key and sinks to -14 and back, so the sleeper
    // does not lift the head when the motion repeats. The torso breathes on the same three beats,
    // and a single key keeps the eyes closed all through.
    sleep: (d) =>
        anim(
            {
                torso: { scale: scl(d, [1, 1], [1.02, 1.04], [1, 1]) },
                head: { rotate: rot(d, -10, -14, -10) },
            },
            faces(d, [[0, "face_closed"]]),
        ),
    // The right arm beckons between 70 and 100 on six values while the right leg taps to 10 on two
    // of its five, so hand and foot keep separate rhythms. The words come in the second half only,
    // when the face changes from laughing to `face_talk` at 0.5.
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
    // Root and arms share four beats. The arms open outwards to 100 while the root goes in by
    // 0.9r, and then close to 40 inwards, a sweep of 140 degrees, while the doubled root value
    // keeps the figure in place. Without that hold the arms would close on the way back.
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
    // The torso stays bent at -8 by three equal values while the head turns to 12, -12 and 12. The
    // root goes 0.3r forward, then the same distance behind its starting point, and home again: a
    // search to both sides that ends where it began.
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
    // The limp lies in the unevenness: the hip drops by 0.15r on one step and by only 0.05r on the
    // other, and the left leg swings to 12 one way but to -4 the other. The right arm (20 to 30)
    // and the torso (-5 to -9) never reach rest, so the figure stays hunched when the cycle
    // repeats. Making the two steps equal would turn this into a plain walk.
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
    /** A card or spell sent off: drawn in, then both palms pushed out at the foe. */
    cast: (d, b) =>
        anim(
            {
                hip: {
                    translate: shifts(
                        d,
                        [0, 0, 0],
                        [0.35, 0, -b.r * 0.15],
                        [0.5, 0, b.r * 0.05],
                        [0.8, 0, 0],
                        [1, 0, 0],
                    ),
                },
                root: {
                    translate: shifts(
                        d,
                        [0, 0, 0],
                        [0.35, -b.r * 0.1, 0],
                        [0.5, b.r * 0.35, 0],
                        [0.8, b.r * 0.35, 0],
                        [1, 0, 0],
                    ),
                },
                armL: { rotate: turns(d, [0, 0], [0.35, -35], [0.5, 95], [0.8, 90], [1, 0]) },
                armR: { rotate: turns(d, [0, 0], [0.35, -40], [0.5, 85], [0.8, 80], [1, 0]) },
                torso: { rotate: turns(d, [0, 0], [0.35, 8], [0.5, -10], [0.8, -8], [1, 0]) },
                head: { rotate: turns(d, [0, 0], [0.35, 6], [0.5, -6], [1, 0]) },
            },
            faces(d, [
                [0, "face_closed"],
                [0.4, "face_angry"],
                [0.9, "face"],
            ]),
        ),
    /** Both arms raised to call someone up, then swept forward to where the one called appears. */
    summon: (d, b) =>
        anim(
            {
                root: {
                    translate: shifts(
                        d,
                        [0, 0, 0],
                        [0.35, 0, b.r * 0.25],
                        [0.6, 0, b.r * 0.25],
                        [0.7, 0, 0],
                        [1, 0, 0],
                    ),
                },
                armL: {
                    rotate: turns(d, [0, 0], [0.35, -165], [0.45, -150], [0.6, -165], [0.7, 55], [0.9, 50], [1, 0]),
                },
                armR: { rotate: turns(d, [0, 0], [0.35, 165], [0.45, 150], [0.6, 165], [0.7, 70], [0.9, 65], [1, 0]) },
                head: { rotate: turns(d, [0, 0], [0.35, 10], [0.7, -8], [1, 0]) },
                torso: { rotate: turns(d, [0, 0], [0.6, 6], [0.7, -8], [1, 0]) },
            },
            faces(d, [
                [0, "face_closed"],
                [0.35, "face_surprise"],
                [0.65, "face_laugh"],
                [0.95, "face"],
            ]),
        ),
    /** A kiss blown at the other side: hand to the lips, flung out, hips swaying. */
    blowKiss: (d) =>
        anim(
            {
                armR: { rotate: turns(d, [0, 0], [0.3, -150], [0.4, -150], [0.55, 110], [0.8, 100], [1, 0]) },
                armL: { rotate: turns(d, [0, 0], [0.3, 30], [0.8, 30], [1, 0]) },
                head: { rotate: turns(d, [0, 0], [0.3, 12], [0.55, -6], [0.8, 10], [1, 0]) },
                root: { rotate: rot(d, 0, 5, -5, 5, -5, 0) },
                torso: { rotate: turns(d, [0, 0], [0.55, -8], [0.8, -6], [1, 0]) },
            },
            faces(d, [
                [0, "face_shy"],
                [0.5, "face_laugh"],
                [0.85, "face_shy"],
                [0.97, "face"],
            ]),
        ),
    /** Won over: hands clasped, swaying to what charms, sinking at last. */
    swoon: (d, b) =>
        anim(
            {
                root: { rotate: rot(d, 0, 7, -7, 7, -7, 0) },
                head: { rotate: rot(d, 0, 16, -10, 16, -10, 14) },
                armL: { rotate: rot(d, 0, 60, 60, 60, 60, 60) },
                armR: { rotate: rot(d, 0, -60, -60, -60, -60, -60) },
                hip: { translate: shifts(d, [0, 0, 0], [0.6, 0, 0], [0.85, 0, -b.leg * 0.35], [1, 0, -b.leg * 0.35]) },
                legL: { rotate: turns(d, [0, 0], [0.6, 0], [0.85, -40], [1, -40]) },
                legR: { rotate: turns(d, [0, 0], [0.6, 0], [0.85, 40], [1, 40]) },
            },
            faces(d, [
                [0, "face_shy"],
                [0.3, "face_closed"],
                [0.5, "face_shy"],
                [0.75, "face_closed"],
            ]),
        ),
    /** Palms together over the head, brought down before a bowed head, then opened to the light. */
    pray: (d, b) =>
        anim(
            {
                armL: { rotate: turns(d, [0, 0], [0.25, 150], [0.5, 100], [0.75, 100], [0.87, -70], [1, 0]) },
                armR: { rotate: turns(d, [0, 0], [0.25, -150], [0.5, -100], [0.75, -100], [0.87, 70], [1, 0]) },
                head: { rotate: turns(d, [0, 0], [0.25, 6], [0.5, -14], [0.75, -14], [0.87, 8], [1, 0]) },
                hip: {
                    translate: shifts(
                        d,
                        [0, 0, 0],
                        [0.5, 0, -b.r * 0.1],
                        [0.75, 0, -b.r * 0.1],
                        [0.87, 0, b.r * 0.1],
                        [1, 0, 0],
                    ),
                },
                root: { scale: shifts(d, [0, 1, 1], [0.75, 1, 1], [0.87, 1.06, 1.06], [1, 1, 1]) },
            },
            faces(d, [
                [0, "face_closed"],
                [0.85, "face_laugh"],
                [0.97, "face"],
            ]),
        ),
    /** The toad's stance: squatting low and puffed up, a leap at the foe and a croak on landing. */
    toad: (d, b) =>
        anim(
            {
                hip: {
                    translate: shifts(
                        d,
                        [0, 0, 0],
                        [0.35, 0, -b.leg * 0.45],
                        [0.5, 0, -b.leg * 0.2],
                        [0.67, 0, -b.leg * 0.45],
                        [0.85, 0, -b.leg * 0.45],
                        [1, 0, 0],
                    ),
                },
                legL: { rotate: turns(d, [0, 0], [0.35, -55], [0.5, -20], [0.67, -55], [0.85, -55], [1, 0]) },
                legR: { rotate: turns(d, [0, 0], [0.35, 55], [0.5, 20], [0.67, 55], [0.85, 55], [1, 0]) },
                armL: { rotate: turns(d, [0, 0], [0.35, 25], [0.5, 95], [0.67, 30], [0.85, 30], [1, 0]) },
                armR: { rotate: turns(d, [0, 0], [0.35, -25], [0.5, 95], [0.67, -30], [0.85, -30], [1, 0]) },
                root: {
                    translate: shifts(
                        d,
                        [0, 0, 0],
                        [0.35, 0, 0],
                        [0.5, b.r * 0.6, b.r * 0.9],
                        [0.67, b.r, 0],
                        [0.85, b.r, 0],
                        [1, 0, 0],
                    ),
                },
                torso: {
                    scale: shifts(
                        d,
                        [0, 1, 1],
                        [0.35, 1.12, 0.94],
                        [0.5, 1, 1],
                        [0.67, 1.18, 1.05],
                        [0.85, 1.12, 1],
                        [1, 1, 1],
                    ),
                },
            },
            faces(d, [
                [0, "face_angry"],
                [0.67, "face_talk"],
                [0.85, "face_laugh"],
                [0.97, "face"],
            ]),
        ),
    /** An overhead blow with whatever is in hand. */
    chop: (d, b) =>
        anim(
            chopAt(d, b, 0.45),
            faces(d, [
                [0, "face_angry"],
                [0.9, "face"],
            ]),
        ),
    /** A gang's entrance: strutting in step, then one blow all together near the end. */
    gangChop: (d, b) => {
        // Passing 0.6 as `from` keeps every bone at rest until then, which frees that stretch for
        // the strut. The blow's keys come out at 0, 0.6, 0.71 (wind-up), 0.86 (strike), 0.93 (end
        // of the hold) and 1.
        const strike = chopAt(d, b, 0.86, 0.6);
        // The strike is spread first so that the leg entries after it replace its own. Each leg
        // joins two runs: steps over the first 0.6, ending on 0, then the strike without its first
        // two keys, the rest values at 0 and 0.6, which the steps already cover. Left in, they
        // would put the times out of order. `slice(2)` is right only while `from` is above 0,
        // since `chopAt` emits a single leading key otherwise. The head is not part of the strike,
        // so it just nods along with the steps.
        return anim(
            {
                ...strike,
                legL: { rotate: [...rot(d * 0.6, 0, 18, 0, -18, 0, 18, 0), ...(strike.legL?.rotate ?? []).slice(2)] },
                legR: { rotate: [...rot(d * 0.6, 0, -18, 0, 18, 0, -18, 0), ...(strike.legR?.rotate ?? []).slice(2)] },
                head: { rotate: rot(d * 0.6, 0, 8, 0, 8, 0, 8, 0) },
            },
            faces(d, [
                [0, "face_laugh"],
                [0.65, "face_angry"],
                [0.95, "face"],
            ]),
        );
    },
    /** A spear or sword driven straight ahead, twice. */
    thrust: (d, b) =>
        anim(
            {
                root: {
                    translate: shifts(
                        d,
                        [0, 0, 0],
                        [0.25, -b.r * 0.25, 0],
                        [0.38, b.r * 0.9, 0],
                        [0.5, b.r * 0.3, 0],
                        [0.62, b.r, 0],
                        [0.82, b.r, 0],
                        [1, 0, 0],
                    ),
                },
                armR: { rotate: turns(d, [0, 0], [0.25, 55], [0.38, 92], [0.5, 70], [0.62, 92], [0.82, 90], [1, 0]) },
                armL: { rotate: turns(d, [0, 0], [0.25, -30], [0.62, -55], [1, 0]) },
                torso: {
                    rotate: turns(d, [0, 0], [0.25, 8], [0.38, -12], [0.5, -4], [0.62, -14], [0.82, -12], [1, 0]),
                },
                legL: { rotate: turns(d, [0, 0], [0.38, -20], [0.82, -20], [1, 0]) },
                legR: { rotate: turns(d, [0, 0], [0.38, 25], [0.82, 25], [1, 0]) },
            },
            faces(d, [
                [0, "face_angry"],
                [0.9, "face"],
            ]),
        ),
    /** Something flung overarm at the foe, feet planted, the arm following through. */
    throw: (d, b) =>
        anim(
            {
                armR: { rotate: turns(d, [0, 0], [0.3, 215], [0.45, 110], [0.6, 45], [0.85, 40], [1, 0]) },
                armL: { rotate: turns(d, [0, 0], [0.3, 60], [0.45, -40], [0.85, -30], [1, 0]) },
                torso: { rotate: turns(d, [0, 0], [0.3, 14], [0.45, -10], [0.6, -16], [0.85, -12], [1, 0]) },
                root: {
                    translate: shifts(
                        d,
                        [0, 0, 0],
                        [0.3, -b.r * 0.25, 0],
                        [0.5, b.r * 0.15, 0],
                        [0.85, b.r * 0.15, 0],
                        [1, 0, 0],
                    ),
                },
                head: { rotate: turns(d, [0, 0], [0.3, 6], [0.6, -8], [1, 0]) },
            },
            faces(d, [
                [0, "face_angry"],
                [0.6, "face_laugh"],
                [0.95, "face"],
            ]),
        ),
    /** A crossbow held level and loosed three times, each shot kicking back. */
    shoot: (d, b) =>
        anim(
            {
                armL: { rotate: rot(d, 0, 90, 84, 90, 84, 90, 84, 90, 0) },
                armR: { rotate: rot(d, 0, 92, 86, 92, 86, 92, 86, 92, 0) },
                root: {
                    translate: move(
                        d,
                        [0, 0],
                        [0, 0],
                        [-b.r * 0.15, 0],
                        [0, 0],
                        [-b.r * 0.15, 0],
                        [0, 0],
                        [-b.r * 0.15, 0],
                        [0, 0],
                        [0, 0],
                    ),
                },
                torso: { rotate: rot(d, 0, -4, 2, -4, 2, -4, 2, -4, 0) },
                legL: { rotate: rot(d, 0, -15, -15, -15, -15, -15, -15, -15, 0) },
            },
            faces(d, [
                [0, "face_angry"],
                [0.95, "face"],
            ]),
        ),
    /** Struck again and again (slaps, bolts): the head rocked side to side, stepping back each time. */
    pelted: (d, b) =>
        anim(
            {
                root: {
                    translate: move(
                        d,
                        [0, 0],
                        [-b.r * 0.2, 0],
                        [-b.r * 0.15, 0],
                        [-b.r * 0.4, 0],
                        [-b.r * 0.35, 0],
                        [-b.r * 0.6, 0],
                        [0, 0],
                    ),
                },
                head: { rotate: rot(d, 0, 20, -20, 20, -20, 20, 0) },
                torso: { rotate: rot(d, 0, 10, 4, 12, 4, 14, 0) },
                armL: { rotate: rot(d, 0, -40, -20, -50, -20, -60, 0) },
                armR: { rotate: rot(d, 0, 40, 20, 50, 20, 60, 0) },
            },
            faces(d, [
                [0, "face_hurt"],
                [0.3, "face_surprise"],
                [0.5, "face_hurt"],
                [0.9, "face"],
            ]),
        ),
    /** Hands over the ears and a shaken head: hearing none of it. */
    coverEars: (d, b) =>
        anim(
            {
                armL: { rotate: rot(d, 0, -160, -150, -160, -150, 0) },
                armR: { rotate: rot(d, 0, 160, 150, 160, 150, 0) },
                head: { rotate: rot(d, 0, ...swing(4, 12, -12)) },
                legR: { rotate: rot(d, 0, 20, 0, 20, 0) },
                root: { translate: move(d, [0, 0], [0, b.r * 0.08], [0, 0], [0, b.r * 0.08], [0, 0]) },
            },
            faces(d, [
                [0, "face_closed"],
                [0.5, "face_angry"],
                [0.95, "face"],
            ]),
        ),
    /** A tonic rubbed into the scalp, and the change it makes with a start. */
    groom: (d) =>
        anim(
            {
                armL: {
                    rotate: turns(
                        d,
                        [0, 0],
                        [0.2, -165],
                        [0.35, -150],
                        [0.5, -165],
                        [0.65, -150],
                        [0.8, -165],
                        [0.87, -130],
                        [1, 0],
                    ),
                },
                armR: {
                    rotate: turns(
                        d,
                        [0, 0],
                        [0.2, 165],
                        [0.35, 150],
                        [0.5, 165],
                        [0.65, 150],
                        [0.8, 165],
                        [0.87, 130],
                        [1, 0],
                    ),
                },
                head: {
                    rotate: turns(d, [0, 0], [0.2, -8], [0.35, 6], [0.5, -8], [0.65, 6], [0.8, -8], [0.87, 0], [1, 0]),
                },
                root: { scale: shifts(d, [0, 1, 1], [0.82, 1, 1], [0.87, 1.15, 1.15], [0.93, 1, 1], [1, 1, 1]) },
            },
            faces(d, [
                [0, "face_closed"],
                [0.84, "face_surprise"],
                [0.92, "face_laugh"],
            ]),
        ),
    /** A leg lifted high to show it off, arms out for balance. */
    kickUp: (d) =>
        anim(
            {
                legR: { rotate: turns(d, [0, 0], [0.3, 85], [0.7, 80], [1, 0]) },
                legL: { rotate: turns(d, [0, 0], [0.3, -6], [0.7, -6], [1, 0]) },
                armL: { rotate: turns(d, [0, 0], [0.3, -70], [0.7, -65], [1, 0]) },
                armR: { rotate: turns(d, [0, 0], [0.3, 55], [0.7, 50], [1, 0]) },
                root: { rotate: turns(d, [0, 0], [0.3, 8], [0.5, 5], [0.7, 8], [1, 0]) },
                head: { rotate: turns(d, [0, 0], [0.3, -10], [0.7, -10], [1, 0]) },
            },
            faces(d, [
                [0, "face_laugh"],
                [0.9, "face"],
            ]),
        ),
    /** Something held out that slips from the hand: a start and hands flung up. */
    fumble: (d, b) =>
        anim(
            {
                armR: { rotate: turns(d, [0, 0], [0.3, 80], [0.42, 80], [0.5, 25], [0.6, 70], [0.85, 65], [1, 0]) },
                armL: { rotate: turns(d, [0, 0], [0.42, 0], [0.6, -70], [0.85, -65], [1, 0]) },
                root: {
                    translate: shifts(
                        d,
                        [0, 0, 0],
                        [0.3, b.r * 0.25, 0],
                        [0.5, b.r * 0.25, b.r * 0.2],
                        [0.6, 0, 0],
                        [1, 0, 0],
                    ),
                },
                torso: { rotate: turns(d, [0, 0], [0.3, -6], [0.6, 10], [0.85, 8], [1, 0]) },
                head: { rotate: turns(d, [0, 0], [0.3, -6], [0.6, -16], [1, 0]) },
            },
            faces(d, [
                [0, "face_laugh"],
                [0.45, "face_surprise"],
                [0.95, "face"],
            ]),
        ),
    /** One called into the fight: springs up, runs at the foe and strikes, then stands back. */
    charge: (d, b) =>
        anim(
            {
                root: {
                    scale: shifts(d, [0, 0.5, 0.5], [0.12, 1.1, 1.1], [0.2, 1, 1], [1, 1, 1]),
                    translate: shifts(
                        d,
                        [0, 0, 0],
                        [0.2, 0, 0],
                        [0.5, b.r * 0.6, 0],
                        [0.62, b.r * 1.2, b.r * 0.2],
                        [0.85, b.r * 1.2, 0],
                        [1, 0, 0],
                    ),
                },
                legL: {
                    rotate: [...rot(d * 0.5, 0, 0, 40, -40, 40, 0), ...turns(d, [0.62, -25], [0.85, -25], [1, 0])],
                },
                legR: { rotate: [...rot(d * 0.5, 0, 0, -40, 40, -40, 0), ...turns(d, [0.62, 30], [0.85, 30], [1, 0])] },
                armR: { rotate: turns(d, [0, 0], [0.2, 0], [0.5, 200], [0.62, 80], [0.85, 70], [1, 0]) },
                armL: { rotate: turns(d, [0, 0], [0.2, 0], [0.5, -50], [0.62, -70], [1, 0]) },
                torso: { rotate: turns(d, [0, 0], [0.2, -8], [0.5, 8], [0.62, -16], [0.85, -12], [1, 0]) },
            },
            faces(d, [
                [0, "face_surprise"],
                [0.2, "face_angry"],
                [0.9, "face"],
            ]),
        ),
    /** A boast: a twirl, then a pose with a fist raised high, chest out, beaming. */
    showOff: (d, b) =>
        anim(
            {
                root: {
                    scale: shifts(d, [0, 1, 1], [0.1, -1, 1], [0.2, 1, 1], [0.3, 1, 1], [0.9, 1, 1], [1, 1, 1]),
                    translate: shifts(
                        d,
                        [0, 0, 0],
                        [0.15, 0, b.r * 0.5],
                        [0.3, 0, 0],
                        [0.4, 0, b.r * 0.2],
                        [0.9, 0, b.r * 0.2],
                        [1, 0, 0],
                    ),
                },
                armR: { rotate: turns(d, [0, 0], [0.3, 120], [0.4, 175], [0.6, 165], [0.75, 175], [0.9, 170], [1, 0]) },
                armL: { rotate: turns(d, [0, 0], [0.3, -60], [0.4, -30], [0.9, -30], [1, 0]) },
                torso: { scale: shifts(d, [0, 1, 1], [0.4, 1.06, 1.04], [0.9, 1.06, 1.04], [1, 1, 1]) },
                head: { rotate: turns(d, [0, 0], [0.4, 10], [0.6, 4], [0.75, 10], [0.9, 6], [1, 0]) },
            },
            faces(d, [
                [0, "face_surprise"],
                [0.3, "face_laugh"],
                [0.6, "face_talk"],
                [0.7, "face_laugh"],
                [0.97, "face"],
            ]),
        ),
    /** A thumb up and a word of praise, bouncing on the toes. */
    thumbsUp: (d, b) =>
        anim(
            {
                armR: { rotate: turns(d, [0, 0], [0.3, 105], [0.45, 90], [0.6, 105], [0.75, 90], [0.9, 100], [1, 0]) },
                armL: { rotate: turns(d, [0, 0], [0.3, -25], [0.9, -25], [1, 0]) },
                root: { translate: move(d, [0, 0], [0, b.r * 0.15], [0, 0], [0, b.r * 0.15], [0, 0]) },
                head: { rotate: rot(d, 0, -8, 4, -8, 4, 0) },
            },
            faces(d, [
                [0, "face_laugh"],
                [0.53, "face_talk"],
                [0.6, "face_laugh"],
                [0.67, "face_talk"],
                [0.75, "face_laugh"],
                [0.97, "face"],
            ]),
        ),
    /** Caught in a blast: thrown up stiff, limbs flung wide, shaking as it comes down singed. */
    blasted: (d, b) =>
        anim(
            {
                root: {
                    translate: shifts(
                        d,
                        [0, 0, 0],
                        [0.15, -b.r * 0.2, b.r * 0.7],
                        [0.3, -b.r * 0.3, b.r * 0.5],
                        [0.45, -b.r * 0.3, 0],
                        [1, 0, 0],
                    ),
                    rotate: turns(d, [0, 0], [0.15, 6], [0.3, 3], [0.45, 0], [0.55, 3], [0.65, -3], [0.75, 2], [1, 0]),
                },
                armL: { rotate: turns(d, [0, 0], [0.15, -130], [0.45, -120], [0.7, -40], [1, 0]) },
                armR: { rotate: turns(d, [0, 0], [0.15, 130], [0.45, 120], [0.7, 40], [1, 0]) },
                legL: { rotate: turns(d, [0, 0], [0.15, -30], [0.45, -10], [1, 0]) },
                legR: { rotate: turns(d, [0, 0], [0.15, 30], [0.45, 10], [1, 0]) },
                head: { rotate: turns(d, [0, 0], [0.45, 0], [0.6, -10], [0.8, -8], [1, 0]) },
            },
            faces(d, [
                [0, "face_surprise"],
                [0.45, "face_hurt"],
                [0.92, "face"],
            ]),
        ),
    /** Sent flying backwards, landing on the seat with the legs thrown out, and getting up. */
    knockedFlying: (d, b) =>
        anim(
            {
                root: {
                    translate: shifts(
                        d,
                        [0, 0, 0],
                        [0.15, -b.r * 0.5, b.r * 1.3],
                        [0.35, -b.r, b.r * 0.9],
                        [0.5, -b.r * 1.2, 0],
                        [0.8, -b.r * 1.2, 0],
                        [1, 0, 0],
                    ),
                    rotate: turns(d, [0, 0], [0.15, 40], [0.35, 60], [0.5, 15], [0.8, 15], [1, 0]),
                },
                hip: {
                    translate: shifts(
                        d,
                        [0, 0, 0],
                        [0.35, 0, 0],
                        [0.5, 0, -b.leg * 0.7],
                        [0.8, 0, -b.leg * 0.7],
                        [1, 0, 0],
                    ),
                },
                armL: { rotate: turns(d, [0, 0], [0.15, -150], [0.5, -40], [0.8, -40], [1, 0]) },
                armR: { rotate: turns(d, [0, 0], [0.15, 150], [0.5, 40], [0.8, 40], [1, 0]) },
                legL: { rotate: turns(d, [0, 0], [0.15, 40], [0.5, 80], [0.8, 80], [1, 0]) },
                legR: { rotate: turns(d, [0, 0], [0.15, 60], [0.5, 70], [0.8, 70], [1, 0]) },
                head: { rotate: turns(d, [0, 0], [0.5, -10], [0.6, 8], [0.8, 0], [1, 0]) },
            },
            faces(d, [
                [0, "face_surprise"],
                [0.5, "face_hurt"],
                [0.95, "face"],
            ]),
        ),
    /** Struck inside: doubled over, a hand to the chest, coughing it up. */
    spit: (d, b) =>
        anim(
            {
                torso: { rotate: turns(d, [0, 0], [0.2, -18], [0.35, -10], [0.5, -20], [0.8, -16], [1, 0]) },
                head: { rotate: turns(d, [0, 0], [0.2, -14], [0.35, 4], [0.5, -16], [0.8, -12], [1, 0]) },
                armL: { rotate: turns(d, [0, 0], [0.2, 70], [0.8, 70], [1, 0]) },
                armR: { rotate: turns(d, [0, 0], [0.2, 30], [0.8, 35], [1, 0]) },
                hip: { translate: shifts(d, [0, 0, 0], [0.2, 0, -b.r * 0.15], [0.8, 0, -b.r * 0.15], [1, 0, 0]) },
                root: { translate: shifts(d, [0, 0, 0], [0.2, -b.r * 0.3, 0], [0.8, -b.r * 0.3, 0], [1, 0, 0]) },
            },
            faces(d, [
                [0, "face_hurt"],
                [0.3, "face_talk"],
                [0.45, "face_hurt"],
                [0.55, "face_talk"],
                [0.7, "face_hurt"],
                [0.95, "face"],
            ]),
        ),
    /** Silenced: both hands clapped over the mouth, eyes wide, a muffled shake of the head. */
    muffled: (d) =>
        anim(
            {
                armL: { rotate: turns(d, [0, 0], [0.2, 150], [0.85, 150], [1, 0]) },
                armR: { rotate: turns(d, [0, 0], [0.2, -150], [0.85, -150], [1, 0]) },
                head: { rotate: turns(d, [0, 0], [0.2, 0], [0.35, 8], [0.5, -8], [0.65, 8], [0.85, 0], [1, 0]) },
            },
            faces(d, [
                [0, "face_surprise"],
                [0.5, "face_closed"],
                [0.65, "face_surprise"],
                [0.95, "face"],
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

/**
 * Taken from the object itself, so a new motion becomes a valid name by being added there.
 * Renaming or removing one makes the entries of `BY_NAME` that still point to it fail to compile.
 */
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
    dazhao: "cast",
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
    diutuoxie: "throw",
    fuzi: "chop",
    jinzhongzhao: "defend",
    rulaishenzhang: "cast",
    shibazhang: "slap",
    xieshenshibazhang: "pelted",
    shizi: "shout",
    laba: "shout",
    pokoudama: "shout",
    vezmoshouji: "hit",
    xieshenshouji: "hit",
    tuxue: "spit",
    zhahei: "blasted",
    zhuangfei: "knockedFlying",
    vezmoyun: "dizzy",
    xieshenyun: "dizzy",
    zayun: "dizzy",
    jiyun: "dizzy",
    vezmozhenjing: "surprise",
    kuizeng: "holdUp",
    anqi: "throw",
    foxiang: "pray",
    shuaige: "smug",
    aoman: "smug",
    houlianpi: "smug",
    houyanwuchi: "smug",
    fangtian: "chop",
    fennu: "angry",
    hei: "blasted",
    shizizhan: "chop",
    xuli: "heal",
    xushi: "heal",
    changjian: "thrust",
    changmao: "thrust",
    dagoubang: "chop",
    dagoubangfa: "chop",
    longquan: "thrust",
    shaozhudao: "chop",
    tulong: "chop",
    yitian: "thrust",
    chushou: "attack",
    liannu: "shoot",
    nujian: "shoot",
    huaquan: "punch",
    xiaoquanquan: "punch",
    haoling: "point",
    jidangeng: "eat",
    dajidangeng: "eat",
    kuihuazi: "eat",
    chizao: "eat",
    chizaoyaowan: "eat",
    yaowan: "eat",
    kuihuabaodian: "spin",
    heti: "spin",
    haipa: "nervous",
    jinyan: "muffled",
    baiyan: "humph",
    raoshe: "talk",
    bagua: "cast",
    chunqiang: "talk",
    aixin: "shy",
    miji: "lookPhone",
    zhuguai: "limp",
    daiji2: "idle",
    jianglin: "pop",
    zhaohuan: "summon",
    fadai: "freeze",
    boju: "bow",
    tengtou: "cry",
    fuyao: "drink",
    zhua: "grab",
    zhuaren: "grab",
    xun: "sniff",
    // Skills of the duels, the blows that land on their targets and what the timeline battles' cards show.
    shifa: "cast",
    panshi: "cast",
    meihuo: "blowKiss",
    mihuo: "swoon",
    bangbangtang: "eat",
    huangtao: "eat",
    rulai: "pray",
    zhenbangya: "thumbsUp",
    hama: "toad",
    shengfa: "groom",
    tianxia: "charge",
    sanguo: "showOff",
    zhili: "smug",
    quellan: "summon",
    butingbuting: "coverEars",
    chaman: "pelted",
    chazi: "hit",
    // Acted out in the scenes of other families.
    taitui: "kickUp",
    shouhua: "fumble",
};

/**
 * Falls through three stages, the full name, its last word and then `gesture`, so every string
 * gets a motion and nothing is thrown. The keys are matched exactly: case counts, and a trailing
 * digit is not stripped, which is why `daiji2` and `shengli2` have entries of their own. The
 * motions' own names are not keys, so "walk" gives `gesture` while "zou" gives `walk`.
 */
export function motionFor(animation: string): MotionName {
    // The full name comes first so that an entry for a whole prefixed name, if one is added, wins
    // over what its last word would give. Motion names are non-empty strings, so a plain truth
    // test is enough to tell a hit from a miss.
    if (BY_NAME[animation]) return BY_NAME[animation];
    // For "kv_daxiao" the last underscore is at 2, so the slice from 3 gives "daxiao", which maps
    // to `laugh`. Without an underscore `lastIndexOf` returns -1 and the slice starts at 0, giving
    // the whole name again, so no separate case is needed. With several underscores only the part
    // after the last one counts.
    const last = animation.slice(animation.lastIndexOf("_") + 1);
    // An unknown last word ends here, as does the empty one left by a name that ends in an
    // underscore. The fallback hides a misspelt or new name behind an ordinary gesture instead of
    // reporting it, so a figure that only gestures is the sign of an entry to add.
    return BY_NAME[last] ?? "gesture";
}
