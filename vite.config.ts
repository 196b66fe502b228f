import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { bundlesPlugin } from "./engine/browser/bundlesPlugin.ts";
import { devAdminServer } from "./web/devAdminServer.ts";
import { levelFamiliesPlugin } from "./web/levelFamilies.ts";

const here = (p: string): string => fileURLToPath(new URL(p, import.meta.url));

// The page is web/index.html; the asset bundles (the folders of assets/) are served under /assets, and while
// developing the admin server's requests are answered from web/dev-admin.json. Each family of levels of
// src/levelClasses.ts is a chunk of its own, loaded when a level of that family loads.
export default defineConfig({
    root: here("./web"),
    publicDir: false,
    clearScreen: false,
    plugins: [
        levelFamiliesPlugin(here("./src/levelClasses.ts")),
        bundlesPlugin({ root: here("./assets"), mount: "/assets" }),
        devAdminServer(here("./web/dev-admin.json")),
    ],
    server: { host: "127.0.0.1", fs: { allow: [here(".")] } },
    optimizeDeps: { entries: ["main.ts"], include: ["@esotericsoftware/spine-core"] },
    build: { outDir: here("./dist"), emptyOutDir: true, assetsDir: "static", target: "es2022" },
});
