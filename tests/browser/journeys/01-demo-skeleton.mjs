// The demo's hero skeleton drawn from its atlas: while it plays, the pixels over it change from frame to frame;
// its parts show in their page colours, not as a box; a skin switch recolours its shirt; the wave raises its
// arm (a mesh). Then, with its page picture broken, the stage still comes up and the hero is its box, logged.
const HERO = "Canvas/DemoStage/Hero";
const TOGGLE = "UIRoot/DemoPanel/DemoPanel/toggle";

const near = (got, want, tolerance = 24) => got.length >= 3 && want.every((v, i) => Math.abs(got[i] - v) <= tolerance);

/** A digest of the canvas pixels over a design rectangle (its lower-left corner, width and height). */
function digest(g, rect) {
    const { canvas, viewport } = g.game.renderer;
    const a = viewport.toSurface({ x: rect.x, y: rect.y + rect.h });
    const b = viewport.toSurface({ x: rect.x + rect.w, y: rect.y });
    const data = canvas
        .getContext("2d")
        .getImageData(Math.floor(a.x), Math.floor(a.y), Math.ceil(b.x - a.x), Math.ceil(b.y - a.y)).data;
    let h = 0;
    for (let i = 0; i < data.length; i++) h = (Math.imul(h, 31) + data[i]) | 0;
    return h;
}

export default async function demoSkeletonJourney(t) {
    await t.open("/?demo");
    await t.waitFor((g) => g.imagesPending === 0);
    const origin = (await t.probe((g, p) => g.node(p), HERO)).world;
    // The hero stands on its origin: legs up to 50, shirt to 170 (plus its idle bob), head above.
    const area = { x: origin.x - 90, y: origin.y, w: 180, h: 265 };
    const pixelAt = (dx, dy) => t.probe((g, p) => g.pixel(p), { x: origin.x + dx, y: origin.y + dy });

    const seen = new Set();
    for (let i = 0; i < 8; i++) {
        seen.add(await t.probe(digest, area));
        await t.frames(3);
    }
    t.check(seen.size >= 3, `the idling hero's pixels change from frame to frame (${seen.size} distinct of 8)`);

    const shirt = await pixelAt(-25, 110);
    t.check(near(shirt, [0x3c, 0xb3, 0x71]), `the shirt is drawn green from the atlas page, not ${shirt}`);
    // The right cheek, clear of the eyes and mouth however the head turns.
    const face = await pixelAt(28, 198);
    t.check(near(face, [0xf5, 0xc9, 0x9b]), `the face is drawn in skin colour, not ${face}`);
    await t.screenshot("skeleton-1-idle");

    await t.probe(
        (g, p) =>
            g.game.engine.director.scene
                .getChildByPath(p)
                .components.find((c) => "skeleton" in c)
                .setSkin("red"),
        HERO,
    );
    await t.frames(2);
    const red = await pixelAt(-25, 110);
    t.check(near(red, [0xe0, 0x50, 0x3c]), `the red skin draws the shirt red, not ${red}`);

    // The wave lifts the arm mesh beside the head, where there was sky before: held at its height to look.
    const beside = await pixelAt(80, 215);
    t.check(!near(beside, [0xf5, 0xc9, 0x9b], 40), `nothing beside the head before the wave, not ${beside}`);
    await t.clickNode(TOGGLE);
    const waving = await t.probe((g, p) => {
        const sk = g.game.engine.director.scene.getChildByPath(p).components.find((c) => "skeleton" in c);
        if (sk.animation !== "wave") return sk.animation;
        sk.getCurrent(0).trackTime = 0.25;
        sk.state.apply(sk.skeleton);
        sk.paused = true;
        return "wave";
    }, HERO);
    t.check(waving === "wave", `the toggle makes the hero wave, not ${waving}`);
    await t.frames(2);
    const hand = await pixelAt(80, 215);
    t.check(near(hand, [0xf5, 0xc9, 0x9b], 40), `the wave raises the arm beside the head, not ${hand}`);
    await t.screenshot("skeleton-2-red-wave");

    // A broken page: the picture answers with bytes that are no picture.
    await t.page.route(/\/assets\/resources\/Demo\/hero\.svg$/, (route) =>
        route.fulfill({ status: 200, contentType: "image/svg+xml", body: "not a picture" }),
    );
    await t.open("/?demo");
    await t.waitFor((g) => g.imagesPending === 0);
    await t.frames(3);
    const warned = await t.probe((g) => g.warnings.filter((w) => w.includes("hero.svg")));
    t.check(warned.length === 1, `the broken page is logged once, not ${JSON.stringify(warned)}`);
    const box = await pixelAt(-25, 110);
    t.check(!near(box, [0x3c, 0xb3, 0x71]) && !near(box, [0x1d, 0x22, 0x30], 6), `the hero is its box, not ${box}`);
    t.check(await t.probe((g, p) => g.node(p)?.active === true, TOGGLE), "the demo still runs");
}
