/*
 * Holds the winning moves of the hide-and-seek levels as data and turns them into input on a
 * driver. WINS lists for each level three rounds of moves; playRound translates a round's moves
 * into drags, taps and holds, and winOf looks the rounds up by level number. atRound combines them
 * to bring a fresh driver to the start of a chosen round, winning the ones before it by real play.
 * The caller of playRound must make sure that touches are open, since it does not wait for that
 * itself.
 */
import { HideAndSeekDriver } from "./hideAndSeekDriver";

/** A player's move in a round: a drag of a hider to a spot of its list, taps, a long press, a tap on a prop. */
export type Move =
    | { drag: string; to: [x: number, y?: number] }
    | { dragProp: string; onto: string }
    | { dragProp: string; ontoNode: string }
    | { tap: string; times?: number }
    | { hold: string; ms: number }
    | { prop: string };

/** Makes the moves of one round, in order. */
export function playRound(d: HideAndSeekDriver, moves: readonly Move[]): void {
    // The kind of a move is told by which key it has, as the union carries no tag. The two prop
    // drags share "dragProp", so they are told apart by their target key, "onto" or "ontoNode".
    for (const m of moves) {
        // Spreading the pair passes a left-out y on as undefined, and dragHider then keeps the
        // hider's own height. The move drag("parvek", 26) thus becomes dragHider("parvek", 26,
        // undefined).
        if ("drag" in m) d.dragHider(m.drag, ...m.to);
        else if ("tap" in m) d.tapHider(m.tap, m.times ?? 1);
        else if ("hold" in m) d.holdHider(m.hold, m.ms);
        else if ("onto" in m) d.drag(d.node(m.dragProp), d.hider(m.onto));
        else if ("ontoNode" in m) d.drag(d.node(m.dragProp), d.node(m.ontoNode));
        else d.tap(d.node(m.prop));
    }
}

/** The moves that hide every hider of each round of a level, and what its pass plays. */
export interface LevelWin {
    /**
     * The number winOf searches by and the one used to enter the level from the twist list.
     */
    level: number;
    /**
     * The tuple has exactly three entries, and round n stands at index n - 1. The moves inside a
     * round are made from left to right, so a prop that is tapped before a hider must also be
     * listed before it.
     */
    rounds: readonly [readonly Move[], readonly Move[], readonly Move[]];
    /** Sounds the seeker's last walk starts. */
    passSounds: readonly string[];
    /** The level's music. */
    music: string;
    /** Round 3 is won by a scene chain that opens the passed window itself, not by hiding. */
    rescue?: true;
}

/**
 * With y left out the pair holds undefined in its second place. Levels 39 and 40 use this form, so
 * their hiders move sideways only.
 */
const drag = (hider: string, x: number, y?: number): Move => ({ drag: hider, to: [x, y] });
/**
 * Several taps are one move with a count: tap("role2", 2) makes two taps in a row on the same
 * hider.
 */
const tap = (hider: string, times = 1): Move => ({ tap: hider, times });

/**
 * One entry for each level under test, which levels.test.ts turns into its own suite. Drag targets
 * are in the coordinates of the page's hider list, not of the screen. A new entry also needs its
 * round 1 time in the firstRound table there, because the revive test multiplies that value.
 * Hiders and props are addressed by node name, so renaming a node in a prefab breaks the moves
 * that mention it.
 */
export const WINS: readonly LevelWin[] = [
    {
        level: 50,
        music: "lv050/bgm",
        rounds: [
            [drag("role2", -568, 42), tap("role3"), drag("role3", -93, -26), tap("role4"), drag("role4", 542, 64)],
            [
                { prop: "Page2/pf" },
                tap("role2", 2),
                drag("role2", -423, 54),
                tap("role3", 2),
                drag("role3", 180, 69),
                tap("role4", 2),
                drag("role4", 430, 85),
            ],
            [
                { prop: "Page3/钟" },
                tap("role2"),
                drag("role2", -513, -6),
                { prop: "Page3/花瓶1" },
                drag("role3", 6, 21),
                tap("role4", 3),
                drag("role4", 430, 85),
            ],
        ],
        passSounds: ["lv050/声音"],
    },
    {
        level: 51,
        music: "lv051/bgm",
        rounds: [
            [drag("role2", -59, 8), drag("role3", -410, -11), drag("role4", 326, -46)],
            [
                tap("role2"),
                drag("role2", -50, 12),
                { hold: "role3", ms: 800 },
                drag("role3", -448, -13),
                { hold: "role4", ms: 800 },
                drag("role4", 389, -51),
            ],
            [
                tap("role2"),
                drag("role2", 402, 7),
                tap("role3", 2),
                drag("role3", -25, 270),
                tap("role4", 2),
                drag("role4", -416, -32),
            ],
        ],
        passSounds: ["lv051/横批"],
    },
    {
        level: 52,
        music: "lv052/bgm",
        rounds: [
            [drag("role2", -345, 5), drag("role3", 386, 40), drag("role4", 27, -9)],
            [
                tap("role2", 2),
                drag("role2", 47, 1),
                { hold: "role3", ms: 500 },
                drag("role3", 375, 134),
                tap("role4", 2),
                drag("role4", -326, 98),
            ],
            [
                { prop: "Page3/云" },
                tap("role2", 2),
                drag("role2", 43, 21),
                { prop: "Page3/箱子" },
                tap("role3", 2),
                drag("role3", 362, -8),
                tap("role4", 2),
                drag("role4", -306, 20),
            ],
        ],
        passSounds: ["lv052/香味"],
    },
    {
        level: 54,
        music: "lv054/bgm",
        rounds: [
            [
                tap("role2"),
                drag("role2", 447, 13),
                tap("role3"),
                drag("role3", -2, 0),
                tap("role4"),
                drag("role4", -407, 10),
            ],
            [
                tap("role2", 2),
                drag("role2", -149, 309),
                { prop: "Page2/猪圈" },
                tap("role3", 2),
                drag("role3", 456, -160),
                { prop: "Page2/木桶1" },
                tap("role4"),
                drag("role4", -475, -120),
            ],
            [
                tap("role2", 2),
                drag("role2", -348, 21),
                { prop: "Page3/养猪手册" },
                drag("role3", 222, -13),
                { prop: "Page3/葫芦" },
                drag("role4", 408, 5),
            ],
        ],
        passSounds: ["lv054/Ambrel"],
    },
    {
        level: 39,
        music: "lv040/040bgm",
        rounds: [
            [drag("parvek", 26), drag("fx", 365), drag("kv", -353)],
            [
                { hold: "parvek", ms: 600 },
                drag("parvek", 33),
                { hold: "fx", ms: 600 },
                drag("fx", 415),
                tap("kv", 2),
                drag("kv", -389),
            ],
            [
                drag("parvek", 71),
                { dragProp: "Page3/避雷针", onto: "parvek" },
                tap("fx", 3),
                drag("fx", 398),
                tap("kv", 3),
                drag("kv", -332),
            ],
        ],
        passSounds: ["lv040/Brask_没有找到人出现的音效", "lv039/醒狮酥"],
    },
    {
        level: 40,
        music: "lv040/040bgm",
        rounds: [
            [drag("parvek", 50), drag("fx", 410), drag("kv", -390)],
            [
                { hold: "parvek", ms: 600 },
                drag("parvek", 96),
                { hold: "fx", ms: 600 },
                drag("fx", 488),
                tap("kv", 2),
                drag("kv", -391),
            ],
            [
                tap("parvek", 2),
                drag("parvek", -494),
                drag("fx", -172),
                { dragProp: "Page3/油漆桶", onto: "fx" },
                tap("kv", 2),
                drag("kv", 432),
            ],
        ],
        passSounds: ["lv040/Brask_没有找到人出现的音效", "lv040/Brask_拜Fennox"],
    },
    {
        level: 45,
        music: "lv045/045BGM",
        rounds: [
            [
                tap("parvek"),
                drag("parvek", 289, -277),
                tap("fx"),
                drag("fx", 149, -270),
                tap("kv"),
                drag("kv", 451, -274),
            ],
            [
                tap("parvek", 2),
                drag("parvek", 257, -251),
                tap("fx", 2),
                drag("fx", 20, -270),
                tap("kv", 2),
                drag("kv", 362, -274),
            ],
            [
                tap("parvek", 2),
                drag("parvek", 517, -267),
                tap("fx", 2),
                drag("fx", 24, -270),
                tap("kv", 2),
                drag("kv", 306, -232),
            ],
        ],
        passSounds: [],
    },
    {
        level: 46,
        music: "lv046/046bgm",
        rounds: [
            [
                tap("安陵容", 2),
                tap("宜修", 2),
                tap("华妃", 2),
                drag("安陵容", 75, -77),
                drag("宜修", 76, 5),
                drag("华妃", 76, -199),
            ],
            [
                tap("皇帝", 2),
                tap("宜修", 4),
                tap("华妃", 4),
                drag("皇帝", 309, -214),
                drag("宜修", -113, -160),
                drag("华妃", 51, -138),
            ],
            [
                tap("安陵容", 3),
                tap("宜修", 5),
                tap("皇帝", 3),
                tap("华妃", 5),
                tap("余莺儿"),
                drag("安陵容", -31, -157),
                drag("宜修", 246, -142),
                drag("皇帝", 18, -143),
                drag("华妃", 167, -75),
                drag("余莺儿", 46, 92),
            ],
        ],
        passSounds: [],
    },
    {
        level: 47,
        music: "lv047/bgm",
        rescue: true,
        rounds: [
            [tap("ux"), drag("ux", -362, -62), tap("zbj"), drag("zbj", -15, -68), tap("ss"), drag("ss", 350, -67)],
            [
                tap("ux", 2),
                drag("ux", -269, 133),
                tap("zbj", 2),
                drag("zbj", 275, -75),
                tap("ss", 2),
                drag("ss", -238, -59),
            ],
            [{ dragProp: "Page3/筋斗云", ontoNode: "Page3/山顶" }],
        ],
        passSounds: ["lv012/变身"],
    },
];

/** The winning moves of a level's three rounds. */
export const winOf = (level: number): LevelWin["rounds"] => WINS.find((w) => w.level === level)?.rounds ?? [[], [], []];

/** The level entered from the list at the start of `round`, the rounds before it won, touches open. */
export function atRound(level: number, round: number): HideAndSeekDriver {
    // Only the level wanted is passed as unlocked, and play leaves the driver with the goal card
    // gone and round 1 begun.
    const d = new HideAndSeekDriver([level]).play(level);
    // Runs once for each round before the one asked for: round 3 wins rounds 1 and 2, and round 1
    // skips the loop altogether.
    for (let r = 1; r < round; r++) {
        // A round may start while input is still blocked, so the moves wait until touches reach
        // the scene.
        d.untilTouchable();
        // The list counts from 0, so round 1 takes index 0. A level that WINS lacks gets empty
        // lists and so makes no moves at all.
        playRound(d, winOf(level)[r - 1]);
        // The hiders are judged only when the countdown is over, so the whole time of the round is
        // played out instead of being skipped.
        d.untilRoundEnds();
        // The countdown still stands paused at this point; this waits for both the next round's
        // number and a running countdown, which shows that the pass was granted.
        d.untilRound(r + 1);
    }
    // The wanted round has started but may still lie behind the fade. Waiting here lets callers
    // make their moves at once; the countdown has been running meanwhile, so time measured from
    // here can be shorter than the full round.
    return d.untilTouchable();
}
