/**
 * Level 46's people as posture pictures: the palace hiding from 嬛嬛. Each consort has her own colours and
 * headdress (华妃 in rose with golden pins, 宜修 in deep violet under a phoenix crown, 安陵容 in pale blue
 * with a flower, 余莺儿 in coral), the emperor wears the yellow dragon robe and his crown; the maid's dress
 * is that of the maids in the palace street. Each carries its name, since the hints say who goes where.
 */
import { dragonRoundel, pooledSkirt } from "../rig/coverParts";
import {
    type Coat,
    type Extra,
    type HiderBody,
    hiderMeasures,
    type Measures,
    type Posture,
    poses,
} from "../rig/disguises";
import type { Look } from "../rig/humanoid";
import { type Part, part } from "../rig/atlas";
import { type Drawing, type PosturePicture, posturePictures } from "./posturePictures";

const RIG = [100, 150] as const;
const m = hiderMeasures(RIG);

const lady = (top: string, robe: string, trim: string, head: Partial<Look>): Look => ({
    skin: "#fbe3cf",
    hair: "#1a1a1a",
    hairStyle: "updo",
    top,
    robe,
    trim,
    ...head,
});

/** A palace maid's dress: plain teal, two side buns, one small flower. */
const MAID: Partial<Look> = {
    top: "#80cbc4",
    robe: "#4db6ac",
    trim: "#e0f2f1",
    hairStyle: "updo",
    headwear: "flower",
    headwearColor: "#ffffff",
};
const maid: Coat = { look: MAID };

/** A person of the palace: a look, the coats it can take, the extras it has; its skirt pools as it kneels. */
const body = (look: Look, coats: HiderBody["coats"] = {}, extras: (mm: Measures) => Extra[] = () => []): HiderBody => ({
    look,
    coats,
    extras: (mm) => [...extras(mm), ...pooledSkirt(mm, look.robe ?? look.top, look.trim ?? "#ffffff")],
});

const LOOKS: Record<string, HiderBody> = {
    华妃: body(lady("#d81b60", "#ad1457", "#ffd23f", { headwear: "hairpins", pins: 5, headwearColor: "#ffd23f" }), {
        maid,
    }),
    宜修: body(lady("#5e35b1", "#4527a0", "#ffd23f", { headwear: "phoenix", headwearColor: "#c79100" }), { maid }),
    安陵容: body(
        lady("#81d4fa", "#4fc3f7", "#ffffff", { hairStyle: "bun", headwear: "flower", headwearColor: "#f06292" }),
    ),
    余莺儿: body(lady("#ff8a65", "#f4511e", "#fff3e0", { hairStyle: "bun", headwear: "hairpins", pins: 2 })),
    皇帝: body(
        {
            skin: "#f6d2ad",
            hair: "#1a1a1a",
            hairStyle: "topknot",
            headwear: "crown",
            beard: "mustache",
            top: "#fbc02d",
            robe: "#f9a825",
            trim: "#1565c0",
        },
        {},
        dragonRoundel,
    ),
};

/** Hands folded in front. */
const folded = (): Posture["pose"] => ({ armL: { rot: 32 }, armR: { rot: -32 } });

const postures = (mm: Measures): Record<string, PosturePicture> => ({
    0: { size: [100, 150], posture: { pose: folded() } },
    // A bob of the knees, hands to one side, the head sunk and the eyes down.
    1: {
        size: [110, 110],
        posture: {
            pose: {
                hip: { y: -mm.leg * 0.3 },
                legL: { rot: -24 },
                legR: { rot: 24 },
                armL: { rot: 48 },
                armR: { rot: 20 },
                torso: { rot: -6, sy: 0.9 },
                head: { y: -mm.r * 0.35, rot: 12 },
            },
            face: "face_closed",
        },
    },
    2: { size: [110, 100], posture: { pose: poses.crouch(mm), face: "face_left" } },
    // Turned side-on, flat against what it stands by.
    3: { size: [90, 150], posture: { pose: { ...poses.stiff(), root: { sx: 0.55 } }, face: "face_right" } },
    // Kneeling, the skirt pooled round the knees, palms together, the head bowed.
    4: {
        size: [110, 100],
        posture: {
            pose: { ...poses.palms(), hip: { y: -mm.leg * 0.62 }, head: { y: -mm.r * 0.25 } },
            wear: ["pooled"],
            hide: ["legL", "legR", "robe"],
            face: "face_closed",
        },
    },
    5: { size: [100, 150], posture: { pose: folded(), coat: "maid", face: "face_shy" } },
    9: { size: [100, 150], posture: { play: "caught" } },
});

/** A hider's pictures under its file names ("<name>_<name><posture>"), for the postures it has. */
function pictures(name: string, has: readonly string[]): Record<string, Drawing> {
    const all = postures(m);
    return posturePictures({
        rig: RIG,
        body: LOOKS[name],
        name,
        pictures: Object.fromEntries(has.map((n) => [`${name}_${name}${n}`, all[n]])),
    });
}

/** 嬛嬛 the seeker: looking about, handkerchief in hand, then pointing at the one she found. */
function seeker(): Record<string, Drawing> {
    const size = [170, 260] as const;
    return posturePictures({
        rig: size,
        body: {
            look: lady("#ce93d8", "#ab47bc", "#fff59d", {
                headwear: "phoenix",
                headwearColor: "#7b1fa2",
                prop: "handkerchief",
                propColor: "#ffffff",
            }),
        },
        pictures: {
            brk_查找: {
                size,
                posture: { pose: { armR: { rot: 50 }, armL: { rot: 18 }, head: { rot: -6 } }, face: "face_right" },
            },
            brk_抓住: {
                size,
                posture: { pose: { armR: { rot: 92 }, armL: { rot: -35 }, legR: { rot: 8 } }, face: "face_laugh" },
            },
        },
    });
}

/** A maid of the palace street standing in her line, hands folded, eyes down: the dress the hiders copy. */
export function palaceMaid(): Part {
    const [w, h, svg] = posturePictures({
        rig: RIG,
        body: { look: lady(MAID.top ?? "", MAID.robe ?? "", MAID.trim ?? "", MAID) },
        pictures: { maid: { size: [100, 150], posture: { pose: folded(), face: "face_closed" } } },
    }).maid;
    return part("palaceMaid", w, h, svg);
}

/** Level 46's people, by picture name. */
export const people046 = (): Record<string, Drawing> => ({
    ...pictures("华妃", ["0", "1", "2", "3", "4", "5", "9"]),
    ...pictures("宜修", ["0", "1", "2", "3", "4", "5", "9"]),
    ...pictures("安陵容", ["0", "1", "2", "3", "9"]),
    ...pictures("皇帝", ["0", "1", "2", "3", "9"]),
    ...pictures("余莺儿", ["0", "1", "9"]),
    ...seeker(),
});
