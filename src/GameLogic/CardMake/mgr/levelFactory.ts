import { LoadMgr } from "../../../LoadMgr";

/** The class of the running level (`currLv`) among a manager kind's subclasses, else the base class. */
export function classOfLevel<C>(base: C, byLevel: Readonly<Record<number, C>>): C {
    return byLevel[LoadMgr.currLv] ?? base;
}
