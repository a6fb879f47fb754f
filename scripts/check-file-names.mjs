#!/usr/bin/env node
// Each source file in src/ and harness/ is named after what it exports: every
// word of its base name (without `.web`, `.test` or `.typecheck`; a plural as
// its singular) is a word of its exports' names, so `defaultFileSystem.ts`
// may export `createDefaultFileSystem` and `endpoints.ts` `ENDPOINTS`. The
// fixed names below are the only exceptions.
import {readdirSync, readFileSync} from 'node:fs';
import {join, relative} from 'node:path';
import {fileURLToPath} from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Names fixed from outside: the package's entry, the layout's units (the entry point, the root
 * view, the screens, the building blocks, the records, the API client, the
 * controllers, the shared look), the typography file the issue of the
 * building blocks names, the native interface whose `Native` prefix the
 * codegen requires, and the stand-in the harness's bundler puts in place of
 * the `react-native` package.
 */
const FIXED_NAMES = [
  'src/index',
  'src/main',
  'src/UI/VelmApp',
  'src/UI/home',
  'src/UI/notification',
  'src/UI/PollsScreen',
  'src/UI/ThankYou',
  'src/UI/WebView',
  'src/UI/help_desk_ticket',
  'src/UI/help_desk_ticket_list',
  'src/UI/gatelog_reqest',
  'src/CustomWidget/CustomButton',
  'src/CustomWidget/CustomImage',
  'src/CustomWidget/CustomText',
  'src/visits/gatelog_list_view',
  'src/Model/employee_poll',
  'src/Model/employee_survey_list',
  'src/Model/employee_vote',
  'src/Model/polls_map',
  'src/Model/ticket_init',
  'src/Model/help_desk_ticket',
  'src/Model/convo_bean',
  'src/Model/employee_qr_request',
  'src/Model/approve_reject_visit_response',
  'src/NetworkManager/NetworkManager',
  'src/NetworkManager/AppUrl',
  'src/controller/polls_controller',
  'src/controller/help_desk_controller',
  'src/Utils/AppColors',
  'src/Utils/Dimen',
  'src/Utils/Utils',
  'src/Utils/typography',
  'src/platform/NativeHostChannel',
  'harness/web/react-native',
];

const FOLDERS = ['src', 'harness'];
const SKIP = /(^|\/)(node_modules|\.cache)(\/|$)/;

function sources(dir) {
  return readdirSync(join(root, dir), {withFileTypes: true}).flatMap(entry => {
    const path = `${dir}/${entry.name}`;
    if (SKIP.test(path)) {
      return [];
    }
    if (entry.isDirectory()) {
      return sources(path);
    }
    return /\.(ts|tsx)$/.test(entry.name) && !/\.d\.ts$/.test(entry.name)
      ? [path]
      : [];
  });
}

const DECLARED =
  /^export\s+(?:declare\s+)?(?:default\s+)?(?:abstract\s+)?(?:async\s+)?(?:const|let|var|function\*?|class|interface|type|enum)\s+([A-Za-z_$][\w$]*)/gm;
const LISTED = /^export\s+(?:type\s+)?\{([^}]*)\}/gm;

function exportNames(text) {
  const names = [...text.matchAll(DECLARED)].map(m => m[1]);
  for (const m of text.matchAll(LISTED)) {
    for (const part of m[1].split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop()
        ?.replace(/^type\s+/, '');
      if (name) {
        names.push(name);
      }
    }
  }
  return names;
}

/** `fooBarBaz`, `FOO_BAR`, `foo_bar` → lower-case words, plurals as singulars. */
function words(name) {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map(word => word.toLowerCase().replace(/(?<=[^s])s$/, ''));
}

/** The unit a file belongs to: a test or a `.web` form goes with its file. */
function unitOf(path) {
  return path.replace(/(\.web)?(\.test|\.typecheck)?\.(ts|tsx)$/, '');
}

const fixed = new Set(FIXED_NAMES);
const problems = [];
for (const path of FOLDERS.flatMap(sources)) {
  const unit = unitOf(path);
  if (fixed.has(unit) || /\.(test|typecheck)\.tsx?$/.test(path)) {
    continue;
  }
  const base = unit.slice(unit.lastIndexOf('/') + 1);
  const names = exportNames(readFileSync(join(root, path), 'utf8'));
  if (names.length === 0 || base.includes('.') || base === 'types') {
    // An entry point (a page's script) exports nothing; a tool names its own
    // file (`jest.setup`); `types.ts` holds the types its folder shares.
    continue;
  }
  const exported = new Set(names.flatMap(words));
  if (!words(base).every(word => exported.has(word))) {
    problems.push(
      `${relative(root, join(root, path))}: exports ${names.join(', ')}`,
    );
  }
}

if (problems.length > 0) {
  console.error(
    'Each file is named after what it exports (the fixed names in scripts/check-file-names.mjs excepted):',
  );
  problems.forEach(p => console.error('  ' + p));
  process.exit(1);
}
console.log('File names match their exports.');
