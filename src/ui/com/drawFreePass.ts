import { nowMs } from "../../../engine/time/timers";
import type { UIObject } from "../../../engine/ui/objects/UIObject";
import { UITextField } from "../../../engine/ui/objects/UITextField";
import { StorageMgr } from "../../utils/StorageMgr";
import { formatCountdown, freePassLeftMs, ONE_DAY_MS } from "../freePass";

/**
 * Draws the 24-hour pass on a screen: while it runs, the countdown text shows and the "libao" button is
 * disabled; otherwise the text hides and the button is enabled. Gives whether the pass runs.
 */
export function drawFreePass(tips: UIObject | null, libao: UIObject | null, lengthMs = ONE_DAY_MS): boolean {
    const left = freePassLeftMs(nowMs(), StorageMgr.inst().freeAdTime, lengthMs);
    const running = left > 0;
    if (tips) {
        tips.visible = running;
        if (running && tips instanceof UITextField) tips.text = formatCountdown(left);
    }
    if (libao) libao.enabled = !running;
    return running;
}
