// Screens of any shape and Chinese text as a reader expects: on a phone held upright (390 × 844) and
// turned (844 × 390) the game fills the whole screen, no black bars, and corner controls keep to the
// corners; a paragraph with every line-breaking case is drawn and its line starts are checked.
const MENU = "UIRoot/MainUI/MainUI";
const CLOSING = "，。、；：！？）」』】》”’…";
const OPENING = "（「『【《“‘";

/** True when the colour is (nearly) black, as a bar would be. */
const black = (c) => c.length >= 3 && c[0] < 12 && c[1] < 12 && c[2] < 12;

export default async function screensJourney(t) {
    const shapes = [
        ["portrait", { width: 390, height: 844 }],
        ["landscape", { width: 844, height: 390 }],
    ];
    let first = true;
    for (const [name, size] of shapes) {
        await t.page.setViewportSize(size);
        if (first) await t.open("/");
        first = false;
        await t.waitFor((g, p) => g.node(p)?.active === true, `${MENU}/start`);
        await t.frames(10);
        const screen = await t.probe((g) => g.screen);
        const ratio = size.width / size.height;
        t.check(Math.abs(screen.width / screen.height - ratio) < 0.02, `${name}: the screen keeps the page's shape`);
        t.check(screen.width >= 720 && screen.height >= 1280, `${name}: the whole design area shows`);
        for (const [cx, cy] of [
            [screen.x + 4, screen.y + 4],
            [screen.x + screen.width - 4, screen.y + 4],
            [screen.x + 4, screen.y + screen.height - 4],
            [screen.x + screen.width - 4, screen.y + screen.height - 4],
        ]) {
            const c = await t.probe((g, p) => g.pixel(p), { x: cx, y: cy });
            t.check(!black(c), `${name}: the corner (${Math.round(cx)}, ${Math.round(cy)}) is drawn, not a bar (${c})`);
        }
        // The settings button keeps its margin to the screen's top-right corner.
        const tips = await t.probe((g, p) => g.node(p), `${MENU}/tips`);
        const right = screen.x + screen.width - (tips.world.x + tips.width / 2);
        const top = screen.y + screen.height - (tips.world.y + tips.height / 2);
        t.check(
            Math.abs(right - 20) < 2 && Math.abs(top - 40) < 2,
            `${name}: settings at its corner (${right}, ${top})`,
        );
        await t.screenshot(`screen-${name}-menu`);
    }

    await t.page.setViewportSize({ width: 640, height: 960 });
    await t.frames(5);
    const text = "他说：“我就是不说！”她问：“为什么？”大家都笑了，（其实）他只是害羞；最后他终于开口说出了那个字";
    const path = await t.probe((g, s) => g.drawParagraph(s, 32, 320, { x: 360, y: 640 }), text);
    await t.frames(3);
    const lines = await t.probe((g, p) => g.lines(p), path);
    t.check(lines.length >= 4 && lines.join("") === text, `the paragraph is broken into lines: ${lines.join(" | ")}`);
    for (const [i, line] of lines.entries()) {
        if (i > 0) t.check(!CLOSING.includes(line[0]), `line ${i + 1} starts with "${line[0]}"`);
        if (i < lines.length - 1) t.check(!OPENING.includes(line.at(-1)), `line ${i + 1} ends with "${line.at(-1)}"`);
    }
    t.check([...lines.at(-1)].length > 1, `the last line is no lone character: ${lines.at(-1)}`);
    await t.screenshot("text-line-breaks");
}
