// The browser test: serves the page with Vite on a free loopback port, drives the system's Chromium with
// playwright-core (never a downloaded browser) through every journey in tests/browser/journeys/*.mjs, in
// name order, and fails on a failed step or on any console error of the page. Skipped, and saying so,
// when no Chromium is found (`chromium` on the PATH, or the setting CHROMIUM_PATH).
//
//     node scripts/browser-test.mjs [journey-name-filter] [--update-references]
//
// Every screenshot is then compared with its committed reference (scripts/screen-references.mjs): the run
// fails naming the screens that differ; a screenshot without a reference is only reported.
// `--update-references` makes this run's screenshots the references instead (when every journey passed).
//
// A journey module exports `default async function (t)`, where `t` offers: `page` (a fresh page per
// journey, console watched), `open(path?)` (loads the page and waits for its first frames), `probe(fn,
// ...args)` (runs `fn(window.__game, ...args)` in the page), `waitFor(fn, ...args)` (waits until it is
// truthy), `clickDesign(x, y)` / `clickNode(path)` (real mouse clicks on the canvas at a design point or a
// node's centre), `dragNode(from, to)` (a real mouse drag from one node's centre to another's), `frames(n)`
// (waits for n more frames), `standInAdminServer()` (the page's routes answer the admin server: shield on,
// no rate list, ads permitted), `screenshot(name)` (tests/browser/screens/<name>.png) and
// `check(condition, message)`.
import { accessSync, constants, mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { createServer as createNetServer } from "node:net";
import { delimiter, dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { checkReferences, DIFFERING_SHARE, differingShare } from "./screen-references.mjs";

const repo = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const journeysDir = join(repo, "tests/browser/journeys");
const screensDir = join(repo, "tests/browser/screens");
const referencesDir = join(repo, "tests/browser/references");
/** Real time one journey may take (each level family adds its own journeys; screenshots wait for still screens). */
const JOURNEY_BUDGET_MS = 150_000;
const STEP_TIMEOUT_MS = 15_000;
const VIEWPORT = { width: 640, height: 960 };
/**
 * A screenshot waits for the screen to settle (a window's opening animation to end): it is taken again every
 * SETTLE_FRAMES frames until two in a row show the same screen, at most SETTLE_TRIES times and SETTLE_MS of
 * real time, so that a journey's own timing (a card that hides itself) is kept.
 */
const SETTLE_FRAMES = 6;
const SETTLE_TRIES = 4;
const SETTLE_MS = 800;
/** Mouse moves of a drag from the press to the drop, one frame apart (the game sees it move, as under a finger). */
const DRAG_STEPS = 8;

function isExecutable(file) {
    try {
        accessSync(file, constants.X_OK);
        return true;
    } catch {
        return false;
    }
}

/** CHROMIUM_PATH when set, else `chromium` on the PATH; null when neither is there. */
function findChromium() {
    const setting = process.env.CHROMIUM_PATH;
    if (setting) return isExecutable(setting) ? setting : null;
    for (const dir of (process.env.PATH ?? "").split(delimiter)) {
        if (!dir) continue;
        const file = join(dir, "chromium");
        if (isExecutable(file)) return file;
    }
    return null;
}

function freePort() {
    return new Promise((ok, fail) => {
        const srv = createNetServer();
        srv.unref();
        srv.on("error", fail);
        srv.listen(0, "127.0.0.1", () => {
            const { port } = srv.address();
            srv.close(() => ok(port));
        });
    });
}

function withTimeout(promise, ms, what) {
    let timer;
    const limit = new Promise((_, fail) => {
        timer = setTimeout(() => fail(new Error(`${what}: no result within ${ms} ms`)), ms);
    });
    return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** Answers of the stand-in admin server. */
function adminReply(url) {
    const path = new URL(url).pathname;
    if (path.endsWith("/isPinbi")) return "1";
    if (path.endsWith("/adrate2")) return JSON.stringify({ rateJson: "[]" });
    return JSON.stringify({ code: 0 });
}

function journeyFiles(filter) {
    let names = [];
    try {
        names = readdirSync(journeysDir).filter((f) => f.endsWith(".mjs"));
    } catch {
        return [];
    }
    return names.sort().filter((f) => !filter || f.includes(filter));
}

/** The helpers a journey gets, around one fresh page. */
function journeyKit(page, baseUrl, problems, taken) {
    const probe = (fn, ...args) =>
        page.evaluate(([src, a]) => new Function(`return (${src})`)()(window.__game, ...a), [fn.toString(), args]);
    const waitFor = (fn, ...args) =>
        page.waitForFunction(
            ([src, a]) => window.__game && new Function(`return (${src})`)()(window.__game, ...a),
            [fn.toString(), args],
            { timeout: STEP_TIMEOUT_MS, polling: 50 },
        );
    const frames = async (n) => {
        const start = await probe((g) => g.frames);
        await waitFor((g, until) => g.frames >= until, start + n);
    };
    const clickClient = async (p) => {
        await page.mouse.move(p.x, p.y);
        await page.mouse.down();
        await frames(2);
        await page.mouse.up();
        await frames(2);
    };
    const activeNode = async (path) => {
        const node = await probe((g, p) => g.node(p), path);
        if (!node) throw new Error(`no node ${path}`);
        if (!node.active) throw new Error(`node ${path} is not active`);
        return node;
    };
    return {
        page,
        baseUrl,
        problems,
        probe,
        waitFor,
        frames,
        async open(path = "/") {
            await page.goto(new URL(path, baseUrl).href, { waitUntil: "load", timeout: STEP_TIMEOUT_MS });
            await waitFor((g) => g.ready && g.framesDrawn >= 3);
        },
        async clickDesign(x, y) {
            await clickClient(await probe((g, p) => g.clientOf(p), { x, y }));
        },
        async clickNode(path) {
            await clickClient((await activeNode(path)).client);
        },
        async dragNode(from, to) {
            const a = (await activeNode(from)).client;
            const b = (await activeNode(to)).client;
            await page.mouse.move(a.x, a.y);
            await page.mouse.down();
            await frames(2);
            for (let i = 1; i <= DRAG_STEPS; i++) {
                const k = i / DRAG_STEPS;
                await page.mouse.move(a.x + (b.x - a.x) * k, a.y + (b.y - a.y) * k);
                await frames(1);
            }
            await page.mouse.up();
            await frames(2);
        },
        standInAdminServer() {
            return page.route(/\/admin\/api\//, (route) =>
                route.fulfill({
                    status: 200,
                    contentType: "application/json",
                    headers: { "Access-Control-Allow-Origin": "*", "Access-Control-Allow-Headers": "*" },
                    body: adminReply(route.request().url()),
                }),
            );
        },
        async screenshot(name) {
            await waitFor((g) => g.imagesPending === 0);
            await frames(2);
            mkdirSync(screensDir, { recursive: true });
            const file = join(screensDir, `${name}.png`);
            let shot = await page.screenshot();
            const until = Date.now() + SETTLE_MS;
            for (let i = 0; i < SETTLE_TRIES && Date.now() < until; i++) {
                await frames(SETTLE_FRAMES);
                const next = await page.screenshot();
                const settled = (await differingShare(page, shot, next)) <= DIFFERING_SHARE;
                shot = next;
                if (settled) break;
            }
            writeFileSync(file, shot);
            taken.push(name);
            return file;
        },
        check(condition, message) {
            if (!condition) throw new Error(`check failed: ${message}`);
        },
    };
}

async function main() {
    const started = Date.now();
    const executablePath = findChromium();
    if (!executablePath) {
        const why = process.env.CHROMIUM_PATH
            ? `CHROMIUM_PATH (${process.env.CHROMIUM_PATH}) is not an executable file`
            : "no `chromium` on the PATH and no CHROMIUM_PATH set";
        console.log(`Browser test SKIPPED: ${why} (install Debian's \`chromium\` package, or set CHROMIUM_PATH).`);
        return 0;
    }
    const args = process.argv.slice(2);
    const update = args.includes("--update-references");
    const journeys = journeyFiles(args.find((a) => !a.startsWith("--")));
    if (journeys.length === 0) {
        console.error(`Browser test: no journeys found in ${journeysDir}`);
        return 1;
    }
    const [{ createServer }, { chromium }] = await Promise.all([import("vite"), import("playwright-core")]);
    const port = await freePort();
    const server = await createServer({
        configFile: join(repo, "vite.config.ts"),
        logLevel: "warn",
        server: { host: "127.0.0.1", port, strictPort: true, hmr: false },
    });
    let browser = null;
    let failures = 0;
    const taken = [];
    let references = { lines: [], failed: false };
    try {
        await server.listen();
        const baseUrl = `http://127.0.0.1:${port}/`;
        const chromiumArgs = [
            "--disable-gpu",
            "--disable-background-networking",
            "--disable-component-update",
            "--disable-sync",
            "--no-first-run",
        ];
        if (process.getuid?.() === 0) chromiumArgs.push("--no-sandbox");
        browser = await chromium.launch({ executablePath, args: chromiumArgs, timeout: STEP_TIMEOUT_MS });
        console.log(`Browser test: ${await browser.version()} at ${executablePath}, page ${baseUrl}`);
        for (const file of journeys) {
            const t0 = Date.now();
            const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
            const page = await context.newPage();
            const problems = [];
            page.on("console", (m) => {
                if (m.type() === "error") problems.push(`console error: ${m.text()}`);
            });
            page.on("pageerror", (e) => problems.push(`page error: ${e.message}`));
            page.on("response", (r) => {
                if (r.status() >= 400) problems.push(`HTTP ${r.status()} for ${r.url()}`);
            });
            page.on("requestfailed", (r) => problems.push(`request failed: ${r.url()} (${r.failure()?.errorText})`));
            let error = null;
            try {
                const mod = await import(pathToFileURL(join(journeysDir, file)).href);
                await withTimeout(mod.default(journeyKit(page, baseUrl, problems, taken)), JOURNEY_BUDGET_MS, file);
                const gameErrors = await page.evaluate(() => window.__game?.errors ?? []).catch(() => []);
                for (const line of gameErrors) problems.push(`game console error: ${line}`);
            } catch (e) {
                error = e;
            } finally {
                await context.close().catch(() => {});
            }
            const ms = Date.now() - t0;
            if (error || problems.length) {
                failures++;
                console.error(`  FAIL ${file} (${ms} ms)`);
                if (error) console.error(`    ${error.stack ?? error}`);
                for (const p of problems) console.error(`    ${p}`);
            } else {
                console.log(`  ok   ${file} (${ms} ms)`);
            }
        }
        if (!update || failures === 0)
            references = await checkReferences(browser, taken, { repo, screensDir, referencesDir, update });
    } finally {
        await browser?.close().catch(() => {});
        await server.close().catch(() => {});
    }
    const total = Date.now() - started;
    for (const line of references.lines) (references.failed ? console.error : console.log)(line);
    if (failures || references.failed) {
        const what = [
            failures ? `${failures} of ${journeys.length} journeys` : "",
            references.failed ? "screens differ from their references" : "",
        ];
        console.error(`Browser test FAILED: ${what.filter(Boolean).join("; ")} (${total} ms).`);
        return 1;
    }
    console.log(`Browser test passed: ${journeys.length} journeys (${total} ms); screenshots in ${screensDir}.`);
    return 0;
}

main().then(
    (code) => process.exit(code),
    (e) => {
        console.error("Browser test FAILED:", e?.stack ?? e);
        process.exit(1);
    },
);
