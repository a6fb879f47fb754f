/*
 * Pins down that the thank-you page is recognised by the path of an address alone. Letter case, a
 * query or a fragment after the path makes no difference, while the page's words found in a query,
 * a fragment or a host name do not count.
 */
import {isThankYouAddress} from './isThankYouAddress';

describe('isThankYouAddress', () => {
  it.each([
    ['the page', 'https://survey.test/TRUV/Participant/ThankYou', true],
    [
      'in any case, with a query',
      'http://survey.test/truv/participant/THANKYOU?s=21',
      true,
    ],
    [
      'with a fragment',
      'https://survey.test/TRUV/Participant/ThankYou#top',
      true,
    ],
    [
      'named in the query',
      'https://survey.test/TRUV/Participant/Index?id=7&next=/TRUV/Participant/ThankYou',
      false,
    ],
    [
      'named in the fragment',
      'https://survey.test/TRUV/Participant/Index#/TRUV/Participant/ThankYou',
      false,
    ],
    [
      'named in the host part',
      'https://truv.participant.thankyou.test/TRUV/Participant/Index',
      false,
    ],
    ['another page', 'https://survey.test/TRUV/Participant/Page2', false],
  ])('%s: %s', (_case, url, expected) => {
    expect(isThankYouAddress(url)).toBe(expected);
  });
});
