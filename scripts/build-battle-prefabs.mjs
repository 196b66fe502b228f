// Builds the prefabs of the timeline-battle levels from their level tables and scene descriptions
// (assets-src/battle/<nnn>.scene.json), as the battle's builder makes them:
//     node scripts/build-battle-prefabs.mjs
// A test (tests/poker/battlePrefabs.test.ts) fails when a committed prefab differs from what this makes.
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";

const repo = join(dirname(fileURLToPath(import.meta.url)), "..");
const server = await createServer({
    root: repo,
    logLevel: "error",
    server: { middlewareMode: true },
    appType: "custom",
});
try {
    const { battlePrefabFiles } = await server.ssrLoadModule("/src/GameLogic/PokerMake/ctrls/battlePrefabFiles.ts");
    for (const { level, file } of battlePrefabFiles()) {
        const scene = JSON.parse(
            readFileSync(join(repo, "assets-src/battle", `${String(level).padStart(3, "0")}.scene.json`), "utf8"),
        );
        const { buildBattlePrefab } = await server.ssrLoadModule("/src/GameLogic/PokerMake/ctrls/PokerAutoBuild.ts");
        const prefab = buildBattlePrefab(String(level), scene, (...line) => console.log(...line));
        writeFileSync(join(repo, "assets/resources", file), `${JSON.stringify(prefab, null, 4)}\n`);
        console.log("wrote", file);
    }
} finally {
    await server.close();
}
