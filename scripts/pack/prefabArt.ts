/*
 * Pairs each small picture's place and size in the pack with a function that draws it as SVG text.
 * `buildPrefabs` joins the two by key, writing the drawing to its path and sizing the prefab node
 * from the same entry.
 */
import { svg, text } from "./pictures";
import type { Art } from "./skeletons";

/** The stand-in pictures of the level list's badges and the click effect, and where each goes. */
export const ART = {
    hot: { path: "UIPrefab/art/hot", width: 60, height: 32 },
    new: { path: "UIPrefab/art/new", width: 60, height: 32 },
    dianji: { path: "Effect/art/dianji", width: 80, height: 80 },
} satisfies Record<string, Art>;

/**
 * Each drawing repeats its size from `ART`; change both together, or the prefab's node no longer
 * matches its picture.
 */
export const simpleArt = {
    // Baseline 23 is the middle, 16, plus about a third of the font size, which centres the
    // capitals.
    hot: () =>
        svg(
            60,
            32,
            `<rect width="60" height="32" rx="10" fill="#ff3b30"/>${text(30, 23, "HOT", 20, "#ffffff", { weight: "bold" })}`,
        ),
    new: () =>
        svg(
            60,
            32,
            `<rect width="60" height="32" rx="10" fill="#34c759"/>${text(30, 23, "NEW", 20, "#ffffff", { weight: "bold" })}`,
        ),
    // Half the stroke lies outside the radius, so the ring reaches 30 + 3 = 33 from the centre,
    // within the box's 40.
    dianji: () =>
        svg(
            80,
            80,
            `<circle cx="40" cy="40" r="30" fill="none" stroke="#ffffff" stroke-width="6" stroke-opacity="0.9"/><circle cx="40" cy="40" r="12" fill="#ffd23f" fill-opacity="0.8"/>`,
        ),
};
