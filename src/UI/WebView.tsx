/*
 * Shows one web address under the module's app bar, with a spinner over it until the first page
 * event. The route argument is checked once, on the first render, and either becomes the address
 * to load or leaves the page blank. From then on page starts and page ends go through one handler,
 * which either hides the spinner or, on the thank-you page, replaces this screen with the module's
 * own.
 */
import {launch} from '../controller/launch';
import React, {useRef, useState} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {velmAppBar} from '../CustomWidget/VelmAppBar';
import {isWebAddress} from '../platform/isWebAddress';
import {PortableWebView} from '../platform/PortableWebView';
import {useBuildLog} from '../platform/useBuildLog';
import {logDebug} from '../Utils/log';
import {navigateToRoute} from '../navigation/navigateToRoute';
import {useScreen} from '../navigation/useScreen';
import {AppColors} from '../Utils/AppColors';
import {useColorShade, useColorStyles} from '../Utils/useColors';
import {succeeded} from '../controller/succeeded';
import {isThankYouAddress} from '../Utils/isThankYouAddress';

/** A survey on the survey site's own pages; its thank-you page gives way to the module's. */
export function WebViewScreen(): React.JSX.Element {
  const {navigation, argument} = useScreen();
  const styles = useColorStyles(writtenStyles);
  const shade = useColorShade();
  const insets = useSafeAreaInsets();
  // An argument that is not a text is treated as absent: it is logged as null and nothing is
  // loaded.
  const text = typeof argument === 'string' ? argument : undefined;
  useBuildLog(['Argument :' + (text ?? 'null')]);

  const [isLoading, setIsLoading] = useState(true);
  // Created once: later page events change what is kept, not what is loaded.
  const [initialUri] = useState(() => {
    const url = text ?? '';
    // The refusal is logged inside the state initializer, so a later render does not repeat it.
    // The empty text returned here is what keeps both the web view and the spinner off the page.
    if (url !== '' && !isWebAddress(url)) {
      logDebug('Not loading ' + url + ': only http and https addresses open');
      return '';
    }
    return url;
  });
  // A ref and not state: the next page event must see the change at once, without waiting for a
  // render.
  const left = useRef(false);

  const onPage = (url: string): void => {
    // The thank-you page reports both a start and an end. Without this check the second event
    // would navigate again, from a screen already being replaced.
    if (left.current) {
      return;
    }
    if (isThankYouAddress(url)) {
      left.current = true;
      // The spinner is left as it is on this path, since the screen is about to go. "Survey" is
      // the argument that makes the next screen read "Survey Submitted!".
      launch(() =>
        succeeded(() =>
          navigateToRoute(navigation, '/thankYou', 'Survey', {
            clearRoute: true,
          }),
        ),
      );
      return;
    }
    setIsLoading(false);
  };

  return (
    <View style={[styles.root, {paddingTop: insets.top}]}>
      {velmAppBar(false, navigation, 'Polls & Survey')}
      <View style={pageStyle}>
        {initialUri !== '' ? (
          <PortableWebView
            uri={initialUri}
            javaScriptEnabled
            onPageStarted={url => {
              logDebug('Page started ' + url);
              onPage(url);
            }}
            onPageFinished={url => {
              logDebug('Page finished ' + url);
              onPage(url);
            }}
            onLoadingError={description =>
              logDebug('Error while loading ' + description)
            }
          />
        ) : null}
        {isLoading && initialUri !== '' ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator
              size="large"
              color={shade(AppColors.spinnerBlue)}
              accessibilityLabel="Loading survey"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

// The page keeps its written white before it paints, in every look.
const pageStyle = {flex: 1, backgroundColor: AppColors.textWhite};

const writtenStyles = StyleSheet.create({
  root: {flex: 1, backgroundColor: AppColors.textWhite},
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
