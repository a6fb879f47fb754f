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
  createOnShouldStartLoadWithRequest(
    loadRequest,
    props.originWhitelist,
    props.onShouldStartLoadWithRequest,
  )({nativeEvent: {url, lockIdentifier: 1}} as never);
  expect(loadRequest).toHaveBeenCalledWith(expect.any(Boolean), url, 1);
  return loadRequest.mock.calls[0][0];
}

describe('PortableWebView', () => {
  beforeEach(() => {
    jest.mocked(Linking.openURL).mockClear();
    jest.mocked(Linking.canOpenURL).mockClear();
  });

  it.each([
    'https://survey.example/TRUV/Participant/Index',
    'HTTP://survey.example/',
    'about:blank',
  ])('opens %s', url => {
    const logs = captureLogs();
    expect(navigate(url)).toBe(true);
    logs.stop();
    expect(logs.debug).toEqual([]);
  });

  it.each([
    'tel:+15551234567',
    'mailto:help@example.com',
    'sms:+15551234567',
    'market://details?id=com.example',
    'intent://scan/#Intent;scheme=zxing;end',
    'javascript' + ':alert(1)',
    'file:///data/data/app/secret',
    'data:text/html,<b>x</b>',
  ])('refuses %s with a log line, handing nothing to the system', url => {
    const logs = captureLogs();
    expect(navigate(url)).toBe(false);
    logs.stop();
    expect(logs.debug).toEqual([
      `Not opening ${url}: only http and https addresses open`,
    ]);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('gives pages no file access', () => {
    navigate('https://survey.example/');
    expect(screen.getByTestId('webview').props).toMatchObject({
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
      allowFileAccessFromFileURLs: false,
    });
  });
});
