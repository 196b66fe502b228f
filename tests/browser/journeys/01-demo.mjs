// The start-up demo: the page draws its first frames over the whole canvas, a real click on the canvas at the
// button's place toggles the window's controller page (and the skeleton's animation), a second click
// toggles it back, and a click where nothing takes touches changes nothing.
const PANEL = "UIRoot/DemoPanel/DemoPanel";
const TOGGLE = `${PANEL}/toggle`;

/** True when two colours differ by at most `tolerance` in each of r, g and b. */
const near = (got, want, tolerance = 12) => got.length >= 3 && want.every((v, i) => Math.abs(got[i] - v) <= tolerance);

export default async function demoJourney(t) {
    await t.open("/?demo");
    const state = () => t.probe((g, path) => g.controllerPage(path, "state"), PANEL);
    const heroAnimation = () =>
        t.probe((g) => {
            const hero = g.game.engine.director.scene.getChildByPath("Canvas/DemoStage/Hero");
            return hero?.components.find((c) => "animation" in c)?.animation ?? null;
        });
    const pixelAt = (p) => t.probe((g, q) => g.pixel(q), p);
    const centreOf = async (path) => (await t.probe((g, p) => g.node(p), path))?.world;

    t.check((await state()) === "off", `the demo starts on page "off", not ${await state()}`);
    t.check((await heroAnimation()) === "idle", "the skeleton starts on idle");
    await t.screenshot("demo-start");

    // The page is wider than the design: the scene goes on beside it (no black bar, the background colour
    // where nothing stands); the button is drawn in its colour.
    const beside = await pixelAt({ x: -20, y: 640 });
    t.check(near(beside, [0x1d, 0x22, 0x30]), `beside the design area the scene's background shows, not ${beside}`);
    // Near its left end, clear of its title.
    const bg = await t.probe((g, p) => g.node(p), `${TOGGLE}/bg`);
    const button = await pixelAt({ x: bg.world.x - bg.width / 2 + 8, y: bg.world.y });
    t.check(near(button, [0xff, 0x9f, 0x43]), `the button is drawn orange, not ${button}`);

    await t.clickNode(TOGGLE);
    await t.waitFor((g, path) => g.controllerPage(path, "state") === "on", PANEL);
    t.check((await heroAnimation()) === "wave", "the skeleton waves while the state is on");
    const on = await t.probe((g, path) => g.node(path)?.active, `${PANEL}/stateOn`);
    t.check(on === true, "the text of page on shows");
    await t.screenshot("demo-toggled");
    // The star moved right with the page's position gear, and is drawn there.
    const star = await pixelAt(await centreOf(`${PANEL}/star`));
    t.check(near(star, [0xff, 0xd2, 0x3f], 30), `the star (an SVG picture) is drawn at its new place, not ${star}`);

    await t.clickNode(TOGGLE);
    await t.waitFor((g, path) => g.controllerPage(path, "state") === "off", PANEL);

    // A click beside the panel lands on the stage, which takes no touches: nothing changes.
    await t.clickDesign(60, 1240);
    await t.frames(3);
    t.check((await state()) === "off", "a click outside the button changes nothing");
}
