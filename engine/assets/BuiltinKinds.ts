import { type Asset, type AssetCtor, AudioClip, JsonAsset, SpriteFrame, TextAsset, Texture2D } from "./Asset";
import { addAssetKind, type KindReader, readParsed } from "./AssetKinds";
import { LastParses } from "./LastParses";
import { type PictureSize, pictureSize } from "./PictureSize";

type Done<T> = (err: Error | null, asset: T | null) => void;

const PICTURE_EXTS = [".png", ".jpg", ".jpeg", ".svg"];
const FRAME_EXTS = [".frame.json"];
const AUDIO_EXTS = [".mp3", ".ogg", ".wav"];
const CLIP_EXTS = [".clip.json"];

/** Runs the steps one after another; the first error ends the chain. */
function chain(steps: Array<(next: (err: Error | null) => void) => void>, done: (err: Error | null) => void): void {
    const run = (i: number): void => {
        if (i < steps.length) steps[i]((err) => (err ? done(err) : run(i + 1)));
        else done(null);
    };
    run(0);
}

/** Descriptions of pictures and clips as read, shared by every load of the same text (only read from). */
const descriptions = new LastParses<Record<string, unknown>>();

function parseObject(text: string): Record<string, unknown> {
    const json: unknown = JSON.parse(text);
    if (!json || typeof json !== "object" || Array.isArray(json)) throw new Error("not a JSON object");
    return json as Record<string, unknown>;
}

/** Reads `<path><ext>` as JSON and hands the object to `use`. */
function readJsonStep(
    reader: KindReader,
    file: string,
    use: (json: Record<string, unknown>) => void,
): (next: (err: Error | null) => void) => void {
    const where = `${reader.bundle}/${file}`;
    const parse = (text: string): void => use(descriptions.of(where, text, parseObject));
    return (next) => readParsed(reader, file, parse, where, (err) => next(err));
}

function numberField(json: Record<string, unknown>, key: string, file: string): number {
    const v = json[key];
    if (typeof v !== "number" || !Number.isFinite(v) || v < 0)
        throw new Error(`${file}: "${key}" must be a number >= 0`);
    return v;
}

/**
 * Sizes of shared picture bytes, which never change (see `KindReader.readSharedBytes`): a source that keeps
 * its files hands the same bytes to every boot of a process, whose header is then read once.
 */
const sharedSizes = new WeakMap<Uint8Array, PictureSize | null>();

function sizeOfShared(bytes: Uint8Array): PictureSize | null {
    let size = sharedSizes.get(bytes);
    if (size === undefined) {
        size = pictureSize(bytes);
        sharedSizes.set(bytes, size);
    }
    return size;
}

/** A picture from `<path>.png|.jpg|.svg` (size from its header) and/or `<path>.frame.json` {width, height}. */
function loadPicture<T extends SpriteFrame | Texture2D>(ctor: AssetCtor<T>, reader: KindReader, done: Done<T>): void {
    const picture = reader.firstOf(PICTURE_EXTS);
    const frameFile = reader.firstOf(FRAME_EXTS);
    const asset = new ctor();
    const steps: Array<(next: (err: Error | null) => void) => void> = [];
    if (picture) {
        asset.url = reader.urlOf(picture);
        // Only the header is read: the bytes need not be a copy of their own.
        const shared = reader.readSharedBytes;
        const read = shared ?? reader.readBytes;
        steps.push((next) =>
            read(picture, (err, bytes) => {
                if (err || !bytes) return next(err ?? new Error(`cannot read ${picture}`));
                const size = shared ? sizeOfShared(bytes) : pictureSize(bytes);
                if (size) {
                    asset.width = size.width;
                    asset.height = size.height;
                } else if (frameFile === null) {
                    return next(new Error(`${reader.bundle}/${picture}: not a PNG, JPEG or SVG picture`));
                }
                next(null);
            }),
        );
    }
    if (frameFile !== null) {
        steps.push(
            readJsonStep(reader, frameFile, (json) => {
                asset.width = numberField(json, "width", frameFile);
                asset.height = numberField(json, "height", frameFile);
            }),
        );
    }
    chain(steps, (err) => done(err, err ? null : asset));
}

/**
 * A clip from `<path>.mp3|.ogg|.wav` and/or `<path>.clip.json` {duration (seconds; 0 without it), sound?
 * (the kind of its stand-in sound while it has no recording)}.
 */
function loadClip(reader: KindReader, done: Done<AudioClip>): void {
    const audio = reader.firstOf(AUDIO_EXTS);
    const clipFile = reader.firstOf(CLIP_EXTS);
    const clip = new AudioClip();
    clip.url = audio ? reader.urlOf(audio) : null;
    const steps =
        clipFile === null
            ? []
            : [
                  readJsonStep(reader, clipFile, (json) => {
                      clip.duration = numberField(json, "duration", clipFile);
                      clip.sound = typeof json.sound === "string" ? json.sound : null;
                  }),
              ];
    chain(steps, (err) => done(err, err ? null : clip));
}

/** A kind read from the one text file `<path><ext>`, the asset made by `make`. */
function addTextKind<T extends Asset>(
    name: string,
    type: AssetCtor<T>,
    ext: string,
    priority: number,
    make: (text: string) => T,
): void {
    addAssetKind<T>({
        name,
        type,
        exts: [ext],
        inferable: true,
        priority,
        load: (reader, done) => {
            const file = reader.path + ext;
            readParsed(reader, file, make, `${reader.bundle}/${file}`, done);
        },
    });
}

/** A picture kind: a texture region read from a picture file and/or its frame description. */
function addPictureKind<T extends Asset & (SpriteFrame | Texture2D)>(
    name: string,
    type: AssetCtor<T>,
    inferable: boolean,
): void {
    addAssetKind<T>({
        name,
        type,
        exts: [...PICTURE_EXTS, ".frame.json"],
        inferable,
        priority: 0,
        load: (reader, done) => loadPicture(type, reader, done),
    });
}

addPictureKind("SpriteFrame", SpriteFrame, true);
addPictureKind("Texture2D", Texture2D, false);

addAssetKind<AudioClip>({
    name: "AudioClip",
    type: AudioClip,
    exts: [...AUDIO_EXTS, ".clip.json"],
    inferable: true,
    priority: 0,
    load: loadClip,
});

addTextKind("TextAsset", TextAsset, ".txt", 0, (text) => Object.assign(new TextAsset(), { text }));
addTextKind("JsonAsset", JsonAsset, ".json", -1, (text) => Object.assign(new JsonAsset(), { json: JSON.parse(text) }));
