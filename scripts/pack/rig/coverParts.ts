/**
 * What the hiders of the picture levels wear besides their clothes (see `disguises.ts`): the final circle's
 * ghillie suit of shaggy strands, cardboard box and supply crate, and the dragon on the emperor's robe. Each
 * is drawn to the body's measures and names the bone it hangs on.
 */
import { svgNumber as f, part } from "./atlas";
import type { Extra, Measures } from "./disguises";

/** Strands of a ghillie suit, in three greens and a straw, fanned round the middle of a box w × h. */
function strands(w: number, h: number, n: number, width: number): string {
    const colours = ["#556b2f", "#7c8c3a", "#3e5a2a", "#a39a45"];
    return Array.from({ length: n }, (_, i) => {
        const a = (i / n) * Math.PI * 2 + 0.3;
        const k = 0.82 + ((i * 7) % 5) * 0.045;
        const x0 = w / 2 + Math.cos(a) * w * 0.2;
        const y0 = h / 2 + Math.sin(a) * h * 0.2;
        const x1 = w / 2 + Math.cos(a) * w * 0.5 * k;
        const y1 = h / 2 + Math.sin(a) * h * 0.5 * k;
        const bend = ((i % 3) - 1) * width * 1.5;
        return `<path d="M${f(x0)} ${f(y0)} Q${f((x0 + x1) / 2 + bend)} ${f((y0 + y1) / 2 - bend)} ${f(x1)} ${f(y1)}" stroke="${colours[i % 4]}" stroke-width="${f(width)}" fill="none" stroke-linecap="round"/>`;
    }).join("");
}

/**
 * A ghillie suit: a shaggy mat over the body from the neck to the boots (on the torso bone, so it lies as the
 * body lies; the front arm goes under it), and a fringe of strands round the helmet's rim that leaves the
 * top of the helmet and the face.
 */
export function ghillie(m: Measures): Extra[] {
    const r = m.r;
    const w = m.bodyW * 1.7;
    const h = m.torso + m.leg + r * 0.6;
    const mat = part(
        "ghillie",
        w,
        h,
        `<ellipse cx="${f(w / 2)}" cy="${f(h / 2)}" rx="${f(w * 0.4)}" ry="${f(h * 0.46)}" fill="#4f6b2c"/>${strands(w, h, 40, r * 0.22)}`,
    );
    const hw = 2.9 * r;
    const hh = 1.3 * r;
    const fringe = part(
        "ghillieHood",
        hw,
        hh,
        Array.from({ length: 11 }, (_, i) => {
            const x = hw * (0.06 + (i / 10) * 0.88);
            const len = hh * (0.55 + ((i * 5) % 3) * 0.18);
            const c = ["#556b2f", "#7c8c3a", "#a39a45"][i % 3];
            return `<path d="M${f(x)} ${f(hh * 0.15)} q${f(((i % 2) * 2 - 1) * r * 0.15)} ${f(len / 2)} ${f(((i % 3) - 1) * r * 0.2)} ${f(len)}" stroke="${c}" stroke-width="${f(r * 0.2)}" fill="none" stroke-linecap="round"/>`;
        }).join(""),
    );
    return [
        // Over the body and under the head: the face looks out of it.
        { slot: "ghillie", part: mat, bone: "torso", y: (m.torso - m.leg) / 2, over: "body" },
        // Over the helmet's rim: the strands hang down the sides of the face.
        { slot: "ghillieHood", part: fringe, bone: "head", y: m.headY + 0.35 * r, over: "hair" },
    ];
}

/**
 * A cardboard box the crouched player squats in, its flaps open, up to the shoulders: drawn over the body
 * and under the head, on the cover bone (the node's centre), standing on the ground.
 */
export function cardboardBox(m: Measures, height: number): Extra[] {
    const w = m.bodyW * 1.9;
    const flap = height * 0.22;
    const h = height + flap;
    const top = flap;
    const box = part(
        "box",
        w,
        h,
        `<path d="M${f(w * 0.08)} ${f(top)} L0 ${f(top - flap * 0.9)} L${f(w * 0.12)} ${f(top - flap)} L${f(w * 0.3)} ${f(top)} Z M${f(w * 0.92)} ${f(top)} L${f(w)} ${f(top - flap * 0.9)} L${f(w * 0.88)} ${f(top - flap)} L${f(w * 0.7)} ${f(top)} Z" fill="#b98a52" stroke="#8a6234" stroke-width="2"/><rect x="${f(w * 0.06)}" y="${f(top)}" width="${f(w * 0.88)}" height="${f(height - 2)}" fill="#c89b62" stroke="#8a6234" stroke-width="3"/><path d="M${f(w * 0.06)} ${f(top + height * 0.12)} H${f(w * 0.94)}" stroke="#a57a45" stroke-width="2"/><rect x="${f(w * 0.44)}" y="${f(top)}" width="${f(w * 0.12)}" height="${f(height * 0.5)}" fill="#d9c59a"/><path d="M${f(w * 0.22)} ${f(top + height * 0.62)} l${f(w * 0.1)} ${f(-height * 0.12)} l${f(w * 0.1)} ${f(height * 0.12)} M${f(w * 0.32)} ${f(top + height * 0.5)} v${f(height * 0.28)}" stroke="#7a5530" stroke-width="3" fill="none"/>`,
    );
    return [{ slot: "box", part: box, bone: "cover", y: m.rootY + h / 2, over: "body" }];
}

/**
 * A supply crate that hides the whole curled-up player: an olive crate in a frame, a drop parachute slumped
 * on its lid, and two eyes peering out of its air slot.
 */
export function crate(m: Measures): Extra[] {
    const r = m.r;
    const w = m.bodyW * 1.9;
    const ch = w * 0.78;
    const chute = ch * 0.32;
    const h = ch + chute;
    const y = chute;
    const slotY = y + ch * 0.3;
    const eyes = [-1, 1]
        .map(
            (s) =>
                `<circle cx="${f(w / 2 + s * 0.32 * r)}" cy="${f(slotY)}" r="${f(0.15 * r)}" fill="#ffffff"/><circle cx="${f(w / 2 + s * 0.32 * r + 0.05 * r)}" cy="${f(slotY)}" r="${f(0.08 * r)}" fill="#2b2b2b"/>`,
        )
        .join("");
    const body = part(
        "crate",
        w,
        h,
        `<path d="M${f(w * 0.12)} ${f(y + 4)} Q${f(w * 0.2)} ${f(y - chute)} ${f(w * 0.5)} ${f(y - chute * 0.85)} Q${f(w * 0.82)} ${f(y - chute)} ${f(w * 0.88)} ${f(y + 4)} Z" fill="#eceff1" stroke="#b0bec5" stroke-width="2"/><path d="M${f(w * 0.25)} ${f(y - chute * 0.3)} q${f(w * 0.05)} ${f(chute * 0.3)} 0 ${f(chute * 0.3)} M${f(w * 0.5)} ${f(y - chute * 0.6)} v${f(chute * 0.6)} M${f(w * 0.75)} ${f(y - chute * 0.3)} q${f(-w * 0.05)} ${f(chute * 0.3)} 0 ${f(chute * 0.3)}" stroke="#b0bec5" stroke-width="2" fill="none"/><rect x="2" y="${f(y)}" width="${f(w - 4)}" height="${f(ch - 2)}" rx="4" fill="#6b7b3a" stroke="#3e4a22" stroke-width="4"/><path d="M2 ${f(y + ch * 0.55)} H${f(w - 2)} M${f(w * 0.2)} ${f(y)} V${f(y + ch - 2)} M${f(w * 0.8)} ${f(y)} V${f(y + ch - 2)}" stroke="#3e4a22" stroke-width="4"/><rect x="${f(w * 0.3)}" y="${f(slotY - 0.3 * r)}" width="${f(w * 0.4)}" height="${f(0.6 * r)}" rx="${f(0.2 * r)}" fill="#1b1f12"/>${eyes}<path d="M${f(w * 0.36)} ${f(y + ch * 0.72)} l${f(w * 0.14)} ${f(-ch * 0.1)} l${f(w * 0.14)} ${f(ch * 0.1)} M${f(w * 0.36)} ${f(y + ch * 0.84)} l${f(w * 0.14)} ${f(-ch * 0.1)} l${f(w * 0.14)} ${f(ch * 0.1)}" stroke="#ffd23f" stroke-width="5" fill="none"/>`,
    );
    return [{ slot: "crate", part: body, bone: "cover", y: m.rootY + h / 2, over: "*" }];
}

/** The emperor's dragon: a gold roundel on the chest of the yellow robe, a red dragon coiled in it. */
export function dragonRoundel(m: Measures): Extra[] {
    const d = m.bodyW * 0.62;
    const c = d / 2;
    const roundel = part(
        "dragon",
        d,
        d,
        `<circle cx="${f(c)}" cy="${f(c)}" r="${f(c - 1)}" fill="#ffe082" stroke="#c17900" stroke-width="2"/><path d="M${f(d * 0.22)} ${f(d * 0.62)} q${f(d * 0.12)} ${f(-d * 0.4)} ${f(d * 0.3)} ${f(-d * 0.22)} t${f(d * 0.26)} ${f(-d * 0.1)} q${f(-d * 0.02)} ${f(d * 0.32)} ${f(-d * 0.3)} ${f(d * 0.34)}" stroke="#c62828" stroke-width="${f(d * 0.09)}" fill="none" stroke-linecap="round"/><circle cx="${f(d * 0.74)}" cy="${f(d * 0.3)}" r="${f(d * 0.08)}" fill="#c62828"/>`,
    );
    return [{ slot: "dragon", part: roundel, bone: "torso", y: m.torso * 0.6, over: "body", base: true }];
}

/** A long skirt pooled round a kneeling figure: a wide hem spread on the floor, in the robe's colour. */
export function pooledSkirt(m: Measures, colour: string, trim: string): Extra[] {
    const w = m.bodyW * 1.7;
    const h = m.leg * 0.62;
    const hem = part(
        "pooled",
        w,
        h,
        `<path d="M${f(w * 0.22)} 0 H${f(w * 0.78)} Q${f(w * 0.98)} ${f(h * 0.55)} ${f(w)} ${f(h * 0.82)} Q${f(w / 2)} ${f(h * 1.08)} 0 ${f(h * 0.82)} Q${f(w * 0.02)} ${f(h * 0.55)} ${f(w * 0.22)} 0 Z" fill="${colour}"/><path d="M${f(w * 0.04)} ${f(h * 0.8)} Q${f(w / 2)} ${f(h * 1.02)} ${f(w * 0.96)} ${f(h * 0.8)}" stroke="${trim}" stroke-width="3" fill="none"/><path d="M${f(w / 2)} 0 V${f(h * 0.9)}" stroke="${trim}" stroke-width="2"/>`,
    );
    return [{ slot: "pooled", part: hem, bone: "hip", y: -h / 2 + 4, over: "robe" }];
}
