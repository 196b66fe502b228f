import type { SceneNode } from "../../../engine/scene/SceneNode";
import { WeChatRoot } from "../../../src/GameLogic/WeChat/WeChatRoot";
import type { ChatRecord } from "../../../src/levelData/scriptTypes";
import { LevelListDriver, URL } from "../../support/LevelListDriver";
import "../../../src/levelClasses";

export type Choice = 1 | 2;

/** The button choices that lead from record 1 to the record `end` (-1 wins, -2 loses), the first found. */
export function choicesTo(script: readonly ChatRecord[], end: number): Choice[] | null {
    const byId = new Map(script.map((r) => [r.id, r]));
    const walk = (id: number, seen: Set<number>): Choice[] | null => {
        if (id === end) return [];
        const r = byId.get(id);
        if (!r || seen.has(id)) return null;
        const next = new Set(seen).add(id);
        if (r.type === "option" || r.type === "tips") {
            for (const [n, o] of [[1, r.option1] as const, [2, r.option2] as const]) {
                const rest = walk(o.next, next);
                if (rest) return [n, ...rest];
            }
            return null;
        }
        return "next" in r ? walk(r.next, next) : null;
    };
    return walk(1, new Set());
}

/** A player of a chat level: waits for the reply buttons and taps them. */
export class ChatDriver extends LevelListDriver {
    get chat(): WeChatRoot {
        const root = this.level.getComponent(WeChatRoot);
        if (!root) throw new Error("no chat runs");
        return root;
    }

    /** The shown messages, in order. */
    get messages(): readonly SceneNode[] {
        return this.node("聊天区/view/content").children;
    }

    /** Steps until both reply buttons have popped up, or a result window opened. */
    awaitButtons(): this {
        return this.stepUntil(
            () => this.buttonsUp() || this.isShowing(URL.PassLevelUI) || this.isShowing(URL.FailLevelUI),
            { maxMs: 20_000 },
        );
    }

    buttonsUp(): boolean {
        const b = this.find(this.pathOf("option1"));
        return b?.activeInHierarchy === true && b.scale === 1;
    }

    /** Taps a reply button; the full-screen picture a video opened is closed again by a tap. */
    choose(n: Choice): this {
        this.awaitButtons();
        if (!this.buttonsUp()) throw new Error(`no buttons to choose ${n} from`);
        this.tap(this.pathOf(`option${n}`));
        return this;
    }

    closeBigPic(): this {
        this.stepUntil(() => this.node("大图").active && this.node("大图").scale === 1, { maxMs: 2000 });
        return this.tap(this.pathOf("大图"));
    }
}
