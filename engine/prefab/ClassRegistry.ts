import type { Component, ComponentCtor } from "../scene/Component";
import { DesignerCallback } from "./DesignerCallback";
import { classesByName } from "./LazyClasses";
// Game code that registers classes also loads prefabs: make sure their asset kind is known.
import "./Prefab";

export { declareLazyClasses, type LazyClasses } from "./LazyClasses";

/** Registers a component class under the name prefab data uses for it (a later registration replaces). */
export function registerComponentClass<T extends Component>(name: string, ctor: ComponentCtor<T>): void {
    classesByName.set(name, ctor);
}

export function getComponentClass(name: string): ComponentCtor | undefined {
    return classesByName.get(name);
}

/** Class decorator: `@registerClass("LogicRoot") class LogicRoot extends Component {}`. */
export function registerClass(name: string) {
    return <C extends ComponentCtor>(value: C, _context: ClassDecoratorContext<C>): void => {
        registerComponentClass(name, value);
    };
}

DesignerCallback.resolveType = getComponentClass;
