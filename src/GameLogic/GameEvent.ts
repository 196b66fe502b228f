/** Names of the global events of the bus (`App.inst`); each value is its own name. */
export class GameEvent {
    /** The goal card has hidden; level roots that wait for it start play. */
    static readonly startGameLevel = "startGameLevel";
    /** The hint viewer has opened: timed play pauses. */
    static readonly PauseGame = "PauseGame";
    /** The hint viewer has hidden: timed play resumes. */
    static readonly ResumeGame = "ResumeGame";
    static readonly refreshLockStatus = "refreshLockStatus";
    static readonly showBanner = "showBanner";
    /** Data: {sp: a skeleton component, name: an animation name}. */
    static readonly updateSpineDefaultName = "updateSpineDefaultName";
    /** Data: {user: the caster's side, skill: the skill's name}. */
    static readonly dapaiUseSkill = "dapaiUseSkill";
    static readonly readyPlayAnim = "readyPlayAnim";
    static readonly overPlayAnim = "overPlayAnim";
    static readonly CardUpdatePower = "CardUpdatePower";
    /** Data: the name of the tapped prop node. */
    static readonly ZhaochaTip = "ZhaochaTip";
    static readonly wechat_addDialogFinish = "wechat_addDialogFinish";
    /** Data: a video id. */
    static readonly wechat_videoUnlockPic = "wechat_videoUnlockPic";
    /** Data: a picture path. */
    static readonly wechat_showBigPic = "wechat_showBigPic";
}
