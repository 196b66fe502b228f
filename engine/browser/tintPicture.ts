/** An rgb colour, each channel 0..255. */
export interface Rgb {
    r: number;
    g: number;
    b: number;
}

/**
 * Draws the part (sx, sy, sw, sh) of `image` at the top-left of `canvas` (sized to it), multiplied by `tint`:
 * each pixel's colour times the tint, its alpha kept.
 */
export function tintInto(
    canvas: HTMLCanvasElement,
    image: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    tint: Rgb,
): HTMLCanvasElement {
    const w = Math.max(1, Math.ceil(sw));
    const h = Math.max(1, Math.ceil(sh));
    if (canvas.width !== w || canvas.height !== h) {
        canvas.width = w;
        canvas.height = h;
    }
    const ctx = canvas.getContext("2d");
    if (!ctx) return canvas;
    ctx.globalCompositeOperation = "source-over";
    ctx.clearRect(0, 0, w, h);
    ctx.drawImage(image, sx, sy, sw, sh, 0, 0, sw, sh);
    ctx.globalCompositeOperation = "multiply";
    ctx.fillStyle = `rgb(${Math.round(tint.r)},${Math.round(tint.g)},${Math.round(tint.b)})`;
    ctx.fillRect(0, 0, w, h);
    // Multiplying filled the transparent parts too: keep only where the picture is.
    ctx.globalCompositeOperation = "destination-in";
    ctx.drawImage(image, sx, sy, sw, sh, 0, 0, sw, sh);
    ctx.globalCompositeOperation = "source-over";
    return canvas;
}
