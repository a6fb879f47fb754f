import {logDebug, registerSecret} from './log';

export const DEFAULT_REQUEST_TIMEOUT_MS = 30000;
export const DEFAULT_MAX_REPLY_BYTES = 32 * 1024 * 1024;

/** "system": the high-contrast look when the phone asks for more contrast; the others force one look. */
export const CONTRAST_SETTINGS = ['system', 'written', 'high'] as const;
export type ContrastSetting = (typeof CONTRAST_SETTINGS)[number];

/** "system": dark when the phone is dark; the others force one. */
export const APPEARANCE_SETTINGS = ['system', 'light', 'dark'] as const;
export type AppearanceSetting = (typeof APPEARANCE_SETTINGS)[number];

/** The module's settings, from the host's start properties. */
export const Settings = {
  /** Sent as "APIKey" in the visit requests; never logged. */
  apiKey: '',
  /** Opened by the host's "navigateToRoute" with "/webView". */
  demoSurveyUrl: '',
  /** Every backend request gives up after this long. */
  requestTimeoutMs: DEFAULT_REQUEST_TIMEOUT_MS,
  /** A reply body longer than this is refused unread. */
  maxReplyBytes: DEFAULT_MAX_REPLY_BYTES,
  /** Which colours the screens draw with. */
  contrast: 'system' as ContrastSetting,
  /** Light or dark colours. */
  appearance: 'system' as AppearanceSetting,
};

/** A positive number setting; anything else gets a debug line and the default. */
function positiveSetting(
  source: Record<string, unknown>,
  name: string,
  fallback: number,
): number {
  const value = source[name];
  if (value === undefined) {
    return fallback;
  }
  if (typeof value === 'number' && Number.isFinite(value) && value > 0) {
    return value;
  }
  logDebug(`Setting "${name}" is not a positive number; using ${fallback}`);
  return fallback;
}

const BASE64_44 = /^[A-Za-z0-9+/]{42}(?:[A-Za-z0-9+/]{2}|[A-Za-z0-9+/]=|==)$/;

export function isValidApiKey(key: string): boolean {
  return key.length === 44 && BASE64_44.test(key);
}

/** Takes the settings from the start properties' "settings" value, logging what is off. */
export function applySettings(raw: unknown): void {
  const source: Record<string, unknown> =
    typeof raw === 'object' && raw !== null && !Array.isArray(raw)
      ? (raw as Record<string, unknown>)
      : {};
  if (raw !== undefined && source !== raw) {
    logDebug('Start property "settings" is not an object; using defaults');
  }

  const apiKey = source.apiKey;
  // A build setting read from a file may bring a trailing newline.
  Settings.apiKey = typeof apiKey === 'string' ? apiKey.trim() : '';
  if (isValidApiKey(Settings.apiKey)) {
    // Only a real key: a short one like "e" would mask that text in every line.
    registerSecret(Settings.apiKey);
  } else {
    logDebug(
      'Setting "apiKey" is missing or not 44 characters of Base64; visit requests will be refused',
    );
  }

  const demo = source.demoSurveyUrl;
  if (typeof demo === 'string') {
    Settings.demoSurveyUrl = demo;
  } else {
    Settings.demoSurveyUrl = '';
    logDebug(
      'Setting "demoSurveyUrl" is missing; the demonstration survey opens an empty page',
    );
  }

  Settings.requestTimeoutMs = positiveSetting(
    source,
    'requestTimeoutMs',
    DEFAULT_REQUEST_TIMEOUT_MS,
  );
  Settings.maxReplyBytes = positiveSetting(
    source,
    'maxReplyBytes',
    DEFAULT_MAX_REPLY_BYTES,
  );

  const contrast = source.contrast;
  if ((CONTRAST_SETTINGS as readonly unknown[]).includes(contrast)) {
    Settings.contrast = contrast as ContrastSetting;
  } else {
    Settings.contrast = 'system';
    if (contrast !== undefined) {
      logDebug(
        'Setting "contrast" is not "system", "written" or "high"; using "system"',
      );
    }
  }

  const appearance = source.appearance;
  if ((APPEARANCE_SETTINGS as readonly unknown[]).includes(appearance)) {
    Settings.appearance = appearance as AppearanceSetting;
  } else {
    Settings.appearance = 'system';
    if (appearance !== undefined) {
      logDebug(
        'Setting "appearance" is not "system", "light" or "dark"; using "system"',
      );
    }
  }
}
