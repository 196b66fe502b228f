/*
 * Checks what a WalkSet does when members come and go while it is being walked. Each case fills a
 * fresh set with a, b, c and d, walks it once while a visit callback changes it, then walks it
 * again untouched. The first walk shows how a change acts on the walk under way, and the second
 * shows the membership and order it leaves behind.
 */
import { describe, expect, it } from "vitest";
import { WalkSet } from "../../../engine/runtime/WalkSet";

/** What a visit does to the set: a member's visit may remove or add members. */
type Visit = (set: WalkSet<string>, member: string) => void;

const CASES: [string, Visit, string[], string[]][] = [
    ["no change: every member in the order added", () => {}, ["a", "b", "c", "d"], ["a", "b", "c", "d"]],
    [
        "a member removed by an earlier visit is skipped",
        (s, m) => {
            if (m === "a") s.delete("c");
        },
        ["a", "b", "d"],
        ["a", "b", "d"],
    ],
    [
        "a member removing itself goes on to the next",
        (s, m) => {
            if (m === "b") s.delete("b");
        },
        ["a", "b", "c", "d"],
        ["a", "c", "d"],
    ],
    [
        "a member removed and added again is visited in its first place, and goes last",
        (s, m) => {
            if (m === "a") {
                s.delete("c");
                s.add("c");
            }
        },
        ["a", "b", "c", "d"],
        ["a", "b", "d", "c"],
    ],
    [
        "a member added during the walk waits for the next one",
        (s, m) => {
            if (m === "b") s.add("e");
        },
        ["a", "b", "c", "d"],
        ["a", "b", "c", "d", "e"],
    ],
    [
        "a removal in a walk nested in a visit holds for the outer walk",
        (s, m) => {
            // The inner walk starts from the visit to "a" and drops "d" when it reaches "b". Its
            // callback records nothing, so `seen` holds the outer walk's visits alone, and the
            // missing "d" proves the outer walk noticed the removal.
            if (m === "a") s.walk((x) => x === "b" && s.delete("d"));
        },
        ["a", "b", "c"],
        ["a", "b", "c"],
    ],
];

describe("WalkSet", () => {
    it.each(CASES)("walks while members come and go: %s", (_name, visit, walked, next) => {
        const set = new WalkSet<string>();
        for (const m of ["a", "b", "c", "d"]) set.add(m);
        const seen: string[] = [];
        set.walk((m) => {
            seen.push(m);
            visit(set, m);
        });
        expect(seen).toEqual(walked);
        const after: string[] = [];
        set.walk((m) => after.push(m));
        expect(after).toEqual(next);
    });
});
