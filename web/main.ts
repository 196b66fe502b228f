import { bootBrowser } from "../engine/browser/bootBrowser";
import { installPageProbe } from "../engine/browser/PageProbe";
import { startDemo } from "./demo/startDemo";

// The browser entry: the engine on the page's canvas. "/?demo" shows the platform demo (its browser journey
// opens it so); until the game shell exists, the demo is also what every other address shows.
const canvas = document.getElementById("game");
if (!(canvas instanceof HTMLCanvasElement)) throw new Error("the page has no canvas #game");
const game = bootBrowser({ canvas, assetsBaseUrl: "/assets" });
const probe = installPageProbe(game);
startDemo(() => {
    probe.ready = true;
});
