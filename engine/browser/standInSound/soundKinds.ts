/*
 * What a clip sounds like when the pack holds no recording for it: a kind, named by its metadata's "sound"
 * or guessed from the words of its name (the folder of a level's clips, then the name itself).
 */

export const SOUND_KINDS = [
    "music",
    "click",
    "pop",
    "whoosh",
    "thud",
    "footsteps",
    "fanfare",
    "failure",
    "crying",
    "laughing",
    "speech",
] as const;

export type SoundKind = (typeof SOUND_KINDS)[number];

export const isSoundKind = (v: unknown): v is SoundKind => SOUND_KINDS.includes(v as SoundKind);

/** The first kind whose words the clip's name holds; the order settles names with several. */
const WORDS: ReadonlyArray<[SoundKind, RegExp]> = [
    ["music", /bgm|music|背景|音乐|战鼓|鼓声|乐曲/i],
    ["fanfare", /胜利|成功|通关|过关|恭喜|集结|收钱|叮|奖|赢|欢呼|掌声/],
    ["failure", /失败|错误|失误|fail|wrong|输/i],
    ["crying", /哭|泣|呜|伤心/],
    ["laughing", /笑|哈/],
    ["footsteps", /走|脚步|跑|步/],
    ["thud", /摔|倒|砸|撞|打|拳|踢|碎|爆|落|掉|敲门|锤/],
    ["whoosh", /扔|飞|嗖|风|甩|抛|划|刷|swipe|whoosh/i],
    ["click", /点击|click|按|敲|tap|咔|锁|键/i],
    ["pop", /弹|冒|出现|pop|吃|喝|亲|啵/i],
    ["speech", /叫|喊|说|唱|哼|应|吼|句|语音|台词|问|答|念|读|骂|吆喝|话/],
];

/** The kind of a clip: its metadata's choice, else the first kind its name's words name, else "pop". */
export function soundKindOf(path: string, named?: unknown): SoundKind {
    if (isSoundKind(named)) return named;
    const name = path.replace(/^sound\//, "");
    for (const [kind, words] of WORDS) if (words.test(name)) return kind;
    return "pop";
}
