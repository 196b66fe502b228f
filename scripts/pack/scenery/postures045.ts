/**
 * Level 45's people as posture pictures: three players of one squad in the final circle (red "parvek", blue
 * "fx", green "kv", told apart by helmet and vest) and the last enemy hunting them ("brk"). Each lies prone,
 * crouches, aims, throws on a ghillie suit, hides in a box or poses as a supply crate; "parvek" alone can
 * stand as a small tree.
 */
import { cardboardBox, crate, ghillie } from "../rig/coverParts";
import { type HiderBody, hiderMeasures, type Measures, type Posture, poses } from "../rig/disguises";
import { cover } from "../rig/hiderParts";
import type { Look } from "../rig/humanoid";
import { broadTree } from "./outdoor";
import { type Drawing, type PosturePicture, posturePictures } from "./posturePictures";

const RIG = [130, 220] as const;
const m = hiderMeasures(RIG);

const soldier = (team: string): Look => ({
    skin: "#f1c7a0",
    hair: "#2b2b2b",
    top: team,
    bottom: "#5d6b4a",
    trim: "#37474f",
    headwear: "combat",
    headwearColor: team,
    prop: "rifle",
});

const player = (team: string): HiderBody => ({
    look: soldier(team),
    extras: (mm) => [
        ...ghillie(mm),
        // The small tree of round 2, worn: the face looks out of its crown.
        { ...cover(broadTree(mm.bodyW * 1.7, mm.length * 1.05), 0, mm.rootY + mm.length * 0.525), over: "body" },
        ...cardboardBox(mm, mm.leg * 0.45 + mm.torso * 0.8),
        ...crate(mm),
    ],
});

const P = (size: readonly [number, number], posture: Posture): PosturePicture => ({ size, posture });

/** Holding the rifle level at the shoulder, pointed right. */
const aim = (m: Measures): Posture["pose"] => ({
    armR: { rot: 88 },
    armL: { rot: 62 },
    legL: { rot: -14 },
    legR: { rot: 12 },
    hip: { y: -m.leg * 0.08 },
    head: { rot: -4 },
});

/** Flat on the belly, head raised at the right, the rifle along the ground in front. */
const prone = (): Posture["pose"] => ({ ...poses.lie(m), armR: { rot: 172 }, armL: { rot: -165 } });

const postures = {
    0: P([120, 180], { pose: poses.stiff() }),
    1: P([190, 90], { pose: prone(), face: "face_closed" }),
    2: P([140, 120], { pose: poses.crouch(m), hide: ["prop"] }),
    3: P([130, 180], { pose: aim(m), face: "face_angry" }),
    4: P([150, 120], { pose: prone(), wear: ["ghillie", "ghillieHood"], hide: ["armR"], face: "face_closed" }),
    5: P([110, 200], { pose: poses.stiff(), wear: ["broadTree"], hide: ["hair", "prop", "armR"], face: "face_closed" }),
    6: P([140, 120], {
        pose: poses.crouch(m),
        wear: ["box"],
        hide: ["prop", "armL", "armR", "legL", "legR"],
        face: "face_left",
    }),
    7: P([150, 130], { pose: poses.ball(m), wear: ["crate"], hide: ["prop", "legL", "legR"] }),
    吓: P([120, 180], { play: "caught" }),
} as const;

type Name = keyof typeof postures;

/** A player's pictures under its file names ("<hider>_<posture>"), for the postures it has. */
function pictures(hiderName: string, team: string, has: readonly Name[]): Record<string, Drawing> {
    const drawn = posturePictures({
        rig: RIG,
        body: player(team),
        pictures: Object.fromEntries(has.map((n) => [`${hiderName}_${n}`, postures[n]])),
    });
    return drawn;
}

/** The enemy: dark gear, a black helmet; searching with the rifle ready, then grabbing the one it found. */
function seeker(): Record<string, Drawing> {
    return posturePictures({
        rig: [170, 260],
        body: {
            look: {
                ...soldier("#424242"),
                headwearColor: "#212121",
                bottom: "#3e3e3e",
                trim: "#b71c1c",
            },
        },
        pictures: {
            // Rifle lowered across the body, eyes darting from side to side.
            brk_查找: P([170, 260], {
                pose: { armR: { rot: 55 }, armL: { rot: 40 }, legL: { rot: -10 }, legR: { rot: 10 } },
                face: "face_right",
            }),
            // Found one: the rifle levelled at the player on the right, the other fist up.
            brk_抓住: P([170, 260], {
                pose: { ...aim(hiderMeasures([170, 260])), armL: { rot: -150 } },
                face: "face_laugh",
            }),
        },
    });
}

/** Level 45's people, by picture name. */
export const people045 = (): Record<string, Drawing> => ({
    ...pictures("parvek", "#e53935", [0, 1, 2, 3, 5, 6, 7, "吓"]),
    ...pictures("fx", "#1e88e5", [0, 1, 2, 3, 4, 6, 7, "吓"]),
    ...pictures("kv", "#43a047", [0, 1, 2, 3, 4, 6, 7, "吓"]),
    ...seeker(),
});
