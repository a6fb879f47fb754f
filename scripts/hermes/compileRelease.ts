import {execFileSync} from 'child_process';
import {resolve} from 'path';

export const HERMESC = resolve(
  __dirname,
  '../../node_modules/hermes-compiler/hermesc/linux64-bin/hermesc',
);

/**
 * Compiles a release bundle to Hermes bytecode as both platforms ship it:
 * `hermesc -O -output-source-map` (the map, written beside `hbc`, takes the
 * debug information out of the bytecode; Gradle always asks for it, Xcode when
 * SOURCEMAP_FILE is set). `sourceMap: false` gives plain `-O`, for comparison.
 */
export function compileRelease(
  js: string,
  hbc: string,
  {sourceMap = true}: {sourceMap?: boolean} = {},
): void {
  execFileSync(
    HERMESC,
    [
      '-emit-binary',
      '-O',
      ...(sourceMap ? ['-output-source-map'] : []),
      '-out',
      hbc,
      js,
    ],
    {stdio: 'pipe'},
  );
}
