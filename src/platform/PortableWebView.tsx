import React from 'react';
import {StyleSheet} from 'react-native';
import {WebView} from 'react-native-webview';
import {isWebAddress} from './isWebAddress';
import {AppColors} from '../Utils/AppColors';

export interface PortableWebViewProps {
  uri: string;
  javaScriptEnabled: boolean;
  onPageStarted: (url: string) => void;
  onPageFinished: (url: string) => void;
  onLoadingError: (description: string) => void;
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
      originWhitelist={['http://*', 'https://*']}
      // Links to other schemes (intent:, file:, javascript:) are refused rather than handed to the system.
      onShouldStartLoadWithRequest={request =>
        isWebAddress(request.url) || request.url === 'about:blank'
      }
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
