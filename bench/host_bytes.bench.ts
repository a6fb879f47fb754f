/*
 * Prints what the module adds to a host app's bundle on Android and iOS, then how its cost spreads
 * over the source folders. The first test subtracts bundle sizes that hostBundleBytes returns; the
 * second sums files compiled one by one. Neither asserts anything, so a missed goal shows up only
 * as text in the output.
 */
import {resolve} from 'path';
import {BENCH_SMOKE} from './benchSize';
import {hostBundleBytes} from './hostBundleBytes';
import {moduleFileBytes} from './moduleFileBytes';
import {report} from './report';

const GOAL = 250_000;
const WORK = resolve(__dirname, '../build/host-bytes');

/**
 * The bound is inclusive: 250000 prints "met", 250001 prints "MISSED".
 */
function verdict(bytes: number): string {
  return `(goal <= ${GOAL}${bytes <= GOAL ? ', met' : ', MISSED'})`;
}

describe('bytes as a host ships them', () => {
  it('the template host with the packed module, over the bare template app', () => {
    if (BENCH_SMOKE) {
      // The same host is built and bundled by the host app check of npm test.
      report(
        'host bytes: not measured in a smoke run (npm run host:check builds the same host)',
      );
      return;
    }
    const bytes = hostBundleBytes(WORK);
    for (const platform of ['android', 'ios'] as const) {
      const over = bytes.module[platform] - bytes.bare[platform];
      // Taking off the bundle with the dependencies leaves the module's own code, so `over` is
      // this plus the peer packages. With bare 1000000, dependencies 1150000 and module 1350000,
      // `over` is 350000 (missed) and `own` 200000 (met).
      const own = bytes.module[platform] - bytes.dependencies[platform];
      const profiled =
        bytes['module, Hermes V1 profile'][platform] -
        bytes['dependencies, Hermes V1 profile'][platform];
      report(
        `host bytes, ${platform} (the template host's release bundle, its own Babel config, hermesc -O -output-source-map): with the module ${bytes.module[platform]}, bare template app ${bytes.bare[platform]}, the module adds ${over} ${verdict(over)}`,
      );
      report(
        `  of which its peer packages ${bytes.dependencies[platform] - bytes.bare[platform]}, the module's own code ${own} ${verdict(own)}; with the Hermes V1 transform profile (a host option) its own code ${profiled}`,
      );
    }
  });

  it('what each part of the module costs, file by file', () => {
    const rows = moduleFileBytes(
      resolve(WORK, 'files'),
      BENCH_SMOKE ? 3 : undefined,
    );
    const parts = new Map<string, number>();
    for (const [file, bytes] of rows) {
      // "Model/record.ts" counts towards "Model"; a file directly under src has no slash and forms
      // a part of its own.
      const part = file.includes('/') ? file.slice(0, file.indexOf('/')) : file;
      parts.set(part, (parts.get(part) ?? 0) + bytes);
    }
    report(
      `module bytes by folder (each file compiled alone, an estimate above the bundle's own figure): ${[...parts].map(([part, bytes]) => `${part} ${bytes}`).join(', ')}`,
    );
    report(
      `  largest files: ${[...rows]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 12)
        .map(([file, bytes]) => `${file} ${bytes}`)
        .join(', ')}`,
    );
  });
});
