#!/usr/bin/env node
// The native glue and the example hosts parse: the Kotlin, Swift and Objective-C sources without an
// ERROR or MISSING node (tree-sitter grammars in WebAssembly), each grammar
// first proven to reject a broken file. No grammar reads Objective-C++, so the
// .mm file is checked for a method of each spec name and the provider's class.
// Every method of the codegen spec has an implementation of its name on both
// platforms.
import {readdirSync, readFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';

const require = createRequire(import.meta.url);
const Parser = require('web-tree-sitter');
const root = fileURLToPath(new URL('..', import.meta.url));
const grammars = join(
  dirname(require.resolve('tree-sitter-wasms/package.json')),
  'out',
);

const BROKEN = {
  kotlin: 'class Broken {\n  fun f(: Int = 1\n}\n',
  swift: 'final class Broken {\n  func f( -> Int { 1 }\n}\n',
  objc: '@interface Broken : NSObject\n- (void)f:(NSString *;\n@end\n',
};

const SOURCES = [
  ['kotlin', 'android/src/main/java', /\.kt$/],
  ['swift', 'ios', /\.swift$/],
  ['objc', 'ios', /\.(h|m)$/],
  // The example hosts' sources, which the brownfield guide shows.
  ['kotlin', 'example/host/android/app/src/main/java', /\.kt$/],
  ['swift', 'example/host/ios', /\.swift$/],
];

function files(dir, pattern) {
  return readdirSync(join(root, dir), {withFileTypes: true}).flatMap(entry => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return files(path, pattern);
    }
    return pattern.test(entry.name) ? [path] : [];
  });
}

/** The ERROR and MISSING nodes of `text`, as "line:column text". */
function problems(parser, text) {
  const found = [];
  const walk = node => {
    if (node.type === 'ERROR' || node.isMissing) {
      const at = `${node.startPosition.row + 1}:${node.startPosition.column + 1}`;
      found.push(
        `${node.isMissing ? 'MISSING' : 'ERROR'} at ${at}: ${JSON.stringify(node.text.slice(0, 60))}`,
      );
    }
    node.children.forEach(walk);
  };
  walk(parser.parse(text).rootNode);
  return found;
}

/** The method names of the codegen spec, read from the TypeScript spec's schema. */
function specMethods() {
  const {
    TypeScriptParser,
  } = require('@react-native/codegen/lib/parsers/typescript/parser');
  const schema = new TypeScriptParser().parseFile(
    join(root, 'src/platform/NativeHostChannel.ts'),
  );
  const module = Object.values(schema.modules)[0];
  return module.spec.methods.map(m => m.name);
}

const failures = [];
await Parser.init();
const parser = new Parser();
for (const language of Object.keys(BROKEN)) {
  parser.setLanguage(
    await Parser.Language.load(join(grammars, `tree-sitter-${language}.wasm`)),
  );
  if (problems(parser, BROKEN[language]).length === 0) {
    failures.push(
      `${language}: the grammar accepts a broken file, so it proves nothing`,
    );
  }
  for (const [lang, dir, pattern] of SOURCES) {
    if (lang !== language) {
      continue;
    }
    const found = files(dir, pattern);
    if (found.length === 0) {
      failures.push(`${language}: no source under ${dir}`);
    }
    for (const file of found) {
      const bad = problems(parser, readFileSync(join(root, file), 'utf8'));
      if (bad.length) {
        failures.push(`${file}: ${bad.slice(0, 3).join('; ')}`);
      } else {
        console.log(`parse: ${file} ok (${language})`);
      }
    }
  }
}

const kotlin = files('android/src/main/java', /\.kt$/)
  .map(f => readFileSync(join(root, f), 'utf8'))
  .join('\n');
const mm = readFileSync(join(root, 'ios/VelmHostChannel.mm'), 'utf8');
const provider = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'))
  .codegenConfig.ios.modulesProvider;
for (const method of specMethods()) {
  if (!new RegExp(`override fun ${method}\\(`).test(kotlin)) {
    failures.push(
      `android: no "override fun ${method}(" of NativeHostChannelSpec`,
    );
  }
  if (!new RegExp(`^- \\(void\\)${method}:`, 'm').test(mm)) {
    failures.push(
      `ios/VelmHostChannel.mm: no "- (void)${method}:" of NativeHostChannelSpec`,
    );
  }
}
for (const [name, className] of Object.entries(provider)) {
  if (!new RegExp(`@implementation ${className}\\b`).test(mm)) {
    failures.push(
      `ios/VelmHostChannel.mm: no @implementation ${className}, the provider of ${name}`,
    );
  }
}

if (failures.length) {
  console.error(failures.map(f => `native parse: ${f}`).join('\n'));
  process.exit(1);
}
console.log(
  `native parse: every spec method (${specMethods().join(', ')}) is implemented on Android and iOS`,
);
