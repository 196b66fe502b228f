import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { editorClass } from "../../brenko/core/utils/EditorInfo";
import { type PictureLevelConfig, PictureLevel, type PictureTarget } from "./PictureLevel";

/** Every target of level 45 has a radius of 15. */
const at = (x: number, y: number, picture: string): PictureTarget => ({ x, y, wc: 15, picture });

/** Level 45: hiders "parvek", "fx" and "kv" on every page, the fixed pictures of each round, no catch sound. */
export const LEVEL45: PictureLevelConfig = {
    music: "lv045/045BGM",
    roles: ["parvek", "fx", "kv"],
    touchOn: "hider",
    targets: {
        Page1: { parvek: at(289, -277, "1"), fx: at(149, -270, "1"), kv: at(451, -274, "1") },
        Page2: { parvek: at(257, -251, "5"), fx: at(20, -270, "4"), kv: at(362, -274, "4") },
        Page3: { parvek: at(517, -267, "7"), fx: at(24, -270, "7"), kv: at(306, -232, "7") },
    },
    isStartle: (name) => name === "吓",
    roundTimes: [null, null, null],
    catchSound: null,
};

/** Level 45: the final circle of a battle royale; three players hide from the last enemy. */
@registerClass("DmmRoot45")
@editorClass("躲猫猫/DmmRoot45")
export class DmmRoot45 extends PictureLevel {
    get config(): PictureLevelConfig {
        return LEVEL45;
    }
}
