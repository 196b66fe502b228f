import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { editorClass } from "../../brenko/core/utils/EditorInfo";
import { type PictureLevelConfig, PictureLevel, type PictureTarget } from "./PictureLevel";

/** Every target of level 46 has a radius of 15. */
const at = (x: number, y: number, picture: string): PictureTarget => ({ x, y, wc: 15, picture });

/** Level 46: every child of each page's list hides; each picture takes its own touches; round 3 lasts 35 s. */
export const LEVEL46: PictureLevelConfig = {
    music: "lv046/046bgm",
    roles: null,
    touchOn: "pictures",
    targets: {
        Page1: { 安陵容: at(75, -77, "安陵容2"), 宜修: at(76, 5, "宜修2"), 华妃: at(76, -199, "华妃2") },
        Page2: { 皇帝: at(309, -214, "皇帝2"), 宜修: at(-113, -160, "宜修4"), 华妃: at(51, -138, "华妃4") },
        Page3: {
            安陵容: at(-31, -157, "安陵容3"),
            宜修: at(246, -142, "宜修5"),
            皇帝: at(18, -143, "皇帝3"),
            华妃: at(167, -75, "华妃5"),
            余莺儿: at(46, 92, "余莺儿1"),
        },
    },
    isStartle: (name) => name.includes("9"),
    roundTimes: [null, null, 35],
    catchSound: "lv046/嬛嬛抓到人",
};

/** Level 46: revenge in the palace; the concubines and the emperor hide from 嬛嬛. */
@registerClass("DmmRoot46")
@editorClass("躲猫猫/DmmRoot46")
export class DmmRoot46 extends PictureLevel {
    get config(): PictureLevelConfig {
        return LEVEL46;
    }
}
