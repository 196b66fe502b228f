import { Asset } from "../assets/Asset";
import { gameConsole } from "../host/Console";
import { Component, type ComponentCtor } from "../scene/Component";
import { SceneNode } from "../scene/SceneNode";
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

/** Makes a field's value for one new tree (`root`, built from `prefab`). */
type Resolver = (root: SceneNode, prefab: Prefab) => unknown;

/** A node of prefab data made ready to build from: its fields compiled, the places warnings name spelled out. */
interface NodeTemplate {
    data: NodeData;
    /** Path below the root ("" for the root itself). */
    path: string;
    components: Array<{ data: ComponentData; fields: Array<{ name: string; resolve: Resolver }> }>;
    children: NodeTemplate[];
}

/** Templates by parsed data, which is never changed once parsed: every instantiation of a prefab shares one. */
const templates = new WeakMap<NodeData, NodeTemplate>();

function templateOf(data: NodeData): NodeTemplate {
    let t = templates.get(data);
    if (!t) {
        t = compileNode(data, "");
        templates.set(data, t);
    }
    return t;
}

function compileNode(d: NodeData, path: string): NodeTemplate {
    return {
        data: d,
        path,
        components: d.components.map((c) => {
            const where = `${path}<${c.cls}>`;
            const fields = Object.entries(c.fields).map(([name, v]) => ({
                name,
                resolve: compile(v, `${where}.${name}`),
            }));
            return { data: c, fields };
        }),
        children: d.children.map((ch) => compileNode(ch, path ? `${path}/${ch.name}` : ch.name)),
    };
}

function buildPrefab(prefab: Prefab): SceneNode {
    const data = prefab.data;
    if (!data) throw new Error(`prefab "${prefab.path}" holds no data`);
    const made: Array<{ comp: Component; fields: NodeTemplate["components"][number]["fields"] }> = [];
    const build = (t: NodeTemplate): SceneNode => {
        const n = new SceneNode(t.data.name);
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
    for (const { comp, fields } of made) {
        const target = comp as unknown as Record<string, unknown>;
        for (const f of fields) target[f.name] = f.resolve(root, prefab);
    }
    return root;
}

function missing(prefab: Prefab, what: string, where: string): null {
    gameConsole().warn(`prefab "${prefab.path}": ${what} not found (${where})`);
    return null;
}

const nodeAt = (root: SceneNode, prefab: Prefab, path: string, where: string): SceneNode | null =>
    root.getChildByPath(path) ?? missing(prefab, `node "${path}"`, where);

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
    const copies = keys.map((key) => copierOf(record[key]));
    return () => {
        const out: Record<string, unknown> = {};
        for (let i = 0; i < keys.length; i++) out[keys[i]] = copies[i]();
        return out;
    };
}

/** The resolver of one field value; `where` names it in warnings. */
function compile(v: FieldValue, where: string): Resolver {
    switch (v.k) {
        case "plain": {
            const value = v.v;
            if (value === null || typeof value !== "object") return () => value;
            return isJsonTree(value) ? copierOf(value) : () => structuredClone(value);
        }
        case "node":
            return (root, prefab) => nodeAt(root, prefab, v.path, where);
        case "comp":
            return (root, prefab) => {
                const node = nodeAt(root, prefab, v.path, where);
                const type = getComponentClass(v.cls);
                if (!node) return null;
                return (
                    (type && node.getComponent(type)) ?? missing(prefab, `component "${v.cls}" on "${v.path}"`, where)
                );
            };
        case "asset":
            return (_root, prefab) => prefab.assetFor(v.ref);
        case "cb":
            return (root, prefab) => new DesignerCallback(nodeAt(root, prefab, v.path, where), v.cls, v.method, v.text);
        case "list": {
            const items = v.items.map((item, i) => compile(item, `${where}[${i}]`));
            return (root, prefab) => items.map((item) => item(root, prefab));
        }
        case "record": {
            const fields = Object.entries(v.fields).map(([key, f]) => ({
                key,
                resolve: compile(f, `${where}.${key}`),
            }));
            return (root, prefab) => {
                const out: Record<string, unknown> = {};
                for (const f of fields) out[f.key] = f.resolve(root, prefab);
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
