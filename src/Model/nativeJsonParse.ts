/**
 * JSON.parse, whose refusal of deep nesting (Hermes stops past 511 levels)
 * is a SyntaxError like any other text it refuses, not a RangeError.
 */
export function nativeJsonParse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    if (error instanceof RangeError) {
      throw new SyntaxError(`JSON nested too deep: ${error.message}`);
    }
    throw error;
  }
}

/** Throws what JSON.parse of the reply says of it; `fault` where it takes the text. */
export function refuseJson(text: string, fault: string): never {
  nativeJsonParse(text);
  throw new SyntaxError(fault);
}
