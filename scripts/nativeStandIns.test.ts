import {existsSync, readdirSync, readFileSync} from 'node:fs';
import {join, relative} from 'node:path';

// The stand-ins the Kotlin is type-checked against (npm run native:check).
const root = join(__dirname, '..');
const standIns = join(root, 'scripts/native/stand-ins');
const reactAndroid = join(
  root,
  'node_modules/react-native/ReactAndroid/src/main/java',
);

function files(dir: string): string[] {
  return readdirSync(dir, {withFileTypes: true}).flatMap(entry =>
    entry.isDirectory()
      ? files(join(dir, entry.name))
      : [join(dir, entry.name)],
  );
}

/** One line per declaration, comments out, whitespace and trailing commas folded. */
function normalised(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, ' ')
    .replace(/\/\/.*$/gm, ' ')
    .replace(/\s+/g, ' ')
    .replace(/\( /g, '(')
    .replace(/,? \)/g, ')');
}

const SKIPPED =
  /^(package|import|@Deprecated|@Retention|@Nonnull|get\(\)|[})]|$)/;
const TYPE =
  /^((?:public |protected |abstract |open |fun )*(?:class|interface|object|annotation class) \w+)/;

/** The declarations of a stand-in (one a line), each as the real source must spell it. */
function declarations(text: string): string[] {
  return text
    .split('\n')
    .map(line => line.trim())
    .filter(line => !SKIPPED.test(line) && !line.startsWith('//'))
    .map(line => {
      const type = TYPE.exec(line);
      if (type) {
        return type[1];
      }
      return normalised(line)
        .replace(/^@\w+ /, '')
        .replace(/(: Unit)? = TODO\(\)$/, '')
        .replace(/ = .*$/, '')
        .replace(/ ?\{.*$/, '')
        .replace(/[,;]$/, '');
    });
}

function realOf(path: string): string {
  return normalised(readFileSync(join(reactAndroid, path), 'utf8'));
}

function missingFrom(standIn: string, real: string): string[] {
  return declarations(standIn).filter(
    declaration => !real.includes(declaration),
  );
}

// Each example host's own stand-ins, in example/<app>/native-check-stand-ins.
const exampleStandIns = readdirSync(join(root, 'example'), {
  withFileTypes: true,
})
  .filter(entry => entry.isDirectory())
  .map(entry => join(root, 'example', entry.name, 'native-check-stand-ins'))
  .filter(dir => existsSync(dir));
const standInsOf = (kind: string) =>
  [standIns, ...exampleStandIns].flatMap(dir =>
    existsSync(join(dir, kind))
      ? files(join(dir, kind)).map(file => ({dir, file}))
      : [],
  );

const copied = standInsOf('react-android');

describe('the ReactAndroid stand-ins', () => {
  it.each(copied.map(({dir, file}) => [relative(root, file), file, dir]))(
    '%s declares only what React Native 0.86.3 declares',
    (_name, file, dir) => {
      const real = realOf(relative(join(dir, 'react-android'), file));
      expect(missingFrom(readFileSync(file, 'utf8'), real)).toEqual([]);
    },
  );

  it('finds a changed parameter type missing', () => {
    const stub =
      'public interface ReactHost {\n  public fun onHostDestroy(activity: Any?)\n}\n';
    expect(
      missingFrom(stub, realOf('com/facebook/react/ReactHost.kt')),
    ).toEqual(['public fun onHostDestroy(activity: Any?)']);
  });
});

describe('the Android and AndroidX stand-ins', () => {
  it.each(standInsOf('android').map(({file}) => [relative(root, file), file]))(
    '%s says why it is needed and widens no type',
    (_name, file) => {
      const text = readFileSync(file, 'utf8');
      expect(text).toMatch(/^\/\/ \S/m);
      expect(text).not.toMatch(/\bObject\b|\.\.\.|\bAny\b/);
    },
  );
});
