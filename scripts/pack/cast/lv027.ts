import { cast, facingLeft, person } from "../rig/cast";
import { RESOURCES } from "../sources";

// 最牛少林功夫: the street kid who finds his kung fu, and the thug of the landlord's gang.
const battle = { daiji: 2, gongji: 0.8, shifa: 0.8, shouji: 0.5, shengli: 1.6, shibai: 1.2 } as const;
export default cast(RESOURCES, "Spine/lv027", {
    axing: person(
        [200, 300],
        { top: "#ecf0f1", bottom: "#2c3e50", hair: "#1b1b1b", hairStyle: "short" },
        {
            ...battle,
            chi: 0.8,
        },
    ),
    abin: facingLeft(
        person(
            [200, 300],
            { top: "#2c3e50", bottom: "#1b2631", trim: "#c0392b", hair: "#6e2c00", hairStyle: "spiky" },
            battle,
        ),
    ),
});
