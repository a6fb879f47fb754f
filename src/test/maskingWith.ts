import {clearSecrets, registerSecret, setSecretMasking} from '../Utils/log';

/** For each test of the block: masking on, with `key` registered; off and forgotten after. */
export function maskingWith(key: string): void {
  beforeEach(() => {
    setSecretMasking(true);
    registerSecret(key);
  });
  afterEach(() => {
    setSecretMasking(false);
    clearSecrets();
  });
}
