/**
 * The strip's content x that brings a slot fully into view: a slot sticking out on the left gets its left edge
 * on the view's left edge, one sticking out on the right its right edge on the view's right edge; a slot in
 * view leaves the content where it is. A slot's x is its centre; with the content at x 0, the content's x 0
 * lies on the view's left edge. No clamping: the strip simply jumps.
 */
export function contentXShowing(slotX: number, slotWidth: number, contentX: number, viewWidth: number): number {
    const left = slotX - slotWidth / 2;
    const right = slotX + slotWidth / 2;
    if (left < -contentX) return contentX + (-contentX - left);
    if (right > viewWidth - contentX) return contentX - (right - (viewWidth - contentX));
    return contentX;
}
