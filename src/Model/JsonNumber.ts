const NUMBER_LEXEME = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** Passed by the readers for lexemes they have checked: a pattern test costs a microsecond on Hermes. */
const CHECKED = {};

/**
 * A JSON number whose text `JSON.parse` would alter (7.0, 5e3, -0, integers
 * past 2^53): it carries its lexeme.
 */
export class JsonNumber {
  readonly lexeme: string;
  constructor(lexeme: string, checked?: unknown) {
    if (checked !== CHECKED && !isJsonNumberLexeme(lexeme)) {
      throw new SyntaxError(`Not a JSON number: ${lexeme}`);
    }
    this.lexeme = lexeme;
  }
  /** True when the lexeme is a whole number written without fraction or exponent. */
  get isIntegerLexeme(): boolean {
    const {lexeme} = this;
    return (
      lexeme.indexOf('.') < 0 &&
      lexeme.indexOf('e') < 0 &&
      lexeme.indexOf('E') < 0
    );
  }
  valueOf(): number {
    return Number(this.lexeme);
  }
  toString(): string {
    return this.lexeme;
  }
  toJSON(): string {
    return this.lexeme;
  }
}

export function isJsonNumberLexeme(lexeme: string): boolean {
  return NUMBER_LEXEME.test(lexeme);
}

/** A JsonNumber of a lexeme the reader has already found to be a JSON number. */
export function checkedJsonNumber(lexeme: string): JsonNumber {
  return new JsonNumber(lexeme, CHECKED);
}
