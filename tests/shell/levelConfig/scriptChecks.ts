/**
 * Checks of the chat and word-grid scripts. Each check returns the problems it finds as readable lines, so a
 * failing test names what is wrong; the scripts are read as plain data (`unknown`), as the level runners do.
 */

type Rec = Record<string, unknown>;

const isRec = (v: unknown): v is Rec => typeof v === "object" && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === "string" && v.length > 0;
const isId = (v: unknown): v is number => Number.isInteger(v);

const MESSAGE_TYPES = new Set(["dialog", "videoPic", "biaoqing"]);
const BUTTON_TYPES = new Set(["option", "tips"]);
const KNOWN_TYPES = new Set([...MESSAGE_TYPES, ...BUTTON_TYPES, "succ", "fail"]);

/** The ids a record may go on to. */
export function successors(r: Rec): unknown[] {
    if (BUTTON_TYPES.has(r.type as string)) {
        return [r.option1, r.option2].map((o) => (isRec(o) ? o.next : undefined));
    }
    if (MESSAGE_TYPES.has(r.type as string)) return [r.next];
    return [];
}

/** Structural problems of one chat script: fields per type, ids, reachability, cycles, picture order. */
export function checkChatScript(script: unknown, picRoot = "WechatPic/"): string[] {
    const problems: string[] = [];
    if (!Array.isArray(script)) return ["script is not a list"];
    const byId = new Map<number, Rec>();
    for (const r of script) {
        if (!isRec(r) || !isId(r.id)) {
            problems.push(`record without an integer id: ${JSON.stringify(r)}`);
            continue;
        }
        if (byId.has(r.id)) problems.push(`id ${r.id} twice`);
        else byId.set(r.id, r);
    }

    for (const [id, r] of byId) {
        const type = r.type as string;
        if (!KNOWN_TYPES.has(type)) {
            problems.push(`${id}: unknown type ${String(r.type)}`);
            continue;
        }
        if (MESSAGE_TYPES.has(type) && r.role !== "girl" && r.role !== "boy") problems.push(`${id}: role ${r.role}`);
        if (type === "dialog" && !isText(r.dialog)) problems.push(`${id}: no dialog text`);
        if (type === "tips" && !isText(r.tip)) problems.push(`${id}: no tip text`);
        const pics = type === "videoPic" ? ["url", "picUrl", "bigUrl"] : type === "biaoqing" ? ["url"] : [];
        for (const f of pics) {
            const p = r[f];
            if (!isText(p) || !p.startsWith(picRoot)) problems.push(`${id}: ${f} ${String(p)} not under ${picRoot}`);
        }
        if (BUTTON_TYPES.has(type)) {
            for (const f of ["option1", "option2"]) {
                const o = r[f];
                if (!isRec(o) || !isText(o.opt)) problems.push(`${id}: ${f} without a button text`);
                else if (o.videoId !== undefined) {
                    if (type !== "option" || f !== "option1") problems.push(`${id}: videoId on ${type} ${f}`);
                    else if (!isId(o.videoId) || byId.get(o.videoId)?.type !== "videoPic")
                        problems.push(`${id}: videoId ${String(o.videoId)} names no videoPic record`);
                }
            }
        }
        for (const next of successors(r)) {
            if (!isId(next) || next === 0) problems.push(`${id}: next ${String(next)} is not an id`);
            else if (!byId.has(next)) problems.push(`${id}: next ${next} names no record`);
        }
    }

    if (byId.get(1) === undefined) problems.push("no record 1");
    if (byId.get(-1)?.type !== "succ") problems.push("record -1 is not the success record");
    if (byId.get(-2)?.type !== "fail") problems.push("record -2 is not the failure record");
    for (const t of ["succ", "fail"]) {
        const n = [...byId.values()].filter((r) => r.type === t).length;
        if (n !== 1) problems.push(`${n} ${t} records`);
    }
    if (problems.length > 0) return problems;

    // Depth-first walk from 1: a record met again while still on the path closes a cycle.
    const state = new Map<number, "open" | "done">();
    const walk = (id: number, path: number[]): void => {
        const s = state.get(id);
        if (s === "open") {
            problems.push(`cycle ${[...path.slice(path.indexOf(id)), id].join(" -> ")}`);
            return;
        }
        if (s === "done") return;
        state.set(id, "open");
        for (const next of successors(byId.get(id)!)) walk(next as number, [...path, id]);
        state.set(id, "done");
    };
    walk(1, []);
    for (const id of byId.keys()) if (!state.has(id)) problems.push(`${id} is not reachable from 1`);

    // A watched video unlocks a picture that must already be in the chat: every way to the button passes it.
    for (const [id, r] of byId) {
        const videoId = isRec(r.option1) ? r.option1.videoId : undefined;
        if (r.type === "option" && isId(videoId) && reachableAvoiding(byId, 1, videoId).has(id))
            problems.push(`${id}: reachable without showing picture ${videoId} first`);
    }
    return problems;
}

function reachableAvoiding(byId: Map<number, Rec>, from: number, avoid: number): Set<number> {
    const seen = new Set<number>();
    const todo = [from];
    while (todo.length > 0) {
        const id = todo.pop()!;
        if (id === avoid || seen.has(id) || !byId.has(id)) continue;
        seen.add(id);
        for (const next of successors(byId.get(id)!)) todo.push(next as number);
    }
    return seen;
}

/** Every path from record 1 to an end record, as lists of ids (the scripts have no cycles). */
export function chatPaths(script: readonly Rec[]): number[][] {
    const byId = new Map(script.map((r) => [r.id as number, r]));
    const out: number[][] = [];
    const walk = (id: number, path: number[]): void => {
        const r = byId.get(id)!;
        const nexts = successors(r);
        if (nexts.length === 0) out.push([...path, id]);
        for (const n of nexts) walk(n as number, [...path, id]);
    };
    walk(1, []);
    return out;
}

const countChars = (text: string): Map<string, number> => {
    const m = new Map<string, number>();
    for (const ch of text) m.set(ch, (m.get(ch) ?? 0) + 1);
    return m;
};

/** Characters that one text holds more often than the other, with the difference. */
export function multisetDiff(a: string, b: string): string[] {
    const ca = countChars(a);
    const cb = countChars(b);
    const out: string[] = [];
    for (const ch of new Set([...ca.keys(), ...cb.keys()])) {
        const d = (ca.get(ch) ?? 0) - (cb.get(ch) ?? 0);
        if (d !== 0) out.push(`${ch}${d > 0 ? "+" : ""}${d}`);
    }
    return out;
}

/** True when every character of `part` is available in `whole` as often as `part` needs it. */
export function containsChars(whole: string, part: string): boolean {
    const cw = countChars(whole);
    for (const [ch, n] of countChars(part)) if ((cw.get(ch) ?? 0) < n) return false;
    return true;
}

/** Problems of one word-grid entry: grid size, lines against the grid, one closing blink per line. */
export function checkWenziEntry(entry: unknown, cells = 56): string[] {
    if (!isRec(entry)) return ["entry is not a record"];
    const problems: string[] = [];
    const { questLabel, answerLabel, overAnim } = entry;
    if (typeof questLabel !== "string") return ["questLabel is not text"];
    if (!Array.isArray(answerLabel) || !answerLabel.every(isText)) return ["answerLabel is not a list of texts"];
    const grid = [...questLabel].length;
    if (grid !== cells) problems.push(`questLabel has ${grid} cells, not ${cells}`);
    const diff = multisetDiff(questLabel, answerLabel.join(""));
    if (diff.length > 0) problems.push(`grid and lines differ: ${diff.join(" ")}`);
    if (new Set(answerLabel).size !== answerLabel.length) problems.push("a line comes twice");
    for (const line of answerLabel)
        if (!/^\p{Script=Han}+$/u.test(line)) problems.push(`line ${line} holds a character that is not a hanzi`);
    if (!Array.isArray(overAnim)) return [...problems, "overAnim is not a list"];
    if (overAnim.length !== answerLabel.length)
        problems.push(`${overAnim.length} overAnim entries for ${answerLabel.length} lines`);
    overAnim.forEach((a, i) => {
        const ok =
            isRec(a) &&
            typeof a.start === "number" &&
            a.start >= 0 &&
            typeof a.time === "number" &&
            a.time > 0 &&
            Number.isInteger(a.count) &&
            (a.count as number) > 0;
        if (!ok) problems.push(`overAnim ${i} is not {start, time, count}: ${JSON.stringify(a)}`);
    });
    return problems;
}
