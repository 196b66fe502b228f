import { cast, person } from "../rig/cast";
import { phone } from "../rig/things";
import { LOCAL_AB } from "../sources";

// 反渣集结号: the cheat, his three girlfriends (named: the phone goes to 小美) and the phone that gives him away.
export default cast(LOCAL_AB, "Spine/lv011", {
    渣男: person(
        [150, 230],
        { tag: "渣男", top: "#7d5ba6", bottom: "#2c2c3a", hair: "#222222", hairStyle: "bob" },
        { daiji: 2, tianyan: 1.6, duobi: 1.2, guixia: 1.8 },
    ),
    小美: person(
        [140, 220],
        { tag: "小美", top: "#ff7aa2", robe: "#ff7aa2", hair: "#4a2c2a", hairStyle: "long" },
        { daiji: 2, kanshouji: 2, shengqi: 1.4 },
    ),
    小丽: person(
        [130, 210],
        { tag: "小丽", top: "#3fb8af", robe: "#2e8b84", hair: "#222222", hairStyle: "ponytail" },
        { daiji: 2 },
    ),
    小芳: person(
        [130, 210],
        { tag: "小芳", top: "#f4a259", robe: "#e07b39", hair: "#5b3a29", hairStyle: "twintails" },
        { daiji: 2 },
    ),
    手机: phone(70, 110, "jingzhi", "zhendong", { jingzhi: 1, zhendong: 0.5 }),
});
