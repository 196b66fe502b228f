/*
 * Defines the two lv021 opponents and a count-down. Both fighters start from one seven-clip table,
 * which belongs to this module: editing it leaves the same-named tables of other levels alone.
 */
import { cast, facingLeft, person } from "../rig/cast";
import { countdown } from "../rig/things";
import { RESOURCES } from "../sources";

// 一决高下: Umbrec lays siege to the city that Navrel holds.
const fighter = { daiji: 2, gongji: 0.8, shouji: 0.5, fangyu: 0.8, huixue: 0.8, shibai: 1.2, shengli: 2 } as const;
/**
 * navrel ends up with nine clips, the shared seven plus nx_daiji and zhaomi, so daiji and nx_daiji
 * exist side by side.
 */
export default cast(RESOURCES, "Spine/lv021", {
    umbrec: person(
        [220, 300],
        { top: "#2e86c1", bottom: "#1b4f72", trim: "#bdc3c7", hair: "#2c3e50", headwear: "helmet", prop: "spear" },
        fighter,
    ),
    navrel: facingLeft(
        person(
            [220, 300],
            {
                top: "#922b21",
                bottom: "#4a2a10",
                trim: "#f1c40f",
                hair: "#1c1c1c",
                headwear: "helmet",
                headwearColor: "#f1c40f",
                beard: "full",
                prop: "flag",
            },
            { ...fighter, nx_daiji: 2, zhaomi: ["surprise", 1.2] },
        ),
    ),
    daojishi: countdown(200, ["3", "2", "1"], { animation: 3 }),
});
