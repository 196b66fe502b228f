import { PlatformXiaomi } from "./PlatformXiaomi";

/** The platform facade under its second name; both names are the same class. */
export const ByteDance = PlatformXiaomi;
