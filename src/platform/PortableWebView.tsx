import React from 'react';
import {StyleSheet} from 'react-native';
import {WebView} from 'react-native-webview';
import {isWebAddress} from './isWebAddress';
import type {PortableWebViewProps} from './PortableWebViewProps';
import {AppColors} from '../Utils/AppColors';
import {logDebug} from '../Utils/log';

/** Only web pages open; tel:, mailto:, intent: and the like stay inside the module. */
function opensInWebView(url: string): boolean {
  if (isWebAddress(url) || url === 'about:blank') {
    return true;
  }
  logDebug('Not opening ' + url + ': only http and https addresses open');
  return false;
}

/** The embedded web view (react-native-webview on a phone). */
export function PortableWebView(
  props: PortableWebViewProps,
): React.JSX.Element {
  return (
    <WebView
      source={{uri: props.uri}}
      javaScriptEnabled={props.javaScriptEnabled}
      allowFileAccess={false}
      allowUniversalAccessFromFileURLs={false}
      allowFileAccessFromFileURLs={false}
      // The library hands an address outside the whitelist to the system (Linking.openURL):
      // every address comes to the callback, which refuses other schemes itself.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={request => opensInWebView(request.url)}
      style={styles.page}
      onLoadStart={e => props.onPageStarted(e.nativeEvent.url)}
      onLoadEnd={e => props.onPageFinished(e.nativeEvent.url)}
      onError={e => props.onLoadingError(e.nativeEvent.description)}
    />
  );
}

const styles = StyleSheet.create({
  page: {backgroundColor: AppColors.textWhite},
});
