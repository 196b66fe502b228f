/**
 * What a stand-in character holds in its front hand, drawn to the size of its head, with the point of the
 * picture that lies in the hand.
 */
import type { Part } from "./atlas";
import { svgNumber as f } from "./atlas";

/**
 * Each name has its own case in the switch of `drawProp`, which has no default and must return a
 * `Prop`. A name added here needs a case there, or under strict null checks the compiler rejects
 * the function for having a path without a return.
 */
export type PropName =
    | "cane"
    | "fan"
    | "featherFan"
    | "sword"
    | "blade"
    | "spear"
    | "staff"
    | "rake"
    | "phone"
    | "purse"
    | "jar"
    | "bowl"
    | "wine"
    | "flag"
    | "book"
    | "handkerchief"
    | "mic"
    | "basket"
    | "bun"
    | "flower"
    | "rifle";

/**
 * A drawn picture with its anchor. Both use the same pixel space, with the origin at the top left
 * of the picture, so moving or scaling one without the other puts the hand in the wrong place.
 */
export interface Prop {
    /**
     * The `svg` in it is a bare fragment of shapes with no root element, so it needs an enclosing
     * SVG to be drawn. `w` and `h` are whole pixels.
     */
    part: Part;
    /** The point (px, y down) of the picture held in the hand. */
    grip: [number, number];
}

/** The prop drawn at the scale of a head of radius `r`. */
export function drawProp(name: PropName, r: number, colour?: string): Prop {
    // Rounds the box up, so that a fractional size never trims the drawing, but leaves the grip
    // exact. For a cane with `r` = 33, 29.7 by 89.1 becomes a box of 30 by 90, while the grip
    // stays at about (26.4, 19.8).
    const part = (w: number, h: number, svg: string, grip: [number, number]): Prop => ({
        part: { name: "prop", w: Math.ceil(w), h: Math.ceil(h), svg },
        grip,
    });
    // Sizes and positions are mostly multiples of `r`, so a picture grows with the head; bare
    // numbers such as 2 or 4 are pixel margins and stroke widths that stay fixed. Later shapes
    // paint over earlier ones, so their order within a string matters. Where `colour` is used,
    // `??` falls back only when it is missing: an empty string would go into the markup as it is.
    switch (name) {
        // Two curves form the crook, from (0.2r, 0.5r) over the top at 0.1r to (0.8r, 0.5r), where
        // the straight shaft starts. The grip shares the shaft's x and sits 0.1r below that join.
        case "cane": {
            const w = 0.9 * r;
            const h = 2.7 * r;
            const c = colour ?? "#6b4a2a";
            return part(
                w,
                h,
                `<path d="M${f(0.2 * r)} ${f(0.5 * r)} q0 ${f(-0.4 * r)} ${f(0.3 * r)} ${f(-0.4 * r)} q${f(0.3 * r)} 0 ${f(0.3 * r)} ${f(0.4 * r)} V${f(h - 4)}" stroke="${c}" stroke-width="${f(0.18 * r)}" fill="none" stroke-linecap="round"/>`,
                [0.8 * r, 0.6 * r],
            );
        }
        // The outline and the three ribs all start from the pivot at (0.9r, 1.5r), and the grip is
        // just above it. The control point of the top curve lies at -0.3r, outside the picture,
        // but a quadratic curve rises only halfway to it: (0.5r - 0.3r) / 2 = 0.1r, exactly where
        // the middle rib ends.
        case "fan": {
            const w = 1.8 * r;
            const h = 1.6 * r;
            const c = colour ?? "#f5e6c8";
            return part(
                w,
                h,
                `<path d="M${f(0.9 * r)} ${f(1.5 * r)} L${f(0.05 * r)} ${f(0.5 * r)} q${f(0.85 * r)} ${f(-0.8 * r)} ${f(1.7 * r)} 0 z" fill="${c}" stroke="#8a6a3a" stroke-width="2"/><path d="M${f(0.9 * r)} ${f(1.5 * r)} L${f(0.5 * r)} ${f(0.2 * r)} M${f(0.9 * r)} ${f(1.5 * r)} L${f(0.9 * r)} ${f(0.1 * r)} M${f(0.9 * r)} ${f(1.5 * r)} L${f(1.3 * r)} ${f(0.2 * r)}" stroke="#8a6a3a" stroke-width="1.5"/>`,
                [0.9 * r, 1.45 * r],
            );
        }
        // The handle starts at 1.45r, slightly above the feathers' lowest point at 1.5r, so no gap
        // shows between them. It is 0.7r long, which puts the grip at its middle, 1.8r.
        case "featherFan": {
            const w = 1.4 * r;
            const h = 2.2 * r;
            return part(
                w,
                h,
                `<path d="M${f(0.7 * r)} ${f(1.5 * r)} q${f(-0.9 * r)} ${f(-0.4 * r)} ${f(-0.5 * r)} ${f(-1.3 * r)} q${f(0.5 * r)} ${f(-0.3 * r)} ${f(1.0 * r)} 0 q${f(0.4 * r)} ${f(0.9 * r)} ${f(-0.5 * r)} ${f(1.3 * r)} z" fill="${colour ?? "#fafafa"}" stroke="#b0b0b0" stroke-width="1.5"/><rect x="${f(0.6 * r)}" y="${f(1.45 * r)}" width="${f(0.2 * r)}" height="${f(0.7 * r)}" rx="3" fill="#8a5a2a"/>`,
                [0.7 * r, 1.8 * r],
            );
        }
        // Stacked from the tip down: blade to 2.3r, guard to 2.44r, hilt to 3.14r. The grip at
        // 2.75r must stay within the hilt if these lengths change.
        case "sword": {
            const w = 0.6 * r;
            const h = 3.2 * r;
            return part(
                w,
                h,
                `<path d="M${f(0.3 * r)} 2 l${f(0.12 * r)} ${f(0.3 * r)} V${f(2.3 * r)} h${f(-0.24 * r)} V${f(0.3 * r)} z" fill="${colour ?? "#dfe6e9"}" stroke="#8395a7" stroke-width="1.5"/><rect x="0" y="${f(2.3 * r)}" width="${f(0.6 * r)}" height="${f(0.14 * r)}" rx="3" fill="#d4a017"/><rect x="${f(0.2 * r)}" y="${f(2.44 * r)}" width="${f(0.2 * r)}" height="${f(0.7 * r)}" rx="3" fill="#6b4a2a"/>`,
                [0.3 * r, 2.75 * r],
            );
        }
        // The head runs down to 1.3r while the shaft begins at 1.2r, so the two overlap. The
        // grip's x, 0.53r, is the centre of the shaft: 0.45r plus half of 0.16r.
        case "blade": {
            const w = 1.1 * r;
            const h = 5 * r;
            return part(
                w,
                h,
                `<rect x="${f(0.45 * r)}" y="${f(1.2 * r)}" width="${f(0.16 * r)}" height="${f(3.7 * r)}" rx="3" fill="#6b4a2a"/><path d="M${f(0.6 * r)} ${f(1.3 * r)} V${f(0.2 * r)} q${f(0.5 * r)} ${f(0.1 * r)} ${f(0.45 * r)} ${f(0.6 * r)} q${f(-0.1 * r)} ${f(0.4 * r)} ${f(-0.45 * r)} ${f(0.5 * r)} z" fill="${colour ?? "#dfe6e9"}" stroke="#2e7d32" stroke-width="2"/>`,
                [0.53 * r, 3.2 * r],
            );
        }
        // The shaft is drawn first so that the base of the head, at 0.7r + 2, covers its top edge.
        // Head, shaft and grip share the centre line x = 0.35r.
        case "spear": {
            const w = 0.7 * r;
            const h = 5 * r;
            return part(
                w,
                h,
                `<rect x="${f(0.27 * r)}" y="${f(0.7 * r)}" width="${f(0.16 * r)}" height="${f(4.2 * r)}" rx="3" fill="#6b4a2a"/><path d="M${f(0.35 * r)} 2 l${f(0.25 * r)} ${f(0.7 * r)} h${f(-0.5 * r)} z" fill="${colour ?? "#bdc3c7"}"/><path d="M${f(0.15 * r)} ${f(0.75 * r)} q${f(0.2 * r)} ${f(0.3 * r)} ${f(0.4 * r)} 0" stroke="#c0392b" stroke-width="3" fill="none"/>`,
                [0.35 * r, 3.2 * r],
            );
        }
        // The end bands come after the shaft and are 0.04r wider on each side, so they wrap it.
        // With `r` = 50, `h` is 250, the shaft runs from 2 to 248, and the lower band starts at
        // 250 - 2 - 20 = 228 and also ends at 248.
        case "staff": {
            const w = 0.5 * r;
            const h = 5 * r;
            const c = colour ?? "#c0392b";
            return part(
                w,
                h,
                `<rect x="${f(0.12 * r)}" y="2" width="${f(0.26 * r)}" height="${f(h - 4)}" rx="4" fill="${c}"/><rect x="${f(0.08 * r)}" y="2" width="${f(0.34 * r)}" height="${f(0.4 * r)}" rx="4" fill="#e0a800"/><rect x="${f(0.08 * r)}" y="${f(h - 2 - 0.4 * r)}" width="${f(0.34 * r)}" height="${f(0.4 * r)}" rx="4" fill="#e0a800"/>`,
                [0.25 * r, 2.6 * r],
            );
        }
        // The five teeth are 0.25r apart and run from 2 to 0.5r + 2, past the top of the crossbar
        // at 0.45r, so they join it at any size. `join("")` is needed because an array placed
        // straight in a template string would gain commas.
        case "rake": {
            const w = 1.3 * r;
            const h = 4.6 * r;
            return part(
                w,
                h,
                `<rect x="${f(0.57 * r)}" y="${f(0.6 * r)}" width="${f(0.16 * r)}" height="${f(3.9 * r)}" rx="3" fill="#6b4a2a"/><rect x="${f(0.05 * r)}" y="${f(0.45 * r)}" width="${f(1.2 * r)}" height="${f(0.22 * r)}" rx="3" fill="#8395a7"/>${[0.12, 0.37, 0.62, 0.87, 1.12].map((x) => `<rect x="${f(x * r)}" y="2" width="${f(0.08 * r)}" height="${f(0.5 * r)}" fill="#8395a7"/>`).join("")}`,
                [0.65 * r, 2.9 * r],
            );
        }
        // The body uses the unrounded `w` and `h`, so the rounded-up box can leave a strip of less
        // than a pixel at the right and bottom.
        case "phone": {
            const w = 0.55 * r;
            const h = 0.95 * r;
            return part(
                w,
                h,
                `<rect x="0" y="0" width="${f(w)}" height="${f(h)}" rx="${f(0.08 * r)}" fill="${colour ?? "#2d3436"}"/><rect x="${f(0.05 * r)}" y="${f(0.08 * r)}" width="${f(0.45 * r)}" height="${f(0.72 * r)}" rx="2" fill="#74b9ff"/>`,
                [0.27 * r, 0.6 * r],
            );
        }
        // The grip lies on the gold line at 0.22r that closes the neck, so the purse hangs below
        // the hand. The text is centred on the same x, 0.45r.
        case "purse": {
            const w = 0.9 * r;
            const h = 1.0 * r;
            return part(
                w,
                h,
                `<path d="M${f(0.3 * r)} ${f(0.25 * r)} q${f(-0.3 * r)} ${f(0.2 * r)} ${f(-0.28 * r)} ${f(0.45 * r)} q0 ${f(0.28 * r)} ${f(0.43 * r)} ${f(0.28 * r)} q${f(0.43 * r)} 0 ${f(0.43 * r)} ${f(-0.28 * r)} q${f(0.02 * r)} ${f(-0.25 * r)} ${f(-0.28 * r)} ${f(-0.45 * r)} z" fill="${colour ?? "#c0392b"}"/><path d="M${f(0.25 * r)} ${f(0.22 * r)} h${f(0.4 * r)}" stroke="#e0a800" stroke-width="3"/><text x="${f(0.45 * r)}" y="${f(0.8 * r)}" text-anchor="middle" font-size="${f(0.35 * r)}" font-weight="bold" fill="#ffd23f">¥</text>`,
                [0.45 * r, 0.22 * r],
            );
        }
        // The curves are relative and mirror each other about x = 0.5r, returning to (0.3r, 0.22r)
        // so that `z` closes the neck with a straight side. Changing one step shifts all that
        // follow it.
        case "jar": {
            const w = 1.0 * r;
            const h = 1.1 * r;
            return part(
                w,
                h,
                `<path d="M${f(0.3 * r)} ${f(0.1 * r)} h${f(0.4 * r)} v${f(0.12 * r)} q${f(0.3 * r)} ${f(0.2 * r)} ${f(0.28 * r)} ${f(0.45 * r)} q0 ${f(0.4 * r)} ${f(-0.48 * r)} ${f(0.4 * r)} q${f(-0.48 * r)} 0 ${f(-0.48 * r)} ${f(-0.4 * r)} q${f(-0.02 * r)} ${f(-0.25 * r)} ${f(0.28 * r)} ${f(-0.45 * r)} z" fill="${colour ?? "#8d6e63"}"/><rect x="${f(0.28 * r)}" y="${f(0.5 * r)}" width="${f(0.44 * r)}" height="${f(0.28 * r)}" fill="#f5e6c8"/>`,
                [0.5 * r, 0.3 * r],
            );
        }
        // The rim is inset 2 pixels at each side to leave room for the outline, so each lower
        // curve spans half of 1.1r - 4. With `r` = 50, x goes from 2 to 53, back to 27.5, then to
        // 2.
        case "bowl": {
            const w = 1.1 * r;
            const h = 0.6 * r;
            return part(
                w,
                h,
                `<path d="M2 ${f(0.15 * r)} h${f(1.1 * r - 4)} q0 ${f(0.42 * r)} ${f(-0.55 * r + 2)} ${f(0.42 * r)} q${f(-0.55 * r + 2)} 0 ${f(-0.55 * r + 2)} ${f(-0.42 * r)} z" fill="${colour ?? "#ecf0f1"}" stroke="#2980b9" stroke-width="2"/>`,
                [0.55 * r, 0.4 * r],
            );
        }
        // The grip is 0.13r below the top of the body, so the hand closes around the shoulder
        // rather than the red cap.
        case "wine": {
            const w = 0.9 * r;
            const h = 1.2 * r;
            return part(
                w,
                h,
                `<rect x="${f(0.3 * r)}" y="2" width="${f(0.3 * r)}" height="${f(0.2 * r)}" fill="#c0392b"/><path d="M${f(0.25 * r)} ${f(0.22 * r)} h${f(0.4 * r)} q${f(0.3 * r)} ${f(0.15 * r)} ${f(0.25 * r)} ${f(0.5 * r)} q0 ${f(0.45 * r)} ${f(-0.45 * r)} ${f(0.45 * r)} q${f(-0.45 * r)} 0 ${f(-0.45 * r)} ${f(-0.45 * r)} q${f(-0.05 * r)} ${f(-0.35 * r)} ${f(0.25 * r)} ${f(-0.5 * r)} z" fill="${colour ?? "#a0522d"}"/><rect x="${f(0.22 * r)}" y="${f(0.55 * r)}" width="${f(0.46 * r)}" height="${f(0.3 * r)}" fill="#f1c40f"/>`,
                [0.45 * r, 0.35 * r],
            );
        }
        // The pole starts at x = 2, so its centre, and the grip, is 2 plus half of 0.14r. With `r`
        // = 50 it spans 2 to 9, the grip is at 5.5, and the cloth begins at 10. The two slanted
        // steps cut the notch in its free edge.
        case "flag": {
            const w = 1.5 * r;
            const h = 4 * r;
            return part(
                w,
                h,
                `<rect x="2" y="2" width="${f(0.14 * r)}" height="${f(h - 4)}" rx="3" fill="#6b4a2a"/><path d="M${f(0.16 * r + 2)} ${f(0.1 * r)} h${f(1.25 * r)} l${f(-0.25 * r)} ${f(0.45 * r)} l${f(0.25 * r)} ${f(0.45 * r)} h${f(-1.25 * r)} z" fill="${colour ?? "#c0392b"}"/>`,
                [0.07 * r + 2, 2.6 * r],
            );
        }
        // The grip at 0.9r falls below the pale strip, which ends at 0.85r, so the book is held
        // near its lower edge.
        case "book": {
            const w = 0.9 * r;
            const h = 1.1 * r;
            return part(
                w,
                h,
                `<rect x="0" y="0" width="${f(w)}" height="${f(h)}" rx="3" fill="${colour ?? "#2c3e50"}"/><rect x="${f(0.55 * r)}" y="${f(0.15 * r)}" width="${f(0.2 * r)}" height="${f(0.7 * r)}" fill="#f5e6c8"/>`,
                [0.45 * r, 0.9 * r],
            );
        }
        // The grip is just under the top point, where both side curves meet, so the cloth hangs
        // from the hand and widens downwards.
        case "handkerchief": {
            const w = 0.9 * r;
            const h = 1.0 * r;
            return part(
                w,
                h,
                `<path d="M${f(0.45 * r)} 2 q${f(0.45 * r)} ${f(0.5 * r)} ${f(0.4 * r)} ${f(0.95 * r)} h${f(-0.8 * r)} q${f(-0.05 * r)} ${f(-0.45 * r)} ${f(0.4 * r)} ${f(-0.95 * r)} z" fill="${colour ?? "#ff9ff3"}"/>`,
                [0.45 * r, 0.15 * r],
            );
        }
        // The handle starts at 0.42r, inside the ball that reaches down to 0.47r, which keeps the
        // two joined.
        case "mic": {
            const w = 0.5 * r;
            const h = 1.3 * r;
            return part(
                w,
                h,
                `<circle cx="${f(0.25 * r)}" cy="${f(0.25 * r)}" r="${f(0.22 * r)}" fill="#95a5a6"/><rect x="${f(0.15 * r)}" y="${f(0.42 * r)}" width="${f(0.2 * r)}" height="${f(0.85 * r)}" rx="3" fill="${colour ?? "#2d3436"}"/>`,
                [0.25 * r, 0.9 * r],
            );
        }
        // The handle's arc peaks at 0.175r, and the grip is slightly above it, so the basket hangs
        // under the hand. The -4 and +4 keep the sides even: with `r` = 50 the rim spans 2 to 68
        // and the base 12 to 58, 10 in from each end.
        case "basket": {
            const w = 1.4 * r;
            const h = 1.2 * r;
            return part(
                w,
                h,
                `<path d="M${f(0.2 * r)} ${f(0.5 * r)} q${f(0.5 * r)} ${f(-0.65 * r)} ${f(1.0 * r)} 0" stroke="#8d6e63" stroke-width="4" fill="none"/><path d="M2 ${f(0.5 * r)} h${f(1.4 * r - 4)} l${f(-0.2 * r)} ${f(0.65 * r)} h${f(-1.0 * r + 4)} z" fill="${colour ?? "#d35400"}"/>`,
                [0.7 * r, 0.1 * r],
            );
        }
        // The grip is below the centre at 0.32r but above the lower edge at 0.58r, so the bun
        // rests in the hand.
        case "bun": {
            const w = 0.8 * r;
            const h = 0.6 * r;
            return part(
                w,
                h,
                `<ellipse cx="${f(0.4 * r)}" cy="${f(0.32 * r)}" rx="${f(0.38 * r)}" ry="${f(0.26 * r)}" fill="${colour ?? "#fdf6e3"}" stroke="#d2b48c" stroke-width="2"/>`,
                [0.4 * r, 0.45 * r],
            );
        }
        // The stem must be drawn before the bloom: it starts at 0.5r, inside the circle that
        // reaches 0.7r, and the circle hides its end.
        case "flower": {
            const w = 0.8 * r;
            const h = 1.6 * r;
            return part(
                w,
                h,
                `<path d="M${f(0.4 * r)} ${f(0.5 * r)} V${f(1.55 * r)}" stroke="#27ae60" stroke-width="3"/><circle cx="${f(0.4 * r)}" cy="${f(0.4 * r)}" r="${f(0.3 * r)}" fill="${colour ?? "#ff6b9d"}"/><circle cx="${f(0.4 * r)}" cy="${f(0.4 * r)}" r="${f(0.12 * r)}" fill="#ffd23f"/>`,
                [0.4 * r, 1.2 * r],
            );
        }
        case "rifle": {
            // Drawn muzzle down, along the hanging arm: it points wherever the arm points.
            const w = 0.9 * r;
            // From the top come the stock, the body and the barrel, each overlapping the next by
            // about 0.1r so that no seam opens.
            const h = 3.3 * r;
            // Kept in a variable because two shapes, the body and the block beside it, must share
            // one colour; the other parts have fixed colours.
            const c = colour ?? "#37474f";
            return part(
                w,
                h,
                `<rect x="${f(0.12 * r)}" y="2" width="${f(0.42 * r)}" height="${f(1.1 * r)}" rx="${f(0.12 * r)}" fill="#8d6e63"/><rect x="${f(0.2 * r)}" y="${f(1 * r)}" width="${f(0.3 * r)}" height="${f(1.6 * r)}" rx="3" fill="${c}"/><rect x="${f(0.5 * r)}" y="${f(1.5 * r)}" width="${f(0.32 * r)}" height="${f(0.55 * r)}" rx="3" fill="${c}"/><rect x="${f(0.3 * r)}" y="${f(2.5 * r)}" width="${f(0.12 * r)}" height="${f(0.75 * r)}" fill="#263238"/><rect x="${f(0.02 * r)}" y="${f(1.35 * r)}" width="${f(0.2 * r)}" height="${f(0.7 * r)}" rx="3" fill="#263238"/>`,
                [0.35 * r, 1.15 * r],
            );
        }
    }
}
