import { cast, person } from "../rig/cast";
import { door, frame, safe } from "../rig/things";
import { RESOURCES } from "../sources";

// Ruvane请坐: the host, the lady with her hair up, and the room's safe, picture and door.
export default cast(RESOURCES, "Spine/lv029", {
    主人: person([150, 240], { top: "#3d85c6", bottom: "#2c3e50", hair: "#2d2d2d" }, { daiji: 2 }),
    盘发女士: person(
        [150, 240],
        { top: "#ff9ec4", robe: "#f078a8", hair: "#2d2d2d", hairStyle: "updo", headwear: "hairpins", pins: 2 },
        { esn_daiji: 2, taitui: 1 },
    ),
    保险柜: safe(160, 160, "guan", "kai", { guan: 1, kai: 0.8 }),
    大相框: frame(160, 160, "全家福", { daiji: 1, animation: 1 }),
    门: door(160, 160, "men", "rvn_jinmen", "rvn_daiji", { men: 1, rvn_jinmen: 1.2, rvn_daiji: 2 }),
});
