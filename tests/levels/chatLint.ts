/*
 * Lints a chat level without playing it and returns the faults as lines of text, an empty list
 * when none turn up. `lintChat` finds the `WeChatRoot` on the given node, takes the script by its
 * `levelId`, then gathers the faults of the script, of both item prefabs and of the root's own
 * fields and buttons. Checking goes on after a fault, so one run can report several; it stops
 * early where the later checks would have nothing to look at. Whether a picture exists is asked of
 * the caller's `PictureCheck`.
 */
import type { Prefab } from "../../engine/prefab/Prefab";
import { instantiate } from "../../engine/prefab/instantiate";
import type { SceneNode } from "../../engine/scene/SceneNode";
import { Button } from "../../engine/input/Button";
import { ClipAnimation } from "../../engine/widgets/ClipAnimation";
import { HEAD_SHAKE_CLIP, AD_MARK, WeChatDialogItem } from "../../src/GameLogic/WeChat/WeChatDialogItem";
import { WeChatRoot } from "../../src/GameLogic/WeChat/WeChatRoot";
import { LevelConfig } from "../../src/LevelConfig";
import type { ChatRecord } from "../../src/levelData/scriptTypes";

/** Whether a picture of the pack exists, in the bundle of the level being linted. */
export type PictureCheck = (path: string) => boolean;

/** Whether a button on the node calls that handler. */
const calls = (n: SceneNode | null, method: string): boolean =>
    n?.getComponent(Button)?.clickEvents.some((cb) => cb.handler === method) === true;

/** The ids a record leads to. */
function nextsOf(r: ChatRecord): number[] {
    // Both choices count as ways on, so a record behind either answer is reached and checked.
    if (r.type === "option" || r.type === "tips") return [r.option1.next, r.option2.next];
    return "next" in r ? [r.next] : [];
}

/**
 * A chat script: every id it leads to exists, every record is reached from record 1, no path loops and each
 * ends at the success or failure record; every picture it names is in the pack.
 */
export function lintChatScript(key: string, script: readonly ChatRecord[], hasPicture: PictureCheck): string[] {
    const problems: string[] = [];
    // When two records share an id, the later one wins in this map and is the one the walk
    // follows.
    const byId = new Map(script.map((r) => [r.id, r]));
    const reached = new Set<number>();
    const walk = (id: number, path: number[]): void => {
        const r = byId.get(id);
        if (!r) return void problems.push(`chat ${key}: record ${path.at(-1)} leads to ${id}, which no record has`);
        // Must come before the `reached` test: a record on the current path is already reached, so
        // the other order would drop loops in silence. With 1 → 2 → 3 → 2 the path is [1, 2, 3]
        // when 2 comes up again, and the problem reads "1 → 2 → 3 → 2".
        if (path.includes(id)) return void problems.push(`chat ${key}: a path loops: ${[...path, id].join(" → ")}`);
        // Branches that join again walk their shared rest once, so a fault in it is reported once.
        if (reached.has(id)) return;
        reached.add(id);
        // Only the two ending types may lack a next id.
        if (r.type !== "succ" && r.type !== "fail" && nextsOf(r).length === 0)
            problems.push(`chat ${key}: record ${id} leads nowhere`);
        for (const n of nextsOf(r)) walk(n, [...path, id]);
    };
    walk(1, []);
    // Needs the finished walk: until then `reached` is incomplete.
    for (const r of script) if (!reached.has(r.id)) problems.push(`chat ${key}: record ${r.id} is never reached`);
    // Which picture fields a record has depends on its type, so they are read by name; an absent
    // one is undefined and skipped.
    for (const r of script)
        for (const path of ["url", "picUrl", "bigUrl"].map((f) => (r as unknown as Record<string, unknown>)[f]))
            if (typeof path === "string" && !hasPicture(path)) problems.push(`chat ${key}: no picture "${path}"`);
    return problems;
}

/** The nodes an item prefab must hold, and what the girl's wires. */
function lintItem(prefab: Prefab | null, girl: boolean): string[] {
    const side = girl ? "girlDialogItem" : "boyDialogItem";
    if (!prefab) return [`WeChatRoot.${side}: no prefab`];
    const node = instantiate(prefab);
    const item = node.getComponent(WeChatDialogItem);
    const problems: string[] = [];
    // The field checks below read from `item`, so without the component there is nothing more to
    // ask.
    if (!item) return [`${side}: no WeChatDialogItem on its root`];
    for (const field of ["label", "biaoqing", "dialogSpr", "videoNode"] as const)
        if (!item[field]) problems.push(`${side}: WeChatDialogItem.${field} is not set`);
    // The sticker node has a different name in each of the two prefabs.
    const sticker = girl ? "对话表情包" : "对话表情";
    for (const path of [
        "Root",
        "Root/头像",
        "Root/对话框",
        "Root/对话文字",
        `Root/${sticker}`,
        `Root/视频专用/${AD_MARK}`,
    ])
        if (!node.getChildByPath(path)) problems.push(`${side}: no node "${path}"`);
    const head = node.getChildByPath("Root/头像");
    if (girl) {
        // A missing avatar fails this test too, so the girl's item then reports three problems: no
        // node, no clip and no `clickHead` call.
        if (!head?.getComponent(ClipAnimation)?.clips.some((c) => c.name === HEAD_SHAKE_CLIP))
            problems.push(`${side}: the avatar has no clip "${HEAD_SHAKE_CLIP}"`);
        if (!calls(head, "clickHead")) problems.push(`${side}: the avatar does not call clickHead`);
        if (!calls(node.getChildByPath("Root/视频专用"), "videoCallback"))
            problems.push(`${side}: the picture does not call videoCallback`);
    }
    return problems;
}

/** A chat level: its script, its item prefabs and every node field of its root. */
export function lintChat(root: SceneNode, hasPicture: PictureCheck): string[] {
    const chat = root.getComponent(WeChatRoot);
    if (!chat) return [];
    const script = LevelConfig.girlFriendJson[chat.levelId];
    if (!script) return [`WeChatRoot: no chat script "${chat.levelId}"`];
    const problems = lintChatScript(chat.levelId, script, hasPicture);
    problems.push(...lintItem(chat.girlDialogItem, true), ...lintItem(chat.boyDialogItem, false));
    const fields = ["view", "content", "bigPicNode", "bigPicSpr", "qiantaici", "option1", "option2", "optionVideo"];
    for (const f of [...fields, "optionLabel1", "optionLabel2", "greenBtn", "yellowBtn"] as const)
        if (!(chat as unknown as Record<string, unknown>)[f]) problems.push(`WeChatRoot.${f} is not set`);
    // The button must sit on the named node itself. An unset `option1` is reported twice, once as
    // a field and once here as a missing `optionClick1` call.
    for (const [node, method] of [
        [chat.option1, "optionClick1"],
        [chat.option2, "optionClick2"],
        [chat.bigPicNode, "closeBigPic"],
    ] as const)
        if (!calls(node, method)) problems.push(`WeChatRoot: nothing calls ${method}`);
    return problems;
}
