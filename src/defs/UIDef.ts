/*
 * Fixed strings that tie windows to their UI packages, built up in steps: bundle and package names
 * first, then package paths and component names, and last the window URLs that combine a package
 * with a component. Static fields initialise from top to bottom and the later ones read the
 * earlier ones through the class, so their order must stay. `UIWind` and `LoadUIPackTask` fall
 * back on the bundle name here when their caller passes none. `UIWind` finds windows by exact URL
 * string, so a URL taken from here matches only a window built with the same package and component
 * names.
 */
import { uiURL } from "../../engine/ui/package/UIPackageItem";

/** Names of the UI packages and the window URLs. */
export class UIDef {
    /** The asset bundle that holds the UI packages. */
    static readonly UIBundleName = "ui";

    /**
     * `as const` keeps each name as a literal type and makes it read-only to the compiler; the
     * object is not frozen at run time.
     */
    static readonly Pack = {
        Loading: "Loading",
        Main: "Main",
        Second: "Second",
        Game: "Game",
    } as const;

    /**
     * Bundle name, slash, package name: `MainUrl` comes out as "ui/Main". `Urls` holds the window
     * keys instead, made by `uiURL`.
     */
    static readonly PackUrl = {
        LoadingUrl: `${UIDef.UIBundleName}/${UIDef.Pack.Loading}`,
        MainUrl: `${UIDef.UIBundleName}/${UIDef.Pack.Main}`,
        SecondUrl: `${UIDef.UIBundleName}/${UIDef.Pack.Second}`,
        GameUrl: `${UIDef.UIBundleName}/${UIDef.Pack.Game}`,
    } as const;

    /** Component names inside the packages. */
    static readonly Res = {
        UI: {
            LoadingUI: "LoadingUI",
            MainUI: "MainUI",
            LevelSelectUI: "LevelSelectUI",
            GamingUI: "GamingUI",
            AllLevelUnlockUI: "AllLevelUnlockUI",
            FailLevelUI: "FailLevelUI",
            LoadPrefabUI: "LoadPrefabUI",
            PassLevelUI: "PassLevelUI",
            SelectLevelUI: "SelectLevelUI",
            SelectTypeUI: "SelectTypeUI",
            TargetUI: "TargetUI",
            ViewTipsUI: "ViewTipsUI",
            ShopUI: "ShopUI",
            RankAwardUI: "RankAwardUI",
            FreeAdUI: "FreeAdUI",
            GameTipUI: "GameTipUI",
            SettingUI: "SettingUI",
            DmmReviveUI: "DmmReviveUI",
        },
        Com: {},
    } as const;

    /** Window URLs. */
    static readonly Urls = {
        UI: {
            LoaingUI: uiURL(UIDef.Pack.Loading, UIDef.Res.UI.LoadingUI),
            LevelSelectUI: uiURL(UIDef.Pack.Second, UIDef.Res.UI.LevelSelectUI),
            GamingUI: uiURL(UIDef.Pack.Game, UIDef.Res.UI.GamingUI),
            MainUI: uiURL(UIDef.Pack.Main, UIDef.Res.UI.MainUI),
            AllLevelUnlockUI: uiURL(UIDef.Pack.Main, UIDef.Res.UI.AllLevelUnlockUI),
            FailLevelUI: uiURL(UIDef.Pack.Main, UIDef.Res.UI.FailLevelUI),
            LoadPrefabUI: uiURL(UIDef.Pack.Main, UIDef.Res.UI.LoadPrefabUI),
            PassLevelUI: uiURL(UIDef.Pack.Main, UIDef.Res.UI.PassLevelUI),
            SelectLevelUI: uiURL(UIDef.Pack.Main, UIDef.Res.UI.SelectLevelUI),
            SelectTypeUI: uiURL(UIDef.Pack.Main, UIDef.Res.UI.SelectTypeUI),
            TargetUI: uiURL(UIDef.Pack.Main, UIDef.Res.UI.TargetUI),
            ViewTipsUI: uiURL(UIDef.Pack.Main, UIDef.Res.UI.ViewTipsUI),
            GameTipUI: uiURL(UIDef.Pack.Main, UIDef.Res.UI.GameTipUI),
            SettingUI: uiURL(UIDef.Pack.Main, UIDef.Res.UI.SettingUI),
            DmmReviveUI: uiURL(UIDef.Pack.Main, UIDef.Res.UI.DmmReviveUI),
        },
        Com: {},
    } as const;
}
