/*
 * Drives the survey screen through the whole rendered module. A test opens the module at
 * "/webView" with an argument, plays page events by calling the props of the mounted web view,
 * then reads the screen and the debug log. The shared `m` holds the current module: `openWebView`
 * sets it, so it has to run before anything else, and the after-test hook unmounts it. The backend
 * is scripted with nothing open, which is enough for the home screen that follows the thank-you
 * screen.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {scriptPollsAndSurveys} from '../test/scriptPollsAndSurveys';
import {renderModule, type RenderedModule} from '../test/renderModule';
import {ScriptedBackend} from '../test/ScriptedBackend';

let m: RenderedModule;

// `setImmediate` stays real while the other timers are faked, so work that waits on it can finish
// without the test moving the clock.
beforeEach(() => jest.useFakeTimers({doNotFake: ['setImmediate']}));
afterEach(() => {
  m.unmount();
  jest.useRealTimers();
});

const SURVEY = 'http://survey.test/TRUV/Participant/Index?s=21';
/**
 * A function, so that each rendered module gets a backend of its own with no recorded requests in
 * it.
 */
const nothingOpen = () =>
  scriptPollsAndSurveys(
    new ScriptedBackend(),
    {IsSuccess: true, ListEmployePoll: []},
    [],
  );

function openWebView(argument: unknown) {
  m = renderModule({
    initialRoute: '/webView',
    routeArgument: argument,
    backend: nothingOpen(),
  });
}
const webView = () => screen.getByTestId('webview');
/**
 * There is no native web view under Jest, so the event is played by calling the prop with the
 * `nativeEvent.url` shape the component reads.
 */
const event = (name: 'onLoadStart' | 'onLoadEnd', url: string) =>
  act(() => webView().props[name]({nativeEvent: {url}}));

describe('WebViewScreen', () => {
  it('loads its argument with scripts on and file access off, and logs it', () => {
    openWebView(SURVEY);
    expect(webView().props).toMatchObject({
      source: {uri: SURVEY},
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
    });
    expect(m.logs.debug).toContain('Argument :' + SURVEY);
    expect(screen.getByLabelText('Loading survey')).toBeTruthy();
  });

  it('hides the spinner at the first page start and does not reload on later pages', () => {
    openWebView(SURVEY);
    event('onLoadStart', SURVEY);
    expect(screen.queryByLabelText('Loading survey')).toBeNull();
    event('onLoadEnd', SURVEY);
    event('onLoadStart', 'http://survey.test/TRUV/Participant/Page2');
    // The source has to stay the first address: if it followed the page events, each link pressed
    // in the survey would load its page a second time.
    expect(webView().props.source).toEqual({uri: SURVEY});
    expect(m.logs.debug).toEqual(
      expect.arrayContaining([
        'Page started ' + SURVEY,
        'Page finished ' + SURVEY,
        'Page started http://survey.test/TRUV/Participant/Page2',
      ]),
    );
  });

  it('only logs loading errors', () => {
    openWebView(SURVEY);
    act(() =>
      webView().props.onError({nativeEvent: {description: 'net::ERR_FAILED'}}),
    );
    expect(m.logs.debug).toContain('Error while loading net::ERR_FAILED');
    // The spinner remains because an error only writes a log line; a page start or a page end is
    // what hides it.
    expect(screen.getByLabelText('Loading survey')).toBeTruthy();
  });

  // The two addresses differ in letter case, scheme and query, and both have to count as the
  // thank-you page, whichever of the two events reports them.
  it.each([
    [
      'page started',
      'onLoadStart',
      'http://survey.test/truv/participant/THANKYOU?s=21',
    ],
    [
      'page finished',
      'onLoadEnd',
      'https://survey.test/TRUV/Participant/ThankYou',
    ],
  ] as const)(
    'gives way to the thank-you screen when a %s reaches the thank-you page',
    async (_n, name, url) => {
      openWebView(SURVEY);
      event(name, url);
      await m.advance(0);
      expect(screen.getByText('Survey Submitted!')).toBeTruthy();
      expect(screen.queryByTestId('webview')).toBeNull();
      // The reload waits for the home screen's bootstrap, which waits for the host.
      await m.advance(1000 + 6000 + 10);
      expect(screen.queryByText('Survey Submitted!')).toBeNull();
      expect(screen.getByText('Available polls and survey')).toBeTruthy();
    },
  );

  // Only the path decides. Here the path is the survey's Index page, and the thank-you path is
  // merely text behind "?" or "#".
  it.each([
    'http://survey.test/TRUV/Participant/Index?id=7&next=/TRUV/Participant/ThankYou',
    'http://survey.test/TRUV/Participant/Index#/TRUV/Participant/ThankYou',
  ])(
    'stays on a survey page whose query or fragment names the thank-you page: %s',
    async url => {
      openWebView(SURVEY);
      event('onLoadEnd', url);
      // Gives a mistaken navigation the turn it would need to show, so the checks below mean
      // something.
      await m.advance(0);
      expect(screen.queryByText('Survey Submitted!')).toBeNull();
      expect(screen.getByTestId('webview')).toBeTruthy();
    },
  );

  it('closes the whole screen from the back arrow on a later page', async () => {
    openWebView(SURVEY);
    event('onLoadStart', 'http://survey.test/TRUV/Participant/Page2');
    await act(async () => {
      fireEvent.press(
        screen.getByRole('button', {name: 'Back from Polls & Survey'}),
      );
    });
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  // The last address begins with a space and is in capitals, so a plain comparison with a
  // lower-case scheme would miss it.
  it.each([
    'file:///data/data/app/secret.html',
    // eslint-disable-next-line no-script-url -- refused, never run
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    ' JAVASCRIPT:alert(1)',
  ])('does not load %s and says so in the debug log', url => {
    openWebView(url);
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(m.logs.debug).toContain(
      'Not loading ' + url + ': only http and https addresses open',
    );
  });

  it.each([[''], [undefined]])(
    'shows an empty page for the argument %p',
    argument => {
      // An absent argument is logged as the word null, an empty text as nothing after the colon;
      // neither mounts a web view.
      openWebView(argument);
      expect(screen.queryByTestId('webview')).toBeNull();
      expect(m.logs.debug).toContain(
        argument === undefined ? 'Argument :null' : 'Argument :',
      );
    },
  );
});
