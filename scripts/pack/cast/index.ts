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
import lv016 from "./lv016";
import lv017 from "./lv017";
import lv019 from "./lv019";
import lv020 from "./lv020";
import lv021 from "./lv021";
import lv022 from "./lv022";
import lv023 from "./lv023";
import lv024 from "./lv024";
import lv025 from "./lv025";
import lv026 from "./lv026";
import lv027 from "./lv027";
import lv028 from "./lv028";
import lv029 from "./lv029";
import lv030 from "./lv030";
import lv031 from "./lv031";
import lv032 from "./lv032";
import lv033 from "./lv033";
import lv037 from "./lv037";
import lv039 from "./lv039";
import lv040 from "./lv040";
import lv043 from "./lv043";
import lv047 from "./lv047";
import lv050 from "./lv050";
import lv051 from "./lv051";
import lv052 from "./lv052";
import lv054 from "./lv054";
import zhaocha from "./zhaocha";

/**
 * Flattens the per-folder lists into one array when the module loads, in the order of the spreads,
 * so reordering the lines reorders the cast. A folder needs both its import and its spread here:
 * with the import alone its characters stay out of the list. Nothing removes duplicates, so a
 * folder spread twice would appear twice. Names such as laobai, niumowang and wukong recur in
 * several folders, so a name alone does not pick out one member. Each default export must be
 * iterable, or the spread throws on load.
 */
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
    ...lv016,
    ...lv017,
    ...lv019,
    ...lv020,
    ...lv021,
    ...lv022,
    ...lv023,
    ...lv024,
    ...lv025,
    ...lv026,
    ...lv027,
    ...lv028,
    ...lv029,
    ...lv030,
    ...lv031,
    ...lv032,
    ...lv033,
    ...lv037,
    ...lv039,
    ...lv040,
    ...lv043,
    ...lv047,
    ...lv050,
    ...lv051,
    ...lv052,
    ...lv054,
    ...zhaocha,
];
