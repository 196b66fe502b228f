import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { STAND_IN_MARK } from "./pictures";

/** The list of the files a run wrote, with a hash of each, kept in the pack's folder. */
export const MANIFEST = "generated-files.json";

/** The picture files a designer may put at an asset path in place of a placeholder. */
const PICTURE_EXTS = [".png", ".jpg", ".jpeg", ".svg"];

const hashOf = (content: string | Buffer): string => createHash("sha1").update(content).digest("hex");

/**
 * The pack's output folder as one run writes it: every file written is listed with its hash; at the end
 * the files the previous run wrote and this one no longer makes are removed, unless edited since.
 */
export class PackOutput {
    /** The files of the last run and the hashes of what it wrote. */
    private readonly previous: Map<string, string>;
    private readonly written = new Map<string, string>();

    constructor(readonly root: string) {
        this.previous = this.readManifest();
    }

    write(rel: string, content: string): void {
        if (this.written.has(rel)) throw new Error(`${rel}: written twice`);
        const file = join(this.root, rel);
        mkdirSync(dirname(file), { recursive: true });
        writeFileSync(file, content);
        this.written.set(rel, hashOf(content));
    }

    writeJson(rel: string, value: unknown): void {
        this.write(rel, `${JSON.stringify(value, null, 4)}\n`);
    }

    /** Writes the SVG picture of an asset path, unless a designer's picture stands there (`designerPicture`). */
    writePicture(bundle: string, path: string, content: string): void {
        if (!this.designerPicture(bundle, path)) this.write(`${bundle}/${path}.svg`, content);
    }

    /**
     * True when a picture for the asset path exists that is not this script's, as it wrote it (a designer's).
     * A picture the last run's list has lost (in a merge) is still its own when it carries this script's mark;
     * one the list holds but that was edited since is a designer's.
     */
    designerPicture(bundle: string, path: string): boolean {
        return PICTURE_EXTS.some((ext) => {
            const rel = `${bundle}/${path}${ext}`;
            const file = join(this.root, rel);
            if (!existsSync(file)) return false;
            const content = readFileSync(file);
            const listed = this.previous.get(rel);
            return listed === undefined ? !content.includes(STAND_IN_MARK) : listed !== hashOf(content);
        });
    }

    /** The text of a file of the pack as it is now, if there is one. */
    existing(rel: string): string | undefined {
        const file = join(this.root, rel);
        return existsSync(file) ? readFileSync(file, "utf8") : undefined;
    }

    /** Removes the stale files of the previous run and writes the manifest; answers the counts. */
    finish(): { written: number; removed: number } {
        let removed = 0;
        for (const [rel, hash] of this.previous) {
            if (this.written.has(rel)) continue;
            const file = join(this.root, rel);
            // Only what this run's predecessor wrote, unchanged since: a file edited by hand stays.
            if (existsSync(file) && hashOf(readFileSync(file)) === hash) {
                rmSync(file);
                removed++;
            }
        }
        const files = Object.fromEntries([...this.written].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
        writeFileSync(join(this.root, MANIFEST), `${JSON.stringify({ files }, null, 1)}\n`);
        return { written: this.written.size, removed };
    }

    private readManifest(): Map<string, string> {
        const file = join(this.root, MANIFEST);
        if (!existsSync(file)) return new Map();
        try {
            const json = JSON.parse(readFileSync(file, "utf8")) as { files?: Record<string, unknown> };
            const entries = Object.entries(json.files ?? {}).filter(
                (e): e is [string, string] => typeof e[1] === "string",
            );
            return new Map(entries);
        } catch {
            return new Map();
        }
    }
}
