import { readFileSync } from "node:fs";
import { relative } from "node:path";

/** The pack's bundles. */
export const UI_BUNDLE = "ui";
export const RESOURCES = "resources";
export const LOCAL_AB = "localAB";

/** Reads a JSON source file, naming it (relative to the repository) in the error when it is not JSON. */
export function readJsonFile(repo: string, file: string): unknown {
    try {
        return JSON.parse(readFileSync(file, "utf8"));
    } catch (e) {
        throw new Error(`${relative(repo, file)}: ${(e as Error).message}`);
    }
}
