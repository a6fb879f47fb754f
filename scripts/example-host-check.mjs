#!/usr/bin/env node
// The example hosts of example/host, as a developer sets them up: the packed
// module installed by the example's own package.json, React Native's
// autolinking reading the example's Android and iOS projects (what
// settings.gradle's autolinkLibrariesFromCommand and the Podfile's
// use_native_modules! run), and index.js bundled.
// Gradle, the Android SDK, CocoaPods and Xcode are a host's build.
// KEEP_EXAMPLE_HOST=1 keeps the copy and prints where it is.
import {cpSync, mkdtempSync, readFileSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {createChecks} from './createChecks.mjs';
import {metroBundleArgs} from './metroBundleArgs.mjs';
import {runCommand} from './runCommand.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const example = join(root, 'example/host');
const work = mkdtempSync(join(tmpdir(), 'velm-example-host-'));
const host = join(work, 'host');
const npm = ['--prefer-offline', '--no-audit', '--no-fund', '--loglevel=error'];
const run = (what, command, args, cwd) =>
  runCommand(what, command, args, cwd, 420_000);

const {check, failures} = createChecks('example host');

try {
  const app = JSON.parse(readFileSync(join(example, 'package.json'), 'utf8'));
  const tarball = `${pkg.name}-${pkg.version}.tgz`;
  // The file name carries the version, so raising the module's version means changing this path in
  // the example's package.json as well.
  check(
    app.dependencies[pkg.name] === `file:${tarball}`,
    `example/host/package.json takes the module from ${tarball}, the file npm pack writes`,
  );
  // Only the presence of each peer is checked, among dependencies or devDependencies; the two
  // ranges are printed, not compared.
  for (const [name, range] of Object.entries(pkg.peerDependencies)) {
    const wanted = app.dependencies[name] ?? app.devDependencies?.[name];
    check(
      wanted !== undefined,
      `example/host/package.json has the peer ${name} (${range}): ${wanted}`,
    );
  }

  // The work happens in a temporary copy without node_modules, so the install starts from nothing
  // and the example folder stays unchanged.
  cpSync(example, host, {
    recursive: true,
    filter: path => !/\/(node_modules|native-check-stand-ins)$/.test(path),
  });
  // Packing comes before the install: the copied package.json names the tarball by a `file:` path
  // beside itself.
  run('npm pack', 'npm', ['pack', '--pack-destination', host, ...npm], root);
  run('npm install in the example', 'npm', ['install', ...npm], host);

  const config = JSON.parse(
    run('react-native config', 'npx', ['react-native', 'config'], host),
  );
  const android = config.project?.android;
  check(
    android?.packageName === 'com.example.velmhost' &&
      android?.mainActivity === '.HostActivity',
    `autolinking reads the example's Android app (${android?.packageName}, ${android?.mainActivity})`,
  );
  check(
    config.project?.ios?.sourceDir === join(host, 'ios'),
    "autolinking finds the example's iOS folder beside the Podfile",
  );
  // The module and its peers, less those that this check does not expect to be linked natively:
  // React, React Native itself, and the navigation and Babel packages.
  const natives = [pkg.name, ...Object.keys(pkg.peerDependencies)].filter(
    name =>
      !['react', 'react-native'].includes(name) &&
      !name.startsWith('@react-navigation/') &&
      !name.startsWith('@babel/'),
  );
  for (const name of natives) {
    // A library that autolinking did not list gets an empty object, so it fails the check below
    // instead of throwing.
    const platforms = config.dependencies?.[name]?.platforms ?? {};
    check(
      Boolean(platforms.android?.packageInstance) &&
        typeof platforms.ios?.podspecPath === 'string',
      `autolinking links ${name} on Android and iOS`,
    );
  }

  // One platform: the host app check bundles both from the same entry.
  for (const [platform, bundle] of [['android', 'index.android.bundle']]) {
    const out = join(work, 'out', platform);
    run(
      `the ${platform} bundle`,
      'npx',
      metroBundleArgs(platform, join(out, bundle), out),
      host,
    );
    // The name may stand before or after the call in the bundled text, so both orders are
    // accepted.
    check(
      /registerComponent[\s\S]*["']VelmModule["']|["']VelmModule["'][\s\S]*registerComponent/.test(
        readFileSync(join(out, bundle), 'utf8'),
      ),
      `example/host/index.js bundles for ${platform} and registers "VelmModule"`,
    );
  }
} catch (error) {
  // A step that throws skips the checks after it but counts as a failure, so the script still
  // cleans up and then exits with 1.
  failures.push(error.message);
  console.error(`example host: ${error.message}`);
} finally {
  if (process.env.KEEP_EXAMPLE_HOST) {
    console.log(`example host: kept in ${host}`);
  } else {
    rmSync(work, {recursive: true, force: true});
  }
}

// The exit waits until here because `process.exit` inside the `try` would end the process before
// `finally` removes the copy.
if (failures.length) {
  console.error(`example host: ${failures.length} check(s) failed`);
  process.exit(1);
}
