import { cast, person } from "../rig/cast";
import { bomb, countdown, envelope, flashPanel, smoke } from "../rig/things";
import { RESOURCES } from "../sources";

// 抢了个秋裤: the live-stream seller, the count-down, the falling envelopes and bombs.
export default cast(RESOURCES, "Spine/lv025", {
    zhubo: person(
        [260, 420],
        { top: "#ff8a3d", bottom: "#333333", hair: "#333333", hairStyle: "long", prop: "mic" },
        { "1": ["wave", 2], "2": ["holdUp", 2] },
    ),
    dizhi: flashPanel(640, 110, { "111": 0.6 }),
    daojishi: countdown(240, ["3", "2", "1"], { animation: 3 }),
    hongbao: envelope(100, 130, { animation: 0.4 }),
    yan: smoke(220, 220, { animation: 0.8 }),
    zhadan: bomb(110, { animation: 0.5 }),
});
