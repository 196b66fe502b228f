/** How the facade reads the admin server's answers. */

/** The shield switch is on exactly when the isPinbi answer equals 1: the number 1, a text reading 1, or true. */
export function isPinbiOn(value: unknown): boolean {
    if (value === true || value === 1) return true;
    return typeof value === "string" && value.trim() !== "" && Number(value) === 1;
}

/**
 * An ad flag of the rate list: 1 whenever the rate converts to a number ("0", "1", the empty text and null
 * all do), 0 when it does not (a comma list, a word, a missing rate).
 */
export function adFlagOf(rate: unknown): 0 | 1 {
    return Number.isNaN(Number(rate)) ? 0 : 1;
}

/**
 * An ovrate answer permits the ad when the request failed (false) or its `code` converts to 0 (0, "0", the
 * empty text, false); any other code, or none, forbids it.
 */
export function ovrateAllows(reply: unknown): boolean {
    if (reply === false) return true;
    if (typeof reply !== "object" || reply === null || !("code" in reply)) return false;
    return Number((reply as { code: unknown }).code) === 0;
}
