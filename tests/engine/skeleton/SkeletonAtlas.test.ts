/*
 * Loads a small two-slot skeleton from files held in memory and checks how its atlas and page
 * pictures come along with it. loadKid boots a new engine, serves the given files as the bundle
 * "chars", steps frames until the asset answers, and hands back the asset, the logged warnings and
 * a lookup of a slot's region. The first group covers complete and faulty atlases, the second the
 * parses kept from one engine to the next. That keeping is a switch for the whole process, so its
 * group turns it on before each test and off after.
 */
import { type RegionAttachment, TextureAtlasRegion } from "@esotericsoftware/spine-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Texture2D } from "../../../engine/assets/Asset";
import { assetManager } from "../../../engine/assets/AssetManager";
import { Engine } from "../../../engine/Engine";
import { gameConsole } from "../../../engine/host/Console";
import { SkeletonAsset } from "../../../engine/skeleton";
import { keepLastParses } from "../../../engine/assets/LastParses";
import { MemorySource } from "../assets/memorySource";

/** Two region slots; "walk" lasts 0.5 s whatever its attachments are built from. */
const KID = JSON.stringify({
    skeleton: { spine: "4.2.40", x: -20, y: 0, width: 40, height: 60 },
    bones: [{ name: "root" }, { name: "head", parent: "root", y: 40 }],
    slots: [
        { name: "body", bone: "root", attachment: "body" },
        { name: "head", bone: "head", attachment: "head" },
    ],
    skins: [
        {
            name: "default",
            attachments: {
                body: { body: { y: 20, width: 40, height: 40 } },
                head: { head: { width: 20, height: 20 } },
            },
        },
    ],
    animations: { walk: { bones: { head: { rotate: [{ value: 0 }, { time: 0.5, value: 10 }] } } } },
});

/**
 * The bounds of the body are passed as plain text, so that a test can give some that do not read;
 * head stays at 40,0 with 20 by 20 on a 64 by 32 page.
 */
const atlas = (bodyBounds: string): string =>
    `kid.svg\nsize: 64,32\nfilter: Linear,Linear\nbody\nbounds: ${bodyBounds}\nhead\nbounds: 40,0,20,20\n`;
const PAGE = '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="32"></svg>';

interface Loaded {
    asset: SkeletonAsset;
    warnings: string[];
    region: (slot: string) => RegionAttachment["sequence"]["regions"][number];
}

/** Loads `chars/role/kid` from the files given (beside the export), as the asset manager does. */
function loadKid(files: Record<string, string>): Loaded {
    Engine.boot();
    assetManager().setSource(new MemorySource({ chars: { "role/kid.skel.json": KID, ...files } }));
    let asset: SkeletonAsset | null = null;
    assetManager().loadBundle("chars", (err, bundle) => {
        if (err || !bundle) throw err;
        bundle.load("role/kid", SkeletonAsset, (e, a) => {
            if (e) throw e;
            asset = a;
        });
    });
    // The load answers while frames are stepped; the limit of ten turns a load that never answers
    // into the error below instead of an endless loop.
    for (let i = 0; i < 10 && !asset; i++) Engine.current.director.step();
    if (!asset) throw new Error("the skeleton did not load");
    // TypeScript does not follow the assignment made in the callback and still takes the variable
    // for null, so the annotated constant gives the code below its type.
    const loaded: SkeletonAsset = asset;
    const region = (slot: string) => {
        // The lookup works by slot index and attachment name, and this export names each
        // attachment after its slot, so one word serves for both.
        const a = loaded.data?.defaultSkin?.getAttachment(loaded.data.findSlot(slot)?.index ?? -1, slot);
        return (a as RegionAttachment).sequence.regions[0];
    };
    return { asset: loaded, warnings: gameConsole().read("warn"), region };
}

describe("a skeleton's atlas and pages load with it through its bundle", () => {
    it("builds the attachments from the atlas beside the export and loads its page as a picture", () => {
        const { asset, warnings, region } = loadKid({ "role/kid.atlas": atlas("0,0,40,32"), "role/kid.svg": PAGE });
        expect(warnings).toEqual([]);
        const head = region("head");
        expect(head).toBeInstanceOf(TextureAtlasRegion);
        // Bounds divided by the page size: head spans 40 to 60 of 64 across, 0.625 to 0.9375, and
        // 0 to 20 of 32 down, 0 to 0.625.
        expect([head?.u, head?.v, head?.u2, head?.v2]).toEqual([40 / 64, 0, 60 / 64, 20 / 32]);
        const [page] = asset.pages;
        expect(asset.pages).toHaveLength(1);
        expect(head?.texture).toBe(page);
        expect([page.path, page.url]).toEqual(["role/kid", "mem:chars/role/kid.svg"]);
        expect(page.picture).toBeInstanceOf(Texture2D);
        expect([page.picture?.width, page.picture?.height]).toEqual([64, 32]);
        expect(asset.durationOf("walk")).toBe(0.5);
        // The page is the skeleton's to hold: released with it.
        assetManager().releaseAsset(asset);
        expect(page.picture?.isValid).toBe(false);
    });

    // The rows differ in what survives: a missing region still leaves the page, unreadable bounds
    // leave no pages at all, and a missing page leaves the regions but no picture, since their
    // coordinates come from the atlas text.
    it.each<{
        name: string;
        files: Record<string, string>;
        warning: RegExp | null;
        realHead: boolean;
        pages: unknown[];
    }>([
        { name: "no atlas", files: {}, warning: null, realHead: false, pages: [] },
        {
            name: "an atlas lacking a region",
            files: { "role/kid.atlas": atlas("0,0,40,32").replace("head\n", "hat\n"), "role/kid.svg": PAGE },
            warning: /chars\/role\/kid\.atlas has no region "head"/,
            realHead: false,
            pages: ["mem:chars/role/kid.svg"],
        },
        {
            name: "an atlas whose bounds do not read",
            files: { "role/kid.atlas": atlas("0,0,forty"), "role/kid.svg": PAGE },
            warning: /chars\/role\/kid\.atlas: not a readable atlas .*"body"/,
            realHead: false,
            pages: [],
        },
        {
            name: "a page missing from the bundle",
            files: { "role/kid.atlas": atlas("0,0,40,32") },
            warning: /chars\/role\/kid: dependency chars\/role\/kid failed/,
            realHead: true,
            pages: [null],
        },
    ])("with $name the skeleton still loads, plays as before and says what it lacks", (c) => {
        const { asset, warnings, region } = loadKid(c.files);
        expect(warnings).toEqual(c.warning ? [expect.stringMatching(c.warning)] : []);
        expect(region("head")).toBeInstanceOf(Object);
        expect(region("head") instanceof TextureAtlasRegion).toBe(c.realHead);
        // No pages, or a page without a picture: nothing to draw from, the renderer draws the skeleton's box.
        expect(asset.pages.map((p) => p.url)).toEqual(c.pages);
        expect(asset.durationOf("walk")).toBe(0.5);
    });
});

describe("parsed exports kept for the process (as the headless engine does)", () => {
    beforeEach(() => keepLastParses(true));
    afterEach(() => keepLastParses(false));
    const page = { "role/kid.svg": PAGE };

    it("gives a later engine the same data, warns it again and links the pages to that engine's pictures", () => {
        const lacking = { "role/kid.atlas": atlas("0,0,40,32").replace("head\n", "hat\n"), ...page };
        const first = loadKid(lacking);
        // Released before the second load, so the kept data outlives the asset it was first parsed
        // for, while that asset's picture does not.
        assetManager().releaseAsset(first.asset);
        expect(first.asset.pages[0].picture?.isValid).toBe(false);

        const second = loadKid(lacking);
        // The very same object, so the export was not parsed into new data, and yet the second
        // engine gets the warning too.
        expect(second.asset.data).toBe(first.asset.data);
        expect(second.warnings).toEqual(first.warnings);
        expect(second.warnings).toEqual([expect.stringMatching(/has no region "head"/)]);
        expect(second.asset.pages[0].picture?.isValid).toBe(true);
        // Released with the second engine's asset, whatever the first did.
        assetManager().releaseAsset(second.asset);
        expect(second.asset.pages[0].picture?.isValid).toBe(false);
    });

    it("parses again when the atlas or the export was rewritten", () => {
        const before = loadKid({ "role/kid.atlas": atlas("0,0,40,32"), ...page });
        const movedAtlas = loadKid({ "role/kid.atlas": atlas("0,0,32,32"), ...page });
        expect(movedAtlas.asset.data).not.toBe(before.asset.data);
        // Body is now 32 wide on the 64 wide page, so its right edge is at 0.5; data kept from the
        // first load would give 40 / 64.
        expect(movedAtlas.region("body")?.u2).toBe(32 / 64);

        Engine.boot();
        // JSON.stringify writes no spaces, so this text matches the rotation key that ends walk,
        // the one key at 0.5, and walk becomes 2 s long.
        const slower = KID.replace('"time":0.5', '"time":2');
        // Written out here because loadKid always serves the unchanged export.
        assetManager().setSource(
            new MemorySource({
                chars: { "role/kid.skel.json": slower, "role/kid.atlas": atlas("0,0,32,32"), ...page },
            }),
        );
        let asset: SkeletonAsset | null = null;
        assetManager().loadBundle("chars", (_, bundle) =>
            bundle?.load("role/kid", SkeletonAsset, (_e, a) => (asset = a)),
        );
        for (let i = 0; i < 10 && !asset; i++) Engine.current.director.step();
        expect((asset as SkeletonAsset | null)?.durationOf("walk")).toBe(2);
    });
});
