import { LevelConfig } from "../../../LevelConfig";

/** The timeline-battle levels whose prefabs the builder makes. */
export const BUILT_BATTLE_LEVELS: readonly number[] = [22, 30, 31];

/** Each built level with its prefab's path in the resources bundle. */
export function battlePrefabFiles(): { level: number; file: string }[] {
    return BUILT_BATTLE_LEVELS.map((level) => ({ level, file: `Prefab/${LevelConfig.prefabMap[level]}.prefab.json` }));
}
