import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["tests/**/*.test.ts", "engine/**/*.test.ts", "src/**/*.test.ts"],
    environment: "node",
    testTimeout: 20000,
    // The sound synthesiser ships as an ES module without saying so.
    server: { deps: { inline: ["zzfx"] } },
  },
});
