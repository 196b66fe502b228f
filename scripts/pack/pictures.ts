/** The drawing kit of the pack's SVG pictures: texts that fit, frames, stars, scattered dots. */

const FONT = "'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif";

const esc = (s: string): string =>
    String(s).replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/** Curly quotes, dashes and the ellipsis: Chinese fonts draw them as wide as a character. */
const wideMark = (code: number): boolean => (code >= 0x2014 && code <= 0x201f) || code === 0x2026;

/** Width of a text in units of its font size: CJK and full-width characters 1, others 0.55. */
const textUnits = (s: string): number =>
    [...s].reduce((w, ch) => {
        const code = ch.charCodeAt(0);
        return w + (code > 0x2e7f || wideMark(code) ? 1 : 0.55);
    }, 0);

/** The largest font size up to `max` at which the text fits `width`. */
export const fitSize = (s: string, width: number, max: number): number =>
    Math.max(10, Math.min(max, Math.floor(width / Math.max(1, textUnits(s)))));

/** Marks that may not begin a line, and marks that may not end one. */
const CLOSING = new Set([..."，。、；：！？”’）》」』…—"]);
const OPENING = new Set([..."“‘（《「『"]);

/**
 * Breaks a text into lines of at most `width` at `size`. As in printed Chinese, a closing mark never begins a
 * line and an opening mark never ends one: the character before it moves down with it.
 */
export function wrap(s: string, width: number, size: number): string[] {
    const lines: string[] = [];
    let line = "";
    for (const ch of s) {
        if (line && textUnits(line + ch) * size > width) {
            const chars = [...line];
            let carried = "";
            if (CLOSING.has(ch)) {
                do carried = chars.pop() + carried;
                while (chars.length > 1 && CLOSING.has(carried[0]));
            }
            while (chars.length > 1 && OPENING.has(chars[chars.length - 1])) carried = chars.pop() + carried;
            lines.push(chars.join(""));
            line = carried;
        }
        line += ch;
    }
    if (line) lines.push(line);
    return lines;
}

export interface TextStyle {
    anchor?: "start" | "middle" | "end";
    weight?: "normal" | "bold";
    opacity?: number;
}

export function text(x: number, y: number, s: string, size: number, fill: string, style: TextStyle = {}): string {
    const { anchor = "middle", weight = "normal", opacity = 1 } = style;
    const op = opacity < 1 ? ` fill-opacity="${opacity}"` : "";
    return `<text x="${x}" y="${y}" text-anchor="${anchor}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}"${op}>${esc(s)}</text>`;
}

/**
 * The mark every picture of this script carries, so that a rebuild knows its own pictures by their content
 * even when the list of generated files has lost them (in a merge); a designer's picture has no such mark.
 */
export const STAND_IN_MARK = "<!-- stand-in picture -->";

export function svg(width: number, height: number, body: string, defs = ""): string {
    return [
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
        STAND_IN_MARK,
        defs ? `<defs>${defs}</defs>` : "",
        body,
        "</svg>",
        "",
    ].join("\n");
}

export const gradient = (id: string, from: string, to: string): string =>
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/** A five-pointed star path around (cx, cy). */
export function star(cx: number, cy: number, r: number, fill: string, opacity = 1): string {
    const pts: string[] = [];
    for (let i = 0; i < 10; i++) {
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const rr = i % 2 === 0 ? r : r * 0.45;
        pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
    }
    return `<polygon points="${pts.join(" ")}" fill="${fill}" fill-opacity="${opacity}"/>`;
}

/** A deterministic sequence of numbers in [0, 1) from `seed`, for the decoration. */
export function sequence(seed: number): () => number {
    let s = seed;
    return () => {
        s = (s * 9301 + 49297) % 233280;
        return s / 233280;
    };
}

/** Circles scattered by a sequence of the level's own. */
export function dots(seed: number, count: number, width: number, height: number, fill: string): string {
    const next = sequence(seed * 9301 + 49297);
    let out = "";
    for (let i = 0; i < count; i++) {
        const r = 4 + next() * 14;
        out += `<circle cx="${(next() * width).toFixed(1)}" cy="${(next() * height).toFixed(1)}" r="${r.toFixed(1)}" fill="${fill}" fill-opacity="${(0.12 + next() * 0.18).toFixed(2)}"/>`;
    }
    return out;
}
