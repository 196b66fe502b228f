/** Width and height of a PNG, JPEG or SVG picture, read from its header bytes (nothing is decoded). */
export interface PictureSize {
    width: number;
    height: number;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const u16 = (b: Uint8Array, i: number): number => (b[i] << 8) | b[i + 1];
const u32 = (b: Uint8Array, i: number): number => ((b[i] << 24) | (b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]) >>> 0;

function pngSize(b: Uint8Array): PictureSize | null {
    if (b.length < 24 || PNG_SIGNATURE.some((v, i) => b[i] !== v)) return null;
    // The first chunk is IHDR: length (4), "IHDR" (4), width (4), height (4).
    if (String.fromCharCode(b[12], b[13], b[14], b[15]) !== "IHDR") return null;
    return { width: u32(b, 16), height: u32(b, 20) };
}

function jpegSize(b: Uint8Array): PictureSize | null {
    if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null;
    let i = 2;
    while (i + 3 < b.length) {
        if (b[i] !== 0xff) return null;
        const marker = b[i + 1];
        if (marker === 0xff) {
            i++;
            continue;
        }
        // Start-of-frame markers carry the size; C4 (tables), C8 (reserved) and CC (arithmetic) do not.
        if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
            if (i + 8 >= b.length) return null;
            return { height: u16(b, i + 5), width: u16(b, i + 7) };
        }
        if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
            i += 2;
            continue;
        }
        i += 2 + u16(b, i + 2);
    }
    return null;
}

const lengthPattern = (name: string): RegExp => new RegExp(`\\s${name}\\s*=\\s*["']\\s*([0-9.]+)\\s*(px)?\\s*["']`);
const WIDTH = lengthPattern("width");
const HEIGHT = lengthPattern("height");
const VIEW_BOX = /\sviewBox\s*=\s*["']\s*[-0-9.]+[\s,]+[-0-9.]+[\s,]+([0-9.]+)[\s,]+([0-9.]+)\s*["']/;
const utf8 = new TextDecoder();

/** A length attribute of the root element in user units ("64", "64px"); null for none or relative units. */
function svgLength(tag: string, pattern: RegExp): number | null {
    const m = pattern.exec(tag);
    const v = m ? Number(m[1]) : Number.NaN;
    return Number.isFinite(v) && v > 0 ? v : null;
}

/** How far into an SVG document its root element is looked for. */
const HEAD_BYTES = 4096;
const LT = 0x3c;
const GT = 0x3e;
const SVG = [0x73, 0x76, 0x67];

/** A letter, digit or "_": a byte that would go on the name "svg". */
const isWordByte = (c: number): boolean =>
    (c >= 0x30 && c <= 0x39) || (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a) || c === 0x5f;

/**
 * The first `<svg ...>` tag of the document's head, decoded alone: "<", "svg" and ">" are single bytes in
 * UTF-8 that no other character contains, so the head need not be decoded whole to find it.
 */
function svgRootTag(b: Uint8Array): string | null {
    const head = b.subarray(0, HEAD_BYTES);
    for (let i = head.indexOf(LT); i >= 0; i = head.indexOf(LT, i + 1)) {
        if (head[i + 1] !== SVG[0] || head[i + 2] !== SVG[1] || head[i + 3] !== SVG[2]) continue;
        if (i + 4 < head.length && isWordByte(head[i + 4])) continue;
        const close = head.indexOf(GT, i + 4);
        return close < 0 ? null : utf8.decode(head.subarray(i, close + 1));
    }
    return null;
}

/** The size of an SVG document: its root's `width` and `height`, else the size of its `viewBox`. */
function svgSize(b: Uint8Array): PictureSize | null {
    const tag = svgRootTag(b);
    if (!tag) return null;
    const box = VIEW_BOX.exec(tag);
    const width = svgLength(tag, WIDTH) ?? (box ? Number(box[1]) : null);
    const height = svgLength(tag, HEIGHT) ?? (box ? Number(box[2]) : null);
    return width && height ? { width, height } : null;
}

export function pictureSize(bytes: Uint8Array): PictureSize | null {
    return pngSize(bytes) ?? jpegSize(bytes) ?? svgSize(bytes);
}
