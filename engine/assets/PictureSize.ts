/** Width and height of a PNG or JPEG picture, read from its header bytes (nothing is decoded). */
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

export function pictureSize(bytes: Uint8Array): PictureSize | null {
    return pngSize(bytes) ?? jpegSize(bytes);
}
