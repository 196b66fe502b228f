import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { LevelConfig } from "../../src/LevelConfig";
import { PlatformXiaomi } from "../../src/sdk/PlatformXiaomi";
import { standInReply } from "../../web/devAdminServer";
import { bootGame } from "../support/GameDriver";

/**
 * Uses the development server's real table, so an edit there is tested too; the relative path
 * needs the project root as working directory.
 */
const TABLE: Record<string, unknown> = JSON.parse(readFileSync("web/dev-admin.json", "utf8"));

describe("the development server's admin stand-in", () => {
    // An unknown admin name gets a 404, while a path outside the admin API gives null. `__proto__`
    // must count as unknown although a plain property lookup on the table would find something.
    it.each([
        ["/admin/api/isPinbi", { status: 200, body: "1" }],
        ["/admin/api/adrate2", { status: 200, body: JSON.stringify({ rateJson: "[]" }) }],
        ["/admin/api/ovrate", { status: 200, body: JSON.stringify({ code: 0 }) }],
        ["/admin/api/other", { status: 404, body: "" }],
        ["/admin/api/__proto__", { status: 404, body: "" }],
        ["/assets/ui/Main.uipkg.json", null],
    ])("%s", (path, reply) => {
        expect(standInReply(path, TABLE)).toEqual(reply);
    });

    it("its answers leave the game as the shipped defaults do (the same lists, the shield on, ads permitted)", () => {
        // Reads the static fields at the moment of the call; the ads object is copied, so the
        // second boot cannot change the first snapshot through it.
        const state = () => ({
            lists: [
                LevelConfig.juqing,
                LevelConfig.fanzhuan,
                LevelConfig.kapai,
                LevelConfig.zhaocha,
                LevelConfig.jingxuan,
            ],
            shield: PlatformXiaomi.isPingbi,
            ads: { ...PlatformXiaomi.canShowAd },
        });
        const failing = bootGame();
        failing.route(/\/admin\/api\//, { status: 500, body: "" });
        failing.toMenu().advance(500);
        // Must be taken before the second boot, which works on the same static fields.
        const shipped = state();
        const standIn = bootGame();
        standIn.route(/\/admin\/api\//, (req) => {
            const reply = standInReply(new URL(req.url).pathname, TABLE);
            return { status: reply?.status ?? 404, body: reply?.body ?? "" };
        });
        standIn.toMenu().advance(500);
        // Without this, a game that sent no admin requests would keep its defaults and pass the
        // comparison below for nothing.
        expect(standIn.httpRequests.filter((r) => r.url.includes("/admin/api/")).length).toBeGreaterThanOrEqual(3);
        expect(state()).toEqual(shipped);
    });
});
