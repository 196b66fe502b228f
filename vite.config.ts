import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { bundlesPlugin } from "./engine/browser/bundlesPlugin.ts";

const here = (p: string): string => fileURLToPath(new URL(p, import.meta.url));

// The page is web/index.html; the asset bundles (the folders of assets/) are served under /assets.
export default defineConfig({
    root: here("./web"),
    publicDir: false,
    clearScreen: false,
    plugins: [bundlesPlugin({ root: here("./assets"), mount: "/assets" })],
    server: { host: "127.0.0.1", fs: { allow: [here(".")] } },
    optimizeDeps: { entries: ["main.ts"], include: ["@esotericsoftware/spine-core"] },
    build: { outDir: here("./dist"), emptyOutDir: true, assetsDir: "static", target: "es2022" },
});
