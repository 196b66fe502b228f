/*
 * Checks the chat scripts of levels 13 and 18 as LevelConfig holds them, then checks the checker
 * itself. Each script goes through checkChatScript, which answers with a list of problem lines,
 * and through chatPaths, which lists the id paths from record 1 to an end record; further tests
 * look at reply wording and picture unlocking. The last suite takes a sound five-record script,
 * breaks it in one way per case and looks for the matching problem line, so that an empty list for
 * the real scripts carries weight.
 */
import { describe, expect, it } from "vitest";
import { LevelConfig } from "../../../src/LevelConfig";
import type { ChatRecord } from "../../../src/levelData/scriptTypes";
import { chatPaths, checkChatScript } from "./scriptChecks";

type Rec = Record<string, unknown>;

const PIC_ROOT = "WechatPic/13哄女友/";
const script = (lv: string): readonly ChatRecord[] => LevelConfig.girlFriendJson[lv];
/**
 * The cast goes through unknown and copies nothing: chatPaths walks the same records that
 * LevelConfig holds, so nothing here may edit them.
 */
const asRecs = (s: readonly ChatRecord[]): Rec[] => s as unknown as Rec[];
const byId = (s: readonly ChatRecord[]) => new Map(s.map((r) => [r.id, r]));

// The counts of a row add up to its total: 21 + 8 + 3 + 1 + 1 + 1 + 1 = 36 for level 13. When
// records are added to a script, both numbers have to move together.
describe.each([
    { lv: "13", total: 36, counts: { dialog: 21, option: 8, tips: 3, videoPic: 1, biaoqing: 1, succ: 1, fail: 1 } },
    { lv: "18", total: 54, counts: { dialog: 35, option: 10, tips: 4, videoPic: 1, biaoqing: 2, succ: 1, fail: 1 } },
])("chat script of level $lv", ({ lv, total, counts }) => {
    const s = script(lv);

    it("has the record count of each type", () => {
        expect(s).toHaveLength(total);
        const got: Record<string, number> = {};
        for (const r of s) got[r.type] = (got[r.type] ?? 0) + 1;
        // The whole object is compared, so a record of a type that counts does not list fails here
        // too.
        expect(got).toEqual(counts);
    });

    it("is sound: fields per type, every record reached from 1, no cycle, pictures shown before their video", () => {
        // The checker returns early when a field, id or target is wrong, so cycles, reachability
        // and picture order are looked at only once those are right. Mending one failure here can
        // therefore bring up another.
        expect(checkChatScript(s, PIC_ROOT)).toEqual([]);
    });

    it("ends every path at -1 or -2 and has exactly one way to win", () => {
        // chatPaths keeps no record of visited ids, so a cycle in a script would make it recurse
        // without end. It relies on the rule tested just above.
        const paths = chatPaths(asRecs(s));
        const ends = new Set(paths.map((p) => p.at(-1)));
        expect(ends).toEqual(new Set([-1, -2]));
        // This counts paths, not end records: two routes that join before -1 would count as two
        // wins. Any number of paths may end at -2.
        expect(paths.filter((p) => p.at(-1) === -1)).toHaveLength(1);
    });

    it("repeats each chosen reply as the boy's message, and lets each reading lead to its own reply pair", () => {
        const ids = byId(s);
        for (const r of s) {
            if (r.type === "option") {
                for (const o of [r.option1, r.option2]) {
                    const said = ids.get(o.next);
                    expect(said, `${r.id} -> ${o.next}`).toMatchObject({ type: "dialog", role: "boy", dialog: o.opt });
                    expect(o.next).toBeGreaterThanOrEqual(1001);
                }
            }
            if (r.type === "tips") {
                // A target that does not exist gives undefined here and fails like a wrong type.
                // The two readings must also go to different option records, or the choice would
                // make no difference.
                expect(ids.get(r.option1.next)?.type).toBe("option");
                expect(ids.get(r.option2.next)?.type).toBe("option");
                expect(r.option1.next).not.toBe(r.option2.next);
            }
        }
    });

    it("unlocks its one girl's picture through the first button of a reply choice", () => {
        const pic = s.find((r) => r.type === "videoPic");
        expect(pic).toMatchObject({ role: "girl" });
        // Looking at option1 is enough, because the checker reports a videoId on the second button
        // or on a tips record.
        const unlockers = s.filter((r) => r.type === "option" && r.option1.videoId !== undefined);
        expect(unlockers).toHaveLength(1);
        expect(unlockers[0]).toMatchObject({ option1: { videoId: pic?.id } });
    });
});

describe("chat pictures", () => {
    it("lie in the one folder both levels share, each path used once", () => {
        const paths = [...script("13"), ...script("18")].flatMap((r) =>
            r.type === "videoPic" ? [r.url, r.picUrl, r.bigUrl] : r.type === "biaoqing" ? [r.url] : [],
        );
        expect(paths.every((p) => p.startsWith(PIC_ROOT))).toBe(true);
        // With the counts above, level 13 brings 4 paths (three of its videoPic, one of its
        // biaoqing) and level 18 brings 5, so nine different paths are expected across both
        // levels.
        expect(new Set(paths).size).toBe(paths.length);
    });
});

describe("the chat-script check", () => {
    // The two paths are 1 -> 2 -> 1001 -> -1 and 1 -> 2 -> -2. The cases below edit by position:
    // s[0] is record 1, s[1] the option record 2, s[2] the reply 1001, and the last one the
    // failure record.
    const base = (): Rec[] => [
        { id: 1, type: "dialog", role: "girl", dialog: "在吗", next: 2 },
        {
            id: 2,
            type: "option",
            option1: { opt: "在", next: 1001 },
            option2: { opt: "不在", next: -2 },
        },
        { id: 1001, type: "dialog", role: "boy", dialog: "在", next: -1 },
        { id: -1, type: "succ" },
        { id: -2, type: "fail" },
    ];
    // Whatever f returns is ignored, so a case may be a bare assignment, delete, push or pop.
    const edit = (f: (s: Rec[]) => void): Rec[] => {
        const s = structuredClone(base());
        f(s);
        return s;
    };

    it("passes a sound script", () => {
        expect(checkChatScript(base())).toEqual([]);
    });

    it.each([
        ["a next that names no record", (s: Rec[]) => (s[2].next = 77), "1001: next 77 names no record"],
        ["a missing next", (s: Rec[]) => delete s[0].next, "1: next undefined is not an id"],
        ["a cycle", (s: Rec[]) => (s[2].next = 1), "cycle 1 -> 2 -> 1001 -> 1"],
        [
            "an unreachable record",
            (s: Rec[]) => s.push({ id: 5, type: "dialog", role: "girl", dialog: "x", next: -1 }),
            "5 is not reachable from 1",
        ],
        ["no failure record", (s: Rec[]) => s.pop(), "record -2 is not the failure record"],
        ["an unknown type", (s: Rec[]) => (s[2].type = "voice"), "1001: unknown type voice"],
        ["a message without role", (s: Rec[]) => delete s[0].role, "1: role undefined"],
        ["a button without text", (s: Rec[]) => ((s[1].option2 as Rec).opt = ""), "2: option2 without a button text"],
        ["a duplicate id", (s: Rec[]) => (s[2].id = 1), "id 1 twice"],
        [
            "a videoId naming no picture",
            (s: Rec[]) => ((s[1].option1 as Rec).videoId = 1),
            "2: videoId 1 names no videoPic record",
        ],
        [
            "a videoId on the second button",
            (s: Rec[]) => ((s[1].option2 as Rec).videoId = 1),
            "2: videoId on option option2",
        ],
        [
            "a picture that is not shown before its video button",
            (s: Rec[]) => {
                // Record 9 needs a valid role and three paths under the default root; otherwise
                // the checker would stop at the field problems and never reach the picture order.
                s.push({
                    id: 9,
                    type: "videoPic",
                    role: "girl",
                    url: "WechatPic/a",
                    picUrl: "WechatPic/b",
                    bigUrl: "WechatPic/c",
                    next: -1,
                });
                (s[1].option1 as Rec).videoId = 9;
                // The path becomes 1 -> 2 -> 1001 -> 9 -> -1: the picture can be reached, but only
                // after the button in record 2 that refers to it.
                s[2].next = 9;
            },
            "2: reachable without showing picture 9 first",
        ],
    ])("finds %s", (_name, f, problem) => {
        // One edit can cause several problems, so only the expected line is looked for. Removing
        // the failure record, for example, also leaves record 2 with a next that names no record.
        expect(checkChatScript(edit(f))).toContain(problem);
    });
});
