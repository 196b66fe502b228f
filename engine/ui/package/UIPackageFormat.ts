import { type UIEaseName, isUIEaseName } from "../motion/UIEase";
import type { UITransitionProp } from "../motion/UITransition";

/** The JSON of a UI package file `<pkgName>.uipkg.json` (described in FORMAT.md). */
export interface UIPackageData {
    format: "uipkg/1";
    name: string;
    images: Record<string, UIImageData>;
    components: Record<string, UIComponentData>;
}

export interface UIImageData {
    width: number;
    height: number;
    /** Picture path in the package's bundle, without extension; none: a placeholder box. */
    file?: string;
}

export type UIComponentKind = "component" | "button" | "progressBar";

export interface UIComponentData {
    kind: UIComponentKind;
    width: number;
    height: number;
    opaque?: boolean;
    controllers?: UIControllerData[];
    children?: UIChildData[];
    transitions?: UITransitionData[];
    /** Button sound URL ("" for none); absent: `UIConfig.buttonSound`. */
    sound?: string;
    soundVolumeScale?: number;
    /** Progress bars. */
    max?: number;
    value?: number;
}

export interface UIControllerData {
    name: string;
    pages: string[];
    selected?: number;
}

export type UIChildType = "component" | "image" | "text" | "loader" | "graph" | "list";

/**
 * How a child of a window's content follows a screen larger than the design: "fill" stretches it over the
 * whole screen (a background), "wide" across its width only; an edge or corner keeps its margin to that
 * edge of the screen (a control in a corner), and "top-wide" or "bottom-wide" does that while stretching
 * across (a bar). Without a pin a child stays where it is, in the design area in the middle of the screen.
 */
export type UIPin =
    | "fill"
    | "wide"
    | "top"
    | "bottom"
    | "left"
    | "right"
    | "top-left"
    | "top-right"
    | "bottom-left"
    | "bottom-right"
    | "top-wide"
    | "bottom-wide";

export interface UIChildData {
    type: UIChildType;
    name: string;
    /** See `UIPin`: only for children of a component that is a window's content. */
    pin?: UIPin;
    x?: number;
    y?: number;
    width?: number;
    height?: number;
    visible?: boolean;
    touchable?: boolean;
    enabled?: boolean;
    opaque?: boolean;
    alpha?: number;
    /** component: a component of this package or "ui://pkg/res"; image: an image of this package or a URL. */
    src?: string;
    /** text: its text; button instances: the title. */
    text?: string;
    fontSize?: number;
    /** "#rrggbb" or "#rrggbbaa". */
    color?: string;
    align?: "left" | "center" | "right";
    font?: string;
    /** Button instances. */
    title?: string;
    icon?: string;
    /** loader: "ui://pkg/image" or an asset path. */
    url?: string;
    /** graph: fill colour; none: an empty holder. */
    fill?: string;
    /** Progress-bar instances. */
    value?: number;
    max?: number;
    /** list: "column" (vertical) or "row" (horizontal). */
    layout?: "column" | "row";
    gap?: number;
    defaultItem?: string;
    gears?: UIGearData[];
}

export type UIGearData =
    | { kind: "visible"; controller: string; pages: string[] }
    | { kind: "xy"; controller: string; values: Record<string, [number, number]> };

export interface UITransitionData {
    name: string;
    items: UITransitionItemData[];
}

export interface UITransitionItemData {
    /** Child name; absent or "": the component itself. */
    target?: string;
    prop: UITransitionProp;
    time: number;
    duration?: number;
    from?: number;
    to: number | boolean;
    ease?: UIEaseName;
}

const CHILD_TYPES: readonly UIChildType[] = ["component", "image", "text", "loader", "graph", "list"];
const KINDS: readonly UIComponentKind[] = ["component", "button", "progressBar"];
const PROPS: readonly UITransitionProp[] = ["x", "y", "alpha", "scale", "rotation", "visible"];

type Json = Record<string, unknown>;

class FormatError extends Error {}

const isObject = (v: unknown): v is Json => !!v && typeof v === "object" && !Array.isArray(v);

// The checks run over every child of every package a process loads: they make their message only on a fault.
function need(cond: boolean, where: string, what: string): asserts cond {
    if (!cond) fail(where, what);
}

function fail(where: string, what: string): never {
    throw new FormatError(`${where}: ${what}`);
}

const optNumber = (o: Json, key: string, where: string): void => {
    const v = o[key];
    if (v !== undefined && !(typeof v === "number" && Number.isFinite(v))) fail(where, `"${key}" must be a number`);
};
const optString = (o: Json, key: string, where: string): void => {
    const v = o[key];
    if (v !== undefined && typeof v !== "string") fail(where, `"${key}" must be a text`);
};
const optBool = (o: Json, key: string, where: string): void => {
    const v = o[key];
    if (v !== undefined && typeof v !== "boolean") fail(where, `"${key}" must be true or false`);
};
const size = (o: Json, where: string): void => {
    for (const k of ["width", "height"]) {
        const v = o[k];
        if (!(typeof v === "number" && v >= 0)) fail(where, `"${k}" must be a number >= 0`);
    }
};

/** Parses "#rrggbb" or "#rrggbbaa"; null for anything else. */
export function parseColor(text: string): { r: number; g: number; b: number; a: number } | null {
    const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text);
    if (!m) return null;
    const n = Number.parseInt(m[1], 16);
    return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a: m[2] ? Number.parseInt(m[2], 16) : 255 };
}

function checkChild(c: unknown, where: string, controllers: Map<string, string[]>): void {
    need(isObject(c), where, "a child must be an object");
    if (!CHILD_TYPES.includes(c.type as UIChildType)) fail(where, `"type" must be one of ${CHILD_TYPES.join(", ")}`);
    need(typeof c.name === "string" && c.name !== "", where, `"name" must be a non-empty text`);
    const at = `${where} "${c.name}"`;
    for (const k of ["x", "y", "width", "height", "alpha", "fontSize", "value", "max", "gap"]) optNumber(c, k, at);
    for (const k of ["visible", "touchable", "enabled", "opaque"]) optBool(c, k, at);
    for (const k of ["src", "text", "title", "icon", "url", "font", "defaultItem"]) optString(c, k, at);
    for (const k of ["color", "fill"]) {
        const v = c[k];
        if (v !== undefined && !(typeof v === "string" && parseColor(v) !== null))
            fail(at, `"${k}" must be #rrggbb[aa]`);
    }
    if (c.type === "component" || c.type === "image") need(typeof c.src === "string", at, `needs "src"`);
    if (c.layout !== undefined) need(c.layout === "column" || c.layout === "row", at, `"layout" must be column or row`);
    if (c.align !== undefined) need(["left", "center", "right"].includes(c.align as string), at, `bad "align"`);
    if (c.gears === undefined) return;
    need(Array.isArray(c.gears), at, `"gears" must be a list`);
    for (const g of c.gears) {
        need(isObject(g), at, "a gear must be an object");
        const pages = controllers.get(g.controller as string);
        if (pages === undefined) fail(at, `gear names an unknown controller "${String(g.controller)}"`);
        if (g.kind === "visible") {
            need(Array.isArray(g.pages), at, `a visible gear needs "pages"`);
            for (const p of g.pages)
                if (!pages.includes(p as string)) fail(at, `gear names an unknown page "${String(p)}"`);
        } else if (g.kind === "xy") {
            need(isObject(g.values), at, `an xy gear needs "values"`);
            for (const [p, v] of Object.entries(g.values)) {
                if (!pages.includes(p)) fail(at, `gear names an unknown page "${p}"`);
                need(
                    Array.isArray(v) && v.length === 2 && v.every((n) => typeof n === "number"),
                    at,
                    "xy values are [x, y]",
                );
            }
        } else {
            fail(at, `unknown gear kind "${String(g.kind)}"`);
        }
    }
}

function checkComponent(name: string, c: unknown): void {
    const where = `component "${name}"`;
    need(isObject(c), where, "must be an object");
    if (!(c.kind === undefined || KINDS.includes(c.kind as UIComponentKind)))
        fail(where, `"kind" must be ${KINDS.join(", ")}`);
    size(c, where);
    optBool(c, "opaque", where);
    for (const k of ["soundVolumeScale", "max", "value"]) optNumber(c, k, where);
    optString(c, "sound", where);
    const controllers = new Map<string, string[]>();
    for (const ctl of (c.controllers as unknown[] | undefined) ?? []) {
        need(isObject(ctl) && typeof ctl.name === "string", where, "a controller needs a name");
        if (!(Array.isArray(ctl.pages) && ctl.pages.every((p) => typeof p === "string")))
            fail(where, `controller "${ctl.name}" needs "pages" (names)`);
        optNumber(ctl, "selected", where);
        controllers.set(ctl.name, ctl.pages as string[]);
    }
    const children = (c.children as unknown[] | undefined) ?? [];
    need(Array.isArray(children), where, `"children" must be a list`);
    for (const child of children) checkChild(child, where, controllers);
    const names = new Set(children.map((ch) => (ch as Json).name as string));
    for (const t of (c.transitions as unknown[] | undefined) ?? []) {
        need(
            isObject(t) && typeof t.name === "string" && Array.isArray(t.items),
            where,
            "a transition needs name and items",
        );
        for (const it of t.items as unknown[]) {
            const at = `${where} transition "${t.name}"`;
            need(isObject(it), at, "an item must be an object");
            if (!PROPS.includes(it.prop as UITransitionProp)) fail(at, `"prop" must be one of ${PROPS.join(", ")}`);
            need(typeof it.time === "number" && it.time >= 0, at, `"time" must be a number >= 0`);
            optNumber(it, "duration", at);
            optNumber(it, "from", at);
            need(typeof it.to === "number" || typeof it.to === "boolean", at, `"to" must be a number or boolean`);
            if (!(it.ease === undefined || isUIEaseName(it.ease))) fail(at, `unknown ease "${String(it.ease)}"`);
            const target = (it.target as string | undefined) ?? "";
            if (!(target === "" || names.has(target))) fail(at, `unknown target "${target}"`);
        }
    }
}

/** Checks and normalises the JSON of a package; throws an Error naming the first fault. */
export function parseUIPackageData(json: unknown, expectedName?: string): UIPackageData {
    need(isObject(json), "UI package", "must be a JSON object");
    need(json.format === "uipkg/1", "UI package", `"format" must be "uipkg/1"`);
    need(typeof json.name === "string" && json.name !== "", "UI package", `"name" must be a non-empty text`);
    if (expectedName !== undefined)
        need(json.name === expectedName, `UI package "${json.name}"`, `file is named for "${expectedName}"`);
    const images = json.images ?? {};
    need(isObject(images), `UI package "${json.name}"`, `"images" must be an object`);
    for (const [n, img] of Object.entries(images)) {
        need(isObject(img), `image "${n}"`, "must be an object");
        size(img, `image "${n}"`);
        optString(img, "file", `image "${n}"`);
    }
    need(isObject(json.components), `UI package "${json.name}"`, `"components" must be an object`);
    for (const [n, c] of Object.entries(json.components)) checkComponent(n, c);
    const components: Record<string, UIComponentData> = {};
    for (const [n, c] of Object.entries(json.components as Record<string, UIComponentData>))
        components[n] = { ...c, kind: c.kind ?? "component" };
    return {
        format: "uipkg/1",
        name: json.name,
        images: images as Record<string, UIImageData>,
        components,
    };
}
