/** What stands in a view for a secret. */
export const MASKED = '***';

const API_KEY_VALUE = /("APIKey"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;

/** Text fit for the panel's views: "APIKey" values and the keys themselves masked. */
export function maskSecrets(text: string, secrets: readonly string[]): string {
  let out = text.replace(API_KEY_VALUE, `$1"${MASKED}"`);
  for (const secret of secrets) {
    if (secret.length >= 8) {
      out = out.split(secret).join(MASKED);
    }
  }
  return out;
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
