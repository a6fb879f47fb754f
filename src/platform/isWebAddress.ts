/** Only http and https pages open in the module's web view. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}
