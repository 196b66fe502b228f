import { type Asset, type AssetCtor, AudioClip, JsonAsset, SpriteFrame, TextAsset, Texture2D } from "./Asset";
import { addAssetKind, type KindReader, toError } from "./AssetKinds";
import { pictureSize } from "./PictureSize";

type Done<T> = (err: Error | null, asset: T | null) => void;

const PICTURE_EXTS = [".png", ".jpg", ".jpeg", ".svg"];
const AUDIO_EXTS = [".mp3", ".ogg", ".wav"];

/** Runs the steps one after another; the first error ends the chain. */
function chain(steps: Array<(next: (err: Error | null) => void) => void>, done: (err: Error | null) => void): void {
    const run = (i: number): void => {
        if (i < steps.length) steps[i]((err) => (err ? done(err) : run(i + 1)));
        else done(null);
    };
    run(0);
}

/** Reads `<path><ext>` as JSON and hands the object to `use`. */
function readJsonStep(
    reader: KindReader,
    file: string,
    use: (json: Record<string, unknown>) => void,
): (next: (err: Error | null) => void) => void {
    return (next) =>
        reader.readText(file, (err, text) => {
            if (err || text === null) return next(err ?? new Error(`cannot read ${file}`));
            try {
                const json: unknown = JSON.parse(text);
                if (!json || typeof json !== "object" || Array.isArray(json)) throw new Error("not a JSON object");
                use(json as Record<string, unknown>);
                next(null);
            } catch (e) {
                next(toError(e, `${reader.bundle}/${file}`));
            }
        });
}

function numberField(json: Record<string, unknown>, key: string, file: string): number {
    const v = json[key];
    if (typeof v !== "number" || !Number.isFinite(v) || v < 0)
        throw new Error(`${file}: "${key}" must be a number >= 0`);
    return v;
}

/** A picture from `<path>.png|.jpg|.svg` (size from its header) and/or `<path>.frame.json` {width, height}. */
function loadPicture<T extends SpriteFrame | Texture2D>(ctor: AssetCtor<T>, reader: KindReader, done: Done<T>): void {
    const picture = PICTURE_EXTS.map((e) => reader.path + e).find((f) => reader.has(f));
    const frameFile = `${reader.path}.frame.json`;
    const hasFrame = reader.has(frameFile);
    const asset = new ctor();
    const steps: Array<(next: (err: Error | null) => void) => void> = [];
    if (picture) {
        asset.url = reader.urlOf(picture);
        steps.push((next) =>
            reader.readBytes(picture, (err, bytes) => {
                if (err || !bytes) return next(err ?? new Error(`cannot read ${picture}`));
                const size = pictureSize(bytes);
                if (size) {
                    asset.width = size.width;
                    asset.height = size.height;
                } else if (!hasFrame) {
                    return next(new Error(`${reader.bundle}/${picture}: not a PNG, JPEG or SVG picture`));
                }
                next(null);
            }),
        );
    }
    if (hasFrame) {
        steps.push(
            readJsonStep(reader, frameFile, (json) => {
                asset.width = numberField(json, "width", frameFile);
                asset.height = numberField(json, "height", frameFile);
            }),
        );
    }
    chain(steps, (err) => done(err, err ? null : asset));
}

/** A clip from `<path>.mp3|.ogg|.wav` and/or `<path>.clip.json` {duration} (seconds; 0 without it). */
function loadClip(reader: KindReader, done: Done<AudioClip>): void {
    const audio = AUDIO_EXTS.map((e) => reader.path + e).find((f) => reader.has(f));
    const clipFile = `${reader.path}.clip.json`;
    const clip = new AudioClip();
    clip.url = audio ? reader.urlOf(audio) : null;
    const steps = reader.has(clipFile)
        ? [readJsonStep(reader, clipFile, (json) => (clip.duration = numberField(json, "duration", clipFile)))]
        : [];
    chain(steps, (err) => done(err, err ? null : clip));
}

function loadText<T extends Asset>(reader: KindReader, ext: string, make: (text: string) => T, done: Done<T>): void {
    const file = reader.path + ext;
    reader.readText(file, (err, text) => {
        if (err || text === null) return done(err ?? new Error(`cannot read ${file}`), null);
        try {
            done(null, make(text));
        } catch (e) {
            done(toError(e, `${reader.bundle}/${file}`), null);
        }
    });
}

addAssetKind<SpriteFrame>({
    name: "SpriteFrame",
    type: SpriteFrame,
    exts: [...PICTURE_EXTS, ".frame.json"],
    inferable: true,
    priority: 0,
    load: (reader, done) => loadPicture(SpriteFrame, reader, done),
});

addAssetKind<Texture2D>({
    name: "Texture2D",
    type: Texture2D,
    exts: [...PICTURE_EXTS, ".frame.json"],
    inferable: false,
    priority: 0,
    load: (reader, done) => loadPicture(Texture2D, reader, done),
});

addAssetKind<AudioClip>({
    name: "AudioClip",
    type: AudioClip,
    exts: [...AUDIO_EXTS, ".clip.json"],
    inferable: true,
    priority: 0,
    load: loadClip,
});

addAssetKind<TextAsset>({
    name: "TextAsset",
    type: TextAsset,
    exts: [".txt"],
    inferable: true,
    priority: 0,
    load: (reader, done) =>
        loadText(
            reader,
            ".txt",
            (text) => {
                const a = new TextAsset();
                a.text = text;
                return a;
            },
            done,
        ),
});

addAssetKind<JsonAsset>({
    name: "JsonAsset",
    type: JsonAsset,
    exts: [".json"],
    inferable: true,
    priority: -1,
    load: (reader, done) =>
        loadText(
            reader,
            ".json",
            (text) => {
                const a = new JsonAsset();
                a.json = JSON.parse(text);
                return a;
            },
            done,
        ),
});
