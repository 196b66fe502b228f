import { vi } from "vitest";
import { SpriteFrame } from "../../engine/assets/Asset";
import { HeadlessDriver } from "../../engine/headless";
import { instantiate } from "../../engine/prefab/instantiate";
import { Prefab } from "../../engine/prefab/Prefab";
import type { SceneNode } from "../../engine/scene/SceneNode";
import { Sprite } from "../../engine/widgets/Sprite";
import { UIWind } from "../../src/brenko/core/ui/UIWind";
import { KEY_DIGIT, KEYS } from "../../src/GameLogic/Jorrin/Keypad";
import "../../src/levelClasses";
// The window classes, so that the levels can open them by name.
import "../../src/windows";
import "../../engine/input/Button";
import "../../engine/widgets";

type Json = Record<string, unknown>;

/** Frames of 50 ms, so that the phone's 0.05 s steps land on frame ends. */
export const FRAME_MS = 50;

/** A headless engine on the pack (for its clips), every window request recorded instead of shown. */
export function bootPhone(): { d: HeadlessDriver; windows: string[] } {
    const d = new HeadlessDriver({ frameMs: FRAME_MS });
    const windows: string[] = [];
    vi.spyOn(UIWind, "show").mockImplementation((url) => {
        windows.push(url);
    });
    return { d, windows };
}

/** Instantiates `json` under the scene root and runs one frame (its components' first frame). */
export function mount(d: HeadlessDriver, json: Json): SceneNode {
    const root = instantiate(Prefab.fromJson(json, "fixture"));
    d.scene.addChild(root);
    d.step();
    return root;
}

/** A holder of message nodes, one per text. */
export const messages = (name: string, texts: readonly string[]): Json => ({
    name,
    children: texts.map((t) => ({ name: t, size: [300, 60] })),
});

/** A modal tip of class `cls` at `path`: its box "box" holds the messages under "text". */
export const tipJson = (path: string, cls: string, texts: readonly string[]): Json => ({
    name: path.split("/").at(-1),
    active: false,
    size: [720, 1280],
    components: [{ class: cls, fields: { textNode: { $node: `${path}/box/text` }, root: { $node: `${path}/box` } } }],
    children: [
        {
            name: "box",
            size: [500, 300],
            children: [
                messages("text", texts),
                {
                    name: "ok",
                    position: [0, -100],
                    size: [100, 60],
                    components: [{ class: "Button", fields: { clickEvents: [{ $cb: [path, cls, "click"] }] } }],
                },
            ],
        },
    ],
});

/** A keypad page of class `cls` at `path`, with its twelve keys and four slots. */
export function keypadJson(path: string, cls: string, fields: Json = {}, extra: Json[] = []): Json {
    const name = path.split("/").at(-1);
    return {
        name,
        active: false,
        size: [720, 1280],
        components: [
            {
                class: cls,
                fields: {
                    BtnGrid: { $node: `${path}/keys` },
                    enterList: [0, 1, 2, 3].map((i) => ({ $comp: [`${path}/slots/${i}`, "Sprite"] })),
                    ...fields,
                },
            },
        ],
        children: [
            {
                name: "keys",
                position: [0, -200],
                children: KEYS.map((k, i) => ({
                    name: k,
                    position: [((i % 3) - 1) * 200, 200 - Math.floor(i / 3) * 150],
                    size: [120, 120],
                    children: /\d/.test(k) ? [{ name: KEY_DIGIT, components: [{ class: "Sprite" }] }] : [],
                })),
            },
            {
                name: "slots",
                children: [0, 1, 2, 3].map((i) => ({ name: String(i), components: [{ class: "Sprite" }] })),
            },
            ...extra,
        ],
    };
}

/** Gives each digit key of a mounted keypad its digit picture, named by its digit as in the pack. */
export function drawDigits(keys: SceneNode): void {
    for (const key of keys.children) {
        const sprite = key.getChildByName(KEY_DIGIT)?.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = Object.assign(new SpriteFrame(), { path: `数字/${key.name}` });
    }
}
