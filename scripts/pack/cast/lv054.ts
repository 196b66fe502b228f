/*
 * Builds the cast of "Spine/lv054": a seeker, a fire made by flames, and three hiders whose looks
 * all come from ./looks. A hider either takes a pose with some cover or gives way to an animal;
 * the second case is shared through hopping, which hides PERSON and moves the cover, and which the
 * piglet and the frog spread into their postures. The fire's two animation names are given both as
 * arguments and as keys of its number table, so rename them in both.
 */
import { cast, person } from "../rig/cast";
import { hider, hiderMeasures, poses } from "../rig/disguises";
import { cover, PERSON } from "../rig/hiderParts";
import { bandedFrog, beam, bush, cabinet, pen, piglet, table, waterJar } from "../rig/hidingThings";
import { flames } from "../rig/things";
import { RESOURCES } from "../sources";
import { BAJIE, TANGSENG, WUKONG } from "./looks";

/**
 * Both the measures and the hiders read this pair, so resize the hiders here.
 */
const HIDER = [150, 230] as const;
/**
 * Must be ready before the cast call, since the posture tables use it as they are built.
 */
const m = hiderMeasures(HIDER);
/**
 * belly and palms take no measures. tucked is combined with play: "spin" in role4_4, so one
 * posture can supply both a pose and a stock motion.
 */
const { belly, crouch, hang, onBack, palms, soak, tucked, under } = poses;
/** A hider turned into an animal, hopping on the spot. */
const hopping = { hide: PERSON, life: { cover: { y: 18, sx: 0.95, sy: 1.06 } } } as const;

// 女儿国躲猫猫: the seeker, the queen, the fire, and the three pilgrims who hide from her: the master hangs
// from the beam and squeezes into the cabinet; the pig lies in the pigsty and turns into a piglet in a
// monk's collar; the monkey soaks in the water jar, turns into a frog in his golden band and somersaults.
export default cast(RESOURCES, "Spine/lv054", {
    brk: person(
        [170, 260],
        {
            skin: "#ffe0d0",
            top: "#e91e63",
            robe: "#c2185b",
            hair: "#3b2a20",
            hairStyle: "updo",
            headwear: "crown",
            headwearColor: "#d4a017",
        },
        { role_1: ["walk", 0.8], role_2: ["grab", 1.2] },
    ),
    火焰: flames(200, 80, "huo_0", "huo_1", { huo_0: 0.6, huo_1: 1 }),
    role2: hider(
        HIDER,
        {
            look: TANGSENG,
            // The beam is placed at y 100, above the figure, to meet the hands of hang(m) in
            // role2_2; the cabinet at -15 serves role2_3. If the hanging pose changes, check the
            // beam's height with it.
            extras: () => [cover(beam(170, 26), 0, 100, true), cover(cabinet(150, 140, 39), 0, -15)],
        },
        {
            role2_0: [{ play: "idle" }, 1],
            role2_1: [{ pose: crouch(m), life: { head: { rot: 8 } } }, 1],
            role2_2: [
                {
                    pose: hang(m),
                    wear: ["beam"],
                    face: "face_surprise",
                    life: { legL: { rot: -25 }, legR: { rot: 25 } },
                },
                1,
            ],
            role2_3: [{ pose: under(m), wear: ["cabinet"], hide: ["robe"], life: { head: { rot: -6 } } }, 1],
            role2_4: [{ pose: palms(), face: "face_closed", life: { head: { rot: 6 } } }, 1],
            role2_9: [{ play: "caught" }, 0.8],
        },
    ),
    role3: hider(
        HIDER,
        {
            look: BAJIE,
            // role3_3 wears the piglet and spreads hopping after wear. That works because hopping
            // holds just hide and life; a wear key added to it would overwrite the piglet here and
            // the frog below. At full stretch the 130 by 100 piglet becomes 123.5 by 106.
            extras: () => [
                cover(table(230, 150), 0, -10),
                cover(pen(240, 60), 0, -28),
                cover(piglet(130, 100), 0, -25),
            ],
        },
        {
            role3_0: [{ play: "idle" }, 1],
            role3_1: [{ pose: under(m), wear: ["table"], life: { head: { rot: -10 } } }, 1],
            role3_2: [{ pose: onBack(m), wear: ["pen"], face: "face_laugh", life: { torso: { sy: 1.06 } } }, 1],
            role3_3: [{ wear: ["piglet"], ...hopping }, 1],
            role3_4: [{ pose: belly(), face: "face_laugh", life: { torso: { sx: 1.45, sy: 0.98 } } }, 1],
            role3_9: [{ play: "caught" }, 0.8],
        },
    ),
    role4: hider(
        HIDER,
        {
            look: WUKONG,
            // The banded frog is worn under the name "frog". role4_2 hides the prop while he soaks
            // in the jar, and role4_4 names no cover, so the somersault shows the monkey himself.
            extras: () => [
                cover(bush(190, 110), 0, -32),
                cover(waterJar(160, 95), 0, -40),
                cover(bandedFrog(120, 95), 0, -25),
            ],
        },
        {
            role4_0: [{ play: "idle" }, 1],
            role4_1: [{ pose: crouch(m), wear: ["bush"], life: { cover: { rot: 3 }, head: { rot: 8 } } }, 1],
            role4_2: [
                {
                    pose: soak(m),
                    wear: ["waterJar"],
                    hide: ["prop"],
                    face: "face_shy",
                    life: { root: { y: m.r * 0.15 } },
                },
                1,
            ],
            role4_3: [{ wear: ["frog"], ...hopping }, 1],
            role4_4: [{ pose: tucked(m), face: "face_laugh", play: "spin" }, 1],
            role4_9: [{ play: "caught" }, 0.8],
        },
    ),
});
