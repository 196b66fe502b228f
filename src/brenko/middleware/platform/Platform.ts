import { sys } from "../../../../engine/host/SystemInfo";

/** Where the game runs. */
export class Platform {
    /** True when the game does not run in a mobile or desktop browser (the native build, the mini-game runtimes). */
    static isMiniPlatform(): boolean {
        return !sys().isBrowser;
    }
}
