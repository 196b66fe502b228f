import { currentEngine } from "../runtime/ambient";
import { Emitter, type Subscription } from "../runtime/Emitter";
import { ServiceKey } from "../runtime/ServiceKey";

/** Portrait design size of the game: the scene is laid out for a 720 × 1280 screen. */
export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

/** A rectangle in design coordinates (the scene root's space, y up). */
export interface ScreenRect {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
}

/**
 * What the player's screen shows, in design coordinates: always the whole design area, extended along the
 * axis where the screen has room to spare (a taller phone shows more above and below, a wide window more
 * beside it). Until a back end says otherwise it is the design area itself. Full-screen layers and
 * backdrops follow it.
 */
export class ScreenArea {
    private current: ScreenRect = { x: 0, y: 0, width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
    private readonly events = new Emitter<{ changed: [ScreenRect] }>();

    get rect(): ScreenRect {
        return this.current;
    }

    /** Sets the screen to `width` × `height` design units, centred on the design area. */
    setSize(width: number, height: number): void {
        const w = Math.max(DESIGN_WIDTH, width);
        const h = Math.max(DESIGN_HEIGHT, height);
        const c = this.current;
        if (c.width === w && c.height === h) return;
        this.current = { x: (DESIGN_WIDTH - w) / 2, y: (DESIGN_HEIGHT - h) / 2, width: w, height: h };
        this.events.emit("changed", this.current);
    }

    /** `fn` hears every change of the screen. */
    onChange(fn: (rect: ScreenRect) => void, target?: unknown): Subscription {
        return this.events.on("changed", fn, target);
    }
}

export const ScreenAreaKey = new ServiceKey<ScreenArea>("screen", () => new ScreenArea());

/** The screen of the current engine. */
export const screenArea = (): ScreenArea => currentEngine().service(ScreenAreaKey);
