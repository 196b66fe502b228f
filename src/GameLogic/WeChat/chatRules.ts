import type { ChatChoice, ChatRecord } from "../../levelData/scriptTypes";

/*
 * The chat's plain rules: finding records, the video mark, the bubble's size, where the content stands so
 * that the newest message is at the bottom, and the avatar's double tap.
 */

/** The content's y while it is no taller than the view: its top at the view's top. */
export const CONTENT_TOP_Y = 228;
/** What the bubble adds around its content, across and down. */
export const BUBBLE_PAD_W = 122;
export const BUBBLE_PAD_H = 42.5;
/** A sticker or picture item stands this much lower than its bubble. */
export const PICTURE_ITEM_INSET = 9;
/** Two avatar taps at most this far apart (ms) make a double tap. */
export const DOUBLE_TAP_MS = 300;

/** The first record with that id, or null. */
export function recordById(script: readonly ChatRecord[], id: number): ChatRecord | null {
    return script.find((r) => r.id === id) ?? null;
}

/** The id a watched video unlocks when the first button is chosen, or 0 when the button carries no video. */
export function videoIdOf(choice: ChatChoice | undefined): number {
    return choice?.videoId ?? 0;
}

/** The bubble's size around a content of that size, and the item's height (pictures stand a little lower). */
export function bubbleLayout(
    contentW: number,
    contentH: number,
    isText: boolean,
): { width: number; height: number; itemHeight: number } {
    const width = contentW + BUBBLE_PAD_W;
    const height = contentH + BUBBLE_PAD_H;
    return { width, height, itemHeight: isText ? height : height - PICTURE_ITEM_INSET };
}

/** The content's y for content height `h` in a view of height `v`: the newest message at the bottom. */
export function contentYAtBottom(h: number, v: number): number {
    return h <= v ? CONTENT_TOP_Y : CONTENT_TOP_Y + h - v;
}

/**
 * One avatar tap at `now` after the last one stored: a double tap when at most 300 ms apart (the stored
 * time then goes back to 0, so a third quick tap starts a new pair), else the tap is stored.
 */
export function avatarTap(lastClickTime: number, now: number): { double: boolean; lastClickTime: number } {
    if (now - lastClickTime > DOUBLE_TAP_MS) return { double: false, lastClickTime: now };
    return { double: true, lastClickTime: 0 };
}
