/** Looks of the characters who come back in several levels. */
import type { Look } from "../rig/humanoid";

export const XIAOGUO: Look = { top: "#e9547a", bottom: "#7a2d44", hair: "#2b1a10", hairStyle: "bun", trim: "#f5c542" };
export const LAOBAI: Look = { top: "#f2f2f2", bottom: "#dcdcdc", hair: "#2b1a10", trim: "#4a4a4a" };

/** The Monkey King: golden band, staff in hand. */
export const WUKONG: Look = {
    kind: "monkey",
    skin: "#a0632a",
    hair: "#7a3b1b",
    hairStyle: "spiky",
    top: "#d9a21b",
    trim: "#c0392b",
    bottom: "#8a4b1c",
    headwear: "goldband",
    prop: "staff",
};

/** The hide-and-seek levels' seeker, pale from head to toe. */
export const SEEKER: Look = {
    skin: "#f5f0ff",
    top: "#e8e8f0",
    robe: "#dcdce8",
    hair: "#dcdcdc",
    hairStyle: "long",
    headwear: "hairpins",
    headwearColor: "#9e9e9e",
};

/** The pig of the pilgrims: a monk's marks on his bald head. */
export const BAJIE: Look = {
    kind: "pig",
    skin: "#ffc8d2",
    top: "#3a3a5a",
    bottom: "#2c2c44",
    trim: "#e0a030",
    hairStyle: "bald",
    headwear: "monk",
};

/** The master monk: a saffron robe and a golden crown. */
export const TANGSENG: Look = {
    skin: "#ffe0c0",
    top: "#f4d0a0",
    robe: "#f4b942",
    trim: "#c0392b",
    hairStyle: "bald",
    headwear: "tiara",
    headwearColor: "#f4b942",
};
