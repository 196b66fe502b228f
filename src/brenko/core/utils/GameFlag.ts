/** A set of bit flags in one whole number. */
export class GameFlag {
    private _value: number;

    constructor(value = 0) {
        this._value = value;
    }

    get value(): number {
        return this._value;
    }

    set value(v: number) {
        this._value = v;
    }

    /** True when any of the bits is set. */
    has(bits: number): boolean {
        return (this._value & bits) !== 0;
    }

    /** Sets the bits, only when none of them is set yet. */
    add(bits: number): this {
        if (!this.has(bits)) this._value |= bits;
        return this;
    }

    /** Clears the bits, only when any of them is set. */
    remove(bits: number): this {
        if (this.has(bits)) this._value &= ~bits;
        return this;
    }
}
