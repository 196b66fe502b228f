import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { bundlesPlugin } from "./engine/browser/bundlesPlugin.ts";
import { devAdminServer } from "./web/devAdminServer.ts";

const here = (p: string): string => fileURLToPath(new URL(p, import.meta.url));

// The page is web/index.html; the asset bundles (the folders of assets/) are served under /assets, and while
// developing the admin server's requests are answered from web/dev-admin.json.
export default defineConfig({
    root: here("./web"),
    publicDir: false,
    clearScreen: false,
    plugins: [bundlesPlugin({ root: here("./assets"), mount: "/assets" }), devAdminServer(here("./web/dev-admin.json"))],
    server: { host: "127.0.0.1", fs: { allow: [here(".")] } },
    optimizeDeps: { entries: ["main.ts"], include: ["@esotericsoftware/spine-core"] },
    build: { outDir: here("./dist"), emptyOutDir: true, assetsDir: "static", target: "es2022" },
});
