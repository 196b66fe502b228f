/*
 * Builds widgets from plain prefab data and checks that they work together once the copy is in the
 * scene. The data goes through Prefab.fromJson and instantiate, then addChild brings the copy to
 * life and timed steps drive the label, the layout and the clip. A second test copies a live node
 * instead of a prefab.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { instantiate, Prefab } from "../../../engine/prefab";
import { Engine } from "../../../engine/Engine";
import { ClipAnimation, Label, Layout, ProgressBar, Sprite } from "../../../engine/widgets";

let engine: Engine;

beforeEach(() => {
    engine = Engine.boot();
});

/**
 * Enum fields are given as lower-case names, and the bar's sprite as a path from the panel's root,
 * not from the bar that holds the field.
 */
const data = {
    name: "panel",
    size: [200, 40],
    components: [
        { class: "Layout", fields: { type: "horizontal", resizeMode: "container", spacingX: 10 } },
        {
            class: "ClipAnimation",
            fields: {
                playOnLoad: true,
                defaultClip: "show",
                clips: [
                    {
                        name: "show",
                        duration: 0.5,
                        tracks: [
                            {
                                property: "opacity",
                                keys: [
                                    { time: 0, value: 0 },
                                    { time: 0.5, value: 255 },
                                ],
                            },
                        ],
                    },
                ],
            },
        },
    ],
    children: [
        {
            name: "bar",
            size: [100, 20],
            components: [
                {
                    class: "ProgressBar",
                    fields: {
                        mode: "horizontal",
                        totalLength: 100,
                        progress: 0.3,
                        barSprite: { $comp: ["bar/fill", "Sprite"] },
                    },
                },
            ],
            children: [
                { name: "fill", size: [100, 20], components: [{ class: "Sprite", fields: { type: "filled" } }] },
            ],
        },
        { name: "title", components: [{ class: "Label", fields: { string: "分数", fontSize: 20, lineHeight: 20 } }] },
    ],
};

describe("widgets in prefab data", () => {
    it("are built by class name with their designer fields, and run when the copy joins the scene", () => {
        const root = instantiate(Prefab.fromJson(data, "Prefab/panel"));
        engine.director.scene.addChild(root);
        const fill = root.getChildByPath("bar/fill")!;
        expect(root.getChildByName("bar")?.getComponent(ProgressBar)?.barSprite).toBe(fill.getComponent(Sprite));
        // Already 0.3 * 100 on joining the scene, before any step.
        expect(fill.width).toBe(30);
        engine.director.step(250);
        const title = root.getChildByName("title")!;
        expect([title.width, title.getComponent(Label)?.string]).toEqual([40, "分数"]);
        expect(root.getComponent(Layout)).not.toBeNull();
        // The title gets its 40 from its label in this same frame, so labels have to be measured
        // before the layout adds up its children.
        expect(root.width).toBe(100 + 10 + 40);
        engine.director.step(250);
        // Two steps make half a second, the whole clip, yet the opacity is halfway: the first
        // frame shows the clip at 0 and the second moves it on by 0.25 s.
        expect(root.opacity).toBe(127.5);
    });

    it("a live copy of a clip animation keeps its clips but not the original's listeners", () => {
        const root = instantiate(Prefab.fromJson(data, "Prefab/panel"));
        const anim = root.getComponent(ClipAnimation)!;
        let heard = 0;
        // Registered before the copy is made, so a copy that took over listeners would raise the
        // count when its clip ends.
        anim.on("finished", () => heard++);
        const copy = instantiate(root);
        engine.director.scene.addChild(copy);
        // Three steps, as the first one does not move the clip on: 0, 0.25 and then 0.5 s, its
        // end.
        for (let i = 0; i < 3; i++) engine.director.step(250);
        expect(copy.getComponent(ClipAnimation)?.currentClip?.name).toBe("show");
        expect(copy.opacity).toBe(255);
        expect(heard).toBe(0);
    });
});
