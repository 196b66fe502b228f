/*
 * Builds the figures of one scene by handing cast the shared RESOURCES, the key "Spine/lv040" and
 * a table from figure key to builder. The seeker comes from person, which pairs animation names
 * with a stock motion and a number; the three others come from hider, which takes a size, a
 * wardrobe (look, extras, coats) and a table of postures. A posture picks from its own figure's
 * wardrobe by name, through wear and coat, so those strings have to agree with what extras and
 * coats supply. Animation names are spelled out in full and their prefix need not equal the figure
 * key: parvek's begin with qm_.
 */
import { cast, person } from "../rig/cast";
import { hider, hiderMeasures, lifted, poses } from "../rig/disguises";
import { doorGodSheet, rug, stoneSlab } from "../rig/hiderParts";
import { RESOURCES } from "../sources";

/**
 * These measures must come from the same pair that the three hiders below are given, because the
 * postures are worked out from m while hider gets the size separately. Change [150, 230] in one
 * place and the poses no longer fit the body. Offsets written as a share of m follow the size: the
 * head drop of -m.r * 0.35 would be -14 for an m.r of 40. The seeker has his own size and does not
 * use m. The constant has to stand before the cast call, whose posture tables call the pose
 * functions while the module loads.
 */
const m = hiderMeasures([150, 230]);
/**
 * Pose functions return plain joint tables, so postures adjust them by spreading, and the spread
 * is shallow: a joint written after it replaces the whole entry. In fx_cemian, root becomes just {
 * sx: 0.5 }, whatever stiff() put there. Order matters with lifted too: qm_xiqi changes the head
 * and arms of the crouch first and lifts the result by 8, while kv_pa lifts the lying pose by -8
 * and then sets head and cover, so those two entries are final. akimbo and stiff are called
 * without measures; the other four need m.
 */
const { akimbo, crouch, hushed, lie, splits, stiff } = poses;

// 三英躲Brask: the seeker, and the three sworn brothers hiding from him. The black-bearded one does the
// splits under the low table and squats into a stone drum, a slab on his head, his beard still black; the
// lord covers his mouth behind the screen, and a bucket of paint makes him a bronze statue whose pointing
// arm gets tired; the red-faced one lies under the rug, and stands as a door god on a red sheet.
export default cast(RESOURCES, "Spine/lv040", {
    brk: person(
        [170, 260],
        { top: "#c62828", bottom: "#3b3b3b", hair: "#212121", hairStyle: "topknot", headwear: "helmet", prop: "blade" },
        { brask_daiji: ["walk", 0.8], brask_zhuaren: ["grab", 1.2], brask_xiang: ["bow", 1] },
    ),
    parvek: hider(
        [150, 230],
        {
            look: {
                skin: "#8d5a3b",
                hair: "#1a1a1a",
                hairStyle: "spiky",
                beard: "full",
                top: "#37474f",
                bottom: "#263238",
                trim: "#c62828",
                prop: "spear",
            },
            extras: stoneSlab,
            coats: {
                stone: {
                    look: { skin: "#9a958e", top: "#8a857e", bottom: "#77726c", trim: "#7d7873", propColor: "#8a857e" },
                },
            },
        },
        {
            qm_daiji: [{ play: "idle", life: { head: { rot: 3 } }, beats: 1 }, 1],
            qm_picha4: [{ pose: akimbo(), face: "face_angry", life: { head: { rot: 5 }, torso: { sx: 1.04 } } }, 1],
            qm_xiqi: [
                {
                    pose: lifted({ ...crouch(m), head: { y: -m.r * 0.35 }, armL: { rot: 55 }, armR: { rot: -55 } }, 8),
                    wear: ["slab"],
                    hide: ["prop"],
                    coat: "stone",
                    face: "face_closed",
                    life: { head: { rot: 3 } },
                    beats: 1,
                },
                1,
            ],
            qm_picha3: [
                {
                    pose: lifted(splits(m), 22),
                    hide: ["prop"],
                    face: "face_hurt",
                    life: { armL: { rot: -10 }, armR: { rot: 10 } },
                    beats: 3,
                },
                1,
            ],
            qm_jingxia: [{ play: "caught" }, 0.8],
            qm_yanzhu: [{ play: "glance" }, 0.6],
        },
    ),
    fx: hider(
        [150, 230],
        {
            look: {
                skin: "#f6d2ad",
                hair: "#1a1a1a",
                hairStyle: "topknot",
                headwear: "official",
                beard: "black",
                top: "#f2c94c",
                robe: "#e0b43a",
                trim: "#8e5b1a",
                prop: "sword",
            },
            coats: {
                bronze: {
                    look: {
                        skin: "#c9a050",
                        hair: "#8a6424",
                        top: "#b8893a",
                        robe: "#a97a2e",
                        bottom: "#8a6424",
                        trim: "#e0c070",
                        headwearColor: "#8a6424",
                        propColor: "#c9a050",
                    },
                },
            },
        },
        {
            fx_daiji: [{ play: "idle", life: { head: { rot: 2 } }, beats: 1 }, 1],
            fx_picha: [
                { pose: lifted(splits(m), 22), face: "face_hurt", life: { armL: { rot: -8 }, armR: { rot: 8 } } },
                1,
            ],
            fx_cemian: [{ pose: { ...stiff(), root: { sx: 0.5 } }, face: "face_left", life: { head: { rot: 4 } } }, 1],
            fx_wuzui: [
                {
                    pose: lifted(hushed(m), 10),
                    hide: ["prop"],
                    face: "face_surprise",
                    life: { torso: { rot: 3 } },
                    beats: 3,
                },
                1,
            ],
            fx_jiangyou: [{ pose: stiff(), coat: "bronze", play: "doused" }, 1],
            fx_jiangyou2: [
                {
                    pose: { ...stiff(), armR: { rot: 100 }, head: { rot: -6 }, legL: { rot: -8 } },
                    coat: "bronze",
                    life: { armR: { rot: -5 } },
                    beats: 4,
                },
                1,
            ],
            fx_jingxia: [{ play: "caught" }, 0.8],
            fx_yanzhu: [{ play: "glance" }, 0.6],
        },
    ),
    kv: hider(
        [150, 230],
        {
            look: {
                skin: "#c0392b",
                hair: "#1a1a1a",
                beard: "long",
                headwear: "headband",
                headwearColor: "#1b5e20",
                top: "#2e7d32",
                robe: "#1b5e20",
                trim: "#c9a227",
                prop: "blade",
            },
            // rug and doorGodSheet each yield a list, hence the two spreads into one. Listing a
            // piece here makes it available, and a posture puts it on by name: kv_pa wears "rug"
            // and kv_zhengque wears "sheet", while the other postures name neither. kv_pa also
            // hides the prop, whereas the door god keeps his blade. extras is a function, as with
            // parvek, who passes stoneSlab itself uncalled.
            extras: () => [...rug(190, 70), ...doorGodSheet(130, 236)],
        },
        {
            kv_daiji: [{ play: "idle", life: { head: { rot: 2 } }, beats: 1 }, 1],
            kv_taitui: [
                {
                    pose: { legR: { rot: 85 }, armL: { rot: -60 }, torso: { rot: 6 } },
                    face: "face_angry",
                    life: { legR: { rot: 6 }, root: { rot: 2 } },
                    beats: 3,
                },
                1,
            ],
            kv_pa: [
                {
                    pose: { ...lifted(lie(m), -8), head: { rot: 80 }, cover: { x: -14, y: -12 } },
                    wear: ["rug"],
                    hide: ["prop"],
                    face: "face_closed",
                    life: { cover: { sy: 1.06 } },
                    beats: 2,
                },
                1,
            ],
            kv_chuowu: [
                { pose: { armR: { rot: 160 }, armL: { rot: -20 } }, face: "face_angry", life: { armR: { rot: 6 } } },
                1,
            ],
            kv_zhengque: [
                {
                    pose: { ...stiff(), armR: { rot: 20 }, root: { sx: 0.92 } },
                    wear: ["sheet"],
                    face: "face_angry",
                    life: { head: { rot: 2 } },
                    beats: 1,
                },
                1,
            ],
            kv_jingxia: [{ play: "caught" }, 0.8],
            kv_yanzhu: [{ play: "glance" }, 0.6],
        },
    ),
});
