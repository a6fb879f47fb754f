/*
 * Checks that each example host's screen mentions a button case for every route in ROUTE_NAMES, by
 * searching source text and running no native code. A pattern pulls case names and route strings
 * out of the platform's route file, and each name is then looked for in the screen's source in the
 * form that platform writes it. Both platforms run the same two tests, the second proving that the
 * search can fail.
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {ROUTE_NAMES} from '../src/navigation/routeNames';

const root = join(__dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

/** The typed routes of a glue file: each case's name and the route it stands for. */
function routeCases(source: string, pattern: RegExp): Map<string, string> {
  // Turned round to be keyed by route: `THANK_YOU("/thankYou"` gives '/thankYou' → 'THANK_YOU'.
  // The pattern needs its `g` flag, as matchAll throws without it.
  return new Map(
    [...source.matchAll(pattern)].map(([, name, route]) => [route, name]),
  );
}

/** The routes whose case no native screen of the example starts. */
function unreached(
  cases: Map<string, string>,
  screen: string,
  use: (name: string) => string,
): string[] {
  return ROUTE_NAMES.filter(route => {
    const name = cases.get(route);
    // A route with no case counts as unreached too, so a pattern that matches nothing reports
    // every route instead of passing.
    return name === undefined || !screen.includes(use(name));
  });
}

describe.each([
  {
    platform: 'Android',
    cases: routeCases(
      read('android/src/main/java/com/velm/hostchannel/VelmRoute.kt'),
      /^\s+([A-Z_]+)\("([^"]+)"/gm,
    ),
    screen: read(
      'example/host/android/app/src/main/java/com/example/velmhost/HostActivity.kt',
    ),
    use: (name: string) => `VelmRoute.${name}`,
  },
  {
    platform: 'iOS',
    cases: routeCases(
      read('ios/VelmModuleViewController.swift'),
      /^\s+case (\w+) = "([^"]+)"/gm,
    ),
    screen: read('example/host/ios/VelmHostExample/RoutesViewController.swift'),
    // The comma keeps a case from being found inside a longer one that begins with the same name.
    use: (name: string) => `.${name},`,
  },
])('the example $platform host', ({cases, screen, use}) => {
  it('starts every route from a button of its own screen', () => {
    expect(unreached(cases, screen, use)).toEqual([]);
  });

  it('finds a route no button starts', () => {
    // A string pattern replaces the first occurrence only, so this relies on the screen naming the
    // case once.
    const without = screen.replace(use(cases.get('/thankYou')!), '');
    expect(unreached(cases, without, use)).toEqual(['/thankYou']);
  });
});
