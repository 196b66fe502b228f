/**
 * Scene things of the hide-and-seek levels that no hider wears (the rest come from `rig/hidingThings.ts`,
 * the same drawings the hiders hide behind): each a part in its own box, y down.
 */
import { svgNumber as f, type Part, part } from "../rig/atlas";
import { text } from "../pictures";

/** A part placed at (x, y) of another picture, optionally scaled or turned about its own centre. */
export function at(p: Part, x: number, y: number, turn = 0, flip = false): string {
    // SVG applies this list from right to left: the mirroring comes first, then the turn about the
    // part's centre, and the move to (x, y) last. With `p.w` 100 and `x` 200, a flipped point at
    // 10 goes to -10, then 90, and lands at 290. The extra translate by `p.w` brings the mirrored
    // part back into its own box. `turn` is in degrees, clockwise as y points down.
    const t = `translate(${f(x)} ${f(y)})${turn ? ` rotate(${turn} ${f(p.w / 2)} ${f(p.h / 2)})` : ""}${flip ? ` translate(${p.w} 0) scale(-1 1)` : ""}`;
    return `<g transform="${t}">${p.svg}</g>`;
}

/** A cupboard, its two doors shut, or swung wide on a dark empty inside. */
export function cupboard(w: number, h: number, open: boolean, colour = "#a86a3a"): Part {
    // The inset of 2 is half the stroke of 4, so the outline stays inside the box. The right foot
    // subtracts its own width of 16 to mirror the left one: with `w` 200 they cover 16 to 32 and
    // 168 to 184. The open cupboard reuses this body.
    const body = `<rect x="2" y="2" width="${f(w - 4)}" height="${f(h - 14)}" rx="6" fill="${colour}" stroke="#4e342e" stroke-width="4"/><rect x="${f(w * 0.08)}" y="${f(h - 14)}" width="16" height="12" fill="#4e342e"/><rect x="${f(w * 0.92 - 16)}" y="${f(h - 14)}" width="16" height="12" fill="#4e342e"/>`;
    if (!open) {
        // `x` is the panel's left edge. The calls at 0.1 and 0.54 of the width give panels from
        // 0.1 to 0.46 and 0.54 to 0.9, symmetric about the centre line, so a change to the 0.36
        // width needs a new second position too.
        const door = (x: number) =>
            `<rect x="${f(x)}" y="${f(h * 0.1)}" width="${f(w * 0.36)}" height="${f(h * 0.7)}" rx="4" fill="none" stroke="#e0b07a" stroke-width="3"/>`;
        return part(
            "cupboard",
            w,
            h,
            `${body}<path d="M${f(w / 2)} 6 V${f(h - 16)}" stroke="#4e342e" stroke-width="3"/>${door(w * 0.1)}${door(w * 0.54)}<circle cx="${f(w / 2 - 10)}" cy="${f(h * 0.48)}" r="5" fill="#ffd23f"/><circle cx="${f(w / 2 + 10)}" cy="${f(h * 0.48)}" r="5" fill="#ffd23f"/>`,
        );
    }
    // The dark inside is painted over the body and the shelf over that. It runs from 0.12 to 0.88
    // of the width, the same two lines the open doors hinge on, so these numbers must change
    // together with the 0.12 in `door`.
    const inner = `<rect x="${f(w * 0.12)}" y="${f(h * 0.08)}" width="${f(w * 0.76)}" height="${f(h * 0.76)}" fill="#2b1b12"/><rect x="${f(w * 0.12)}" y="${f(h * 0.44)}" width="${f(w * 0.76)}" height="6" fill="#5d4037"/>`;
    // `side` is -1 for the left door and 1 for the right, and its sign mirrors every horizontal
    // offset. With `w` 200 the left door runs from its hinge at 24 out to -28, the right one from
    // 176 to 228, so the open picture is wider than the `w` the part reports.
    const door = (side: number) => {
        const x = side < 0 ? 0 : w;
        const dx = side * w * 0.14;
        // The outer edge spans 0 to 0.92 of the height and the hinge edge only 0.06 to 0.86; the
        // taller outer edge makes the door seem to swing towards the viewer.
        return `<path d="M${f(x - side * w * 0.12)} ${f(h * 0.06)} L${f(x + dx)} ${f(h * 0.0)} V${f(h * 0.92)} L${f(x - side * w * 0.12)} ${f(h * 0.86)} Z" fill="${colour}" stroke="#4e342e" stroke-width="3"/><circle cx="${f(x + dx * 0.6)}" cy="${f(h * 0.46)}" r="4" fill="#ffd23f"/>`;
    };
    // The body is squeezed to 0.86 of its width and moved by 0.07, half of what it lost, so it
    // stays centred: with `w` 200 its box covers 14 to 186. The doors come last because they must
    // cover the edges of the inside.
    return part(
        "cupboard",
        w,
        h,
        `<g transform="translate(${f(w * 0.07)} 0) scale(0.86 1)">${body}</g>${inner}${door(-1)}${door(1)}`,
    );
}

/** A round table clock with a brass case on little feet. */
export function clock(w: number, h: number): Part {
    // The smaller side sets the radius, so the case stays round in a box of any shape. In a 200 by
    // 200 box the radius is 80 and the centre is at y 90, which puts the case between 10 and 170
    // and leaves room for the knob above and the feet below.
    const r = Math.min(w, h) * 0.4;
    const cx = w / 2;
    const cy = h * 0.45;
    const ticks = Array.from({ length: 12 }, (_, i) => {
        // Steps of 30 degrees start at three o'clock and run clockwise, since y points down. The
        // twelve marks look alike, so the starting point doesn't show; it would matter if one mark
        // were to differ.
        const a = (i * Math.PI) / 6;
        return `<path d="M${f(cx + Math.cos(a) * r * 0.72)} ${f(cy + Math.sin(a) * r * 0.72)} L${f(cx + Math.cos(a) * r * 0.85)} ${f(cy + Math.sin(a) * r * 0.85)}" stroke="#3e2723" stroke-width="2"/>`;
    }).join("");
    // The cream disc at 0.88 of the radius covers the brass one and leaves a ring as the case, 9.6
    // wide for a radius of 80. The marks end at 0.85 to stay on the face. The hands have fixed
    // directions, so the clock shows the same time at every size.
    return part(
        "clock",
        w,
        h,
        `<path d="M${f(cx - r * 0.8)} ${f(h - 2)} l${f(r * 0.2)} ${f(-h * 0.18)} M${f(cx + r * 0.8)} ${f(h - 2)} l${f(-r * 0.2)} ${f(-h * 0.18)}" stroke="#8d6e00" stroke-width="6" stroke-linecap="round"/><circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="#d4a017" stroke="#8d6e00" stroke-width="3"/><circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 0.88)}" fill="#fffdf5"/>${ticks}<path d="M${f(cx)} ${f(cy)} V${f(cy - r * 0.55)} M${f(cx)} ${f(cy)} L${f(cx + r * 0.4)} ${f(cy + r * 0.15)}" stroke="#212121" stroke-width="3" stroke-linecap="round"/><circle cx="${f(cx)}" cy="${f(cy - r - 4)}" r="5" fill="#d4a017"/>`,
    );
}

/** A bed with a carved frame, its quilt and pillow laid. */
export function bedFrame(w: number, h: number): Part {
    // The headboard at the left has the full height, while the footboard starts 0.2 down and ends
    // at the same floor line. The rail covers 0.55 to 0.85 of the height, so its studs sit on its
    // middle at 0.7 and the legs begin where it ends. Posts and legs keep a width of 14 at any
    // size.
    return part(
        "bedFrame",
        w,
        h,
        `<rect x="0" y="0" width="14" height="${f(h)}" rx="4" fill="#6d3b1f"/><rect x="${f(w - 14)}" y="${f(h * 0.2)}" width="14" height="${f(h * 0.8)}" rx="4" fill="#6d3b1f"/><rect x="0" y="${f(h * 0.55)}" width="${f(w)}" height="${f(h * 0.3)}" rx="6" fill="#8d4a22" stroke="#5d2a12" stroke-width="3"/>${[0.2, 0.4, 0.6, 0.8].map((k) => `<circle cx="${f(w * k)}" cy="${f(h * 0.7)}" r="6" fill="#d7a86e"/>`).join("")}<rect x="14" y="${f(h * 0.85)}" width="14" height="${f(h * 0.15)}" fill="#5d2a12"/><rect x="${f(w - 28)}" y="${f(h * 0.85)}" width="14" height="${f(h * 0.15)}" fill="#5d2a12"/>`,
    );
}

/** A boulder, rounded, with cracks and moss. */
export function boulder(w: number, h: number, stone = "#8d8d8d"): Part {
    // The base is a straight edge at `h`, so the boulder stands flat on whatever ground line the
    // caller uses. The curve only leans towards its control point at y 0: for a height of 100 the
    // crown passes near 7.5, and the moss, from 11 to 21, lies just below it. `stone` changes the
    // fill alone; outline, cracks and highlight keep their greys.
    return part(
        "boulder",
        w,
        h,
        `<path d="M${f(w * 0.06)} ${f(h)} Q0 ${f(h * 0.4)} ${f(w * 0.3)} ${f(h * 0.12)} Q${f(w * 0.55)} 0 ${f(w * 0.78)} ${f(h * 0.18)} Q${f(w)} ${f(h * 0.45)} ${f(w * 0.96)} ${f(h)} Z" fill="${stone}" stroke="#5d5d5d" stroke-width="4"/><path d="M${f(w * 0.3)} ${f(h * 0.3)} q${f(w * 0.1)} ${f(h * 0.2)} ${f(w * 0.02)} ${f(h * 0.4)} M${f(w * 0.65)} ${f(h * 0.35)} l${f(w * 0.1)} ${f(h * 0.15)}" stroke="#616161" stroke-width="3" fill="none"/><ellipse cx="${f(w * 0.55)}" cy="${f(h * 0.16)}" rx="${f(w * 0.16)}" ry="${f(h * 0.05)}" fill="#7cb342" fill-opacity="0.7"/><path d="M${f(w * 0.2)} ${f(h * 0.2)} q${f(w * 0.1)} ${f(-h * 0.06)} ${f(w * 0.2)} ${f(-h * 0.04)}" stroke="#bdbdbd" stroke-width="4" fill="none"/>`,
    );
}

/** Stalagmites rising from the cave floor. */
export function stalagmites(w: number, h: number): Part {
    // `x` is the axis, `cw` the width at the floor and `ch` the height measured up from the floor,
    // so the tip is at `h - ch`. Control points only a tenth of the width from the axis pull the
    // sides inwards, which gives a slender point instead of a plain triangle.
    const cone = (x: number, cw: number, ch: number, c: string) =>
        `<path d="M${f(x - cw / 2)} ${f(h)} Q${f(x - cw * 0.1)} ${f(h - ch * 0.6)} ${f(x)} ${f(h - ch)} Q${f(x + cw * 0.1)} ${f(h - ch * 0.6)} ${f(x + cw / 2)} ${f(h)} Z" fill="${c}" stroke="#4e4037" stroke-width="3"/>`;
    // The bases overlap on purpose of depth: they cover 0.075 to 0.525, 0.37 to 0.87 and 0.7 to 1
    // of the width, and each later cone is painted over the one before. The middle cone alone uses
    // the full height.
    return part(
        "stalagmites",
        w,
        h,
        cone(w * 0.3, w * 0.45, h * 0.8, "#a1887f") +
            cone(w * 0.62, w * 0.5, h, "#8d7b6e") +
            cone(w * 0.85, w * 0.3, h * 0.55, "#a1887f"),
    );
}

/** Strands of spider silk hanging in a curtain, beaded with dew. */
export function silkStrands(w: number, h: number): Part {
    // The count 11 is also the divisor in `x`, so both must change together. The half step centres
    // each strand in its slot: with `w` 220 they hang at 10, 30 and so on up to 210.
    const strands = Array.from({ length: 11 }, (_, i) => {
        const x = (w * (i + 0.5)) / 11;
        // The remainder runs through 0, 1, 2, 3 and starts again, giving lengths of 0.75, 0.83,
        // 0.91 and 0.99 of the height. The ragged edge is thus the same on each run, with no
        // random numbers, and no strand is longer than the box.
        const len = h * (0.75 + ((i * 5) % 4) * 0.08);
        // The curve is relative and ends straight below its start, which is why the bead can use
        // the plain (`x`, `len`). Neighbours bow to opposite sides; a control point 8 away moves
        // the middle of the strand by 4.
        return `<path d="M${f(x)} 0 q${f((i % 2 ? 1 : -1) * 8)} ${f(len / 2)} 0 ${f(len)}" stroke="#eceff1" stroke-opacity="0.85" stroke-width="3" fill="none"/><circle cx="${f(x)}" cy="${f(len)}" r="4" fill="#ffffff"/>`;
    }).join("");
    return part("silkStrands", w, h, `<rect x="0" y="0" width="${f(w)}" height="10" rx="5" fill="#bdbdbd"/>${strands}`);
}

/** A skull, for heaps of bones. */
export function skull(w: number, h: number): Part {
    // The outline goes clockwise from the left temple over the dome and narrows to a jaw between
    // 0.28 and 0.72 of the width, where the three tooth lines stand. The sockets take their radius
    // from the width alone, so they stay round in a stretched box and keep a gap of 0.08 of the
    // width between them.
    return part(
        "skull",
        w,
        h,
        `<path d="M${f(w * 0.1)} ${f(h * 0.5)} Q${f(w * 0.1)} 0 ${f(w / 2)} 0 Q${f(w * 0.9)} 0 ${f(w * 0.9)} ${f(h * 0.5)} Q${f(w * 0.9)} ${f(h * 0.7)} ${f(w * 0.72)} ${f(h * 0.75)} V${f(h)} H${f(w * 0.28)} V${f(h * 0.75)} Q${f(w * 0.1)} ${f(h * 0.7)} ${f(w * 0.1)} ${f(h * 0.5)} Z" fill="#f5f0e1" stroke="#bcaaa4" stroke-width="3"/><circle cx="${f(w * 0.34)}" cy="${f(h * 0.5)}" r="${f(w * 0.12)}" fill="#3e2723"/><circle cx="${f(w * 0.66)}" cy="${f(h * 0.5)}" r="${f(w * 0.12)}" fill="#3e2723"/><path d="M${f(w * 0.4)} ${f(h)} v${f(-h * 0.12)} M${f(w * 0.5)} ${f(h)} v${f(-h * 0.12)} M${f(w * 0.6)} ${f(h)} v${f(-h * 0.12)}" stroke="#bcaaa4" stroke-width="2"/>`,
    );
}

/** A dark hole in the ground, its far rim lit. */
export function hole(w: number, h: number): Part {
    // The control point of the rim lies above the box, but the curve goes only halfway to it: for
    // a height of 100 it starts at 40, aims at -10 and peaks at 15. The lit line therefore stays
    // inside the dark ellipse.
    return part(
        "hole",
        w,
        h,
        `<ellipse cx="${f(w / 2)}" cy="${f(h / 2)}" rx="${f(w / 2)}" ry="${f(h / 2)}" fill="#1b0f0a"/><path d="M${f(w * 0.1)} ${f(h * 0.4)} Q${f(w / 2)} ${f(-h * 0.1)} ${f(w * 0.9)} ${f(h * 0.4)}" stroke="#6d4c41" stroke-width="4" fill="none"/>`,
    );
}

/** A stone arch of a cave's door, two leaves of rough planks. */
export function caveDoor(w: number, h: number): Part {
    // The seams start at 0.3 of the height because the doorway's arch is lower at the sides: at
    // 0.3 of the width its edge is near 0.24, so a higher start would soon run out onto the stone.
    // The middle seam is later covered by the thicker line that parts the two leaves.
    const planks = [0.3, 0.4, 0.5, 0.6, 0.7]
        .map((k) => `<path d="M${f(w * k)} ${f(h * 0.3)} V${f(h)}" stroke="#4e342e" stroke-width="3"/>`)
        .join("");
    return part(
        "caveDoor",
        w,
        h,
        `<path d="M0 ${f(h)} V${f(h * 0.4)} Q0 0 ${f(w / 2)} 0 Q${f(w)} 0 ${f(w)} ${f(h * 0.4)} V${f(h)} Z" fill="#757575" stroke="#424242" stroke-width="4"/><path d="M${f(w * 0.2)} ${f(h)} V${f(h * 0.5)} Q${f(w * 0.2)} ${f(h * 0.18)} ${f(w / 2)} ${f(h * 0.18)} Q${f(w * 0.8)} ${f(h * 0.18)} ${f(w * 0.8)} ${f(h * 0.5)} V${f(h)} Z" fill="#8d5a3b" stroke="#4e342e" stroke-width="4"/>${planks}<path d="M${f(w / 2)} ${f(h * 0.18)} V${f(h)}" stroke="#3e2723" stroke-width="5"/><circle cx="${f(w * 0.46)}" cy="${f(h * 0.65)}" r="7" fill="#bdbdbd"/><circle cx="${f(w * 0.54)}" cy="${f(h * 0.65)}" r="7" fill="#bdbdbd"/>`,
    );
}

/** A red paper banner of the kind hung over a door, its words in gold. */
export function redBanner(w: number, h: number, words: string): Part {
    // The lettering takes its size from the height only: for `h` 100 it is 46, placed at y 68.
    // Nothing here shrinks long words as `book` does, so the caller must choose a width that suits
    // them. Both sides must exceed 20, or the dashed frame gets a negative size.
    return part(
        "redBanner",
        w,
        h,
        `<rect x="2" y="2" width="${f(w - 4)}" height="${f(h - 4)}" rx="4" fill="#c62828" stroke="#ffd23f" stroke-width="4"/><rect x="10" y="10" width="${f(w - 20)}" height="${f(h - 20)}" fill="none" stroke="#ffd23f" stroke-width="2" stroke-dasharray="6 4"/>${text(w / 2, h / 2 + h * 0.18, words, Math.round(h * 0.46), "#ffd23f", { weight: "bold" })}`,
    );
}

/** A low altar table under a cloth, an incense burner and fruit on it. */
export function incenseTable(w: number, h: number): Part {
    // The table top is 16 thick from 0.4 of the height, and the legs take what remains: for `h`
    // 200 the top covers 80 to 96 and the legs are 104 long. The sticks start at 0.3, just above
    // the burner's crest at 0.31. The outer fruits have their centre at 0.34 and a radius of 0.06,
    // so they rest exactly on the top.
    return part(
        "incenseTable",
        w,
        h,
        `<rect x="0" y="${f(h * 0.4)}" width="${f(w)}" height="16" rx="4" fill="#5d2a1e"/><rect x="${f(w * 0.06)}" y="${f(h * 0.4 + 16)}" width="16" height="${f(h * 0.6 - 16)}" fill="#5d2a1e"/><rect x="${f(w * 0.94 - 16)}" y="${f(h * 0.4 + 16)}" width="16" height="${f(h * 0.6 - 16)}" fill="#5d2a1e"/><path d="M${f(w * 0.12)} ${f(h * 0.4 + 16)} H${f(w * 0.88)} V${f(h * 0.9)} L${f(w / 2)} ${f(h * 0.8)} L${f(w * 0.12)} ${f(h * 0.9)} Z" fill="#f2c14e"/><path d="M${f(w * 0.4)} ${f(h * 0.4)} Q${f(w / 2)} ${f(h * 0.22)} ${f(w * 0.6)} ${f(h * 0.4)} Z" fill="#c9a227"/>${[-8, 0, 8].map((d) => `<path d="M${f(w / 2 + d)} ${f(h * 0.3)} V${f(h * 0.08)}" stroke="#d84315" stroke-width="3"/>`).join("")}<circle cx="${f(w * 0.2)}" cy="${f(h * 0.34)}" r="${f(h * 0.06)}" fill="#ff7043"/><circle cx="${f(w * 0.26)}" cy="${f(h * 0.35)}" r="${f(h * 0.055)}" fill="#ff8a65"/><circle cx="${f(w * 0.78)}" cy="${f(h * 0.34)}" r="${f(h * 0.06)}" fill="#ffca28"/>`,
    );
}

/** A stone lion guardian sitting on its plinth, one paw on a ball. */
export function stoneLion(w: number, h: number): Part {
    // The lighter grey is for body and face, the darker for plinth, mane, ball and outlines. The
    // groove on the ball uses the light one, as it would vanish in the dark.
    const s = "#a8a8a8";
    const d = "#6d6d6d";
    // Ten curls sit on a ring of 0.24 of the width and reach to 0.3, past the mane's disc of 0.26,
    // which gives it a bumpy edge. Their vertical offsets use the width too, so the ring stays
    // round. The head is centred at 0.3 of the height, so a box at least as tall as it is wide
    // keeps the mane inside. The face must follow the curls to cover their inner halves.
    return part(
        "stoneLion",
        w,
        h,
        `<rect x="${f(w * 0.05)}" y="${f(h * 0.8)}" width="${f(w * 0.9)}" height="${f(h * 0.2)}" rx="4" fill="${d}"/><path d="M${f(w * 0.2)} ${f(h * 0.8)} V${f(h * 0.45)} Q${f(w * 0.5)} ${f(h * 0.3)} ${f(w * 0.8)} ${f(h * 0.45)} V${f(h * 0.8)} Z" fill="${s}" stroke="${d}" stroke-width="3"/><circle cx="${f(w * 0.5)}" cy="${f(h * 0.3)}" r="${f(w * 0.26)}" fill="${d}"/>${Array.from(
            { length: 10 },
            (_, i) => {
                const a = (i * Math.PI) / 5;
                return `<circle cx="${f(w * 0.5 + Math.cos(a) * w * 0.24)}" cy="${f(h * 0.3 + Math.sin(a) * w * 0.24)}" r="${f(w * 0.06)}" fill="${d}"/>`;
            },
        ).join(
            "",
        )}<circle cx="${f(w * 0.5)}" cy="${f(h * 0.31)}" r="${f(w * 0.17)}" fill="${s}"/><circle cx="${f(w * 0.43)}" cy="${f(h * 0.28)}" r="5" fill="#424242"/><circle cx="${f(w * 0.57)}" cy="${f(h * 0.28)}" r="5" fill="#424242"/><path d="M${f(w * 0.44)} ${f(h * 0.37)} q${f(w * 0.06)} 8 ${f(w * 0.12)} 0" stroke="#424242" stroke-width="3" fill="none"/><circle cx="${f(w * 0.3)}" cy="${f(h * 0.72)}" r="${f(w * 0.1)}" fill="${d}"/><path d="M${f(w * 0.22)} ${f(h * 0.72)} h${f(w * 0.16)}" stroke="${s}" stroke-width="3"/>`,
    );
}

/** Three legs and two handles to stand a cauldron up as a bronze ding. */
export function dingLegs(w: number, h: number): Part {
    // No pot is drawn: the space between the handles, which end at 0.2 of the height, and the
    // outer legs, which start at 0.6, is left for a picture the caller combines with this one. The
    // outer legs lean outwards by 0.06 of the width, and the middle one starts lower, at 0.7.
    return part(
        "dingLegs",
        w,
        h,
        `<path d="M${f(w * 0.22)} ${f(h * 0.6)} l${f(-w * 0.06)} ${f(h * 0.4)} M${f(w * 0.5)} ${f(h * 0.7)} v${f(h * 0.3)} M${f(w * 0.78)} ${f(h * 0.6)} l${f(w * 0.06)} ${f(h * 0.4)}" stroke="#5d4c1e" stroke-width="${f(w * 0.07)}" stroke-linecap="round"/><path d="M${f(w * 0.2)} ${f(h * 0.2)} V${f(h * 0.04)} H${f(w * 0.34)} V${f(h * 0.2)} M${f(w * 0.66)} ${f(h * 0.2)} V${f(h * 0.04)} H${f(w * 0.8)} V${f(h * 0.2)}" stroke="#8d6e00" stroke-width="8" fill="none"/>`,
    );
}

/** A rack of weapons: a spear, a halberd and a trident standing in it. */
export function weaponRack(w: number, h: number): Part {
    // `head` is a finished piece of SVG in the rack's own coordinates, not relative to `x`, and is
    // painted over the top of the pole. Each caller must build it around the same `x` it passes,
    // which is why the three positions below are constants.
    const shaft = (x: number, head: string) =>
        `<path d="M${f(x)} ${f(h * 0.1)} V${f(h * 0.92)}" stroke="#6d4c41" stroke-width="8"/>${head}`;
    const x1 = w * 0.28;
    const x2 = w * 0.5;
    const x3 = w * 0.72;
    // The weapons come first so that the bars cross in front of them. The poles end at 0.92 of the
    // height, hidden behind the lower bar that starts at 0.86, so they seem to stand in it.
    return part(
        "weaponRack",
        w,
        h,
        `${shaft(x1, `<path d="M${f(x1 - 10)} ${f(h * 0.12)} L${f(x1)} 0 L${f(x1 + 10)} ${f(h * 0.12)} Z" fill="#cfd8dc"/><path d="M${f(x1 - 8)} ${f(h * 0.14)} h16" stroke="#e53935" stroke-width="6"/>`)}${shaft(x2, `<path d="M${f(x2)} ${f(h * 0.02)} V${f(h * 0.14)} M${f(x2)} ${f(h * 0.08)} q${f(-w * 0.14)} ${f(-h * 0.02)} ${f(-w * 0.14)} ${f(h * 0.06)} q${f(w * 0.08)} ${f(h * 0.02)} ${f(w * 0.14)} ${f(h * 0.03)}" stroke="#cfd8dc" stroke-width="6" fill="#cfd8dc"/>`)}${shaft(x3, `<path d="M${f(x3 - 14)} ${f(h * 0.02)} V${f(h * 0.12)} H${f(x3 + 14)} V${f(h * 0.02)} M${f(x3)} 0 V${f(h * 0.12)}" stroke="#cfd8dc" stroke-width="5" fill="none"/>`)}<rect x="0" y="${f(h * 0.3)}" width="${f(w)}" height="14" rx="4" fill="#8d5a3b"/><rect x="0" y="${f(h * 0.86)}" width="${f(w)}" height="${f(h * 0.14)}" rx="4" fill="#8d5a3b" stroke="#4e342e" stroke-width="3"/><rect x="0" y="${f(h * 0.3)}" width="12" height="${f(h * 0.7)}" fill="#6d4c41"/><rect x="${f(w - 12)}" y="${f(h * 0.3)}" width="12" height="${f(h * 0.7)}" fill="#6d4c41"/>`,
    );
}

/** A brick stove's top with its fire mouth, glowing or cold. */
export function stoveBase(w: number, h: number, lit: boolean): Part {
    // Both variants keep between 0.38 and 0.62 of the width, inside the mouth that spans 0.34 to
    // 0.66, so neither spills onto the bricks. The flame rises from the bottom edge in two curves
    // that meet at the middle; for a width of 100 they run from 38 to 50 to 62.
    const fire = lit
        ? `<path d="M${f(w * 0.38)} ${f(h)} q${f(w * 0.04)} ${f(-h * 0.8)} ${f(w * 0.12)} ${f(-h * 0.6)} q${f(w * 0.06)} ${f(-h * 0.3)} ${f(w * 0.12)} ${f(h * 0.6)} Z" fill="#ff7043"/><path d="M${f(w * 0.44)} ${f(h)} q${f(w * 0.04)} ${f(-h * 0.5)} ${f(w * 0.12)} 0 Z" fill="#ffeb3b"/>`
        : `<rect x="${f(w * 0.38)}" y="${f(h * 0.7)}" width="${f(w * 0.24)}" height="${f(h * 0.2)}" fill="#616161"/>`;
    return part(
        "stoveBase",
        w,
        h,
        `<rect x="0" y="0" width="${f(w)}" height="${f(h)}" fill="#a1887f" stroke="#5d4037" stroke-width="4"/><path d="M${f(w * 0.34)} ${f(h)} V${f(h * 0.4)} Q${f(w / 2)} ${f(h * 0.1)} ${f(w * 0.66)} ${f(h * 0.4)} V${f(h)} Z" fill="#2b1b12"/>${fire}`,
    );
}

/** Grey wisps of smoke rising. */
export function smokeWisps(w: number, h: number): Part {
    // Each wisp sways left, then right, and comes back to its own `x`. The index shortens the
    // upper half, so the tips end at 0.05, 0.1 and 0.15 of the height: 10, 20 and 30 for `h` 200.
    // The round cap adds another 5 above each tip.
    return part(
        "smokeWisps",
        w,
        h,
        [0.3, 0.5, 0.7]
            .map(
                (k, i) =>
                    `<path d="M${f(w * k)} ${f(h)} q${f(-w * 0.08)} ${f(-h * 0.25)} 0 ${f(-h * 0.5)} q${f(w * 0.08)} ${f(-h * 0.25)} 0 ${f(-h * (0.45 - i * 0.05))}" stroke="#9e9e9e" stroke-opacity="0.8" stroke-width="10" fill="none" stroke-linecap="round"/>`,
            )
            .join(""),
    );
}

/** A padlock. */
export function padlock(w: number, h: number): Part {
    // The arc's span is twice its radius, so the shackle is an exact half circle. Its rise depends
    // on the width: in a 60 by 80 box it peaks at 24 - 15 = 9, so a box wider than it is tall
    // would push it over the top. The body is painted later and hides the shackle's ends.
    return part(
        "padlock",
        w,
        h,
        `<path d="M${f(w * 0.25)} ${f(h * 0.5)} V${f(h * 0.3)} a${f(w * 0.25)} ${f(w * 0.25)} 0 0 1 ${f(w * 0.5)} 0 V${f(h * 0.5)}" stroke="#9e9e9e" stroke-width="${f(w * 0.12)}" fill="none"/><rect x="0" y="${f(h * 0.45)}" width="${f(w)}" height="${f(h * 0.55)}" rx="4" fill="#ffb300" stroke="#8d6e00" stroke-width="2"/><circle cx="${f(w / 2)}" cy="${f(h * 0.68)}" r="${f(w * 0.1)}" fill="#3e2723"/>`,
    );
}

/** A dark rain cloud. */
export function rainCloud(w: number, h: number): Part {
    // The paler puffs end at 0.8 and 0.88 of the height, and the darker strip from 0.6 to 0.9
    // covers their undersides, giving the cloud one level base. Its corner radius is half its
    // height, so the ends are fully round.
    return part(
        "rainCloud",
        w,
        h,
        `<g fill="#546e7a"><ellipse cx="${f(w * 0.5)}" cy="${f(h * 0.45)}" rx="${f(w * 0.3)}" ry="${f(h * 0.35)}"/><ellipse cx="${f(w * 0.25)}" cy="${f(h * 0.6)}" rx="${f(w * 0.22)}" ry="${f(h * 0.28)}"/><ellipse cx="${f(w * 0.75)}" cy="${f(h * 0.6)}" rx="${f(w * 0.22)}" ry="${f(h * 0.28)}"/></g><rect x="${f(w * 0.06)}" y="${f(h * 0.6)}" width="${f(w * 0.88)}" height="${f(h * 0.3)}" rx="${f(h * 0.15)}" fill="#455a64"/>`,
    );
}

/** A little white dragon, coiling. */
export function whiteDragon(w: number, h: number): Part {
    // `S` mirrors the control point before it, so the tail goes on without a kink. The dashed line
    // repeats the first curve of the body and must be changed with it. The head hides the body's
    // round start and faces left; `at` with `flip` turns the dragon to the right.
    return part(
        "whiteDragon",
        w,
        h,
        `<path d="M${f(w * 0.15)} ${f(h * 0.45)} C${f(w * 0.35)} ${f(h * 0.05)} ${f(w * 0.45)} ${f(h * 0.95)} ${f(w * 0.65)} ${f(h * 0.55)} S${f(w * 0.9)} ${f(h * 0.4)} ${f(w * 0.98)} ${f(h * 0.7)}" stroke="#f5f5f5" stroke-width="${f(h * 0.2)}" fill="none" stroke-linecap="round"/><path d="M${f(w * 0.15)} ${f(h * 0.45)} C${f(w * 0.35)} ${f(h * 0.05)} ${f(w * 0.45)} ${f(h * 0.95)} ${f(w * 0.65)} ${f(h * 0.55)}" stroke="#90caf9" stroke-width="3" stroke-dasharray="6 6" fill="none"/><ellipse cx="${f(w * 0.13)}" cy="${f(h * 0.42)}" rx="${f(w * 0.12)}" ry="${f(h * 0.16)}" fill="#fafafa" stroke="#b0bec5" stroke-width="2"/><path d="M${f(w * 0.1)} ${f(h * 0.28)} l${f(-w * 0.03)} ${f(-h * 0.2)} M${f(w * 0.17)} ${f(h * 0.28)} l${f(w * 0.03)} ${f(-h * 0.2)}" stroke="#ffd23f" stroke-width="4" stroke-linecap="round"/><circle cx="${f(w * 0.1)}" cy="${f(h * 0.4)}" r="3" fill="#212121"/><path d="M${f(w * 0.04)} ${f(h * 0.5)} q${f(-w * 0.05)} ${f(h * 0.1)} ${f(-w * 0.02)} ${f(h * 0.22)}" stroke="#b0bec5" stroke-width="2" fill="none"/>`,
    );
}

/** A wok on its stand, wide and shallow. */
export function wok(w: number, h: number, metal = "#37474f"): Part {
    // Both sides reach the bottom with a level tangent, so the bowl is round there and has no
    // point. The rim sticks out 2 beyond the box on either side, and `metal` doesn't affect it.
    return part(
        "wok",
        w,
        h,
        `<path d="M0 0 H${f(w)} Q${f(w * 0.85)} ${f(h)} ${f(w / 2)} ${f(h)} Q${f(w * 0.15)} ${f(h)} 0 0 Z" fill="${metal}"/><rect x="${f(-2)}" y="0" width="${f(w + 4)}" height="${f(h * 0.12)}" rx="3" fill="#263238"/><path d="M${f(w * 0.02)} ${f(h * 0.2)} h${f(-w * 0.02)} M${f(w * 0.98)} ${f(h * 0.2)} h${f(w * 0.02)}" stroke="#263238" stroke-width="6"/>`,
    );
}

/** A wooden bucket with iron hoops, full of water or empty. */
export function bucket(w: number, h: number, full: boolean): Part {
    // `full` changes only the colour of this ellipse, which shows either water or the dark inside.
    // Its half width of 0.4 matches the mouth, which runs from 0.1 to 0.9 of the width.
    const top = `<ellipse cx="${f(w / 2)}" cy="${f(h * 0.2)}" rx="${f(w * 0.4)}" ry="${f(h * 0.07)}" fill="${full ? "#4fc3f7" : "#4e342e"}"/>`;
    // The handle aims at a point above the box but peaks at 0.025 of the height, so it stays
    // inside. The hoops get shorter towards the bottom to follow the tapering staves.
    return part(
        "bucket",
        w,
        h,
        `<path d="M${f(w * 0.1)} ${f(h * 0.2)} H${f(w * 0.9)} L${f(w * 0.8)} ${f(h)} H${f(w * 0.2)} Z" fill="#a1662f" stroke="#5d3a1a" stroke-width="3"/>${top}<path d="M${f(w * 0.12)} ${f(h * 0.38)} H${f(w * 0.88)} M${f(w * 0.16)} ${f(h * 0.78)} H${f(w * 0.84)}" stroke="#616161" stroke-width="5"/><path d="M${f(w * 0.1)} ${f(h * 0.2)} Q${f(w / 2)} ${f(-h * 0.15)} ${f(w * 0.9)} ${f(h * 0.2)}" stroke="#5d3a1a" stroke-width="3" fill="none"/>`,
    );
}

/** A pigs' trough hewn from a log. */
export function trough(w: number, h: number): Part {
    // The feed's ellipse covers 0.2 to 0.4 of the height while the trough's edge is at 0.25, so it
    // heaps slightly over the edge. The feet fill the last 0.15 down to the floor.
    return part(
        "trough",
        w,
        h,
        `<path d="M0 ${f(h * 0.25)} H${f(w)} L${f(w * 0.9)} ${f(h * 0.85)} H${f(w * 0.1)} Z" fill="#8d6e63" stroke="#4e342e" stroke-width="4"/><ellipse cx="${f(w / 2)}" cy="${f(h * 0.3)}" rx="${f(w * 0.46)}" ry="${f(h * 0.1)}" fill="#c5a572"/><rect x="${f(w * 0.12)}" y="${f(h * 0.85)}" width="16" height="${f(h * 0.15)}" fill="#4e342e"/><rect x="${f(w * 0.88 - 16)}" y="${f(h * 0.85)}" width="16" height="${f(h * 0.15)}" fill="#4e342e"/>`,
    );
}

/** A lotus pond: water, pads and a pink flower. */
export function lotusPond(w: number, h: number): Part {
    const pad = (x: number, y: number, r: number) =>
        `<path d="M${f(x)} ${f(y)} L${f(x + r)} ${f(y - r * 0.2)} A${f(r)} ${f(r * 0.5)} 0 1 1 ${f(x + r * 0.9)} ${f(y + r * 0.2)} Z" fill="#43a047"/>`;
    // The flower is painted last so that it lies over water and pads. Its two tips are at 0.22 of
    // the height with a dip to 0.28 between them, and `z` closes it at the base.
    return part(
        "lotusPond",
        w,
        h,
        `<ellipse cx="${f(w / 2)}" cy="${f(h * 0.55)}" rx="${f(w / 2 - 2)}" ry="${f(h * 0.43)}" fill="#4fc3f7" stroke="#8d8d8d" stroke-width="6"/>${pad(w * 0.28, h * 0.6, w * 0.12)}${pad(w * 0.7, h * 0.7, w * 0.1)}${pad(w * 0.55, h * 0.45, w * 0.08)}<path d="M${f(w * 0.62)} ${f(h * 0.42)} l${f(-w * 0.05)} ${f(-h * 0.2)} l${f(w * 0.05)} ${f(h * 0.06)} l${f(w * 0.05)} ${f(-h * 0.06)} z" fill="#f48fb1" stroke="#ec407a" stroke-width="2"/>`,
    );
}

/** A bound book lying face up, its title on a label down the cover. */
export function book(w: number, h: number, title: string): Part {
    // The size allows one full em per character, enough for wide scripts, within 0.7 of the
    // cover's width. For a 200 by 60 book, 4 characters give min(33, 35) = 33 and 10 give 14. An
    // empty title divides by zero, but the infinite result loses to the height limit.
    const size = Math.round(Math.min(h * 0.55, (w * 0.7) / title.length));
    return part(
        "book",
        w,
        h,
        `<rect x="4" y="4" width="${f(w - 8)}" height="${f(h - 8)}" rx="4" fill="#1565c0" stroke="#0d47a1" stroke-width="3"/>${[0.25, 0.5, 0.75].map((k) => `<path d="M4 ${f(h * k)} h12" stroke="#e3f2fd" stroke-width="2"/>`).join("")}<rect x="${f(w * 0.18)}" y="${f(h * 0.26)}" width="${f(w * 0.74)}" height="${f(h * 0.48)}" fill="#fff8e1" stroke="#c8b68e" stroke-width="2"/>${text(w * 0.55, h / 2 + size * 0.36, title, size, "#212121", { weight: "bold" })}`,
    );
}

/** A magic gourd with a red cord round its waist. */
export function gourd(w: number, h: number): Part {
    // Apart from the centre line, all sizes come from the height, so a wider box only adds space;
    // the width should be above 0.64 of the height to hold the lower bulb. For `h` 100 the bulbs
    // cover 34 to 98 and 8 to 48, and the cord at 44 crosses their overlap.
    return part(
        "gourd",
        w,
        h,
        `<circle cx="${f(w / 2)}" cy="${f(h * 0.66)}" r="${f(h * 0.32)}" fill="#f2b134" stroke="#b7791f" stroke-width="3"/><circle cx="${f(w / 2)}" cy="${f(h * 0.28)}" r="${f(h * 0.2)}" fill="#f2b134" stroke="#b7791f" stroke-width="3"/><rect x="${f(w / 2 - 5)}" y="2" width="10" height="${f(h * 0.1)}" fill="#6d4c41"/><path d="M${f(w / 2 - h * 0.14)} ${f(h * 0.44)} h${f(h * 0.28)}" stroke="#e53935" stroke-width="6"/><path d="M${f(w / 2)} ${f(h * 0.44)} q${f(h * 0.12)} ${f(h * 0.14)} ${f(h * 0.04)} ${f(h * 0.26)}" stroke="#e53935" stroke-width="3" fill="none"/><ellipse cx="${f(w / 2 - h * 0.12)}" cy="${f(h * 0.58)}" rx="${f(h * 0.06)}" ry="${f(h * 0.1)}" fill="#ffffff" fill-opacity="0.4"/>`,
    );
}
