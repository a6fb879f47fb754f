/*
 * Renders the phone's web view for each address and passes its props to the library's real
 * decision code, so the checks cover what props and library decide together. `navigate` returns
 * that verdict for one address. The tests compare it with the debug log and the `Linking` mocks,
 * whose calls are cleared before each case.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {Linking} from 'react-native';
// The library's own decision code: the component itself is mocked in the Jest setup.
import {createOnShouldStartLoadWithRequest} from 'react-native-webview/lib/WebViewShared';
import {captureLogs} from '../test/renderModule';
import {PortableWebView} from './PortableWebView';

/** What react-native-webview decides for a navigation to `url` with the props the module gives it. */
function navigate(url: string): boolean {
  const noop = () => {};
  render(
    <PortableWebView
      uri="https://survey.example/"
      javaScriptEnabled
      onPageStarted={noop}
      onPageFinished={noop}
      onLoadingError={noop}
    />,
  );
  const props = screen.getByTestId('webview').props;
  const loadRequest = jest.fn();
  // The event carries just the address and a lock identifier; `as never` gets this partial event
  // past the type check.
  createOnShouldStartLoadWithRequest(
    loadRequest,
    props.originWhitelist,
    props.onShouldStartLoadWithRequest,
  )({nativeEvent: {url, lockIdentifier: 1}} as never);
  // The decision arrives as the first argument, followed by the same address and identifier,
  // whether the page opens or not.
  expect(loadRequest).toHaveBeenCalledWith(expect.any(Boolean), url, 1);
  return loadRequest.mock.calls[0][0];
}

describe('PortableWebView', () => {
  beforeEach(() => {
    jest.mocked(Linking.openURL).mockClear();
    jest.mocked(Linking.canOpenURL).mockClear();
  });

  // The upper case `HTTP:` row shows that the scheme's case does not matter, and `about:blank` is
  // the one address let through without being a web address.
  it.each([
    ['https://survey.example/TRUV/Participant/Index', true],
    ['HTTP://survey.example/', true],
    ['about:blank', true],
    ['tel:+15551234567', false],
    ['mailto:help@example.com', false],
    ['sms:+15551234567', false],
    ['market://details?id=com.example', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript' + ':alert(1)', false],
    ['file:///data/data/app/secret', false],
    ['data:text/html,<b>x</b>', false],
  ])(
    'opens %s: %s; a refusal is logged and nothing goes to the system',
    (url, opens) => {
      const logs = captureLogs();
      expect(navigate(url)).toBe(opens);
      logs.stop();
      // The whole list is compared, so an opened address must log nothing and a refused one
      // exactly one line.
      expect(logs.debug).toEqual(
        opens ? [] : [`Not opening ${url}: only http and https addresses open`],
      );
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  it('gives pages no file access', () => {
    navigate('https://survey.example/');
    expect(screen.getByTestId('webview').props).toMatchObject({
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
      allowFileAccessFromFileURLs: false,
    });
  });
});
