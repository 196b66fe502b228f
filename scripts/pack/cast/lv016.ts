import { cast, facingLeft, person } from "../rig/cast";
import { burst, countdown } from "../rig/things";
import { LOCAL_AB } from "../sources";
import { LAOBAI } from "./looks";

// 武林外传: the card duel of the inn.
export default cast(LOCAL_AB, "Spine/lv016", {
    dazui: person(
        [150, 220],
        { top: "#ecf0f1", bottom: "#3b2a20", hair: "#2b2b2b", headwear: "cap", headwearColor: "#ffffff", prop: "bowl" },
        { daiji: 2, jiaxue: 1.2, daxiao: 1, likai: 1.2 },
    ),
    xuanyuan: facingLeft(
        person(
            [220, 310],
            { top: "#c0392b", robe: "#a93226", hair: "#7f8c8d", hairStyle: "bun", prop: "staff", propColor: "#6b4a2a" },
            { daiji: 2, gongji: 0.8, shouji: 0.6, huixue: 1, fangyu: 1, dazhao: 1.2, ye: 1 },
        ),
    ),
    laobai: person([200, 300], LAOBAI, {
        daiji: 2,
        gongji: 0.8,
        shouji: 0.6,
        chi: 1,
        fangyu: 1,
        shengli: 1.2,
        shibai: 1.5,
    }),
    hecheng: burst(160),
    daojishi: countdown(160, ["5", "4", "3", "2", "1"], { animation: 3 }),
});
