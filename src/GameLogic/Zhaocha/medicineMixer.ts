/** A mixture of the court physician, from its two ingredients. */
export interface YpRecipe {
    readonly result: string;
    readonly from: readonly [string, string];
}

/** The physician's recipes, in the order they are tried. */
export const YP_COMPOSE: readonly YpRecipe[] = Object.freeze([
    { result: "莲连花", from: ["连翘", "莲花"] },
    { result: "石莲子", from: ["莲花", "石膏"] },
    { result: "十全大补丸", from: ["石膏", "蓝根"] },
]);

/** What two ingredients that match no recipe give. */
export const YP_DREGS = "药渣";

const sorted = (names: readonly string[]): string => [...names].sort().join("\n");

/** The mixture of two picks, in either order: the first recipe made of exactly them, else the dregs. */
export function mixResult(picks: readonly string[], recipes: readonly YpRecipe[] = YP_COMPOSE): string {
    const want = sorted(picks);
    return recipes.find((r) => sorted(r.from) === want)?.result ?? YP_DREGS;
}
