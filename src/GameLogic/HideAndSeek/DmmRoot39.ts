import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { editorClass } from "../../brenko/core/utils/EditorInfo";
import { SkeletonLevel, type SkeletonLevelData, type SkeletonLevelExtras } from "./SkeletonLevel";

const LIGHTNING_SOUND = "lv039/雷劈";

/** Level 39's hiders, postures, spots, sounds and seeker. */
export const LEVEL39: SkeletonLevelData = {
    music: "lv040/040bgm",
    roles: ["parvek", "fx", "kv"],
    defaultAnim: { parvek: "sz_daiji", fx: "dp_daiji", kv: "dx_daiji" },
    roleAnimMap: {
        Page1: {},
        Page2: { kv: ["dx_daiji", "zs_2", "zs_4"] },
        Page3: {
            parvek: ["sz_daiji", "zs_3", "zs_1", "zs_2"],
            fx: ["dp_daiji", "dp_zs1", "dp_zs2", "dp_zs3"],
            kv: ["dx_daiji", "zs_2", "zs_3", "zs_1"],
        },
    },
    succPos: {
        Page1: {
            parvek: [
                { x: 26, wc: 15 },
                { x: -353, wc: 40 },
                { x: 367, wc: 15 },
            ],
            fx: [
                { x: 365, wc: 15 },
                { x: -357, wc: 15 },
            ],
            kv: [{ x: -353, wc: 15 }],
        },
        Page2: { parvek: [{ x: 33, wc: 20 }], fx: [{ x: 415, wc: 15 }], kv: [{ x: -389, wc: 20 }] },
        Page3: { parvek: [{ x: 71, wc: 20 }], fx: [{ x: 398, wc: 20 }], kv: [{ x: -332, wc: 15 }] },
    },
    zishi: {
        2: { parvek: ["sz_toufa"], fx: ["dp_chibang"], kv: ["zs_4"] },
        3: { parvek: ["sz_xins_daiji", "sz_xins"], fx: ["dp_zs3"], kv: ["zs_1"] },
    },
    postureSound: { kv: "lv040/Kavvo_切换姿势", fx: "lv040/Fennox_切换姿势", parvek: "lv040/Parvek_切换姿势" },
    catchVoice: { kv: "lv039/抓到大象", fx: "lv039/抓到大鹏", parvek: "lv039/抓到狮子" },
    startle: {
        kv: ["lv040/Kavvo_被抓", "dx_beizhua"],
        fx: ["lv040/Fennox_被抓", "dp_beizhua"],
        parvek: ["lv040/Parvek_被抓", "sz_beizhua"],
    },
    holds: {
        parvek: { idle: "sz_daiji", posture: "sz_toufa", sound: "lv039/扯头发" },
        fx: { idle: "dp_daiji", posture: "dp_chibang", sound: "lv039/大鹏收紧" },
    },
    seeker: { walk: "yd", catch: "swk_zhuadao", pose: "swk_koushui", poseSound: "lv039/醒狮酥" },
    nobodyFound: "lv040/Brask_没有找到人出现的音效",
    eyes: { anim: "yan", except: ["sz_xins_daiji"] },
};

/** What the lightning rod gives the lion of round 3, and its sound. */
export const LEVEL39_EXTRAS: SkeletonLevelExtras = {
    anims: { parvek: ["sz_xins", "sz_xins_daiji"] },
    sounds: [LIGHTNING_SOUND],
};

/**
 * Level 39: a lion, a roc and an elephant hide from the monkey; in round 3 the lion hides only once the
 * lightning rod has struck it into a blackened stone lion.
 */
@registerClass("DmmRoot39")
@editorClass("躲猫猫/DmmRoot39")
export class DmmRoot39 extends SkeletonLevel {
    get data(): SkeletonLevelData {
        return LEVEL39;
    }

    /** The lightning rod dropped on the lion of round 3 strikes it, once. */
    blzToShizi(): void {
        this.transform("Page3/RoleList/parvek", "sz_xins", "sz_xins_daiji", LIGHTNING_SOUND);
    }
}
