import { gameConsole } from "../../engine/host/Console";
import { isPinbiOn } from "./adminReplies";
import { GameServer } from "./GameServer";
import type { SDKConfigBase } from "./SDKTypes";

/** The admin server's view of the player: login, shield switch and the rate list by key. */
export class SDKModelBase {
    useHttps = true;
    mAdRate: Record<string, unknown> = {};
    protected _isPingbi = true;

    get isPingbi(): boolean {
        return this._isPingbi;
    }

    /** Sets up the client, then logs in and asks for the shield switch and the rate list at once. */
    init(config: SDKConfigBase, done: () => void): void {
        GameServer.init(config.GameId, config.APIVersion, this.useHttps);
        let answers = 0;
        const answered = (): void => {
            if (++answers === 3) done();
        };
        GameServer.login(() => answered());
        GameServer.isPinBi((data) => {
            this._isPingbi = isPinbiOn(data);
            gameConsole().log("屏蔽地区：", this._isPingbi);
            answered();
        });
        GameServer.getAdRate((list) => {
            if (Array.isArray(list)) {
                for (const entry of list) {
                    if (typeof entry !== "object" || entry === null) continue;
                    const { key, rate } = entry as { key?: unknown; rate?: unknown };
                    if (typeof key === "string") this.mAdRate[key] = rate;
                }
            }
            gameConsole().log("后台参数:", this.mAdRate);
            answered();
        });
    }

    getAdRate(key: string): unknown {
        return this.mAdRate[key];
    }
}
