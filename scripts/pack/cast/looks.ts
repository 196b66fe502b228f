/** Looks of the characters who come back in several levels. */
import type { Look } from "../rig/humanoid";

export const XIAOGUO: Look = { top: "#e9547a", bottom: "#7a2d44", hair: "#2b1a10", hairStyle: "bun", trim: "#f5c542" };
export const LAOBAI: Look = { top: "#f2f2f2", bottom: "#dcdcdc", hair: "#2b1a10", trim: "#4a4a4a" };
