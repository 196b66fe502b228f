// Builds the stand-in asset pack in `assets/`: the UI packages from `assets-src/ui/<Package>/*.json`, the
// shared skeleton, badge and effect prefabs, the sound clips' metadata and placeholder pictures for every
// level of the catalogue (SVG, with the level number and title drawn on them).
//
//     node scripts/build-assets.mjs [--out <folder>]
//
// Every file it writes is listed, with a hash of its content, in `<out>/generated-files.json`; a later run
// removes the files of that list that it no longer makes, and never touches any other file. A picture a
// designer has put at a level's path (a PNG, JPEG or SVG file not made by this script, or a placeholder
// saved over since) is left alone: no placeholder is written for it. See assets/README.md.
//
// The generator itself is the TypeScript of `scripts/pack/`, run through Vite's module runner.
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";

const repo = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const outArg = process.argv.indexOf("--out");
const out = resolve(repo, outArg > 0 ? process.argv[outArg + 1] : "assets");

const { module } = await runnerImport(join(repo, "scripts/pack/buildPack.ts"), {
    configFile: false,
    logLevel: "silent",
});
console.log(module.buildPack(repo, out));
