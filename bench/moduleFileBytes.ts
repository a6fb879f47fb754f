import {execFileSync} from 'child_process';
import {mkdirSync, readdirSync, statSync, writeFileSync} from 'fs';
import {join, relative, resolve} from 'path';
import {HERMESC} from '../scripts/hermes/compileRelease';
import {transformForRelease} from '../scripts/hermes/transformForRelease';

const ROOT = resolve(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'test' ? [] : sources(path);
    }
    return /\.(ts|tsx)$/.test(entry.name) &&
      !/\.(test|typecheck)\.tsx?$|\.d\.ts$|\.web\.tsx?$/.test(entry.name)
      ? [path]
      : [];
  });
}

function compiledBytes(code: string, out: string): number {
  const js = out + '.js';
  const hbc = out + '.hbc';
  writeFileSync(
    js,
    `__d(function (global, require, module, exports) {\n${code}\n});\n`,
  );
  execFileSync(
    HERMESC,
    ['-emit-binary', '-O', '-output-source-map', '-out', hbc, js],
    {
      stdio: 'pipe',
    },
  );
  return statSync(hbc).size;
}

/**
 * Bytes of Hermes bytecode per source file of the phone's bundle (the
 * `.web` forms and tests left out): each file compiled alone with the React
 * Native Babel preset (the template host's own Babel config) and
 * `hermesc -O -output-source-map`, less an empty module compiled the same
 * way (the first `limit` files only, for a smoke run). An estimate:
 * compiled together, files share their string table.
 */
export function moduleFileBytes(
  out: string,
  limit?: number,
): Array<[string, number]> {
  mkdirSync(out, {recursive: true});
  const empty = compiledBytes('', join(out, 'empty'));
  return sources(join(ROOT, 'src'))
    .slice(0, limit)
    .map((file, k) => {
      const code = transformForRelease(file);
      return [
        relative(join(ROOT, 'src'), file),
        compiledBytes(code, join(out, `f${k}`)) - empty,
      ];
    });
}
