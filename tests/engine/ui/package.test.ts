/*
 * Tests how UI packages are loaded, parsed and turned into trees of UI objects. Before each test
 * bootUI boots an engine that reads the fixture bundles; tests that need content call loadDemo
 * first, since objects can be built only from a loaded package. UIPackage is called statically, so
 * its answers come from the packages of the engine booted last. Two tests use that: they write
 * packages to a temporary folder, boot several engines on it, and must switch keepLastParses off
 * again at the end. The closing table breaks a valid description in one way per row and expects
 * the parser to refuse it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { keepLastParses } from "../../../engine/assets/LastParses";
import { Engine } from "../../../engine/Engine";
import { useNodeBundles } from "../../../engine/headless/NodeFileSource";
import { SceneNode } from "../../../engine/scene/SceneNode";
import {
    parseUIPackageData,
    UIButton,
    UIComponent,
    type UIGraph,
    type UIController,
    type UIImage,
    UILoader,
    UIObject,
    UIObjectFactory,
    UIPackage,
    type UITextField,
} from "../../../engine/ui";
import { bootUI, createPanel, frames, loadDemo } from "./uiKit";

describe("UI packages", () => {
    let engine: Engine;
    beforeEach(() => {
        engine = bootUI();
    });

    it("answers loads on a later frame, joins pending ones and answers again when loaded", () => {
        const log: string[] = [];
        UIPackage.loadPackage("ui", "Demo", (err, p) => log.push(`a ${err} ${p?.name}`));
        UIPackage.loadPackage("ui", "Demo", (err, p) => log.push(`b ${err} ${p?.name}`));
        // Neither callback may run inside loadPackage itself, so a caller can finish its own
        // set-up before the answer comes.
        expect(log).toEqual([]);
        frames(engine, 10);
        expect(log).toEqual(["a null Demo", "b null Demo"]);
        // The package is loaded by now, yet the answer still waits for the next frame. Callers
        // thus see the same order of events whether or not the package was there before.
        UIPackage.loadPackage("ui", "Demo", () => log.push("c"));
        expect(log).toHaveLength(2);
        frames(engine, 1);
        expect(log).toHaveLength(3);
    });

    it("reports a missing package as an error and builds nothing for unknown URLs", () => {
        let error: Error | null = null;
        // The callback gets null for its error on success, so an Error instance here can only come
        // from a failed load.
        UIPackage.loadPackage("ui", "Nope", (err) => (error = err));
        frames(engine, 10);
        expect(error).toBeInstanceOf(Error);
        loadDemo(engine);
        expect(UIPackage.createObjectFromURL("ui://Demo/Nothing")).toBeNull();
        expect(UIPackage.createObjectFromURL("ui://Nope/Panel")).toBeNull();
        expect(UIPackage.createObjectFromURL("Demo/Panel")).toBeNull();
        UIPackage.removePackage("Demo");
        // This URL builds a panel while Demo is loaded; once the package is removed it counts as
        // unknown.
        expect(UIPackage.createObjectFromURL("ui://Demo/Panel")).toBeNull();
    });

    it("builds a component tree with kinds, instance overrides, pictures and placeholders", () => {
        loadDemo(engine);
        const panel = createPanel();
        // The comparison covers the order of the children as well as their names, so moving a
        // child in the fixture breaks it.
        expect(panel.children.map((c) => c.name)).toEqual([
            "bg",
            "BtnClose",
            "ok",
            "tips",
            "list",
            "bar",
            "holder",
            "icon",
            "lostIcon",
        ]);
        const close = panel.getChild("BtnClose") as UIButton;
        expect([close instanceof UIButton, close.title, (panel.getChild("ok") as UIButton).title]).toEqual([
            true,
            "X",
            "OK",
        ]);
        // The button's title property and the text of its inner "title" child must agree: the
        // instance's title is passed on to the text field.
        expect((close.getChild("title") as UITextField).text).toBe("X");
        const bg = panel.getChild("bg") as UIImage;
        // A null url means that a texture is there but has no file behind it. Without a texture
        // the optional chain would give undefined, and the check would fail.
        expect([bg.width, bg.height, bg.texture?.url]).toEqual([720, 1280, null]);
        const icon = panel.getChild("icon") as UILoader;
        expect(icon.texture?.url).toMatch(/star\.png$/);
        // As with the background, a picture that can't be found leaves a placeholder texture and
        // not an empty loader.
        expect((panel.getChild("lostIcon") as UILoader).texture?.url).toBeNull();
        // Node geometry: y down in the UI, centre-anchored nodes in the engine.
        expect(close.node.position).toEqual({ x: 600 + 60 - 360, y: 640 - 30 });
        const holder = panel.getChild("holder") as UIGraph;
        const prefab = new SceneNode("prefab");
        // The engine node becomes a child of the holder's own node and lands exactly on its
        // position, so a prefab can be placed by laying out the holder in the UI.
        holder.setNativeObject(prefab);
        expect([prefab.parent, holder.nativeObject]).toEqual([holder.node, prefab]);
        expect(prefab.worldPosition).toEqual(holder.node.worldPosition);
    });

    it("grays a disabled object's text and every text inside it, keeping the text's own colour", () => {
        loadDemo(engine);
        const panel = createPanel();
        const close = panel.getChild("BtnClose") as UIButton;
        const title = close.getChild("title") as UITextField;
        // Copies the colour, so that each check compares the values of that moment and not an
        // object that may change later.
        const tint = () => ({ ...title.node.color });
        expect(tint()).toEqual({ r: 255, g: 255, b: 255, a: 255 });
        // The title lies two levels below the panel, inside the close button. Graying takes each
        // colour channel times 0.6, so 255 becomes 153, and leaves alpha alone.
        panel.enabled = false;
        expect(tint()).toEqual({ r: 153, g: 153, b: 153, a: 255 });
        // A colour set while grayed is kept as the text's own and shown grayed: 200 becomes 120,
        // 100 becomes 60, and alpha stays 128.
        title.color = { r: 200, g: 100, b: 0, a: 128 };
        expect(tint()).toEqual({ r: 120, g: 60, b: 0, a: 128 });
        // The button is disabled before the panel is enabled again, so the text always has one
        // disabled ancestor. One is enough to keep it gray.
        close.enabled = false;
        panel.enabled = true;
        expect(tint()).toEqual({ r: 120, g: 60, b: 0, a: 128 });
        close.enabled = true;
        // With no disabled ancestor left the text shows its own colour exactly. It can't have been
        // worked back from the gray, nor grayed twice.
        expect(tint()).toEqual({ r: 200, g: 100, b: 0, a: 128 });
        expect([UIObject.fromNode(title.node), UIObject.fromNode(new SceneNode("plain"))]).toEqual([title, null]);
    });

    it("switches gears with the controller page and reports the change", () => {
        loadDemo(engine);
        const panel = createPanel();
        const c1 = panel.getController("c1") as UIController;
        const tips = panel.getChild("tips")!;
        const ok = panel.getChild("ok")!;
        const changes: Array<[string | null, number]> = [];
        // Records the page name after the change and the page index before it.
        c1.onChanged((c, prev) => changes.push([c.selectedPage, prev]));
        const state = () => [tips.node.active, ok.x, ok.y];
        expect(state()).toEqual([false, 300, 1000]);
        c1.selectedPage = "locked";
        expect(state()).toEqual([true, 10, 20]);
        c1.selectedIndex = 0;
        // Page 7 does not exist. Selecting it moves no gear and reports nothing, so the list below
        // ends with the return to "open" from index 1.
        c1.selectedIndex = 7;
        expect(state()).toEqual([false, 300, 1000]);
        expect(changes).toEqual([
            ["locked", 0],
            ["open", 1],
        ]);
    });

    it("builds every instance of a bound resource as its class, after which onConstruct runs", () => {
        loadDemo(engine);
        const seen: string[] = [];
        class PanelView extends UIComponent {
            onConstruct(): void {
                // Reading children and controller here shows that both are complete when
                // onConstruct runs: nine children and the first page already selected.
                seen.push(`${this.numChildren} ${this.getController("c1")?.selectedPage}`);
            }
        }
        // The class is bound to the resource's URL, yet it also applies when the object is created
        // by package and resource name.
        UIObjectFactory.setExtension("ui://Demo/Panel", PanelView);
        expect(UIPackage.createObjectFromURL("ui://Demo/Panel")).toBeInstanceOf(PanelView);
        expect(UIPackage.createObject("Demo", "Panel")).toBeInstanceOf(PanelView);
        expect(seen).toEqual(["9 open", "9 open"]);
    });

    it("shows loader URLs of package images and asset paths, and nothing for none", () => {
        loadDemo(engine);
        const l = new UILoader();
        l.url = "art://star";
        // An asset path is loaded over some frames, so the loader shows nothing straight after the
        // assignment.
        expect(l.texture).toBeNull();
        frames(engine, 5);
        expect(l.texture?.url).toMatch(/art\/star\.png$/);
        const star = UIPackage.getItemByURL("ui://Demo/star");
        l.url = "ui://Demo/star";
        // No frames are needed here: a package image uses the frame its loaded item already holds.
        // The test of kind also narrows the type, so that frame can be read.
        expect(star?.kind === "image" && l.texture === star.frame).toBe(true);
        // The loader must drop the star it still shows, and not keep the old picture when the new
        // one fails to load.
        l.url = "art://missing";
        frames(engine, 5);
        expect(l.texture).toBeNull();
        l.url = "art://star";
        // The URL is replaced before any frame has run, so an answer for the star that arrives
        // later must be ignored.
        l.url = "";
        frames(engine, 5);
        expect(l.texture).toBeNull();
    });

    it("parses a package once for all engines, again once its file changes, and lets no engine change it", () => {
        const root = mkdtempSync(join(tmpdir(), "uipkg-"));
        // This switch outlives a single engine, which is why the finally block turns it off even
        // when a check fails.
        keepLastParses(true);
        try {
            mkdirSync(join(root, "ui"));
            // Only the title differs between two writes. "one" and "two" have the same length, so
            // the size of the file alone would not reveal the change.
            const write = (title: string) =>
                writeFileSync(
                    join(root, "ui/P.uipkg.json"),
                    JSON.stringify({
                        format: "uipkg/1",
                        name: "P",
                        components: {
                            C: { width: 10, height: 10, children: [{ type: "text", name: "t", text: title }] },
                        },
                    }),
                );
            // Boots one more engine on the same folder and returns its package P. From then on the
            // static UIPackage calls, and so title() below, work on that engine.
            const boot = (): UIPackage => {
                const e = Engine.boot();
                useNodeBundles(root);
                let pkg: UIPackage | null = null;
                UIPackage.loadPackage("ui", "P", (_err, p) => (pkg = p));
                frames(e, 10);
                if (!pkg) throw new Error("P did not load");
                return pkg;
            };
            const title = () => ((UIPackage.createObject("P", "C") as UIComponent).getChild("t") as UITextField).text;
            write("one");
            const first = boot();
            expect(title()).toBe("one");
            const child = first.data.components.C.children![0] as { text?: string };
            // The data is shared between engines, so it must be read-only. Modules run in strict
            // mode, where writing to a frozen property throws a TypeError.
            expect(() => (child.text = "changed")).toThrow(TypeError);
            // The same object, not just an equal one: the second engine took over the first one's
            // parse.
            expect(boot().data).toBe(first.data);
            expect(title()).toBe("one");
            write("two");
            expect(boot().data).not.toBe(first.data);
            expect(title()).toBe("two");
            // Off (a browser), nothing is kept: each load parses afresh.
            keepLastParses(false);
            const unkept = boot().data;
            // Two boots without a write between them still give different objects.
            expect(boot().data).not.toBe(unkept);
            expect(title()).toBe("two");
        } finally {
            keepLastParses(false);
            rmSync(root, { recursive: true, force: true });
        }
    });

    it("finds a child's resource at each build, among the packages of the engine that builds it", () => {
        const root = mkdtempSync(join(tmpdir(), "uipkg-"));
        keepLastParses(true);
        try {
            mkdirSync(join(root, "ui"));
            const write = (name: string, components: object) =>
                writeFileSync(
                    join(root, `ui/${name}.uipkg.json`),
                    JSON.stringify({ format: "uipkg/1", name, components }),
                );
            // C has one child from its own package, named by "B" alone, and one from package O,
            // named by its full URL. O is not loaded at first.
            write("A", {
                C: {
                    width: 10,
                    height: 10,
                    children: [
                        { type: "component", name: "own", src: "B" },
                        { type: "component", name: "other", src: "ui://O/D" },
                    ],
                },
                B: { width: 1, height: 1 },
            });
            write("O", { D: { width: 2, height: 2 } });
            const load = (e: Engine, name: string): UIPackage => {
                let pkg: UIPackage | null = null;
                UIPackage.loadPackage("ui", name, (_err, p) => (pkg = p));
                frames(e, 10);
                if (!pkg) throw new Error(`${name} did not load`);
                return pkg;
            };
            // Each child's item, and whether it is the one the registry of the moment holds for its URL.
            const built = () =>
                (UIPackage.createObject("A", "C") as UIComponent).children.map(
                    (c) => `${c.name} ${c.packageItem === UIPackage.getItemByURL(c.resourceURL)}`,
                );
            let e = Engine.boot();
            useNodeBundles(root);
            load(e, "A");
            // A child whose package is not loaded is left out, and the rest of the component is
            // still built.
            expect(built()).toEqual(["own true"]);
            load(e, "O");
            // Package A was not loaded again. The child appears because its resource is looked up
            // at each build and not once while parsing.
            expect(built()).toEqual(["own true", "other true"]);
            const before = UIPackage.getItemByURL("ui://O/D");
            e = Engine.boot();
            useNodeBundles(root);
            load(e, "A");
            load(e, "O");
            // Parsed data may be shared between engines, but items are not. An item remembered in
            // the shared data would belong to the earlier engine, and the comparison in built()
            // would give false.
            expect(UIPackage.getItemByURL("ui://O/D")).not.toBe(before);
            expect(built()).toEqual(["own true", "other true"]);
        } finally {
            keepLastParses(false);
            rmSync(root, { recursive: true, force: true });
        }
    });

    // Builds a new valid description at each call, since the rows below change it in place. The
    // casts widen the types so that rows can add fields.
    const base = () => ({
        format: "uipkg/1",
        name: "P",
        components: {
            C: {
                width: 10,
                height: 10,
                controllers: [{ name: "c1", pages: ["a", "b"] }],
                children: [{ type: "text", name: "t" }] as Record<string, unknown>[],
                transitions: [] as unknown[],
            },
        },
    });
    // Each row holds a name, a function that spoils the description, and a pattern for the
    // message, which must point to the faulty part. The page row uses the existing controller
    // "c1", so that only the page is wrong.
    it.each<[string, (d: ReturnType<typeof base>) => void, RegExp]>([
        ["a wrong format tag", (d) => (d.format = "other"), /format/],
        ["an unknown child type", (d) => (d.components.C.children[0].type = "video"), /type/],
        [
            "a gear on an unknown controller",
            (d) => (d.components.C.children[0].gears = [{ kind: "visible", controller: "x", pages: [] }]),
            /unknown controller "x"/,
        ],
        [
            "a gear on an unknown page",
            (d) => (d.components.C.children[0].gears = [{ kind: "visible", controller: "c1", pages: ["z"] }]),
            /unknown page "z"/,
        ],
        [
            "a transition on an unknown child",
            (d) => (d.components.C.transitions = [{ name: "t0", items: [{ target: "q", prop: "x", time: 0, to: 1 }] }]),
            /unknown target "q"/,
        ],
        ["a bad colour", (d) => (d.components.C.children[0].color = "red"), /color/],
    ])("rejects %s", (_name, spoil, message) => {
        const d = base();
        // Shows that the description is valid before it is spoiled, so the later throw comes from
        // the row's change. It also means that parsing must leave its input writable, or spoil
        // would fail.
        expect(() => parseUIPackageData(d)).not.toThrow();
        spoil(d);
        expect(() => parseUIPackageData(d)).toThrow(message);
    });
});
