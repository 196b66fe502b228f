// Installs the dependencies on a fresh clone, so that `npm start` and `npm test` need no step before them.
import { execSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";

// Every package the project names, so that a dependency added later is installed too.
const pkg = JSON.parse(readFileSync(new URL("../package.json", import.meta.url), "utf8"));
const needed = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies });
const missing = needed.some((name) => !existsSync(new URL(`../node_modules/${name}/package.json`, import.meta.url)));
if (missing) {
    const cmd = existsSync(new URL("../package-lock.json", import.meta.url)) ? "npm ci" : "npm install";
    console.log(`dependencies missing: running ${cmd}`);
    execSync(cmd, { stdio: "inherit", cwd: new URL("..", import.meta.url) });
}
