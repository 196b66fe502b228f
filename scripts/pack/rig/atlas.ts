/**
 * The generated atlas of a stand-in skeleton: its parts packed on one SVG page, and the Spine text atlas
 * that names the page and each part's rectangle on it.
 */

/** A picture of one part, drawn in SVG in its own box (0..w, 0..h, y down). */
export interface Part {
    name: string;
    w: number;
    h: number;
    svg: string;
}

/** A length or coordinate as the pictures write it: rounded to two decimals. */
export const svgNumber = (v: number): string => String(Math.round(v * 100) / 100);

/** A part of the atlas, its box rounded up to whole pixels. */
export const part = (name: string, w: number, h: number, svg: string): Part => ({
    name,
    w: Math.ceil(w),
    h: Math.ceil(h),
    svg,
});

export interface PackedAtlas {
    /** The text of `<name>.atlas`. */
    atlas: string;
    /** The page picture, an SVG document. */
    page: string;
}

// Room between parts, so that a part drawn scaled never picks up the edge of its neighbour.
const PAD = 6;
const PAGE_WIDTH = 512;

/**
 * Packs the parts in rows (tallest first, ties by name, so the layout never depends on the order of
 * declaration) on a page `pageName` as wide as the widest part or 512 px.
 */
export function packAtlas(pageName: string, parts: readonly Part[]): PackedAtlas {
    const names = new Set<string>();
    for (const p of parts) {
        if (names.has(p.name)) throw new Error(`${pageName}: part "${p.name}" drawn twice`);
        names.add(p.name);
    }
    const sizeOf = (p: Part) => ({ w: Math.ceil(p.w), h: Math.ceil(p.h) });
    const order = [...parts].sort((a, b) => sizeOf(b).h - sizeOf(a).h || (a.name < b.name ? -1 : 1));
    const width = Math.max(PAGE_WIDTH, ...order.map((p) => sizeOf(p).w + 2 * PAD));
    let x = PAD;
    let y = PAD;
    let rowH = 0;
    const placed: Array<{ part: Part; x: number; y: number; w: number; h: number }> = [];
    for (const part of order) {
        const { w, h } = sizeOf(part);
        if (x + w + PAD > width) {
            x = PAD;
            y += rowH + PAD;
            rowH = 0;
        }
        placed.push({ part, x, y, w, h });
        x += w + PAD;
        rowH = Math.max(rowH, h);
    }
    const height = y + rowH + PAD;
    const lines = [pageName, `size: ${width},${height}`, "filter: Linear,Linear"];
    const body: string[] = [];
    for (const { part, x: px, y: py, w, h } of [...placed].sort((a, b) => (a.part.name < b.part.name ? -1 : 1))) {
        lines.push(part.name, `bounds: ${px},${py},${w},${h}`);
        body.push(`<g transform="translate(${px} ${py})">${part.svg}</g>`);
    }
    const page = [
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
        ...body,
        "</svg>",
        "",
    ].join("\n");
    return { atlas: `${lines.join("\n")}\n`, page };
}
