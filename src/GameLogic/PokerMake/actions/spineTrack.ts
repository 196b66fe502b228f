import type { SkeletonAnimation } from "../../../../engine/skeleton/SkeletonAnimation";
import { CardSpineBaseSys } from "../../CardMake/sys/CardSpineBaseSys";
import { GameContext } from "../datas/GameContext";

/**
 * Before a skeleton track plays: the skeleton's node shows and, when the battle root asks for it, comes to
 * the top of its siblings (nothing moves it back).
 */
export function showSkeleton(sp: SkeletonAnimation): void {
    sp.node.active = true;
    if (GameContext.root?.isAnimSetTop) CardSpineBaseSys.setNodeToTop(sp.node);
}

/** After a skeleton track: its default animation looped again, and its node hidden, when asked. */
export function afterSkeletonTrack(sp: SkeletonAnimation, needRestore: boolean, needAutoHide: boolean): void {
    if (!sp.isValid) return;
    if (needRestore && sp.defaultAnimation) sp.setAnimation(0, sp.defaultAnimation, true);
    if (needAutoHide) sp.node.active = false;
}
