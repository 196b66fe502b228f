/*
 * Turns a component resource of a UI package into a live tree of objects. The resource's data is
 * first read into a plan, kept for later builds, and `buildComponent` then walks that plan: it
 * makes a child, applies its settings, adds it to the owner and attaches its gears. The order
 * matters, because gears look up controllers by name and transitions look up children by name, so
 * both must exist by then. A component child that can't be resolved is left out with a warning,
 * and the rest of the build goes on.
 */
import { gameConsole } from "../../host/Console";
import type { Color } from "../../scene/Geometry";
import { UIButton } from "../objects/UIButton";
import type { UIComponent } from "../objects/UIComponent";
import { UIController } from "../objects/UIController";
import { UIGearVisible, UIGearXY } from "../objects/UIGear";
import { UIGraph } from "../objects/UIGraph";
import { UIImage } from "../objects/UIImage";
import { UIList, type UIListLayout } from "../objects/UIList";
import { UILoader } from "../objects/UILoader";
import type { UIObject } from "../objects/UIObject";
import { UIObjectFactory } from "./UIObjectFactory";
import { UIPackage } from "./UIPackage";
import {
    parseColor,
    type UIChildData,
    type UIChildType,
    type UIComponentData,
    type UIControllerData,
    type UIPin,
    type UITransitionData,
} from "./UIPackageFormat";
import { parseUIURL, type UIPackageItem } from "./UIPackageItem";
import { UIProgressBar } from "../objects/UIProgressBar";
import { UITextField } from "../objects/UITextField";
import type { UITextStyle } from "../objects/UIVisual";
import { UITransition, type UITransitionItem } from "../motion/UITransition";

type ComponentItem = Extract<UIPackageItem, { kind: "component" }>;

/**
 * Settings of one gear in lookup form: the page list becomes a set, and the `[x, y]` pairs become
 * a map from page to point. Gears of every build receive these same collections, so they must only
 * read them.
 */
type GearPlan =
    | { readonly kind: "visible"; readonly controller: string; readonly pages: ReadonlySet<string> }
    | {
          readonly kind: "xy";
          readonly controller: string;
          readonly values: ReadonlyMap<string, { readonly x: number; readonly y: number }>;
      };

/**
 * A child of a component resource as its builds read it, made once per child of the package data (which is
 * frozen and kept between engines, so every build in every engine shares it). The data's children have as
 * many shapes as they have sets of keys; plans all have one, and the resolved values (colour, text style,
 * gear pages and positions) are worked out once.
 */
interface ChildPlan {
    readonly type: UIChildType;
    readonly name: string;
    readonly src: string;
    /** Package of `src` when it is a "ui://" URL, null for a plain resource name of the same package. */
    readonly srcPkg: string | null;
    /** Resource that `src` names. */
    readonly srcRes: string;
    /**
     * Undefined here, as in the other optional settings, means the package says nothing and the
     * built object keeps what it already has; zero or false is a real setting.
     */
    readonly width: number | undefined;
    readonly height: number | undefined;
    readonly x: number;
    readonly y: number;
    readonly pin: UIPin | undefined;
    readonly visible: boolean | undefined;
    readonly touchable: boolean | undefined;
    readonly enabled: boolean | undefined;
    readonly opaque: boolean | undefined;
    readonly alpha: number | undefined;
    /** A button's title (its "title", else its "text") and icon, when the child sets either. */
    readonly buttonSettings: { readonly title: string | undefined; readonly icon: string | undefined } | null;
    /** A progress bar's max and value, when the child sets either. */
    readonly barSettings: { readonly max: number | undefined; readonly value: number | undefined } | null;
    readonly text: string;
    readonly textStyle: Partial<UITextStyle>;
    readonly url: string;
    /** A graph's fill. */
    readonly fill: Readonly<Color> | null;
    readonly layout: UIListLayout;
    readonly gap: number | undefined;
    readonly defaultItem: string;
    readonly gears: readonly GearPlan[];
}

/** A component resource as its builds read it (see `ChildPlan`). */
interface ComponentPlan {
    readonly width: number;
    readonly height: number;
    readonly opaque: boolean;
    readonly controllers: readonly UIControllerData[];
    readonly children: readonly ChildPlan[];
    readonly transitions: readonly UITransitionData[];
}

/**
 * Shared by all children without gears, so nothing may ever be added to it.
 */
const NO_GEARS: readonly GearPlan[] = [];
/**
 * Keyed by the identity of the data object and held weakly, so a plan can be collected together
 * with its data. An entry is never refreshed: data changed after its first build would go on being
 * built from the old plan, which is why it relies on the data being frozen.
 */
const plans = new WeakMap<UIComponentData, ComponentPlan>();

function componentPlan(d: UIComponentData): ComponentPlan {
    let plan = plans.get(d);
    if (!plan) {
        plan = {
            width: d.width,
            height: d.height,
            opaque: d.opaque === true,
            controllers: d.controllers ?? [],
            children: (d.children ?? []).map(childPlan),
            transitions: d.transitions ?? [],
        };
        plans.set(d, plan);
    }
    return plan;
}

function childPlan(d: UIChildData): ChildPlan {
    const src = d.src ?? "";
    const u = parseUIURL(src);
    // Parsed for text children only. Without a colour the style carries undefined, which `_setup`
    // skips, leaving the field's default black.
    const colour = d.type === "text" && d.color ? parseColor(d.color) : null;
    // With `??` an empty title still counts: title "" and text "OK" give "". It is worked out for
    // all child types, and `applyCommon` later uses it on buttons alone.
    const title = d.title ?? d.text;
    return {
        type: d.type,
        name: d.name,
        src,
        srcPkg: u ? u.pkg : null,
        srcRes: u ? u.res : src,
        width: d.width,
        height: d.height,
        x: d.x ?? 0,
        y: d.y ?? 0,
        pin: d.pin,
        visible: d.visible,
        touchable: d.touchable,
        enabled: d.enabled,
        opaque: d.opaque,
        alpha: d.alpha,
        buttonSettings: title !== undefined || d.icon !== undefined ? { title, icon: d.icon } : null,
        barSettings: d.max !== undefined || d.value !== undefined ? { max: d.max, value: d.value } : null,
        text: d.text ?? "",
        textStyle: { fontSize: d.fontSize, color: colour ?? undefined, font: d.font, align: d.align },
        url: d.url ?? "",
        fill: d.fill ? parseColor(d.fill) : null,
        layout: d.layout ?? "column",
        gap: d.gap,
        defaultItem: d.defaultItem ?? "",
        gears: d.gears
            ? d.gears.map(
                  (g): GearPlan =>
                      g.kind === "visible"
                          ? { kind: "visible", controller: g.controller, pages: new Set(g.pages) }
                          : {
                                kind: "xy",
                                controller: g.controller,
                                values: new Map(Object.entries(g.values).map(([p, [x, y]]) => [p, { x, y }])),
                            },
              )
            : NO_GEARS,
    };
}

/** Finds the child's `src` ("res" of the same package, or "ui://pkg/res") among the loaded packages. */
function resolve(c: ChildPlan, pkg: UIPackage): UIPackageItem | null {
    if (c.srcPkg === null || c.srcPkg === pkg.name) return pkg.getItem(c.srcRes);
    return UIPackage.getItemByURL(c.src);
}

function makeChild(c: ChildPlan, pkg: UIPackage, where: string): UIObject | null {
    switch (c.type) {
        case "component": {
            const item = resolve(c, pkg);
            // Catches both a name that resolves to nothing and one that resolves to another kind,
            // such as an image.
            if (item?.kind !== "component") {
                gameConsole().warn(`${where}: child "${c.name}" names no component "${c.src}"`);
                return null;
            }
            return UIObjectFactory.newObject(item);
        }
        case "image": {
            const item = resolve(c, pkg);
            if (item?.kind === "image") return UIObjectFactory.newObject(item);
            gameConsole().warn(`${where}: child "${c.name}" names no image "${c.src}"`);
            // An empty image takes the place of the unresolved one, so the child still gets its
            // name, position and gears, and transitions can still target it. A component child in
            // the same situation is dropped.
            return new UIImage();
        }
        case "text": {
            const t = new UITextField();
            t._setup(c.text, c.textStyle);
            return t;
        }
        case "loader": {
            const l = new UILoader();
            l.url = c.url;
            return l;
        }
        case "graph": {
            const g = new UIGraph();
            g.fillColor = c.fill;
            return g;
        }
        case "list": {
            const l = new UIList(c.layout);
            l.defaultItem = c.defaultItem;
            if (c.gap !== undefined) l.gap = c.gap;
            return l;
        }
    }
}

function applyCommon(obj: UIObject, c: ChildPlan): void {
    obj.name = c.name;
    // Each axis falls back separately: with a width of 50 and no height, the object becomes 50
    // wide and keeps its present height.
    obj.setSize(c.width ?? obj.width, c.height ?? obj.height);
    obj.setPosition(c.x, c.y);
    if (c.pin !== undefined) obj.pin = c.pin;
    if (c.visible !== undefined) obj.visible = c.visible;
    if (c.touchable !== undefined) obj.touchable = c.touchable;
    if (c.enabled !== undefined) obj.enabled = c.enabled;
    if (c.opaque !== undefined) obj.opaque = c.opaque;
    if (c.alpha !== undefined) obj.alpha = c.alpha;
    const b = c.buttonSettings;
    // The plan holds these settings whatever the child's type, so the class of the built object
    // decides whether they apply.
    if (b && obj instanceof UIButton) {
        if (b.title !== undefined) obj.title = b.title;
        if (b.icon !== undefined) obj.icon = b.icon;
    }
    const bar = c.barSettings;
    if (bar && obj instanceof UIProgressBar) {
        // Setting `max` alone rescales the bar, because the value is stored unclamped: a bar at 50
        // whose max goes from 100 to 200 drops from 50% to 25%.
        if (bar.max !== undefined) obj.max = bar.max;
        if (bar.value !== undefined) obj.value = bar.value;
    }
}

/**
 * Call this after `applyCommon`: a position gear is given the object's x and y as they stand at
 * this moment, which would otherwise not yet be those of the package.
 */
function addGears(owner: UIComponent, obj: UIObject, c: ChildPlan): void {
    for (const g of c.gears) {
        const ctl = owner.getController(g.controller);
        // A gear naming an unknown controller is passed over silently, and the child's other gears
        // are still attached.
        if (!ctl) continue;
        if (g.kind === "visible") obj._addGear(new UIGearVisible(ctl, g.pages));
        else obj._addGear(new UIGearXY(ctl, g.values, { x: obj.x, y: obj.y }));
    }
}

function makeTransitions(owner: UIComponent, transitions: readonly UITransitionData[]): void {
    for (const t of transitions) {
        const items: UITransitionItem[] = [];
        for (const it of t.items) {
            // An item without a target name animates the owner itself. One whose named child is
            // absent, perhaps because `makeChild` returned null, is dropped without a warning.
            const target = it.target ? owner.getChild(it.target) : owner;
            if (!target) continue;
            // End values given as booleans are turned into numbers, true into 1 and false into 0,
            // while `from` is passed on as it is. A missing duration counts as 0.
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
        // Added even when all its items were dropped, so the owner still receives a transition of
        // that name.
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
    const plan = componentPlan(d);
    const where = item.url;
    obj.name = item.name;
    obj.resourceURL = item.url;
    obj.packageItem = item;
    obj.setSize(plan.width, plan.height);
    // Only ever switches `opaque` on; without the flag the object keeps the setting it came with.
    if (plan.opaque) obj.opaque = true;
    for (const c of plan.controllers) obj.addController(new UIController(c.name, c.pages, c.selected ?? 0));
    for (const c of plan.children) {
        // Plain resource names are resolved in the package that owns this component, not in that
        // of the component it is being placed into.
        const child = makeChild(c, item.owner, where);
        if (!child) continue;
        applyCommon(child, c);
        obj.addChild(child);
        addGears(obj, child, c);
    }
    // Waits until the loop is over, since an item may target any child, including the last.
    makeTransitions(obj, plan.transitions);
    // Needs the children in place: a progress bar takes the present width of its "bar" child as
    // the full width. If that is 200, with max 100 and value 25, the bar is set to 50 wide.
    obj._setupKind(d);
    // Runs once all children and their gears are attached, so a single pass covers them.
    obj.applyGears();
    // Comes last, so code in `onConstruct` finds the children, transitions and kind settings
    // ready.
    obj.onConstruct();
}
