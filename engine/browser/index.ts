/** The browser back end: frames, rendering, input, audio, storage, HTTP and bundles of a web page. */
export { type BrowserGame, type BrowserOptions, bootBrowser } from "./bootBrowser";
export { browserSystemFlags } from "./browserSystem";
export { CanvasRenderer, type CanvasRendererOptions } from "./CanvasRenderer";
export { DESIGN_HEIGHT, DESIGN_WIDTH } from "../scene/ScreenArea";
export { DesignViewport } from "./DesignViewport";
export { collectDrawList, type DrawOp } from "./drawList";
export { BUNDLE_INDEX_SUFFIX, FetchBundleSource } from "./FetchBundleSource";
export { FrameLoop, type FrameLoopHost, frameLength, MAX_FRAME_MS } from "./FrameLoop";
export { ImageCache } from "./ImageCache";
export { installPageProbe, type NodeProbe, PageProbe } from "./PageProbe";
export { type Painter, type PaintTarget, registerPainter } from "./painters";
export { PointerInput } from "./PointerInput";
export { type AudioOutput, WebAudioBackend, type WebAudioOptions } from "./WebAudioBackend";
