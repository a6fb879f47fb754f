import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {PortableWebView} from './PortableWebView';

describe('PortableWebView', () => {
  it.each([
    ['https://survey.example/TRUV/Participant/Index', true],
    ['HTTP://survey.example/', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript' + ':alert(1)', false],
    ['file:///data/data/app/secret', false],
    ['data:text/html,<b>x</b>', false],
  ])('lets the page navigate to %s: %s', (url, allowed) => {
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
    const view = screen.getByTestId('webview');
    expect(view.props.onShouldStartLoadWithRequest({url})).toBe(allowed);
    expect(view.props).toMatchObject({
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
      allowFileAccessFromFileURLs: false,
    });
  });
});
