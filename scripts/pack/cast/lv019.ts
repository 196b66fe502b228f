import { cast, facingLeft, person } from "../rig/cast";
import { burst } from "../rig/things";
import { RESOURCES } from "../sources";

// 击败蜘蛛精: the pig fighter against the spider spirit.
export default cast(RESOURCES, "Spine/lv019", {
    zhubajie: person(
        [220, 300],
        {
            kind: "pig",
            skin: "#f4b6c2",
            top: "#3a3a5a",
            bottom: "#2c2c44",
            trim: "#e0a030",
            hairStyle: "bald",
            headwear: "monk",
            prop: "rake",
        },
        { daiji: 2, gongji: 0.8, shouji: 0.5, chi: 0.8, fangyu: 0.8, chang: 2, shibai: 1.2 },
    ),
    zhizhujing: facingLeft(
        person(
            [220, 320],
            {
                top: "#9b59b6",
                robe: "#8e44ad",
                hair: "#2d1b33",
                hairStyle: "long",
                headwear: "flower",
                headwearColor: "#c0392b",
            },
            { daiji: 2, gongji: 0.8, shouji: 0.5, chaofeng: 1.5, zhiliao: 1, panshi: 1, mihuo: 2 },
        ),
    ),
    hecheng: burst(160, "#f9e79f", { animation: 0.5 }),
});
