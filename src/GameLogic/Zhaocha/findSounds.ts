/** The star's sound, played as an item flies off; the odd-item levels play it too. */
export const STAR_SOUND = "lv029/星星";
/** Played as a collected item's circle appears. */
export const PICK_SOUND = "lv029/选中正确";
/** Played as a code safe opens, in every find-the-items level that has one. */
export const SAFE_SOUND = "lv029/开保险箱";
