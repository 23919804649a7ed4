import { isInteger, isNumber } from 'lossless-json';

/**
 * A JSON number as it was written. The service's integers and reals carry different texts
 * (15 versus 15.0), so the lexeme is kept instead of a double.
 */
export class JsonNumber {
  readonly lexeme: string;
  /** True for a literal without a fraction or an exponent. */
  readonly isIntegerLiteral: boolean;

  constructor(lexeme: string) {
    if (!isNumber(lexeme)) throw new SyntaxError(`Invalid JSON number '${lexeme}'`);
    this.lexeme = lexeme;
    this.isIntegerLiteral = isInteger(lexeme);
    Object.freeze(this);
  }

  static ofInteger(value: number): JsonNumber {
    return new JsonNumber(String(value));
  }

  /**
   * An integer literal gives its decimal digits, whatever its size; a real gives the shortest
   * text of its double, with ".0" when that is integral (15.0 and 1.5e1 both give "15.0").
   */
  toText(): string {
    if (this.isIntegerLiteral) return BigInt(this.lexeme).toString();
    const value = Number(this.lexeme);
    if (Object.is(value, -0)) return '-0.0';
    const text = String(value);
    return /^-?\d+$/.test(text) ? `${text}.0` : text;
  }

  /** The value truncated toward zero. */
  toInteger(): number {
    const value = Math.trunc(Number(this.lexeme));
    if (!Number.isFinite(value)) throw new RangeError(`JSON number ${this.lexeme} is out of range`);
    return value === 0 ? 0 : value;
  }
}
