import { gameConsole } from "../../engine/host/Console";
import { byteDanceRuntime } from "../../engine/host/minigame/MiniGameRuntimes";
import { LevelConfig } from "../LevelConfig";
import {
    applyRateReply,
    assignRateLists,
    fanzhuanPaixu,
    juqingPaixu,
    kapaiPaixu,
    pbLevelList,
    type RateLists,
    type RateTargetLabel,
    rateListsOf,
    setArrayLevel,
    updateFanzhuan,
    updateJuqing,
    updateKapai,
    updateZhaocha,
} from "../levelData/rateListEdits";
import { type AdminReply, adminGet, type QueryParams } from "./adminGet";
import { ByteDance } from "./ByteDance";
import { PlatformSettings } from "./PlatformSettings";

const log = (...args: unknown[]): void => gameConsole().log(...args);

/** Applies one edit to the catalogue's lists, each edited list a new array. */
function edit(change: (lists: RateLists) => RateLists): void {
    assignRateLists(LevelConfig, change(rateListsOf(LevelConfig)));
}

/**
 * The remote level settings: asks the admin server for the rate list and rewrites the catalogue's category
 * lists (remote orders, shielded levels, featured levels). It keeps no state of its own.
 */
export class _HttpSystem {
    /** Asks for the rate list and applies it; whatever the answer, the four category lists are updated. */
    getLevel(): void {
        this.Get(
            `${PlatformSettings.adminBaseUrl}/admin/api/adrate2`,
            { gameId: ByteDance.gameId, version: ByteDance.version, openId: "1000" },
            (reply: AdminReply) => edit((lists) => applyRateReply(lists, reply, byteDanceRuntime() !== null, log)),
        );
    }

    /** One GET without extra headers; the handler gets the reply's JSON, or false. */
    Get(address: string, params: QueryParams, handler: (reply: AdminReply) => void): void {
        adminGet(address, params, handler, {});
    }

    /** Assigns the ids of a rate text to the list named by the label. */
    setArrayLevel(rate: string, label: RateTargetLabel = "屏蔽关卡"): void {
        edit((lists) => setArrayLevel(lists, rate, label));
    }

    juqingPaixu(): void {
        edit((lists) => juqingPaixu(lists, log));
    }

    fanzhuanPaixu(): void {
        edit((lists) => fanzhuanPaixu(lists, log));
    }

    kapaiPaixu(): void {
        edit((lists) => kapaiPaixu(lists, log));
    }

    updateJuqing(): void {
        edit((lists) => updateJuqing(lists, log));
    }

    updateFanzhuan(): void {
        edit((lists) => updateFanzhuan(lists, log));
    }

    updateKapai(): void {
        edit((lists) => updateKapai(lists, log));
    }

    updateZhaocha(): void {
        edit((lists) => updateZhaocha(lists, log));
    }

    /** Removes, in place, every element of the list that the ids hold. */
    pbLevelList(list: number[], ids: readonly number[]): void {
        pbLevelList(list, ids);
    }
}

export const HttpSystem = new _HttpSystem();
