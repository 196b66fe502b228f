export * from "./ByteDanceRuntime";
export * from "./KuaishouRuntime";
export * from "./MiniGameAds";
export * from "./MiniGameFileSystem";
export * from "./MiniGameRecorder";
export * from "./MiniGameRuntimes";
export * from "./RuntimeStub";
