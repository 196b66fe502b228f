// The skill-node generator for the card-battle prefabs: fills each fighter's deck, skill rows and hit rows
// from the card tables and writes, under the battle root, the "AutoRoot" tree of ready action chains. The
// designers then fill in animation names, sounds and the hit animations by hand.
//
//     node scripts/skill-nodes.mjs <prefab.json>
//
// It leaves a prefab that already has an "AutoRoot" alone (delete it to generate again).
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";

const repo = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const file = process.argv[2];
if (!file) {
    console.error("usage: node scripts/skill-nodes.mjs <prefab.json>");
    process.exit(2);
}

async function load(path) {
    const { module } = await runnerImport(join(repo, path), { configFile: false, logLevel: "silent" });
    return module;
}

const { writeSkillNodes } = await load("src/GameLogic/CardMake/util/skillNodePrefab.ts");
const { CardDatabase } = await load("src/GameLogic/CardMake/data/CardDatabase.ts");
const prefab = JSON.parse(readFileSync(file, "utf8"));
const { written, said } = writeSkillNodes(prefab, (key) => CardDatabase.get(key));
if (written) writeFileSync(file, `${JSON.stringify(prefab, null, 4)}\n`);
console.log(`${file}: ${said}`);
