import { cast, person } from "../rig/cast";
import { held, hider, STANDING, STARTLED } from "../rig/hiders";
import { beardedRabbit, bone, column, mound, rabbitEars, rockSlab, spiderLegs, thread, web } from "../rig/hidingThings";
import { RESOURCES } from "../sources";
import { BAJIE, SEEKER, TANGSENG } from "./looks";

const HIDER: readonly [number, number] = [150, 230];

// 盘丝洞躲Ambrel: the seeker, and the three pilgrims who hide in her cave.
export default cast(RESOURCES, "Spine/lv051", {
    brk: person([170, 260], SEEKER, { yd: ["walk", 0.8], swk_zhuadao: ["grab", 1.2] }),
    // The pig curls up as a bone (his head its knob), flattens himself into the rock, lies flat.
    role2: hider(
        HIDER,
        BAJIE,
        {
            bone: { part: bone(200, 60), x: 25, y: 0, behind: true, motion: "still" },
            rock: { part: rockSlab(120, 210, 60, 38, 26, 24), x: 0, y: 5, motion: "still" },
        },
        {
            role2_0: STANDING,
            role2_1: held({
                stance: "lie",
                face: "face_closed",
                covers: ["bone"],
                hide: ["armL", "armR", "legL", "legR", "body", "robe"],
            }),
            role2_2: held({ stance: "flat", face: "face_closed", covers: ["rock"] }),
            role2_3: held({ stance: "prone", face: "face_closed" }),
            role2_9: STARTLED,
        },
    ),
    // The bearded monk: rabbit ears up in the burrow, squatting, and at last a rabbit with his red beard.
    role3: hider(
        HIDER,
        {
            skin: "#e0b890",
            top: "#5c7cfa",
            bottom: "#3b5bdb",
            trim: "#c0392b",
            hair: "#c0392b",
            hairStyle: "bald",
            headwear: "monk",
            beard: "full",
        },
        {
            ears: { part: rabbitEars(60, 80), x: 0, y: 95, bone: "head" },
            mound: { part: mound(190, 60), x: 0, y: -62, motion: "still" },
            rabbit: { part: beardedRabbit(130, 120), x: 0, y: -20, motion: "hop" },
        },
        {
            role3_0: STANDING,
            role3_1: held({ stance: "bunny", face: "face_shy", covers: ["ears", "mound"] }),
            role3_2: held({ stance: "crouch" }),
            role3_3: held({ stance: "stand", covers: ["rabbit"], hide: "all" }),
            role3_9: STARTLED,
        },
    ),
    // The master: hanging upside down with spider legs, hugging a stone pillar, lying in a web.
    role4: hider(
        HIDER,
        TANGSENG,
        {
            legs: { part: spiderLegs(190, 130), x: 0, y: 2, behind: true, motion: "sway" },
            thread: { part: thread(10, 60), x: 0, y: 125, behind: true, motion: "still" },
            column: { part: column(64, 250), x: -14, y: 10, motion: "still" },
            web: { part: web(240, 130), x: 0, y: 0, motion: "sway" },
        },
        {
            role4_0: STANDING,
            role4_1: held({ stance: "upsideDown", face: "face_closed", covers: ["legs", "thread"] }),
            role4_2: held({ stance: "hug", covers: ["column"], shift: [30, 0] }),
            role4_3: held({ stance: "lie", face: "face_surprise", covers: ["web"] }),
            role4_9: STARTLED,
        },
    ),
});
