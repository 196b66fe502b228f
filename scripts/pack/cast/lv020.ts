/*
 * Defines the three lv020 figures. The two opponents draw on the same seven-clip fighter table,
 * one as it stands and one through a spread that adds two more, while rulai has a short table of
 * his own.
 */
import { cast, facingLeft, person } from "../rig/cast";
import { RESOURCES } from "../sources";
import { WUKONG } from "./looks";

// 大闹天宫: the Monkey King against the jade emperor, who calls the Buddha down on him.
const fighter = { daiji: 2, gongji: 0.8, shouji: 0.5, fangyu: 0.8, huixue: 0.8, shibai: 1.2, shengli: 2 } as const;
/**
 * A clip is either a bare number or a pair that also names a motion, as zhaohuan does with
 * "summon".
 */
export default cast(RESOURCES, "Spine/lv020", {
    wukong: person([220, 300], WUKONG, fighter),
    yudi: facingLeft(
        person(
            [220, 300],
            { top: "#f1c40f", robe: "#e67e22", trim: "#c0392b", headwear: "crown", beard: "long", hair: "#2b2b2b" },
            { ...fighter, zhaohuan: ["summon", 1.2], chaofeng: 1.2 },
        ),
    ),
    rulai: person(
        [400, 480],
        { skin: "#f5c77a", top: "#e67e22", robe: "#d35400", trim: "#f1c40f", hairStyle: "bald", headwear: "monk" },
        { daiji: 2, jianglin: ["pop", 2] },
    ),
});
