export type { HostCall, HostCallback, HostResponder, VideoOutcome } from "../host/AndroidBridge";
export type { HttpRequestRecord, HttpResponse } from "../host/Http";
export { MemoryStorage, type StorageWrite } from "../host/KeyValueStorage";
export type { RouteAnswer, RouteHandler, RouteRequest } from "../host/RouteTableHttp";
export { SYSTEM_PRESETS } from "../host/SystemInfo";
export * from "./HeadlessDriver";
export type { HeadlessOptions } from "./installHeadless";
export * from "./NodeFileSource";
