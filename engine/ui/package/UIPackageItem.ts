import type { SpriteFrame } from "../../assets/Asset";
import type { UIPackage } from "./UIPackage";
import type { UIComponentData, UIImageData } from "./UIPackageFormat";

/** One resource of a package: a component (built into UI objects) or an image (a picture). */
export type UIPackageItem =
    | { kind: "component"; owner: UIPackage; name: string; url: string; data: UIComponentData }
    | { kind: "image"; owner: UIPackage; name: string; url: string; data: UIImageData; frame: SpriteFrame };

export const UI_URL_PREFIX = "ui://";

/** "ui://pkg/res" of a resource. */
export const uiURL = (pkgName: string, resName: string): string => `${UI_URL_PREFIX}${pkgName}/${resName}`;

/** The package and resource names of a "ui://pkg/res" URL, or null for anything else. */
export function parseUIURL(url: string): { pkg: string; res: string } | null {
    if (!url.startsWith(UI_URL_PREFIX)) return null;
    const rest = url.slice(UI_URL_PREFIX.length);
    const slash = rest.indexOf("/");
    if (slash <= 0 || slash === rest.length - 1) return null;
    return { pkg: rest.slice(0, slash), res: rest.slice(slash + 1) };
}
