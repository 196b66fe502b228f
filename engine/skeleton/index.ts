export { advanceAnimationState } from "./advanceAnimationState";
export { LazyPose } from "./LazyPose";
export { PlaceholderAttachmentLoader } from "./PlaceholderAttachmentLoader";
export { ATLAS_EXT, parseSkeletonJson, SKELETON_EXT, type SkeletonReadOptions } from "./parseSkeletonJson";
export {
    type CompleteListener,
    type FrameEventListener,
    SkeletonAnimation,
    type SkeletonEvent,
    type TrackEntry,
} from "./SkeletonAnimation";
export { SkeletonAsset, type SkeletonAnimationInfo, type SkeletonFrameEvent } from "./SkeletonAsset";
export { SkeletonPage } from "./SkeletonPage";
export { type AnimatedSkeleton, SkeletonSystem, SkeletonSystemKey, skeletonSystem } from "./SkeletonSystem";
