/**
 * The last parse of each file, by where it was read: the boots of one process (every test) parse a file's
 * text once, and again only when its text differs. What a parse made is handed to every load of that text,
 * so it must not be changed by them.
 */
export class LastParses<T> {
    private readonly known = new Map<string, { text: string; value: T }>();

    /** What `parse` made of this text at `where`, parsing only when the text is new there. Throws as `parse` does. */
    of(where: string, text: string, parse: (text: string) => T): T {
        let known = this.known.get(where);
        if (known?.text !== text) {
            known = { text, value: parse(text) };
            this.known.set(where, known);
        }
        return known.value;
    }
}
