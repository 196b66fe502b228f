import { cast } from "../rig/cast";
import { redCircle } from "../rig/things";
import { RESOURCES } from "../sources";

// The ring the find-the-items levels draw round what was found.
export default cast(RESOURCES, "Spine/zhaocha", {
    hongquan: redCircle(160, { "112": 0.5 }),
});
