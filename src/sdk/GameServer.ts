import { gameConsole } from "../../engine/host/Console";
import { http } from "../../engine/host/Http";
import { localStore } from "../../engine/host/KeyValueStorage";
import { random } from "../../engine/host/Random";
import { clearTimer, nowMs, setTimeoutMs } from "../../engine/time/timers";
import { GAME_SERVER_SETTINGS } from "./AdapterSettings";
import { isAnswerStatus } from "./adminGet";

/** Parameters of a request; those without a value are left out. */
export type ServerParams = Readonly<Record<string, string | number | boolean | null | undefined>>;
export type ServerHandler = (data: unknown) => void;
export type ServerErrorHandler = (state: number | string) => void;

const OPEN_ID_KEY = "__GAME_USER_OPENID";

/** The older client of the admin server, with a time-out per request. */
export class GameServer {
    static httpRoot = "";
    static mGameId = "";
    static serVersion = "";
    static openId = "";

    /** The wall clock in ms followed by a random whole number from 1 to 10000. */
    static createOpenId(): string {
        return `${nowMs()}${Math.ceil(10000 * random())}`;
    }

    /** Picks the base address and keeps the id, the version and the player's open id (stored on the device). */
    static init(gameId: string, serVersion: string, secure = true, openId?: string): void {
        GameServer.httpRoot = secure ? GAME_SERVER_SETTINGS.secureRoot : GAME_SERVER_SETTINGS.plainRoot;
        GameServer.mGameId = gameId;
        GameServer.serVersion = serVersion;
        GameServer.openId = openId || localStore().getItem(OPEN_ID_KEY) || GameServer.createOpenId();
        localStore().setItem(OPEN_ID_KEY, GameServer.openId);
    }

    /**
     * GET base + "/" + path + "?gameId=" + id, then "&key=value" for every parameter with a value. A status
     * from 200 to 399 with a JSON body goes to the handler; anything else, or no answer within the time-out,
     * is logged and goes to the error handler. Each request ends in exactly one of the two.
     */
    static httpGet(
        path: string,
        params: ServerParams,
        handler: ServerHandler,
        errHandler?: ServerErrorHandler,
        timeoutMs = 2000,
    ): void {
        let url = `${GameServer.httpRoot}/${path}?gameId=${GameServer.mGameId}`;
        for (const [k, v] of Object.entries(params)) {
            if (v !== undefined && v !== null) url += `&${k}=${v}`;
        }
        let done = false;
        const fail = (state: number | string): void => {
            if (done) return;
            done = true;
            clearTimer(timer);
            gameConsole().error("请求服务数据失败:", state, url, params);
            errHandler?.(state);
        };
        const timer = setTimeoutMs(() => fail("timeout"), timeoutMs);
        http().get(
            url,
            {},
            (res) => {
                if (done) return;
                if (!isAnswerStatus(res.status)) {
                    fail(res.status);
                    return;
                }
                let data: unknown;
                try {
                    data = JSON.parse(res.body);
                } catch {
                    fail(res.status);
                    return;
                }
                done = true;
                clearTimer(timer);
                handler(data);
            },
            (err) => fail(err.message),
        );
    }

    /** `httpGet` with the server version added. */
    static httpDefaultGet(
        path: string,
        params: ServerParams,
        handler: ServerHandler,
        errHandler?: ServerErrorHandler,
        timeoutMs?: number,
    ): void {
        GameServer.httpGet(path, { ...params, version: GameServer.serVersion }, handler, errHandler, timeoutMs);
    }

    /** `httpDefaultGet` whose failure logs "请求失败" and hands an empty result to the handler. */
    static autoErrHttpGet(path: string, params: ServerParams, handler: ServerHandler): void {
        GameServer.httpDefaultGet(path, params, handler, () => {
            gameConsole().log("请求失败");
            handler(null);
        });
    }

    static login(handler: ServerHandler, channelId = ""): void {
        GameServer.autoErrHttpGet("admin/api/login", { openId: GameServer.openId, channel_id: channelId }, handler);
    }

    static isPinBi(handler: ServerHandler): void {
        GameServer.autoErrHttpGet("admin/api/isPinbi", {}, handler);
    }

    static getWxOpenId(code: string, handler: ServerHandler): void {
        GameServer.autoErrHttpGet("admin/api/getopenid", { code }, handler);
    }

    /** Hands the rate list read from the reply's `rateJson`, or nothing when it is missing or not JSON. */
    static getAdRate(handler: (list: unknown) => void): void {
        GameServer.autoErrHttpGet("admin/api/adrate2", {}, (data) => {
            const text = (data as { rateJson?: unknown } | null)?.rateJson;
            if (typeof text !== "string") {
                handler(undefined);
                return;
            }
            try {
                handler(JSON.parse(text));
            } catch {
                handler(undefined);
            }
        });
    }

    static ovRate(adid: string, type: string, handler: ServerHandler): void {
        GameServer.autoErrHttpGet("admin/api/ovrate", { adid, type }, handler);
    }

    static ovShowAdRate(adid: string, handler: ServerHandler): void {
        GameServer.ovRate(adid, "show", handler);
    }

    static ovCanClickAdRate(adid: string, handler: ServerHandler): void {
        GameServer.ovRate(adid, "canclick", handler);
    }

    static ovClickAd(adid: string, handler: ServerHandler): void {
        GameServer.ovRate(adid, "click", handler);
    }
}
