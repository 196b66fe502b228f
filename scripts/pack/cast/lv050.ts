import { cast, person } from "../rig/cast";
import { bookshelf, screenPanels } from "../rig/things";
import { RESOURCES } from "../sources";

// 后宫躲猫猫: the seeker, the bookshelf and the folding screen.
export default cast(RESOURCES, "Spine/lv050", {
    brk: person(
        [170, 260],
        {
            skin: "#f5f0ff",
            top: "#e8e8f0",
            robe: "#dcdce8",
            hair: "#dcdcdc",
            hairStyle: "long",
            headwear: "hairpins",
            headwearColor: "#9e9e9e",
        },
        { role1_1: ["walk", 0.8], role1_2: ["grab", 1.2] },
    ),
    bkshelf: bookshelf(300, 420, "huaping_daiji", "huaping_kong", { huaping_daiji: 1, huaping_kong: 1 }),
    pf: screenPanels(320, 300, { daiji: 1, pingfeng: 1 }),
});
