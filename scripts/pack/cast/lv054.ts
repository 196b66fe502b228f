import { cast, person } from "../rig/cast";
import { held, hider, STANDING, STARTLED } from "../rig/hiders";
import { bandedFrog, beam, bush, cabinet, pen, piglet, table, waterJar } from "../rig/hidingThings";
import { flames } from "../rig/things";
import { RESOURCES } from "../sources";
import { BAJIE, TANGSENG, WUKONG } from "./looks";

const HIDER: readonly [number, number] = [150, 230];

// 女儿国躲猫猫: the seeker, the queen, the fire, and the three pilgrims who hide from her.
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
    // The master: squats, hangs from the beam, squeezes into the cabinet, prays.
    role2: hider(
        HIDER,
        TANGSENG,
        {
            beam: { part: beam(170, 26), x: 0, y: 100, behind: true, motion: "still" },
            cabinet: { part: cabinet(150, 140, 39), x: 0, y: -15 },
        },
        {
            role2_0: STANDING,
            role2_1: held({ stance: "crouch" }),
            role2_2: held({ stance: "hang", face: "face_surprise", covers: ["beam"] }),
            role2_3: held({ stance: "under", covers: ["cabinet"], hide: ["robe"] }),
            role2_4: held({ stance: "palms", face: "face_closed" }),
            role2_9: STARTLED,
        },
    ),
    // The pig: under the table, in the pigsty, turned into a piglet, belly out.
    role3: hider(
        HIDER,
        BAJIE,
        {
            table: { part: table(230, 150), x: 0, y: -10, motion: "still" },
            pen: { part: pen(240, 60), x: 0, y: -28, motion: "still" },
            piglet: { part: piglet(130, 100), x: 0, y: -25, motion: "hop" },
        },
        {
            role3_0: STANDING,
            role3_1: held({ stance: "under", covers: ["table"] }),
            role3_2: held({ stance: "lie", face: "face_laugh", covers: ["pen"] }),
            role3_3: held({ stance: "stand", covers: ["piglet"], hide: "all" }),
            role3_4: held({ stance: "belly", face: "face_laugh" }),
            role3_9: STARTLED,
        },
    ),
    // The monkey: in the flowers, soaking in the water jar, turned into a frog, somersaulting.
    role4: hider(
        HIDER,
        WUKONG,
        {
            bush: { part: bush(190, 110), x: 0, y: -32, motion: "sway" },
            jar: { part: waterJar(160, 95), x: 0, y: -40, motion: "still" },
            frog: { part: bandedFrog(120, 95), x: 0, y: -25, motion: "hop" },
        },
        {
            role4_0: STANDING,
            role4_1: held({ stance: "crouch", covers: ["bush"] }),
            role4_2: held({ stance: "soak", face: "face_shy", covers: ["jar"], hide: ["prop"] }),
            role4_3: held({ stance: "stand", covers: ["frog"], hide: "all" }),
            role4_4: held({ stance: "somersault", face: "face_laugh" }),
            role4_9: STARTLED,
        },
    ),
});
