import type { PackOutput } from "./manifest";
import { RESOURCES } from "./sources";

/** Clips under "sound/" of the resources bundle and their lengths in seconds (metadata only: silent). */
const CLIPS: Readonly<Record<string, number>> = {
    bgm: 48,
    batteBgm: 40,
    UI点击: 0.2,
    胜利: 2.4,
    失败音效: 1.8,
    "UI-关卡任务目标1": 1.4,
    狗打呼噜待机声音: 3.2,
    主界面狗叫: 0.9,
    消息: 0.4,
    错误提示: 0.5,
};

export function buildSounds(out: PackOutput): void {
    for (const [name, duration] of Object.entries(CLIPS))
        out.writeJson(`${RESOURCES}/sound/${name}.clip.json`, { duration });
}
