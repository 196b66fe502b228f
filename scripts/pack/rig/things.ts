/**
 * The pack's rigs that are not people or animals: props that move (a phone that buzzes), effects (a burst,
 * smoke, a fingerprint scan, a count-down) and the shell's own pieces (the speaker, the arrow, the
 * streamers, the passed and failed banners, the loading spinner). Each is a few parts on a few bones.
 */
import type { Part } from "./atlas";
import { svgNumber as f, part } from "./atlas";
import { animate, type Built } from "./cast";
import { type Animation, type Bone, move, type Rig, rot, round, scl, type Slot } from "./spine";
import { star } from "../pictures";

/** A part on a bone, centred at (x, y) of the bone; parts sharing a `slot` switch in it (the first shows). */
export interface Piece {
    /**
     * The part's name does double duty: it is the attachment name that motions must use to show
     * it, and the slot's name when `slot` is not given.
     */
    part: Part;
    bone: string;
    /**
     * Offset of the part's centre from its bone, y up, 0 when absent. An offset of half the part's
     * size puts the bone on an edge, which is how the doors, curtains and flames get their hinge
     * or base.
     */
    x?: number;
    y?: number;
    /**
     * Defaults to the part's name. For pieces that share a slot, the first one decides the slot's
     * bone and whether it starts hidden; later ones only add an attachment.
     */
    slot?: string;
    /** Starts with no attachment shown. */
    hidden?: boolean;
}

/**
 * Builds an animation's keys for a length of `d`. Keys have to lie between 0 and `d`, because
 * finishAnimation throws on a key past the duration. Bones left out of the result are keyed there
 * at rest: rotation 0, offset 0, scale 1.
 */
export type ThingMotion = (d: number) => Animation;

/**
 * Turns pieces into slots in the order given, which is also the drawing order, so a piece listed
 * later covers the earlier ones. The bones passed in name "root" as their parent without declaring
 * it, since it is added here.
 */
function rigOf(w: number, h: number, bones: Bone[], pieces: Piece[]): Rig {
    const slots: Slot[] = [];
    for (const p of pieces) {
        // Two pieces whose parts have the same name, with no `slot` set, would fall into one slot
        // and the later placement would replace the earlier. Parts that look alike therefore still
        // need names of their own.
        const name = p.slot ?? p.part.name;
        let slot = slots.find((s) => s.name === name);
        if (!slot) {
            // A hidden piece leaves `attachment` out, so the setup pose shows nothing in the slot
            // until a motion keys an attachment by name.
            slot = { name, bone: p.bone, ...(p.hidden ? {} : { attachment: p.part.name }), parts: {} };
            slots.push(slot);
        }
        // Runs for new and found slots alike, so a later piece of a shared slot becomes another
        // attachment beside the first, with its own offset.
        slot.parts[p.part.name] = { part: p.part, x: p.x ?? 0, y: p.y ?? 0 };
    }
    // The root has to come first: finishAnimation takes the first bone as the one that holds an
    // animation's length, and a parent is listed ahead of its children.
    return { width: w, height: h, bones: [{ name: "root" }, ...bones], slots, skins: {} };
}

/** A rig of pieces whose animations are the motions named (each animation's motion by its name). */
export function thing(
    size: readonly [number, number],
    bones: Bone[],
    pieces: Piece[],
    lengths: Readonly<Record<string, number>>,
    motions: Readonly<Record<string, ThingMotion>>,
): () => Built {
    // Nothing is assembled until the returned function is called. Each call makes new slots around
    // the same parts, bones and motions.
    return () =>
        animate(rigOf(size[0], size[1], bones, pieces), lengths, (name, _m, d) => {
            // Motions are found by animation name, so a name in `lengths` and its key in `motions`
            // have to match exactly; otherwise the build stops here with the name in the message.
            const m = motions[name];
            if (!m) throw new Error(`no motion for "${name}"`);
            return m(d);
        });
}

/**
 * `x` is the middle of the text, through the middle anchor, but `y` is its baseline and not its
 * centre. Callers therefore pass a `y` well below the middle of the box, such as 0.72 of the
 * height in the banner.
 */
const text = (x: number, y: number, s: string, size: number, fill: string) =>
    `<text x="${f(x)}" y="${f(y)}" text-anchor="middle" font-family="'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif" font-size="${f(size)}" font-weight="bold" fill="${fill}">${s}</text>`;
/**
 * Colour keys evenly spaced over `d`, white with a varying alpha, so a part's own colours are
 * kept. An alpha of 0.8 gives 204, written "ffffffcc"; 0 needs the padding to become "00". Alphas
 * must stay within 0 to 1, as a larger one could need a third digit. At least two are needed for a
 * key at time 0, since the last lies at `d`.
 */
const fade = (d: number, ...alphas: number[]) =>
    alphas.map((a, i) => ({
        time: i === alphas.length - 1 ? d : round((d * i) / (alphas.length - 1)),
        color: `ffffff${Math.round(a * 255)
            .toString(16)
            .padStart(2, "0")}`,
    }));

// ---- effects -----------------------------------------------------------------------------------------

/** A burst of light: a ring that widens and fades, rays that turn, sparks that fly out. */
export function burst(size: number, colour = "#ffe08a", lengths: Record<string, number> = { animation: 0.6 }) {
    // Half the side of the rays' and ring's boxes. For a size of 100 it is 42, so the boxes are 84
    // wide and the motion has room to enlarge them.
    const r = size * 0.42;
    // Eight strokes 45° apart, each from 0.35 r to r out from the box's centre at (r, r), which
    // leaves the middle free for the core.
    const rays = Array.from({ length: 8 }, (_, i) => {
        const a = (i * Math.PI) / 4;
        return `<path d="M${f(r + Math.cos(a) * r * 0.35)} ${f(r + Math.sin(a) * r * 0.35)} L${f(r + Math.cos(a) * r)} ${f(r + Math.sin(a) * r)}" stroke="${colour}" stroke-width="${f(r * 0.12)}" stroke-linecap="round"/>`;
    }).join("");
    const pieces: Piece[] = [
        { part: part("rays", 2 * r, 2 * r, rays), bone: "rays" },
        {
            part: part(
                "ring",
                2 * r,
                2 * r,
                `<circle cx="${f(r)}" cy="${f(r)}" r="${f(r * 0.8)}" fill="none" stroke="#ffffff" stroke-width="${f(r * 0.1)}"/>`,
            ),
            bone: "ring",
        },
        {
            part: part(
                "core",
                r,
                r,
                `<circle cx="${f(r / 2)}" cy="${f(r / 2)}" r="${f(r * 0.45)}" fill="#ffffff"/><circle cx="${f(r / 2)}" cy="${f(r / 2)}" r="${f(r * 0.3)}" fill="${colour}"/>`,
            ),
            bone: "core",
        },
    ];
    // With three values the middle key falls at d / 2, so the core is largest halfway and then
    // collapses while the rays and ring keep widening. The rays turn 45°, exactly the gap between
    // two of them. The three slots end at alpha 0, so nothing of the burst is left showing at the
    // end.
    const pop: ThingMotion = (d) => ({
        bones: {
            rays: { rotate: rot(d, 0, 45), scale: scl(d, [0.3, 0.3], [1.1, 1.1], [1.2, 1.2]) },
            ring: { scale: scl(d, [0.2, 0.2], [1.0, 1.0], [1.3, 1.3]) },
            core: { scale: scl(d, [0.4, 0.4], [1.3, 1.3], [0.2, 0.2]) },
        },
        slots: {
            rays: { rgba: fade(d, 1, 1, 0) },
            ring: { rgba: fade(d, 1, 0.8, 0) },
            core: { rgba: fade(d, 1, 0.6, 0) },
        },
    });
    // The ring is not named here, so it holds its normal size, and with no slot keys nothing
    // fades.
    const calm: ThingMotion = (d) => ({
        bones: { core: { scale: scl(d, [1, 1], [1.1, 1.1], [1, 1]) }, rays: { rotate: rot(d, 0, 20) } },
    });
    // The name "daiji" selects the quiet motion and any other name the burst, so adding an
    // animation takes only a new entry in `lengths`.
    return thing(
        [size, size],
        [
            { name: "rays", parent: "root" },
            { name: "ring", parent: "root" },
            { name: "core", parent: "root" },
        ],
        pieces,
        lengths,
        Object.fromEntries(Object.keys(lengths).map((n) => [n, n === "daiji" ? calm : pop])),
    );
}

/** Puffs of smoke that rise, swell and fade. */
export function smoke(w: number, h: number, lengths: Record<string, number> = { animation: 0.8 }) {
    // The radius is half the box, so the grey circle touches its edges. The lighter circle sits up
    // and to the left as a highlight.
    const puff = (name: string, r: number) =>
        part(
            name,
            2 * r,
            2 * r,
            `<circle cx="${f(r)}" cy="${f(r)}" r="${f(r)}" fill="#d0d0d0"/><circle cx="${f(r * 0.7)}" cy="${f(r * 0.7)}" r="${f(r * 0.45)}" fill="#eeeeee"/>`,
        );
    // Taken from the shorter side so that the puffs suit a long box too: 200 × 100 gives a radius
    // of 28.
    const r = Math.min(w, h) * 0.28;
    // Starting places a quarter of the width apart around the centre, a fifth of the height below
    // it, which leaves the upper part free for the rise.
    const bones: Bone[] = [0, 1, 2].map((i) => ({
        name: `puff${i}`,
        parent: "root",
        x: (i - 1) * w * 0.25,
        y: -h * 0.2,
    }));
    // Later puffs are smaller, at r, 0.85 r and 0.7 r. As their drawings differ they need
    // different names, because rigParts refuses two different parts under one name.
    const pieces: Piece[] = [0, 1, 2].map((i) => ({ part: puff(`puff${i}`, r * (1 - i * 0.15)), bone: `puff${i}` }));
    // The outer puffs drift 0.3 r away from the middle one, which goes straight up. Having started
    // 0.2 h below the centre and risen 0.35 h, they end 0.15 h above it. The first scales of 0.4,
    // 0.5 and 0.6 keep them from looking alike, and alpha peaks at d / 2 before going to 0.
    const rise: ThingMotion = (d) => ({
        bones: Object.fromEntries(
            [0, 1, 2].map((i) => [
                `puff${i}`,
                {
                    translate: move(d, [0, 0], [(i - 1) * r * 0.3, h * 0.35]),
                    scale: scl(d, [0.4 + i * 0.1, 0.4 + i * 0.1], [1.2, 1.2]),
                },
            ]),
        ),
        slots: Object.fromEntries([0, 1, 2].map((i) => [`puff${i}`, { rgba: fade(d, 0.2, 1, 0) }])),
    });
    return thing([w, h], bones, pieces, lengths, Object.fromEntries(Object.keys(lengths).map((n) => [n, rise])));
}

/** A fingerprint pad with a light line that scans it. */
export function fingerprint(size: number, lengths: Record<string, number> = { animation: 0.6 }) {
    // Radius of the pad, whose box is thus 0.8 of the size and has room for its 6% swell.
    const r = size * 0.4;
    // Each arc is the upper half of an ellipse: the end point lies exactly two radii to the right
    // of the start. For k = 0.25 it runs from 0.75 r to 1.25 r, so the four arcs are nested around
    // the same middle.
    const arcs = [0.25, 0.45, 0.65, 0.85]
        .map(
            (k) =>
                `<path d="M${f(r - r * k)} ${f(r + r * 0.2)} a${f(r * k)} ${f(r * k * 1.15)} 0 0 1 ${f(2 * r * k)} 0" stroke="#6cf0ff" stroke-width="${f(r * 0.07)}" fill="none" stroke-linecap="round"/>`,
        )
        .join("");
    // The pad comes first so that the light line passes over the ridges.
    const pieces: Piece[] = [
        {
            part: part(
                "pad",
                2 * r,
                2 * r,
                `<circle cx="${f(r)}" cy="${f(r)}" r="${f(r)}" fill="#6cf0ff" fill-opacity="0.15"/>${arcs}`,
            ),
            bone: "pad",
        },
        {
            part: part(
                "scan",
                2 * r,
                r * 0.16,
                `<rect x="0" y="0" width="${f(2 * r)}" height="${f(r * 0.16)}" rx="${f(r * 0.08)}" fill="#ffffff" fill-opacity="0.85"/>`,
            ),
            bone: "scan",
        },
    ];
    // The line starts 0.8 r above the centre, reaches 0.8 r below it at d / 2 and returns, so the
    // first and last poses match. Its alpha and the pad's swell use three values as well, which
    // puts their peaks at the moment the line is lowest.
    const scan: ThingMotion = (d) => ({
        bones: {
            scan: { translate: move(d, [0, r * 0.8], [0, -r * 0.8], [0, r * 0.8]) },
            pad: { scale: scl(d, [1, 1], [1.06, 1.06], [1, 1]) },
        },
        slots: { scan: { rgba: fade(d, 0.3, 1, 0.3) } },
    });
    return thing(
        [size, size],
        [
            { name: "pad", parent: "root" },
            { name: "scan", parent: "root" },
        ],
        pieces,
        lengths,
        Object.fromEntries(Object.keys(lengths).map((n) => [n, scan])),
    );
}

/** A phone lying still, or buzzing: it shakes and rings show beside it. */
export function phone(w: number, h: number, still: string, buzz: string, lengths: Record<string, number>) {
    // The phone takes 80% of the width and 90% of the height, leaving a border for the shake.
    const pw = w * 0.8;
    const ph = h * 0.9;
    const body = part(
        "phone",
        pw,
        ph,
        `<rect x="0" y="0" width="${f(pw)}" height="${f(ph)}" rx="${f(pw * 0.14)}" fill="#222222"/><rect x="${f(pw * 0.08)}" y="${f(ph * 0.08)}" width="${f(pw * 0.84)}" height="${f(ph * 0.8)}" rx="${f(pw * 0.05)}" fill="#3b5998"/><circle cx="${f(pw / 2)}" cy="${f(ph * 0.94)}" r="${f(pw * 0.05)}" fill="#555555"/>`,
    );
    // The box is wider than the rig because the rings belong beside the phone. They start 0.55 w
    // and 0.68 w from the middle, clear of the phone's half-width of 0.4 w. A quadratic curve
    // reaches half its control offset, here 0.06 w, so the outer ring's line stays just within the
    // box.
    const waves = part(
        "waves",
        w * 1.5,
        h * 0.6,
        [-1, 1]
            .map((side) =>
                [0.55, 0.68]
                    .map(
                        (k) =>
                            `<path d="M${f(w * 0.75 + side * w * k)} ${f(h * 0.12)} q${f(side * w * 0.12)} ${f(h * 0.18)} 0 ${f(h * 0.36)}" stroke="#ffd23f" stroke-width="4" fill="none" stroke-linecap="round"/>`,
                    )
                    .join(""),
            )
            .join(""),
    );
    // The rings are listed first, behind the phone, and start hidden, so the setup pose is the
    // phone alone. `still` and `buzz` are the animation names and have to appear in `lengths`
    // under the same spelling.
    return thing(
        [w, h],
        [
            { name: "phone", parent: "root" },
            { name: "waves", parent: "root" },
        ],
        [
            { part: waves, bone: "waves", hidden: true },
            { part: body, bone: "phone" },
        ],
        lengths,
        {
            // The null key matters: the rings' slot has a single part, so finishAnimation does not
            // key it unasked, and rings shown by the buzz could otherwise stay on.
            [still]: (d) => ({
                bones: { phone: { scale: scl(d, [1, 1], [1.02, 1.02], [1, 1]) } },
                slots: { waves: { attachment: [{ time: 0, name: null }] } },
            }),
            // The turn has eight keys, d / 7 apart, and the shift five, d / 4 apart, so the two
            // shakes do not move in step. Both return to 0 at the end. The attachment key names
            // the part that the setup pose hides.
            [buzz]: (d) => ({
                bones: {
                    phone: {
                        rotate: rot(d, 0, 8, -8, 8, -8, 8, -8, 0),
                        translate: move(d, [0, 0], [2, 0], [-2, 0], [2, 0], [0, 0]),
                    },
                    waves: { scale: scl(d, [0.8, 0.8], [1.1, 1.1], [0.8, 0.8], [1.1, 1.1]) },
                },
                slots: { waves: { attachment: [{ time: 0, name: "waves" }] } },
            }),
        },
    );
}

// ---- the shell's pieces ------------------------------------------------------------------------------

/** The goal card's speaker: the horn throbs and its sound waves go out one after the other. */
export function speaker() {
    // Side of the square rig; unlike the effects above, this piece has a fixed size and the
    // drawings use plain numbers.
    const s = 130;
    const horn = part(
        "horn",
        80,
        80,
        `<circle cx="40" cy="40" r="38" fill="#ffd23f"/><path d="M12 30 h14 l22 -18 v56 l-22 -18 h-14 z" fill="#8a4b08"/>`,
    );
    // `k` scales the box and the curve together but not the stroke, which stays 6 wide, so the
    // small and the large wave have lines of equal weight.
    const wave = (name: string, k: number) =>
        part(
            name,
            30 * k,
            64 * k,
            `<path d="M${f(4 * k)} ${f(4 * k)} q${f(22 * k)} ${f(28 * k)} 0 ${f(56 * k)}" stroke="#8a4b08" stroke-width="6" fill="none" stroke-linecap="round"/>`,
        );
    // This disc hangs on the root, which the motion does not key, so it stays still behind the
    // throbbing horn.
    const ring = part("disc", s, s, `<circle cx="${s / 2}" cy="${s / 2}" r="60" fill="#ffd23f" fill-opacity="0.35"/>`);
    return thing(
        [s, s],
        [
            { name: "horn", parent: "root", x: -14 },
            { name: "wave1", parent: "root", x: 22 },
            { name: "wave2", parent: "root", x: 38 },
        ],
        [
            { part: ring, bone: "root" },
            { part: horn, bone: "horn" },
            { part: wave("wave1", 0.7), bone: "wave1" },
            { part: wave("wave2", 1), bone: "wave2" },
        ],
        { animation: 1 },
        {
            // The number of keys sets the stagger. With d = 1 the first wave has three keys and
            // peaks at 0.5; the second has four and peaks at 0.6667. Their fades use the same
            // counts, so each wave is brightest when it is farthest out. The horn throbs twice, at
            // 0.25 and 0.75.
            animation: (d) => ({
                bones: {
                    horn: { scale: scl(d, [1, 1], [1.1, 1.1], [1, 1], [1.1, 1.1], [1, 1]) },
                    wave1: { translate: move(d, [0, 0], [6, 0], [0, 0]) },
                    wave2: { translate: move(d, [0, 0], [0, 0], [8, 0], [0, 0]) },
                },
                slots: { wave1: { rgba: fade(d, 0.2, 1, 0.2) }, wave2: { rgba: fade(d, 0.2, 0.2, 1, 0.2) } },
            }),
        },
    );
}

/** The level list's arrow: it nudges the way it points. */
export function arrow() {
    // The part is called "arrow" but sits on the bone "disc", so the slot is "arrow" while the
    // motion's scale has to address "disc".
    const a = part("arrow", 70, 70, `<circle cx="35" cy="35" r="32" fill="#ffffff" fill-opacity="0.85"/>`);
    // The stroke's tip is at x = 8 and its ends at x = 28, so it points left. The motion's shift
    // is negative for the same reason; turning the arrow round means changing both.
    const chevron = part(
        "chevron",
        34,
        50,
        `<path d="M28 6 L8 25 L28 44" stroke="#ff8a3d" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
    return thing(
        [70, 70],
        [
            { name: "disc", parent: "root" },
            { name: "chevron", parent: "root", x: -2 },
        ],
        [
            { part: a, bone: "disc" },
            { part: chevron, bone: "chevron" },
        ],
        { animation: 1 },
        {
            // The chevron moves 8 to the left by d / 2 and comes back, while the disc grows 5% at
            // the same moment. Starting and ending at rest lets repeated plays join.
            animation: (d) => ({
                bones: {
                    chevron: { translate: move(d, [0, 0], [-8, 0], [0, 0]) },
                    disc: { scale: scl(d, [1, 1], [1.05, 1.05], [1, 1]) },
                },
            }),
        },
    );
}

/** The passed window's streamers: strips down both sides that flutter as they fall. */
export function streamers() {
    // Used in turn by index, so the sixth strip has the first colour again.
    const colours = ["#ff6b6b", "#ffd23f", "#4cd964", "#4b7bec", "#b794ff"];
    const bones: Bone[] = [];
    const pieces: Piece[] = [];
    // Places come from remainders of the index and not from random numbers, so each build gives
    // the same picture. Strip 3, for instance, goes right at x = 180 + 111 % 90 = 201, y = 130 -
    // 159 = -29.
    for (let i = 0; i < 12; i++) {
        const side = i % 2 === 0 ? -1 : 1;
        // Keeps at least 180 between a strip and the middle, which leaves the centre free. The
        // largest remainder over the twelve strips is 79, so x stays within 259 of the centre,
        // inside the half-width of 280.
        const x = side * (180 + ((i * 37) % 90));
        const y = 130 - ((i * 53) % 240);
        // One bone per strip, because each falls, turns and sways on its own. The strip's name is
        // shared by bone and part, and the motion uses it for both bones and slots.
        bones.push({ name: `strip${i}`, parent: "root", x, y });
        pieces.push({
            part: part(
                `strip${i}`,
                14,
                30,
                `<rect x="1" y="1" width="12" height="28" rx="3" fill="${colours[i % colours.length]}"/>`,
            ),
            bone: `strip${i}`,
        });
    }
    return thing(
        [560, 300],
        bones,
        pieces,
        { animation: 2 },
        {
            // A strip starts 40 above its place and ends 60 below. Alpha is 0 at both ends, which
            // hides the jump back when the animation repeats. The turn is one full circle from an
            // angle of its own: strip 5 goes 5, 185, 365. Narrowing to 0.3 of the width twice
            // makes a flat strip seem to flip over.
            animation: (d) => ({
                bones: Object.fromEntries(
                    bones.map((b, i) => [
                        b.name,
                        {
                            translate: move(d, [0, 40], [(i % 3) * 6 - 6, -10], [0, -60]),
                            rotate: rot(d, (i * 37) % 180, ((i * 37) % 180) + 180, ((i * 37) % 180) + 360),
                            scale: scl(d, [1, 1], [0.3, 1], [1, 1], [0.3, 1], [1, 1]),
                        },
                    ]),
                ),
                slots: Object.fromEntries(bones.map((b) => [b.name, { rgba: fade(d, 0, 1, 1, 0) }])),
            }),
        },
    );
}

/** A ribbon banner with a title that drops in, swings and settles; a line under it when given. */
export function banner(w: number, h: number, title: string, colour: string, line?: string) {
    const bw = w * 0.9;
    // Grows with the height up to a limit: h = 100 gives 72, h = 200 gives 110 instead of 144.
    const bh = Math.min(110, h * 0.72);
    // The extra 40 in the box is for the pointed ends, 20 on either side of the straight part.
    const ribbon = part(
        "ribbon",
        bw + 40,
        bh,
        `<path d="M20 0 h${f(bw)} l20 ${f(bh / 2)} l-20 ${f(bh / 2)} h${f(-bw)} l-20 ${f(-bh / 2)} z" fill="${colour}"/><path d="M20 ${f(bh * 0.12)} h${f(bw)}" stroke="#ffffff" stroke-opacity="0.35" stroke-width="4"/>`,
    );
    // The font follows the ribbon's height but stops at 64: a ribbon 72 high gets 44.64, and one
    // 110 high gets 64 instead of 68.2. It does not depend on the title's length, so a long title
    // needs a wide enough `w`.
    const words = part("title", bw, bh, text(bw / 2, bh * 0.72, title, Math.min(64, bh * 0.62), "#ffffff"));
    // An empty string counts as no line, like an absent one. The same test moves the bones below,
    // so the two must agree.
    const under = line ? part("line", w, 40, text(w / 2, 30, line, 26, "#4b5663")) : undefined;
    // The line's centre is 30 below the ribbon's lower edge. As its box is 40 high, a gap of 10
    // remains.
    const pieces: Piece[] = [
        { part: ribbon, bone: "ribbon" },
        { part: words, bone: "title" },
        ...(under ? [{ part: under, bone: "line", y: -bh / 2 - 30 }] : []),
    ];
    // The title is a child of the ribbon and so drops, swings and scales with it; its own scale
    // comes on top. The line hangs on the root and takes no part in the swing. With a line, ribbon
    // and line are raised by 15 to make room below. The "line" bone exists even without a line, so
    // the motion can key it in both cases.
    return thing(
        [w, h],
        [
            { name: "ribbon", parent: "root", y: line ? 15 : 0 },
            { name: "title", parent: "ribbon" },
            { name: "line", parent: "root", y: line ? 15 : 0 },
        ],
        pieces,
        { animation: 1.5 },
        {
            // Five values put the keys d / 4 apart, 0.375 when d is 1.5. The ribbon falls from 120
            // above, passes its place by 10 at 0.375 and is at rest from 1.125. The title pulses
            // at 0.75, once the ribbon has landed, and the line grows from nothing after 0.375,
            // overshooting slightly at 1.125.
            animation: (d) => ({
                bones: {
                    ribbon: {
                        translate: move(d, [0, 120], [0, -10], [0, 4], [0, 0], [0, 0]),
                        rotate: rot(d, -8, 4, -2, 0, 0),
                        scale: scl(d, [0.6, 0.6], [1.08, 1.08], [1, 1], [1, 1], [1, 1]),
                    },
                    title: { scale: scl(d, [1, 1], [1, 1], [1.12, 1.12], [1, 1], [1, 1]) },
                    line: { scale: scl(d, [0, 0], [0, 0], [0.8, 0.8], [1.05, 1.05], [1, 1]) },
                },
                slots: under ? { line: { rgba: fade(d, 0, 0, 0.6, 1, 1) } } : undefined,
            }),
        },
    );
}

/** The passed window's three stars, popping in one after the other and twinkling. */
export function stars() {
    // The outer stars have the same drawing but separate names: under one name they would share a
    // slot and only the last placement would be kept.
    const pieces: Piece[] = [
        { part: part("star1", 72, 72, star(36, 38, 34, "#ffd23f")), bone: "star1" },
        { part: part("star2", 100, 100, star(50, 52, 48, "#ffd23f")), bone: "star2" },
        { part: part("star3", 72, 72, star(36, 38, 34, "#ffd23f")), bone: "star3" },
    ];
    return thing(
        [420, 120],
        [
            { name: "star1", parent: "root", x: -150, y: -10 },
            { name: "star2", parent: "root", x: 0, y: 10 },
            { name: "star3", parent: "root", x: 150, y: -10 },
        ],
        pieces,
        { animation: 1 },
        {
            // The stars are at full size at the start and the end; the one raised scale moves one
            // key further from star to star, giving peaks at 0.25, 0.5 and 0.75 for d = 1. The
            // tilts have three keys and therefore peak together at 0.5.
            animation: (d) => ({
                bones: {
                    star1: { scale: scl(d, [1, 1], [1.15, 1.15], [1, 1], [1, 1], [1, 1]), rotate: rot(d, 0, 10, 0) },
                    star2: { scale: scl(d, [1, 1], [1, 1], [1.15, 1.15], [1, 1], [1, 1]), rotate: rot(d, 0, -8, 0) },
                    star3: { scale: scl(d, [1, 1], [1, 1], [1, 1], [1.15, 1.15], [1, 1]), rotate: rot(d, 0, 10, 0) },
                },
            }),
        },
    );
}

/** The loading overlay's spinner: the arc turns round the brain. */
export function spinner() {
    // Radius 70 plus half the stroke of 16 makes 78, so the ring just fits its half-box of 80.
    const track = part(
        "track",
        160,
        160,
        `<circle cx="80" cy="80" r="70" fill="none" stroke="#ffffff" stroke-opacity="0.3" stroke-width="16"/>${text(80, 94, "脑", 44, "#ffffff")}`,
    );
    // A quarter of the same circle, drawn in a box of the same size as the track. That puts the
    // circle's centre on the bone, so the arc stays on the ring as it turns.
    const arc = part(
        "arc",
        160,
        160,
        `<path d="M80 10 a70 70 0 0 1 70 70" fill="none" stroke="#ffd23f" stroke-width="16" stroke-linecap="round"/>`,
    );
    return thing(
        [180, 180],
        [
            { name: "arc", parent: "root" },
            { name: "track", parent: "root" },
        ],
        [
            { part: track, bone: "track" },
            { part: arc, bone: "arc" },
        ],
        { animation: 1 },
        {
            // Negative angles turn clockwise, y being up. Equal steps of 120 keep the speed even,
            // and ending on a full circle makes repeated plays join without a jump.
            animation: (d) => ({
                bones: {
                    arc: { rotate: rot(d, 0, -120, -240, -360) },
                    track: { scale: scl(d, [1, 1], [1.04, 1.04], [1, 1]) },
                },
            }),
        },
    );
}

/** A line of text whose characters hop one after the other. */
export function hoppingText(w: number, h: number, s: string, size: number, colour: string) {
    // Spreading the string splits it by code points, so a character stored as a surrogate pair
    // stays whole, which indexing or split("") would not ensure.
    const chars = [...s];
    const step = size * 1.02;
    // Centres the row on the origin: three characters at a step of 51 stand at -51, 0 and 51.
    const x0 = -((chars.length - 1) * step) / 2;
    const bones: Bone[] = chars.map((_, i) => ({ name: `c${i}`, parent: "root", x: x0 + i * step }));
    // Parts are named by position and not by character, since a repeated character would otherwise
    // share one slot with its first occurrence.
    const pieces: Piece[] = chars.map((c, i) => ({
        part: part(`c${i}`, size * 1.1, size * 1.3, text(size * 0.55, size * 1.05, c, size, colour)),
        bone: `c${i}`,
    }));
    return thing(
        [w, h],
        bones,
        pieces,
        { animation: 1 },
        {
            animation: (d) => ({
                bones: Object.fromEntries(
                    bones.map((b, i) => {
                        // Position in the row as a fraction below 1. A hop starts at 0.8 t of the
                        // length, peaks 0.1 later and lands 0.2 after its start. With four
                        // characters and d = 1 the last hops at 0.6, 0.7 and 0.8. As 0.8 t + 0.2
                        // stays below 1, the landing comes before the closing key at `d`, and the
                        // keys remain in time order.
                        const t = i / chars.length;
                        return [
                            b.name,
                            {
                                translate: [
                                    { time: 0, x: 0, y: 0 },
                                    { time: round(d * t * 0.8), x: 0, y: 0 },
                                    { time: round(d * (t * 0.8 + 0.1)), x: 0, y: size * 0.25 },
                                    { time: round(d * (t * 0.8 + 0.2)), x: 0, y: 0 },
                                    { time: d, x: 0, y: 0 },
                                ],
                            },
                        ];
                    }),
                ),
            }),
        },
    );
}

/** The menu's centre piece: a curtained stage with a question mark that bobs and two stars that twinkle. */
export function stage() {
    // Sits on the root, which is not keyed, so the stage and its caption stay still while the
    // pieces in front move.
    const frame = part(
        "frame",
        400,
        340,
        `<rect x="10" y="20" width="380" height="300" rx="24" fill="#7a2e2e"/><rect x="30" y="40" width="340" height="240" rx="12" fill="#ffe9b8"/><rect x="10" y="10" width="380" height="40" rx="12" fill="#e74c3c"/>${text(200, 250, "今天你烧脑了吗", 34, "#8a4b08")}`,
    );
    // The straight side lies on the outer edge of the box, left for the left curtain and right for
    // the right one, and the cloth bulges towards the middle.
    const curtain = (name: string, side: number) =>
        part(
            name,
            90,
            240,
            side < 0
                ? `<path d="M0 0 q85 120 0 240 z" fill="#c0392b"/>`
                : `<path d="M90 0 q-85 120 0 240 z" fill="#c0392b"/>`,
        );
    const mark = part("mark", 110, 130, text(55, 105, "？", 110, "#ff8a3d"));
    // The curtains are offset by half their box, 45 across and 120 down, so that each bone sits at
    // the top outer corner. Listing the frame first keeps it behind everything else.
    const pieces: Piece[] = [
        { part: frame, bone: "root" },
        { part: curtain("curtainL", -1), bone: "curtainL", x: 45, y: -120 },
        { part: curtain("curtainR", 1), bone: "curtainR", x: -45, y: -120 },
        { part: mark, bone: "mark" },
        { part: part("starL", 40, 40, star(20, 20, 18, "#ffd23f")), bone: "starL" },
        { part: part("starR", 40, 40, star(20, 20, 18, "#ffd23f")), bone: "starR" },
    ];
    // The curtain bones match the upper corners of the frame's light panel. That panel runs from x
    // = 30 to 370 in a box 400 wide, hence ±170, and its top is 40 below the top of a box 340
    // high, hence 130. Moving the panel means moving these too.
    return thing(
        [400, 340],
        [
            { name: "curtainL", parent: "root", x: -170, y: 130 },
            { name: "curtainR", parent: "root", x: 170, y: 130 },
            { name: "mark", parent: "root", y: 30 },
            { name: "starL", parent: "root", x: -90, y: 70 },
            { name: "starR", parent: "root", x: 90, y: 70 },
        ],
        pieces,
        { animation: 3 },
        {
            // Narrowing a curtain pulls its bulge towards the outer edge, because the bone is on
            // that edge. The mark bobs twice while it rocks once to each side. The stars swell in
            // turn, at a quarter and at three quarters of the length.
            animation: (d) => ({
                bones: {
                    curtainL: { scale: scl(d, [1, 1], [0.85, 1], [1, 1]) },
                    curtainR: { scale: scl(d, [1, 1], [0.85, 1], [1, 1]) },
                    mark: {
                        translate: move(d, [0, 0], [0, 10], [0, 0], [0, 10], [0, 0]),
                        rotate: rot(d, 0, -6, 0, 6, 0),
                    },
                    starL: { scale: scl(d, [1, 1], [1.3, 1.3], [1, 1], [1, 1], [1, 1]), rotate: rot(d, 0, 36, 72) },
                    starR: { scale: scl(d, [1, 1], [1, 1], [1, 1], [1.3, 1.3], [1, 1]), rotate: rot(d, 0, -36, -72) },
                },
            }),
        },
    );
}

// ---- more props and effects of the levels ------------------------------------------------------------

/** A count-down: the numbers pop in turn over the animation (an optional line under them stays). */
export function countdown(size: number, numbers: string[], lengths: Record<string, number>, line?: string) {
    const r = size * 0.42;
    const disc = part(
        "disc",
        2 * r,
        2 * r,
        `<circle cx="${f(r)}" cy="${f(r)}" r="${f(r)}" fill="#ffffff" fill-opacity="0.92"/><circle cx="${f(r)}" cy="${f(r)}" r="${f(r * 0.9)}" fill="none" stroke="#d62f2f" stroke-width="${f(r * 0.08)}"/>`,
    );
    // The numbers share one slot and one bone, so one is visible at a time and a single scale
    // track serves them all. Labels of more than one character are drawn at 0.7 r instead of 1.1 r
    // to stay inside the ring. The optional line hangs on the root, so neither the pops nor the
    // disc's turn move it.
    const pieces: Piece[] = [
        { part: disc, bone: "disc" },
        ...numbers.map((n, i) => ({
            part: part(`n${i}`, 2 * r, 2 * r, text(r, r * 1.35, n, r * (n.length > 1 ? 0.7 : 1.1), "#d62f2f")),
            bone: "number",
            slot: "number",
        })),
        ...(line
            ? [
                  {
                      part: part("line", size, size * 0.18, text(size / 2, size * 0.14, line, size * 0.12, "#d62f2f")),
                      bone: "root",
                      y: -r - size * 0.05,
                  },
              ]
            : []),
    ];
    // Each number gets an equal share of the length. With three numbers and d = 3 the second
    // appears at 1 at scale 0.4, swells to 1.15 at 1.25 and is at rest by 1.9. The attachment
    // switches at the same rounded time as the 0.4 key, so a new number first shows small. The
    // added key at `d` holds the last number at full size.
    const count: ThingMotion = (d) => ({
        bones: {
            number: {
                scale: numbers
                    .flatMap((_, i) => [
                        { time: round((d * i) / numbers.length), x: 0.4, y: 0.4 },
                        { time: round((d * (i + 0.25)) / numbers.length), x: 1.15, y: 1.15 },
                        { time: round((d * (i + 0.9)) / numbers.length), x: 1, y: 1 },
                    ])
                    .concat([{ time: d, x: 1, y: 1 }]),
            },
            disc: { rotate: rot(d, 0, -360) },
        },
        slots: {
            number: { attachment: numbers.map((_, i) => ({ time: round((d * i) / numbers.length), name: `n${i}` })) },
        },
    });
    // Holds the first number and lets it swell together with the disc, which have the same scale
    // keys and so move as one.
    const wait: ThingMotion = (d) => ({
        bones: {
            disc: { scale: scl(d, [1, 1], [1.06, 1.06], [1, 1]) },
            number: { scale: scl(d, [1, 1], [1.06, 1.06], [1, 1]) },
        },
        slots: { number: { attachment: [{ time: 0, name: "n0" }] } },
    });
    // As with the burst, "daiji" picks the waiting motion and other names run the count.
    return thing(
        [size, size],
        [
            { name: "disc", parent: "root" },
            { name: "number", parent: "root" },
        ],
        pieces,
        lengths,
        Object.fromEntries(Object.keys(lengths).map((n) => [n, n === "daiji" ? wait : count])),
    );
}

/** Healing: a soft glow and green crosses that rise from it. */
export function heal(size: number, lengths: Record<string, number>) {
    const r = size * 0.45;
    // The outline walks round a box divided in thirds, so the arms are 10 k thick in a box of 30
    // k. The white stroke does not scale with `k`.
    const cross = (name: string, k: number) =>
        part(
            name,
            30 * k,
            30 * k,
            `<path d="M${f(10 * k)} 0 h${f(10 * k)} v${f(10 * k)} h${f(10 * k)} v${f(10 * k)} h${f(-10 * k)} v${f(10 * k)} h${f(-10 * k)} v${f(-10 * k)} h${f(-10 * k)} v${f(-10 * k)} h${f(10 * k)} z" fill="#2ecc71" stroke="#ffffff" stroke-width="2"/>`,
        );
    // The crosses start 0.55 r apart and 0.3 r below the centre, in the lower half of the glow.
    const bones: Bone[] = [
        { name: "glow", parent: "root" },
        ...[0, 1, 2].map((i) => ({ name: `cross${i}`, parent: "root", x: (i - 1) * r * 0.55, y: -r * 0.3 })),
    ];
    // The glow is first and so lies behind the crosses, which get smaller one after the other: 30,
    // 25.5 and 21 wide.
    const pieces: Piece[] = [
        {
            part: part(
                "glow",
                2 * r,
                2 * r,
                `<circle cx="${f(r)}" cy="${f(r)}" r="${f(r)}" fill="#7ee08a" fill-opacity="0.35"/><circle cx="${f(r)}" cy="${f(r)}" r="${f(r * 0.6)}" fill="#7ee08a" fill-opacity="0.45"/>`,
            ),
            bone: "glow",
        },
        ...[0, 1, 2].map((i) => ({ part: cross(`cross${i}`, 1 - i * 0.15), bone: `cross${i}` })),
    ];
    // Smaller crosses climb farther, by 0.8 r, r and 1.2 r, so they draw apart on the way. The
    // last ends 0.9 r above the centre. Alpha starts and ends at 0, which hides the return to the
    // starting place.
    const rise: ThingMotion = (d) => ({
        bones: {
            glow: { scale: scl(d, [0.8, 0.8], [1.15, 1.15], [1, 1]) },
            ...Object.fromEntries(
                [0, 1, 2].map((i) => [
                    `cross${i}`,
                    {
                        translate: move(d, [0, 0], [0, r * (0.8 + i * 0.2)]),
                        scale: scl(d, [0.5, 0.5], [1.1, 1.1], [0.9, 0.9]),
                    },
                ]),
            ),
        },
        slots: Object.fromEntries([0, 1, 2].map((i) => [`cross${i}`, { rgba: fade(d, 0, 1, 0) }])),
    });
    // The crosses stay where they are and only brighten from 0.3 to 0.6 and back, while the glow
    // swells by 8%.
    const calm: ThingMotion = (d) => ({
        bones: { glow: { scale: scl(d, [1, 1], [1.08, 1.08], [1, 1]) } },
        slots: Object.fromEntries([0, 1, 2].map((i) => [`cross${i}`, { rgba: fade(d, 0.3, 0.6, 0.3) }])),
    });
    return thing(
        [size, size],
        bones,
        pieces,
        lengths,
        Object.fromEntries(Object.keys(lengths).map((n) => [n, n === "daiji" ? calm : rise])),
    );
}

/** A stage light: a beam from above that sways, and flashes on its cue. */
export function spotlight(w: number, h: number, lengths: Record<string, number>) {
    // The narrow top is 0.06 w wide and starts at 0.22 w, so its middle is at 0.25 w, the middle
    // of the box. That puts the source of the light on the bone, and the beam sways around it.
    const beam = part(
        "beam",
        w * 0.5,
        h,
        `<path d="M${f(w * 0.22)} 0 h${f(w * 0.06)} L${f(w * 0.5)} ${f(h)} H0 z" fill="#fff7c2" fill-opacity="0.45"/>`,
    );
    const lamp = part(
        "lamp",
        60,
        40,
        `<rect x="5" y="0" width="50" height="30" rx="8" fill="#555555"/><ellipse cx="30" cy="30" rx="22" ry="8" fill="#fff7c2"/>`,
    );
    // The bone is at the top edge and the beam hangs half its height below, so turning the bone
    // swings the lower end. The lamp shares the bone, tilts with the beam and is drawn over its
    // source. Under "daiji" the light sways 8° to each side; other names sweep from -20° to 20°,
    // widen the beam to 1.3 at d / 2 and flash it at d / 3 and again at the end.
    return thing(
        [w, h],
        [{ name: "beam", parent: "root", y: h / 2 }],
        [
            { part: beam, bone: "beam", y: -h / 2 },
            { part: lamp, bone: "beam", slot: "lamp", y: -10 },
        ],
        lengths,
        Object.fromEntries(
            Object.keys(lengths).map((n) => [
                n,
                n === "daiji"
                    ? (d: number) => ({ bones: { beam: { rotate: rot(d, 0, 8, 0, -8, 0) } } })
                    : (d: number) => ({
                          bones: { beam: { rotate: rot(d, -20, 20, 0), scale: scl(d, [1, 1], [1.3, 1.05], [1, 1]) } },
                          slots: { beam: { rgba: fade(d, 0.5, 1, 0.5, 1) } },
                      }),
            ]),
        ),
    );
}

/** A bar of text that flashes when it is wrong (a form's field). */
export function flashPanel(w: number, h: number, lengths: Record<string, number>) {
    // The outline is set in by 3, half its stroke, so the full width of the line lies inside the
    // box.
    const glow = part(
        "glow",
        w,
        h,
        `<rect x="3" y="3" width="${f(w - 6)}" height="${f(h - 6)}" rx="14" fill="none" stroke="#e74c3c" stroke-width="6"/>`,
    );
    // The rig draws only the red outline, not the field itself. Alpha is 0 at the start, middle
    // and end and 1 at a quarter and three quarters, so it flashes twice and leaves nothing
    // showing. Meanwhile the shake dies down from 8 to 6 to 0.
    return thing(
        [w, h],
        [{ name: "glow", parent: "root" }],
        [{ part: glow, bone: "glow" }],
        lengths,
        Object.fromEntries(
            Object.keys(lengths).map((n) => [
                n,
                (d: number) => ({
                    bones: {
                        glow: {
                            translate: move(d, [0, 0], [-8, 0], [8, 0], [-6, 0], [6, 0], [0, 0]),
                            scale: scl(d, [1, 1], [1.02, 1.1], [1, 1]),
                        },
                    },
                    slots: { glow: { rgba: fade(d, 0, 1, 0, 1, 0) } },
                }),
            ]),
        ),
    );
}

/** A red envelope that tumbles as it falls. */
export function envelope(w: number, h: number, lengths: Record<string, number>) {
    const body = part(
        "envelope",
        w * 0.8,
        h * 0.8,
        `<rect x="0" y="0" width="${f(w * 0.8)}" height="${f(h * 0.8)}" rx="8" fill="#e0533d"/><path d="M0 ${f(h * 0.22)} q${f(w * 0.4)} ${f(h * 0.2)} ${f(w * 0.8)} 0" stroke="#b83a28" stroke-width="3" fill="none"/><circle cx="${f(w * 0.4)}" cy="${f(h * 0.34)}" r="${f(w * 0.14)}" fill="#ffd23f"/>`,
    );
    // The motion rocks the envelope by 12° and narrows it slightly halfway; no bone is moved down,
    // so the fall itself is not part of this rig's animation.
    return thing(
        [w, h],
        [{ name: "envelope", parent: "root" }],
        [{ part: body, bone: "envelope" }],
        lengths,
        Object.fromEntries(
            Object.keys(lengths).map((n) => [
                n,
                (d: number) => ({
                    bones: { envelope: { rotate: rot(d, -12, 12, -12), scale: scl(d, [1, 1], [0.85, 1], [1, 1]) } },
                }),
            ]),
        ),
    );
}

/** A bomb whose fuse sparks and whose body swells. */
export function bomb(size: number, lengths: Record<string, number>) {
    // Radius of the body. At 0.38 of the size it leaves room above for the fuse and the spark.
    const r = size * 0.38;
    const body = part(
        "bomb",
        2 * r,
        2 * r,
        `<circle cx="${f(r)}" cy="${f(r)}" r="${f(r)}" fill="#333333"/><circle cx="${f(r * 0.65)}" cy="${f(r * 0.6)}" r="${f(r * 0.2)}" fill="#ffffff" fill-opacity="0.35"/>`,
    );
    // The curve ends at 0.5 r, 0.15 r of its box. With the placement below, that is 0.75 r, 1.15 r
    // from the bomb's bone, right beside the spark.
    const fuse = part(
        "fuse",
        r * 0.6,
        r * 0.7,
        `<path d="M${f(r * 0.1)} ${f(r * 0.65)} q${f(r * 0.1)} ${f(-r * 0.5)} ${f(r * 0.4)} ${f(-r * 0.5)}" stroke="#7a3e12" stroke-width="5" fill="none"/>`,
    );
    const spark = part("spark", r * 0.6, r * 0.6, star(r * 0.3, r * 0.3, r * 0.28, "#ffd23f"));
    // The fuse is listed before the body, so its lower end disappears behind it. The spark's bone
    // is a child of the bomb's and so stays at the fuse's tip as the body swells. The body is
    // squashed and stretched in opposite directions, wide and low at d / 3, then narrow and tall
    // at 2 d / 3, while the spark pulses twice.
    return thing(
        [size, size],
        [
            { name: "bomb", parent: "root", y: -r * 0.15 },
            { name: "spark", parent: "bomb", x: r * 0.8, y: r * 1.15 },
        ],
        [
            { part: fuse, bone: "bomb", x: r * 0.55, y: r * 0.95 },
            { part: body, bone: "bomb" },
            { part: spark, bone: "spark" },
        ],
        lengths,
        Object.fromEntries(
            Object.keys(lengths).map((n) => [
                n,
                (d: number) => ({
                    bones: {
                        bomb: { scale: scl(d, [1, 1], [1.08, 0.95], [0.96, 1.06], [1, 1]) },
                        spark: {
                            scale: scl(d, [0.6, 0.6], [1.3, 1.3], [0.7, 0.7], [1.2, 1.2], [0.6, 0.6]),
                            rotate: rot(d, 0, 90),
                        },
                    },
                }),
            ]),
        ),
    );
}

/** A safe: its dial turns while shut; its door swings open on its hinge. */
export function safe(w: number, h: number, shut: string, open: string, lengths: Record<string, number>) {
    const bw = w * 0.8;
    const bh = h * 0.7;
    const body = part(
        "body",
        bw,
        bh,
        `<rect x="0" y="0" width="${f(bw)}" height="${f(bh)}" rx="10" fill="#455a64"/><rect x="${f(bw * 0.1)}" y="${f(bh * 0.1)}" width="${f(bw * 0.8)}" height="${f(bh * 0.8)}" rx="6" fill="#263238"/><rect x="${f(bw * 0.2)}" y="${f(bh * 0.3)}" width="${f(bw * 0.4)}" height="${f(bh * 0.3)}" fill="#ffd23f"/>`,
    );
    const door = part(
        "door",
        bw * 0.8,
        bh * 0.8,
        `<rect x="0" y="0" width="${f(bw * 0.8)}" height="${f(bh * 0.8)}" rx="6" fill="#607d8b" stroke="#cfd8dc" stroke-width="3"/>`,
    );
    // Its mark runs from near the rim to the centre-line, off the middle of the disc, so that a
    // turn of the dial can be seen.
    const dial = part(
        "dial",
        bw * 0.3,
        bw * 0.3,
        `<circle cx="${f(bw * 0.15)}" cy="${f(bw * 0.15)}" r="${f(bw * 0.14)}" fill="#cfd8dc"/><path d="M${f(bw * 0.15)} ${f(bw * 0.03)} v${f(bw * 0.1)}" stroke="#37474f" stroke-width="4"/>`,
    );
    // The door is 0.8 bw wide, so a bone at -0.4 bw lies on its left edge and the offset of 0.4 bw
    // brings the door back to the middle. The dial's bone is a child at the door's centre, so the
    // dial moves and narrows with the door.
    return thing(
        [w, h],
        [
            { name: "door", parent: "root", x: -bw * 0.4 },
            { name: "dial", parent: "door", x: bw * 0.4 },
        ],
        [
            { part: body, bone: "root" },
            { part: door, bone: "door", x: bw * 0.4 },
            { part: dial, bone: "dial" },
        ],
        lengths,
        {
            // The dial turns one way, past its start the other way, and back to 0, so repeated
            // plays join.
            [shut]: (d) => ({ bones: { dial: { rotate: rot(d, 0, 90, -45, 0) } } }),
            // Width stands in for the swing. For a door 80 wide the free edge goes from 80 right
            // of the hinge to 40, and then, the scale being negative, to 24 on the left, as if
            // seen from behind. The door stays open in the last pose.
            [open]: (d) => ({
                bones: { door: { scale: scl(d, [1, 1], [0.5, 1], [-0.3, 1]) }, dial: { rotate: rot(d, 0, -180) } },
            }),
        },
    );
}

/** A picture frame on a nail, that swings when it is touched. */
export function frame(w: number, h: number, caption: string, lengths: Record<string, number>) {
    const fw = w * 0.85;
    const fh = h * 0.7;
    const pic = part(
        "frame",
        fw,
        fh,
        `<rect x="0" y="0" width="${f(fw)}" height="${f(fh)}" rx="6" fill="#8d6e63"/><rect x="${f(fw * 0.1)}" y="${f(fh * 0.1)}" width="${f(fw * 0.8)}" height="${f(fh * 0.8)}" fill="#fff3e0"/>${[0.3, 0.5, 0.7].map((x) => `<circle cx="${f(fw * x)}" cy="${f(fh * 0.45)}" r="${f(fw * 0.08)}" fill="#f6d2ad"/>`).join("")}${text(fw / 2, fh * 0.8, caption, fh * 0.13, "#8d6e63")}`,
    );
    // The bone is 6 above the picture's upper edge, and the picture hangs below it by the same
    // amount. For h = 100 that is 41 and -41, so at rest the picture is centred and it swings
    // about the nail. "daiji" sways it by 1°; other names swing it 14°, -10°, 6°, -3° and 0, each
    // swing smaller than the last.
    return thing(
        [w, h],
        [{ name: "nail", parent: "root", y: fh / 2 + 6 }],
        [{ part: pic, bone: "nail", y: -fh / 2 - 6 }],
        lengths,
        Object.fromEntries(
            Object.keys(lengths).map((n) => [
                n,
                n === "daiji"
                    ? (d: number) => ({ bones: { nail: { rotate: rot(d, 0, 1, 0, -1, 0) } } })
                    : (d: number) => ({ bones: { nail: { rotate: rot(d, 0, 14, -10, 6, -3, 0) } } }),
            ]),
        ),
    );
}

/** A door that shakes when knocked on and swings open. */
export function door(
    w: number,
    h: number,
    knocked: string,
    opens: string,
    open: string,
    lengths: Record<string, number>,
) {
    const dw = w * 0.7;
    const dh = h * 0.9;
    // Larger than the leaf by 6 on each side and 3 above and below. It is drawn behind, so it
    // shows as a rim when the door is shut and as the dark opening when the leaf narrows.
    const jamb = part(
        "jamb",
        dw + 12,
        dh + 6,
        `<rect x="0" y="0" width="${f(dw + 12)}" height="${f(dh + 6)}" rx="4" fill="#3e2723"/>`,
    );
    const leaf = part(
        "leaf",
        dw,
        dh,
        `<rect x="0" y="0" width="${f(dw)}" height="${f(dh)}" rx="3" fill="#8d6e63" stroke="#5d4037" stroke-width="4"/><rect x="${f(dw * 0.15)}" y="${f(dh * 0.1)}" width="${f(dw * 0.7)}" height="${f(dh * 0.35)}" fill="none" stroke="#5d4037" stroke-width="3"/><circle cx="${f(dw * 0.85)}" cy="${f(dh * 0.55)}" r="${f(dw * 0.05)}" fill="#ffd23f"/>`,
    );
    // The bone lies on the leaf's left edge, opposite the knob, so scaling its width folds the
    // door towards the hinge. The three names passed in become the animation names and need
    // entries in `lengths`.
    return thing(
        [w, h],
        [{ name: "leaf", parent: "root", x: -dw / 2 }],
        [
            { part: jamb, bone: "root" },
            { part: leaf, bone: "leaf", x: dw / 2 },
        ],
        lengths,
        {
            // Shift and turn both have five keys and so shake together, by at most 3 and 0.6°, and
            // end with the door shut exactly as it began.
            [knocked]: (d) => ({
                bones: {
                    leaf: {
                        translate: move(d, [0, 0], [3, 0], [-2, 0], [3, 0], [0, 0]),
                        rotate: rot(d, 0, 0.6, -0.6, 0.6, 0),
                    },
                },
            }),
            // Ends at 0.15 of the width, which for a leaf 70 wide leaves 10.5 showing at the
            // hinge.
            [opens]: (d) => ({ bones: { leaf: { scale: scl(d, [1, 1], [0.6, 1], [0.15, 1]) } } }),
            // Starts at the width where the opening motion stops, so one can follow the other
            // without a jump; the two values of 0.15 must be changed together. Without a scale
            // here the leaf would be keyed at full width and look shut.
            [open]: (d) => ({ bones: { leaf: { scale: scl(d, [0.15, 1], [0.17, 1], [0.15, 1]) } } }),
        },
    );
}

/** The red ring a found difference gets: drawn in with a pop. */
export function redCircle(size: number, lengths: Record<string, number>) {
    const r = size * 0.45;
    // The horizontal radius of 0.92 r plus half the stroke, 0.06 r, comes to 0.98 r, just inside
    // the box. The lower height makes it look drawn by hand.
    const ring = part(
        "ring",
        2 * r,
        2 * r,
        `<ellipse cx="${f(r)}" cy="${f(r)}" rx="${f(r * 0.92)}" ry="${f(r * 0.85)}" fill="none" stroke="#e53935" stroke-width="${f(r * 0.12)}"/>`,
    );
    // The ring grows past its size to 1.15 at d / 2, where the turn from -30° and the fade-in are
    // already complete, and then settles at 1. Alpha stays at 1 to the end, so the ring remains in
    // view.
    return thing(
        [size, size],
        [{ name: "ring", parent: "root" }],
        [{ part: ring, bone: "ring" }],
        lengths,
        Object.fromEntries(
            Object.keys(lengths).map((n) => [
                n,
                (d: number) => ({
                    bones: { ring: { scale: scl(d, [0.3, 0.3], [1.15, 1.15], [1, 1]), rotate: rot(d, -30, 0, 0) } },
                    slots: { ring: { rgba: fade(d, 0, 1, 1) } },
                }),
            ]),
        ),
    );
}

/** A bookshelf whose vase is there, or gone ("the vase is empty": its slot shows nothing). */
export function bookshelf(w: number, h: number, withVase: string, empty: string, lengths: Record<string, number>) {
    const sw = w * 0.8;
    const sh = h * 0.85;
    const books = [0.3, 0.55, 0.8]
        .map((row) =>
            [0, 1, 2, 3, 4]
                .map(
                    (i) =>
                        `<rect x="${f(sw * (0.1 + i * 0.1))}" y="${f(sh * row - sh * 0.15)}" width="${f(sw * 0.08)}" height="${f(sh * 0.15)}" fill="${["#c0392b", "#2980b9", "#27ae60", "#f39c12", "#8e44ad"][(i + row * 10) % 5]}"/>`,
                )
                .join(""),
        )
        .join("");
    // The boards use the same fractions of the height as the rows of books, and a book's lower
    // edge lies on its board's top. Changing one list of fractions without the other would leave
    // books floating.
    const shelf = part(
        "shelf",
        sw,
        sh,
        `<rect x="0" y="0" width="${f(sw)}" height="${f(sh)}" rx="6" fill="#6d4c41"/>${[0.3, 0.55, 0.8].map((y) => `<rect x="${f(sw * 0.05)}" y="${f(sh * y)}" width="${f(sw * 0.9)}" height="8" fill="#4e342e"/>`).join("")}${books}`,
    );
    const vase = part(
        "vase",
        sw * 0.25,
        sh * 0.22,
        `<path d="M${f(sw * 0.09)} 2 h${f(sw * 0.07)} q${f(sw * 0.09)} ${f(sh * 0.08)} ${f(sw * 0.03)} ${f(sh * 0.2)} h${f(-sw * 0.13)} q${f(-sw * 0.06)} ${f(-sh * 0.12)} ${f(sw * 0.03)} ${f(-sh * 0.2)} z" fill="#4fc3f7" stroke="#0277bd" stroke-width="2"/>`,
    );
    // The height puts the vase on the top board: that board is 0.3 sh below the shelf's top, and
    // half the vase's height, 0.11 sh, is added. For sh = 100 this is 50 - 30 + 11 = 31. The books
    // end at 0.58 of the width, and the vase, centred at 0.78, stands clear of them.
    return thing(
        [w, h],
        [{ name: "vase", parent: "root", x: sw * 0.28, y: sh * 0.5 - sh * 0.3 + sh * 0.11 }],
        [
            { part: shelf, bone: "root" },
            { part: vase, bone: "vase" },
        ],
        lengths,
        {
            // Shows the vase by name although it is the setup attachment, because the slot has a
            // single part and is not keyed unless a motion asks for it; after the empty animation
            // the vase could otherwise stay away.
            [withVase]: (d) => ({
                bones: { vase: { rotate: rot(d, 0, 3, 0, -3, 0) } },
                slots: { vase: { attachment: [{ time: 0, name: "vase" }] } },
            }),
            // The null key empties the slot from the start. The bone is still keyed, but with
            // nothing attached its motion cannot be seen.
            [empty]: (d) => ({
                bones: { vase: { scale: scl(d, [1, 1], [0.9, 1.1], [1, 1]) } },
                slots: { vase: { attachment: [{ time: 0, name: null }] } },
            }),
        },
    );
}

/** A folding screen of three panels that sway on their hinges. */
export function screenPanels(w: number, h: number, lengths: Record<string, number>) {
    // Three panels at 0.3 of the width side by side fill 0.9 of it.
    const pw = w * 0.3;
    const ph = h * 0.85;
    const panel = (name: string, tint: string) =>
        part(
            name,
            pw,
            ph,
            `<rect x="0" y="0" width="${f(pw)}" height="${f(ph)}" rx="4" fill="#c9a25f" stroke="#7a5a2a" stroke-width="4"/><rect x="${f(pw * 0.12)}" y="${f(ph * 0.1)}" width="${f(pw * 0.76)}" height="${f(ph * 0.6)}" fill="${tint}"/><circle cx="${f(pw / 2)}" cy="${f(ph * 0.35)}" r="${f(pw * 0.2)}" fill="#e57373" fill-opacity="0.7"/>`,
        );
    // The numbers -1, 0 and 1 give the names panel1 to panel3 and places one panel width apart, so
    // the panels touch at rest. The pieces and motions spell these names out and have to follow
    // any change.
    const bones: Bone[] = [-1, 0, 1].map((i) => ({ name: `panel${i + 2}`, parent: "root", x: i * pw }));
    // A panel is centred on its bone, so the outer ones narrow towards their own middles: at 0.8 a
    // panel 30 wide draws back 3 on each side. "daiji" narrows them to 0.95 and leaves the middle
    // panel at rest; other names go to 0.8 and lift the middle one by 4.
    return thing(
        [w, h],
        bones,
        [
            { part: panel("panel1", "#fff3e0"), bone: "panel1" },
            { part: panel("panel2", "#fbe9e7"), bone: "panel2" },
            { part: panel("panel3", "#fff3e0"), bone: "panel3" },
        ],
        lengths,
        Object.fromEntries(
            Object.keys(lengths).map((n) => [
                n,
                n === "daiji"
                    ? (d: number) => ({
                          bones: {
                              panel1: { scale: scl(d, [1, 1], [0.95, 1], [1, 1]) },
                              panel3: { scale: scl(d, [1, 1], [0.95, 1], [1, 1]) },
                          },
                      })
                    : (d: number) => ({
                          bones: {
                              panel1: { scale: scl(d, [1, 1], [0.8, 1], [1, 1]) },
                              panel3: { scale: scl(d, [1, 1], [0.8, 1], [1, 1]) },
                              panel2: { translate: move(d, [0, 0], [0, 4], [0, 0]) },
                          },
                      }),
            ]),
        ),
    );
}

/** Flames that flicker, small or roaring. */
export function flames(w: number, h: number, small: string, big: string, lengths: Record<string, number>) {
    // `k` scales the box and the path together, so a smaller flame keeps its shape. The path
    // starts at the tip, on the middle of the upper edge.
    const flame = (name: string, k: number, colour: string) =>
        part(
            name,
            w * 0.3 * k,
            h * 0.9 * k,
            `<path d="M${f(w * 0.15 * k)} 0 q${f(w * 0.15 * k)} ${f(h * 0.4 * k)} ${f(w * 0.12 * k)} ${f(h * 0.65 * k)} q${f(-w * 0.02 * k)} ${f(h * 0.25 * k)} ${f(-w * 0.12 * k)} ${f(h * 0.25 * k)} q${f(-w * 0.1 * k)} 0 ${f(-w * 0.12 * k)} ${f(-h * 0.25 * k)} q${f(-w * 0.03 * k)} ${f(-h * 0.25 * k)} ${f(w * 0.12 * k)} ${f(-h * 0.65 * k)} z" fill="${colour}"/>`,
        );
    // The bones stand at the foot of the fire, 0.45 h below the centre, so that scaling makes the
    // flames grow upwards from a fixed base.
    const bones: Bone[] = [-1, 0, 1].map((i) => ({
        name: `flame${i + 2}`,
        parent: "root",
        x: i * w * 0.22,
        y: -h * 0.45,
    }));
    // Each offset is half the flame's height, 0.36 h for those at 0.8 and 0.45 h for the full one,
    // which puts the lower edge on the bone. The middle flame comes last and so burns in front of
    // the other two.
    const pieces: Piece[] = [
        { part: flame("flame1", 0.8, "#ff7043"), bone: "flame1", y: h * 0.36 },
        { part: flame("flame3", 0.8, "#ff7043"), bone: "flame3", y: h * 0.36 },
        { part: flame("flame2", 1, "#ffab40"), bone: "flame2", y: h * 0.45 },
    ];
    // Makes a motion from a resting scale and the strength of the flicker. A flame first goes wide
    // and low, then narrow and tall: strength 0.25 at base 1 gives 1.25 × 0.875 at d / 3 and 0.875
    // × 1.25 at 2 d / 3. The middle flame leans against the outer two.
    const flicker = (amp: number, base: number) => (d: number) => ({
        bones: Object.fromEntries(
            [1, 2, 3].map((i) => [
                `flame${i}`,
                {
                    scale: scl(
                        d,
                        [base, base],
                        [base * (1 + amp), base * (1 - amp / 2)],
                        [base * (1 - amp / 2), base * (1 + amp)],
                        [base, base],
                    ),
                    rotate: rot(d, 0, i % 2 ? 6 : -6, 0),
                },
            ]),
        ),
    });
    // The same flames serve both animations. The small fire rests at 0.6 of the drawn size and
    // flickers less; the big one uses the full size. Both names need a length.
    return thing([w, h], bones, pieces, lengths, { [small]: flicker(0.15, 0.6), [big]: flicker(0.25, 1) });
}
