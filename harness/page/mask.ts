import {KEY_RUN_LENGTH, maskKeyRuns} from '../../src/Utils/keyRuns';

/** What stands in a view for a secret. */
export const MASKED = '***';

const API_KEY_VALUE = /("APIKey"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;

/**
 * Text fit for the panel's views: "APIKey" values masked, and every run of
 * ten or more of a key's characters in any of its forms, as the module's
 * logs mask them (a shorter key only where it stands whole).
 */
export function maskSecrets(text: string, secrets: readonly string[]): string {
  let out = text.replace(API_KEY_VALUE, `$1"${MASKED}"`);
  for (const secret of secrets) {
    if (secret.length >= 8 && secret.length < KEY_RUN_LENGTH) {
      out = out.split(secret).join(MASKED);
    }
  }
  return maskKeyRuns(
    out,
    secrets.filter(s => s.length >= KEY_RUN_LENGTH),
    MASKED,
  );
}

/** The keys a run must not show: the harness key and the key the run was started with. */
export function runKeys(
  defaults: {apiKey: string},
  settings: {apiKey?: string} | null | undefined,
): string[] {
  const started = settings?.apiKey;
  return started && started !== defaults.apiKey
    ? [defaults.apiKey, started]
    : [defaults.apiKey];
}
