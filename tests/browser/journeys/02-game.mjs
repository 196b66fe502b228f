// The game as a player meets it: the loading window, the main menu with the settings window, the
// category screen, the story list and the unlock window, whose video a browser grants at once. The admin
// server is the development server's stand-in (shield on, no rate list, ads permitted), as under
// `npm start`, so the page's console stays clean; the package "Main" is held back a moment so that the
// loading window can be seen.
const WIN = (name) => `UIRoot/${name}/${name}`;
const MENU = WIN("MainUI");
const SETTINGS = WIN("SettingUI");
const TYPES = WIN("SelectTypeUI");
const LIST = WIN("SelectLevelUI");
const UNLOCK = WIN("AllLevelUnlockUI");

export default async function gameJourney(t) {
    const admin = [];
    t.page.on("response", (r) => {
        if (r.url().includes("/admin/api/")) admin.push({ url: new URL(r.url()), status: r.status() });
    });
    await t.page.route(/\/assets\/ui\/Main\.uipkg\.json$/, async (route) => {
        await new Promise((ok) => setTimeout(ok, 1200));
        await route.continue();
    });

    const shown = (path) => t.probe((g, p) => g.node(p)?.active === true, path);
    const page = (path, controller) => t.probe((g, p, c) => g.controllerPage(p, c), path, controller);
    /** The n-th cell of the level list: its level, its "c1" page and the design point of its centre. */
    const cell = (n) =>
        t.probe(
            (g, path, i) => {
                const list = g.game.engine.director.scene.getChildByPath(path);
                const c = list?.getChildByName("container")?.children[i];
                if (!c) return null;
                const obj = g.uiObjectOf(c);
                return {
                    lv: obj?.lv ?? 0,
                    page: obj?.getController("c1")?.selectedPage ?? null,
                    at: c.getBoundingBoxToWorld().center,
                };
            },
            `${LIST}/levelList`,
            n,
        );

    await t.open("/");
    t.check(await shown(`${WIN("LoadingUI")}/ProgressBar`), "the loading window shows first");
    await t.screenshot("game-1-loading");

    await t.waitFor((g, p) => g.node(p)?.active === true, `${MENU}/start`);
    const origin = new URL(t.page.url()).origin;
    t.check(admin.length >= 3, `the game asked the admin server (${admin.length} requests)`);
    t.check(
        admin.every((a) => a.url.origin === origin && a.status === 200),
        "every admin request went to the development server's stand-in and was answered",
    );
    t.check(!(await shown(WIN("LoadingUI"))), "the loading window has gone when the menu is up");
    await t.frames(10);
    await t.screenshot("game-2-menu");

    // The menu tune plays (a stand-in made to the clip's length), and so does every button's click.
    const heard = (clip) => t.probe((g, c) => g.soundsHeard.some((s) => s.clip === c), clip);
    const clicksStarted = () => t.probe((g) => g.soundsStarted.filter((s) => s.clip === "sound/UI点击").length);
    await t.waitFor((g) => g.soundsHeard.some((s) => s.clip === "sound/bgm" && s.loop));
    const bgm = await t.probe((g) => g.soundsStarted.find((s) => s.clip === "sound/bgm"));
    t.check(bgm.length > 0 && bgm.loop, `the menu tune plays a buffer of ${bgm.length} samples, looped`);
    await t.clickNode(`${MENU}/tips`);
    await t.waitFor((g, p) => g.node(p)?.active === true, `${SETTINGS}/music`);
    await t.waitFor((g) => g.soundsStarted.some((s) => s.clip === "sound/UI点击" && s.length > 0));
    t.check((await page(`${SETTINGS}/music`, "c1")) === "on", "music starts on");
    await t.clickNode(`${SETTINGS}/music`);
    await t.waitFor((g, p) => g.controllerPage(p, "c1") === "off", `${SETTINGS}/music`);
    await t.waitFor((g) => !g.soundsHeard.some((s) => s.clip === "sound/bgm"));
    await t.screenshot("game-3-settings");
    await t.clickNode(`${SETTINGS}/music`);
    await t.waitFor((g, p) => g.controllerPage(p, "c1") === "on", `${SETTINGS}/music`);
    await t.waitFor((g) => g.soundsHeard.some((s) => s.clip === "sound/bgm"));
    // Effects off: a button's click is silent; on again, it sounds.
    await t.clickNode(`${SETTINGS}/effect`);
    await t.waitFor((g, p) => g.controllerPage(p, "c1") === "off", `${SETTINGS}/effect`);
    const before = await clicksStarted();
    await t.clickNode(`${SETTINGS}/music`);
    await t.waitFor((g, p) => g.controllerPage(p, "c1") === "off", `${SETTINGS}/music`);
    await t.frames(10);
    t.check((await clicksStarted()) === before, "with effects off a click makes no sound");
    t.check(!(await heard("sound/bgm")), "with music off the tune is silent");
    await t.clickNode(`${SETTINGS}/music`);
    await t.clickNode(`${SETTINGS}/effect`);
    await t.waitFor((g, p) => g.controllerPage(p, "c1") === "on", `${SETTINGS}/effect`);
    await t.waitFor((g, p) => g.controllerPage(p, "c1") === "on", `${SETTINGS}/music`);
    await t.clickDesign(360, 60);
    await t.waitFor((g, p) => g.node(p) === null, SETTINGS);

    await t.clickNode(`${MENU}/start`);
    await t.waitFor((g, p) => g.node(p)?.active === true, `${TYPES}/juqing`);
    await t.frames(10);
    await t.screenshot("game-4-categories");

    await t.clickNode(`${TYPES}/juqing`);
    await t.waitFor((g, p) => g.node(p)?.active === true, `${LIST}/levelList`);
    // The list slides in over 0.8 s.
    await t.page.waitForTimeout(1000);
    await t.screenshot("game-5-level-list");

    const first = await cell(0);
    const second = await cell(1);
    t.check(first && second, "the list shows its cells");
    t.check(first.page === "open" && second.page === "locked", "the first level is open, the second locked");
    await t.clickDesign(second.at.x, second.at.y);
    await t.waitFor((g, p) => g.node(p)?.active === true, `${UNLOCK}/unlockOne`);
    await t.frames(5);
    await t.screenshot("game-6-unlock");
    await t.clickNode(`${UNLOCK}/unlockOne`);
    await t.waitFor((g, p) => g.node(p) === null, UNLOCK);
    t.check((await cell(1)).page === "open", "the granted video unlocked the second level");
}
