/** A hiding target of one hider in one round. */
export interface HideTarget {
    /** The spot, in the coordinates of the page's hider list. */
    readonly x: number;
    /**
     * A drop that fits is snapped to exactly this x and y by `checkRoleIsSucc`, so the pair is the
     * hider's final place as well as the centre of the accepted area.
     */
    readonly y: number;
    /** Largest distance of the hider from the spot along x and y (inclusive). */
    readonly dx: number;
    /**
     * Each axis has its own limit, so the accepted area is a rectangle and not a circle. With the
     * spot at (180, 69), dx 70 and dy 40, x may run from 110 to 250 and y from 29 to 109, and even
     * the corner (250, 109) still fits.
     */
    readonly dy: number;
    /** The hider's current animation must be one of these. */
    readonly posture: readonly string[];
    /** Scene conditions the level script answers; every one must pass. */
    readonly checkKey?: readonly string[];
}

/** Page name ("Page1" to "Page3") to hider name to a value. */
export type PerPage<T> = Readonly<Record<string, Readonly<Record<string, T>>>>;

/** One data-driven hide-and-seek level: its round times, its seeker, its hiders' postures and targets. */
export interface RoundRecord {
    /** Countdown of rounds 1, 2 and 3, in seconds. */
    readonly timeConfig: readonly [number, number, number];
    /** The seeker's start; only `x` is used (its y stays as the prefab sets it). */
    readonly lvStartPos: { readonly x: number; readonly y: number };
    /** The seeker's walking animation and its catch animation. */
    readonly braskAnim: { readonly daiji: string; readonly catch: string };
    /** The posture a revive gives each hider. */
    readonly defaultAnim: Readonly<Record<string, string>>;
    /** The tap cycle of each hider in each round. */
    readonly roleAnimMap: PerPage<readonly string[]>;
    /** The targets of each hider in each round, tried in order. */
    readonly succPosAndPostrue: PerPage<readonly HideTarget[]>;
}

/**
 * Shorthand for one row of the table: spot, tolerance, accepted postures, then optional scene
 * keys. Without keys the property is left out altogether instead of being stored as undefined. For
 * example, t(-423, 54, 70, 40, ["role2_3"], ["pf"]) accepts a hider with x from -493 to -353 and y
 * from 14 to 94, in animation "role2_3", while the level's `getKeyResult` passes "pf". The key
 * strings must match those the level script answers, since by default `Dmm2Base` passes a key it
 * does not know.
 */
const t = (x: number, y: number, dx: number, dy: number, posture: string[], checkKey?: string[]): HideTarget =>
    checkKey ? { x, y, dx, dy, posture, checkKey } : { x, y, dx, dy, posture };

/**
 * One object shared by all the records, so a change here reaches every level in the table. The
 * keys must equal the hiders' node names, and each value must also name one of that hider's hit
 * boxes, because only the box named after the current animation is active. The values are also the
 * first entries of the tap cycles below, so a revive puts a hider back at the start of its cycle.
 */
const DEFAULT_ANIM = { role2: "role2_0", role3: "role3_0", role4: "role4_0" };

/**
 * Freezes a value and everything nested in it, in place. It keeps no record of what it has
 * visited: a shared object such as `DEFAULT_ANIM` is simply frozen again, which changes nothing,
 * but a table that contained itself would recurse without end.
 */
function freeze<T>(value: T): T {
    // The first test keeps out null, whose typeof is also "object" and on which Object.values
    // would throw. Numbers and strings fall through and are returned as they are.
    if (value && typeof value === "object") {
        // Arrays are objects too, so this reaches the round times, the tap cycles and the posture
        // lists inside each target.
        for (const v of Object.values(value)) freeze(v);
        // Object.freeze covers one level only, which is why the recursion is needed. A later write
        // to the table throws a TypeError, as module code runs in strict mode.
        Object.freeze(value);
    }
    // The same reference comes back, not a copy, so the call can wrap the literal directly and
    // keep its type.
    return value;
}

/** The round table of levels 50, 51, 52 and 54, keyed by level number; read-only. */
export const Dmm2DataLib: Readonly<Record<number, RoundRecord>> = freeze({
    50: {
        timeConfig: [15, 15, 20],
        lvStartPos: { x: -1250, y: -224 },
        braskAnim: { daiji: "role1_1", catch: "role1_2" },
        defaultAnim: DEFAULT_ANIM,
        roleAnimMap: {
            Page1: {
                role2: ["role2_0", "role2_1", "role2_2"],
                role3: ["role3_0", "role3_1", "role3_2"],
                role4: ["role4_0", "role4_1", "role4_2"],
            },
            Page2: {
                role2: ["role2_0", "role2_2", "role2_3"],
                role3: ["role3_0", "role3_2", "role3_3"],
                role4: ["role4_0", "role4_2", "role4_3"],
            },
            Page3: {
                role2: ["role2_0", "role2_2"],
                role3: ["role3_0", "role3_1", "role3_2", "role3_3"],
                role4: ["role4_0", "role4_1", "role4_2", "role4_3"],
            },
        },
        succPosAndPostrue: {
            Page1: {
                role2: [t(-568, 42, 20, 20, ["role2_0"])],
                role3: [t(-93, -26, 20, 20, ["role3_1"])],
                role4: [t(542, 64, 20, 20, ["role4_1"])],
            },
            Page2: {
                role2: [t(-423, 54, 70, 40, ["role2_3"], ["pf"])],
                role3: [t(180, 69, 70, 40, ["role3_3"])],
                role4: [t(430, 85, 70, 40, ["role4_3"])],
            },
            Page3: {
                role2: [t(-513, -6, 20, 20, ["role2_2"], ["clock"])],
                role3: [t(6, 21, 20, 20, ["role3_6", "role3_5"])],
                role4: [t(430, 85, 70, 40, ["role4_3"])],
            },
        },
    },
    51: {
        timeConfig: [15, 30, 30],
        lvStartPos: { x: -1050, y: -224 },
        braskAnim: { daiji: "yd", catch: "swk_zhuadao" },
        defaultAnim: DEFAULT_ANIM,
        roleAnimMap: {
            Page1: { role2: ["role2_0"], role3: ["role3_0"], role4: ["role4_0"] },
            Page2: { role2: ["role2_0", "role2_1", "role2_2"], role3: ["role3_0"], role4: ["role4_0"] },
            Page3: {
                role2: ["role2_0", "role2_2", "role2_3"],
                role3: ["role3_0", "role3_2", "role3_3"],
                role4: ["role4_0", "role4_2", "role4_3"],
            },
        },
        succPosAndPostrue: {
            Page1: {
                role2: [t(-59, 8, 40, 40, ["role2_0"])],
                role3: [t(-410, -11, 40, 40, ["role3_0"])],
                role4: [t(326, -46, 40, 40, ["role4_0"])],
            },
            Page2: {
                role2: [t(-50, 12, 40, 40, ["role2_1"])],
                role3: [t(-448, -13, 40, 40, ["role3_1"])],
                role4: [t(389, -51, 40, 40, ["role4_1"])],
            },
            Page3: {
                role2: [t(402, 7, 40, 40, ["role2_2"])],
                role3: [t(-25, 270, 40, 40, ["role3_3"])],
                role4: [t(-416, -32, 40, 40, ["role4_3"])],
            },
        },
    },
    52: {
        timeConfig: [15, 30, 30],
        lvStartPos: { x: -1050, y: -500 },
        braskAnim: { daiji: "hog_1", catch: "hog_2" },
        defaultAnim: DEFAULT_ANIM,
        roleAnimMap: {
            Page1: { role2: ["role2_0"], role3: ["role3_0"], role4: ["role4_0"] },
            Page2: {
                role2: ["role2_0", "role2_1", "role2_2"],
                role3: ["role3_0"],
                role4: ["role4_0", "role4_2", "role4_3"],
            },
            Page3: {
                role2: ["role2_0", "role2_2", "role2_3"],
                role3: ["role3_0", "role3_2", "role3_3"],
                role4: ["role4_0", "role4_1", "role4_4"],
            },
        },
        succPosAndPostrue: {
            Page1: {
                role2: [t(-345, 5, 50, 50, ["role2_0"])],
                role3: [t(386, 40, 50, 50, ["role3_0"])],
                role4: [t(27, -9, 50, 50, ["role4_0"])],
            },
            Page2: {
                role2: [t(47, 1, 50, 50, ["role2_2"])],
                role3: [t(375, 134, 50, 50, ["role3_1"])],
                role4: [t(-326, 98, 60, 60, ["role4_3"])],
            },
            Page3: {
                role2: [t(43, 21, 40, 40, ["role2_3"], ["guo"])],
                role3: [t(362, -8, 40, 40, ["role3_3"], ["xiangzi"])],
                role4: [t(-306, 20, 40, 40, ["role4_4"])],
            },
        },
    },
    54: {
        timeConfig: [20, 30, 30],
        lvStartPos: { x: -1050, y: -500 },
        braskAnim: { daiji: "role_1", catch: "role_2" },
        defaultAnim: DEFAULT_ANIM,
        roleAnimMap: {
            Page1: {
                role2: ["role2_0", "role2_1", "role2_4"],
                role3: ["role3_0", "role3_1", "role3_4"],
                role4: ["role4_0", "role4_1", "role4_4"],
            },
            Page2: {
                role2: ["role2_0", "role2_4", "role2_2"],
                role3: ["role3_0", "role3_4", "role3_2"],
                role4: ["role4_0", "role4_2", "role4_4"],
            },
            Page3: {
                role2: ["role2_0", "role2_4", "role2_3", "role2_2"],
                role3: ["role3_0", "role3_1", "role3_2", "role3_4"],
                role4: ["role4_0", "role4_1", "role4_2", "role4_4"],
            },
        },
        succPosAndPostrue: {
            Page1: {
                role2: [t(447, 13, 50, 50, ["role2_1"])],
                role3: [t(-2, 0, 50, 50, ["role3_1"])],
                role4: [t(-407, 10, 50, 50, ["role4_1"])],
            },
            Page2: {
                role2: [t(-149, 309, 50, 100, ["role2_2"])],
                role3: [t(456, -160, 50, 50, ["role3_2"], ["zbj"])],
                role4: [t(-475, -120, 60, 60, ["role4_2"], ["swk"])],
            },
            Page3: {
                role2: [t(-348, 21, 40, 40, ["role2_3"])],
                role3: [t(222, -13, 40, 40, ["role3_3"])],
                role4: [t(408, 5, 40, 40, ["role4_3"])],
            },
        },
    },
});
