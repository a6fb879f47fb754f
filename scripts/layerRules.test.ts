/*
 * Proves that the project's dependency rules really report what they forbid, by running
 * dependency-cruiser with the real configuration over a small tree of deliberate violations. The
 * output is parsed into short strings and split between two tests: one for the request-body rule,
 * the other for whatever else was reported, so an unexpected violation fails too.
 */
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
  // A line `error platform-no-features: src/platform/Port.ts → src/polls/PollSheet.tsx` becomes
  // `platform-no-features src/platform/Port.ts src/polls/PollSheet.tsx`.
  const violations = [...run.stdout.matchAll(/error (\S+): (\S+) → (\S+)/g)];
  return {
    status: run.status,
    violations: violations.map(([, rule, from, to]) => `${rule} ${from} ${to}`),
  };
}

describe('the layer rules', () => {
  // Runs while the tests are being collected, once for both of them.
  const {status, violations} = cruise('layers');
  // Sorted, so the expected lists don't depend on the order in which files were visited.
  const byRule = (keep: (rule: string) => boolean) =>
    violations.filter(violation => keep(violation.split(' ')[0])).sort();

  it('refuse a screen, building block or feature view that reads the bodies, the API key or the employee context; tests and the controller side may', () => {
    expect(status).not.toBe(0);
    expect(byRule(rule => rule === 'screens-no-request-bodies')).toEqual(
      [
        'src/CustomWidget/AppButton.tsx src/Utils/Settings.ts',
        'src/UI/VoteScreen.tsx src/NetworkManager/RequestBody.ts',
        'src/UI/VoteScreen.tsx src/Utils/EmployeeContext.ts',
        'src/UI/VoteScreen.tsx src/Utils/Settings.ts',
        'src/helpdesk/TicketCard.tsx src/NetworkManager/RequestBody.ts',
        'src/polls/PollSheet.tsx src/Utils/EmployeeContext.ts',
        'src/visits/VisitRow.tsx src/Utils/Settings.ts',
      ].map(pair => `screens-no-request-bodies ${pair}`),
    );
  });

  it('keep the feature folders below the screens and above the controller side and the ports, and the building blocks free of features', () => {
    expect(byRule(rule => rule !== 'screens-no-request-bodies')).toEqual([
      'blocks-no-features src/CustomWidget/EmptyState.tsx src/visits/visitKeys.ts',
      'nothing-below-ui-imports-ui src/helpdesk/TicketCard.tsx src/UI/VoteScreen.tsx',
      'platform-no-features src/platform/Port.ts src/polls/PollSheet.tsx',
      'views-above-controller src/controller/loadVisits.ts src/visits/visitKeys.ts',
    ]);
  });
});
