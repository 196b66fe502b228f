import { Engine } from "../engine/Engine";
import {
    SHIPPED_FANZHUAN,
    SHIPPED_HOT_ICON_LEVEL,
    SHIPPED_JINGXUAN,
    SHIPPED_JUQING,
    SHIPPED_KAPAI,
    SHIPPED_LOCAL_LEVEL,
    SHIPPED_MAP_TIP_COUNT,
    SHIPPED_NEW_ICON_LEVEL,
    SHIPPED_PREFAB_MAP,
    SHIPPED_WEB_PINBI,
    SHIPPED_ZHAOCHA,
} from "./levelData/catalogue";
import { girlFriendJson } from "./levelData/girlFriendJson";
import type { ChatRecord, WenziEntry } from "./levelData/scriptTypes";
import { wenziJson } from "./levelData/wenziJson";

/** Keys of the four categories, each also the name of its list in `LevelConfig`. */
export type CategoryKey = "juqing" | "fanzhuan" | "kapai" | "zhaocha";

/**
 * The level catalogue. Readers take the members directly; the remote settings replace the category lists,
 * `pinbi`, `jingxuan` and the three remote orders with new lists at start, and never change a list in place.
 */
export class LevelConfig {
    /** Story category, in display order. */
    static juqing: readonly number[];
    /** Twist category, in display order. */
    static fanzhuan: readonly number[];
    /** Cards category, in display order. */
    static kapai: readonly number[];
    /** Find-it category, in display order. */
    static zhaocha: readonly number[];

    /** Levels that show the "new" badge until first entered. */
    static newIconLevel: readonly number[];
    /** Levels that always show the "hot" badge. */
    static hotIconLevel: readonly number[];
    /** Featured levels; replaced whole by the remote list. */
    static jingxuan: readonly number[];
    /** Levels whose prefab, pictures and hint pages lie in "localAB"; all others lie in "resources". */
    static localLevel: readonly number[];
    /** Shielded levels, filled from the remote rate list. */
    static pinbi: readonly number[];
    /** Remote display order of the story list. */
    static juqingPaixu: readonly number[];
    /** Remote display order of the twist list. */
    static fanzhuanPaixu: readonly number[];
    /** Remote display order of the cards list. */
    static kapaiPaixu: readonly number[];
    /** Levels that get no hint button. */
    static hideTipLevels: readonly number[];
    /** Nothing reads this list. */
    static webPinbi: readonly number[];

    /** Number of hint pages of each level. */
    static mapTipCount: Readonly<Record<number, number>> = SHIPPED_MAP_TIP_COUNT;
    /** Name of each level prefab, loaded as "Prefab/" followed by the name. */
    static prefabMap: Readonly<Record<number, string>> = SHIPPED_PREFAB_MAP;
    /** Word-grid scripts by level key ("10", "15"). */
    static wenziJson: Readonly<Record<string, WenziEntry>> = wenziJson;
    /** Chat scripts by level ("13", "18"). */
    static girlFriendJson: Readonly<Record<string, readonly ChatRecord[]>> = girlFriendJson;

    /** True when the level's prefab, pictures and hint pages load from "localAB", else from "resources". */
    static isLocalLevel(level: number): boolean {
        return LevelConfig.localLevel.includes(level);
    }

    /** Puts back the shipped lists (the class starts from them, and a new boot is a fresh start of the game). */
    private static restoreShipped(): void {
        LevelConfig.juqing = [...SHIPPED_JUQING];
        LevelConfig.fanzhuan = [...SHIPPED_FANZHUAN];
        LevelConfig.kapai = [...SHIPPED_KAPAI];
        LevelConfig.zhaocha = [...SHIPPED_ZHAOCHA];
        LevelConfig.newIconLevel = SHIPPED_NEW_ICON_LEVEL;
        LevelConfig.hotIconLevel = SHIPPED_HOT_ICON_LEVEL;
        LevelConfig.jingxuan = [...SHIPPED_JINGXUAN];
        LevelConfig.localLevel = SHIPPED_LOCAL_LEVEL;
        LevelConfig.pinbi = [];
        LevelConfig.juqingPaixu = [];
        LevelConfig.fanzhuanPaixu = [];
        LevelConfig.kapaiPaixu = [];
        LevelConfig.hideTipLevels = [];
        LevelConfig.webPinbi = SHIPPED_WEB_PINBI;
    }

    static {
        LevelConfig.restoreShipped();
        Engine.onReset(() => LevelConfig.restoreShipped());
    }
}
