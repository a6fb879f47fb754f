import React, {useEffect} from 'react';
import {
  AccessibilityInfo,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type {ApiProblem} from '../NetworkManager/ApiProblem';
import {AppColors} from '../Utils/AppColors';
import {
  hostAnswer,
  refusedQuestion,
  type HostQuestion,
} from '../Utils/hostAnswer';
import {useObservable} from '../platform/useObservable';
import {AppButton} from './AppButton';
import {AppText} from './AppText';
import {useColorStyles} from '../Utils/useColors';

/** What the employee is told for each kind of failed request. */
export const PROBLEM_TEXTS: Readonly<Record<ApiProblem, string>> = {
  'cannot-connect':
    'No connection to the server. Check your network and try again.',
  server: 'The server answered with an error. Please try again.',
  timeout: 'The server did not answer in time. Please try again.',
  'bad-data': 'The reply from the server could not be read. Please try again.',
  refused: 'The server refused to send this. Please try again.',
};

/** When the host app, not the backend, failed to answer: by the question it left open. */
export const HOST_PROBLEM_TEXTS: Readonly<Record<HostQuestion, string>> = {
  address:
    "The app did not give the server's address, so nothing could be loaded. Please try again.",
  employee:
    'The app did not say who you are, so nothing could be loaded. Please try again.',
  company:
    'The app did not say which company you belong to, so nothing could be loaded. Please try again.',
};

/** The host's text for the question it last left open. */
export function useHostProblemText(): string {
  const answer = useObservable(hostAnswer);
  return HOST_PROBLEM_TEXTS[refusedQuestion(answer) ?? 'employee'];
}

/**
 * Says `text` to a screen reader on iOS, which has no live regions; Android
 * reads the live region and a browser the alert role, so they are not told twice.
 */
export function useAnnouncement(text: string | undefined): void {
  useEffect(() => {
    if (text !== undefined && Platform.OS === 'ios') {
      AccessibilityInfo.announceForAccessibility(text);
    }
  }, [text]);
}

export interface ErrorStateProps {
  /** 'host': the host app's answers failed before any request. */
  problem: ApiProblem | 'host';
  /** Repeats the load that failed. */
  onRetry: () => void;
  /** The server's own words for a refused load, said in place of the kind's text. */
  message?: string;
  /** The retried load runs: "Try again" shows progress. */
  busy?: boolean;
  /** A line before the failure's text, such as what could not be loaded. */
  title?: string;
  retryLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A failed load: why, announced to screen readers, and "Try again". Never the empty state. */
export function ErrorState({
  problem,
  onRetry,
  message,
  busy = false,
  title,
  retryLabel = 'Try again',
  style,
  testID = 'error-state',
}: ErrorStateProps): React.JSX.Element {
  const styles = useColorStyles(writtenStyles);
  const hostText = useHostProblemText();
  const text =
    problem === 'host'
      ? hostText
      : problem === 'refused' && message !== undefined
        ? message
        : PROBLEM_TEXTS[problem];
  useAnnouncement(title ? `${title} ${text}` : text);
  return (
    <View style={[styles.root, style]} testID={testID}>
      <View
        accessible
        role="alert"
        accessibilityLiveRegion="assertive"
        style={styles.texts}>
        {title ? (
          <AppText preset="medium" size={16} align="center">
            {title}
          </AppText>
        ) : null}
        <AppText size={14} align="center" color={AppColors.textBlack}>
          {text}
        </AppText>
      </View>
      <AppButton
        label={retryLabel}
        height={40}
        width={160}
        onPress={onRetry}
        busy={busy}
      />
    </View>
  );
}

const writtenStyles = StyleSheet.create({
  root: {alignItems: 'center', justifyContent: 'center', padding: 16},
  texts: {alignItems: 'center', gap: 6},
});
