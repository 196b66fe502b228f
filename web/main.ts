import { bootBrowser } from "../engine/browser/bootBrowser";
import { installPageProbe } from "../engine/browser/PageProbe";
import { startDemo } from "./demo/startDemo";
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
if (new URLSearchParams(globalThis.location?.search ?? "").has("demo")) startDemo(ready);
else startGame(ready);
