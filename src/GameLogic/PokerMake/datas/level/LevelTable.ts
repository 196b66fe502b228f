import { Level22Data } from "./Level22Data";
import { Level30Data } from "./Level30Data";
import { Level31Data } from "./Level31Data";
import type { LevelTable } from "./LevelDataTypes";

/** The battle levels' tables, by level id (the battle root's level number in digits). */
export const LevelData: Readonly<Record<string, LevelTable>> = {
    22: Level22Data,
    30: Level30Data,
    31: Level31Data,
};
