export { advanceAnimationState } from "./advanceAnimationState";
export { LazyPose } from "./LazyPose";
export { PlaceholderAttachmentLoader } from "./PlaceholderAttachmentLoader";
export { parseSkeletonJson, SKELETON_EXT } from "./parseSkeletonJson";
export {
    type CompleteListener,
    type FrameEventListener,
    SkeletonAnimation,
    type SkeletonEvent,
    type TrackEntry,
} from "./SkeletonAnimation";
export { SkeletonPoseArt } from "./SkeletonPoseArt";
export { SkeletonAsset, type SkeletonAnimationInfo, type SkeletonFrameEvent } from "./SkeletonAsset";
export { type AnimatedSkeleton, SkeletonSystem, SkeletonSystemKey, skeletonSystem } from "./SkeletonSystem";
