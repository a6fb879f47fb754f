// The last step of `npm test`: what it could not check on this machine, each
// as one line, so that a skip is not lost among the output above.
import {HERMES_SKIPPED, hermesVm} from './hermes/runOnHermes';

if (!hermesVm()) {
  process.stdout.write(`\n${HERMES_SKIPPED}\n`);
}
