/*
 * Checks how NodeFileSource reads from disk, and when it may keep what it has read. Temporary
 * packs are made under the system's temp folder and must be read afresh each time, while the
 * repository's own pack may be kept and shared between source objects. Kept data outlives one
 * source, so tests here can see files that earlier tests already loaded.
 */
import type * as NodeFs from "node:fs";
import { mkdirSync, mkdtempSync, rmSync, statSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NodeFileSource, repoAssetsRoot } from "../../../engine/headless/NodeFileSource";

type ReadBytes = "readBytes" | "readSharedBytes";

/**
 * Turns a callback read into a return value. This works only if the source calls back before
 * `readBytes` or `readSharedBytes` returns; a later callback would leave the empty array as the
 * result, and its error would not reach the test.
 */
function bytesOf(source: NodeFileSource, bundle: string, file: string, read: ReadBytes = "readBytes"): Uint8Array {
    let bytes: Uint8Array | null = null;
    source[read](bundle, file, (err, b) => {
        if (err) throw err;
        bytes = b;
    });
    return bytes ?? new Uint8Array();
}

const sharedBytesOf = (source: NodeFileSource, bundle: string, file: string): Uint8Array =>
    bytesOf(source, bundle, file, "readSharedBytes");

function listOf(source: NodeFileSource, bundle: string): string[] {
    let files: string[] | null = null;
    source.list(bundle, (err, f) => {
        if (err) throw err;
        files = f;
    });
    return files ?? [];
}

describe("NodeFileSource listings and reads", () => {
    const made: string[] = [];
    afterEach(() => {
        // `splice(0)` empties the list while returning its folders, so the next test does not
        // delete them again.
        for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
    });

    /** A temporary pack's file, read, rewritten and read again by `read`, gives what it holds each time. */
    function expectFreshReads(read: ReadBytes): void {
        const root = mkdtempSync(join(tmpdir(), "read-"));
        made.push(root);
        mkdirSync(join(root, "b"));
        writeFileSync(join(root, "b/a.bin"), "one");
        const source = new NodeFileSource(root);
        expect(Buffer.from(bytesOf(source, "b", "a.bin", read)).toString()).toBe("one");
        // Both texts are three bytes long, so a check of file size alone would miss the change.
        writeFileSync(join(root, "b/a.bin"), "two");
        expect(Buffer.from(bytesOf(source, "b", "a.bin", read)).toString()).toBe("two");
    }

    it("lists a temporary pack afresh: files written after a listing are in the next one", () => {
        const root = mkdtempSync(join(tmpdir(), "list-"));
        made.push(root);
        mkdirSync(join(root, "b/sub"), { recursive: true });
        writeFileSync(join(root, "b/one.json"), "{}");
        const source = new NodeFileSource(root);
        expect(listOf(source, "b")).toEqual(["one.json"]);
        writeFileSync(join(root, "b/sub/two.json"), "{}");
        expect(listOf(new NodeFileSource(root), "b")).toEqual(["one.json", "sub/two.json"]);
        rmSync(join(root, "b/one.json"));
        // The first source has listed this folder before, so a listing kept inside the object
        // would still show one.json.
        expect(listOf(source, "b")).toEqual(["sub/two.json"]);
    });

    it("gives every source of the repository's pack the same listing, which a caller cannot alter", () => {
        const first = listOf(new NodeFileSource(), "resources");
        // Without this guard, an empty listing would equal its emptied copy and the test would
        // prove nothing.
        expect(first.length).toBeGreaterThan(10);
        const copy = [...first];
        // Emptying the returned array would empty the next listing too if the source handed out
        // its kept one.
        first.length = 0;
        expect(listOf(new NodeFileSource(), "resources")).toEqual(copy);
    });

    it("reads a temporary pack's file afresh after it is rewritten, and the pack's files as often as asked", () => {
        expectFreshReads("readBytes");

        const repo = new NodeFileSource();
        const picture = listOf(repo, "resources").find((f) => /\.(png|svg)$/.test(f)) as string;
        const first = bytesOf(repo, "resources", picture);
        const kept = first.slice();
        // Overwrites what the caller was given; a plain read that handed out kept bytes would now
        // return zeros to the next source.
        first.fill(0);
        expect(bytesOf(new NodeFileSource(), "resources", picture)).toEqual(kept);
    });

    it("shares the pack's kept bytes with every shared read, not with plain reads; a temporary pack is read afresh", () => {
        const picture = listOf(new NodeFileSource(), "resources").find((f) => f.endsWith(".svg")) as string;
        const shared = sharedBytesOf(new NodeFileSource(), "resources", picture);
        // `toBe` compares identity, so two separate sources must return the very same array, not
        // just equal content.
        expect(sharedBytesOf(new NodeFileSource(), "resources", picture)).toBe(shared);
        const own = bytesOf(new NodeFileSource(), "resources", picture);
        expect(own).not.toBe(shared);
        expect(own).toEqual(shared);

        expectFreshReads("readSharedBytes");
    });

    it("reads a file of the repository's pack once, till a listing finds its generator has run since", () => {
        // The spy needs the module object itself, because the exports of an import namespace
        // cannot be replaced. It still calls the real function and only counts.
        const fsModule = process.getBuiltinModule("node:fs") as typeof NodeFs;
        const reads = vi.spyOn(fsModule, "readFileSync");
        const manifest = join(repoAssetsRoot(), "generated-files.json");
        // The manifest is the repository's real file, so its times are saved here and put back in
        // `finally`, even when an expectation fails.
        const { atime, mtime } = statSync(manifest);
        try {
            const source = new NodeFileSource();
            const picture = listOf(source, "resources").find((f) => f.endsWith(".svg")) as string;
            const readsOf = (): number => reads.mock.calls.filter(([p]) => String(p).endsWith(picture)).length;
            bytesOf(source, "resources", picture);
            // An earlier test may already have loaded this picture, so the count can be 0 or 1
            // here; only the difference from it matters.
            const before = readsOf();
            bytesOf(new NodeFileSource(), "resources", picture);
            listOf(new NodeFileSource(), "resources");
            bytesOf(new NodeFileSource(), "resources", picture);
            expect(readsOf()).toBe(before);
            // A run of the generator writes the manifest last.
            utimesSync(manifest, atime, new Date(mtime.getTime() + 1000));
            const after = new NodeFileSource();
            // The listing has to come before the read, since it is the listing that notices the
            // manifest's newer time. The read after it then goes to disk exactly once more.
            listOf(after, "resources");
            bytesOf(after, "resources", picture);
            expect(readsOf()).toBe(before + 1);
        } finally {
            utimesSync(manifest, atime, mtime);
            reads.mockRestore();
        }
    });
});
