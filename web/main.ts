import { bootBrowser } from "../engine/browser/bootBrowser";
import { installPageProbe } from "../engine/browser/PageProbe";
import { startGame } from "./startGame";

// The browser entry: the engine on the page's canvas, playing the game. "/?demo" shows the platform demo
// instead (its browser journey opens it so).
const canvas = document.getElementById("game");
if (!(canvas instanceof HTMLCanvasElement)) throw new Error("the page has no canvas #game");
const game = bootBrowser({ canvas, assetsBaseUrl: "/assets" });
const probe = installPageProbe(game);
const ready = (): void => {
    probe.ready = true;
};
// The demo is no part of the game: its code is fetched only when asked for.
if (new URLSearchParams(globalThis.location?.search ?? "").has("demo"))
    void import("./demo/startDemo").then((m) => m.startDemo(ready));
else startGame(ready);
