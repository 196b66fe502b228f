/*
 * Builds the cast of "Spine/lv051": a seeker from person and three hiders whose covers are matched
 * to postures by name. Two of the looks, BAJIE and TANGSENG, are shared with lv054, so editing
 * them in ./looks changes both scenes; role3's look is written out here. Postures differ in how
 * much of the body they leave: some hide nothing, role2_1 hides BELOW_HEAD, and role3_3 hides
 * PERSON and has no pose at all, so its movement is carried by the cover.
 */
import { cast, person } from "../rig/cast";
import { hider, hiderMeasures, poses } from "../rig/disguises";
import { BELOW_HEAD, cover, PERSON } from "../rig/hiderParts";
import { beardedRabbit, bone, column, mound, rabbitEars, rockSlab, spiderLegs, thread, web } from "../rig/hidingThings";
import { RESOURCES } from "../sources";
import { BAJIE, SEEKER, TANGSENG } from "./looks";

/**
 * Shared by hiderMeasures and the three hider calls, which have to agree on the size.
 */
const HIDER = [150, 230] as const;
/**
 * Used for poses and for role4_2's bob of m.r * 0.15, which would be 6 for an m.r of 40.
 */
const m = hiderMeasures(HIDER);
/**
 * hug and squeezed take no measures. role4_2 spreads hug() and then sets root, which replaces a
 * root entry from the pose instead of adding to it.
 */
const { crouch, earsUp, hug, lie, onBack, squeezed, upsideDown } = poses;

// 盘丝洞躲Ambrel: the seeker, and the three pilgrims who hide in her cave: the pig curls up as a bone (his
// head its knob) and flattens himself into the rock; the bearded monk puts up rabbit ears in the burrow and
// at last sits as a rabbit with his red beard; the master hangs upside down with spider legs, hugs a stone
// pillar and lies in a web.
export default cast(RESOURCES, "Spine/lv051", {
    brk: person([170, 260], SEEKER, { yd: ["walk", 0.8], swk_zhuadao: ["grab", 1.2] }),
    role2: hider(
        HIDER,
        {
            look: BAJIE,
            // The bone stands in for the body, so role2_1 hides BELOW_HEAD along with it; role2_2
            // wears the slab without hiding anything.
            extras: () => [cover(bone(200, 60), 25, 0, true), cover(rockSlab(120, 210, 60, 38, 26, 24), 0, 5)],
        },
        {
            role2_0: [{ play: "idle" }, 1],
            role2_1: [
                { pose: onBack(m), wear: ["bone"], hide: BELOW_HEAD, face: "face_closed", life: { head: { rot: 8 } } },
                1,
            ],
            role2_2: [{ pose: squeezed(), wear: ["rockSlab"], face: "face_closed", life: { head: { rot: 5 } } }, 1],
            role2_3: [{ pose: lie(m), face: "face_closed", life: { legL: { rot: 25 }, legR: { rot: -20 } } }, 1],
            role2_9: [{ play: "caught" }, 0.8],
        },
    ),
    role3: hider(
        HIDER,
        {
            look: {
                skin: "#e0b890",
                top: "#5c7cfa",
                bottom: "#3b5bdb",
                trim: "#c0392b",
                hair: "#c0392b",
                hairStyle: "bald",
                headwear: "monk",
                beard: "full",
            },
            // This m is the parameter passed to extras and shadows the module constant. The ears
            // are a raw entry instead of a cover because they hang on the head bone and turn with
            // it; with headY 60 and r 40 their y would be 138. Postures ask for them as
            // "rabbitEars", not by the slot "ears", and the bearded rabbit is worn as "rabbit".
            extras: (m) => [
                { slot: "ears", part: rabbitEars(60, 80), bone: "head", y: m.headY + m.r + 38, over: "*" },
                cover(mound(190, 60), 0, -62),
                cover(beardedRabbit(130, 120), 0, -20),
            ],
        },
        {
            role3_0: [{ play: "idle" }, 1],
            role3_1: [
                {
                    pose: earsUp(m),
                    wear: ["rabbitEars", "mound"],
                    face: "face_shy",
                    life: { head: { rot: 6 }, armL: { rot: 8 }, armR: { rot: -8 } },
                },
                1,
            ],
            role3_2: [{ pose: crouch(m), life: { head: { rot: 8 } } }, 1],
            role3_3: [{ wear: ["rabbit"], hide: PERSON, life: { cover: { y: 20, sx: 0.95, sy: 1.06 } }, beats: 2 }, 1],
            role3_9: [{ play: "caught" }, 0.8],
        },
    ),
    role4: hider(
        HIDER,
        {
            look: TANGSENG,
            // role4_1 needs both spiderLegs and thread in its wear list. The column's shift of -14
            // and the root x of 30 in role4_2 point opposite ways and place pillar and body side
            // by side, so adjust them together.
            extras: () => [
                cover(spiderLegs(190, 130), 0, 2, true),
                cover(thread(10, 60), 0, 125, true),
                cover(column(64, 250), -14, 10),
                cover(web(240, 130), 0, 0),
            ],
        },
        {
            role4_0: [{ play: "idle" }, 1],
            role4_1: [
                {
                    pose: upsideDown(m),
                    wear: ["spiderLegs", "thread"],
                    face: "face_closed",
                    life: { root: { rot: 6 }, armL: { rot: -15 }, armR: { rot: 15 } },
                },
                1,
            ],
            role4_2: [{ pose: { ...hug(), root: { x: 30 } }, wear: ["column"], life: { root: { y: m.r * 0.15 } } }, 1],
            role4_3: [{ pose: onBack(m), wear: ["web"], face: "face_surprise", life: { cover: { rot: 2 } } }, 1],
            role4_9: [{ play: "caught" }, 0.8],
        },
    ),
});
