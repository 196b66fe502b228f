import { Engine } from "../../engine/Engine";
import { StorageMgr } from "../utils/StorageMgr";

/** Settings of the ByteDance mini-game adapter. Its game id is the one the save file's name carries. */
export const BYTEDANCE_ADAPTER_SETTINGS = Object.freeze({
    GameId: String(StorageMgr.saveFileId),
    APPID: "tt5d1c8a27e94b03f6",
    VideoAdPos: "7ac3e91f04b25d68",
    BannerId: "2f8d0b6e1a4c97e3",
    ShareId: "b93e27c5f10a4d86",
    InterstitialId: "64f1a0d9c3e8b275",
});

/** Settings of the Kuaishou mini-game adapter. */
export const KUAISHOU_ADAPTER_SETTINGS = Object.freeze({
    GameId: String(StorageMgr.saveFileId),
    appId: "ks690213487215083552",
    videoAdUnitId: "2300001057_01",
});

const SHIPPED_GAME_SERVER_ROOTS = Object.freeze({
    secureRoot: "https://admin.pondrel.example:8443",
    plainRoot: "http://admin.pondrel.example:8080",
});

/**
 * The two base addresses of the older admin-server client: a secure one (the default) and a second one.
 * A test may point them at its own server; every boot puts the shipped values back.
 */
export const GAME_SERVER_SETTINGS: { secureRoot: string; plainRoot: string } = { ...SHIPPED_GAME_SERVER_ROOTS };

Engine.onReset(() => {
    Object.assign(GAME_SERVER_SETTINGS, SHIPPED_GAME_SERVER_ROOTS);
});
