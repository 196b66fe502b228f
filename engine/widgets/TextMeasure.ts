import { lineWidth } from "./GlyphWidth";
import { breakParagraph } from "./LineBreaking";

export interface TextMeasure {
    width: number;
    height: number;
    lines: string[];
}

/**
 * Splits on "\n" and, with `wrapWidth`, breaks each paragraph into lines no wider than it, by the rules of
 * Chinese line breaking (`breakParagraph`).
 */
export function measureText(text: string, fontSize: number, lineHeight: number, wrapWidth?: number): TextMeasure {
    const lines: string[] = [];
    for (const raw of text.split("\n")) {
        if (wrapWidth === undefined || wrapWidth <= 0) lines.push(raw);
        else lines.push(...breakParagraph(raw, fontSize, wrapWidth));
    }
    const width = Math.max(0, ...lines.map((l) => lineWidth(l, fontSize)));
    return { width, height: lines.length * lineHeight, lines };
}
