import { cast, person } from "../rig/cast";
import { held, hider, STANDING, STARTLED } from "../rig/hiders";
import { blanket, books, bush, cabinet, curtain, pillow, screenBoard, sprigs, table, vase } from "../rig/hidingThings";
import { bookshelf, screenPanels } from "../rig/things";
import { RESOURCES } from "../sources";
import { SEEKER } from "./looks";

const HIDER: readonly [number, number] = [150, 230];

// 后宫躲猫猫: the seeker, the bookshelf, the folding screen, and the three who hide from her.
export default cast(RESOURCES, "Spine/lv050", {
    brk: person([170, 260], SEEKER, { role1_1: ["walk", 0.8], role1_2: ["grab", 1.2] }),
    bkshelf: bookshelf(300, 420, "huaping_daiji", "huaping_kong", { huaping_daiji: 1, huaping_kong: 1 }),
    pf: screenPanels(320, 300, { daiji: 1, pingfeng: 1 }),
    // 环环, a consort: squats, squeezes into a cabinet, lies flat behind the screen.
    role2: hider(
        HIDER,
        { skin: "#ffe0c8", top: "#ff7fa8", robe: "#e75a8a", hair: "#2b1b1b", hairStyle: "updo", headwear: "hairpins" },
        {
            cabinet: { part: cabinet(150, 140, 39), x: 0, y: -15 },
            screen: { part: screenBoard(230, 70), x: 0, y: -45, motion: "still" },
        },
        {
            role2_0: STANDING,
            role2_1: held({ stance: "crouch", face: "face_shy" }),
            role2_2: held({ stance: "under", covers: ["cabinet"], hide: ["robe"] }),
            role2_3: held({ stance: "prone", face: "face_closed", covers: ["screen"] }),
            role2_9: STARTLED,
        },
    ),
    // 温太医, the court physician: under the table, head in his hands, in bed, as a vase, among the books.
    role3: hider(
        HIDER,
        { top: "#3fa46a", robe: "#2e8b57", trim: "#1b5e20", hair: "#1e1e1e", headwear: "official", beard: "mustache" },
        {
            table: { part: table(230, 150), x: 0, y: -10, motion: "still" },
            blanket: { part: blanket(125, 60), x: 22, y: 0 },
            pillow: { part: pillow(80, 34), x: -62, y: -22, behind: true, motion: "still" },
            vase: { part: vase(120, 80), x: 0, y: -45, motion: "sway" },
            sprigs: { part: sprigs(110, 80), x: 0, y: 40, behind: true, motion: "sway" },
            books: { part: books(130, 200, 10, 62), x: 0, y: 5, motion: "still" },
        },
        {
            role3_0: STANDING,
            role3_1: held({ stance: "under", covers: ["table"] }),
            role3_2: held({ stance: "hugHead", face: "face_cry" }),
            role3_3: held({ stance: "lie", face: "face_closed", covers: ["blanket", "pillow"] }),
            role3_5: held({
                stance: "under",
                face: "face_closed",
                covers: ["vase", "sprigs"],
                hide: ["armL", "armR", "legL", "legR", "body", "robe"],
            }),
            role3_6: held({ stance: "flat", covers: ["books"] }),
            role3_9: STARTLED,
        },
    ),
    // 小宫女, a young maid: in the flowers, on tiptoe, behind the curtain with one eye out.
    role4: hider(
        HIDER,
        { top: "#9b7bd8", robe: "#7e57c2", hair: "#2b1b1b", hairStyle: "twintails", headwear: "flower" },
        {
            bush: { part: bush(190, 110), x: 0, y: -32, motion: "sway" },
            curtain: { part: curtain(120, 180, 49.5, 45), x: 0, y: 25, motion: "sway" },
        },
        {
            role4_0: STANDING,
            role4_1: held({ stance: "crouch", covers: ["bush"] }),
            role4_2: held({ stance: "tiptoe", face: "face_surprise" }),
            role4_3: held({ stance: "flat", covers: ["curtain"] }),
            role4_9: STARTLED,
        },
    ),
});
