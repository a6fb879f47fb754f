import {spawnSync} from 'node:child_process';
import {join} from 'node:path';

const root = join(__dirname, '..');

/** `npm run depcruise`'s check, with the project's rules, over a fixture tree. */
function cruise(fixture: string) {
  const run = spawnSync(
    join(root, 'node_modules/.bin/depcruise'),
    [
      'src',
      '--config',
      join(root, '.dependency-cruiser.cjs'),
      '--output-type',
      'err',
    ],
    {cwd: join(__dirname, 'fixtures', fixture), encoding: 'utf8'},
  );
  const violations = [...run.stdout.matchAll(/error (\S+): (\S+) → (\S+)/g)];
  return {
    status: run.status,
    violations: violations.map(([, rule, from, to]) => `${rule} ${from} ${to}`),
  };
}

describe('the layer rules', () => {
  it('refuse a screen or view that reads the bodies, the API key or the employee context; tests and the controller side may', () => {
    const {status, violations} = cruise('layers');
    expect(status).not.toBe(0);
    expect(violations.sort()).toEqual(
      [
        'src/CustomWidget/VisitRow.tsx src/Utils/Settings.ts',
        'src/UI/VoteScreen.tsx src/NetworkManager/RequestBody.ts',
        'src/UI/VoteScreen.tsx src/Utils/EmployeeContext.ts',
        'src/UI/VoteScreen.tsx src/Utils/Settings.ts',
      ].map(pair => `screens-no-request-bodies ${pair}`),
    );
  });
});
