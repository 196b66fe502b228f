import { cast, person } from "../rig/cast";
import { LOCAL_AB } from "../sources";

// 夸父追日: the giant runs, pants, drinks the river and holds up the sun.
export default cast(LOCAL_AB, "Spine/lv006", {
    kuafu: person(
        [220, 380],
        {
            skin: "#e0a878",
            top: "#7a5230",
            bottom: "#4a3220",
            trim: "#3a2a1a",
            hair: "#2b1a10",
            hairStyle: "spiky",
            headwear: "headband",
            headwearColor: "#c0392b",
        },
        { daiji: 2, shuohua: 1, pao: 0.5, chuanqi: 0.8, he: 1.2, peng: 1.4 },
    ),
});
