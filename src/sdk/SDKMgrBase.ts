import type { SDKModelBase } from "./SDKModelBase";
import type { SDKConfigBase } from "./SDKTypes";

/** The base of a channel's SDK manager: it keeps its model and configuration; every service does nothing. */
export class SDKMgrBase {
    model: SDKModelBase | null = null;
    config: SDKConfigBase | null = null;

    /** Keeps the first model and configuration given, and starts the model with them. */
    init(model: SDKModelBase, config: SDKConfigBase, done: () => void): void {
        this.model ??= model;
        this.config ??= config;
        this.model.init(this.config, done);
    }

    showInsert(): void {}
    showVideo(_reward?: () => void, _close?: () => void): void {}
    showBanner(): void {}
    hideBanner(): void {}
    setVibrate(_ms?: number): void {}
    showToast(_text?: string): void {}
    loadFont(): void {}
    report(_event?: string, _params?: Readonly<Record<string, unknown>>): void {}
    exit(): void {}
}
