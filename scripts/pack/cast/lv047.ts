import type { Built } from "../rig/cast";
import { cast, person } from "../rig/cast";
import { type Coat, hider, hiderMeasures, lifted, type Postures, poses } from "../rig/disguises";
import type { Look } from "../rig/humanoid";
import { demonCostume, dish } from "../rig/hiderParts";
import { RESOURCES } from "../sources";
import { SEEKER } from "./looks";

const m = hiderMeasures([150, 230]);
const { crawl, crouch } = poses;

/** The postures of every pilgrim, by its prefix: crouched, a waiter with a dish, under the table, a demon. */
const pilgrim = (name: string): Postures => ({
    [`${name}_0`]: [{ play: "idle", life: { head: { rot: 3 } }, beats: 1 }, 1],
    [`${name}_1`]: [
        {
            // Squatting low, hips squashed so that a robe tucks up under the knees.
            pose: { ...crouch(m), hip: { y: -m.leg * 0.6, sy: 0.75 }, armL: { rot: 150 }, armR: { rot: -150 } },
            hide: ["prop"],
            face: "face_closed",
            life: { root: { x: m.r * 0.06 } },
            beats: 4,
        },
        1,
    ],
    [`${name}_2`]: [
        {
            pose: { armR: { rot: 150 }, armL: { rot: 25 } },
            wear: ["dish"],
            hide: ["prop"],
            face: "face_laugh",
            life: { armR: { rot: 4 } },
        },
        1,
    ],
    [`${name}_3`]: [
        {
            pose: lifted(crawl(m), -18),
            hide: ["prop"],
            face: "face_surprise",
            life: { root: { x: m.r * 0.1 } },
            beats: 3,
        },
        1,
    ],
    [`${name}_4`]: [
        {
            pose: { armL: { rot: -110 }, armR: { rot: 110 } },
            wear: ["horns", "fangs", "stripes"],
            coat: "demon",
            face: "face_angry",
            life: { armL: { rot: -10 }, armR: { rot: 10 } },
            beats: 3,
        },
        1,
    ],
    [`${name}_9`]: [{ play: "caught" }, 0.8],
});

/** A pilgrim as a hider: its look, and the little demon's skin and clothes it takes in round 3. */
const pilgrimHider = (name: string, look: Look, demon: Coat["look"]): (() => Built) =>
    hider(
        [150, 230],
        { look, extras: (m) => [...dish(m), ...demonCostume(m)], coats: { demon: { look: demon } } },
        pilgrim(name),
    );

// 西游大妖聚餐: the seeker, the bone spirit, and the three pilgrims hiding in the demons' kitchen and at their
// feast: crouched by the stove, passing as waiters with a dish, crawling under the tables, and dressed as
// little demons while the Monkey King comes; the monk's bald head, the pig's snout and the sand monk's red
// beard give them away.
export default cast(RESOURCES, "Spine/lv047", {
    brk: person([170, 260], SEEKER, { bgj_xun: ["sniff", 0.8], bgj_zhua: ["grab", 1.2] }),
    ux: pilgrimHider(
        "ux",
        { skin: "#f6d2ad", hairStyle: "bald", headwear: "monk", top: "#f0a030", robe: "#c0392b", trim: "#f2c14e" },
        { skin: "#9ccc65", top: "#e67e22", robe: "#a0522d" },
    ),
    zbj: pilgrimHider(
        "zbj",
        {
            kind: "pig",
            skin: "#f4b6c2",
            hair: "#3a2a1a",
            top: "#263238",
            bottom: "#1c2428",
            trim: "#8d6e63",
            prop: "rake",
        },
        { top: "#e67e22", bottom: "#6d4c41" },
    ),
    ss: pilgrimHider(
        "ss",
        {
            skin: "#a1887f",
            hair: "#b5451b",
            hairStyle: "bald",
            beard: "full",
            top: "#1e3a5f",
            bottom: "#15283f",
            trim: "#e0a800",
            prop: "staff",
            propColor: "#8d6e63",
        },
        { skin: "#81c784", top: "#e67e22", bottom: "#6d4c41" },
    ),
});
