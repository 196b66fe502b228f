import { registerComponentClass } from "../prefab/ClassRegistry";
import type { Vec2 } from "../scene/Geometry";
import type { SceneNode } from "../scene/SceneNode";
import { ScrollView } from "./ScrollView";

/**
 * A horizontal scroll view of pages: every child of `content` is a page, laid out left to right, one view
 * width apart, each centred in its slot (the content is sized to hold them). A drag released more than
 * `pageTurnDistance` units left (right) of its start turns to the next (previous) page; a shorter one
 * returns to the current page. Turning emits "page-turning" when the page index has changed, then
 * "scroll-ended".
 */
export class PageView extends ScrollView {
    horizontal = true;
    vertical = false;
    /** Finger travel, in the content's parent units, beyond which a release turns the page. */
    pageTurnDistance = 100;
    /** Seconds a page turn takes (after a drag and with `setCurrentPageIndex`). */
    pageTurningDuration = 0.3;
    private current = 0;
    private turnPending = false;

    onLoad(): void {
        this.layoutPages();
        this.applyOffset(this.clamp(this.pageOffset(this.current)));
    }

    getPages(): SceneNode[] {
        return this.content ? [...this.content.children] : [];
    }

    getCurrentPageIndex(): number {
        return this.current;
    }

    addPage(page: SceneNode): void {
        if (!this.content) return;
        this.content.addChild(page);
        this.layoutPages();
    }

    removePage(page: SceneNode): void {
        if (!this.content || page.parent !== this.content) return;
        page.removeFromParent();
        this.layoutPages();
        const last = Math.max(0, this.content.childrenCount - 1);
        if (this.current > last) this.current = last;
        this.applyOffset(this.clamp(this.pageOffset(this.current)));
    }

    removeAllPages(): void {
        if (!this.content) return;
        this.content.removeAllChildren();
        this.current = 0;
        this.turnPending = false;
        this.layoutPages();
    }

    /** Turns to a page over `pageTurningDuration`. */
    setCurrentPageIndex(index: number): void {
        this.scrollToPage(index, this.pageTurningDuration);
    }

    /** Scrolls to a page (clamped to the pages there are) at once, or over `seconds`. */
    scrollToPage(index: number, seconds = this.pageTurningDuration): void {
        const count = this.getPages().length;
        const target = Math.max(0, Math.min(Math.floor(index), count - 1));
        if (target !== this.current) {
            this.current = target;
            this.turnPending = true;
        }
        this.scrollToOffset(this.pageOffset(target), seconds);
        if (!this.isAutoScrolling && this.turnPending) {
            this.turnPending = false;
            this.emit("page-turning");
        }
    }

    protected onScrollEnded(): void {
        if (this.turnPending) {
            this.turnPending = false;
            this.emit("page-turning");
        }
        super.onScrollEnded();
    }

    protected onDragEnded(travel: Vec2, moved: boolean): void {
        let target = this.current;
        if (travel.x <= -this.pageTurnDistance) target++;
        else if (travel.x >= this.pageTurnDistance) target--;
        this.scrollToPage(target, this.pageTurningDuration);
        if (moved && !this.isAutoScrolling) super.onScrollEnded();
    }

    private pageWidth(): number {
        return this.geometry()?.view.width ?? this.node.width;
    }

    private pageOffset(index: number): Vec2 {
        return { x: Math.max(0, index) * this.pageWidth(), y: 0 };
    }

    /** Sizes the content to its pages and places them, keeping the content's left and top edges where they are. */
    private layoutPages(): void {
        const content = this.content;
        if (!content) return;
        const before = content.getBoundingBox();
        const w = this.pageWidth();
        const h = this.geometry()?.view.height ?? this.node.height;
        const pages = content.children;
        content.setContentSize(pages.length * w, h);
        const left = -content.anchorX * content.width;
        const bottom = -content.anchorY * content.height;
        pages.forEach((p, i) => {
            p.x = left + (i + 0.5) * w + (p.anchorX - 0.5) * p.width * p.scaleX;
            p.y = bottom + h / 2 + (p.anchorY - 0.5) * p.height * p.scaleY;
        });
        const after = content.getBoundingBox();
        content.x += before.xMin - after.xMin;
        content.y += before.yMax - after.yMax;
    }
}

registerComponentClass("PageView", PageView);
