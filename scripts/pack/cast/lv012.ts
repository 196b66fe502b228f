import { cast } from "../rig/cast";
import { fingerprint, smoke } from "../rig/things";
import { LOCAL_AB } from "../sources";

// Jorrin快递: the smoke of the burnt parcel code and the lock screen's fingerprint scan.
export default cast(LOCAL_AB, "Spine/lv012", {
    yan: smoke(140, 80),
    zhiwen: fingerprint(200),
});
