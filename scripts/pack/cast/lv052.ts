import { cast, person } from "../rig/cast";
import { held, hider, STANDING, STARTLED } from "../rig/hiders";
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

const HIDER: readonly [number, number] = [150, 230];
const HIDDEN_BODY = ["armL", "armR", "legL", "legR", "body", "robe"] as const;

// 车迟国躲猪: the seeker, the pig king, and the three immortals who hide in his palace.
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
    // 羊大仙: meditates on a cushion, rolls up as a ball of wool, soaks in the pot.
    role2: hider(
        HIDER,
        { skin: "#fff3e0", top: "#f5f5f5", robe: "#e0e0e0", trim: "#bdbdbd", hair: "#eeeeee", beard: "white" },
        {
            horns: { part: goatHorns(100, 50), x: 0, y: 43, bone: "head" },
            cushion: { part: cushion(160, 40), x: 0, y: -82, behind: true, motion: "still" },
            wool: { part: woolBall(160, 130, 80, 58), x: 0, y: -10 },
            pot: { part: cauldron(170, 80), x: 0, y: -45, motion: "still" },
        },
        {
            role2_0: STANDING,
            role2_1: held({ stance: "lotus", face: "face_closed", covers: ["cushion"] }),
            role2_2: held({ stance: "ball", face: "face_closed", covers: ["wool"], hide: HIDDEN_BODY }),
            role2_3: held({ stance: "soak", face: "face_shy", covers: ["pot"] }),
            role2_9: STARTLED,
        },
        ["horns"],
    ),
    // 鹿大仙: mounted on a plaque as a trophy, squatting, in the chest with his antlers out.
    role3: hider(
        HIDER,
        { skin: "#c68642", top: "#6d4c41", robe: "#5d4037", trim: "#d7a86e", hair: "#6d4c41" },
        {
            antlers: { part: antlers(110, 75), x: 0, y: 87, bone: "head" },
            plaque: { part: plaque(100, 110), x: 0, y: 5, motion: "still" },
            chest: { part: chest(160, 80), x: 0, y: -52, motion: "still" },
            lid: { part: chestLid(160, 50), x: 0, y: 12, behind: true, motion: "still" },
        },
        {
            role3_0: STANDING,
            role3_1: held({ stance: "stiff", covers: ["plaque"] }),
            role3_2: held({ stance: "crouch" }),
            role3_3: held({ stance: "under", covers: ["chest", "lid"], hide: ["robe"] }),
            role3_9: STARTLED,
        },
        ["antlers"],
    ),
    // 虎大仙: lies low, shows his claws, hugs a pillar, and lies flat as a tiger-skin rug.
    role4: hider(
        HIDER,
        { skin: "#f39c12", top: "#3b2a20", bottom: "#2b1d14", trim: "#f39c12", hair: "#3e2723", hairStyle: "spiky" },
        {
            marks: { part: tigerMarks(80, 60), x: 0, y: 38, bone: "head" },
            pillar: { part: column(60, 260, "#c0392b"), x: -14, y: 10, motion: "still" },
            rug: { part: tigerRug(210, 100), x: -20, y: -6, behind: true, motion: "still" },
        },
        {
            role4_0: STANDING,
            role4_1: held({ stance: "prone", face: "face_closed" }),
            role4_2: held({ stance: "claws", face: "face_angry" }),
            role4_3: held({ stance: "hug", covers: ["pillar"], shift: [30, 0] }),
            role4_4: held({ stance: "spread", face: "face_closed", covers: ["rug"], hide: HIDDEN_BODY }),
            role4_9: STARTLED,
        },
        ["marks"],
    ),
});
