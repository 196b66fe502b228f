import { sequence, star, svg, text } from "./pictures";
import type { Art } from "./skeletons";

/** The stand-in pictures of the shared skeletons, badges and effects, and where each goes. */
export const ART = {
    dog: { path: "Spine/art/dog", width: 300, height: 220 },
    mainSpine: { path: "Spine/art/MainSpine", width: 400, height: 340 },
    arrow: { path: "Spine/art/Arrow", width: 70, height: 70 },
    laba: { path: "Spine/art/laba", width: 130, height: 130 },
    fail: { path: "Spine/art/shibai", width: 400, height: 200 },
    succTitle: { path: "Spine/art/gxtg", width: 400, height: 150 },
    succStars: { path: "Spine/art/xingxing", width: 420, height: 120 },
    loadSpine: { path: "Spine/art/LoadSpine", width: 180, height: 180 },
    loadLabel: { path: "Spine/art/LoadLabel", width: 360, height: 70 },
    caidai: { path: "Spine/art/Caidai", width: 560, height: 300 },
    hot: { path: "UIPrefab/art/hot", width: 60, height: 32 },
    new: { path: "UIPrefab/art/new", width: 60, height: 32 },
    dianji: { path: "Effect/art/dianji", width: 80, height: 80 },
} satisfies Record<string, Art>;

export function dogArt(): string {
    const body = [
        `<ellipse cx="150" cy="200" rx="130" ry="16" fill="#000000" fill-opacity="0.15"/>`,
        `<ellipse cx="160" cy="150" rx="115" ry="55" fill="#e0a060"/>`,
        `<ellipse cx="175" cy="160" rx="70" ry="30" fill="#f5d0a0"/>`,
        `<path d="M262 150 q30 -10 28 -40" stroke="#c98545" stroke-width="16" fill="none" stroke-linecap="round"/>`,
        `<ellipse cx="80" cy="140" rx="62" ry="50" fill="#e8b070"/>`,
        `<ellipse cx="45" cy="112" rx="22" ry="40" fill="#a86a34" transform="rotate(-25 45 112)"/>`,
        `<ellipse cx="112" cy="110" rx="20" ry="36" fill="#a86a34" transform="rotate(20 112 110)"/>`,
        `<ellipse cx="50" cy="158" rx="26" ry="18" fill="#f5d0a0"/>`,
        `<ellipse cx="36" cy="152" rx="8" ry="6" fill="#3a2a1a"/>`,
        `<path d="M62 132 q10 6 20 0" stroke="#3a2a1a" stroke-width="4" fill="none" stroke-linecap="round"/>`,
        `<path d="M94 128 q10 6 20 0" stroke="#3a2a1a" stroke-width="4" fill="none" stroke-linecap="round"/>`,
        text(200, 60, "Z", 40, "#6a8caf", { weight: "bold" }),
        text(235, 36, "z", 30, "#6a8caf", { weight: "bold" }),
        text(262, 18, "z", 22, "#6a8caf", { weight: "bold" }),
    ].join("\n");
    return svg(300, 220, body);
}

export function mainSpineArt(): string {
    const body = [
        `<rect x="10" y="20" width="380" height="300" rx="24" fill="#7a2e2e"/>`,
        `<rect x="30" y="40" width="340" height="240" rx="12" fill="#ffe9b8"/>`,
        `<path d="M30 40 q85 120 0 240 z" fill="#c0392b"/>`,
        `<path d="M370 40 q-85 120 0 240 z" fill="#c0392b"/>`,
        `<rect x="10" y="10" width="380" height="40" rx="12" fill="#e74c3c"/>`,
        text(200, 150, "？", 110, "#ff8a3d", { weight: "bold" }),
        text(200, 250, "今天你烧脑了吗", 34, "#8a4b08", { weight: "bold" }),
        star(110, 100, 18, "#ffd23f"),
        star(290, 100, 18, "#ffd23f"),
    ].join("\n");
    return svg(400, 340, body);
}

export const simpleArt = {
    arrow: () =>
        svg(
            70,
            70,
            `<circle cx="35" cy="35" r="32" fill="#ffffff" fill-opacity="0.85"/><path d="M44 16 L22 35 L44 54" stroke="#ff8a3d" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
        ),
    laba: () =>
        svg(
            130,
            130,
            [
                `<circle cx="65" cy="65" r="60" fill="#ffd23f"/>`,
                `<path d="M30 52 h18 l26 -22 v70 l-26 -22 h-18 z" fill="#8a4b08"/>`,
                `<path d="M86 45 q16 20 0 40" stroke="#8a4b08" stroke-width="6" fill="none" stroke-linecap="round"/>`,
                `<path d="M96 34 q28 31 0 62" stroke="#8a4b08" stroke-width="6" fill="none" stroke-linecap="round"/>`,
            ].join(""),
        ),
    fail: () =>
        svg(
            400,
            200,
            [
                `<rect x="20" y="50" width="360" height="110" rx="20" fill="#6c7a89"/>`,
                `<path d="M20 70 l-20 40 l20 40 z M380 70 l20 40 l-20 40 z" fill="#4b5663"/>`,
                text(200, 130, "挑战失败", 64, "#ffffff", { weight: "bold" }),
                text(200, 192, "再想想，马上就成功了", 26, "#4b5663", { weight: "bold" }),
            ].join(""),
        ),
    succTitle: () =>
        svg(
            400,
            150,
            [
                `<path d="M10 40 h380 l-20 40 l20 40 h-380 l20 -40 z" fill="#e74c3c"/>`,
                text(200, 103, "恭喜过关", 62, "#ffffff", { weight: "bold" }),
            ].join(""),
        ),
    succStars: () =>
        svg(
            420,
            120,
            [star(60, 70, 34, "#ffd23f"), star(210, 50, 48, "#ffd23f"), star(360, 70, 34, "#ffd23f")].join(""),
        ),
    loadSpine: () =>
        svg(
            180,
            180,
            [
                `<circle cx="90" cy="90" r="70" fill="none" stroke="#ffffff" stroke-opacity="0.3" stroke-width="16"/>`,
                `<path d="M90 20 a70 70 0 0 1 70 70" fill="none" stroke="#ffd23f" stroke-width="16" stroke-linecap="round"/>`,
                text(90, 104, "脑", 44, "#ffffff", { weight: "bold" }),
            ].join(""),
        ),
    loadLabel: () => svg(360, 70, text(180, 50, "关卡加载中…", 40, "#ffffff", { weight: "bold" })),
    caidai: () => {
        const colours = ["#ff6b6b", "#ffd23f", "#4cd964", "#4b7bec", "#b794ff"];
        let body = "";
        const next = sequence(7);
        // Down the two sides only: the window's title ribbon in the middle stays clear.
        for (let i = 0; i < 30; i++) {
            const side = i % 2 === 0 ? 10 : 455;
            const x = Math.round(side + next() * 95);
            const y = Math.round(10 + next() * 260);
            body += `<rect x="${x}" y="${y}" width="12" height="26" rx="3" fill="${colours[i % colours.length]}" transform="rotate(${(i * 37) % 180} ${x + 6} ${y + 13})"/>`;
        }
        return svg(560, 300, body);
    },
    hot: () =>
        svg(
            60,
            32,
            `<rect width="60" height="32" rx="10" fill="#ff3b30"/>${text(30, 23, "HOT", 20, "#ffffff", { weight: "bold" })}`,
        ),
    new: () =>
        svg(
            60,
            32,
            `<rect width="60" height="32" rx="10" fill="#34c759"/>${text(30, 23, "NEW", 20, "#ffffff", { weight: "bold" })}`,
        ),
    dianji: () =>
        svg(
            80,
            80,
            `<circle cx="40" cy="40" r="30" fill="none" stroke="#ffffff" stroke-width="6" stroke-opacity="0.9"/><circle cx="40" cy="40" r="12" fill="#ffd23f" fill-opacity="0.8"/>`,
        ),
};
