import { describe, expect, it } from "vitest";
import { pictureSize } from "../../engine/assets/PictureSize";

// SVG pictures (the stand-in pack's art) are sized from their root element, as PNG and JPEG from their header.
const svg = (attrs: string): Uint8Array =>
    new TextEncoder().encode(
        `<?xml version="1.0"?>\n<!-- art -->\n<svg xmlns="http://www.w3.org/2000/svg" ${attrs}><rect/></svg>`,
    );

describe("the size of an SVG picture", () => {
    it.each([
        ['width="64" height="32"', { width: 64, height: 32 }],
        ["width='64px' height='32.5px' viewBox='0 0 10 10'", { width: 64, height: 32.5 }],
        ['viewBox="0 0 720 1280"', { width: 720, height: 1280 }],
        ['viewBox="-10,-20,48,36"', { width: 48, height: 36 }],
        // Relative sizes say nothing of the picture: the viewBox does.
        ['width="100%" height="100%" viewBox="0 0 200 100"', { width: 200, height: 100 }],
        // An attribute that merely ends in "width" is not the width.
        ['stroke-width="3" viewBox="0 0 40 30"', { width: 40, height: 30 }],
        ['width="64"', null],
        ["", null],
    ])("<svg %s>", (attrs, size) => {
        expect(pictureSize(svg(attrs))).toEqual(size);
    });

    it.each([
        // Multi-byte text before the root and inside it, and a name that only starts with "svg".
        [
            '<!-- 图：星星 --><svgx width="1" height="1"/><svg aria-label="星星" width="64" height="32">',
            { width: 64, height: 32 },
        ],
        // The root is looked for in the first 4 KiB only.
        [`<!--${"长".repeat(1400)}--><svg width="64" height="32">`, null],
        ['<svg width="64" height="32"', null],
    ])("in the document %#", (doc, size) => {
        expect(pictureSize(new TextEncoder().encode(doc))).toEqual(size);
    });

    it("is not found in a text that is no SVG", () => {
        expect(pictureSize(new TextEncoder().encode("<html><body>64 x 64</body></html>"))).toBeNull();
    });
});
