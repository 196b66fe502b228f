/**
 * The round backgrounds of the hide-and-seek levels (1280 × 900, y down): the place each round is set in,
 * drawn flat, with the round's tip on a small banner in the top left corner. The props and the hiders stand
 * on the floor, which starts a little below the middle.
 */
import { fitSize, sequence, text } from "../pictures";
import { svgNumber as f } from "../rig/atlas";
import { webThreads } from "../rig/hidingThings";

export const BG_W = 1280;
export const BG_H = 900;
/** Where the wall meets the floor. */
const FLOOR = 560;

const rect = (x: number, y: number, w: number, h: number, fill: string, extra = ""): string =>
    `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${fill}"${extra}/>`;

/** The round's tip, small and tidy ("第一轮 · 各找各的地方"), in the top left corner or, clear of a prop there, the right. */
function banner(label: string, right = false): string {
    const size = fitSize(label, 560, 28);
    const w = Math.min(600, Math.round(label.length * size + 48));
    const x = right ? BG_W - 24 - w : 24;
    return `<rect x="${x}" y="24" width="${w}" height="52" rx="26" fill="#000000" fill-opacity="0.4"/>${text(x + w / 2, 60, label, size, "#fff8e1", { weight: "bold" })}`;
}

// ---- the pieces the places are made of ----------------------------------------------------------------------

const wall = (colour: string, floor: string, line = "#00000022"): string =>
    rect(0, 0, BG_W, FLOOR, colour) + rect(0, FLOOR, BG_W, BG_H - FLOOR, floor) + rect(0, FLOOR - 6, BG_W, 12, line);

/** Floor boards or tiles: lines in perspective from the wall's foot. */
function floorLines(colour: string, tiles = false): string {
    let s = "";
    for (let i = -6; i <= 6; i++) {
        const x = BG_W / 2 + i * 110;
        s += `<path d="M${f(x)} ${FLOOR} L${f(BG_W / 2 + i * 260)} ${BG_H}" stroke="${colour}" stroke-width="3"/>`;
    }
    if (tiles) for (const y of [620, 700, 800]) s += `<path d="M0 ${y} H${BG_W}" stroke="${colour}" stroke-width="3"/>`;
    return s;
}

/** A red palace pillar standing against the wall. */
const pillar = (x: number, w = 70): string =>
    rect(x - w / 2, 0, w, FLOOR, "#a93226") +
    rect(x - w / 2 + w * 0.15, 0, w * 0.14, FLOOR, "#ffffff", ` fill-opacity="0.18"`) +
    rect(x - w / 2 - 10, FLOOR - 30, w + 20, 34, "#7f8c8d");

/** A lattice window, light behind. */
function lattice(x: number, y: number, w: number, h: number, light = "#fff3c4", frame = "#6d3b1f"): string {
    let s = rect(x, y, w, h, light) + rect(x, y, w, h, "none", ` stroke="${frame}" stroke-width="10"`);
    for (let i = 1; i < 4; i++) {
        s += `<path d="M${f(x + (w * i) / 4)} ${f(y)} V${f(y + h)}" stroke="${frame}" stroke-width="5"/>`;
        s += `<path d="M${f(x)} ${f(y + (h * i) / 4)} H${f(x + w)}" stroke="${frame}" stroke-width="5"/>`;
    }
    return s;
}

/** A round red lantern on a cord. */
const lantern = (x: number, y: number, r = 34): string =>
    `<path d="M${f(x)} 0 V${f(y - r)}" stroke="#5d4037" stroke-width="3"/><ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(r)}" ry="${f(r * 0.85)}" fill="#e53935"/><path d="M${f(x)} ${f(y - r * 0.85)} V${f(y + r * 0.85)} M${f(x - r * 0.5)} ${f(y - r * 0.7)} Q${f(x - r * 0.7)} ${f(y)} ${f(x - r * 0.5)} ${f(y + r * 0.7)} M${f(x + r * 0.5)} ${f(y - r * 0.7)} Q${f(x + r * 0.7)} ${f(y)} ${f(x + r * 0.5)} ${f(y + r * 0.7)}" stroke="#b71c1c" stroke-width="2" fill="none"/>${rect(x - r * 0.4, y - r * 1.05, r * 0.8, r * 0.25, "#ffd23f")}${rect(x - r * 0.4, y + r * 0.8, r * 0.8, r * 0.25, "#ffd23f")}<path d="M${f(x)} ${f(y + r * 1.05)} v${f(r * 0.6)}" stroke="#ffd23f" stroke-width="4"/>`;

/** A hanging scroll with a painted mountain. */
const scroll = (x: number, y: number, w: number, h: number): string =>
    rect(x - 6, y - 10, w + 12, 14, "#5d4037") +
    rect(x, y, w, h, "#fdf6e3", ` stroke="#c8b68e" stroke-width="4"`) +
    `<path d="M${f(x + w * 0.12)} ${f(y + h * 0.75)} L${f(x + w * 0.4)} ${f(y + h * 0.35)} L${f(x + w * 0.58)} ${f(y + h * 0.58)} L${f(x + w * 0.72)} ${f(y + h * 0.45)} L${f(x + w * 0.9)} ${f(y + h * 0.75)} Z" fill="#78909c" fill-opacity="0.6"/><circle cx="${f(x + w * 0.72)}" cy="${f(y + h * 0.22)}" r="${f(w * 0.08)}" fill="#e57373" fill-opacity="0.7"/>` +
    rect(x - 6, y + h - 4, w + 12, 14, "#5d4037");

const cloud = (x: number, y: number, k = 1, fill = "#ffffff"): string =>
    `<g fill="${fill}" fill-opacity="0.9"><ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(70 * k)}" ry="${f(26 * k)}"/><ellipse cx="${f(x - 40 * k)}" cy="${f(y + 6 * k)}" rx="${f(40 * k)}" ry="${f(20 * k)}"/><ellipse cx="${f(x + 30 * k)}" cy="${f(y - 14 * k)}" rx="${f(40 * k)}" ry="${f(26 * k)}"/></g>`;

function hills(colour: string, top: number, seed: number): string {
    const next = sequence(seed);
    let d = `M0 ${FLOOR}`;
    for (let x = 0; x <= BG_W; x += 160) d += ` L${x} ${f(top + next() * 120)}`;
    return `<path d="${d} L${BG_W} ${FLOOR} Z" fill="${colour}"/>`;
}

const tree = (x: number, base: number, k = 1, leaf = "#388e3c"): string =>
    rect(x - 12 * k, base - 150 * k, 24 * k, 150 * k, "#6d4c41") +
    `<circle cx="${f(x)}" cy="${f(base - 190 * k)}" r="${f(80 * k)}" fill="${leaf}"/><circle cx="${f(x - 60 * k)}" cy="${f(base - 150 * k)}" r="${f(55 * k)}" fill="${leaf}"/><circle cx="${f(x + 60 * k)}" cy="${f(base - 150 * k)}" r="${f(55 * k)}" fill="${leaf}"/>`;

const pine = (x: number, base: number, k = 1): string =>
    rect(x - 10 * k, base - 60 * k, 20 * k, 60 * k, "#5d4037") +
    [0, 1, 2]
        .map(
            (i) =>
                `<path d="M${f(x - (90 - i * 22) * k)} ${f(base - (50 + i * 70) * k)} L${f(x)} ${f(base - (150 + i * 70) * k)} L${f(x + (90 - i * 22) * k)} ${f(base - (50 + i * 70) * k)} Z" fill="#2e7d32"/>`,
        )
        .join("");

/** A rock wall of a cave, with a darker ring round its edge and stalactites from the roof. */
function caveWalls(rock: string, dark: string, seed: number): string {
    const next = sequence(seed);
    let teeth = "";
    for (let x = 20; x < BG_W; x += 90 + next() * 60) {
        const h = 40 + next() * 90;
        teeth += `<path d="M${f(x)} 0 L${f(x + 24)} ${f(h)} L${f(x + 48)} 0 Z" fill="${dark}"/>`;
    }
    let stones = "";
    for (let i = 0; i < 14; i++)
        stones += `<ellipse cx="${f(next() * BG_W)}" cy="${f(80 + next() * (FLOOR - 120))}" rx="${f(30 + next() * 50)}" ry="${f(14 + next() * 20)}" fill="${dark}" fill-opacity="0.35"/>`;
    return (
        rect(0, 0, BG_W, BG_H, rock) +
        stones +
        teeth +
        `<path d="M0 ${FLOOR} Q${BG_W / 2} ${FLOOR - 50} ${BG_W} ${FLOOR} V${BG_H} H0 Z" fill="${dark}" fill-opacity="0.55"/>`
    );
}

const web = (cx: number, cy: number, r: number): string =>
    webThreads(cx, cy, r, r, { stroke: "#eceff1", opacity: "0.6", spokeWidth: 2 });

const shelf = (x: number, y: number, w: number): string => {
    const jars = [0.12, 0.35, 0.6, 0.82]
        .map(
            (k, i) =>
                `<ellipse cx="${f(x + w * k)}" cy="${f(y - 24)}" rx="22" ry="26" fill="${["#8d6e63", "#607d8b", "#a1887f", "#795548"][i]}"/>`,
        )
        .join("");
    return jars + rect(x, y, w, 14, "#5d4037");
};

const bookcase = (x: number, w: number): string => {
    const colours = ["#c0392b", "#2980b9", "#27ae60", "#f39c12", "#8e44ad"];
    let s = rect(x, 80, w, FLOOR - 80, "#6d4c41");
    for (let r = 0; r < 4; r++) {
        const y = 100 + r * 115;
        for (let bx = x + 14, i = r; bx < x + w - 24; bx += 22, i++)
            s += rect(bx, y + ((i * 7) % 3) * 8, 18, 90 - ((i * 7) % 3) * 8, colours[i % colours.length]);
        s += rect(x, y + 90, w, 12, "#4e342e");
    }
    return s;
};

const altar = (x: number, w: number): string =>
    rect(x, FLOOR - 120, w, 120, "#8d3b2b") +
    rect(x - 10, FLOOR - 130, w + 20, 16, "#5d2a1e") +
    `<ellipse cx="${f(x + w / 2)}" cy="${FLOOR - 150}" rx="34" ry="20" fill="#c9a227"/>` +
    [-16, 0, 16]
        .map((d) => `<path d="M${f(x + w / 2 + d)} ${FLOOR - 160} v-50" stroke="#d84315" stroke-width="3"/>`)
        .join("") +
    `<path d="M${f(x + w / 2)} ${FLOOR - 215} q20 -30 0 -60 q-20 -30 0 -60" stroke="#cfd8dc" stroke-width="4" fill="none" stroke-opacity="0.6"/>`;

const statue = (x: number, colour = "#d4a017"): string =>
    `<ellipse cx="${f(x)}" cy="${FLOOR - 320}" rx="110" ry="150" fill="#ffd54f" fill-opacity="0.35"/>` +
    `<path d="M${f(x - 90)} ${FLOOR - 140} Q${f(x)} ${FLOOR - 420} ${f(x + 90)} ${FLOOR - 140} Z" fill="${colour}"/><circle cx="${f(x)}" cy="${FLOOR - 360}" r="48" fill="${colour}"/><circle cx="${f(x)}" cy="${FLOOR - 418}" r="18" fill="${colour}"/>` +
    rect(x - 110, FLOOR - 150, 220, 30, "#8d6e63");

const tent = (x: number, w: number, colour: string): string =>
    `<path d="M${f(x)} ${FLOOR} L${f(x + w / 2)} ${FLOOR - w * 0.7} L${f(x + w)} ${FLOOR} Z" fill="${colour}"/><path d="M${f(x + w * 0.4)} ${FLOOR} L${f(x + w / 2)} ${FLOOR - w * 0.35} L${f(x + w * 0.6)} ${FLOOR} Z" fill="#3e2723"/><path d="M${f(x + w / 2)} ${FLOOR - w * 0.7} v-40" stroke="#5d4037" stroke-width="4"/><path d="M${f(x + w / 2)} ${FLOOR - w * 0.7 - 40} l36 10 l-36 10 z" fill="#e53935"/>`;

const palisade = (): string => {
    let s = "";
    for (let x = 0; x < BG_W; x += 36)
        s += `<path d="M${x} ${FLOOR} V${FLOOR - 150} l18 -24 l18 24 V${FLOOR} Z" fill="#8d6e63" stroke="#5d4037" stroke-width="2"/>`;
    return s + rect(0, FLOOR - 110, BG_W, 12, "#5d4037") + rect(0, FLOOR - 50, BG_W, 12, "#5d4037");
};

const gate = (x: number, w: number, h: number): string =>
    rect(x - 20, FLOOR - h - 60, w + 40, 60, "#37474f") +
    rect(x, FLOOR - h, w, h, "#b71c1c") +
    `<path d="M${f(x + w / 2)} ${FLOOR - h} V${FLOOR}" stroke="#7f0000" stroke-width="6"/>` +
    Array.from(
        { length: 12 },
        (_, i) =>
            `<circle cx="${f(x + (w / 2) * ((i % 2) * 1 + 0.25) + (i % 2 ? 0 : 0))}" cy="${f(FLOOR - h + 30 + Math.floor(i / 2) * (h / 6.5))}" r="6" fill="#ffd23f"/>`,
    ).join("") +
    `<circle cx="${f(x + w / 2 - 24)}" cy="${FLOOR - h / 2}" r="10" fill="none" stroke="#ffd23f" stroke-width="4"/><circle cx="${f(x + w / 2 + 24)}" cy="${FLOOR - h / 2}" r="10" fill="none" stroke="#ffd23f" stroke-width="4"/>`;

// ---- the places ---------------------------------------------------------------------------------------------

/** The places the rounds are set in, by name. */
const PLACES = {
    /** A palace garden: sky, a red wall with tiles, trees, a moon gate, a path. */
    garden: () =>
        rect(0, 0, BG_W, BG_H, "#bfe6ff") +
        cloud(220, 110) +
        cloud(980, 80, 0.8) +
        rect(0, 260, BG_W, FLOOR - 260, "#c0392b") +
        rect(0, 236, BG_W, 30, "#37474f") +
        `<circle cx="640" cy="430" r="120" fill="#a5d6a7"/>${rect(520, 430, 240, FLOOR - 430, "#a5d6a7")}` +
        tree(200, FLOOR, 1.1) +
        tree(1100, FLOOR, 1, "#43a047") +
        rect(0, FLOOR, BG_W, BG_H - FLOOR, "#7cb342") +
        `<path d="M560 ${FLOOR} L420 ${BG_H} H860 L720 ${FLOOR} Z" fill="#d7ccc8"/>` +
        [80, 330, 950, 1200]
            .map(
                (x) =>
                    `<circle cx="${x}" cy="${FLOOR + 40}" r="10" fill="#ff6b9d"/><circle cx="${x + 30}" cy="${FLOOR + 60}" r="8" fill="#ffd23f"/>`,
            )
            .join(""),
    /** A bedchamber: warm walls, a lattice window, hanging lanterns, a scroll, a carpet. */
    bedchamber: () =>
        wall("#e8c9a0", "#8d5a3b") +
        floorLines("#6d4c41") +
        pillar(70) +
        pillar(1210) +
        lattice(470, 120, 340, 260) +
        lantern(300, 130) +
        lantern(980, 130) +
        scroll(1010, 210, 120, 240) +
        `<ellipse cx="640" cy="760" rx="460" ry="90" fill="#b23a48" fill-opacity="0.8"/><ellipse cx="640" cy="760" rx="400" ry="66" fill="none" stroke="#f2c14e" stroke-width="5"/>`,
    /** A study: bookcases along the wall, a window, a writing desk with brushes. */
    study: () =>
        wall("#d7ccc8", "#795548") +
        floorLines("#5d4037") +
        bookcase(900, 300) +
        lattice(160, 130, 260, 230, "#e3f2fd") +
        scroll(560, 110, 110, 230) +
        `<path d="M700 ${FLOOR - 40} h120 v40 h-120 z" fill="#5d4037"/><path d="M760 ${FLOOR - 40} v-50 M770 ${FLOOR - 40} v-44 M750 ${FLOOR - 40} v-46" stroke="#212121" stroke-width="4"/>`,
    /** The mouth of a cave: a mountainside, the dark opening, rocks and grass. */
    caveMouth: () =>
        rect(0, 0, BG_W, BG_H, "#90caf9") +
        cloud(1000, 120) +
        hills("#8d6e63", 60, 5) +
        `<path d="M380 ${FLOOR} Q380 170 640 160 Q900 170 900 ${FLOOR} Z" fill="#3e2723"/><path d="M440 ${FLOOR} Q440 240 640 230 Q840 240 840 ${FLOOR} Z" fill="#1b0f0a"/>` +
        web(640, 260, 80) +
        rect(0, FLOOR, BG_W, BG_H - FLOOR, "#6d8b3a") +
        [90, 260, 1020, 1180]
            .map(
                (x) =>
                    `<path d="M${x} ${FLOOR + 20} l-10 -30 m10 30 l0 -36 m0 36 l10 -30" stroke="#33691e" stroke-width="4"/>`,
            )
            .join(""),
    /** A hall inside the cave, webs strung between the rocks. */
    webHall: () => caveWalls("#5d4b5e", "#35283a", 11) + web(180, 160, 150) + web(1100, 200, 170) + web(640, 90, 90),
    /** The cave's inner rooms, furnished: a stone throne, torches, bones. */
    caveHome: () =>
        caveWalls("#6d5a4a", "#3e2f25", 23) +
        `<path d="M560 ${FLOOR} V280 Q640 220 720 280 V${FLOOR} Z" fill="#4e3b2e"/>${rect(540, FLOOR - 100, 200, 100, "#5d4a3a")}` +
        [260, 1020]
            .map(
                (x) =>
                    `${rect(x - 8, 260, 16, 120, "#5d4037")}<path d="M${x} 260 q-24 -40 0 -80 q24 40 0 80" fill="#ff9800"/><path d="M${x} 254 q-10 -20 0 -40 q10 20 0 40" fill="#ffeb3b"/>`,
            )
            .join("") +
        web(120, 120, 110),
    /** A temple's main hall: pillars, a golden statue on its dais, an altar with incense. */
    templeHall: () =>
        wall("#f3d9a4", "#8d6e63") +
        floorLines("#6d4c41", true) +
        statue(640) +
        altar(520, 240) +
        pillar(120, 80) +
        pillar(1160, 80) +
        lantern(300, 140) +
        lantern(980, 140) +
        `<path d="M0 0 H${BG_W} V40 H0 Z" fill="#c0392b"/>`,
    /** A side hall of a temple: a plainer wall, a window, a bell and banners. */
    sideHall: () =>
        wall("#e6cfa0", "#8d6e63") +
        floorLines("#6d4c41", true) +
        lattice(500, 120, 280, 240) +
        [220, 1060]
            .map(
                (x) =>
                    `${rect(x - 40, 60, 80, 300, "#c0392b")}${rect(x - 40, 60, 80, 20, "#ffd23f")}<path d="M${x - 40} 360 l40 30 l40 -30" fill="#c0392b"/>`,
            )
            .join("") +
        `<path d="M900 0 V100" stroke="#5d4037" stroke-width="4"/><path d="M870 100 Q900 60 930 100 V160 H870 Z" fill="#c9a227"/>`,
    /** A kitchen: brick wall, a window, a shelf of jars, garlic and peppers hanging (the stoves are props). */
    kitchen: () =>
        wall("#d7a97c", "#8d6e63") +
        Array.from(
            { length: 8 },
            (_, r) => `<path d="M0 ${70 * r + 40} H${BG_W}" stroke="#c08a5a" stroke-width="3"/>`,
        ).join("") +
        floorLines("#6d4c41", true) +
        lattice(140, 110, 240, 200, "#e3f2fd") +
        shelf(760, 240, 360) +
        [560, 620]
            .map(
                (x) =>
                    `<path d="M${x} 0 V90" stroke="#5d4037" stroke-width="3"/>${[0, 1, 2].map((i) => `<ellipse cx="${x}" cy="${110 + i * 34}" rx="12" ry="18" fill="${x === 560 ? "#e53935" : "#f5f5f5"}"/>`).join("")}`,
            )
            .join(""),
    /** A queen's palace hall: pillars, a throne under a canopy, curtains. */
    palace: () =>
        wall("#f8d7da", "#a1887f") +
        floorLines("#8d6e63", true) +
        `<path d="M440 40 H840 V90 Q640 140 440 90 Z" fill="#c2185b"/>${rect(520, 300, 240, FLOOR - 300, "#ffd23f", ` rx="20"`)}${rect(550, 330, 180, 120, "#e91e63", ` rx="14"`)}` +
        pillar(160) +
        pillar(1120) +
        [40, 1160]
            .map(
                (x) =>
                    `<path d="M${x} 0 h80 q-30 ${FLOOR / 2} 0 ${FLOOR - 40} h-80 z" fill="#ad1457" fill-opacity="0.85"/>`,
            )
            .join("") +
        lantern(330, 150) +
        lantern(950, 150),
    /** A back yard: a wall with a gate, a well, a vegetable patch, hens' straw. */
    backYard: () =>
        rect(0, 0, BG_W, BG_H, "#b3e5fc") +
        cloud(300, 100, 0.9) +
        rect(0, 300, BG_W, FLOOR - 300, "#d7ccc8") +
        rect(0, 280, BG_W, 26, "#6d4c41") +
        `<path d="M560 ${FLOOR} V360 Q640 310 720 360 V${FLOOR} Z" fill="#8d6e63"/>` +
        tree(1150, FLOOR, 0.9) +
        rect(0, FLOOR, BG_W, BG_H - FLOOR, "#a1887f") +
        [0, 1, 2, 3]
            .map(
                (i) =>
                    `<path d="M${60 + i * 50} ${FLOOR + 40} v80" stroke="#689f38" stroke-width="14" stroke-linecap="round" stroke-dasharray="4 20"/>`,
            )
            .join(""),
    /** A mountain pass: ranges, pines, a track between boulders. */
    mountainPass: () =>
        rect(0, 0, BG_W, BG_H, "#aed9f5") +
        cloud(260, 120) +
        hills("#90a4ae", 120, 3) +
        hills("#78909c", 260, 9) +
        pine(120, FLOOR + 10) +
        pine(1160, FLOOR + 20, 1.2) +
        rect(0, FLOOR, BG_W, BG_H - FLOOR, "#8d9b5a") +
        `<path d="M600 ${FLOOR} L460 ${BG_H} H820 L680 ${FLOOR} Z" fill="#bcaaa4"/>`,
    /** A forest glade: trunks and leaves all round, light between. */
    forest: () =>
        rect(0, 0, BG_W, BG_H, "#c5e1a5") +
        tree(80, FLOOR, 1.3, "#2e7d32") +
        tree(400, FLOOR - 20, 1, "#43a047") +
        tree(880, FLOOR - 20, 1.1, "#388e3c") +
        tree(1200, FLOOR, 1.3, "#2e7d32") +
        rect(0, FLOOR, BG_W, BG_H - FLOOR, "#689f38") +
        [200, 640, 1040].map((x) => `<ellipse cx="${x}" cy="${FLOOR + 80}" rx="90" ry="20" fill="#558b2f"/>`).join(""),
    /** Before a demon's cave palace: a rock face, the carved gate, braziers. */
    caveGate: () =>
        rect(0, 0, BG_W, BG_H, "#8d8d8d") +
        hills("#757575", 20, 17) +
        `<path d="M460 ${FLOOR} V220 Q640 120 820 220 V${FLOOR} Z" fill="#4e342e"/><path d="M500 ${FLOOR} V250 Q640 170 780 250 V${FLOOR} Z" fill="#212121"/>${rect(500, 150, 280, 50, "#3e2723")}` +
        [360, 920]
            .map(
                (x) =>
                    `${rect(x - 20, FLOOR - 120, 40, 120, "#5d4037")}<path d="M${x - 34} ${FLOOR - 120} h68 l-10 -20 h-48 z" fill="#424242"/><path d="M${x} ${FLOOR - 140} q-24 -40 0 -80 q24 40 0 80" fill="#ff9800"/>`,
            )
            .join("") +
        rect(0, FLOOR, BG_W, BG_H - FLOOR, "#9e9e9e"),
    /** Outside an army camp's gate: palisade, tents behind, banners. */
    campGate: () =>
        rect(0, 0, BG_W, BG_H, "#cfe8fc") +
        cloud(1000, 110) +
        tent(100, 300, "#f5e6c8") +
        tent(860, 320, "#efd9b4") +
        palisade() +
        `<path d="M500 ${FLOOR} V300 H540 V${FLOOR} Z M740 ${FLOOR} V300 H780 V${FLOOR} Z" fill="#5d4037"/>${rect(480, 280, 320, 40, "#6d4c41")}` +
        rect(0, FLOOR, BG_W, BG_H - FLOOR, "#c2b280"),
    /** Inside a commander's tent: canvas walls, a map on a stand, a lamp. */
    tentInside: () =>
        `<path d="M0 0 H${BG_W} V${FLOOR} H0 Z" fill="#efd9b4"/>` +
        [0, 1, 2, 3, 4]
            .map(
                (i) =>
                    `<path d="M${i * 320} 0 Q${i * 320 + 160} 80 ${i * 320 + 320} 0" stroke="#c8b08a" stroke-width="6" fill="none"/><path d="M${i * 320 + 160} 60 V${FLOOR}" stroke="#d8c09a" stroke-width="4"/>`,
            )
            .join("") +
        rect(0, FLOOR, BG_W, BG_H - FLOOR, "#a1887f") +
        rect(520, 120, 240, 170, "#f5f5dc", ` stroke="#6d4c41" stroke-width="8"`) +
        `<path d="M560 250 Q600 170 650 220 T740 160" stroke="#8d6e63" stroke-width="4" fill="none"/><circle cx="700" cy="190" r="8" fill="#e53935"/>` +
        lantern(220, 160, 28) +
        lantern(1060, 160, 28),
    /** Before a mansion's gate: white wall, a red gate under a roof, stone steps. */
    mansionGate: () =>
        rect(0, 0, BG_W, BG_H, "#cfe8fc") +
        rect(0, 220, BG_W, FLOOR - 220, "#eceff1") +
        rect(0, 200, BG_W, 30, "#455a64") +
        gate(480, 320, 300) +
        lantern(420, 300, 30) +
        lantern(860, 300, 30) +
        rect(0, FLOOR, BG_W, BG_H - FLOOR, "#bdbdbd") +
        rect(420, FLOOR, 440, 24, "#9e9e9e"),
    /** A banquet in a demon's hall: lanterns, wine jars along the wall (the tables are props). */
    banquet: () =>
        caveWalls("#7b5b4a", "#4e342e", 31) +
        lantern(260, 150) +
        lantern(1020, 150) +
        shelf(80, FLOOR - 20, 300) +
        shelf(900, FLOOR - 20, 300),
    /** A great hall with nowhere to hide: a throne far back, bare floor, pillars. */
    greatHall: () =>
        caveWalls("#6d4c41", "#3e2723", 41) +
        `<path d="M520 ${FLOOR} V300 Q640 240 760 300 V${FLOOR} Z" fill="#b71c1c"/>${rect(560, FLOOR - 120, 160, 120, "#ffd23f")}` +
        [140, 1140]
            .map((x) => `${rect(x - 34, 0, 68, FLOOR, "#5d4037")}${rect(x - 44, FLOOR - 20, 88, 20, "#3e2723")}`)
            .join(""),
    /** The edge of the shrinking zone: an open field, the blue wall of the zone closing in on one side. */
    zoneEdge: () =>
        rect(0, 0, BG_W, BG_H, "#bfe6ff") +
        cloud(900, 110) +
        hills("#9ccc65", 300, 13) +
        rect(0, FLOOR, BG_W, BG_H - FLOOR, "#8bc34a") +
        `<path d="M0 0 H360 Q300 ${BG_H / 2} 380 ${BG_H} H0 Z" fill="#2979ff" fill-opacity="0.35"/><path d="M360 0 Q300 ${BG_H / 2} 380 ${BG_H}" stroke="#82b1ff" stroke-width="8" fill="none"/>`,
    /** The last circle: a bare hilltop, the white ring of the zone round it. */
    finalCircle: () =>
        rect(0, 0, BG_W, BG_H, "#ffe0b2") +
        hills("#aed581", 330, 29) +
        rect(0, FLOOR, BG_W, BG_H - FLOOR, "#9ccc65") +
        `<ellipse cx="760" cy="${FLOOR + 170}" rx="560" ry="150" fill="none" stroke="#ffffff" stroke-width="8" stroke-dasharray="30 16"/>` +
        tree(120, FLOOR, 0.8),
    /** A long street between palace walls, lamps along it. */
    palaceStreet: () =>
        rect(0, 0, BG_W, BG_H, "#cfe8fc") +
        `<path d="M0 120 L520 330 V${FLOOR} H0 Z" fill="#b71c1c"/><path d="M${BG_W} 120 L760 330 V${FLOOR} H${BG_W} Z" fill="#a31515"/><path d="M0 100 L520 320 L520 336 L0 130 Z M${BG_W} 100 L760 320 L760 336 L${BG_W} 130 Z" fill="#f9a825"/>` +
        rect(0, FLOOR, BG_W, BG_H - FLOOR, "#bdbdbd") +
        `<path d="M520 ${FLOOR} L200 ${BG_H} H1080 L760 ${FLOOR} Z" fill="#e0e0e0"/>` +
        lantern(260, 300, 26) +
        lantern(1020, 300, 26),
} as const;

export type Place = keyof typeof PLACES;

/** A round's background: its place and its tip. */
export const background = (place: Place, tip: string, right = false): string => PLACES[place]() + banner(tip, right);
