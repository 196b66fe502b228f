#!/usr/bin/env node
// `npm run size`: builds the production bundle and prints what a player downloads at start (the page's
// entry script and every script it imports statically, gzipped) and, apart, each chunk loaded later (the
// families of levels, loaded when a level of theirs loads). Assets (pictures, sounds, prefabs) are not
// counted: they are fetched per bundle as the game needs them.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

const root = fileURLToPath(new URL("..", import.meta.url));
const dist = join(root, "dist");
if (!process.argv.includes("--no-build")) {
    const build = spawnSync(
        process.execPath,
        [join(root, "node_modules/vite/bin/vite.js"), "build", "--logLevel", "warn"],
        {
            cwd: root,
            stdio: "inherit",
        },
    );
    if (build.status !== 0) process.exit(build.status ?? 1);
}

const html = readFileSync(join(dist, "index.html"), "utf8");
const entries = [...html.matchAll(/<script[^>]+type="module"[^>]+src="\/?([^"]+)"/g)].map((m) => m[1]);
const STATIC_IMPORT = /(?:^|[;}\n])\s*(?:import|export)\s*(?:[^"'()]*?from\s*)?["']\.\/([^"']+\.js)["']/g;
const dir = (file) => file.slice(0, file.lastIndexOf("/") + 1);

const atStart = new Set();
const queue = [...entries];
while (queue.length > 0) {
    const file = queue.pop();
    if (atStart.has(file)) continue;
    atStart.add(file);
    const code = readFileSync(join(dist, file), "utf8");
    for (const m of code.matchAll(STATIC_IMPORT)) queue.push(dir(file) + m[1]);
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const sizeOf = (file) => {
    const bytes = readFileSync(join(dist, file));
    return { raw: bytes.length, gz: gzipSync(bytes, { level: 9 }).length };
};
const startFiles = [...atStart].map((f) => ({ file: f, ...sizeOf(f) }));
const total = startFiles.reduce((a, f) => ({ raw: a.raw + f.raw, gz: a.gz + f.gz }), { raw: 0, gz: 0 });
console.log(`Downloaded at start: ${kb(total.gz)} gzipped (${kb(total.raw)} minified), ${startFiles.length} scripts`);
for (const f of startFiles.sort((a, b) => b.gz - a.gz)) console.log(`  ${f.file.padEnd(44)} ${kb(f.gz).padStart(9)}`);
const later = readdirSync(join(dist, "static"))
    .filter((f) => f.endsWith(".js") && !atStart.has(`static/${f}`))
    .map((f) => ({ file: `static/${f}`, ...sizeOf(`static/${f}`) }))
    .sort((a, b) => b.gz - a.gz);
const laterGz = later.reduce((a, f) => a + f.gz, 0);
console.log(`Loaded on demand: ${kb(laterGz)} gzipped in ${later.length} chunks`);
for (const f of later) console.log(`  ${f.file.padEnd(44)} ${kb(f.gz).padStart(9)}`);
