/**
 * What the hiders hide behind, inside or as (`disguises.ts`): each a part drawn in its own box (y down), sized
 * by the caller. Things with a hole (a cabinet's gap, a curtain's peephole) let the face behind show
 * through it.
 */
import type { Part } from "./atlas";
import { svgNumber as f, part } from "./atlas";

/**
 * Shared dark tone for the small face details of `piglet` and `bandedFrog`; changing it recolours
 * both animals.
 */
const INK = "#3a2a1a";

/** A flowering bush. */
export function bush(w: number, h: number, flower = "#ff6b9d"): Part {
    // Four overlapping leaf clumps. Odd ones sit higher and darker, even ones lower and lighter,
    // which gives the ragged top. The radius comes from the height while the spacing comes from
    // the width, so in a box narrower than about 2.25 times its height the outer clumps pass the
    // side edges.
    const blobs = [0.18, 0.4, 0.62, 0.84]
        .map(
            (x, i) =>
                `<circle cx="${f(w * x)}" cy="${f(h * (i % 2 ? 0.38 : 0.45))}" r="${f(h * 0.36)}" fill="${i % 2 ? "#2e7d32" : "#388e3c"}"/>`,
        )
        .join("");
    // Centres as fractions of the box. The third and sixth blooms stay yellow whatever `flower` is
    // passed, because `i % 3 === 2` holds for indexes 2 and 5. Every bloom gets a pale centre at
    // the same point.
    const flowers = [
        [0.2, 0.3],
        [0.45, 0.18],
        [0.7, 0.32],
        [0.85, 0.6],
        [0.32, 0.62],
        [0.6, 0.7],
    ]
        .map(
            ([x, y], i) =>
                `<circle cx="${f(w * x)}" cy="${f(h * y)}" r="${f(h * 0.07)}" fill="${i % 3 === 2 ? "#ffd23f" : flower}"/><circle cx="${f(w * x)}" cy="${f(h * y)}" r="${f(h * 0.03)}" fill="#fff3c4"/>`,
        )
        .join("");
    // SVG paints in document order, so the solid lower body comes first, the clumps over it and
    // the blooms last. Moving the blooms earlier would bury them in leaves.
    return part(
        "bush",
        w,
        h,
        `<rect x="${f(w * 0.06)}" y="${f(h * 0.45)}" width="${f(w * 0.88)}" height="${f(h * 0.55)}" rx="${f(h * 0.2)}" fill="#2e7d32"/>${blobs}${flowers}`,
    );
}

/** A cabinet whose doors stand ajar, a gap between them at `gapY` (from the top) where eyes peek out. */
export function cabinet(w: number, h: number, gapY: number, colour = "#8d5a3b"): Part {
    // The gap is 26% of the width and 20% of the height, centred across, and `gapY` is its middle
    // rather than its top edge. With w = 200, h = 300 and gapY = 90 it is 52 by 60, from x = 74
    // and from y = 60 to 120. Keep `gapY` between 0.1h and 0.9h so that the whole gap stays inside
    // the cabinet.
    const gw = w * 0.26;
    const gh = h * 0.2;
    const gx = (w - gw) / 2;
    const gy = gapY - gh / 2;
    const outer = `M0 0 H${f(w)} V${f(h)} H0 Z`;
    // The hole goes into the same path as the outline. Under the even-odd rule a point inside both
    // shapes counts twice and stays unpainted, whichever way round each is drawn. A part of the
    // hole lying outside the outline would count once and be filled instead.
    const hole = `M${f(gx)} ${f(gy)} V${f(gy + gh)} H${f(gx + gw)} V${f(gy)} Z`;
    // The seam between the doors is drawn in two pieces, above and below the gap, so that no line
    // crosses the peeking eyes. The knobs keep 6 units from the sides of the gap but stay at
    // 0.62h, so they don't follow `gapY`.
    return part(
        "cabinet",
        w,
        h,
        `<path d="${outer} ${hole}" fill="${colour}" fill-rule="evenodd" stroke="#4e342e" stroke-width="4"/><path d="M${f(w / 2)} 4 V${f(gy)} M${f(w / 2)} ${f(gy + gh)} V${f(h - 4)}" stroke="#4e342e" stroke-width="3"/><rect x="${f(w * 0.08)}" y="${f(h * 0.1)}" width="${f(w * 0.3)}" height="${f(h * 0.8)}" rx="4" fill="none" stroke="#d7a86e" stroke-width="3"/><rect x="${f(w * 0.62)}" y="${f(h * 0.1)}" width="${f(w * 0.3)}" height="${f(h * 0.8)}" rx="4" fill="none" stroke="#d7a86e" stroke-width="3"/><circle cx="${f(gx - 6)}" cy="${f(h * 0.62)}" r="4" fill="#ffd23f"/><circle cx="${f(gx + gw + 6)}" cy="${f(h * 0.62)}" r="4" fill="#ffd23f"/>`,
    );
}

/** A table seen from the front: its top across and two legs, the space under it open. */
export function table(w: number, h: number, cloth = "#c0392b"): Part {
    // Thickness of the table top; the cloth and both legs start at this depth, so they hang from
    // its underside.
    const top = h * 0.14;
    // The cloth is a short valance, narrowing from 0.8w to 0.72w and sagging to about 0.34h. The
    // legs are painted after it and stand outside it. Nothing is filled between the legs lower
    // down, so whoever is drawn behind the table shows there.
    return part(
        "table",
        w,
        h,
        `<rect x="0" y="0" width="${f(w)}" height="${f(top)}" rx="4" fill="#8d5a3b"/><path d="M${f(w * 0.1)} ${f(top)} h${f(w * 0.8)} l${f(-w * 0.04)} ${f(h * 0.16)} q${f(-w * 0.36)} ${f(h * 0.08)} ${f(-w * 0.72)} 0 z" fill="${cloth}"/><rect x="${f(w * 0.04)}" y="${f(top)}" width="${f(w * 0.07)}" height="${f(h - top)}" fill="#6d4c41"/><rect x="${f(w * 0.89)}" y="${f(top)}" width="${f(w * 0.07)}" height="${f(h - top)}" fill="#6d4c41"/>`,
    );
}

/** A quilt pulled up to the chin, with a hem. */
export function blanket(w: number, h: number, colour = "#e57373"): Part {
    // A quadratic curve reaches only halfway to its control point: the top edge starts at 0.2h,
    // aims 0.3h higher and so peaks at 0.05h, still inside the box. The white hem repeats that
    // curve 0.06h lower, so change both together or the hem stops running parallel.
    return part(
        "blanket",
        w,
        h,
        `<path d="M${f(w * 0.04)} ${f(h * 0.2)} q${f(w * 0.46)} ${f(-h * 0.3)} ${f(w * 0.92)} 0 l${f(w * 0.04)} ${f(h * 0.8)} h${f(-w)} z" fill="${colour}"/><path d="M${f(w * 0.04)} ${f(h * 0.26)} q${f(w * 0.46)} ${f(-h * 0.3)} ${f(w * 0.92)} 0" stroke="#ffffff" stroke-width="5" fill="none"/>${[0.3, 0.55, 0.8].map((x) => `<circle cx="${f(w * x)}" cy="${f(h * 0.6)}" r="${f(h * 0.1)}" fill="#ffffff" fill-opacity="0.5"/>`).join("")}`,
    );
}

/**
 * The corner radius is half the height, so a pillow wider than it is tall gets fully round ends.
 * SVG caps the radius at half of each side, which turns a pillow narrower than its height into an
 * ellipse.
 */
export function pillow(w: number, h: number): Part {
    return part(
        "pillow",
        w,
        h,
        `<rect x="0" y="0" width="${f(w)}" height="${f(h)}" rx="${f(h / 2)}" fill="#fff3e0" stroke="#d7ccc8" stroke-width="3"/>`,
    );
}

/** A low panel of a folding screen, lattice above and a painted board below. */
export function screenBoard(w: number, h: number): Part {
    // Kept as an array here and joined only when the part is put together. The slats start at 0
    // while the board starts at 0.05h, so their tips stand slightly above the frame.
    const lattice = [0.2, 0.4, 0.6, 0.8].map(
        (x) => `<path d="M${f(w * x)} 0 V${f(h * 0.4)}" stroke="#7a5a2a" stroke-width="3"/>`,
    );
    // The backing rectangle is solid and the slats are painted on it, so unlike the cabinet gap
    // nothing behind shows through the lattice.
    return part(
        "screenBoard",
        w,
        h,
        `<rect x="0" y="${f(h * 0.05)}" width="${f(w)}" height="${f(h * 0.95)}" rx="4" fill="#c9a25f" stroke="#7a5a2a" stroke-width="4"/><rect x="${f(w * 0.04)}" y="${f(h * 0.45)}" width="${f(w * 0.92)}" height="${f(h * 0.45)}" fill="#fff3e0"/><path d="M${f(w * 0.1)} ${f(h * 0.8)} q${f(w * 0.1)} ${f(-h * 0.3)} ${f(w * 0.2)} 0 q${f(w * 0.15)} ${f(-h * 0.25)} ${f(w * 0.3)} 0" stroke="#e57373" stroke-width="4" fill="none"/>${lattice.join("")}`,
    );
}

/** A big vase, its mouth open at the top for a head. */
export function vase(w: number, h: number, colour = "#4fc3f7"): Part {
    // The outline runs clockwise from the left of the mouth in relative steps that add up to zero
    // in both directions: right across the mouth, down to the foot at 0.96h + 2, then back up to
    // the start. Change one step and its counterpart on the other side must change too, or `z`
    // closes the shape with a stray straight edge. The fill is solid up to the mouth line, so a
    // head has to be drawn behind the vase to look as if it rises out of it.
    return part(
        "vase",
        w,
        h,
        `<path d="M${f(w * 0.3)} 2 h${f(w * 0.4)} q${f(-w * 0.06)} ${f(h * 0.12)} ${f(w * 0.12)} ${f(h * 0.28)} q${f(w * 0.2)} ${f(h * 0.22)} ${f(w * 0.04)} ${f(h * 0.56)} q${f(-w * 0.03)} ${f(h * 0.1)} ${f(-w * 0.12)} ${f(h * 0.12)} h${f(-w * 0.48)} q${f(-w * 0.09)} ${f(-h * 0.02)} ${f(-w * 0.12)} ${f(-h * 0.12)} q${f(-w * 0.16)} ${f(-h * 0.34)} ${f(w * 0.04)} ${f(-h * 0.56)} q${f(w * 0.18)} ${f(-h * 0.16)} ${f(w * 0.12)} ${f(-h * 0.28)} z" fill="${colour}" stroke="#0277bd" stroke-width="3"/><path d="M${f(w * 0.2)} ${f(h * 0.55)} q${f(w * 0.3)} ${f(-h * 0.12)} ${f(w * 0.6)} 0" stroke="#ffffff" stroke-width="4" fill="none"/><path d="M${f(w * 0.22)} ${f(h * 0.68)} q${f(w * 0.28)} ${f(h * 0.1)} ${f(w * 0.56)} 0" stroke="#0277bd" stroke-width="3" fill="none"/><circle cx="${f(w * 0.5)}" cy="${f(h * 0.72)}" r="${f(w * 0.08)}" fill="#e57373"/>`,
    );
}

/** Sprigs of flowers standing up behind a head, as if out of a vase. */
export function sprigs(w: number, h: number): Part {
    const stems = [-0.35, -0.15, 0.15, 0.35]
        .map((k, i) => {
            // Where the flower ends up, as an offset from the middle. The stem's foot uses only
            // 0.3 of that offset, so the stems fan out of a narrow bunch: for w = 200 and k =
            // -0.35 the flower is at x = 30 and the foot at x = 79.
            const x = w / 2 + k * w;
            // Alternating heights, so that neighbouring blooms don't line up.
            const y = h * (i % 2 ? 0.1 : 0.22);
            // The curve's control point lies straight below the flower, so each stem leans
            // outwards first and arrives upright. The colour list is read by index without
            // wrapping: a fifth stem would need a fifth colour, or its fill would read
            // "undefined".
            return `<path d="M${f(w / 2 + k * w * 0.3)} ${f(h)} Q${f(x)} ${f(h * 0.5)} ${f(x)} ${f(y)}" stroke="#388e3c" stroke-width="4" fill="none"/><circle cx="${f(x)}" cy="${f(y)}" r="${f(w * 0.08)}" fill="${["#ff6b9d", "#ffd23f", "#ff8a65", "#ba68c8"][i]}"/>`;
        })
        .join("");
    return part("sprigs", w, h, stems);
}

/** Shelf boards and rows of books, with a gap from `gapTop` to `gapBottom` (from the top) for a face. */
export function books(w: number, h: number, gapTop: number, gapBottom: number): Part {
    const colours = ["#c0392b", "#2980b9", "#27ae60", "#f39c12", "#8e44ad", "#16a085"];
    // Fills one shelf with spines standing on `y1`, between `from` and `to`. Widths, tops and
    // colours all follow from the running index, so the same arguments give the same books; `seed`
    // only shifts the starting point so that the shelves differ. The shelf must be more than 9
    // units high, because a spine's top can drop that far below `y0`.
    const row = (y0: number, y1: number, from: number, to: number, seed: number) => {
        let s = "";
        let x = from;
        let i = seed;
        // Stops when 6 units or fewer are left. The last book is therefore cut to more than 6
        // units, and its drawn width, 2 less, stays positive.
        while (x < to - 6) {
            // Widths cycle through 12, 16 and 20; the last book is trimmed so that it doesn't run
            // past `to`.
            const bw = Math.min(to - x, 12 + (i % 3) * 4);
            // Tops drop by 0, 3, 6 or 9 units. For indexes 1 to 4 the drops are 9, 6, 3 and 0,
            // which makes the row look uneven without any randomness.
            const top = y0 + ((i * 7) % 4) * 3;
            // Two units narrower than the step, which leaves a slit between neighbouring spines.
            s += `<rect x="${f(x)}" y="${f(top)}" width="${f(bw - 2)}" height="${f(y1 - top)}" fill="${colours[i % colours.length]}"/>`;
            x += bw;
            i++;
        }
        return s;
    };
    // `y` is the board's top edge and a board is 8 units thick. The 8s in the shelf sums below are
    // this thickness and must change with it.
    const board = (y: number) => `<rect x="0" y="${f(y)}" width="${f(w)}" height="8" fill="#4e342e"/>`;
    // In order: the top of the first shelf under the gap, the middle board, the bottom board. With
    // h = 300 and gapBottom = 140 that gives 148, 220 and 292, so the books fill 148 to 220 and
    // 228 to 292. At least 50 units are needed below the gap, and slightly more for the lowest row
    // to be taller than its 9-unit drop.
    const rows = [gapBottom + 8, gapBottom + 8 + (h - gapBottom - 16) / 2, h - 8];
    // At the level of the gap, books stand only in the outer 22% on either side, so the middle 56%
    // of the width stays open for the face. The board above ends exactly at `gapTop` and the one
    // below starts at `gapBottom`.
    return part(
        "books",
        w,
        h,
        `${row(0, gapTop - 8, 4, w - 4, 1)}${board(gapTop - 8)}${row(gapTop, gapBottom, 2, w * 0.22, 3)}${row(gapTop, gapBottom, w * 0.78, w - 2, 5)}${board(gapBottom)}${row(rows[0], rows[1], 4, w - 4, 2)}${board(rows[1])}${row(rows[1] + 8, rows[2], 4, w - 4, 4)}${board(rows[2])}`,
    );
}

/** A curtain in folds, with a peephole at (hx, hy) for an eye. */
export function curtain(w: number, h: number, hx: number, hy: number, colour = "#9c27b0"): Part {
    // Folds are strokes laid over the curtain after the peephole is cut, so they aren't cut with
    // it. A peephole within about 11 units of a fold line would have that line running across the
    // eye.
    const folds = [0.2, 0.4, 0.6, 0.8]
        .map(
            (x) =>
                `<path d="M${f(w * x)} ${f(h * 0.08)} q${f(w * 0.04)} ${f(h * 0.45)} 0 ${f(h * 0.9)}" stroke="#6a1b9a" stroke-width="3" fill="none"/>`,
        )
        .join("");
    // The hem is two shallow scallops that meet in the middle at 0.96h. Each aims at h but, being
    // quadratic, dips only to 0.98h.
    const outer = `M0 ${f(h * 0.06)} H${f(w)} V${f(h * 0.96)} Q${f(w * 0.75)} ${f(h)} ${f(w * 0.5)} ${f(h * 0.96)} Q${f(w * 0.25)} ${f(h)} 0 ${f(h * 0.96)} Z`;
    // A fixed ellipse of 22 by 18 units that doesn't grow with the curtain. It takes two half
    // arcs, because SVG drops an arc whose end equals its start: for hx = 50 it runs from 39 to 61
    // and back.
    const hole = `M${f(hx - 11)} ${f(hy)} a11 9 0 1 0 22 0 a11 9 0 1 0 -22 0 Z`;
    // Even-odd filling leaves the peephole open. The yellow rail comes last and covers the strip
    // above the cloth, down to 0.06h.
    return part(
        "curtain",
        w,
        h,
        `<path d="${outer} ${hole}" fill="${colour}" fill-rule="evenodd"/>${folds}<rect x="0" y="0" width="${f(w)}" height="${f(h * 0.06)}" fill="#ffd23f"/>`,
    );
}

/** A bone's shaft with its knobbed end on the right; the hider's head makes the other end. */
export function bone(w: number, h: number): Part {
    // Knob radius, from the height alone. The two knobs sit 0.9r above and below the middle, so
    // they overlap each other and reach 0.07h past the box at top and bottom: for h = 40, r is 12
    // and the upper one starts at -2.8.
    const r = h * 0.3;
    // The shaft is painted first and ends inside the knobs, which hide its right end. Its width is
    // w - 1.4r, so the box must be wider than 0.42h.
    return part(
        "bone",
        w,
        h,
        `<rect x="0" y="${f(h * 0.3)}" width="${f(w - r * 1.4)}" height="${f(h * 0.4)}" rx="${f(h * 0.12)}" fill="#f5f0e1" stroke="#bcaaa4" stroke-width="3"/><circle cx="${f(w - r * 1.1)}" cy="${f(h / 2 - r * 0.9)}" r="${f(r)}" fill="#f5f0e1" stroke="#bcaaa4" stroke-width="3"/><circle cx="${f(w - r * 1.1)}" cy="${f(h / 2 + r * 0.9)}" r="${f(r)}" fill="#f5f0e1" stroke="#bcaaa4" stroke-width="3"/>`,
    );
}

/** A slab of grey rock with a hole at (hx, hy) where a face shows. */
export function rockSlab(w: number, h: number, hx: number, hy: number, rx: number, ry: number): Part {
    // Corners are cut by different amounts left and right, so the slab doesn't look like a regular
    // octagon.
    const outer = `M${f(w * 0.1)} 0 H${f(w * 0.85)} L${f(w)} ${f(h * 0.2)} V${f(h * 0.9)} L${f(w * 0.85)} ${f(h)} H${f(w * 0.1)} L0 ${f(h * 0.85)} V${f(h * 0.15)} Z`;
    // `rx` and `ry` are radii, so the opening is 2rx by 2ry round (hx, hy). It is traced as two
    // half arcs from its leftmost point: with hx = 60 and rx = 20, from 40 to 80 and back.
    const hole = `M${f(hx - rx)} ${f(hy)} a${f(rx)} ${f(ry)} 0 1 0 ${f(2 * rx)} 0 a${f(rx)} ${f(ry)} 0 1 0 ${f(-2 * rx)} 0 Z`;
    // The hole shares the slab's path, so it gets the same dark outline as the edge, and it must
    // lie wholly inside the slab to stay open. The cracks are a separate path at fixed fractions
    // of the box and would be drawn across an opening placed over them.
    return part(
        "rockSlab",
        w,
        h,
        `<path d="${outer} ${hole}" fill="#8d8d8d" fill-rule="evenodd" stroke="#5d5d5d" stroke-width="4"/><path d="M${f(w * 0.2)} ${f(h * 0.55)} l${f(w * 0.2)} ${f(h * 0.08)} l${f(w * 0.1)} ${f(h * 0.12)} M${f(w * 0.6)} ${f(h * 0.35)} l${f(w * 0.2)} ${f(h * 0.1)} M${f(w * 0.3)} ${f(h * 0.85)} l${f(w * 0.3)} ${f(-h * 0.05)}" stroke="#616161" stroke-width="3" fill="none"/>`,
    );
}

/** Two long rabbit ears, standing up. */
export function rabbitEars(w: number, h: number): Part {
    // Each ear fills the full height and is turned about its own foot at the bottom edge, so the
    // feet stay put while the tips spread. A negative tilt leans left. The tip moves sideways by
    // about 0.21h, so in a box taller than roughly 1.44 times its width the tips pass the sides.
    const ear = (cx: number, tilt: number) =>
        `<g transform="rotate(${tilt} ${f(cx)} ${f(h)})"><ellipse cx="${f(cx)}" cy="${f(h * 0.5)}" rx="${f(w * 0.16)}" ry="${f(h * 0.5)}" fill="#fafafa" stroke="#bdbdbd" stroke-width="2"/><ellipse cx="${f(cx)}" cy="${f(h * 0.52)}" rx="${f(w * 0.08)}" ry="${f(h * 0.38)}" fill="#f8bbd0"/></g>`;
    return part("rabbitEars", w, h, ear(w * 0.3, -12) + ear(w * 0.7, 12));
}

/** The front rim of a burrow: a mound of earth. */
export function mound(w: number, h: number): Part {
    // Solid earth from the bottom corners up to 0.1h in the middle: drawn in front of a figure, it
    // hides whatever lies below that line. The pebbles keep their size at any scale.
    return part(
        "mound",
        w,
        h,
        `<path d="M0 ${f(h)} Q${f(w * 0.05)} ${f(h * 0.15)} ${f(w * 0.5)} ${f(h * 0.1)} Q${f(w * 0.95)} ${f(h * 0.15)} ${f(w)} ${f(h)} Z" fill="#8d6e63"/><path d="M${f(w * 0.15)} ${f(h * 0.3)} Q${f(w * 0.5)} ${f(h * 0.05)} ${f(w * 0.85)} ${f(h * 0.3)}" stroke="#5d4037" stroke-width="5" fill="none"/><circle cx="${f(w * 0.3)}" cy="${f(h * 0.65)}" r="4" fill="#6d4c41"/><circle cx="${f(w * 0.7)}" cy="${f(h * 0.55)}" r="5" fill="#6d4c41"/>`,
    );
}

/** A white rabbit sitting, with a red beard and a string of prayer beads: who it really is. */
export function beardedRabbit(w: number, h: number): Part {
    const cx = w / 2;
    // Seven beads need six intervals, hence the division by 6, which puts the last bead exactly at
    // the end of the arc.
    const beads = Array.from({ length: 7 }, (_, i) => {
        // Angles run from 0.15π to 0.85π. With y pointing down a positive sine hangs below the
        // centre, so the string sags: the end beads sit near 0.6h and the middle one, at 90
        // degrees, at 0.64h.
        const a = Math.PI * (0.15 + (0.7 * i) / 6);
        return `<circle cx="${f(cx + Math.cos(a) * w * 0.22)}" cy="${f(h * 0.56 + Math.sin(a) * h * 0.08)}" r="${f(w * 0.035)}" fill="#5d4037"/>`;
    }).join("");
    // Painted from back to front: the ears go first so that the head covers their feet, the beard
    // goes over the face, and the beads come last to lie on top of both beard and body. The ears
    // turn about a point near their feet, at 0.3h.
    return part(
        "rabbit",
        w,
        h,
        `<ellipse cx="${f(cx - w * 0.14)}" cy="${f(h * 0.18)}" rx="${f(w * 0.07)}" ry="${f(h * 0.2)}" fill="#fafafa" stroke="#bdbdbd" stroke-width="2" transform="rotate(-12 ${f(cx - w * 0.14)} ${f(h * 0.3)})"/><ellipse cx="${f(cx + w * 0.14)}" cy="${f(h * 0.18)}" rx="${f(w * 0.07)}" ry="${f(h * 0.2)}" fill="#fafafa" stroke="#bdbdbd" stroke-width="2" transform="rotate(12 ${f(cx + w * 0.14)} ${f(h * 0.3)})"/><ellipse cx="${f(cx)}" cy="${f(h * 0.74)}" rx="${f(w * 0.36)}" ry="${f(h * 0.25)}" fill="#fafafa" stroke="#bdbdbd" stroke-width="2"/><circle cx="${f(cx + w * 0.36)}" cy="${f(h * 0.8)}" r="${f(w * 0.08)}" fill="#ffffff" stroke="#bdbdbd" stroke-width="2"/><circle cx="${f(cx)}" cy="${f(h * 0.42)}" r="${f(w * 0.24)}" fill="#fafafa" stroke="#bdbdbd" stroke-width="2"/><circle cx="${f(cx - w * 0.09)}" cy="${f(h * 0.4)}" r="${f(w * 0.03)}" fill="#e53935"/><circle cx="${f(cx + w * 0.09)}" cy="${f(h * 0.4)}" r="${f(w * 0.03)}" fill="#e53935"/><path d="M${f(cx - w * 0.16)} ${f(h * 0.48)} q${f(w * 0.16)} ${f(h * 0.28)} ${f(w * 0.32)} 0 q${f(-w * 0.16)} ${f(h * 0.06)} ${f(-w * 0.32)} 0 z" fill="#c0392b"/><circle cx="${f(cx)}" cy="${f(h * 0.47)}" r="${f(w * 0.025)}" fill="#f48fb1"/>${beads}`,
    );
}

/** Six thin bent spider legs, three a side, to wear behind a body. */
export function spiderLegs(w: number, h: number): Part {
    // `flatMap` merges the three legs of each side into one list of six; a plain `map` would leave
    // nested arrays, and joining them would put commas into the markup.
    const legs = [-1, 1]
        .flatMap((side) =>
            [0.25, 0.5, 0.75].map((y) => {
                // Hip, knee and foot lie 0.12w, 0.35w and 0.48w from the middle, mirrored by
                // `side`. For w = 200 the right leg has x = 124, 170 and 196. The knee rises 0.2h
                // above the hip and the foot drops 0.12h below it, which gives the bend.
                const x0 = w / 2 + side * w * 0.12;
                const kx = w / 2 + side * w * 0.35;
                const ex = w / 2 + side * w * 0.48;
                return `<path d="M${f(x0)} ${f(h * y)} L${f(kx)} ${f(h * (y - 0.2))} L${f(ex)} ${f(h * (y + 0.12))}" stroke="#212121" stroke-width="6" fill="none" stroke-linejoin="round" stroke-linecap="round"/>`;
            }),
        )
        .join("");
    return part("spiderLegs", w, h, legs);
}

/** A silk thread to hang from. */
export function thread(w: number, h: number): Part {
    // The line keeps its 3-unit thickness whatever `w` is; the width only decides where the middle
    // lies.
    return part("thread", w, h, `<path d="M${f(w / 2)} 0 V${f(h)}" stroke="#eeeeee" stroke-width="3"/>`);
}

/** A round stone column. */
export function column(w: number, h: number, colour = "#9e9e9e"): Part {
    // Light and shade are half-transparent white and black strips, so they suit whatever `colour`
    // is passed. The band at the top reaches 2 units past the shaft on both sides, outside the
    // box.
    return part(
        "column",
        w,
        h,
        `<rect x="0" y="0" width="${f(w)}" height="${f(h)}" rx="6" fill="${colour}"/><rect x="${f(w * 0.15)}" y="0" width="${f(w * 0.15)}" height="${f(h)}" fill="#ffffff" fill-opacity="0.25"/><rect x="${f(w * 0.72)}" y="0" width="${f(w * 0.14)}" height="${f(h)}" fill="#000000" fill-opacity="0.15"/><rect x="${f(-2)}" y="0" width="${f(w + 4)}" height="10" fill="#000000" fill-opacity="0.2"/>`,
    );
}

/** A web's threads round (cx, cy), rx across and ry down: eight spokes and three rings. */
export function webThreads(
    cx: number,
    cy: number,
    rx: number,
    ry: number,
    look: { stroke: string; opacity: string; spokeWidth: number },
): string {
    // Gives back bare markup rather than a part, in the coordinates of the caller's drawing, so a
    // web can be placed anywhere inside a larger picture; `web` wraps it for a box of its own.
    const { stroke, opacity, spokeWidth } = look;
    // Spokes stand 45 degrees apart and run the full radius, a little beyond the outermost ring at
    // 0.95.
    const spokes = Array.from({ length: 8 }, (_, i) => {
        const a = (i * Math.PI) / 4;
        return `<path d="M${f(cx)} ${f(cy)} L${f(cx + Math.cos(a) * rx)} ${f(cy + Math.sin(a) * ry)}" stroke="${stroke}" stroke-opacity="${opacity}" stroke-width="${spokeWidth}"/>`;
    }).join("");
    const rings = [0.35, 0.65, 0.95]
        .map((k) => {
            // Nine points for eight corners: the ninth, at a full turn, repeats the first and
            // closes the ring, since the path has no closing command. The angles match the spokes,
            // so every corner lies on a spoke and the threads between are straight.
            const pts = Array.from({ length: 9 }, (_, i) => {
                const a = (i * Math.PI) / 4;
                return `${f(cx + Math.cos(a) * rx * k)} ${f(cy + Math.sin(a) * ry * k)}`;
            });
            // Rings are always 2 units thick; `spokeWidth` affects only the spokes. Without
            // `fill="none"` SVG would fill each ring with black.
            return `<path d="M${pts.join(" L")}" stroke="${stroke}" stroke-opacity="${opacity}" stroke-width="2" fill="none"/>`;
        })
        .join("");
    return spokes + rings;
}

/** A spider web, threads only, so what lies in it shows through. */
export function web(w: number, h: number): Part {
    // Half the box serves as both centre and radii, so the upright and level spokes touch the
    // middle of each side while the corners stay empty.
    return part(
        "web",
        w,
        h,
        webThreads(w / 2, h / 2, w / 2, h / 2, { stroke: "#ffffff", opacity: "0.85", spokeWidth: 2.5 }),
    );
}

/** A round prayer cushion. */
export function cushion(w: number, h: number): Part {
    // The 2-unit inset leaves room for half of the 3-unit outline, so the edge isn't clipped at
    // the box; both sides must be larger than 4. The inner ring sits above the middle, which makes
    // the cushion look seen from slightly above.
    return part(
        "cushion",
        w,
        h,
        `<ellipse cx="${f(w / 2)}" cy="${f(h / 2)}" rx="${f(w / 2 - 2)}" ry="${f(h / 2 - 2)}" fill="#d4a017" stroke="#8d6e00" stroke-width="3"/><ellipse cx="${f(w / 2)}" cy="${f(h * 0.42)}" rx="${f(w * 0.3)}" ry="${f(h * 0.2)}" fill="none" stroke="#8d6e00" stroke-width="2"/>`,
    );
}

/** A ball of wool curls with a hole at (hx, hy) for a face. */
export function woolBall(w: number, h: number, hx: number, hy: number): Part {
    // Half-circle humps of a fixed 16 units, placed round the rim so that the middle stays free.
    // They are painted over the ball and not cut by the hole, so a face far from the middle may
    // meet one.
    const curls = [
        [0.25, 0.3],
        [0.5, 0.2],
        [0.75, 0.3],
        [0.2, 0.6],
        [0.8, 0.6],
        [0.35, 0.82],
        [0.65, 0.82],
    ]
        .map(
            ([x, y]) =>
                `<path d="M${f(w * x - 8)} ${f(h * y)} a8 8 0 1 1 16 0" stroke="#bdbdbd" stroke-width="3" fill="none"/>`,
        )
        .join("");
    // Nearly a whole ellipse in one arc. It ends 0.01 to the right of its start, because an arc
    // with equal ends isn't drawn at all; the large-arc flag picks the long way round, and `Z`
    // closes the tiny slit.
    const outer = `M${f(w / 2)} 2 a${f(w / 2 - 2)} ${f(h / 2 - 2)} 0 1 0 0.01 0 Z`;
    // The opening is always 48 by 40 units, so the ball has to be sized to hold it: `hx` and `hy`
    // need at least 24 and 20 units of wool on each side, and more near the curved edge.
    const hole = `M${f(hx - 24)} ${f(hy)} a24 20 0 1 0 48 0 a24 20 0 1 0 -48 0 Z`;
    return part(
        "woolBall",
        w,
        h,
        `<path d="${outer} ${hole}" fill="#f5f5f5" fill-rule="evenodd" stroke="#bdbdbd" stroke-width="3"/>${curls}`,
    );
}

/** A cauldron, its rim at the top, water in it. */
export function cauldron(w: number, h: number, water = "#81d4fa"): Part {
    // The water is painted first. The pot then covers its lower half and the rim band lies over
    // that, so only a sliver of water, from 0.02h to 0.08h, shows above the rim. The two feet
    // splay outwards by 6 units.
    return part(
        "cauldron",
        w,
        h,
        `<ellipse cx="${f(w / 2)}" cy="${f(h * 0.12)}" rx="${f(w / 2 - 2)}" ry="${f(h * 0.1)}" fill="${water}"/><path d="M${f(w * 0.04)} ${f(h * 0.12)} H${f(w * 0.96)} Q${f(w * 0.92)} ${f(h * 0.85)} ${f(w / 2)} ${f(h * 0.9)} Q${f(w * 0.08)} ${f(h * 0.85)} ${f(w * 0.04)} ${f(h * 0.12)} Z" fill="#37474f"/><rect x="0" y="${f(h * 0.08)}" width="${f(w)}" height="${f(h * 0.1)}" rx="4" fill="#263238"/><path d="M${f(w * 0.2)} ${f(h * 0.9)} l-6 ${f(h * 0.1)} M${f(w * 0.8)} ${f(h * 0.9)} l6 ${f(h * 0.1)}" stroke="#263238" stroke-width="8"/>`,
    );
}

/**
 * A wide glazed water jar, water up to its rim; or gone dry, its mouth dark and the glaze scorched at the
 * foot.
 */
export function waterJar(w: number, h: number, dry = false): Part {
    // When dry, three dark tongues rise from the bottom edge, the middle one highest; otherwise a
    // single curved glaze line crosses the belly.
    const foot = dry
        ? `<path d="M${f(w * 0.2)} ${f(h)} Q${f(w * 0.3)} ${f(h * 0.75)} ${f(w * 0.4)} ${f(h)} Q${f(w * 0.5)} ${f(h * 0.7)} ${f(w * 0.6)} ${f(h)} Q${f(w * 0.7)} ${f(h * 0.75)} ${f(w * 0.8)} ${f(h)} Z" fill="#212121" fill-opacity="0.6"/>`
        : `<path d="M${f(w * 0.15)} ${f(h * 0.45)} Q${f(w / 2)} ${f(h * 0.55)} ${f(w * 0.85)} ${f(h * 0.45)}" stroke="#a1887f" stroke-width="4" fill="none"/>`;
    // The part's name changes with `dry` as well as its look, so the full and the empty jar can be
    // told apart by name.
    return part(
        dry ? "dryJar" : "waterJar",
        w,
        h,
        `<path d="M${f(w * 0.08)} ${f(h * 0.12)} H${f(w * 0.92)} Q${f(w * 1.02)} ${f(h * 0.6)} ${f(w * 0.8)} ${f(h)} H${f(w * 0.2)} Q${f(-w * 0.02)} ${f(h * 0.6)} ${f(w * 0.08)} ${f(h * 0.12)} Z" fill="#6d4c41"/><ellipse cx="${f(w / 2)}" cy="${f(h * 0.12)}" rx="${f(w * 0.44)}" ry="${f(h * 0.08)}" fill="${dry ? "#1b0f0a" : "#4fc3f7"}"/><path d="M${f(w * 0.06)} ${f(h * 0.12)} H${f(w * 0.94)}" stroke="#3e2723" stroke-width="6"/>${foot}`,
    );
}

/** Curled goat horns at the sides of a head. */
export function goatHorns(w: number, h: number): Part {
    // Every sideways step is multiplied by `side`, so -1 mirrors the horn of 1; a new step without
    // that factor would break the symmetry. The stroke is 0.22h thick, so the curl reaches a
    // little past the box at the side and bottom.
    const horn = (side: number) => {
        const x = w / 2 + side * w * 0.3;
        return `<path d="M${f(x)} ${f(h * 0.9)} q${f(side * w * 0.25)} ${f(-h * 0.9)} ${f(side * w * 0.18)} ${f(-h * 0.2)} q${f(-side * w * 0.05)} ${f(h * 0.45)} ${f(-side * w * 0.12)} ${f(h * 0.25)}" stroke="#bcaaa4" stroke-width="${f(h * 0.22)}" fill="none" stroke-linecap="round"/>`;
    };
    return part("goatHorns", w, h, horn(-1) + horn(1));
}

/** Branching antlers. */
export function antlers(w: number, h: number): Part {
    // One main beam with two tines, the lower pointing outwards and the upper inwards, hence the
    // `-side` in the last step. The thickness is 0.06w but at least 5: a 50-wide pair gets 5
    // rather than 3, a 200-wide pair gets 12.
    const branch = (side: number) => {
        const x = w / 2 + side * w * 0.12;
        return `<path d="M${f(x)} ${f(h)} Q${f(x + side * w * 0.25)} ${f(h * 0.5)} ${f(x + side * w * 0.3)} ${f(h * 0.05)} M${f(x + side * w * 0.12)} ${f(h * 0.62)} l${f(side * w * 0.22)} ${f(-h * 0.1)} M${f(x + side * w * 0.22)} ${f(h * 0.35)} l${f(-side * w * 0.12)} ${f(-h * 0.25)}" stroke="#8d6e63" stroke-width="${f(Math.max(5, w * 0.06))}" fill="none" stroke-linecap="round"/>`;
    };
    return part("antlers", w, h, branch(-1) + branch(1));
}

/** A tiger's round ears and forehead stripes, worn over a head. */
export function tigerMarks(w: number, h: number, fur = "#f39c12"): Part {
    // Ear sizes follow the width but their heights follow the box height, so when w is more than
    // about 1.33h the ears rise above the top edge.
    const ear = (side: number) =>
        `<circle cx="${f(w / 2 + side * w * 0.3)}" cy="${f(h * 0.2)}" r="${f(w * 0.15)}" fill="${fur}" stroke="#3e2723" stroke-width="2"/><circle cx="${f(w / 2 + side * w * 0.3)}" cy="${f(h * 0.22)}" r="${f(w * 0.07)}" fill="#ffe0b2"/>`;
    // Three short upright strokes on the forehead. No face is painted, so the head underneath
    // stays visible.
    const stripes = [-0.12, 0, 0.12]
        .map(
            (k) =>
                `<path d="M${f(w / 2 + k * w)} ${f(h * 0.45)} v${f(h * 0.25)}" stroke="#3e2723" stroke-width="${f(w * 0.045)}" stroke-linecap="round"/>`,
        )
        .join("");
    return part("tigerMarks", w, h, ear(-1) + ear(1) + stripes);
}

/** A wooden trophy plaque, as mounted antlers hang on. */
export function plaque(w: number, h: number): Part {
    // The thin inner line repeats the shield shape further in. Both come to a point at the middle,
    // at h and 0.85h, and have to be adjusted together to keep an even border.
    return part(
        "plaque",
        w,
        h,
        `<path d="M${f(w * 0.1)} 0 H${f(w * 0.9)} Q${f(w)} ${f(h * 0.5)} ${f(w / 2)} ${f(h)} Q0 ${f(h * 0.5)} ${f(w * 0.1)} 0 Z" fill="#8d5a3b" stroke="#4e342e" stroke-width="4"/><path d="M${f(w * 0.2)} ${f(h * 0.12)} H${f(w * 0.8)} Q${f(w * 0.85)} ${f(h * 0.5)} ${f(w / 2)} ${f(h * 0.85)} Q${f(w * 0.15)} ${f(h * 0.5)} ${f(w * 0.2)} ${f(h * 0.12)} Z" fill="none" stroke="#d7a86e" stroke-width="3"/>`,
    );
}

/** A chest seen from the front, and its lid standing open behind. */
export function chest(w: number, h: number): Part {
    // The straps cover 0.12w to 0.2w and 0.8w to 0.88w, the same strips as on `chestLid`.
    return part(
        "chest",
        w,
        h,
        `<rect x="0" y="0" width="${f(w)}" height="${f(h)}" rx="6" fill="#a1662f" stroke="#5d3a1a" stroke-width="4"/><rect x="${f(w * 0.12)}" y="0" width="${f(w * 0.08)}" height="${f(h)}" fill="#ffd23f"/><rect x="${f(w * 0.8)}" y="0" width="${f(w * 0.08)}" height="${f(h)}" fill="#ffd23f"/><rect x="${f(w * 0.44)}" y="${f(h * 0.1)}" width="${f(w * 0.12)}" height="${f(h * 0.2)}" rx="3" fill="#ffd23f"/>`,
    );
}

/**
 * The arch peaks at 0.05h, since its curve reaches only halfway to a control point above the box.
 * The straps are strokes 0.08w wide centred on 0.16w and 0.84w, so they continue those of a
 * `chest` drawn at the same width.
 */
export function chestLid(w: number, h: number): Part {
    return part(
        "chestLid",
        w,
        h,
        `<path d="M0 ${f(h)} V${f(h * 0.4)} Q${f(w / 2)} ${f(-h * 0.3)} ${f(w)} ${f(h * 0.4)} V${f(h)} Z" fill="#8b5a2b" stroke="#5d3a1a" stroke-width="4"/><path d="M${f(w * 0.16)} ${f(h)} V${f(h * 0.2)} M${f(w * 0.84)} ${f(h)} V${f(h * 0.2)}" stroke="#ffd23f" stroke-width="${f(w * 0.08)}"/>`,
    );
}

/** A flat tiger-skin rug, paws spread and tail out; a head lies at its right end. */
export function tigerRug(w: number, h: number, fur = "#f39c12"): Part {
    // A thick line with a round cap makes leg and paw in one; (dx, dy) points from the body
    // outwards.
    const paw = (x: number, y: number, dx: number, dy: number) =>
        `<path d="M${f(x)} ${f(y)} l${f(dx)} ${f(dy)}" stroke="${fur}" stroke-width="${f(h * 0.2)}" stroke-linecap="round"/>`;
    const stripes = [0.25, 0.38, 0.51, 0.64]
        .map(
            (x) =>
                `<path d="M${f(w * x)} ${f(h * 0.3)} q${f(w * 0.03)} ${f(h * 0.2)} 0 ${f(h * 0.4)}" stroke="#3e2723" stroke-width="${f(w * 0.025)}" fill="none" stroke-linecap="round"/>`,
        )
        .join("");
    // Legs and tail come first so that the body hides their inner ends, and the stripes go on top.
    // The body ends at 0.79w, which leaves the right-hand fifth of the box free for the head.
    return part(
        "tigerRug",
        w,
        h,
        `${paw(w * 0.25, h * 0.35, -w * 0.08, -h * 0.22)}${paw(w * 0.25, h * 0.65, -w * 0.08, h * 0.22)}${paw(w * 0.68, h * 0.35, w * 0.06, -h * 0.22)}${paw(w * 0.68, h * 0.65, w * 0.06, h * 0.22)}<path d="M${f(w * 0.15)} ${f(h / 2)} q${f(-w * 0.1)} ${f(-h * 0.05)} ${f(-w * 0.13)} ${f(h * 0.25)}" stroke="${fur}" stroke-width="${f(h * 0.08)}" fill="none" stroke-linecap="round"/><ellipse cx="${f(w * 0.46)}" cy="${f(h / 2)}" rx="${f(w * 0.33)}" ry="${f(h * 0.27)}" fill="${fur}"/>${stripes}`,
    );
}

/** A roof beam, seen end on along its length. */
export function beam(w: number, h: number): Part {
    // The outline is centred on the edge of the box, so 1.5 units of it fall outside w by h.
    return part(
        "beam",
        w,
        h,
        `<rect x="0" y="0" width="${f(w)}" height="${f(h)}" rx="4" fill="#8d5a3b" stroke="#4e342e" stroke-width="3"/><path d="M${f(w * 0.05)} ${f(h * 0.5)} H${f(w * 0.95)}" stroke="#6d4c41" stroke-width="3"/>`,
    );
}

/** Straw and a low fence of a pigsty. */
export function pen(w: number, h: number): Part {
    const straw = Array.from({ length: 12 }, (_, i) => {
        // The middle of each of twelve equal slots: for w = 240 the straws stand at 10, 30 and so
        // on to 230, never on the edge itself.
        const x = (w * (i + 0.5)) / 12;
        // The lean repeats as 8 units left, upright, 8 units right.
        return `<path d="M${f(x)} ${f(h)} l${f(((i % 3) - 1) * 8)} ${f(-h * 0.55)}" stroke="#e6c15a" stroke-width="4" stroke-linecap="round"/>`;
    }).join("");
    // Posts are 12 units wide and centred on their fraction, so the outer two stay inside the box
    // only from a width of 120 up.
    const posts = [0.05, 0.35, 0.65, 0.95]
        .map((x) => `<rect x="${f(w * x - 6)}" y="${f(h * 0.1)}" width="12" height="${f(h * 0.9)}" fill="#795548"/>`)
        .join("");
    // Straw lies at the back, posts over it, and the two rails cross in front of both.
    return part(
        "pen",
        w,
        h,
        `${straw}${posts}<rect x="0" y="${f(h * 0.3)}" width="${f(w)}" height="10" fill="#8d6e63"/><rect x="0" y="${f(h * 0.65)}" width="${f(w)}" height="10" fill="#8d6e63"/>`,
    );
}

/** A piglet wearing a monk's collar, the only sign of who it is. */
export function piglet(w: number, h: number, skin = "#ffc8d2", collar = "#e0a030"): Part {
    // Reference point for the head, whose centre is 0.12w further left. Face, ears and collar are
    // measured from it and move together; body, legs and tail use the box directly and stay where
    // they are.
    const cx = w * 0.45;
    // The body covers the tops of the legs, and the head covers part of the body. The collar must
    // come after both to be seen; the snout is painted later still and overlaps its middle.
    return part(
        "piglet",
        w,
        h,
        `<path d="M${f(w * 0.86)} ${f(h * 0.5)} q${f(w * 0.12)} ${f(-h * 0.05)} ${f(w * 0.06)} ${f(-h * 0.15)} q${f(-w * 0.06)} ${f(-h * 0.05)} ${f(-w * 0.02)} ${f(h * 0.08)}" stroke="${skin}" stroke-width="4" fill="none"/>${[0.25, 0.4, 0.6, 0.75].map((x) => `<rect x="${f(w * x - 5)}" y="${f(h * 0.72)}" width="10" height="${f(h * 0.26)}" rx="4" fill="#f4a0b0"/>`).join("")}<ellipse cx="${f(w * 0.5)}" cy="${f(h * 0.58)}" rx="${f(w * 0.38)}" ry="${f(h * 0.24)}" fill="${skin}"/><circle cx="${f(cx - w * 0.12)}" cy="${f(h * 0.4)}" r="${f(h * 0.22)}" fill="${skin}"/><path d="M${f(cx - w * 0.3)} ${f(h * 0.42)} q${f(w * 0.18)} ${f(h * 0.15)} ${f(w * 0.36)} 0" stroke="${collar}" stroke-width="6" fill="none"/><path d="M${f(cx - w * 0.26)} ${f(h * 0.22)} l${f(-w * 0.04)} ${f(-h * 0.16)} l${f(w * 0.1)} ${f(h * 0.08)} z M${f(cx - w * 0.02)} ${f(h * 0.22)} l${f(w * 0.04)} ${f(-h * 0.16)} l${f(-w * 0.1)} ${f(h * 0.08)} z" fill="#f4a0b0"/><ellipse cx="${f(cx - w * 0.12)}" cy="${f(h * 0.45)}" rx="${f(w * 0.08)}" ry="${f(h * 0.06)}" fill="#f4a0b0"/><circle cx="${f(cx - w * 0.15)}" cy="${f(h * 0.45)}" r="2" fill="${INK}"/><circle cx="${f(cx - w * 0.09)}" cy="${f(h * 0.45)}" r="2" fill="${INK}"/><circle cx="${f(cx - w * 0.2)}" cy="${f(h * 0.34)}" r="3" fill="${INK}"/><circle cx="${f(cx - w * 0.04)}" cy="${f(h * 0.34)}" r="3" fill="${INK}"/>`,
    );
}

/** A frog wearing a golden headband, the only sign of who it is. */
export function bandedFrog(w: number, h: number): Part {
    // One green for body, legs and eye bumps, so that the overlapping shapes merge into a single
    // outline.
    const green = "#66bb6a";
    // The band is painted after the eyes so that it runs across in front of them; it peaks at
    // 0.15h, where the red jewel sits. The pupils are set 0.01w inwards and 0.01h below the
    // centres of the whites, which turns the gaze slightly in and down.
    return part(
        "frog",
        w,
        h,
        `<ellipse cx="${f(w * 0.5)}" cy="${f(h * 0.65)}" rx="${f(w * 0.4)}" ry="${f(h * 0.3)}" fill="${green}"/><ellipse cx="${f(w * 0.5)}" cy="${f(h * 0.72)}" rx="${f(w * 0.26)}" ry="${f(h * 0.18)}" fill="#c5e1a5"/><path d="M${f(w * 0.12)} ${f(h * 0.85)} q${f(-w * 0.1)} ${f(h * 0.1)} ${f(w * 0.05)} ${f(h * 0.13)} M${f(w * 0.88)} ${f(h * 0.85)} q${f(w * 0.1)} ${f(h * 0.1)} ${f(-w * 0.05)} ${f(h * 0.13)}" stroke="${green}" stroke-width="8" stroke-linecap="round" fill="none"/><circle cx="${f(w * 0.32)}" cy="${f(h * 0.32)}" r="${f(w * 0.13)}" fill="${green}"/><circle cx="${f(w * 0.68)}" cy="${f(h * 0.32)}" r="${f(w * 0.13)}" fill="${green}"/><circle cx="${f(w * 0.32)}" cy="${f(h * 0.3)}" r="${f(w * 0.07)}" fill="#ffffff"/><circle cx="${f(w * 0.68)}" cy="${f(h * 0.3)}" r="${f(w * 0.07)}" fill="#ffffff"/><circle cx="${f(w * 0.33)}" cy="${f(h * 0.31)}" r="${f(w * 0.035)}" fill="${INK}"/><circle cx="${f(w * 0.67)}" cy="${f(h * 0.31)}" r="${f(w * 0.035)}" fill="${INK}"/><path d="M${f(w * 0.18)} ${f(h * 0.22)} q${f(w * 0.32)} ${f(-h * 0.14)} ${f(w * 0.64)} 0" stroke="#e0a800" stroke-width="6" fill="none"/><circle cx="${f(w * 0.5)}" cy="${f(h * 0.16)}" r="5" fill="#c0392b"/><path d="M${f(w * 0.35)} ${f(h * 0.55)} q${f(w * 0.15)} ${f(h * 0.1)} ${f(w * 0.3)} 0" stroke="${INK}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
    );
}
