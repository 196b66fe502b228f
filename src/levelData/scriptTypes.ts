/** Record forms of the chat scripts and the word-grid scripts held in the catalogue. */

/** Which side sends a message: "boy" uses the boy's item prefab, anything else the girl's. */
export type ChatRole = "girl" | "boy";

/** One reply button: its text, the record that follows the choice and, on the first button only, the id of
 * the video-picture record that a watched video unlocks. */
export interface ChatChoice {
    opt: string;
    next: number;
    videoId?: number;
}

/** A text message. */
export interface ChatDialogRecord {
    id: number;
    type: "dialog";
    role: ChatRole;
    dialog: string;
    next: number;
}

/** Two reply buttons. */
export interface ChatOptionRecord {
    id: number;
    type: "option";
    option1: ChatChoice;
    option2: ChatChoice;
}

/** The subtext question: two readings of what she really means. */
export interface ChatTipsRecord {
    id: number;
    type: "tips";
    tip: string;
    option1: ChatChoice;
    option2: ChatChoice;
}

/** A picture message locked behind a rewarded video. */
export interface ChatVideoPicRecord {
    id: number;
    type: "videoPic";
    role: ChatRole;
    /** Locked thumbnail. */
    url: string;
    /** Unlocked thumbnail. */
    picUrl: string;
    /** Full-screen picture. */
    bigUrl: string;
    next: number;
}

/** A sticker message. */
export interface ChatBiaoqingRecord {
    id: number;
    type: "biaoqing";
    role: ChatRole;
    url: string;
    next: number;
}

/** The success record (id -1): the level is won. */
export interface ChatSuccRecord {
    id: number;
    type: "succ";
}

/** The failure record (id -2): the level is lost. */
export interface ChatFailRecord {
    id: number;
    type: "fail";
}

export type ChatRecord =
    | ChatDialogRecord
    | ChatOptionRecord
    | ChatTipsRecord
    | ChatVideoPicRecord
    | ChatBiaoqingRecord
    | ChatSuccRecord
    | ChatFailRecord;

export type ChatRecordType = ChatRecord["type"];

/** Id of the success record. */
export const CHAT_SUCC_ID = -1;
/** Id of the failure record. */
export const CHAT_FAIL_ID = -2;

/** Closing blink of one line: `start` seconds after the end clip starts, `count` blinks over `time` seconds. */
export interface OverAnimEntry {
    start: number;
    time: number;
    count: number;
}

/** One word-grid level. */
export interface WenziEntry {
    /** One character per grid cell, in grid order. */
    questLabel: string;
    /** The lines to find; their characters together are exactly those of `questLabel`. */
    answerLabel: readonly string[];
    /** One entry per line, in the order of `answerLabel`. */
    overAnim: readonly OverAnimEntry[];
}
