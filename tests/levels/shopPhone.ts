import { PhoneDriver } from "./phoneDriver";

export { type ResultOpening, URL } from "./phoneDriver";

/** Pages of the shopping phone (level 25), by their node names below its root. */
export const SHOP = {
    home: "首页",
    app: "APP页",
    room: "直播间",
    pay: "付款页",
    settings: "设置页",
    offer: "红包弹窗",
    rain: "红包雨",
} as const;

/** The shopping phone (level 25), worked page by page. */
export class ShopPhone extends PhoneDriver {
    constructor() {
        super(25, "");
    }

    /** The home page's shade pulled down by `down` px from its top strip. */
    pullShade(down: number): this {
        this.swipeBy(this.pointAt(`${SHOP.home}/下拉区域`), { x: 0, y: -down });
        return this.untilStill();
    }

    /** The open shade pushed up through its panel by `up` px. */
    pushShade(up: number): this {
        this.swipeBy(this.pointAt(`${SHOP.home}/下拉框/屏保`), { x: 0, y: up });
        return this.untilStill();
    }

    tipText(tip: string): string | null {
        if (!this.shows(tip)) return null;
        return this.node(`${tip}/弹框/文本`).children.find((c) => c.active)?.name ?? null;
    }

    confirm(tip: string): this {
        this.stepUntil(() => this.node(`${tip}/弹框`).scale >= 1, { maxMs: 1000 });
        return this.press(`${tip}/弹框/确定`);
    }

    /** Wi-Fi on in the shade, the shade pushed shut, the 4-s update waited out. */
    updateApp(): this {
        this.pullShade(500).press(`${SHOP.home}/下拉框/屏保/WiFi开关`).pushShade(700);
        return this.advance(4200);
    }

    /** From the updated app into the live room and its product sheet, the arrow put on the colon. */
    toBuy(): this {
        this.press(`${SHOP.home}/商城更新`)
            .untilStill(() => this.shows(SHOP.app))
            .step();
        this.press(`${SHOP.app}/面板/Jorrin秋裤官方旗舰店`)
            .untilStill(() => this.shows(SHOP.room))
            .step();
        this.press(`${SHOP.room}/商品`).advance(600);
        this.drag(this.node(`${SHOP.room}/箭头`), this.pointAt(`${SHOP.room}/商品层/面板/冒号`));
        return this;
    }

    /** The app switcher pulled up from the payment page's strip by `up` px. */
    pullSwitcher(up: number): this {
        this.swipeBy(this.pointAt(`${SHOP.pay}/触摸节点`), { x: 0, y: up });
        return this.advance(600);
    }

    /** From the payment page through the switcher to the settings, the location granted, back to pay. */
    grantLocation(): this {
        this.pullSwitcher(400)
            .press(`${SHOP.pay}/目录界面/设置`)
            .untilStill(() => this.shows(SHOP.settings))
            .step();
        this.press(`${SHOP.settings}/设置列表/位置`).press(`${SHOP.settings}/位置页/toggle2`);
        return this.press(`${SHOP.settings}/返回`).untilStill(() => this.shows(SHOP.pay));
    }
}
