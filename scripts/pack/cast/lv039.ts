/*
 * Describes one seeker and three hiders as data. The seeker is an ordinary person whose clips name
 * ready motions. Each hider has a body, made of a look plus extra bones and parts, and a clip
 * table that poses those bones, swaps parts through wear and hide, and may change the coat. The
 * pose helpers are evaluated once, while the module loads, from the measures m. The names used in
 * the clips must therefore match the bones and parts that the body's builders supply.
 */
import { cast, person } from "../rig/cast";
import { hider, hiderMeasures, lifted, poses } from "../rig/disguises";
import {
    birdBones,
    birdParts,
    elephantBones,
    elephantParts,
    lionBones,
    lionParts,
    pond,
    smokeBone,
    smokeWisp,
    stoneMarks,
} from "../rig/hiderParts";
import { RESOURCES } from "../sources";

/**
 * Measures for the clip tables, taken from the same [150, 230] that the three hiders are given.
 * The two are not linked: if a hider's size changes, its poses and offsets such as m.r * 0.4 or
 * m.leg * 0.25 still follow this pair until it is changed as well. The seeker is larger, at [170,
 * 260], and uses none of it.
 */
const m = hiderMeasures([150, 230]);
/**
 * crouch and lie need the measures, while oneLeg and stiff take no argument. Their results are
 * spread into poses, and a key written afterwards replaces the whole entry for that bone instead
 * of merging with it. That is why zs_4 of the elephant spreads lifted(lie(m), -25).root again
 * before adding sx: 0.8; a bare root: { sx: 0.8 } would drop the lift.
 */
const { crouch, lie, oneLeg, stiff } = poses;

// 狮驼岭躲猴: the seeker, the Monkey King, walks, finds and drools; the three demons hide from him. The
// blue-green lion tugs its mane into a heap of grass, and the lightning chars it into a stone lion; the
// great roc tucks its wings into a crack and plays a flagpole; the white elephant lies in the pond with its
// trunk up, then stands as a stone elephant. Their tails, ears and trunks give them away.
export default cast(RESOURCES, "Spine/lv039", {
    brk: person(
        [170, 260],
        {
            kind: "monkey",
            skin: "#f7c59f",
            hair: "#8d5524",
            hairStyle: "spiky",
            top: "#d4a017",
            bottom: "#8a5a2b",
            trim: "#c0392b",
            headwear: "goldband",
            prop: "staff",
        },
        { yd: ["walk", 0.8], swk_zhuadao: ["grab", 1.2], swk_koushui: ["laugh", 1] },
    ),
    parvek: hider(
        [150, 230],
        {
            look: {
                skin: "#f0c27a",
                hair: "#2e7d6e",
                hairStyle: "bald",
                top: "#4f9a94",
                bottom: "#2e5e4e",
                trim: "#d4a017",
            },
            // The m here is the callback's own parameter and hides the module's m, so the bones
            // follow the measures handed in by the caller. The smoke bone is added for
            // sz_xins_daiji, whose life entry moves smoke as well as the tail.
            bones: (m) => [...lionBones(m), smokeBone(m)],
            // The first colour is the same as the look's hair, so the mane matches the head.
            // sz_toufa hides "mane" while it wears "mane_messy" and "fringe"; without the hide,
            // the tidy mane would show together with the messy one.
            extras: (m) => [...lionParts(m, "#2e7d6e", "#1f5a4f"), ...smokeWisp(m)],
            coats: {
                stone: {
                    look: { skin: "#8f8a84", hair: "#77726d", top: "#7d7873", bottom: "#66625e", trim: "#6e6a66" },
                    // The charred form goes through the same builder as the living lion and
                    // changes just the two colours, so the shapes still fit the poses.
                    // sz_xins_daiji selects it by the key "stone", which has to match the name in
                    // coats.
                    extras: (m) => lionParts(m, "#6f6b67", "#5a5652"),
                },
            },
        },
        {
            sz_daiji: [{ play: "idle", life: { tail: { rot: 18 } }, beats: 1 }, 1],
            zs_3: [
                {
                    pose: lifted({ ...crouch(m), armL: { rot: 150 }, armR: { rot: -150 } }, 8),
                    face: "face_closed",
                    life: { tail: { rot: 20 } },
                },
                1,
            ],
            zs_1: [{ pose: lie(m), life: { tail: { rot: 25 } } }, 1],
            zs_2: [
                {
                    pose: { armL: { rot: -170 }, armR: { rot: 170 }, root: { sy: 1.04 } },
                    face: "face_laugh",
                    life: { tail: { rot: 20 } },
                },
                1,
            ],
            sz_toufa: [
                {
                    pose: lifted(crouch(m), 12),
                    wear: ["mane_messy", "fringe"],
                    hide: ["mane"],
                    face: "face_right",
                    life: { tail: { rot: 28 } },
                    beats: 3,
                },
                1,
            ],
            sz_xins: [
                { pose: { ...stiff(), armL: { rot: -60 }, armR: { rot: 60 } }, tint: "#55504a", play: "struck" },
                1,
            ],
            sz_xins_daiji: [
                {
                    pose: lifted({ ...crouch(m), armR: { rot: 75 }, head: { rot: -4 } }, 10),
                    wear: ["smoke"],
                    coat: "stone",
                    life: { smoke: { y: m.r * 0.4, sx: 1.2 }, tail: { rot: 10 } },
                },
                1,
            ],
            sz_beizhua: [{ play: "caught" }, 0.8],
            sz_yan: [{ play: "glance" }, 0.6],
        },
    ),
    fx: hider(
        [150, 230],
        {
            look: {
                skin: "#f3d9b5",
                hair: "#8d5524",
                hairStyle: "spiky",
                top: "#7a3e12",
                bottom: "#5a2d0c",
                trim: "#e0a800",
            },
            without: ["armL", "armR"],
            bones: birdBones,
            // The plain arms are dropped through without, yet the clips go on turning armL and
            // armR, for example to -55 and 55 in dp_daiji. Folding the wings is a swap: dp_zs1,
            // dp_zs3 and dp_chibang wear wrapL and wrapR and hide wingL and wingR in the same
            // step. A new folded clip needs both lists, or open wings and wraps would show
            // together.
            extras: (m) => birdParts(m, "#c98a3a", "#f2c14e"),
        },
        {
            dp_daiji: [
                {
                    play: "idle",
                    pose: { armL: { rot: -55 }, armR: { rot: 55 } },
                    life: { armL: { rot: -14 }, armR: { rot: 14 } },
                },
                1,
            ],
            dp_zs1: [
                {
                    pose: lifted({ ...crouch(m), head: { y: -m.r * 0.5 } }, 10),
                    wear: ["wrapL", "wrapR"],
                    hide: ["wingL", "wingR"],
                    life: { head: { rot: 6 }, tail: { rot: 12 } },
                },
                1,
            ],
            dp_zs2: [
                {
                    pose: { ...oneLeg(), armL: { rot: -80 }, armR: { rot: 70 } },
                    life: { armL: { rot: -12 }, root: { rot: 3 } },
                },
                1,
            ],
            dp_zs3: [
                {
                    pose: { ...stiff(), root: { sx: 0.72 } },
                    wear: ["wrapL", "wrapR", "flag"],
                    hide: ["wingL", "wingR"],
                    face: "face_closed",
                    life: { flag: { rot: 8 }, tail: { rot: 10 } },
                    beats: 3,
                },
                1,
            ],
            dp_chibang: [
                {
                    pose: { hip: { y: -m.leg * 0.25 }, legL: { rot: -30 }, legR: { rot: 30 }, root: { sx: 0.85 } },
                    wear: ["wrapL", "wrapR"],
                    hide: ["wingL", "wingR"],
                    face: "face_left",
                    life: { head: { rot: 5 } },
                },
                1,
            ],
            dp_beizhua: [{ play: "caught" }, 0.8],
            dp_yan: [{ play: "glance", pose: { armL: { rot: -55 }, armR: { rot: 55 } } }, 0.6],
        },
    ),
    kv: hider(
        [150, 230],
        {
            look: {
                skin: "#dfe6ea",
                hair: "#dfe6ea",
                hairStyle: "bald",
                top: "#7e57c2",
                bottom: "#5e35b1",
                trim: "#e0a800",
            },
            bones: elephantBones,
            // Besides the elephant's own parts, this adds the props that single clips call up by
            // name: zs_4 wears "pond" and "bubbles", and zs_1 wears "cracks" along with the stone
            // coat. Renaming one in its builder means renaming it in those wear lists.
            extras: (m) => [...elephantParts(m, "#d5dde2", "#9fb0b8"), ...pond(m, 230, 110), ...stoneMarks(m)],
            coats: {
                stone: {
                    look: { skin: "#b3aea6", hair: "#b3aea6", top: "#a29d95", bottom: "#8e8a83", trim: "#99948c" },
                    // The first colour equals the stone look's skin and hair, so the added parts
                    // blend with the head; change the three together.
                    extras: (m) => elephantParts(m, "#b3aea6", "#7f7b74"),
                },
            },
        },
        {
            dx_daiji: [
                { play: "idle", life: { earL: { rot: 10 }, earR: { rot: -10 }, trunk: { rot: 8 } }, beats: 1 },
                1,
            ],
            zs_2: [{ pose: lifted(crouch(m), 10), life: { earL: { rot: 12 }, earR: { rot: -12 } } }, 1],
            zs_3: [
                {
                    pose: { trunk: { rot: 140 }, trunkTip: { rot: 70 }, armR: { rot: 30 } },
                    face: "face_laugh",
                    life: { trunkTip: { rot: 18 } },
                },
                1,
            ],
            zs_4: [
                {
                    pose: {
                        ...lifted(lie(m), -25),
                        root: { ...lifted(lie(m), -25).root, sx: 0.8 },
                        // The head raised out of the water on its own: only the eyes, ears and trunk show.
                        head: { rot: 90, x: -60 },
                        trunk: { rot: 175 },
                        trunkTip: { rot: -20 },
                        cover: { y: -16 },
                    },
                    wear: ["pond", "bubbles"],
                    face: "face_left",
                    life: { bubbles: { y: m.r * 0.5, sx: 1.2, sy: 1.2 }, earL: { rot: 10 } },
                    beats: 2,
                },
                1,
            ],
            zs_1: [
                {
                    pose: lifted({ ...crouch(m), trunk: { rot: 150 }, trunkTip: { rot: 40 }, armR: { rot: 60 } }, 10),
                    wear: ["cracks"],
                    coat: "stone",
                    life: { earL: { rot: 8 } },
                    beats: 1,
                },
                1,
            ],
            dx_beizhua: [{ play: "caught" }, 0.8],
            dx_yan: [{ play: "glance" }, 0.6],
        },
    ),
});
