/**
 * Every stand-in character of the pack, one module per folder of skeletons. A level's characters are one
 * file `lv<nnn>.ts` here and one line below.
 */
import type { Member } from "../rig/cast";
import lv001 from "./lv001";
import lv002 from "./lv002";
import lv004 from "./lv004";
import lv005 from "./lv005";
import lv006 from "./lv006";
import lv008 from "./lv008";
import lv009 from "./lv009";
import lv011 from "./lv011";
import lv012 from "./lv012";
import lv014 from "./lv014";
import lv020 from "./lv020";
import lv021 from "./lv021";
import lv024 from "./lv024";
import lv026 from "./lv026";
import lv027 from "./lv027";
import lv032 from "./lv032";
import lv043 from "./lv043";

export const CAST: readonly Member[] = [
    ...lv001,
    ...lv002,
    ...lv004,
    ...lv005,
    ...lv006,
    ...lv008,
    ...lv009,
    ...lv011,
    ...lv012,
    ...lv014,
    ...lv020,
    ...lv021,
    ...lv024,
    ...lv026,
    ...lv027,
    ...lv032,
    ...lv043,
];
