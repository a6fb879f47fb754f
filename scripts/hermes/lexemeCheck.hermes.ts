/*
 * Prints the check's lines as one line of JSON, or the failure as text.
 */
import {lexemeCheck} from './lexemeCheck';

declare const print: (line: string) => void;

try {
  print(JSON.stringify(lexemeCheck()));
} catch (error) {
  print(`failed: ${String(error)}`);
}
