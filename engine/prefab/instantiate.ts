import { Asset } from "../assets/Asset";
import { gameConsole } from "../host/Console";
import { Component, type ComponentCtor } from "../scene/Component";
import { SceneNode, scenePathVersion } from "../scene/SceneNode";
import { getComponentClass } from "./ClassRegistry";
import { DesignerCallback } from "./DesignerCallback";
// Also registers the prefab asset kind, so that a load without a type finds prefabs.
import type { Prefab } from "./Prefab";
import "./Prefab";
import type { ComponentData, FieldValue, NodeData } from "./PrefabFormat";

/**
 * A new, detached node tree: built from a prefab's data, or a deep copy of a live node. References that
 * point inside the copied tree (nodes, components, callback targets, in lists and records too) point to
 * the copies; references outside stay. Components are built with their fields already set, so `onLoad`
 * (which runs when the tree joins an active scene) sees them.
 */
export function instantiate(original: Prefab | SceneNode): SceneNode {
    return original instanceof SceneNode ? copyLive(original) : buildPrefab(original);
}

/** The node properties a prefab holds and a copy takes over. */
type NodeProps = Omit<NodeData, "name" | "components" | "children">;

function copyNodeProps(n: SceneNode, from: NodeProps): void {
    n.active = from.active;
    n.x = from.x;
    n.y = from.y;
    n.scaleX = from.scaleX;
    n.scaleY = from.scaleY;
    n.angle = from.angle;
    n.opacity = from.opacity;
    n.color = { ...from.color };
    n.width = from.width;
    n.height = from.height;
    n.anchorX = from.anchorX;
    n.anchorY = from.anchorY;
    n.zIndex = from.zIndex;
}

// ---- from prefab data ----

/** A tree being built from a prefab: what its fields' values are made from. */
interface Build {
    root: SceneNode;
    prefab: Prefab;
    /** The new nodes, one for each node of the template, in the template's order. */
    nodes: SceneNode[];
    /** The scene's path version once the tree was built (see `nodeAt`). */
    pathVersion: number;
}

/** Makes a field's value for one new tree. */
type Resolver = (b: Build) => unknown;

/** A node of prefab data made ready to build from: its fields compiled, the places warnings name spelled out. */
interface NodeTemplate {
    data: NodeData;
    /** Path below the root ("" for the root itself). */
    path: string;
    /** Its place in the tree's order of nodes (the root first, then each child's subtree in turn). */
    index: number;
    components: Array<{ data: ComponentData; fields: Array<{ name: string; resolve: Resolver }> }>;
    children: NodeTemplate[];
}

/** Templates by parsed data, which is never changed once parsed: every instantiation of a prefab shares one. */
const templates = new WeakMap<NodeData, NodeTemplate>();

function templateOf(data: NodeData): NodeTemplate {
    let t = templates.get(data);
    if (!t) {
        let count = 0;
        const shape = (d: NodeData, path: string): NodeTemplate => ({
            data: d,
            path,
            index: count++,
            components: [],
            children: d.children.map((ch) => shape(ch, path ? `${path}/${ch.name}` : ch.name)),
        });
        const root = shape(data, "");
        compileFields(root, root);
        t = root;
        templates.set(data, t);
    }
    return t;
}

function compileFields(t: NodeTemplate, root: NodeTemplate): void {
    t.components = t.data.components.map((c) => {
        const where = `${t.path}<${c.cls}>`;
        const fields = Object.entries(c.fields).map(([name, v]) => ({
            name,
            resolve: compile(v, `${where}.${name}`, root),
        }));
        return { data: c, fields };
    });
    for (const ch of t.children) compileFields(ch, root);
}

function buildPrefab(prefab: Prefab): SceneNode {
    const data = prefab.data;
    if (!data) throw new Error(`prefab "${prefab.path}" holds no data`);
    const made: Array<{ comp: Component; fields: NodeTemplate["components"][number]["fields"] }> = [];
    const nodes: SceneNode[] = [];
    const build = (t: NodeTemplate): SceneNode => {
        const n = new SceneNode(t.data.name);
        nodes.push(n);
        copyNodeProps(n, t.data);
        for (const { data: c, fields } of t.components) {
            const ctor = getComponentClass(c.cls);
            if (!ctor) {
                gameConsole().warn(
                    `prefab "${prefab.path}": unknown component class "${c.cls}" on "${t.path}", skipped`,
                );
                continue;
            }
            const comp = new ctor();
            comp.enabled = c.enabled;
            n.attachComponent(comp);
            made.push({ comp, fields });
        }
        for (const ch of t.children) n.addChild(build(ch));
        return n;
    };
    const root = build(templateOf(data));
    const b: Build = { root, prefab, nodes, pathVersion: scenePathVersion() };
    for (const { comp, fields } of made) {
        const target = comp as unknown as Record<string, unknown>;
        for (const f of fields) target[f.name] = f.resolve(b);
    }
    return root;
}

function missing(prefab: Prefab, what: string, where: string): null {
    gameConsole().warn(`prefab "${prefab.path}": ${what} not found (${where})`);
    return null;
}

/** The template node a path leads to, looked up as `getChildByPath` does (-1: none). */
function indexAt(root: NodeTemplate, path: string): number {
    let t: NodeTemplate | undefined = root;
    for (const part of path.split("/")) {
        if (part === "" || part === ".") continue;
        t = t.children.find((c) => c.data.name === part);
        if (!t) return -1;
    }
    return t.index;
}

/**
 * The new node at `path`: found ahead, in the template, while the new tree is as it was built (each node
 * as its template, in its place, of its name); looked up in the tree itself once a field's setter has changed
 * any tree or renamed any node.
 */
function nodeAt(b: Build, index: number, path: string, where: string): SceneNode | null {
    const node = b.pathVersion === scenePathVersion() ? (b.nodes[index] ?? null) : b.root.getChildByPath(path);
    return node ?? missing(b.prefab, `node "${path}"`, where);
}

const isPlainRecord = (v: object): v is Record<string, unknown> => Object.getPrototypeOf(v) === Object.prototype;

/**
 * Whether a value is what JSON text reads into: plain records, lists without holes or extra keys, and
 * primitives, no object met twice. A prefab file's values always are; values of a prefab made in code may
 * not be (a map, a shared object), and are deep-cloned as a structured clone does.
 */
function isJsonTree(root: object): boolean {
    const seen = new Set<object>();
    const ok = (v: unknown): boolean => {
        if (v === null || typeof v !== "object")
            return typeof v !== "function" && typeof v !== "symbol" && typeof v !== "bigint";
        if (seen.has(v)) return false;
        seen.add(v);
        if (Array.isArray(v)) return Object.keys(v).length === v.length && v.every(ok);
        return isPlainRecord(v) && Object.values(v).every(ok);
    };
    return ok(root);
}

const isPrimitive = (v: unknown): boolean => v === null || typeof v !== "object";

/**
 * The maker of deep copies of a JSON tree (see `isJsonTree`): cheaper than a structured clone, and the same
 * copy. Its shape is read once, here; each copy only walks the shape.
 */
function copierOf(v: unknown): () => unknown {
    if (isPrimitive(v)) return () => v;
    if (Array.isArray(v)) {
        if (v.every(isPrimitive)) return () => v.slice();
        const items = v.map(copierOf);
        return () => items.map((copy) => copy());
    }
    const record = v as Record<string, unknown>;
    const keys = Object.keys(record);
    if (keys.includes("__proto__")) {
        // Written key by key, as the copy always was: a spread would make "__proto__" a key of its own.
        const copies = keys.map((key) => copierOf(record[key]));
        return () => {
            const out: Record<string, unknown> = {};
            for (let i = 0; i < keys.length; i++) out[keys[i]] = copies[i]();
            return out;
        };
    }
    // A spread copies the keys in their order at once; the values that are lists or records are then
    // replaced, in place, by copies of their own.
    const deep = keys.filter((key) => !isPrimitive(record[key]));
    if (deep.length === 0) return () => ({ ...record });
    const copies = deep.map((key) => copierOf(record[key]));
    return () => {
        const out: Record<string, unknown> = { ...record };
        for (let i = 0; i < deep.length; i++) out[deep[i]] = copies[i]();
        return out;
    };
}

/** The resolver of one field value of a node of `root`'s tree; `where` names it in warnings. */
function compile(v: FieldValue, where: string, root: NodeTemplate): Resolver {
    switch (v.k) {
        case "plain": {
            const value = v.v;
            if (value === null || typeof value !== "object") return () => value;
            return isJsonTree(value) ? copierOf(value) : () => structuredClone(value);
        }
        case "node": {
            const index = indexAt(root, v.path);
            return (b) => nodeAt(b, index, v.path, where);
        }
        case "comp": {
            const index = indexAt(root, v.path);
            return (b) => {
                const node = nodeAt(b, index, v.path, where);
                const type = getComponentClass(v.cls);
                if (!node) return null;
                return (
                    (type && node.getComponent(type)) ?? missing(b.prefab, `component "${v.cls}" on "${v.path}"`, where)
                );
            };
        }
        case "asset":
            return (b) => b.prefab.assetFor(v.ref);
        case "cb": {
            const index = indexAt(root, v.path);
            return (b) => new DesignerCallback(nodeAt(b, index, v.path, where), v.cls, v.method, v.text);
        }
        case "list": {
            const items = v.items.map((item, i) => compile(item, `${where}[${i}]`, root));
            return (b) => items.map((item) => item(b));
        }
        case "record": {
            const fields = Object.entries(v.fields).map(([key, f]) => ({
                key,
                resolve: compile(f, `${where}.${key}`, root),
            }));
            return (b) => {
                const out: Record<string, unknown> = {};
                for (const f of fields) out[f.key] = f.resolve(b);
                return out;
            };
        }
    }
}

// ---- from a live node ----

/** Engine bookkeeping of a component, never copied. */
const INTERNAL_FIELDS = new Set(["node", "_loaded", "_started", "_enabledInTree", "_destroyed", "_enabled"]);
const KEEP_DEFAULT = Symbol("keep the constructor's value");

const isPlainObject = (v: object): boolean => {
    const proto = Object.getPrototypeOf(v);
    return proto === Object.prototype || proto === null;
};

/**
 * Copies the tree and every component's own fields (engine bookkeeping aside). Lists and plain records
 * are copied deeply; nodes, components and callback targets inside the tree are remapped; assets are
 * shared. A field holding a function or any other object (a map, a set, a class instance) is left as the
 * copy's constructor made it; inside lists and records such values are shared.
 */
function copyLive(src: SceneNode): SceneNode {
    const nodes = new Map<SceneNode, SceneNode>();
    const comps = new Map<Component, Component>();
    const pairs: Array<[Component, Component]> = [];
    const copyNode = (s: SceneNode): SceneNode => {
        const n = new (s.constructor as new (name?: string) => SceneNode)(s.name);
        nodes.set(s, n);
        copyNodeProps(n, s);
        n.tag = s.tag;
        for (const c of s.components) {
            if (c._destroyed) continue;
            const copy = new (c.constructor as ComponentCtor)();
            copy.enabled = c.enabled;
            n.attachComponent(copy);
            comps.set(c, copy);
            pairs.push([c, copy]);
        }
        for (const ch of s.children) if (ch.isValid && !ch._destroying) n.addChild(copyNode(ch));
        return n;
    };
    const root = copyNode(src);
    const seen = new Map<object, unknown>();
    const remap = (v: unknown, top: boolean): unknown => {
        if (typeof v === "function") return top ? KEEP_DEFAULT : v;
        if (v === null || typeof v !== "object") return v;
        if (v instanceof SceneNode) return nodes.get(v) ?? v;
        if (v instanceof Component) return comps.get(v) ?? v;
        if (v instanceof Asset) return v;
        if (v instanceof DesignerCallback) {
            const target = v.target ? (nodes.get(v.target) ?? v.target) : null;
            return new DesignerCallback(target, v.component, v.handler, v.customEventData);
        }
        const again = seen.get(v);
        if (again !== undefined) return again;
        if (Array.isArray(v)) {
            const out: unknown[] = [];
            seen.set(v, out);
            for (const item of v) out.push(remap(item, false));
            return out;
        }
        if (isPlainObject(v)) {
            const out: Record<string, unknown> = {};
            seen.set(v, out);
            for (const [key, item] of Object.entries(v)) out[key] = remap(item, false);
            return out;
        }
        return top ? KEEP_DEFAULT : v;
    };
    for (const [from, to] of pairs) {
        const source = from as unknown as Record<string, unknown>;
        const target = to as unknown as Record<string, unknown>;
        for (const key of Object.keys(source)) {
            if (INTERNAL_FIELDS.has(key)) continue;
            const value = remap(source[key], true);
            if (value !== KEEP_DEFAULT) target[key] = value;
        }
    }
    return root;
}
