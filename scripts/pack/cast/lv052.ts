/*
 * Builds the cast of "Spine/lv052", where the hiders carry two kinds of extras. Covers appear when
 * a posture names them in wear; the horns, antlers and tiger marks are raw entries with base: true
 * on the head bone, and no posture names them. That is why a posture with an empty wardrobe, such
 * as role3_2, can still show the animal. The seeker is a person of the "pig" kind, with a look
 * written out here.
 */
import { cast, person } from "../rig/cast";
import { hider, hiderMeasures, poses } from "../rig/disguises";
import { BELOW_HEAD, cover } from "../rig/hiderParts";
import {
    antlers,
    cauldron,
    chest,
    chestLid,
    column,
    cushion,
    goatHorns,
    plaque,
    tigerMarks,
    tigerRug,
    woolBall,
} from "../rig/hidingThings";
import { RESOURCES } from "../sources";

/**
 * The single source of the hiders' size; the seeker has his own, larger pair.
 */
const HIDER = [150, 230] as const;
/**
 * Drives the poses and the life offsets given as shares of m.r. The covers' literal sizes do not
 * follow it.
 */
const m = hiderMeasures(HIDER);
/**
 * hug is the one pose here called without measures. In role4_3 its result is spread first and root
 * set after, so { x: 30 } is the whole root entry.
 */
const { armsUp, ball, claws, crouch, hug, lie, lotus, soak, spread, under } = poses;

// 车迟国躲猪: the seeker, the pig king, and the three immortals who hide in his palace: the goat meditates on
// a cushion, rolls up as a ball of wool and soaks in the pot; the deer hangs as a trophy on a plaque and
// hides in the chest with his antlers out; the tiger shows his claws, hugs a pillar and lies flat as a
// tiger-skin rug. Horns, antlers and stripes they keep whatever they do.
export default cast(RESOURCES, "Spine/lv052", {
    brk: person(
        [170, 260],
        {
            kind: "pig",
            skin: "#ffc8d2",
            top: "#f2a5b5",
            robe: "#e88aa0",
            hairStyle: "bald",
            headwear: "crown",
            headwearColor: "#d4a017",
        },
        { hog_1: ["walk", 0.8], hog_2: ["grab", 1.2] },
    ),
    role2: hider(
        HIDER,
        {
            look: {
                skin: "#fff3e0",
                top: "#f5f5f5",
                robe: "#e0e0e0",
                trim: "#bdbdbd",
                hair: "#eeeeee",
                beard: "white",
            },
            // The horns sit at headY + 16 with no radius added, so they start lower than role3's
            // antlers, which use headY + r + 30: the gap is r + 14, or 54 for an r of 40. The wool
            // ball replaces the body in role2_2, which hides BELOW_HEAD, and its breathing scales
            // the cover: 160 by 130 swells to 166.4 by 126.1, wider as it gets flatter. The
            // parameter m here shadows the module constant.
            extras: (m) => [
                cover(cushion(160, 40), 0, -82, true),
                cover(woolBall(160, 130, 80, 58), 0, -10),
                cover(cauldron(170, 80), 0, -45),
                { slot: "horns", part: goatHorns(100, 50), bone: "head", y: m.headY + 16, over: "*", base: true },
            ],
        },
        {
            role2_0: [{ play: "idle" }, 1],
            role2_1: [{ pose: lotus(m), wear: ["cushion"], face: "face_closed", life: { root: { y: m.r * 0.1 } } }, 1],
            role2_2: [
                {
                    pose: ball(m),
                    wear: ["woolBall"],
                    hide: BELOW_HEAD,
                    face: "face_closed",
                    life: { cover: { sx: 1.04, sy: 0.97 } },
                },
                1,
            ],
            role2_3: [
                {
                    pose: soak(m),
                    wear: ["cauldron"],
                    face: "face_shy",
                    life: { root: { y: m.r * 0.15 }, armL: { rot: -20 } },
                },
                1,
            ],
            role2_9: [{ play: "caught" }, 0.8],
        },
    ),
    role3: hider(
        HIDER,
        {
            look: { skin: "#c68642", top: "#6d4c41", robe: "#5d4037", trim: "#d7a86e", hair: "#6d4c41" },
            // Chest and lid are two pieces with the same first size, 160, and role3_3 has to wear
            // both; change one width and the lid no longer matches its box. That posture hides the
            // robe too, while the antlers stay because they are a base piece on the head bone and
            // follow its tilt of -8.
            extras: (m) => [
                cover(chestLid(160, 50), 0, 12, true),
                cover(plaque(100, 110), 0, 5),
                cover(chest(160, 80), 0, -52),
                { slot: "antlers", part: antlers(110, 75), bone: "head", y: m.headY + m.r + 30, over: "*", base: true },
            ],
        },
        {
            role3_0: [{ play: "idle" }, 1],
            role3_1: [{ pose: armsUp(m), wear: ["plaque"], life: { armL: { rot: 6 }, armR: { rot: -6 } } }, 1],
            role3_2: [{ pose: crouch(m), life: { head: { rot: 8 } } }, 1],
            role3_3: [{ pose: under(m), wear: ["chest", "chestLid"], hide: ["robe"], life: { head: { rot: -8 } } }, 1],
            role3_9: [{ play: "caught" }, 0.8],
        },
    ),
    role4: hider(
        HIDER,
        {
            look: {
                skin: "#f39c12",
                top: "#3b2a20",
                bottom: "#2b1d14",
                trim: "#f39c12",
                hair: "#3e2723",
                hairStyle: "spiky",
            },
            // role4_4 swaps the body for the rug by hiding BELOW_HEAD, so the real head remains,
            // with its marks, and is the part that moves. The column takes a colour as a third
            // argument, unlike the one in lv051, and its -14 shift pairs with the root x of 30 in
            // role4_3.
            extras: (m) => [
                cover(tigerRug(210, 100), -20, -6, true),
                cover(column(60, 260, "#c0392b"), -14, 10),
                { slot: "tigerMarks", part: tigerMarks(80, 60), bone: "head", y: m.headY + 11, over: "*", base: true },
            ],
        },
        {
            role4_0: [{ play: "idle" }, 1],
            role4_1: [{ pose: lie(m), face: "face_closed", life: { legL: { rot: 20 }, head: { rot: 6 } } }, 1],
            role4_2: [
                { pose: claws(m), face: "face_angry", life: { armL: { rot: 25 }, armR: { rot: -25 } }, beats: 3 },
                1,
            ],
            role4_3: [{ pose: { ...hug(), root: { x: 30 } }, wear: ["column"], life: { root: { y: m.r * 0.15 } } }, 1],
            role4_4: [
                {
                    pose: spread(m),
                    wear: ["tigerRug"],
                    hide: BELOW_HEAD,
                    face: "face_closed",
                    life: { head: { rot: 5 } },
                },
                1,
            ],
            role4_9: [{ play: "caught" }, 0.8],
        },
    ),
});
