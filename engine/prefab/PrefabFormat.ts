/*
 * Checks prefab JSON and turns it into complete, typed node data, then answers two questions about
 * that data: which assets and which component classes it mentions. Parsing recurses from a node to
 * its components, their field values and its children, and the first fault throws, so a partly
 * parsed tree is never returned. The two queries walk the finished tree and rely on compiled
 * "plain" values holding no references. A cache of reference keys, held by object identity, is
 * shared across calls, so a reference must not be altered once its key has been asked for.
 */
import { type Color, color } from "../scene/Geometry";

/**
 * Parsed prefab data. Field values are compiled once, when the prefab is read, into the tagged form
 * below, so instantiation only walks it. The JSON shape is described in engine/assets/FORMATS.md.
 */
export type FieldValue =
    | { k: "plain"; v: unknown }
    | { k: "node"; path: string }
    | { k: "comp"; path: string; cls: string }
    | { k: "asset"; ref: AssetRef }
    | { k: "cb"; path: string; cls: string; method: string; text: string }
    | { k: "list"; items: FieldValue[] }
    | { k: "record"; fields: Record<string, FieldValue> };

/** An asset a prefab uses: loaded with it, so that instantiation is synchronous. */
export interface AssetRef {
    bundle: string;
    path: string;
    /** Type name ("SpriteFrame"), or null to infer it from the files. */
    type: string | null;
}

export interface ComponentData {
    cls: string;
    enabled: boolean;
    fields: Record<string, FieldValue>;
}

/**
 * Omitted JSON keys are already replaced by their defaults here, so readers need not handle
 * undefined.
 */
export interface NodeData {
    name: string;
    active: boolean;
    x: number;
    y: number;
    scaleX: number;
    scaleY: number;
    angle: number;
    opacity: number;
    color: Color;
    width: number;
    height: number;
    anchorX: number;
    anchorY: number;
    zIndex: number;
    components: ComponentData[];
    children: NodeData[];
}

/**
 * The message starts with the place of the fault: a bad size on child "Panel" of "Root" reads
 * "Root/Panel.size: must be [x, y]".
 */
export class PrefabFormatError extends Error {}

type Json = Record<string, unknown>;

/**
 * Must match what `parseNodeData` reads: a key absent from this set is rejected, so a misspelt
 * property fails loudly instead of silently taking its default.
 */
const NODE_KEYS = new Set([
    "name",
    "active",
    "position",
    "scale",
    "angle",
    "opacity",
    "color",
    "size",
    "anchor",
    "zIndex",
    "components",
    "children",
]);
const COMPONENT_KEYS = new Set(["class", "enabled", "fields"]);
/**
 * A tag added here also needs its own branch in `compileField`, whose last return treats whatever
 * tag is left as "$cb".
 */
const REF_TAGS = new Set(["$node", "$comp", "$asset", "$cb"]);

const isRecord = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * The `never` return type lets the compiler narrow the checked value after a failed test, so
 * callers need no cast or return.
 */
function fail(where: string, msg: string): never {
    throw new PrefabFormatError(`${where}: ${msg}`);
}

/**
 * The fallback covers only an absent key; an explicit null fails. The finite test matters even for
 * JSON, where 1e999 reads as Infinity.
 */
function num(v: unknown, where: string, fallback: number): number {
    if (v === undefined) return fallback;
    if (typeof v !== "number" || !Number.isFinite(v)) fail(where, "must be a number");
    return v;
}

function pair(v: unknown, where: string, fallback: [number, number]): [number, number] {
    if (v === undefined) return fallback;
    // A third coordinate (z) may be written and is ignored.
    if (!Array.isArray(v) || v.length < 2 || v.length > 3 || v.some((n) => typeof n !== "number")) {
        fail(where, "must be [x, y]");
    }
    return [v[0] as number, v[1] as number];
}

function str(v: unknown, where: string): string {
    if (typeof v !== "string") fail(where, "must be a text");
    return v;
}

function parseColor(v: unknown, where: string): Color {
    if (v === undefined) return color();
    const m = typeof v === "string" ? /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(v) : null;
    if (!m) fail(where, 'must be "#RRGGBB" or "#RRGGBBAA"');
    // "#FF800040" gives red 255, green 128, blue 0 and, from the separate last pair, alpha 64;
    // without that pair alpha is 255.
    const rgb = Number.parseInt(m[1], 16);
    return color((rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255, m[2] ? Number.parseInt(m[2], 16) : 255);
}

/**
 * The list may be shorter than `max`, so a caller that destructures an optional last item gets
 * undefined and must supply its own default.
 */
function strings(v: unknown, where: string, min: number, max: number): string[] {
    if (!Array.isArray(v) || v.length < min || v.length > max || v.some((s) => typeof s !== "string")) {
        fail(where, `must be a list of ${min === max ? min : `${min} to ${max}`} texts`);
    }
    return v as string[];
}

/** Compiles one field value; a subtree without references stays plain JSON. */
export function compileField(v: unknown, where: string): FieldValue {
    if (Array.isArray(v)) {
        const items = v.map((x, i) => compileField(x, `${where}[${i}]`));
        // When no item holds a reference, the compiled items are dropped and the original array is
        // kept, so the result shares it with the JSON. [1, {"$node": "A"}] becomes a list of a
        // plain and a node value; an empty array stays plain.
        return items.every((i) => i.k === "plain") ? { k: "plain", v } : { k: "list", items };
    }
    if (!isRecord(v)) return { k: "plain", v };
    const keys = Object.keys(v);
    const tagged = keys.filter((key) => key.startsWith("$"));
    if (tagged.length > 0) {
        // Keys starting with "$" are reserved: {"$node": "A", "x": 1} fails rather than being read
        // as ordinary data.
        if (keys.length !== 1 || !REF_TAGS.has(keys[0])) {
            fail(
                where,
                `a reference is one of {"$node"}, {"$comp"}, {"$asset"}, {"$cb"} alone (got ${keys.join(", ")})`,
            );
        }
        const tag = keys[0];
        const body = v[tag];
        if (tag === "$node") return { k: "node", path: str(body, `${where}.$node`) };
        if (tag === "$comp") {
            const [path, cls] = strings(body, `${where}.$comp`, 2, 2);
            return { k: "comp", path, cls };
        }
        if (tag === "$asset") {
            const [bundle, path, type] = strings(body, `${where}.$asset`, 2, 3);
            return { k: "asset", ref: { bundle, path, type: type ?? null } };
        }
        const [path, cls, method, text] = strings(body, `${where}.$cb`, 3, 4);
        return { k: "cb", path, cls, method, text: text ?? "" };
    }
    const fields: Record<string, FieldValue> = {};
    for (const key of keys) fields[key] = compileField(v[key], `${where}.${key}`);
    return Object.values(fields).every((f) => f.k === "plain") ? { k: "plain", v } : { k: "record", fields };
}

function parseComponent(v: unknown, where: string): ComponentData {
    if (!isRecord(v)) fail(where, "a component must be an object");
    for (const key of Object.keys(v)) if (!COMPONENT_KEYS.has(key)) fail(where, `unknown key "${key}"`);
    const cls = str(v.class, `${where}.class`);
    if (v.enabled !== undefined && typeof v.enabled !== "boolean") fail(`${where}.enabled`, "must be true or false");
    const fields: Record<string, FieldValue> = {};
    if (v.fields !== undefined) {
        if (!isRecord(v.fields)) fail(`${where}.fields`, "must be an object");
        for (const [key, value] of Object.entries(v.fields))
            fields[key] = compileField(value, `${where}.${cls}.${key}`);
    }
    // The check above leaves only true, false or absent, so an omitted `enabled` means true.
    return { cls, enabled: v.enabled !== false, fields };
}

/** Parses a node (and its subtree) of prefab JSON; throws `PrefabFormatError` naming the faulty place. */
export function parseNodeData(v: unknown, parentPath?: string): NodeData {
    // Until the name is read, faults are reported against the parent: a nameless child of "Root"
    // gives "Root.name: must be a text".
    const where = parentPath ?? "root";
    if (!isRecord(v)) fail(where, "a node must be an object");
    const name = str(v.name, `${where}.name`);
    const here = parentPath === undefined ? name : `${parentPath}/${name}`;
    for (const key of Object.keys(v)) if (!NODE_KEYS.has(key)) fail(here, `unknown key "${key}"`);
    if (v.active !== undefined && typeof v.active !== "boolean") fail(`${here}.active`, "must be true or false");
    const [x, y] = pair(v.position, `${here}.position`, [0, 0]);
    // A single number scales both axes: 2 gives [2, 2]. Anything else must pass as a pair.
    const [scaleX, scaleY] = typeof v.scale === "number" ? [v.scale, v.scale] : pair(v.scale, `${here}.scale`, [1, 1]);
    const [width, height] = pair(v.size, `${here}.size`, [0, 0]);
    const [anchorX, anchorY] = pair(v.anchor, `${here}.anchor`, [0.5, 0.5]);
    // Checks only that the value is a list; the parser each item is handed to checks the item
    // itself.
    const list = (key: string): unknown[] => {
        const l = v[key];
        if (l === undefined) return [];
        if (!Array.isArray(l)) fail(`${here}.${key}`, "must be a list");
        return l;
    };
    return {
        name,
        active: v.active !== false,
        x,
        y,
        scaleX,
        scaleY,
        angle: num(v.angle, `${here}.angle`, 0),
        opacity: num(v.opacity, `${here}.opacity`, 255),
        color: parseColor(v.color, `${here}.color`),
        width,
        height,
        anchorX,
        anchorY,
        zIndex: num(v.zIndex, `${here}.zIndex`, 0),
        components: list("components").map((c, i) => parseComponent(c, `${here}.components[${i}]`)),
        children: list("children").map((c) => parseNodeData(c, here)),
    };
}

/** Keys of references already asked for: parsed data is shared by every load and instantiation of a prefab. */
const refKeys = new WeakMap<AssetRef, string>();

/**
 * The NUL separator keeps the parts apart: bundle "a" with path "bc" and bundle "ab" with path "c"
 * would otherwise share a key. The weak map lets a key go along with its reference.
 */
function refKey(r: AssetRef): string {
    let key = refKeys.get(r);
    if (key === undefined) {
        key = `${r.bundle}\u0000${r.path}\u0000${r.type ?? ""}`;
        refKeys.set(r, key);
    }
    return key;
}

/** Every distinct asset the data refers to, in order of first mention. */
export function assetRefsOf(root: NodeData): AssetRef[] {
    const out = new Map<string, AssetRef>();
    const visit = (f: FieldValue): void => {
        // Keeps the first object seen for a key. The same path once with a type and once without
        // counts as two references.
        if (f.k === "asset") out.set(refKey(f.ref), out.get(refKey(f.ref)) ?? f.ref);
        else if (f.k === "list") f.items.forEach(visit);
        else if (f.k === "record") Object.values(f.fields).forEach(visit);
    };
    // A node's own components come before its children, depth first. The resulting order matters,
    // because a prefab pairs its loaded assets with this list by index.
    const walk = (n: NodeData): void => {
        for (const c of n.components) Object.values(c.fields).forEach(visit);
        n.children.forEach(walk);
    };
    walk(root);
    return [...out.values()];
}

/**
 * The prefab stores and looks up its assets by this same key, so equal references held in
 * different objects find the same asset.
 */
export { refKey as assetRefKey };

/** Every component class the data names: its components, and those its fields refer to or call. */
export function classNamesOf(root: NodeData): Set<string> {
    const out = new Set<string>();
    const visit = (f: FieldValue): void => {
        // Classes named only by a reference or callback count too, since instantiation looks them
        // up by name and their code may have to be loaded first.
        if (f.k === "comp" || f.k === "cb") out.add(f.cls);
        else if (f.k === "list") f.items.forEach(visit);
        else if (f.k === "record") Object.values(f.fields).forEach(visit);
    };
    const walk = (n: NodeData): void => {
        for (const c of n.components) {
            out.add(c.cls);
            Object.values(c.fields).forEach(visit);
        }
        n.children.forEach(walk);
    };
    walk(root);
    return out;
}
