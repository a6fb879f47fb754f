const THANK_YOU_PAGE = '/truv/participant/thankyou';

/**
 * Whether `url` is the survey site's thank-you page: its path alone, case
 * ignored, so that a query or fragment naming the page (`&next=…`) is not
 * taken for a submitted survey.
 */
export function isThankYouAddress(url: string): boolean {
  const path = url
    .replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '')
    .split(/[?#]/, 1)[0];
  return path.toLowerCase().includes(THANK_YOU_PAGE);
}
