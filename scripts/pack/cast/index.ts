/**
 * Every stand-in character of the pack, one module per folder of skeletons. A level's characters are one
 * file `lv<nnn>.ts` here and one line below.
 */
import type { Member } from "../rig/cast";
import lv001 from "./lv001";

export const CAST: readonly Member[] = [
    ...lv001,
];
