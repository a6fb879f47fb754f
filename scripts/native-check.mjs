#!/usr/bin/env node
// Type-checks the native glue here, without an Android SDK or Xcode:
// - Kotlin with kotlinc against stand-ins (scripts/native/stand-ins: ReactAndroid's
//   signatures copied from node_modules/react-native, and a short listed set for
//   Android and AndroidX) and the codegen's Java spec; every Kotlin source set:
//   android/src and each example/<app>/android (with its own stand-ins, if any,
//   in example/<app>/native-check-stand-ins, laid out as scripts/native/stand-ins:
//   one at a shared one's path replaces it);
// - the run-state class on the JVM, as a table of event sequences;
// - a host written against the glue before, on both platforms, still compiles;
// - Objective-C and Objective-C++ with clang against React's real headers, the
//   generated VelmHostChannelSpec.h and GNUstep's Foundation, with the shims below.
// Each language first proves that a broken copy of a real file fails.
// Missing tools are installed: kotlin-compiler from npm (pinned) into
// build/native-tools, a JDK, clang and libgnustep-base-dev with apt-get.
import {execFileSync, spawnSync} from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import {tmpdir} from 'node:os';
import {basename, dirname, join, relative} from 'node:path';
import {codegenArgs} from './codegenArgs.mjs';
import {fileURLToPath} from 'node:url';

/**
 * Compared for equality with the version found in build/native-tools, so changing it here is
 * enough to have the compiler installed anew on the next run.
 */
const KOTLIN_COMPILER = '2.4.20';
const root = fileURLToPath(new URL('..', import.meta.url));
const rn = join(root, 'node_modules/react-native');
const standIns = join(root, 'scripts/native/stand-ins');
/**
 * Outlives the run, unlike `work`, so the Kotlin compiler is downloaded once and then reused.
 */
const tools = join(root, 'build/native-tools');
const work = mkdtempSync(join(tmpdir(), 'velm-native-'));
/**
 * The checks add to this list and carry on, so one run reports the faults of both languages. The
 * exit status is decided from it at the end.
 */
const failures = [];

function say(line) {
  console.log(`native check: ${line}`);
}

/**
 * A folder that does not exist counts as empty, which lets an example without an android folder
 * drop out quietly. The pattern is tested on the file name alone, not on its path.
 */
function files(dir, pattern) {
  if (!existsSync(dir)) {
    return [];
  }
  return readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return files(path, pattern);
    }
    return pattern.test(entry.name) ? [path] : [];
  });
}

/**
 * `command` is built into the shell, so it has to run through sh. The name goes into the script
 * unquoted: pass plain command names.
 */
function has(command) {
  return spawnSync('sh', ['-c', `command -v ${command}`]).status === 0;
}

function aptInstall(packages) {
  if (!has('apt-get')) {
    throw new Error(
      `missing ${packages.join(', ')} and no apt-get to install them`,
    );
  }
  // getuid does not exist on Windows, hence the optional call. `sudo -n` fails at once where a
  // password would be needed, so an unattended run gets the message below and does not hang at a
  // prompt.
  const asRoot = process.getuid?.() === 0;
  if (!asRoot && spawnSync('sudo', ['-n', 'true']).status !== 0) {
    throw new Error(
      `installing ${packages.join(', ')} needs root or password-less sudo: ` +
        `run "apt-get install -y ${packages.join(' ')}" as root`,
    );
  }
  // sudo normally resets the environment, so the variable that silences apt's questions is set
  // again inside it with `env`. For root, the env given to spawnSync is enough.
  const apt = args =>
    asRoot
      ? ['apt-get', args]
      : [
          'sudo',
          ['-n', 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args],
        ];
  say(`installing ${packages.join(', ')} with apt-get`);
  // The package lists are refreshed first; on a fresh image the install would otherwise find no
  // such packages.
  for (const args of [['update'], ['install', '-y', ...packages]]) {
    const [command, list] = apt(args);
    const result = spawnSync(command, list, {
      stdio: 'inherit',
      env: {...process.env, DEBIAN_FRONTEND: 'noninteractive'},
    });
    if (result.status !== 0) {
      throw new Error(`${command} ${list.join(' ')} failed`);
    }
  }
}

const GNUSTEP = '/usr/include/GNUstep';

function ensureTools() {
  // Gathers what is absent before installing, so apt-get runs once for the lot and a machine that
  // has the tools needs no root.
  const missing = [];
  if (!has('javac') || !has('java')) {
    missing.push('openjdk-17-jdk-headless');
  }
  if (!has('clang')) {
    missing.push('clang');
  }
  if (!existsSync(join(GNUSTEP, 'Foundation/Foundation.h'))) {
    missing.push('libgnustep-base-dev');
  }
  if (missing.length) {
    aptInstall(missing);
  }
  const kotlinHome = join(tools, 'node_modules/kotlin-compiler');
  const installed = existsSync(join(kotlinHome, 'package.json'))
    ? JSON.parse(readFileSync(join(kotlinHome, 'package.json'), 'utf8')).version
    : undefined;
  if (installed !== KOTLIN_COMPILER) {
    say(
      `installing kotlin-compiler@${KOTLIN_COMPILER} into build/native-tools`,
    );
    mkdirSync(tools, {recursive: true});
    // The prefix keeps the compiler out of the project's own node_modules, and without --save or a
    // lock file the project's manifests stay as they are.
    execFileSync(
      'npm',
      [
        'install',
        '--prefix',
        tools,
        '--no-save',
        '--no-package-lock',
        '--no-audit',
        '--no-fund',
        `kotlin-compiler@${KOTLIN_COMPILER}`,
      ],
      {stdio: 'inherit'},
    );
  }
  return kotlinHome;
}

/** The codegen's Android spec (in the package the Gradle plugin gives it) and iOS header. */
function generateSpecs() {
  // Writes both platforms' specs into the work folder and returns the paths the Kotlin and
  // Objective-C checks compile against. The exit status is ignored for both runs; whether the
  // files exist decides.
  const out = join(work, 'codegen');
  for (const platform of ['android', 'ios']) {
    // Without an Xcode project the iOS run ends in an error after writing the header.
    spawnSync('npx', codegenArgs(platform, join(out, platform)), {
      cwd: root,
      stdio: 'ignore',
    });
  }
  // Looked up by name, so the check does not depend on the folder codegen writes to. If there is
  // no match the value is undefined and the error below is thrown.
  const java = files(join(out, 'android'), /^NativeHostChannelSpec\.java$/)[0];
  const header = files(join(out, 'ios'), /^VelmHostChannelSpec\.h$/)[0];
  if (!java || !header) {
    throw new Error('codegen wrote no VelmHostChannel spec');
  }
  const specDir = join(work, 'spec/com/velm/hostchannel');
  mkdirSync(specDir, {recursive: true});
  const javaSpec = join(specDir, 'NativeHostChannelSpec.java');
  // The spec has to be in the module's own package, as VelmHostChannelModule extends it there.
  // Just the package line changes; the rest stays as generated.
  writeFileSync(
    javaSpec,
    readFileSync(java, 'utf8').replace(
      /^package [\w.]+;/m,
      'package com.velm.hostchannel;',
    ),
  );
  return {javaSpec, header};
}

/**
 * Returns the outcome and does not throw, because the negative controls expect a failing compiler.
 * A command that cannot be started has the status null and so counts as failed.
 */
function run(command, args) {
  const result = spawnSync(command, args, {encoding: 'utf8'});
  return {ok: result.status === 0, output: `${result.stdout}${result.stderr}`};
}

function errorsOf(output) {
  return output
    .split('\n')
    .filter(line => /error/.test(line))
    .slice(0, 8)
    .join('\n');
}

// --- Kotlin ---------------------------------------------------------------

const packageKotlin = join(root, 'android/src');
const kotlinStandIns = [
  join(standIns, 'react-android'),
  join(standIns, 'android'),
];

function kotlinc(kotlinHome, sources, out) {
  return run(join(kotlinHome, 'bin/kotlinc'), [
    '-nowarn',
    '-d',
    out,
    ...sources,
  ]);
}

/** Every Kotlin source set: the package's, then each example app's with the package's beside it. */
function kotlinSourceSets(javaSpec) {
  const shared = [
    ...kotlinStandIns.flatMap(dir => files(dir, /\.(kt|java)$/)),
    javaSpec,
  ];
  // The package's set comes first and has to stay there: the other sets and the negative control
  // build on sets[0].
  const sets = [
    {
      name: 'android/src',
      sources: [...files(packageKotlin, /\.kt$/), ...shared],
    },
  ];
  // Compiles an older host together with the present glue, so removing or changing a signature
  // that such a host calls shows up as an error.
  sets.push({
    name: 'a host of the glue before (scripts/native/existing-host)',
    sources: [
      join(root, 'scripts/native/existing-host/ExistingHost.kt'),
      ...sets[0].sources,
    ],
  });
  const examples = join(root, 'example');
  for (const app of existsSync(examples) ? readdirSync(examples) : []) {
    const kotlin = files(join(examples, app, 'android'), /\.kt$/);
    if (kotlin.length === 0) {
      continue;
    }
    // An example's stand-in at the path of a shared one takes its place.
    const ownDir = join(examples, app, 'native-check-stand-ins');
    const own = files(ownDir, /\.(kt|java)$/);
    const replaced = new Set(own.map(f => join(standIns, relative(ownDir, f))));
    sets.push({
      name: `example/${app}/android`,
      sources: [
        ...kotlin,
        ...own,
        ...sets[0].sources.filter(f => !replaced.has(f)),
      ],
    });
  }
  return sets;
}

function checkKotlin(kotlinHome, javaSpec) {
  const sets = kotlinSourceSets(javaSpec);
  // Negative control: the TurboModule without one method of its spec must not compile.
  const module = join(
    packageKotlin,
    'main/java/com/velm/hostchannel/VelmHostChannelModule.kt',
  );
  const broken = join(work, 'broken/VelmHostChannelModule.kt');
  mkdirSync(dirname(broken), {recursive: true});
  // Cuts from the method's name to the first closing brace indented by two spaces, so it relies on
  // the file's formatting and on a block body. If nothing matches, the copy is unchanged,
  // compiles, and the control reports a failure.
  writeFileSync(
    broken,
    readFileSync(module, 'utf8').replace(
      /override fun setModuleVersion[\s\S]*?\n {2}}\n/,
      '',
    ),
  );
  // The broken copy takes the real file's place in the list; given both, the compiler would fail
  // over the duplicate class and the control would prove nothing.
  const control = kotlinc(
    kotlinHome,
    sets[0].sources.map(f => (f === module ? broken : f)),
    join(work, 'kotlin-control'),
  );
  if (control.ok) {
    failures.push(
      'kotlin: a TurboModule without setModuleVersion compiled, so the check proves nothing',
    );
  } else {
    say(
      'kotlin: the broken copy of VelmHostChannelModule.kt fails, as it must',
    );
  }
  // Each example gets a control of its own, since the one above covers the package's sources but
  // says nothing about an app's.
  for (const set of sets.filter(({name}) => name.startsWith('example/'))) {
    exampleControl(kotlinHome, set);
  }
  for (const set of sets) {
    const result = kotlinc(
      kotlinHome,
      set.sources,
      join(work, 'kotlin', set.name),
    );
    if (result.ok) {
      const own = set.sources.filter(
        f => !f.startsWith(standIns) && f !== javaSpec,
      );
      say(`kotlin: ${set.name} type-checks (${own.length} files)`);
    } else {
      failures.push(`kotlin: ${set.name}:\n${errorsOf(result.output)}`);
    }
  }
}

/** Negative control of an example: its host Activity without the back key's fallback must not compile. */
function exampleControl(kotlinHome, set) {
  const activity = set.sources.find(
    f =>
      f.endsWith('.kt') &&
      /override fun invokeDefaultOnBackPressed\(\)/.test(
        readFileSync(f, 'utf8'),
      ),
  );
  // Reported as a failure and not skipped: without something to break, the example's type-check
  // would stand unproven.
  if (!activity) {
    failures.push(
      `kotlin: ${set.name} has no Activity with invokeDefaultOnBackPressed to break`,
    );
    return;
  }
  const broken = join(work, 'broken', set.name, basename(activity));
  mkdirSync(dirname(broken), {recursive: true});
  // Relies on the same layout as the module's control, a block body closed by a brace at two
  // spaces; an expression body would be left in place and the control would fail.
  writeFileSync(
    broken,
    readFileSync(activity, 'utf8').replace(
      /override fun invokeDefaultOnBackPressed\(\) \{[\s\S]*?\n {2}}\n/,
      '',
    ),
  );
  const control = kotlinc(
    kotlinHome,
    set.sources.map(f => (f === activity ? broken : f)),
    join(work, 'kotlin-control', set.name),
  );
  if (control.ok) {
    failures.push(
      `kotlin: ${set.name} compiled without invokeDefaultOnBackPressed, so its check proves nothing`,
    );
  } else {
    say(
      `kotlin: ${set.name} without invokeDefaultOnBackPressed fails, as it must`,
    );
  }
}

/**
 * Compiles the run-state class with its table and nothing else, so VelmRunState.kt must stay free
 * of Android and React types. An import of either would fail here even where the full source set
 * compiles.
 */
function runStateTable(kotlinHome) {
  const out = join(work, 'run-state');
  const compiled = kotlinc(
    kotlinHome,
    [
      join(packageKotlin, 'main/java/com/velm/hostchannel/VelmRunState.kt'),
      join(root, 'scripts/native/VelmRunStateTable.kt'),
    ],
    out,
  );
  if (!compiled.ok) {
    failures.push(`run state: does not compile:\n${errorsOf(compiled.output)}`);
    return;
  }
  // Kotlin puts the top-level main of VelmRunStateTable.kt into a class called
  // VelmRunStateTableKt. Its output folder lacks the Kotlin runtime, so the standard library joins
  // the class path.
  const result = run('java', [
    '-cp',
    `${out}:${join(kotlinHome, 'lib/kotlin-stdlib.jar')}`,
    'VelmRunStateTableKt',
  ]);
  // Printed whether or not the table passed, since the failure message below refers to the
  // sequences shown here.
  process.stdout.write(result.output);
  if (!result.ok) {
    failures.push('run state: a sequence came out otherwise (above)');
  }
}

// --- Objective-C and Objective-C++ -----------------------------------------

// What UIKit, libdispatch and CoreFoundation give an Apple build and GNUstep lacks,
// reduced to the declarations React's headers use.
const PRELUDE = `#ifdef __cplusplus
#include <memory>
#endif
#import <Foundation/Foundation.h>
#undef __nullable
#define __nullable _Nullable
#undef __nonnull
#define __nonnull _Nonnull
#define __deprecated_msg(message) __attribute__((deprecated(message)))
typedef const struct __CFNull *CFNullRef;
extern const CFNullRef kCFNull;
@protocol OS_dispatch_queue <NSObject>
@end
typedef NSObject<OS_dispatch_queue> *dispatch_queue_t;
typedef long dispatch_once_t;
typedef void (^dispatch_block_t)(void);
void dispatch_once(dispatch_once_t *predicate, dispatch_block_t block);
void dispatch_async(dispatch_queue_t queue, dispatch_block_t block);
dispatch_queue_t dispatch_get_main_queue(void);
`;
/**
 * Empty classes are enough, because the files are checked for syntax and types and never linked. A
 * header that uses a further UIKit type or member needs its declaration added here.
 */
const UIKIT = `#import <Foundation/Foundation.h>
typedef double CGFloat;
typedef struct { CGFloat x, y; } CGPoint;
typedef struct { CGFloat width, height; } CGSize;
typedef struct { CGPoint origin; CGSize size; } CGRect;
@interface UIView : NSObject
@end
@interface UIViewController : NSObject
@end
@interface UIWindow : UIView
@end
@interface UIApplication : NSObject
@end
@interface UIColor : NSObject
@end
@interface UIFont : NSObject
@end
@interface UIImage : NSObject
@end
`;
// GNUstep's Foundation asks for libobjc2's blocks header; Debian's GCC runtime has none.
const BLOCKS = `void *_Block_copy(const void *);
void _Block_release(const void *);
#define Block_copy(x) ((__typeof(x))_Block_copy((const void *)(x)))
#define Block_release(x) _Block_release((const void *)(x))
`;

/** CocoaPods' header layout: <Pod/Header.h> for each header a pod makes public. */
function headerTree(specHeader) {
  // Links headers from nested folders into one flat folder per pod, so
  // React/Base/RCTBridgeModule.h is found as <React/RCTBridgeModule.h>. Where two headers share a
  // name, the first one linked stays.
  const include = join(work, 'include');
  const link = (file, pod) => {
    const to = join(include, pod, basename(file));
    mkdirSync(dirname(to), {recursive: true});
    if (!existsSync(to)) {
      symlinkSync(file, to);
    }
  };
  for (const file of files(join(rn, 'React'), /\.h$/)) {
    link(file, 'React');
  }
  const pods = {
    RCTRequired: 'Libraries/Required',
    RCTTypeSafety: 'Libraries/TypeSafety',
    RCTDeprecation:
      'ReactApple/Libraries/RCTFoundation/RCTDeprecation/Exported',
  };
  for (const [pod, dir] of Object.entries(pods)) {
    for (const file of files(join(rn, dir), /\.h$/)) {
      link(file, pod);
    }
  }
  // Gives the generated header the path <VelmHostChannelSpec/VelmHostChannelSpec.h>.
  link(specHeader, 'VelmHostChannelSpec');
  const shims = join(work, 'shims');
  mkdirSync(join(shims, 'UIKit'), {recursive: true});
  mkdirSync(join(shims, 'objc'), {recursive: true});
  writeFileSync(join(shims, 'prelude.h'), PRELUDE);
  writeFileSync(join(shims, 'UIKit/UIKit.h'), UIKIT);
  writeFileSync(join(shims, 'objc/blocks_runtime.h'), BLOCKS);
  // The folders are named after GCC versions, so the first one that holds objc/objc.h is taken.
  // The path is that of x86_64 Debian-like systems; where it does not exist readdirSync throws and
  // the run ends as failed.
  const gccObjc = readdirSync('/usr/lib/gcc/x86_64-linux-gnu')
    .map(v => join('/usr/lib/gcc/x86_64-linux-gnu', v, 'include'))
    .find(dir => existsSync(join(dir, 'objc/objc.h')));
  // Order matters: clang searches these folders from first to last, so the shims come before
  // GNUstep and their blocks header is the one found. The prelude is included ahead of each file's
  // own first line.
  return [
    '-include',
    join(shims, 'prelude.h'),
    `-I${shims}`,
    `-I${include}`,
    `-I${join(rn, 'Libraries/FBLazyVector')}`,
    `-I${join(rn, 'ReactCommon')}`,
    `-I${join(rn, 'ReactCommon/react/nativemodule/core/platform/ios')}`,
    `-I${join(rn, 'ReactCommon/react/nativemodule/core')}`,
    `-I${join(rn, 'ReactCommon/callinvoker')}`,
    `-I${join(rn, 'ReactCommon/jsi')}`,
    `-I${GNUSTEP}`,
    ...(gccObjc ? [`-I${gccObjc}`] : []),
  ];
}

// The non-fragile GNUstep runtime with weak references and blocks; not ARC, whose
// GNUstep headers Debian lacks. A method of a protocol left out is an error.
const CLANG_FLAGS = [
  '-fsyntax-only',
  '-fobjc-runtime=gnustep-2.0',
  '-fobjc-weak',
  '-fblocks',
  '-Werror=protocol',
  '-Werror=incomplete-implementation',
  '-Werror=objc-method-access',
  '-Wno-objc-property-no-attribute',
];

/**
 * The extension picks the language: .mm is checked as Objective-C++ with C++20, which React's C++
 * headers need, and anything else as Objective-C.
 */
function clang(file, includes) {
  const language = file.endsWith('.mm')
    ? ['-x', 'objective-c++', '-std=c++20']
    : ['-x', 'objective-c'];
  return run('clang', [
    ...CLANG_FLAGS,
    ...language,
    ...includes,
    `-I${dirname(file)}`,
    file,
  ]);
}

function checkObjectiveC(specHeader) {
  const includes = headerTree(specHeader);
  const channel = join(root, 'ios/VelmHostChannel.mm');
  const broken = join(work, 'broken/VelmHostChannel.mm');
  mkdirSync(dirname(broken), {recursive: true});
  // Replaces the run id with a string literal, which the declared parameter type must reject. If
  // the call is no longer written exactly this way, the copy stays intact, compiles, and the
  // control reports it.
  writeFileSync(
    broken,
    readFileSync(channel, 'utf8').replace(
      '[VelmModule runReady:runId]',
      '[VelmModule runReady:@"1"]',
    ),
  );
  // The copy lies outside ios/, so that folder is added to the include path by hand. Without it
  // the copy would fail over a missing header, and the control would pass for the wrong reason.
  const control = run('clang', [
    ...CLANG_FLAGS,
    '-x',
    'objective-c++',
    '-std=c++20',
    ...includes,
    `-I${dirname(channel)}`,
    broken,
  ]);
  if (control.ok) {
    failures.push(
      'objective-c: a text passed as a run id compiled, so the check proves nothing',
    );
  } else {
    say('objective-c: the broken copy of VelmHostChannel.mm fails, as it must');
  }
  const existingHost = join(
    root,
    'scripts/native/existing-host/ExistingHost.m',
  );
  // The existing host is compiled against the present headers in ios/, so a changed public
  // declaration that it relies on appears as an error here.
  for (const file of [...files(join(root, 'ios'), /\.(m|mm)$/), existingHost]) {
    const result = clang(file, [...includes, `-I${join(root, 'ios')}`]);
    if (result.ok) {
      say(`objective-c: ${relative(root, file)} type-checks`);
    } else {
      failures.push(
        `objective-c: ${relative(root, file)}:\n${errorsOf(result.output)}`,
      );
    }
  }
}

// The tools come first, as the later steps start them, and the specs next, since both languages
// compile against them. A throw in either leaves nothing to check, so it ends the run as a single
// failure.
try {
  const kotlinHome = ensureTools();
  const {javaSpec, header} = generateSpecs();
  checkKotlin(kotlinHome, javaSpec);
  runStateTable(kotlinHome);
  checkObjectiveC(header);
} catch (error) {
  failures.push(error.message);
} finally {
  rmSync(work, {recursive: true, force: true});
}
// Comes after the finally block because process.exit would otherwise stop the process before the
// work folder was removed.
if (failures.length) {
  console.error(failures.map(f => `native check: ${f}`).join('\n'));
  process.exit(1);
}
say(
  'Swift is parse-checked only (npm run native:parse): no Swift compiler for UIKit code here',
);
