/*
 * Builds the lv004 figures from one table of shared clips and a few extras for each fighter. The
 * three fighters spread duel into their own clip tables, so a number changed there changes for all
 * of them, while hecheng is a separate burst effect.
 */
import { cast, facingLeft, person } from "../rig/cast";
import { burst } from "../rig/things";
import { LOCAL_AB } from "../sources";
import { WUKONG } from "./looks";

// 逃离火焰山: a card duel of the Monkey King against the Bull King and the princess with the fan.
const duel = { daiji: 2, gongji: 0.8, shouji: 0.6 } as const;
/**
 * Clips written after the spread win over it: adding gongji: 1 behind ...duel would give that
 * fighter 1 and leave the others at 0.8.
 */
export default cast(LOCAL_AB, "Spine/lv004", {
    hecheng: burst(160),
    niumowang: facingLeft(
        person(
            [230, 320],
            {
                kind: "bull",
                skin: "#6b4a35",
                top: "#8c8c8c",
                bottom: "#2b2b2b",
                trim: "#b8860b",
                hairStyle: "bald",
                headwear: "horns",
            },
            { ...duel, huixue: 1, xiao: 1.5 },
        ),
    ),
    tieshan: facingLeft(
        person(
            [180, 290],
            {
                top: "#c0392b",
                trim: "#d4af37",
                robe: "#a93226",
                hair: "#1f1f1f",
                hairStyle: "updo",
                headwear: "flower",
                prop: "fan",
                propColor: "#7fbf3f",
            },
            { ...duel, fangyu: 1, xiao: 1.5 },
        ),
    ),
    wukong: person([200, 300], WUKONG, { ...duel, chitao: 1, fangyu: 1, bianshen: 1.5, xiao: 1.5 }),
});
