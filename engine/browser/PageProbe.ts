import { ConsoleKey } from "../host/Console";
import { worldCenterOf } from "../input/nodeCenter";
import type { Vec2 } from "../scene/Geometry";
import { ScreenAreaKey, type ScreenRect } from "../scene/ScreenArea";
import { SceneNode } from "../scene/SceneNode";
import { UIShape } from "../ui/objects/UIShape";
import { Label, Overflow } from "../widgets/Label";
import { UIComponent } from "../ui/objects/UIComponent";
import { UIObject } from "../ui/objects/UIObject";
import type { BrowserGame } from "./bootBrowser";
import type { StartedRun } from "./WebAudioBackend";

/** A node as a browser test sees it. */
export interface NodeProbe {
    path: string;
    active: boolean;
    /** World centre of its rectangle (design coordinates, y up). */
    world: Vec2;
    /** The same point on the page (CSS pixels from the top-left of the viewport): where to click it. */
    client: Vec2;
    width: number;
    height: number;
}

/**
 * What a page offers a browser test (as `window.__game`): frame counts, nodes by path with their place
 * on the page, the pages of UI controllers and the game console's errors. The page sets `ready` once
 * its first screen is up.
 */
export class PageProbe {
    ready = false;

    constructor(readonly game: BrowserGame) {}

    get frames(): number {
        return this.game.engine.director.frameNumber;
    }

    get framesDrawn(): number {
        return this.game.renderer.framesDrawn;
    }

    /** Pictures still loading in the renderer. */
    get imagesPending(): number {
        return this.game.renderer.images.pending;
    }

    /** The latest sounds that started in Web Audio (clip, buffer length in samples, looped, stand-in). */
    get soundsStarted(): StartedRun[] {
        return [...this.game.audioOutput.started];
    }

    /** The clips heard now. */
    get soundsHeard(): { clip: string; loop: boolean }[] {
        return this.game.audioOutput.sounding;
    }

    /** Error lines of the game console. */
    get errors(): string[] {
        return this.game.engine.service(ConsoleKey).read("error");
    }

    /** Warning lines of the game console. */
    get warnings(): string[] {
        return this.game.engine.service(ConsoleKey).read("warn");
    }

    /** The node at a path from the scene root ("UIRoot/DemoPanel/toggle"), or null. */
    node(path: string): NodeProbe | null {
        const n = this.game.engine.director.scene.getChildByPath(path);
        if (!n) return null;
        const world = worldCenterOf(n);
        return {
            path,
            active: n.activeInHierarchy,
            world,
            client: this.game.input.toClient(world),
            width: n.width,
            height: n.height,
        };
    }

    /** The UI object a node backs, or null. */
    uiObjectOf(node: SceneNode | null | undefined): UIObject | null {
        return UIObject.fromNode(node);
    }

    /** The selected page of a UI component's controller, found by the component's node path. */
    controllerPage(path: string, controller: string): string | null {
        const n = this.game.engine.director.scene.getChildByPath(path);
        const obj = UIObject.fromNode(n);
        return obj instanceof UIComponent ? (obj.getController(controller)?.selectedPage ?? null) : null;
    }

    /** What the screen shows, in design coordinates (the design area and the room around it). */
    get screen(): ScreenRect {
        return this.game.engine.service(ScreenAreaKey).rect;
    }

    /**
     * Draws a paragraph over everything, wrapped at `width` design units, centred at `at`; answers the
     * lines it was broken into once measured (a frame later), through `lines(path)`.
     */
    drawParagraph(text: string, fontSize: number, width: number, at: Vec2): string {
        // On a white card of its own, so that it reads over whatever the page shows.
        const card = new SceneNode("ProbeParagraphCard");
        card.zIndex = 100_000;
        card.setContentSize(width + fontSize, fontSize * 9);
        card.setPosition(at.x, at.y);
        card.addComponent(UIShape);
        this.game.engine.director.scene.addChild(card);
        const node = new SceneNode("ProbeParagraph");
        node.setContentSize(width, fontSize * 8);
        node.color = { r: 20, g: 20, b: 20, a: 255 };
        const label = node.addComponent(Label);
        label.overflow = Overflow.CLAMP;
        label.fontSize = fontSize;
        label.lineHeight = Math.round(fontSize * 1.3);
        label.string = text;
        card.addChild(node);
        return `${card.name}/${node.name}`;
    }

    /** The lines of the label at a node path, as last measured. */
    lines(path: string): string[] {
        return [...(this.game.engine.director.scene.getChildByPath(path)?.getComponent(Label)?.lines ?? [])];
    }

    /** The colour drawn at a design point, as [r, g, b, a] (0-255). */
    pixel(p: Vec2): number[] {
        const { canvas, viewport } = this.game.renderer;
        const s = viewport.toSurface(p);
        const ctx = canvas.getContext("2d");
        if (!ctx) return [];
        return [...ctx.getImageData(Math.floor(s.x), Math.floor(s.y), 1, 1).data];
    }

    /** A design point on the page (CSS pixels). */
    clientOf(p: Vec2): Vec2 {
        return this.game.input.toClient(p);
    }
}

/** Makes the probe reachable from a browser test as `window.__game`. */
export function installPageProbe(game: BrowserGame): PageProbe {
    const probe = new PageProbe(game);
    (globalThis as { __game?: PageProbe }).__game = probe;
    return probe;
}
