/*
 * Checks how HttpSystem.getLevel turns the remote rate list into new level lists on LevelConfig.
 * The reply carries key and rate pairs: some move levels to the front of a list, one replaces the
 * jingxuan list, and a shield key chosen by the runtime removes levels. A reply that fails or
 * cannot be read must leave the shipped lists in force.
 */
import { describe, expect, it } from "vitest";
import { gameConsole } from "../../../../engine/host/Console";
import { MiniGameRuntimesKey } from "../../../../engine/host/minigame/MiniGameRuntimes";
import { Engine } from "../../../../engine/Engine";
import { LevelConfig } from "../../../../src/LevelConfig";
import {
    SHIPPED_FANZHUAN,
    SHIPPED_JINGXUAN,
    SHIPPED_JUQING,
    SHIPPED_KAPAI,
    SHIPPED_ZHAOCHA,
} from "../../../../src/levelData/catalogue";
import { HttpSystem } from "../../../../src/sdk/HttpSystem";
import { type Answer, json, rateReply, settle, useAdminServer } from "./loopback";

const RATE = "/admin/api/adrate2";
/**
 * Returns the current arrays themselves, not copies. A snapshot taken before the request therefore
 * shows both whether a list was replaced and whether the old array was altered.
 */
const lists = () => ({
    juqing: LevelConfig.juqing,
    fanzhuan: LevelConfig.fanzhuan,
    kapai: LevelConfig.kapai,
    zhaocha: LevelConfig.zhaocha,
    jingxuan: LevelConfig.jingxuan,
});
const SHIPPED = {
    juqing: SHIPPED_JUQING,
    fanzhuan: SHIPPED_FANZHUAN,
    kapai: SHIPPED_KAPAI,
    zhaocha: SHIPPED_ZHAOCHA,
    jingxuan: SHIPPED_JINGXUAN,
};

describe("remote level settings against the admin server", () => {
    const server = useAdminServer();

    it("asks for the rate list and rewrites the lists with new objects", async () => {
        // Listed levels move to the front and the rest keep their order: "5,5,2" puts 5 in once,
        // then 2. Level 99 is not a kapai level, so it is logged and skipped. Of "8, ,10" the
        // blank part shields nothing, while 8 and 10 leave juqing. The pingbiguanka entry has no
        // effect outside ByteDance, which is why level 1 stays.
        server.answer(
            RATE,
            rateReply(
                { key: "paix3", rate: "30,4,99" },
                { key: "paixu", rate: "5,5,2" },
                { key: "webpingbiguanka", rate: "8, ,10" },
                { key: "pingbiguanka", rate: "1" },
                { key: "jingxuanguanka", rate: "12" },
                { key: "yczs", rate: "1" },
            ),
        );
        const before = lists();
        HttpSystem.getLevel();
        await settle(Engine.current);
        expect(server.seen.map((r) => [r.path, r.rawQuery, r.allowOrigin])).toEqual([
            [RATE, "gameId=1047&version=1.0.1&openId=1000", undefined],
        ]);
        expect(lists()).toEqual({
            juqing: [5, 2, 1, 14, 18, 15, 13, 11, 9, 6],
            fanzhuan: SHIPPED_FANZHUAN,
            kapai: [30, 4, 20, 31, 27, 22, 26, 24, 21, 19, 16],
            zhaocha: SHIPPED_ZHAOCHA,
            jingxuan: [12],
        });
        // The old arrays must keep their shipped content, because code elsewhere may still hold
        // them. The next line requires new arrays even for fanzhuan and zhaocha, whose content did
        // not change.
        expect(before).toEqual(SHIPPED);
        for (const k of ["juqing", "fanzhuan", "kapai", "zhaocha"] as const) expect(lists()[k]).not.toBe(before[k]);
        const log = gameConsole().read("log");
        expect(log).toEqual(
            expect.arrayContaining([
                "(非)字节环境,更新屏蔽关卡",
                "出现了卡牌非法关卡 99",
                "剧情第8关被屏蔽",
                "剧情第10关被屏蔽",
            ]),
        );
        expect(log).not.toContain("字节环境,更新屏蔽关卡");
    });

    it("shields by the ByteDance key where that runtime is present", async () => {
        // Installed before getLevel so that the runtime is present when the shield key is chosen.
        Engine.current.service(MiniGameRuntimesKey).installByteDance();
        // Level 4 is the last entry of kapai and 32 the first of zhaocha, hence the two slices
        // below. The web key is ignored here, so level 1 stays in juqing.
        server.answer(RATE, rateReply({ key: "pingbiguanka", rate: "4,32" }, { key: "webpingbiguanka", rate: "1" }));
        HttpSystem.getLevel();
        await settle(Engine.current);
        expect(LevelConfig.pinbi).toEqual([4, 32]);
        expect(lists()).toMatchObject({
            juqing: SHIPPED_JUQING,
            kapai: SHIPPED_KAPAI.slice(0, -1),
            zhaocha: SHIPPED_ZHAOCHA.slice(1),
        });
    });

    // A null in the last column means that no message is checked for that row. The text "null" is
    // valid JSON but holds no list, so it must be handled apart from a parse failure.
    it.each<[string, Answer, string | null]>([
        ["status 500", { status: 500, body: "{}" }, "HttpSystem 请求失败"],
        ["a failed request", "drop", "HttpSystem 请求失败"],
        ["an empty body", { body: "" }, "HttpSystem 返回数据不存在"],
        ["a body that is not JSON", { body: "<html>" }, null],
        ["a rateJson that is not JSON", json({ rateJson: "[{key" }), null],
        ["a rate list that reads as nothing", json({ rateJson: "null" }), null],
    ])("%s leaves every list as shipped", async (_name, answer, logged) => {
        server.answer(RATE, answer);
        HttpSystem.getLevel();
        await settle(Engine.current);
        expect(lists()).toEqual(SHIPPED);
        if (logged) expect(gameConsole().read("log")).toContain(logged);
    });
});
