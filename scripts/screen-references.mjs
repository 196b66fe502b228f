// The browser test's screenshot references: every screenshot a journey takes is compared with the picture
// of the same name in tests/browser/references/, pixel by pixel, decoded by the browser itself (no image
// library). A pixel matches when the reference has its colour (each channel within CHANNEL_TOLERANCE) at
// most SHIFT_REACH pixels away; a screen differs when more than DIFFERING_SHARE of its pixels do not (or its
// size changed), which lets font anti-aliasing and looping animations out of phase through. A screenshot with no reference yet is reported and
// does not fail the run. `--update-references` copies this run's screenshots over the references.
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";

/** Largest difference of one colour channel (0-255) that still counts as the same pixel. */
export const CHANNEL_TOLERANCE = 48;
/** How far (pixels) a pixel may have moved and still match: anti-aliased edges, sub-pixel shifts. */
export const SHIFT_REACH = 2;
/** Largest share of differing pixels that still counts as the same screen. */
export const DIFFERING_SHARE = 0.05;

/** Counts the differing pixels of two PNGs in the page and draws them red over the dimmed reference. */
function comparePixels([actual, reference, tolerance, reach, withDiff]) {
    const load = async (b64) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        return img;
    };
    const pixels = (img) => {
        const c = new OffscreenCanvas(img.width, img.height);
        const g = c.getContext("2d");
        g.drawImage(img, 0, 0);
        return g.getImageData(0, 0, img.width, img.height);
    };
    return Promise.all([load(actual), load(reference)]).then(async ([a, r]) => {
        const size = { width: a.width, height: a.height, refWidth: r.width, refHeight: r.height };
        if (a.width !== r.width || a.height !== r.height) return { ...size, differing: -1, diff: null };
        const pa = pixels(a).data;
        const ref = pixels(r);
        const pr = ref.data.slice();
        const { width, height } = r;
        const near = (p, q) =>
            Math.abs(pa[p] - ref.data[q]) <= tolerance &&
            Math.abs(pa[p + 1] - ref.data[q + 1]) <= tolerance &&
            Math.abs(pa[p + 2] - ref.data[q + 2]) <= tolerance;
        /** A pixel matches when the reference has its colour within `reach` pixels (anti-aliasing, sub-pixel shifts). */
        const matches = (x, y) => {
            const p = (y * width + x) * 4;
            if (near(p, p)) return true;
            for (let dy = -reach; dy <= reach; dy++)
                for (let dx = -reach; dx <= reach; dx++) {
                    const qx = x + dx;
                    const qy = y + dy;
                    if (qx >= 0 && qy >= 0 && qx < width && qy < height && near(p, (qy * width + qx) * 4)) return true;
                }
            return false;
        };
        let differing = 0;
        for (let i = 0; i < pa.length; i += 4) {
            const off = !matches((i / 4) % width, Math.floor(i / 4 / width));
            if (off) {
                differing++;
                pr[i] = 255;
                pr[i + 1] = 0;
                pr[i + 2] = 0;
            } else {
                pr[i] = 128 + (pr[i] >> 2);
                pr[i + 1] = 128 + (pr[i + 1] >> 2);
                pr[i + 2] = 128 + (pr[i + 2] >> 2);
            }
            pr[i + 3] = 255;
        }
        if (differing === 0 || !withDiff) return { ...size, differing, diff: null };
        const c = new OffscreenCanvas(r.width, r.height);
        c.getContext("2d").putImageData(new ImageData(pr, width, height), 0, 0);
        const bytes = new Uint8Array(await (await c.convertToBlob({ type: "image/png" })).arrayBuffer());
        let bin = "";
        for (const b of bytes) bin += String.fromCharCode(b);
        return { ...size, differing, diff: btoa(bin) };
    });
}

const within = (r) => r.differing >= 0 && r.differing <= r.width * r.height * DIFFERING_SHARE;

/** The share of pixels of PNG buffer `a` that differ from `b` (1 when their sizes differ), compared in `page`. */
export async function differingShare(page, a, b) {
    const args = [a.toString("base64"), b.toString("base64"), CHANNEL_TOLERANCE, SHIFT_REACH, false];
    const r = await page.evaluate(comparePixels, args);
    return r.differing < 0 ? 1 : r.differing / (r.width * r.height);
}

/**
 * Compares (or, updating, replaces) the references of the screenshots taken; answers the lines to print
 * and whether any screen differs. A differing screen leaves `<name>.diff.png` beside its screenshot.
 */
export async function checkReferences(browser, taken, { repo, screensDir, referencesDir, update }) {
    const lines = [];
    let failed = false;
    if (update) {
        mkdirSync(referencesDir, { recursive: true });
        for (const name of taken) copyFileSync(join(screensDir, `${name}.png`), join(referencesDir, `${name}.png`));
        lines.push(`Screenshot references: ${taken.length} updated in ${relative(repo, referencesDir)}.`);
        return { lines, failed };
    }
    const page = await browser.newPage();
    const missing = [];
    const differing = [];
    try {
        for (const name of taken) {
            const refFile = join(referencesDir, `${name}.png`);
            const diffFile = join(screensDir, `${name}.diff.png`);
            rmSync(diffFile, { force: true });
            if (!existsSync(refFile)) {
                missing.push(name);
                continue;
            }
            const actual = readFileSync(join(screensDir, `${name}.png`)).toString("base64");
            const reference = readFileSync(refFile).toString("base64");
            const r = await page.evaluate(comparePixels, [actual, reference, CHANNEL_TOLERANCE, SHIFT_REACH, true]);
            if (r.differing < 0) {
                differing.push(`${name} (${r.width}×${r.height}, the reference is ${r.refWidth}×${r.refHeight})`);
            } else if (!within(r)) {
                const total = r.width * r.height;
                differing.push(`${name} (${((100 * r.differing) / total).toFixed(2)}% of the pixels)`);
                writeFileSync(diffFile, Buffer.from(r.diff, "base64"));
            }
        }
    } finally {
        await page.close().catch(() => {});
    }
    const compared = taken.length - missing.length;
    if (differing.length) {
        failed = true;
        lines.push(
            `Screenshot references: ${differing.length} of ${compared} screens differ (differing pixels red in <name>.diff.png):`,
        );
        for (const d of differing) lines.push(`    ${d}`);
        lines.push(
            "  If the change is meant, update the references: node scripts/browser-test.mjs --update-references",
        );
    } else {
        lines.push(`Screenshot references: ${compared} screens match.`);
    }
    if (missing.length)
        lines.push(
            `  No reference yet (not compared, not a failure): ${missing.join(", ")}; add them with --update-references.`,
        );
    return { lines, failed };
}
