/**
 * Scene things of the outdoor and camp rounds (levels 39, 40 and 47): rocks, trees, hay, flags, plinths, a
 * war drum, a cart; each a part in its own box, y down.
 */
import { svgNumber as f, type Part, part } from "../rig/atlas";
import { text } from "../pictures";
import { at, boulder } from "./things";

/** A heap of boulders, big at the back, small in front. */
export function rockPile(w: number, h: number): string {
    // Returns bare markup and not a part, so the caller has to state the size again beside it. The
    // back boulder is first and the front two cover it; both of those end exactly at h: at 240 by
    // 200 the left one spans 100 to 200 and the right one 90 to 200.
    return (
        at(boulder(w * 0.6, h * 0.75), w * 0.2, 0) +
        at(boulder(w * 0.45, h * 0.5, "#9e9e9e"), 0, h * 0.5) +
        at(boulder(w * 0.5, h * 0.55, "#7d7d7d"), w * 0.5, h * 0.45)
    );
}

/** A cave's mouth in a rock face. */
export function caveMouth(w: number, h: number): Part {
    // The rock and the dark opening both end at h, so the opening has no sill and meets the
    // ground. At w = 200 the opening spans 36 to 164. The green patch is last because it lies
    // across the rock's top edge.
    return part(
        "caveMouth",
        w,
        h,
        `<path d="M0 ${f(h)} V${f(h * 0.35)} Q${f(w * 0.1)} 0 ${f(w / 2)} 0 Q${f(w * 0.9)} 0 ${f(w)} ${f(h * 0.35)} V${f(h)} Z" fill="#8d8d8d" stroke="#5d5d5d" stroke-width="4"/><path d="M${f(w * 0.18)} ${f(h)} V${f(h * 0.5)} Q${f(w * 0.2)} ${f(h * 0.2)} ${f(w / 2)} ${f(h * 0.2)} Q${f(w * 0.8)} ${f(h * 0.2)} ${f(w * 0.82)} ${f(h * 0.5)} V${f(h)} Z" fill="#1b0f0a"/><ellipse cx="${f(w * 0.4)}" cy="${f(h * 0.06)}" rx="${f(w * 0.2)}" ry="${f(h * 0.04)}" fill="#7cb342"/>`,
    );
}

/** The top of a pine, three tiers of needles. */
export function pineTop(w: number, h: number): Part {
    // As `i` grows a tier gets narrower and higher. In a 200 by 200 box tier 0 has its base at 200
    // and point at 90, tier 1 at 144 and 50, tier 2 at 88 and 10. Each base lies below the point
    // of the tier under it, so they overlap. A fourth tier would put its point at -30, above the
    // box.
    const tier = (i: number) =>
        `<path d="M${f(w * (0.08 + i * 0.1))} ${f(h * (1 - i * 0.28))} L${f(w / 2)} ${f(h * (0.45 - i * 0.2))} L${f(w * (0.92 - i * 0.1))} ${f(h * (1 - i * 0.28))} Z" fill="${i % 2 ? "#388e3c" : "#2e7d32"}"/>`;
    // The order matters: each higher tier has to cover the point of the one below it.
    return part("pineTop", w, h, tier(0) + tier(1) + tier(2));
}

/** A white cloud, puffy. */
export function puffCloud(w: number, h: number, fill = "#ffffff", edge = "#cfd8dc"): Part {
    // The rectangle has no outline and follows the circles, so it wipes out the outlines crossing
    // inside the cloud and gives it a flat base; its bottom at 0.88h is also where the outer two
    // circles end. Radii follow the height but centres follow the width, so a box much wider than
    // this one's callers use would pull the circles apart. At 220 by 140 the centres are 48.4
    // apart across and the radii about 40 to 50.
    return part(
        "puffCloud",
        w,
        h,
        `<g fill="${fill}" stroke="${edge}" stroke-width="3"><circle cx="${f(w * 0.3)}" cy="${f(h * 0.58)}" r="${f(h * 0.3)}"/><circle cx="${f(w * 0.52)}" cy="${f(h * 0.42)}" r="${f(h * 0.36)}"/><circle cx="${f(w * 0.74)}" cy="${f(h * 0.6)}" r="${f(h * 0.28)}"/></g><rect x="${f(w * 0.16)}" y="${f(h * 0.6)}" width="${f(w * 0.7)}" height="${f(h * 0.28)}" rx="${f(h * 0.14)}" fill="${fill}"/>`,
    );
}

/** A heap of straw or grass, stalks sticking out. */
export function haystack(w: number, h: number, straw = "#e6c15a", dark = "#c49a2c"): Part {
    // The stalks take their height from their place along the heap, so that they follow its domed
    // outline.
    const stalks = Array.from({ length: 14 }, (_, i) => {
        // Dividing by 13, one less than the count, puts the first stalk at 0.12w and the last at
        // 0.88w. A new count needs a new divisor, and a new middle in the next line.
        const x = w * (0.12 + (i / 13) * 0.76);
        // 6.5 is the middle of 0 to 13, so y is smallest at the centre and grows towards both
        // ends: at h = 200 it is 45 for stalks 6 and 7 and 105 for the first and last.
        const y = h * (0.2 + Math.abs(i - 6.5) * 0.05);
        // A stalk starts 0.15h below y and rises 0.16h, so it is rooted inside the heap with its
        // tip just above y. The remainder by 3 makes the lean run through -10, 0 and 10 in turn.
        return `<path d="M${f(x)} ${f(y + h * 0.15)} l${f(((i % 3) - 1) * 10)} ${f(-h * 0.16)}" stroke="${dark}" stroke-width="3" stroke-linecap="round"/>`;
    }).join("");
    // The stalks come after the filled heap, which would otherwise hide their roots. Both colours
    // are parameters so that level 039 can draw the same heap as green grass.
    return part(
        "haystack",
        w,
        h,
        `<path d="M0 ${f(h)} Q${f(w * 0.05)} ${f(h * 0.2)} ${f(w / 2)} ${f(h * 0.12)} Q${f(w * 0.95)} ${f(h * 0.2)} ${f(w)} ${f(h)} Z" fill="${straw}" stroke="${dark}" stroke-width="3"/>${stalks}<path d="M${f(w * 0.15)} ${f(h * 0.6)} Q${f(w / 2)} ${f(h * 0.5)} ${f(w * 0.85)} ${f(h * 0.6)} M${f(w * 0.1)} ${f(h * 0.82)} Q${f(w / 2)} ${f(h * 0.72)} ${f(w * 0.9)} ${f(h * 0.82)}" stroke="${dark}" stroke-width="3" fill="none"/>`,
    );
}

/** A crevice between two leaning rocks, dark inside. */
export function crevice(w: number, h: number): Part {
    // The dark strip is wider than the gap and lies under both rocks, so their slanted inner edges
    // shape the opening. The gap widens downwards from 0.18w to 0.26w: at w = 160, from 28.8 to
    // 41.6.
    return part(
        "crevice",
        w,
        h,
        `<rect x="${f(w * 0.35)}" y="${f(h * 0.05)}" width="${f(w * 0.3)}" height="${f(h * 0.95)}" fill="#1b1b1b"/><path d="M0 ${f(h)} V${f(h * 0.1)} L${f(w * 0.42)} 0 L${f(w * 0.38)} ${f(h)} Z" fill="#8d8d8d" stroke="#5d5d5d" stroke-width="3"/><path d="M${f(w)} ${f(h)} V${f(h * 0.15)} L${f(w * 0.6)} ${f(h * 0.02)} L${f(w * 0.64)} ${f(h)} Z" fill="#7d7d7d" stroke="#5d5d5d" stroke-width="3"/>`,
    );
}

/** A pool of still water with reeds at its edge. */
export function pool(w: number, h: number): Part {
    // The radius stops 3 short of the side because half the outline's width of 5 lies outside the
    // ellipse: at w = 280 the water reaches 139.5 of the 140 available. The reed heads have a
    // fixed half height of 10 around 0.1h, so they stay inside the box only from h = 100 up.
    return part(
        "pool",
        w,
        h,
        `<ellipse cx="${f(w / 2)}" cy="${f(h * 0.55)}" rx="${f(w / 2 - 3)}" ry="${f(h * 0.42)}" fill="#4fc3f7" stroke="#8d8d8d" stroke-width="5"/><path d="M${f(w * 0.3)} ${f(h * 0.45)} h${f(w * 0.15)} M${f(w * 0.55)} ${f(h * 0.65)} h${f(w * 0.2)}" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>${[0.08, 0.13, 0.9].map((k) => `<path d="M${f(w * k)} ${f(h * 0.5)} v${f(-h * 0.45)}" stroke="#558b2f" stroke-width="4"/><ellipse cx="${f(w * k)}" cy="${f(h * 0.1)}" rx="4" ry="10" fill="#6d4c41"/>`).join("")}`,
    );
}

/** A carved stone plinth, as a statue stands on. */
export function plinth(w: number, h: number, stone = "#9e9e9e"): Part {
    // Three courses take 0.3, 0.4 and 0.3 of the height, which must go on adding up to 1: at h =
    // 60 they are 18, 24 and 18. `stone` colours only the top and the foot; the middle course
    // keeps its own grey.
    return part(
        "plinth",
        w,
        h,
        `<rect x="${f(w * 0.06)}" y="0" width="${f(w * 0.88)}" height="${f(h * 0.3)}" rx="3" fill="${stone}" stroke="#616161" stroke-width="3"/><rect x="${f(w * 0.12)}" y="${f(h * 0.3)}" width="${f(w * 0.76)}" height="${f(h * 0.4)}" fill="#8d8d8d" stroke="#616161" stroke-width="3"/><rect x="0" y="${f(h * 0.7)}" width="${f(w)}" height="${f(h * 0.3)}" rx="3" fill="${stone}" stroke="#616161" stroke-width="3"/>${[0.3, 0.5, 0.7].map((k) => `<circle cx="${f(w * k)}" cy="${f(h * 0.5)}" r="${f(h * 0.08)}" fill="#757575"/>`).join("")}`,
    );
}

/** A flagpole on a stone foot, its pennant flying. */
export function flagpole(w: number, h: number, colour = "#e53935"): Part {
    // The foot is 20 tall whatever the size, and the pole runs 4 into it: at h = 300 the pole ends
    // at 284 and the foot starts at 280. The foot is painted last to hide that end. The knob fills
    // 0 to 12, which is why the pennant starts at 12.
    return part(
        "flagpole",
        w,
        h,
        `<rect x="${f(w * 0.4)}" y="4" width="${f(w * 0.2)}" height="${f(h - 20)}" fill="#8d6e63"/><circle cx="${f(w / 2)}" cy="6" r="6" fill="#ffd23f"/><path d="M${f(w * 0.6)} 12 L${f(w)} ${f(h * 0.12)} L${f(w * 0.6)} ${f(h * 0.24)} Z" fill="${colour}"/><rect x="0" y="${f(h - 20)}" width="${f(w)}" height="20" rx="4" fill="#9e9e9e"/>`,
    );
}

/** A lightning rod: an iron spike on a post, a wire running down. */
export function lightningRod(w: number, h: number): Part {
    // The wire's curve is relative to its start at 0.22h and drops 0.7h, ending at 0.92h. The foot
    // starts at 0.9h and is painted last, so it covers the loose end: at h = 200 the wire stops at
    // 184 behind a foot that begins at 180.
    return part(
        "lightningRod",
        w,
        h,
        `<path d="M${f(w / 2)} 0 L${f(w * 0.62)} ${f(h * 0.2)} H${f(w * 0.38)} Z" fill="#b0bec5" stroke="#607d8b" stroke-width="2"/><rect x="${f(w * 0.44)}" y="${f(h * 0.2)}" width="${f(w * 0.12)}" height="${f(h * 0.7)}" fill="#78909c"/><path d="M${f(w * 0.3)} ${f(h * 0.3)} h${f(w * 0.4)} M${f(w * 0.3)} ${f(h * 0.5)} h${f(w * 0.4)}" stroke="#607d8b" stroke-width="4"/><path d="M${f(w * 0.62)} ${f(h * 0.22)} q${f(w * 0.25)} ${f(h * 0.35)} ${f(w * 0.05)} ${f(h * 0.7)}" stroke="#ff9800" stroke-width="2" fill="none"/><rect x="${f(w * 0.2)}" y="${f(h * 0.9)}" width="${f(w * 0.6)}" height="${f(h * 0.1)}" rx="3" fill="#616161"/>`,
    );
}

/** A big war drum on its stand. */
export function warDrum(w: number, h: number): Part {
    // The stand is first so that the drum's body, which ends at 0.77h, covers the tops of the legs
    // at 0.75h. The beater's head has a fixed radius of 8 and its centre is at 0.02h + 4: at h =
    // 200 that is 8, so it just touches the top edge, and a lower drum would push it out of the
    // box.
    return part(
        "warDrum",
        w,
        h,
        `<path d="M${f(w * 0.2)} ${f(h * 0.75)} L${f(w * 0.1)} ${f(h)} M${f(w * 0.8)} ${f(h * 0.75)} L${f(w * 0.9)} ${f(h)}" stroke="#5d4037" stroke-width="10"/><rect x="${f(w * 0.12)}" y="${f(h * 0.15)}" width="${f(w * 0.76)}" height="${f(h * 0.62)}" rx="${f(w * 0.14)}" fill="#c62828" stroke="#7f0000" stroke-width="4"/><ellipse cx="${f(w / 2)}" cy="${f(h * 0.17)}" rx="${f(w * 0.38)}" ry="${f(h * 0.08)}" fill="#f5e6c8" stroke="#8d6e63" stroke-width="3"/>${[0.2, 0.35, 0.5, 0.65, 0.8].map((k) => `<circle cx="${f(w * k)}" cy="${f(h * 0.28)}" r="3" fill="#ffd23f"/><circle cx="${f(w * k)}" cy="${f(h * 0.68)}" r="3" fill="#ffd23f"/>`).join("")}<path d="M${f(w * 0.6)} ${f(h * 0.1)} l${f(w * 0.3)} ${f(-h * 0.08)}" stroke="#6d4c41" stroke-width="6" stroke-linecap="round"/><circle cx="${f(w * 0.92)}" cy="${f(h * 0.02 + 4)}" r="8" fill="#e53935"/>`,
    );
}

/** A war banner on a pole, a tasselled edge. */
export function banner(w: number, h: number, colour = "#1565c0"): Part {
    // The pole is 10 wide at any size, so the cloth starts at 0.08w + 10, its right side; that sum
    // appears in both cloth paths and has to change in all places together. The lower edge is
    // notched, with its corners at 0.6h and the cut at 0.5h: 156 and 130 for h = 260.
    return part(
        "banner",
        w,
        h,
        `<rect x="${f(w * 0.08)}" y="0" width="10" height="${f(h)}" fill="#6d4c41"/><path d="M${f(w * 0.08 + 10)} ${f(h * 0.06)} H${f(w)} V${f(h * 0.6)} L${f(w * 0.55)} ${f(h * 0.5)} L${f(w * 0.08 + 10)} ${f(h * 0.6)} Z" fill="${colour}"/><path d="M${f(w * 0.08 + 10)} ${f(h * 0.06)} H${f(w)}" stroke="#ffd23f" stroke-width="6"/><circle cx="${f(w * 0.55)}" cy="${f(h * 0.3)}" r="${f(w * 0.2)}" fill="none" stroke="#ffd23f" stroke-width="4"/>`,
    );
}

/** A tent of canvas, its flap tied open. */
export function tent(w: number, h: number, canvas = "#efd9b4"): Part {
    // The opening shares the canvas's ground line, so the way in reaches the floor. The pennant
    // has a fixed height and ends at 14, while the canvas peak is at 0.08h: at h = 200 the peak is
    // at 16 and the pennant clears it, but on a lower tent it would lie over the canvas.
    return part(
        "tent",
        w,
        h,
        `<path d="M0 ${f(h)} L${f(w / 2)} ${f(h * 0.08)} L${f(w)} ${f(h)} Z" fill="${canvas}" stroke="#a1887f" stroke-width="3"/><path d="M${f(w * 0.36)} ${f(h)} L${f(w / 2)} ${f(h * 0.45)} L${f(w * 0.64)} ${f(h)} Z" fill="#3e2723"/><path d="M${f(w / 2)} ${f(h * 0.08)} V0" stroke="#5d4037" stroke-width="4"/><path d="M${f(w / 2)} 2 l${f(w * 0.14)} 6 l${f(-w * 0.14)} 6 z" fill="#e53935"/>`,
    );
}

/** A tree: a trunk and a broad round crown. */
export function broadTree(w: number, h: number): Part {
    // The trunk starts at 0.5h, inside the middle circle that reaches down to 0.62h, so the crown
    // painted after it hides the trunk's top. The radii follow the height and the centres the
    // width, so the box's proportions change how far the crown spreads.
    return part(
        "broadTree",
        w,
        h,
        `<rect x="${f(w * 0.42)}" y="${f(h * 0.5)}" width="${f(w * 0.16)}" height="${f(h * 0.5)}" fill="#6d4c41"/><circle cx="${f(w / 2)}" cy="${f(h * 0.32)}" r="${f(h * 0.3)}" fill="#388e3c"/><circle cx="${f(w * 0.25)}" cy="${f(h * 0.48)}" r="${f(h * 0.22)}" fill="#2e7d32"/><circle cx="${f(w * 0.75)}" cy="${f(h * 0.48)}" r="${f(h * 0.22)}" fill="#43a047"/>`,
    );
}

/** A covered two-wheeled cart. */
export function cart(w: number, h: number): Part {
    // Each spoke line is a full diameter from 0.58h to 0.98h turned about the hub at 0.78h, so
    // four lines give eight spokes. Moving the hub means moving the line's ends with it, or the
    // spokes would turn off centre.
    const wheel = (x: number) =>
        `<circle cx="${f(x)}" cy="${f(h * 0.78)}" r="${f(h * 0.2)}" fill="none" stroke="#4e342e" stroke-width="8"/>${[0, 45, 90, 135].map((a) => `<path d="M${f(x)} ${f(h * 0.58)} V${f(h * 0.98)}" stroke="#4e342e" stroke-width="4" transform="rotate(${a} ${f(x)} ${f(h * 0.78)})"/>`).join("")}`;
    // The planks overlap the cover's lower edge and the wheels go last, in front of both. The
    // cover's control point is above the box at -0.05h, but a quadratic curve only goes halfway to
    // it: the roof peaks at 0.085h, or 15.3 for h = 180.
    return part(
        "cart",
        w,
        h,
        `<path d="M${f(w * 0.1)} ${f(h * 0.5)} V${f(h * 0.22)} Q${f(w * 0.45)} ${f(-h * 0.05)} ${f(w * 0.8)} ${f(h * 0.22)} V${f(h * 0.5)} Z" fill="#1e88e5" stroke="#0d47a1" stroke-width="3"/><rect x="${f(w * 0.05)}" y="${f(h * 0.48)}" width="${f(w * 0.8)}" height="${f(h * 0.14)}" fill="#8d5a3b"/><path d="M${f(w * 0.85)} ${f(h * 0.55)} L${f(w)} ${f(h * 0.62)}" stroke="#6d4c41" stroke-width="8"/>${wheel(w * 0.3)}${wheel(w * 0.62)}`,
    );
}

/** A tin of paint, its lid off and a drip down the side. */
export function paintTin(w: number, h: number, paint = "#e53935"): Part {
    // The drip starts inside the pool of paint and shares its colour, so no join shows; it goes
    // down 0.3h, turns in a half circle 8 wide and comes back up. The handle's control point is at
    // -0.1h, yet the curve peaks at 0.05h, inside the box.
    return part(
        "paintTin",
        w,
        h,
        `<rect x="${f(w * 0.1)}" y="${f(h * 0.2)}" width="${f(w * 0.8)}" height="${f(h * 0.78)}" rx="4" fill="#b0bec5" stroke="#607d8b" stroke-width="3"/><ellipse cx="${f(w / 2)}" cy="${f(h * 0.2)}" rx="${f(w * 0.4)}" ry="${f(h * 0.08)}" fill="${paint}"/><path d="M${f(w * 0.3)} ${f(h * 0.22)} v${f(h * 0.3)} a4 4 0 0 0 8 0 v${f(-h * 0.3)}" fill="${paint}"/><path d="M${f(w * 0.1)} ${f(h * 0.2)} Q${f(w / 2)} ${f(-h * 0.1)} ${f(w * 0.9)} ${f(h * 0.2)}" stroke="#607d8b" stroke-width="3" fill="none"/>`,
    );
}

/** The side of a gateway: a pillar and a door leaf standing open. */
export function doorway(w: number, h: number): Part {
    // The leaf's far edge is shorter than its hinge edge, which makes it look swung open: at h =
    // 280 the hinge edge is 252 tall and the far edge 224. The pillar is painted after the leaf to
    // cover the hinge side.
    return part(
        "doorway",
        w,
        h,
        `<rect x="0" y="0" width="${f(w)}" height="${f(h * 0.1)}" fill="#37474f"/><path d="M${f(w * 0.3)} ${f(h * 0.1)} L${f(w * 0.85)} ${f(h * 0.16)} V${f(h * 0.96)} L${f(w * 0.3)} ${f(h)} Z" fill="#b71c1c" stroke="#7f0000" stroke-width="3"/>${[0.3, 0.5, 0.7].map((k) => `<circle cx="${f(w * 0.58)}" cy="${f(h * k)}" r="5" fill="#ffd23f"/>`).join("")}<rect x="0" y="${f(h * 0.1)}" width="${f(w * 0.3)}" height="${f(h * 0.9)}" fill="#a93226"/><rect x="${f(w * 0.04)}" y="${f(h * 0.1)}" width="${f(w * 0.06)}" height="${f(h * 0.9)}" fill="#ffffff" fill-opacity="0.2"/>`,
    );
}

/** A stack of split logs, ends showing their rings. */
export function woodpile(w: number, h: number): Part {
    let s = "";
    // The limit is whichever side runs out first. The bottom row is 10.2 radii wide (four steps of
    // 2.05 and one log), so w / 10.5 keeps it inside; the pile is 5.6 radii tall, so 0.14h keeps
    // it under 0.79h. At 220 by 150 the width decides, with 20.95 against 21.
    const r = Math.min(h * 0.14, w / 10.5);
    // Rows are built from the ground up with 5, 4 and 3 logs, so a higher row is painted over the
    // one under it.
    for (let row = 0; row < 3; row++)
        for (let i = 0; i < 5 - row; i++) {
            // (4 - row) / 2 is the middle index of the row, so each row is centred and moves half
            // a step against the one below. At w = 220 the first two logs of the bottom row are at
            // 24.1 and 67.1, and the next row's first log is at 45.6, between them.
            const cx = w / 2 + (i - (4 - row) / 2) * r * 2.05;
            // The bottom row rests on h. A rise of 1.8 radii is less than a log's full thickness,
            // so the upper logs sink into the hollows between the lower ones.
            const cy = h - r - row * r * 1.8;
            s += `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="#c69c6d" stroke="#6d4c41" stroke-width="3"/><circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 0.45)}" fill="none" stroke="#8d6e63" stroke-width="2"/>`;
        }
    return part("woodpile", w, h, s);
}

/** A rice jar, its mouth heaped white. */
export function riceJar(w: number, h: number): Part {
    // The side curves have control points just outside the box, at 1.02w and -0.02w, but the
    // curves themselves bulge only to about 0.94w and 0.06w. The rice is painted after the jar and
    // its base at 0.17h lies just below the rim at 0.16h, so no gap shows between them.
    return part(
        "riceJar",
        w,
        h,
        `<path d="M${f(w * 0.1)} ${f(h * 0.16)} H${f(w * 0.9)} Q${f(w * 1.02)} ${f(h * 0.6)} ${f(w * 0.8)} ${f(h)} H${f(w * 0.2)} Q${f(-w * 0.02)} ${f(h * 0.6)} ${f(w * 0.1)} ${f(h * 0.16)} Z" fill="#8d6e63" stroke="#4e342e" stroke-width="3"/><path d="M${f(w * 0.14)} ${f(h * 0.17)} Q${f(w / 2)} ${f(-h * 0.05)} ${f(w * 0.86)} ${f(h * 0.17)} Z" fill="#fafafa" stroke="#e0e0e0" stroke-width="2"/><rect x="${f(w * 0.3)}" y="${f(h * 0.45)}" width="${f(w * 0.4)}" height="${f(h * 0.28)}" fill="#e53935"/><path d="M${f(w * 0.4)} ${f(h * 0.52)} h${f(w * 0.2)} M${f(w / 2)} ${f(h * 0.48)} v${f(h * 0.2)} M${f(w * 0.4)} ${f(h * 0.64)} h${f(w * 0.2)}" stroke="#ffd23f" stroke-width="3"/>`,
    );
}

/** A table with a cloth down to the floor, room under it for a crouching guest. */
export function clothTable(w: number, h: number, cloth = "#8e24aa"): Part {
    // The dishes come first so that the table board, starting at 0.12h, cuts off the plates' lower
    // edges at 0.13h and they seem to stand on it. The fill is picked by index from a list of
    // three colours, so another dish needs another colour. The folds are thin black at low opacity
    // and therefore suit whatever `cloth` is passed.
    return part(
        "clothTable",
        w,
        h,
        `${[0.2, 0.45, 0.7].map((k, i) => `<ellipse cx="${f(w * k)}" cy="${f(h * 0.1)}" rx="${f(w * 0.1)}" ry="${f(h * 0.03)}" fill="#eceff1"/><circle cx="${f(w * k)}" cy="${f(h * 0.08)}" r="${f(w * 0.05)}" fill="${["#ff7043", "#8d6e63", "#aed581"][i]}"/>`).join("")}<rect x="0" y="${f(h * 0.12)}" width="${f(w)}" height="${f(h * 0.06)}" rx="4" fill="#6d4c41"/><path d="M${f(w * 0.02)} ${f(h * 0.18)} H${f(w * 0.98)} L${f(w)} ${f(h)} H0 Z" fill="${cloth}"/>${[0.2, 0.4, 0.6, 0.8].map((k) => `<path d="M${f(w * k)} ${f(h * 0.2)} V${f(h)}" stroke="#000000" stroke-opacity="0.15" stroke-width="4"/>`).join("")}<path d="M0 ${f(h * 0.3)} H${f(w)}" stroke="#ffd23f" stroke-width="5"/>`,
    );
}

/** A low table set with wine jugs and cups. */
export function wineTable(w: number, h: number): Part {
    // The jug and cups are relative paths that start on the table top at 0.35h and go up, so they
    // move with it if that height changes in both places. The legs are 14 wide, which the right
    // one subtracts to mirror the left: at w = 220 they cover 13.2 to 27.2 and 192.8 to 206.8.
    return part(
        "wineTable",
        w,
        h,
        `<path d="M${f(w * 0.25)} ${f(h * 0.35)} q${f(-w * 0.06)} ${f(-h * 0.15)} 0 ${f(-h * 0.3)} h${f(w * 0.06)} q${f(w * 0.06)} ${f(h * 0.15)} 0 ${f(h * 0.3)} z" fill="#795548"/><rect x="${f(w * 0.24)}" y="0" width="${f(w * 0.08)}" height="${f(h * 0.06)}" fill="#e53935"/><path d="M${f(w * 0.5)} ${f(h * 0.35)} h${f(w * 0.08)} l${f(-w * 0.01)} ${f(-h * 0.1)} h${f(-w * 0.06)} z M${f(w * 0.65)} ${f(h * 0.35)} h${f(w * 0.08)} l${f(-w * 0.01)} ${f(-h * 0.1)} h${f(-w * 0.06)} z" fill="#ffd23f"/><rect x="0" y="${f(h * 0.35)}" width="${f(w)}" height="${f(h * 0.12)}" rx="4" fill="#8d5a3b"/><rect x="${f(w * 0.06)}" y="${f(h * 0.47)}" width="14" height="${f(h * 0.53)}" fill="#6d4c41"/><rect x="${f(w * 0.94 - 14)}" y="${f(h * 0.47)}" width="14" height="${f(h * 0.53)}" fill="#6d4c41"/>`,
    );
}

/** A wooden signpost, its board pointing the way, the place's name on it. */
export function signpost(w: number, h: number, words: string): Part {
    // The division reckons one full letter size per character, which suits Chinese text, and the
    // other limit keeps the words within the board's height. For five characters at 260 by 90 the
    // limits are 36.4 and 30.6, so the size is 31. With an empty string the division gives
    // Infinity and the height limit wins.
    const size = Math.round(Math.min(h * 0.34, (w * 0.7) / words.length));
    // The board runs from 0.08h to 0.68h, so its middle is 0.38h; the text is set 0.36 of its size
    // lower to look centred on that line.
    return part(
        "signpost",
        w,
        h,
        `<rect x="${f(w * 0.12)}" y="${f(h * 0.2)}" width="12" height="${f(h * 0.8)}" fill="#6d4c41"/><path d="M${f(w * 0.04)} ${f(h * 0.08)} H${f(w * 0.86)} L${f(w * 0.98)} ${f(h * 0.38)} L${f(w * 0.86)} ${f(h * 0.68)} H${f(w * 0.04)} Z" fill="#d7a86e" stroke="#6d4c41" stroke-width="4"/>${text(w * 0.46, h * 0.38 + size * 0.36, words, size, "#3e2723", { weight: "bold" })}`,
    );
}

/** The Monkey King's stand-in: a monkey in a gold headband and red cloak, staff in hand, arrived to help. */
export function monkeyHero(w: number, h: number): Part {
    // Body and face are measured from this middle line, so left and right mirror each other; only
    // the staff is placed from the box's side.
    const cx = w / 2;
    // Painted from back to front: staff, cloak, tunic, head, then face and headband. The head's
    // radius comes from the width but its height from h, so a lower or wider box would push the
    // head down over the tunic.
    return part(
        "monkeyHero",
        w,
        h,
        `<path d="M${f(w * 0.85)} ${f(h * 0.05)} L${f(w * 0.75)} ${f(h)}" stroke="#e53935" stroke-width="8"/><path d="M${f(w * 0.85)} ${f(h * 0.05)} l${f(-w * 0.015)} ${f(h * 0.08)} M${f(w * 0.75)} ${f(h)} l${f(w * 0.015)} ${f(-h * 0.08)}" stroke="#ffd23f" stroke-width="10"/><path d="M${f(cx - w * 0.3)} ${f(h * 0.95)} L${f(cx - w * 0.22)} ${f(h * 0.45)} H${f(cx + w * 0.22)} L${f(cx + w * 0.3)} ${f(h * 0.95)} Z" fill="#c62828"/><rect x="${f(cx - w * 0.18)}" y="${f(h * 0.45)}" width="${f(w * 0.36)}" height="${f(h * 0.35)}" rx="8" fill="#ffb300"/><circle cx="${f(cx)}" cy="${f(h * 0.28)}" r="${f(w * 0.22)}" fill="#8d6e63"/><ellipse cx="${f(cx)}" cy="${f(h * 0.32)}" rx="${f(w * 0.15)}" ry="${f(w * 0.13)}" fill="#ffe0b2"/><circle cx="${f(cx - w * 0.06)}" cy="${f(h * 0.3)}" r="3" fill="#212121"/><circle cx="${f(cx + w * 0.06)}" cy="${f(h * 0.3)}" r="3" fill="#212121"/><path d="M${f(cx - w * 0.05)} ${f(h * 0.37)} q${f(w * 0.05)} 6 ${f(w * 0.1)} 0" stroke="#5d4037" stroke-width="2" fill="none"/><path d="M${f(cx - w * 0.2)} ${f(h * 0.2)} Q${f(cx)} ${f(h * 0.13)} ${f(cx + w * 0.2)} ${f(h * 0.2)}" stroke="#ffd23f" stroke-width="6" fill="none"/><circle cx="${f(cx + w * 0.22)}" cy="${f(h * 0.28)}" r="${f(w * 0.06)}" fill="#8d6e63"/><circle cx="${f(cx - w * 0.22)}" cy="${f(h * 0.28)}" r="${f(w * 0.06)}" fill="#8d6e63"/>`,
    );
}

/** A patch of tall grass. */
export function grassTuft(w: number, h: number, blade = "#7cb342"): Part {
    const blades = Array.from({ length: 11 }, (_, i) => {
        // Eleven blades divided by 10 spread evenly from 0.08w to 0.92w, both ends included.
        const x = w * (0.08 + (i / 10) * 0.84);
        // The remainder runs 0, 3, 2, 1 and repeats, so neighbours differ without any randomness
        // and each build draws the same tuft. At h = 90 the heights are 49.5, 81.9, 71.1 and 60.3.
        const tall = h * (0.55 + ((i * 7) % 4) * 0.12);
        // Each blade is 12 wide at the ground and narrows to a tip that leans 10 left for even `i`
        // and 10 right for odd. `blade` colours only the odd ones; the even ones keep the fixed
        // darker green.
        return `<path d="M${f(x - 6)} ${f(h)} Q${f(x + ((i % 3) - 1) * 8)} ${f(h - tall * 0.6)} ${f(x + ((i % 2) * 2 - 1) * 10)} ${f(h - tall)} Q${f(x)} ${f(h - tall * 0.5)} ${f(x + 6)} ${f(h)} Z" fill="${i % 2 ? blade : "#558b2f"}"/>`;
    }).join("");
    return part("grassTuft", w, h, blades);
}

/** A grassy rise in the ground. */
export function grassMound(w: number, h: number): Part {
    // Each tuft is three strokes from one root; the moves between them go back to that root. Their
    // lengths are fixed, so at h = 90 the middle tuft is rooted at 27 and reaches up to 9, past
    // the mound's top at 13.5.
    return part(
        "grassMound",
        w,
        h,
        `<path d="M0 ${f(h)} Q${f(w * 0.1)} ${f(h * 0.2)} ${f(w / 2)} ${f(h * 0.15)} Q${f(w * 0.9)} ${f(h * 0.2)} ${f(w)} ${f(h)} Z" fill="#7cb342" stroke="#558b2f" stroke-width="3"/>${[0.25, 0.5, 0.75].map((k) => `<path d="M${f(w * k)} ${f(h * 0.3)} l-5 -14 m5 14 l0 -18 m0 18 l5 -14" stroke="#33691e" stroke-width="3"/>`).join("")}`,
    );
}

/** Where a supply drop lands: a ring on the ground and a flare sending up red smoke. */
export function dropMark(w: number, h: number): Part {
    // The flare is painted last so that it covers the start of the smoke at 0.78h, inside the
    // tube's 0.66h to 0.8h. The smoke is one thick stroke made of two relative curves, so it moves
    // as a whole with its starting point.
    return part(
        "dropMark",
        w,
        h,
        `<ellipse cx="${f(w / 2)}" cy="${f(h * 0.8)}" rx="${f(w * 0.46)}" ry="${f(h * 0.16)}" fill="none" stroke="#ffd23f" stroke-width="5" stroke-dasharray="12 8"/><path d="M${f(w * 0.5)} ${f(h * 0.78)} q${f(-w * 0.12)} ${f(-h * 0.25)} 0 ${f(-h * 0.4)} q${f(w * 0.12)} ${f(-h * 0.15)} ${f(-w * 0.04)} ${f(-h * 0.36)}" stroke="#ef5350" stroke-opacity="0.75" stroke-width="${f(w * 0.1)}" fill="none" stroke-linecap="round"/><rect x="${f(w * 0.46)}" y="${f(h * 0.66)}" width="${f(w * 0.08)}" height="${f(h * 0.14)}" fill="#c62828"/>`,
    );
}

/** A rockery of a palace garden: a tall, holed limestone. */
export function rockery(w: number, h: number): Part {
    // Each row below is a hole's centre and size as fractions of the box: the first, at 160 by
    // 360, is centred on 72, 72 with radii of 16 and 21.6. The holes are dark fills over the rock
    // and not cuts, so the background does not show through them.
    return part(
        "rockery",
        w,
        h,
        `<path d="M${f(w * 0.1)} ${f(h)} Q0 ${f(h * 0.7)} ${f(w * 0.2)} ${f(h * 0.5)} Q${f(w * 0.05)} ${f(h * 0.25)} ${f(w * 0.35)} ${f(h * 0.06)} Q${f(w * 0.6)} 0 ${f(w * 0.75)} ${f(h * 0.15)} Q${f(w)} ${f(h * 0.35)} ${f(w * 0.8)} ${f(h * 0.55)} Q${f(w)} ${f(h * 0.75)} ${f(w * 0.9)} ${f(h)} Z" fill="#b0bec5" stroke="#78909c" stroke-width="4"/>${[
            [0.45, 0.2, 0.1],
            [0.35, 0.45, 0.08],
            [0.6, 0.62, 0.12],
            [0.4, 0.82, 0.07],
        ]
            .map(
                ([x, y, r]) =>
                    `<ellipse cx="${f(w * x)}" cy="${f(h * y)}" rx="${f(w * r)}" ry="${f(h * r * 0.6)}" fill="#546e7a"/>`,
            )
            .join("")}`,
    );
}

/** A stretch of palace wall: red, under a yellow-tiled cap. */
export function palaceWall(w: number, h: number): Part {
    // Rounding up makes the tiles reach the right edge: w = 440 needs 15 tiles, which end at 450,
    // while 14 would stop at 420 and leave 20 bare.
    const tiles = Array.from(
        { length: Math.ceil(w / 30) },
        (_, i) =>
            `<path d="M${f(i * 30)} ${f(h * 0.12)} q15 14 30 0" fill="#f9a825" stroke="#c17900" stroke-width="2"/>`,
    ).join("");
    // The eaves go 10 past the box on both sides, so the roof seems to run on beyond the picture.
    // The tiles follow the cap because they have the same yellow and show only by their outlines,
    // which the cap would cover.
    return part(
        "palaceWall",
        w,
        h,
        `<rect x="0" y="${f(h * 0.12)}" width="${f(w)}" height="${f(h * 0.88)}" fill="#b71c1c"/><path d="M${f(-10)} ${f(h * 0.14)} L${f(w * 0.04)} 0 H${f(w * 0.96)} L${f(w + 10)} ${f(h * 0.14)} Z" fill="#f9a825"/>${tiles}<rect x="0" y="${f(h * 0.92)}" width="${f(w)}" height="${f(h * 0.08)}" fill="#9e9e9e"/>`,
    );
}
