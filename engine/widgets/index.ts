export {
    type AnimationClipData,
    type ClipKey,
    type ClipProperty,
    type ClipTrack,
    ClipWrapMode,
    sampleClip,
    sampleTrack,
} from "./AnimationClip";
export { AnimationState, ClipAnimation, type FinishedListener } from "./ClipAnimation";
export { ClipAnimationSystem, ClipAnimationSystemKey, clipAnimationSystem } from "./ClipAnimationSystem";
export { EndOfFrameWidgets, EndOfFrameWidgetsKey, endOfFrameWidgets } from "./EndOfFrameWidgets";
export { HorizontalTextAlign, Label, Overflow } from "./Label";
export { Layout } from "./Layout";
export {
    type Box,
    computeLayout,
    GridAxis,
    HorizontalDirection,
    LayoutType,
    type LayoutResult,
    type LayoutSettings,
    ResizeMode,
    VerticalDirection,
} from "./LayoutRules";
export { Mask, MaskType } from "./Mask";
export { PageView } from "./PageView";
export { ParticleBurst } from "./ParticleBurst";
export { ProgressBar, ProgressBarMode } from "./ProgressBar";
export { type ScrollEventType, type ScrollListener, ScrollView } from "./ScrollView";
export { FillType, SizeMode, Sprite, SpriteType } from "./Sprite";
export { charWidth, lineWidth } from "./GlyphWidth";
export { breakParagraph } from "./LineBreaking";
export { measureText, type TextMeasure } from "./TextMeasure";
