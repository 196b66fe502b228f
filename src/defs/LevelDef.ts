/** The node of the scene "game" that carries the start-up component and under which the levels stand. */
export const CANVAS = "Canvas";

/** The bundle of the levels listed as local. */
export const LOCAL_AB = "localAB";

/** The level number as three digits ("4" gives "004"; longer numbers stay as they are). */
export const levelDigits = (level: number): string => String(level).padStart(3, "0");
