/*
 * Supplies level 40's fixed data to the round logic inherited from SkeletonLevel and adds one
 * scene action of its own. The tables are joined by hider name and by page or round number, so a
 * renamed hider must change in each of them. In round 3 the bird's tap cycle holds neither posture
 * that `zishi` lists for it; `youqiToFx` names both.
 */
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { editorClass } from "../../brenko/core/utils/EditorInfo";
import { SkeletonLevel, type SkeletonLevelData, type SkeletonLevelExtras } from "./SkeletonLevel";

/**
 * Shared by the extras list and the `transform` call, so both name the same clip.
 */
const PAINT_SOUND = "lv040/倒油漆";

/** Level 40's hiders, postures, spots, sounds and seeker. */
export const LEVEL40: SkeletonLevelData = {
    music: "lv040/040bgm",
    roles: ["parvek", "fx", "kv"],
    defaultAnim: { parvek: "qm_daiji", fx: "fx_daiji", kv: "kv_daiji" },
    roleAnimMap: {
        Page1: {},
        Page2: { kv: ["kv_daiji", "kv_taitui", "kv_pa"] },
        Page3: {
            parvek: ["qm_daiji", "qm_picha4", "qm_xiqi"],
            fx: ["fx_daiji", "fx_picha", "fx_cemian"],
            kv: ["kv_daiji", "kv_chuowu", "kv_zhengque"],
        },
    },
    succPos: {
        Page1: {
            parvek: [
                { x: 50, wc: 15 },
                { x: -382, wc: 40 },
            ],
            fx: [
                { x: 410, wc: 15 },
                { x: 44, wc: 15 },
                { x: -382, wc: 45 },
            ],
            kv: [{ x: -390, wc: 15 }],
        },
        Page2: { parvek: [{ x: 96, wc: 20 }], fx: [{ x: 488, wc: 20 }], kv: [{ x: -391, wc: 20 }] },
        Page3: { parvek: [{ x: -494, wc: 20 }], fx: [{ x: -172, wc: 20 }], kv: [{ x: 432, wc: 50 }] },
    },
    zishi: {
        2: { parvek: ["qm_picha3"], fx: ["fx_wuzui"], kv: ["kv_pa"] },
        3: { parvek: ["qm_xiqi"], fx: ["fx_jiangyou", "fx_jiangyou2"], kv: ["kv_zhengque"] },
    },
    postureSound: { kv: "lv040/Kavvo_切换姿势", fx: "lv040/Fennox_切换姿势", parvek: "lv040/Parvek_切换姿势" },
    catchVoice: { kv: "lv040/Brask_抓到Kavvo", fx: "lv040/Brask_抓到Fennox", parvek: "lv040/Brask_抓到Parvek" },
    startle: {
        kv: ["lv040/Kavvo_被抓", "kv_jingxia"],
        fx: ["lv040/Fennox_被抓", "fx_jingxia"],
        parvek: ["lv040/Parvek_被抓", "qm_jingxia"],
    },
    holds: {
        parvek: { idle: "qm_daiji", posture: "qm_picha3", sound: "lv040/Parvek_切换姿势" },
        fx: { idle: "fx_daiji", posture: "fx_wuzui", sound: "lv040/Fennox_切换姿势" },
    },
    seeker: { walk: "brask_daiji", catch: "brask_zhuaren", pose: "brask_xiang", poseSound: "lv040/Brask_拜Fennox" },
    nobodyFound: "lv040/Brask_没有找到人出现的音效",
    eyes: { anim: "yanzhu", except: [] },
};

/** What the paint bucket gives the bird of round 3, and its sound. */
export const LEVEL40_EXTRAS: SkeletonLevelExtras = {
    anims: { fx: ["fx_jiangyou", "fx_jiangyou2"] },
    sounds: [PAINT_SOUND],
};

/** Level 40: three heroes hide from the general; in round 3 the bird hides only once painted into a statue. */
@registerClass("DmmRoot40")
@editorClass("躲猫猫/DmmRoot40")
export class DmmRoot40 extends SkeletonLevel {
    /**
     * Hands out the one module-level object, not a copy, so a change made through it would show to
     * every reader.
     */
    get data(): SkeletonLevelData {
        return LEVEL40;
    }

    /** The paint bucket dropped on the bird of round 3 paints it, once. */
    youqiToFx(): void {
        // The path picks the "fx" of Page3 alone, not its namesakes on the other pages. Both
        // animation names also stand in `zishi[3].fx` and in the extras, so a rename must reach
        // all three places: tapping cycles only through "fx_daiji", "fx_picha" and "fx_cemian".
        this.transform("Page3/RoleList/fx", "fx_jiangyou", "fx_jiangyou2", PAINT_SOUND);
    }
}
