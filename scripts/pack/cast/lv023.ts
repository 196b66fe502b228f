import { cast } from "../rig/cast";
import { fingerprint } from "../rig/things";
import { RESOURCES } from "../sources";

// 打了个车: the lock screen's fingerprint scan.
export default cast(RESOURCES, "Spine/lv023", {
    zhiwen: fingerprint(200),
});
