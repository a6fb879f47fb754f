/*
 * Guards the `svgAssets` table in two ways: the generator script, run with `--check` in a child
 * process, must succeed, and the listed image paths must be present as keys.
 */
import {execFileSync} from 'node:child_process';
import {join} from 'node:path';
import {svgAssets} from './svgAssets';

const root = join(__dirname, '..', '..');

describe('svgAssets', () => {
  it('is up to date with images/ (run `npm run assets` after changing a drawing)', () => {
    // `execFileSync` throws when the script exits with a non-zero status, which is what turns a
    // failed check into a failed test.
    expect(() =>
      execFileSync(
        process.execPath,
        ['scripts/gen-svg-assets.mjs', '--check'],
        {
          cwd: root,
          stdio: 'pipe',
        },
      ),
    ).not.toThrow();
  });

  it('holds every drawing the screens name', () => {
    expect(Object.keys(svgAssets)).toEqual(
      expect.arrayContaining([
        'images/poll.svg',
        'images/survey.svg',
        'images/successmark.svg',
        'images/decline_visit_mark.svg',
        'images/upload.svg',
        'images/visit_card_bottom.svg',
        'images/gatelog_logo.svg',
        'images/svg/person.svg',
      ]),
    );
  });
});
