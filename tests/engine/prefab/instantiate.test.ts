/*
 * Checks that a prefab, whether loaded from a file, made in code or taken from a live node,
 * becomes a node tree whose references lead into that same tree. Component classes registered
 * under test names receive the fields, and a shared checker finds nodes by path and compares them
 * with the references the components hold. Tests that need the fixture level load it through a
 * helper that steps the engine until it arrives; others build small prefabs from literals and read
 * warnings off the game console. The last block covers the pool that keeps detached nodes for
 * reuse.
 */
import { describe, expect, it } from "vitest";
import type { AudioClip, SpriteFrame } from "../../../engine/assets/Asset";
import { registerClass, registerComponentClass } from "../../../engine/prefab/ClassRegistry";
import { DesignerCallback } from "../../../engine/prefab/DesignerCallback";
import { instantiate } from "../../../engine/prefab/instantiate";
import { NodePool } from "../../../engine/prefab/NodePool";
import { Prefab } from "../../../engine/prefab/Prefab";
import { PrefabFormatError } from "../../../engine/prefab/PrefabFormat";
import { gameConsole } from "../../../engine/host/Console";
import { Engine } from "../../../engine/Engine";
import { Component } from "../../../engine/scene/Component";
import { SceneNode } from "../../../engine/scene/SceneNode";
import { bootWithFixtures, until } from "../assets/fixtures";
import { MemorySource } from "../assets/memorySource";

/**
 * Keeps the whole argument list of each move call, so a test can see what a designer callback
 * passed and in which order.
 */
@registerClass("TestMover")
class TestMover extends Component {
    speed = 1;
    path: number[][] = [];
    moves: unknown[][] = [];
    move(...args: unknown[]): void {
        this.moves.push(args);
    }
}

interface Link {
    note: string;
    action: TestMover | null;
    delay: number;
}

/**
 * Has fields for the kinds of value a prefab can fill: plain values, node and component
 * references, assets, records in a list, and callbacks. Every field starts empty or null, so a
 * filled one shows that instantiation wrote it.
 */
@registerClass("TestRoot")
class TestRoot extends Component {
    title = "";
    steps: number[] = [];
    self: SceneNode | null = null;
    hero: SceneNode | null = null;
    heroMover: TestMover | null = null;
    heroPic: SpriteFrame | null = null;
    clip: AudioClip | null = null;
    icon: SpriteFrame | null = null;
    links: Link[] = [];
    onWin: DesignerCallback[] = [];
    /**
     * Holds a node that is not under the root in the live copy test, and a path that leads nowhere
     * in the path test.
     */
    outside: SceneNode | null = null;
    cache = new Map<string, number>();
    /**
     * Stays null until onLoad runs, so it tells both whether the life cycle has started and which
     * fields were in place by then.
     */
    seenAtLoad: { hero: SceneNode | null; title: string } | null = null;
    onLoad(): void {
        this.seenAtLoad = { hero: this.hero, title: this.title };
    }
}

/**
 * The load answers through a callback on some later frame, so this steps the engine until the
 * prefab is there. The callback drops its error argument: a load that gives no prefab shows only
 * as the wait condition staying false.
 */
function loadLevel(): { engine: Engine; prefab: Prefab } {
    const { engine, assets } = bootWithFixtures();
    let prefab: Prefab | null = null;
    const progress: string[] = [];
    assets.resources.load(
        "Prefab/level",
        Prefab,
        (f, t) => progress.push(`${f}/${t}`),
        (_e, p) => (prefab = p),
    );
    until(engine, () => prefab !== null);
    // The prefab itself, then its three assets.
    expect(progress.at(-1)).toBe("4/4");
    // The compiler does not follow the assignment made inside the callback, so the type needs the
    // assertion; the wait above makes it hold.
    return { engine, prefab: prefab! };
}

/** Every reference of a level instance, checked against that instance's own tree. */
function expectWiredTo(root: SceneNode): TestRoot {
    const r = root.getComponent(TestRoot)!;
    const hero = root.getChildByPath("Stage/Hero 1")!;
    const mover = hero.getComponent(TestMover)!;
    expect(r.self).toBe(root);
    expect(r.hero).toBe(hero);
    expect(r.heroMover).toBe(mover);
    // One link has a component and the other has none, so a null entry must come through beside a
    // resolved one.
    expect(r.links.map((l) => l.action)).toEqual([mover, null]);
    expect(r.links.map((l) => l.note)).toEqual(["开场", "空"]);
    expect(r.onWin[0]).toBeInstanceOf(DesignerCallback);
    expect(r.onWin[0].target).toBe(hero);
    // Only "tap" is emitted, yet move must receive "tap" and then "右": the callback adds its own
    // argument after those of the emit. This also leaves an entry in the mover's moves.
    r.onWin[0].emit("tap");
    expect(mover.moves.at(-1)).toEqual(["tap", "右"]);
    return r;
}

describe("prefab instantiation", () => {
    it("builds the tree with its properties, components, fields and references", () => {
        const { engine, prefab } = loadLevel();
        const root = instantiate(prefab);
        const r = expectWiredTo(root);
        const hero = r.hero!;
        // Only the listed properties are compared, so other state of the node may change without
        // breaking this.
        expect(hero).toMatchObject({
            active: false,
            x: 10,
            y: 20,
            scaleX: -1,
            scaleY: 2,
            angle: 30,
            opacity: 128,
            width: 100,
            height: 50,
            anchorX: 0.5,
            anchorY: 0,
            zIndex: 2,
            color: { r: 255, g: 128, b: 0, a: 64 },
        });
        expect(hero.getComponent(TestMover)).toMatchObject({
            speed: 3,
            path: [
                [0, 0],
                [1, 1],
            ],
            enabled: false,
        });
        expect([r.title, r.steps]).toEqual(["第一关", [1, 2, 3]]);
        expect(r.heroPic).toMatchObject({ path: "pic/hero", width: 3, height: 2, isValid: true });
        expect(r.clip).toMatchObject({ path: "sound/click", duration: 0.5 });
        expect(r.icon).toMatchObject({ bundle: "localAB", path: "pic/icon", width: 64 });

        // Fields are in place before onLoad, which runs when the tree joins the scene.
        expect(r.seenAtLoad).toBeNull();
        engine.director.scene.addChild(root);
        expect(r.seenAtLoad?.hero).toBe(hero);
        expect(r.seenAtLoad?.title).toBe("第一关");
    });

    it("gives a second instance its own nodes, components and lists", () => {
        const { prefab } = loadLevel();
        const a = instantiate(prefab);
        const b = instantiate(prefab);
        const ra = expectWiredTo(a);
        const rb = expectWiredTo(b);
        expect(rb.hero).not.toBe(ra.hero);
        expect(rb.steps).not.toBe(ra.steps);
        expect(rb.links[0]).not.toBe(ra.links[0]);
        expect(rb.hero!.getComponent(TestMover)!.path).not.toBe(ra.hero!.getComponent(TestMover)!.path);
        // Assets are the exception to the copying: both instances hold the very same SpriteFrame
        // object.
        expect(rb.heroPic).toBe(ra.heroPic);
    });

    it("copies a prefab made in code the way a structured clone does: maps kept, shared objects shared", () => {
        Engine.boot();
        const shared = { n: 1 };
        const cache = new Map([["k", 2]]);
        // The argument is a live object and not parsed text, so it can hold a Map, and one object
        // in two places.
        const prefab = Prefab.fromJson({
            name: "P",
            components: [{ class: "TestRoot", fields: { cache, links: [shared, shared], steps: [1, [2, 3]] } }],
        });
        const [a, b] = [instantiate(prefab), instantiate(prefab)].map((n) => n.getComponent(TestRoot)!);
        expect(a.cache).toEqual(cache);
        expect(a.cache).not.toBe(cache);
        // Sharing is kept within an instance but not with the source: both links are one object,
        // and that object is a copy of shared. Changing it through the instance leaves the
        // prefab's data alone.
        expect(a.links[0]).toBe(a.links[1]);
        expect(a.links[0]).not.toBe(shared);
        expect(b.steps).toEqual([1, [2, 3]]);
        // The inner list [2, 3] must differ between instances too; copying only the outer list
        // would leave it shared.
        expect(b.steps[1]).not.toBe(a.steps[1]);
    });

    it("gives each instance its own deep copy of the plain values of a prefab file", () => {
        Engine.boot();
        const data = { name: "P", components: [{ class: "TestRoot", fields: {} as Record<string, unknown> }] };
        data.components[0].fields = {
            title: "标题",
            steps: [1, 2, 3],
            links: [{ to: [4, { deep: [5] }], on: { at: 6 } }, [], {}],
        };
        // The round trip through text leaves plain JSON values only and cuts every tie to data, so
        // want can be taken from data afterwards without depending on what instances do.
        const prefab = Prefab.fromJson(JSON.parse(JSON.stringify(data)));
        const [a, b] = [instantiate(prefab), instantiate(prefab)].map((n) => n.getComponent(TestRoot)!);
        const want = JSON.parse(JSON.stringify(data.components[0].fields.links));
        // The edits reach three depths of the first instance: deep becomes [5, 9], at goes from 6
        // to 0, and steps becomes [1, 2, 3, 4].
        (a.links[0] as unknown as { to: [number, { deep: number[] }] }).to[1].deep.push(9);
        (a.links[0] as unknown as { on: { at: number } }).on.at = 0;
        a.steps.push(4);
        expect([b.title, b.steps, b.links]).toEqual(["标题", [1, 2, 3], want]);
        // The second instance was made before the edits and this one after them. The former would
        // reveal data shared between instances, the latter a change that leaked into the prefab
        // itself.
        const c = instantiate(prefab).getComponent(TestRoot)!;
        expect([c.steps, c.links]).toEqual([[1, 2, 3], want]);
    });

    it("resolves node paths in the tree as it stands, also after a field's setter changed it", () => {
        Engine.boot();
        // A setter that puts a node of the same name in front of "A" (as a widget making children might).
        registerComponentClass(
            "TestShadowing",
            class extends Component {
                set shadow(name: string) {
                    this.node.addChild(new SceneNode(name), 0);
                }
            },
        );
        // The order of the components matters here: the setter of the second one changes the tree
        // after the first TestRoot has its references and before the last one gets them.
        const prefab = Prefab.fromJson({
            name: "P",
            components: [
                { class: "TestRoot", fields: { hero: { $node: "A" }, self: { $node: "./B/A" } } },
                { class: "TestShadowing", fields: { shadow: "A" } },
                { class: "TestRoot", fields: { hero: { $node: "A" }, outside: { $node: "B/Gone" } } },
            ],
            children: [{ name: "A" }, { name: "B", children: [{ name: "A" }, { name: "A", zIndex: 1 }] }],
        });
        const root = instantiate(prefab);
        const [before, after] = root.getComponents(TestRoot);
        // The setter inserted its node at index 0, so the children are now the new "A", the
        // original "A" and "B".
        const [shadow, a, b] = root.children;
        expect(before.hero).toBe(a);
        // "B" has two children named "A"; the path takes the one that stands first.
        expect(before.self).toBe(b.children[0]);
        expect(shadow.name).toBe("A");
        // The same path "A" gives another node than it gave the first TestRoot, so a lookup by
        // name remembered from before the setter ran would fail here.
        expect(after.hero).toBe(shadow);
        expect(after.outside).toBeNull();
        expect(gameConsole().read("warn")).toEqual([expect.stringMatching(/node "B\/Gone" not found/)]);
    });

    // The value want is the index among the root's children of the node that path "A" should
    // reach, or -1 for none. In the first case "A" becomes "A-old" and "B" becomes "A", so the
    // answer is index 1; in the second "A" becomes "X" and no child has the name any more.
    it.each([
        {
            renames: [
                ["A", "A-old"],
                ["B", "A"],
            ],
            want: 1,
        },
        { renames: [["A", "X"]], want: -1 },
    ])("resolves node paths by the names a field's setter left: $renames", ({ renames, want }) => {
        Engine.boot();
        registerComponentClass(
            "TestRenaming",
            class extends Component {
                set renames(pairs: [string, string][]) {
                    // All the old names are looked up before the first rename, so a name just
                    // given by one pair is not taken for the old name of a later pair.
                    const found = pairs.map(([from]) => this.node.getChildByName(from));
                    pairs.forEach(([, to], i) => {
                        if (found[i]) found[i].name = to;
                    });
                }
            },
        );
        const prefab = Prefab.fromJson({
            name: "P",
            components: [
                { class: "TestRenaming", fields: { renames } },
                { class: "TestRoot", fields: { hero: { $node: "A" } } },
            ],
            children: [{ name: "A" }, { name: "B" }],
        });
        const root = instantiate(prefab);
        expect(root.getComponent(TestRoot)?.hero).toBe(want < 0 ? null : root.children[want]);
    });

    it("copies a live node with references inside remapped and references outside kept", () => {
        const { engine, prefab } = loadLevel();
        const outside = new SceneNode("outside");
        const live = instantiate(prefab);
        // Joining the scene runs onLoad on the original, which fills its seenAtLoad with a node of
        // its own tree before the copy is made.
        engine.director.scene.addChild(live);
        engine.director.step();
        const r = live.getComponent(TestRoot)!;
        // These edits exist only on the live component, so a copy built from the prefab's data
        // instead would show the old title and three steps.
        r.title = "changed";
        r.outside = outside;
        r.cache.set("k", 1);
        r.steps.push(4);

        const copy = instantiate(live);
        const c = expectWiredTo(copy);
        expect(copy.parent).toBeNull();
        expect(c.hero).not.toBe(r.hero);
        expect([c.title, c.steps]).toEqual(["changed", [1, 2, 3, 4]]);
        // This node is not below the copied one, so it has no counterpart in the copy and the
        // reference stays on the same object.
        expect(c.outside).toBe(outside);
        expect(c.heroPic).toBe(r.heroPic);
        expect(c.steps).not.toBe(r.steps);
        // Runtime objects are not shared: the copy keeps its own fresh map.
        expect(c.cache.size).toBe(0);
        expect(c.hero!.active).toBe(false);
        expect(c.hero!.getComponent(TestMover)!.enabled).toBe(false);
        // A plain record of runtime state is copied too, its node remapped.
        expect(c.seenAtLoad?.hero).toBe(c.hero);
        // The copy's components start their own life cycle when it joins the scene.
        c.seenAtLoad = null;
        // The field was cleared just before, so a value found after this call can come only from
        // the copy's own onLoad.
        engine.director.scene.addChild(copy);
        // The assignment of null narrowed the property's type to null, and the cast brings back
        // the declared one.
        const seen = c.seenAtLoad as TestRoot["seenAtLoad"];
        expect(seen?.hero).toBe(c.hero);
        expect(seen?.title).toBe("changed");
    });

    it("warns about an unknown component class or a missing reference and builds the rest", () => {
        Engine.boot();
        const prefab = Prefab.fromJson({
            name: "P",
            components: [{ class: "NoSuchClass" }, { class: "TestRoot", fields: { hero: { $node: "Gone" } } }],
            children: [
                { name: "A", components: [{ class: "TestMover" }] },
                {
                    name: "B",
                    components: [{ class: "TestRoot", fields: { heroMover: { $comp: ["A", "NoSuchClass"] } } }],
                },
            ],
        });
        const root = instantiate(prefab);
        // The unknown class leaves no placeholder behind: the component list simply has one entry
        // fewer.
        expect(root.components.map((c) => c.constructor)).toEqual([TestRoot]);
        expect(root.getComponent(TestRoot)!.hero).toBeNull();
        expect(root.getChildByName("B")!.getComponent(TestRoot)!.heroMover).toBeNull();
        const warnings = gameConsole().read("warn");
        // One warning for each problem, in the order met: the class on the root, the path "Gone",
        // and the component reference. For the last one node "A" exists but carries no
        // NoSuchClass.
        expect(warnings).toHaveLength(3);
        expect(warnings[0]).toMatch(/unknown component class "NoSuchClass"/);
        expect(warnings[1]).toMatch(/"Gone"/);
        expect(warnings[2]).toMatch(/NoSuchClass/);
    });

    it("builds shared data afresh each time: a class registered since is built, warnings name the prefab used", () => {
        Engine.boot();
        const first = Prefab.fromJson({ name: "P", components: [{ class: "LateClass" }] }, "first");
        expect(instantiate(first).components).toEqual([]);
        registerComponentClass("LateClass", class LateClass extends Component {});
        // A new Prefab around the very same data object. Since that data was already instantiated
        // while LateClass was unknown, the failed class lookup must not be remembered with it.
        const second = Object.assign(new Prefab(), { path: "second", data: first.data });
        expect(instantiate(second).components).toHaveLength(1);
        // Data replaced on a prefab that has been used before must count from the next instantiate
        // on.
        second.data = Prefab.fromJson({ name: "P", children: [{ name: "Q", components: [{ class: "Gone" }] }] }).data;
        instantiate(second);
        const warnings = gameConsole().read("warn");
        expect(warnings).toEqual([
            expect.stringMatching(/^prefab "first": unknown component class "LateClass" on ""/),
            expect.stringMatching(/^prefab "second": unknown component class "Gone" on "Q"/),
        ]);
    });

    // Each pattern holds the place the error must name: node names joined by slashes and then the
    // key, as in P/Q.color, or the class and field with a list index, as in a[0].
    it.each([
        ["an unknown node key", { name: "P", posiiton: [0, 0] }, /P: unknown key "posiiton"/],
        ["a misspelt reference", { name: "P", components: [{ class: "C", fields: { a: { $nod: "A" } } }] }, /C\.a/],
        [
            "a component reference of one text",
            { name: "P", components: [{ class: "C", fields: { a: { $comp: "A" } } }] },
            /\$comp/,
        ],
        [
            "a reference with more keys",
            { name: "P", components: [{ class: "C", fields: { a: [{ $node: "A", x: 1 }] } }] },
            /a\[0\]/,
        ],
        ["a bad colour", { name: "P", children: [{ name: "Q", color: "red" }] }, /P\/Q\.color/],
        ["a position of one number", { name: "P", position: [1] }, /P\.position/],
        ["a node without a name", { children: [] }, /root\.name/],
    ])("rejects %s", (_what, json, message) => {
        // The call is made twice because one check looks at the error's class and the other at its
        // message.
        expect(() => Prefab.fromJson(json)).toThrow(PrefabFormatError);
        expect(() => Prefab.fromJson(json)).toThrow(message);
    });

    it("fails the load of a prefab file naming an unknown asset type", () => {
        const { engine, assets } = bootWithFixtures();
        const bad = {
            name: "P",
            components: [{ class: "TestRoot", fields: { clip: { $asset: ["resources", "s", "Sound"] } } }],
        };
        // The source is replaced after booting, so that "P" in the resources bundle is this file.
        assets.setSource(new MemorySource({ resources: { "P.prefab.json": JSON.stringify(bad) } }));
        let err: Error | null = null;
        assets.resources.load("P", (e) => (err = e));
        until(engine, () => err !== null);
        // An unknown asset type already fails the load and arrives as the callback's error,
        // whereas an unknown component class only warns when the prefab is instantiated.
        expect(err!.message).toMatch(/unknown asset type "Sound"/);
    });
});

describe("node pool", () => {
    it("takes nodes out of their parent, hands them back last-in first, and destroys them on clear", () => {
        const engine = Engine.boot();
        const pool = new NodePool();
        const parent = new SceneNode("parent");
        engine.director.scene.addChild(parent);
        const [a, b] = [new SceneNode("a"), new SceneNode("b")];
        parent.addChild(a);
        parent.addChild(b);
        pool.put(a);
        pool.put(b);
        // Putting a node that is already in the pool changes nothing, so the size below is 2 and
        // not 3.
        pool.put(b);
        expect([pool.size(), parent.childrenCount, a.parent]).toEqual([2, 0, null]);
        expect(pool.get()).toBe(b);
        expect(pool.size()).toBe(1);
        // By now "b" has been handed out and only "a" is in the pool, so clear destroys "a" and
        // leaves "b" valid.
        pool.clear();
        expect([pool.size(), pool.get()]).toEqual([0, null]);
        // Validity is read after a full frame, by which time the destruction must have taken
        // effect.
        engine.director.step();
        expect([a.isValid, b.isValid]).toEqual([false, true]);
    });
});
