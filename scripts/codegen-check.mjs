// Runs React Native's codegen over the host channel's TurboModule interface and
// checks that the Android and iOS native interfaces came out with every member.
import {execFileSync} from 'node:child_process';
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {codegenArgs} from './codegenArgs.mjs';

const out = mkdtempSync(join(tmpdir(), 'velm-codegen-'));
const members = [
  'invoke',
  'resolveHostCall',
  'rejectHostCall',
  'setReady',
  'runEnded',
  'setModuleVersion',
  'emitOnHostCall',
];

function files(dir) {
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

try {
  for (const platform of ['android', 'ios']) {
    try {
      execFileSync('npx', codegenArgs(platform, join(out, platform)), {
        stdio: ['ignore', 'pipe', 'pipe'],
      });
    } catch {
      // Without an Xcode project the iOS run ends in an error after writing the interfaces; the files decide.
    }
  }
  const generated = files(out);
  const find = (platform, suffix) =>
    generated.find(
      f => f.startsWith(join(out, platform)) && f.endsWith(suffix),
    );
  const checks = [
    ['Android', find('android', '/NativeHostChannelSpec.java')],
    ['iOS', find('ios', '/VelmHostChannelSpec/VelmHostChannelSpec.h')],
  ];
  let failed = false;
  for (const [platform, file] of checks) {
    if (!file) {
      console.error(`codegen: no ${platform} interface for VelmHostChannel`);
      failed = true;
      continue;
    }
    const text = readFileSync(file, 'utf8');
    const missing = members.filter(m => !text.includes(m));
    if (missing.length) {
      console.error(
        `codegen: ${platform} interface lacks ${missing.join(', ')}`,
      );
      failed = true;
    } else {
      console.log(
        `codegen: ${platform} interface for VelmHostChannel has ${members.join(', ')}`,
      );
    }
  }
  process.exitCode = failed ? 1 : 0;
} finally {
  rmSync(out, {recursive: true, force: true});
}
