/*
 * Checks the order in which hermesVm chooses a VM: the environment's path, then the shared one,
 * then none. A temporary folder supplies an executable script and a path that is never created.
 */
import {chmodSync, mkdtempSync, writeFileSync} from 'fs';
import {tmpdir} from 'os';
import {join} from 'path';
import {hermesVm} from './runOnHermes';

describe('hermesVm', () => {
  const dir = mkdtempSync(join(tmpdir(), 'hermes-vm-'));
  const there = join(dir, 'hermes');
  writeFileSync(there, '#!/bin/sh\n');
  // A newly written file has no execute permission by default.
  chmodSync(there, 0o755);
  const missing = join(dir, 'none');

  it.each([
    ['HERMES_VM, when set', {HERMES_VM: there}, missing, there],
    [
      'the shared VM beside the checkout, when HERMES_VM is not set',
      {},
      there,
      there,
    ],
    ['none, when neither is there', {}, missing, undefined],
  ])('takes %s', (_case, env, shared, expected) => {
    expect(hermesVm(env, shared)).toBe(expected);
  });

  // The shared VM exists here, so this shows that a wrong setting is not passed over in its
  // favour.
  it('fails on a HERMES_VM that names nothing to run', () => {
    expect(() => hermesVm({HERMES_VM: missing}, there)).toThrow();
  });
});
