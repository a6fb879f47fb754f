/*
 * Runs the reply path once in Jest's own engine and once as compiled bytecode on a Hermes VM, and
 * requires both reports to be the same text; without a VM the test is skipped.
 */
import {resolve} from 'path';
import {replyPathCheck} from './replyPathCheck';
import {HERMES_SKIPPED, hermesVm, runOnHermes} from './runOnHermes';

const vm = hermesVm();
const onHermes = vm ? it : it.skip;
if (!vm) {
  process.stdout.write(HERMES_SKIPPED + '\n');
}

describe('the reply path on Hermes V1', () => {
  onHermes(
    'decodes, keeps lexemes and reads records as on V8',
    async () => {
      const onV8 = await replyPathCheck();
      expect(onV8).toContain('"TicketID":1234567890123456789');
      expect(onV8).toContain('"ImageSize":50.0');
      const output = runOnHermes(
        vm!,
        resolve(__dirname, 'replyPathCheck.hermes.ts'),
      );
      expect(output.trimEnd()).toBe(onV8);
    },
    120000,
  );
});
