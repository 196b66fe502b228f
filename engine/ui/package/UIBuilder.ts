import { gameConsole } from "../../host/Console";
import type { Color } from "../../scene/Geometry";
import { UIButton } from "../objects/UIButton";
import type { UIComponent } from "../objects/UIComponent";
import { UIController } from "../objects/UIController";
import { UIGearVisible, UIGearXY } from "../objects/UIGear";
import { UIGraph } from "../objects/UIGraph";
import { UIImage } from "../objects/UIImage";
import { UIList } from "../objects/UIList";
import { UILoader } from "../objects/UILoader";
import type { UIObject } from "../objects/UIObject";
import { UIObjectFactory } from "./UIObjectFactory";
import { UIPackage } from "./UIPackage";
import { type UIChildData, type UIComponentData, parseColor } from "./UIPackageFormat";
import { parseUIURL, type UIPackageItem } from "./UIPackageItem";
import { UIProgressBar } from "../objects/UIProgressBar";
import { UITextField } from "../objects/UITextField";
import { UITransition, type UITransitionItem } from "../motion/UITransition";

type ComponentItem = Extract<UIPackageItem, { kind: "component" }>;

/** Colours of the packages, parsed once: the objects copy what they are given. */
const colours = new Map<string, Readonly<Color> | null>();

function colourOf(text: string): Readonly<Color> | null {
    let c = colours.get(text);
    if (c === undefined) {
        c = parseColor(text);
        colours.set(text, c);
    }
    return c;
}

/** Finds `src` ("res" of the same package, or "ui://pkg/res") among the loaded packages. */
function resolve(src: string, pkg: UIPackage): UIPackageItem | null {
    const u = parseUIURL(src);
    if (!u) return pkg.getItem(src);
    return u.pkg === pkg.name ? pkg.getItem(u.res) : UIPackage.getItemByURL(src);
}

function makeChild(d: UIChildData, pkg: UIPackage, where: string): UIObject | null {
    switch (d.type) {
        case "component": {
            const item = resolve(d.src ?? "", pkg);
            if (item?.kind !== "component") {
                gameConsole().warn(`${where}: child "${d.name}" names no component "${d.src}"`);
                return null;
            }
            return UIObjectFactory.newObject(item);
        }
        case "image": {
            const item = resolve(d.src ?? "", pkg);
            if (item?.kind === "image") return UIObjectFactory.newObject(item);
            gameConsole().warn(`${where}: child "${d.name}" names no image "${d.src}"`);
            return new UIImage();
        }
        case "text": {
            const t = new UITextField();
            t._setup(d.text ?? "", {
                fontSize: d.fontSize,
                color: d.color !== undefined ? colourOf(d.color)! : undefined,
                font: d.font,
                align: d.align,
            });
            return t;
        }
        case "loader": {
            const l = new UILoader();
            l.url = d.url ?? "";
            return l;
        }
        case "graph": {
            const g = new UIGraph();
            g.fillColor = d.fill ? colourOf(d.fill) : null;
            return g;
        }
        case "list": {
            const l = new UIList(d.layout ?? "column");
            l.defaultItem = d.defaultItem ?? "";
            if (d.gap !== undefined) l.gap = d.gap;
            return l;
        }
    }
}

function applyCommon(obj: UIObject, d: UIChildData): void {
    obj.name = d.name;
    obj.setSize(d.width ?? obj.width, d.height ?? obj.height);
    obj.setPosition(d.x ?? 0, d.y ?? 0);
    if (d.pin !== undefined) obj.pin = d.pin;
    if (d.visible !== undefined) obj.visible = d.visible;
    if (d.touchable !== undefined) obj.touchable = d.touchable;
    if (d.enabled !== undefined) obj.enabled = d.enabled;
    if (d.opaque !== undefined) obj.opaque = d.opaque;
    if (d.alpha !== undefined) obj.alpha = d.alpha;
    if (obj instanceof UIButton) {
        if (d.title !== undefined) obj.title = d.title;
        else if (d.text !== undefined) obj.title = d.text;
        if (d.icon !== undefined) obj.icon = d.icon;
    }
    if (obj instanceof UIProgressBar) {
        if (d.max !== undefined) obj.max = d.max;
        if (d.value !== undefined) obj.value = d.value;
    }
}

function addGears(owner: UIComponent, obj: UIObject, d: UIChildData): void {
    for (const g of d.gears ?? []) {
        const c = owner.getController(g.controller);
        if (!c) continue;
        if (g.kind === "visible") obj._gears.push(new UIGearVisible(c, new Set(g.pages)));
        else {
            const values = new Map(Object.entries(g.values).map(([p, [x, y]]) => [p, { x, y }]));
            obj._gears.push(new UIGearXY(c, values, { x: obj.x, y: obj.y }));
        }
    }
}

function makeTransitions(owner: UIComponent, d: UIComponentData): void {
    for (const t of d.transitions ?? []) {
        const items: UITransitionItem[] = [];
        for (const it of t.items) {
            const target = it.target ? owner.getChild(it.target) : owner;
            if (!target) continue;
            items.push({
                target,
                prop: it.prop,
                time: it.time,
                duration: it.duration ?? 0,
                from: it.from,
                to: typeof it.to === "boolean" ? (it.to ? 1 : 0) : it.to,
                ease: it.ease ?? "quadOut",
            });
        }
        owner.addTransition(new UITransition(t.name, items));
    }
}

/**
 * Builds a component from its package resource: size, controllers, children (with their gears),
 * transitions and the settings of its kind; applies the gears for the selected pages; then runs
 * `onConstruct`.
 */
export function buildComponent(obj: UIComponent, item: ComponentItem): void {
    const d = item.data;
    const where = `${item.url}`;
    obj.name = item.name;
    obj.resourceURL = item.url;
    obj.packageItem = item;
    obj.setSize(d.width, d.height);
    if (d.opaque) obj.opaque = true;
    for (const c of d.controllers ?? []) obj.addController(new UIController(c.name, c.pages, c.selected ?? 0));
    for (const cd of d.children ?? []) {
        const child = makeChild(cd, item.owner, where);
        if (!child) continue;
        applyCommon(child, cd);
        obj.addChild(child);
        addGears(obj, child, cd);
    }
    makeTransitions(obj, d);
    if (obj instanceof UIButton || obj instanceof UIProgressBar) obj._setup(d);
    obj.applyGears();
    obj.onConstruct();
}
