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
import type { UITextStyle } from "../objects/UIVisual";
import { UITransition, type UITransitionItem } from "../motion/UITransition";

type ComponentItem = Extract<UIPackageItem, { kind: "component" }>;

type GearPlan =
    | { readonly kind: "visible"; readonly controller: string; readonly pages: ReadonlySet<string> }
    | {
          readonly kind: "xy";
          readonly controller: string;
          readonly values: ReadonlyMap<string, { readonly x: number; readonly y: number }>;
      };

/**
 * What building a child needs beyond its data, worked out once per child of a resource: package data is
 * frozen and kept between engines, so every build of the resource, in every engine, shares it.
 */
interface ChildPlan {
    /** Package of `src` when it is a "ui://" URL, null for a plain resource name of the same package. */
    readonly srcPkg: string | null;
    /** Resource that `src` names. */
    readonly srcRes: string;
    /** The text's colour or the graph's fill. */
    readonly colour: Readonly<Color> | null;
    readonly textStyle: Partial<UITextStyle> | null;
    readonly gears: readonly GearPlan[];
}

const plans = new WeakMap<UIChildData, ChildPlan>();

function planOf(d: UIChildData): ChildPlan {
    let plan = plans.get(d);
    if (plan) return plan;
    const u = d.src !== undefined ? parseUIURL(d.src) : null;
    const colourText = d.type === "text" ? d.color : d.fill;
    const colour = colourText ? parseColor(colourText) : null;
    plan = {
        srcPkg: u ? u.pkg : null,
        srcRes: u ? u.res : (d.src ?? ""),
        colour,
        textStyle:
            d.type === "text"
                ? { fontSize: d.fontSize, color: colour ?? undefined, font: d.font, align: d.align }
                : null,
        gears: (d.gears ?? []).map(
            (g): GearPlan =>
                g.kind === "visible"
                    ? { kind: "visible", controller: g.controller, pages: new Set(g.pages) }
                    : {
                          kind: "xy",
                          controller: g.controller,
                          values: new Map(Object.entries(g.values).map(([p, [x, y]]) => [p, { x, y }])),
                      },
        ),
    };
    plans.set(d, plan);
    return plan;
}

/** Finds the child's `src` ("res" of the same package, or "ui://pkg/res") among the loaded packages. */
function resolve(d: UIChildData, plan: ChildPlan, pkg: UIPackage): UIPackageItem | null {
    if (plan.srcPkg === null || plan.srcPkg === pkg.name) return pkg.getItem(plan.srcRes);
    return UIPackage.getItemByURL(d.src ?? "");
}

function makeChild(d: UIChildData, plan: ChildPlan, pkg: UIPackage, where: string): UIObject | null {
    switch (d.type) {
        case "component": {
            const item = resolve(d, plan, pkg);
            if (item?.kind !== "component") {
                gameConsole().warn(`${where}: child "${d.name}" names no component "${d.src}"`);
                return null;
            }
            return UIObjectFactory.newObject(item);
        }
        case "image": {
            const item = resolve(d, plan, pkg);
            if (item?.kind === "image") return UIObjectFactory.newObject(item);
            gameConsole().warn(`${where}: child "${d.name}" names no image "${d.src}"`);
            return new UIImage();
        }
        case "text": {
            const t = new UITextField();
            t._setup(d.text ?? "", plan.textStyle!);
            return t;
        }
        case "loader": {
            const l = new UILoader();
            l.url = d.url ?? "";
            return l;
        }
        case "graph": {
            const g = new UIGraph();
            g.fillColor = plan.colour;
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

function addGears(owner: UIComponent, obj: UIObject, plan: ChildPlan): void {
    for (const g of plan.gears) {
        const c = owner.getController(g.controller);
        if (!c) continue;
        if (g.kind === "visible") obj._gears.push(new UIGearVisible(c, g.pages));
        else obj._gears.push(new UIGearXY(c, g.values, { x: obj.x, y: obj.y }));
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
        const plan = planOf(cd);
        const child = makeChild(cd, plan, item.owner, where);
        if (!child) continue;
        applyCommon(child, cd);
        obj.addChild(child);
        addGears(obj, child, plan);
    }
    makeTransitions(obj, d);
    if (obj instanceof UIButton || obj instanceof UIProgressBar) obj._setup(d);
    obj.applyGears();
    obj.onConstruct();
}
