/** Start-up calls `init`; it has nothing to set up. */
export class TimeMgr {
    static init(): void {}
}
