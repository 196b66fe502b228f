import { SpriteFrame } from "../engine/assets/Asset";
import { assetManager } from "../engine/assets/AssetManager";
import type { Bundle } from "../engine/assets/Bundle";
import { gameConsole } from "../engine/host/Console";
import { http } from "../engine/host/Http";
import { Prefab } from "../engine/prefab/Prefab";
import { instantiate } from "../engine/prefab/instantiate";
import { Engine } from "../engine/Engine";
import type { SceneNode } from "../engine/scene/SceneNode";
import type { UILoader } from "../engine/ui/objects/UILoader";
import type { Sprite } from "../engine/widgets/Sprite";
import { screenArea } from "../engine/scene/ScreenArea";
import { LevelConfig } from "./LevelConfig";
import { coverScreen } from "./levelBackdrop";
import { CANVAS, LOCAL_AB, levelDigits } from "./defs/LevelDef";
import { StorageMgr } from "./utils/StorageMgr";

/** An answer of a loader: the asset, or null after a logged failure. */
export type LoadAnswer<T> = (asset: T | null) => void;

/** Wraps `done` so that only its first call runs. */
function once<T>(done: (value: T) => void): (value: T) => void {
    let answered = false;
    return (value) => {
        if (answered) return;
        answered = true;
        done(value);
    };
}

/** A promise of the answer, with `done` called in the frame the answer comes in. */
function answered<T>(start: (done: (value: T) => void) => void, done?: (value: T) => void): Promise<T> {
    return new Promise<T>((resolve) =>
        start(
            once((value) => {
                resolve(value);
                done?.(value);
            }),
        ),
    );
}

const messageOf = (err: Error | null): string => err?.message ?? "unknown error";

/** The log line of a picture of the resources bundle that could not be shown. */
const RES_PICTURE_FAILED = "加载本地图片出错 = ";

/** Opens "localAB" (at once when open already); a failure logs "资源不存在AB包里" with the path. */
function withLocalBundle(path: string, use: (bundle: Bundle | null) => void): void {
    const open = assetManager().getBundle(LOCAL_AB);
    if (open) {
        use(open);
        return;
    }
    assetManager().loadBundle(LOCAL_AB, (err, bundle) => {
        if (err || !bundle) gameConsole().error("资源不存在AB包里", path);
        use(err ? null : bundle);
    });
}

function loadPrefab(path: string, done: LoadAnswer<Prefab>): void {
    assetManager().resources.load(path, (err, asset) => {
        const e = err ?? (asset instanceof Prefab ? null : new Error(`"${path}" is no prefab`));
        if (e) {
            gameConsole().error("加载预制体错误>:", e);
            done(null);
            return;
        }
        done(asset as Prefab);
    });
}

function loadABPrefab(path: string, done: LoadAnswer<Prefab>): void {
    withLocalBundle(path, (bundle) => {
        if (!bundle) return done(null);
        bundle.load(path, Prefab, (err, prefab) => done(err ? null : prefab));
    });
}

function loadPicture(bundle: Bundle, path: string, done: (err: Error | null, frame: SpriteFrame | null) => void): void {
    bundle.load(path, SpriteFrame, (err, frame) =>
        done(err ?? (frame ? null : new Error(`no picture "${path}"`)), frame),
    );
}

/** The log line's naming of a picture that could not be loaded: its bundle and path, then the error. */
const pictureFailure = (bundle: Bundle, path: string, err: Error | null): string =>
    `${bundle.name}/${path}: ${messageOf(err)}`;

/** Loads a picture of `bundle`; a failure logs the picture and its error and answers null. */
function loadLoggedPicture(bundle: Bundle, path: string, done: LoadAnswer<SpriteFrame>): void {
    loadPicture(bundle, path, (err, frame) => {
        if (err) gameConsole().error("加载图片失败", pictureFailure(bundle, path, err));
        done(err ? null : frame);
    });
}

function loadResImg(path: string, done: LoadAnswer<SpriteFrame>): void {
    loadLoggedPicture(assetManager().resources, path, done);
}

function loadABResImg(path: string, done: LoadAnswer<SpriteFrame>): void {
    withLocalBundle(path, (bundle) => (bundle ? loadLoggedPicture(bundle, path, done) : done(null)));
}

/** Loads a picture of `bundle` and hands it to `show`, then calls `callback`; a failure logs `failure`. */
function showPicture(
    bundle: Bundle,
    path: string,
    failure: string,
    show: (frame: SpriteFrame) => void,
    callback?: () => void,
): void {
    loadPicture(bundle, path, (err, frame) => {
        if (err || !frame) {
            gameConsole().error(failure, pictureFailure(bundle, path, err));
            return;
        }
        show(frame);
        callback?.();
    });
}

/** The node the levels stand under: "Canvas" of the running scene (the scene root when it has none). */
function canvasNode(): SceneNode {
    const scene = Engine.current.director.scene;
    return scene.getChildByName(CANVAS) ?? scene;
}

/**
 * The level loader: loads and instantiates the chosen level and holds what the rest of the game needs of
 * it (its number, its root, its three pictures, the category list it came from). It keeps the last level
 * prefab for retries and for the same level chosen again, and releases it when another level's prefab
 * loads. Its small loaders serve the windows and the levels; each answers exactly once, with the asset or
 * with null after a logged failure.
 *
 * The operations that wait return a promise and also take an optional `done`, called in the frame the
 * answer comes in.
 */
export class LoadMgr {
    static currLv = 0;
    static runInstance: SceneNode | null = null;
    /** Hint-text picture of the current level. */
    static labelTip: SpriteFrame | null = null;
    /** Passed picture of the current level. */
    static passTex: SpriteFrame | null = null;
    /** Goal-text picture of the current level. */
    static descTxt: SpriteFrame | null = null;
    /** The category list the player chose. */
    static currLevelList: readonly number[] | null = null;
    static prevPrefabAsset: Prefab | null = null;
    /** Path of the held prefab; "" while none is held. */
    static prevUrl = "";
    /** The level `preLoadLevel` is loading, or null. */
    private static loadingLevel: number | null = null;

    /**
     * Called each time `preLoadLevel` instantiates a level, so that the hint viewer rebuilds its pages;
     * the hint viewer sets it to raise its `needRefreshPage`.
     */
    static markTipPagesStale: () => void = () => {};

    static {
        Engine.onReset(() => {
            LoadMgr.currLv = 0;
            LoadMgr.runInstance = null;
            LoadMgr.labelTip = null;
            LoadMgr.passTex = null;
            LoadMgr.descTxt = null;
            LoadMgr.currLevelList = null;
            LoadMgr.prevPrefabAsset = null;
            LoadMgr.prevUrl = "";
            LoadMgr.loadingLevel = null;
            LoadMgr.followsScreen = false;
        });
    }

    /**
     * Starts a level: records it as entered, removes the running level, sets `currLv`, gets the level
     * prefab (the held one for the same path, else loads it), loads the three pictures and instantiates
     * the level under "Canvas". Answers the level's root, or null when its prefab could not be loaded:
     * then no level runs and the caller must not go on as if one did.
     */
    static preLoadLevel(level: number, done?: LoadAnswer<SceneNode>): Promise<SceneNode | null> {
        return answered((finish: LoadAnswer<SceneNode>) => {
            // One level at a time: a second start while one loads would leave two instances running.
            if (LoadMgr.loadingLevel !== null) {
                gameConsole().warn("关卡正在加载，本次进入被忽略：", level);
                finish(null);
                return;
            }
            LoadMgr.loadingLevel = level;
            LoadMgr.startLevel(level, (root) => {
                LoadMgr.loadingLevel = null;
                finish(root);
            });
        }, done);
    }

    /** True while `preLoadLevel` has not answered; callers start no other level meanwhile. */
    static get isLoadingLevel(): boolean {
        return LoadMgr.loadingLevel !== null;
    }

    /** Destroys the running level and instantiates the held prefab again (same level, same pictures). */
    static reloadAgain(done?: () => void): Promise<void> {
        return answered<undefined>((finish) => {
            LoadMgr.destroyRunning();
            if (LoadMgr.prevPrefabAsset) LoadMgr.runInstance = LoadMgr.instantiateLevel(LoadMgr.prevPrefabAsset);
            finish(undefined);
        }, done);
    }

    /** Releases the held prefab (and what only it used) and forgets it. */
    static clearCache(): void {
        const held = LoadMgr.prevPrefabAsset;
        if (!held) return;
        assetManager().releaseAsset(held);
        LoadMgr.prevPrefabAsset = null;
        LoadMgr.prevUrl = "";
    }

    /** A prefab of the resources bundle (speech bubbles, the click effect). */
    static loadPrefabFunc(path: string, done?: LoadAnswer<Prefab>): Promise<Prefab | null> {
        return answered((finish: LoadAnswer<Prefab>) => loadPrefab(path, finish), done);
    }

    /** A prefab of "localAB". */
    static loadABprefab(path: string, done?: LoadAnswer<Prefab>): Promise<Prefab | null> {
        return answered((finish: LoadAnswer<Prefab>) => loadABPrefab(path, finish), done);
    }

    /** A picture of the resources bundle. */
    static loadResImgFunc(path: string, done?: LoadAnswer<SpriteFrame>): Promise<SpriteFrame | null> {
        return answered((finish: LoadAnswer<SpriteFrame>) => loadResImg(path, finish), done);
    }

    /** A picture of "localAB". */
    static loadABResImgFunc(path: string, done?: LoadAnswer<SpriteFrame>): Promise<SpriteFrame | null> {
        return answered((finish: LoadAnswer<SpriteFrame>) => loadABResImg(path, finish), done);
    }

    /** Shows a picture of the resources bundle on `sprite`, then calls `callback`; a failure leaves it. */
    static LoadResImg(sprite: Sprite | null | undefined, path: string | null | undefined, callback?: () => void): void {
        if (!sprite || !path) return;
        showPicture(assetManager().resources, path, RES_PICTURE_FAILED, (f) => (sprite.spriteFrame = f), callback);
    }

    /** Shows a picture of "localAB" on `sprite`, then calls `callback`; a failure leaves it. */
    static LoadABResImg(
        sprite: Sprite | null | undefined,
        path: string | null | undefined,
        callback?: () => void,
    ): void {
        if (!sprite || !path) return;
        withLocalBundle(path, (bundle) => {
            if (bundle) showPicture(bundle, path, "加载AB图片出错 = ", (f) => (sprite.spriteFrame = f), callback);
        });
    }

    /** As `LoadResImg`, into a UI-framework loader. */
    static LoadResImgToLoader(
        loader: UILoader | null | undefined,
        path: string | null | undefined,
        callback?: () => void,
    ): void {
        if (!loader || !path) return;
        showPicture(assetManager().resources, path, RES_PICTURE_FAILED, (f) => (loader.texture = f), callback);
    }

    /** GETs `url`; the callback gets the body as JSON for a status 200-399, else false. */
    static readNetJson(url: string, callback: (json: unknown) => void): void {
        const answer = once(callback);
        http().get(
            url,
            {},
            (res) => {
                if (res.status < 200 || res.status > 399 || res.body === "") return answer(false);
                let json: unknown;
                try {
                    json = JSON.parse(res.body);
                } catch {
                    return answer(false);
                }
                answer(json);
            },
            () => answer(false),
        );
    }

    // ---- level loading ----

    private static startLevel(level: number, finish: LoadAnswer<SceneNode>): void {
        StorageMgr.inst().addEnterLevelList(level);
        LoadMgr.destroyRunning();
        LoadMgr.currLv = level;
        const local = LevelConfig.isLocalLevel(level);
        const path = `Prefab/${LevelConfig.prefabMap[level] ?? ""}`;
        const withPrefab = (prefab: Prefab): void =>
            LoadMgr.loadLevelPictures(level, local, () => {
                const root = LoadMgr.instantiateLevel(prefab);
                LoadMgr.runInstance = root;
                LoadMgr.markTipPagesStale();
                finish(root);
            });
        if (path === LoadMgr.prevUrl && LoadMgr.prevPrefabAsset) {
            gameConsole().log("和上一关一样,直接调用上关预制体");
            withPrefab(LoadMgr.prevPrefabAsset);
            return;
        }
        gameConsole().log("清理上关预制体资源");
        LoadMgr.clearCache();
        (local ? loadABPrefab : loadPrefab)(path, (prefab) => {
            if (!prefab) {
                gameConsole().error("错误关卡:", path);
                finish(null);
                return;
            }
            LoadMgr.prevPrefabAsset = prefab;
            LoadMgr.prevUrl = path;
            withPrefab(prefab);
        });
    }

    /** Loads the hint-text, passed and goal pictures one after another; a failed one leaves its field null. */
    private static loadLevelPictures(level: number, local: boolean, then: () => void): void {
        const load = local ? loadABResImg : loadResImg;
        const digits = levelDigits(level);
        load(`LevelIcon/文字提示/${digits}`, (tip) => {
            LoadMgr.labelTip = tip;
            load(`LevelIcon/恭喜通关/${digits}`, (pass) => {
                LoadMgr.passTex = pass;
                load(`LevelIcon/目标文字/${digits}`, (desc) => {
                    LoadMgr.descTxt = desc;
                    then();
                });
            });
        });
    }

    private static instantiateLevel(prefab: Prefab): SceneNode {
        const root = instantiate(prefab);
        root.setPosition(0, 0);
        canvasNode().addChild(root);
        const screen = screenArea();
        coverScreen(root, screen.rect);
        // One listener per engine: the running level's backdrop follows the screen.
        if (!LoadMgr.followsScreen) {
            LoadMgr.followsScreen = true;
            screen.onChange((rect) => {
                if (LoadMgr.runInstance?.isValid) coverScreen(LoadMgr.runInstance, rect);
            });
        }
        return root;
    }

    private static followsScreen = false;

    private static destroyRunning(): void {
        const running = LoadMgr.runInstance;
        if (!running) return;
        if (running.isValid) running.destroy();
        LoadMgr.runInstance = null;
    }
}
