/** What the level editor shows of one designer field: its Chinese label and, for some, a tooltip. */
export interface FieldLabel {
    readonly label: string;
    readonly tooltip?: string;
}

/** The editor's view of a class: its component-menu entry (none for bases and records) and its field labels. */
export interface EditorInfo {
    readonly menu: string | null;
    readonly fields: Readonly<Record<string, FieldLabel>>;
}

type Ctor = abstract new (...args: never[]) => unknown;
type MemberContext =
    | ClassFieldDecoratorContext
    | ClassAccessorDecoratorContext
    | ClassGetterDecoratorContext
    | ClassSetterDecoratorContext;

/** Labels met since the last class decorator: member decorators run before the decorator of their class. */
let pending: Record<string, FieldLabel> = {};
const infos = new Map<Ctor, EditorInfo>();

/**
 * Member decorator: the designer label (and tooltip) of a field. Inert at run time; every class with
 * labelled members also carries `@editorClass`, which takes them.
 */
export function label(text: string, tooltip?: string) {
    return (_value: unknown, ctx: MemberContext): void => {
        pending[String(ctx.name)] = tooltip === undefined ? { label: text } : { label: text, tooltip };
    };
}

/** Class decorator: the editor's menu entry of a component class (none for bases and records) and the labels of its members. */
export function editorClass(menu: string | null = null) {
    return <C extends Ctor>(cls: C, _ctx: ClassDecoratorContext<C>): void => {
        infos.set(cls, { menu, fields: pending });
        pending = {};
    };
}

/** The editor view of a class, with the labels of its base classes first. */
export function editorInfoOf(cls: Ctor): EditorInfo {
    const chain: EditorInfo[] = [];
    for (let c: unknown = cls; typeof c === "function"; c = Object.getPrototypeOf(c)) {
        const info = infos.get(c as Ctor);
        if (info) chain.unshift(info);
    }
    const fields: Record<string, FieldLabel> = {};
    for (const info of chain) Object.assign(fields, info.fields);
    return { menu: infos.get(cls)?.menu ?? null, fields };
}

/** Menu groups of the scripted-scene engine's components. */
export const MENU_ACTIONS = "brenko/行为列表/";
export const MENU_EVENTS = "brenko/玩家操作/";
export const MENU_CONDITIONS = "brenko/触发条件/";

/** The tooltip of every field that holds action links. */
export const ACTION_LINK_TIP = "请放入行为列表下的,也就是以Action结尾的,乱放出错我不管";
