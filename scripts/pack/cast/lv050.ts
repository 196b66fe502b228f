/*
 * Builds the cast of "Spine/lv050", mixing two pieces of furniture with the seeker and three
 * hiders. The furniture builders bookshelf and screenPanels take a size and their animation names
 * with numbers; the hiders take a look, a set of covers and a posture table that refers to those
 * covers by name. The furniture and the covers are separate things: the figure pf is a screen of
 * its own, while the screenBoard that role2 lies behind belongs to role2. The digits in posture
 * names are part of the name and not an index, so role3 can go from 3 to 5.
 */
import { cast, person } from "../rig/cast";
import { hider, hiderMeasures, poses } from "../rig/disguises";
import { BELOW_HEAD, cover } from "../rig/hiderParts";
import { blanket, books, bush, cabinet, curtain, pillow, screenBoard, sprigs, table, vase } from "../rig/hidingThings";
import { bookshelf, screenPanels } from "../rig/things";
import { RESOURCES } from "../sources";
import { SEEKER } from "./looks";

/**
 * One constant feeds both the measures and the three hiders, so size and poses cannot drift apart.
 * as const keeps it a readonly pair instead of a number[] of unknown length.
 */
const HIDER = [150, 230] as const;
/**
 * Poses and the small life movements scale with m, but the cover sizes and offsets below are
 * literals. A new HIDER size therefore needs those fitted again by hand.
 */
const m = hiderMeasures(HIDER);
/**
 * squeezed is called without measures; the other six are given m.
 */
const { crouch, hugHead, lie, onBack, squeezed, tiptoe, under } = poses;

// 后宫躲猫猫: the seeker, the bookshelf, the folding screen, and the three who hide from her: a consort who
// squeezes into a cabinet and lies flat behind the screen, the court physician who turns into a vase of
// flowers and peers out between the books, a young maid who hides in the flowers and behind the curtain
// with one eye out.
export default cast(RESOURCES, "Spine/lv050", {
    brk: person([170, 260], SEEKER, { role1_1: ["walk", 0.8], role1_2: ["grab", 1.2] }),
    bkshelf: bookshelf(300, 420, "huaping_daiji", "huaping_kong", { huaping_daiji: 1, huaping_kong: 1 }),
    pf: screenPanels(320, 300, { daiji: 1, pingfeng: 1 }),
    role2: hider(
        HIDER,
        {
            look: {
                skin: "#ffe0c8",
                top: "#ff7fa8",
                robe: "#e75a8a",
                hair: "#2b1b1b",
                hairStyle: "updo",
                headwear: "hairpins",
            },
            // The cabinet goes with role2_2, which also hides the robe, and the board with
            // role2_3. The same cabinet numbers and posture are repeated for role2 in lv054, so a
            // change here does not reach that copy.
            extras: () => [cover(cabinet(150, 140, 39), 0, -15), cover(screenBoard(230, 70), 0, -45)],
        },
        {
            role2_0: [{ play: "idle" }, 1],
            role2_1: [{ pose: crouch(m), face: "face_shy", life: { head: { rot: 8 } } }, 1],
            role2_2: [{ pose: under(m), wear: ["cabinet"], hide: ["robe"], life: { head: { rot: -6 } } }, 1],
            role2_3: [
                {
                    pose: lie(m),
                    wear: ["screenBoard"],
                    face: "face_closed",
                    life: { legL: { rot: 25 }, legR: { rot: -20 } },
                },
                1,
            ],
            role2_9: [{ play: "caught" }, 0.8],
        },
    ),
    role3: hider(
        HIDER,
        {
            look: {
                top: "#3fa46a",
                robe: "#2e8b57",
                trim: "#1b5e20",
                hair: "#1e1e1e",
                headwear: "official",
                beard: "mustache",
            },
            // Two postures need a pair of pieces: role3_3 wears blanket and pillow, role3_5 wears
            // vase and sprigs. In each pair one piece passes true to cover and the other does not,
            // so keep that flag with its piece when moving entries. role3_5 also hides BELOW_HEAD
            // but still turns the head, which is what stays in view above the vase.
            extras: () => [
                cover(pillow(80, 34), -62, -22, true),
                cover(sprigs(110, 80), 0, 40, true),
                cover(table(230, 150), 0, -10),
                cover(blanket(125, 60), 22, 0),
                cover(vase(120, 80), 0, -45),
                cover(books(130, 200, 10, 62), 0, 5),
            ],
        },
        {
            role3_0: [{ play: "idle" }, 1],
            role3_1: [{ pose: under(m), wear: ["table"], life: { head: { rot: -10 } } }, 1],
            role3_2: [
                { pose: hugHead(m), face: "face_cry", life: { root: { x: m.r * 0.08 }, head: { rot: 10 } }, beats: 4 },
                1,
            ],
            role3_3: [
                { pose: onBack(m), wear: ["blanket", "pillow"], face: "face_closed", life: { torso: { sy: 1.05 } } },
                1,
            ],
            role3_5: [
                {
                    pose: under(m),
                    wear: ["vase", "sprigs"],
                    hide: BELOW_HEAD,
                    face: "face_closed",
                    life: { cover: { rot: 3 }, head: { rot: 3 } },
                },
                1,
            ],
            role3_6: [{ pose: squeezed(), wear: ["books"], life: { head: { rot: 6 } } }, 1],
            role3_9: [{ play: "caught" }, 0.8],
        },
    ),
    role4: hider(
        HIDER,
        {
            look: { top: "#9b7bd8", robe: "#7e57c2", hair: "#2b1b1b", hairStyle: "twintails", headwear: "flower" },
            // role4_1 rocks the bush by 3 and the head by 8 as separate movements, while role4_3
            // moves the curtain alone and leaves the figure behind it still.
            extras: () => [cover(bush(190, 110), 0, -32), cover(curtain(120, 180, 49.5, 41.5), 0, 25)],
        },
        {
            role4_0: [{ play: "idle" }, 1],
            role4_1: [{ pose: crouch(m), wear: ["bush"], life: { cover: { rot: 3 }, head: { rot: 8 } } }, 1],
            role4_2: [{ pose: tiptoe(m), face: "face_surprise", life: { root: { y: m.r * 0.12 } } }, 1],
            role4_3: [{ pose: squeezed(), wear: ["curtain"], life: { cover: { rot: 2 } } }, 1],
            role4_9: [{ play: "caught" }, 0.8],
        },
    ),
});
