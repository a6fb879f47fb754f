/*
 * Shows that a poll or survey was submitted, reloads both lists after a second, and then either
 * offers what is open in a bottom sheet or starts a countdown that closes the screen. Closing the
 * sheet starts the same countdown, so both paths meet in startTimer. State that is drawn lives in
 * React state and an observable, while refs hold what late callbacks must read at once: the
 * interval, whether the screen is mounted and whether the sheet is up. A failed load takes neither
 * path and shows an error with a retry.
 */
import {useIsFocused} from '@react-navigation/native';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {CustomImage} from '../CustomWidget/CustomImage';
import {AppBackground} from '../CustomWidget/Decorations';
import {PollSurveySheet} from '../CustomWidget/PollSurveySheet';
import {ErrorState} from '../CustomWidget/ErrorState';
import {useLoad} from '../CustomWidget/useLoad';
import {velmAppBar} from '../CustomWidget/VelmAppBar';
import {pollsController} from '../controller/polls_controller';
import {ModalBottomSheet} from '../platform/BottomSheet';
import {Observable} from '../platform/Observable';
import {useObservable} from '../platform/useObservable';
import {useColorStyles} from '../Utils/useColors';
import {AppColors} from '../Utils/AppColors';
import {logDebug} from '../Utils/log';
import {closeScreen} from '../navigation/closeScreen';
import {useScreen} from '../navigation/useScreen';
import {Font} from '../Utils/typography';
import {loadPollsAndSurveys} from '../controller/loadPollsAndSurveys';

const RELOAD_DELAY_MS = 1000;
const TICK_MS = 1000;
/**
 * The tick limit in startTimer is a separate 6, one more than this number. Change the two
 * together, or the line stops short of 0 or runs below it.
 */
const COUNT_FROM = 5;

/**
 * Subscribes to the countdown on its own, so that a tick renders this one line again and not the
 * whole screen with its sheet.
 */
function CountdownLine({
  countdown,
}: {
  countdown: Observable<number>;
}): React.JSX.Element {
  const styles = useColorStyles(writtenStyles);
  const seconds = useObservable(countdown);
  return (
    <Text style={styles.countdown} accessibilityLiveRegion="polite">
      {'You\u2019ll be redirected to home screen in ' + seconds + ' seconds'}
    </Text>
  );
}

/** Confirms a submission, offers what is still open, then counts down and closes. */
export function ThankYou(): React.JSX.Element {
  const styles = useColorStyles(writtenStyles);
  const {navigation, argument} = useScreen();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  // An argument that is not a text counts as empty, so the heading then reads without the name of
  // an item.
  const itemType = typeof argument === 'string' ? argument : '';

  // The function is handed over uncalled: React calls it for the first render and keeps the
  // result.
  const [controller] = useState(pollsController);
  // Wrapped in a function so that one observable lasts for the life of the screen; a new one on
  // each render would be wasted.
  const [countdown] = useState(() => new Observable(COUNT_FROM));
  const [sheetOpen, setSheetOpen] = useState(false);
  // Undefined means that no countdown has begun. The id stays set after the last tick, which also
  // keeps a finished countdown from starting again.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The reload can settle after the screen is gone, so its follow-up asks here before it touches
  // state or timers.
  const mounted = useRef(true);
  // Follows sheetOpen, but changes at once instead of with the next render, so a second closing
  // report in a row is recognised.
  const sheetShown = useRef(false);
  // The countdown's text shows only while it counts.
  const [counting, setCounting] = useState(false);

  // Starts the countdown at most once per mount, whichever path gets here first. Without the check
  // a second interval would overwrite the id of the first, which could then no longer be cleared.
  const startTimer = useCallback(() => {
    if (timer.current !== undefined || !mounted.current) {
      return;
    }
    let tick = 0;
    setCounting(true);
    timer.current = setInterval(() => {
      tick++;
      // Ticks 1 to 5 write 4, 3, 2, 1 and 0. Tick 6 writes nothing and closes the screen, six
      // seconds after the start, so 0 stays readable for a full second.
      if (tick < 6) {
        countdown.value = COUNT_FROM - tick;
      } else {
        // Cleared before closing, so that no seventh tick can close a screen again.
        clearInterval(timer.current);
        closeScreen(navigation, true);
      }
    }, TICK_MS);
  }, [countdown, navigation]);

  // Runs when the sheet reports that it has closed; it lowers the flag first, so a repeated report
  // neither logs nor goes on to the timer.
  const closeSheet = useCallback(() => {
    if (!sheetShown.current) {
      return;
    }
    sheetShown.current = false;
    setSheetOpen(false);
    logDebug('Bottom sheet closed');
    startTimer();
  }, [startTimer]);

  // A failed reload starts neither the sheet nor the countdown until it is repeated.
  const callGetEmployeePollApi = useCallback(() => {
    // The promise is returned so that useLoad can follow the load to its end.
    return loadPollsAndSurveys(controller).then(loaded => {
      if (!mounted.current || !loaded) {
        return;
      }
      // A reply may lack the list, which then counts as no open polls.
      const polls = controller.employeePoll.value.listEmployePoll ?? [];
      // One open item of either kind is enough for the sheet. The countdown then waits until
      // closeSheet runs.
      if (polls.length > 0 || controller.surveyList.value.length > 0) {
        sheetShown.current = true;
        setSheetOpen(true);
      } else {
        startTimer();
      }
    });
  }, [controller, startTimer]);

  const load = useLoad(callGetEmployeePollApi, {
    host: 'wait',
    delayMs: RELOAD_DELAY_MS,
    tracker: controller.pollsLoad,
    label: 'polls and surveys',
  });
  useEffect(() => {
    // Set again here and not just in useRef, because React may run the cleanup and then this
    // effect again on the same refs, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Leaving early must stop the interval, or its sixth tick would call closeScreen for a
      // screen that is already gone.
      if (timer.current !== undefined) {
        clearInterval(timer.current);
        timer.current = undefined;
      }
    };
  }, []);

  // The sheet is visible while sheetOpen is true and this screen has focus. A screen opened over
  // it therefore hides the sheet, and it comes back with the focus as long as sheetOpen is still
  // true.
  return (
    <AppBackground style={{...styles.root, paddingTop: insets.top}}>
      {velmAppBar(false, navigation, 'Polls & Survey')}
      <View style={styles.body}>
        <View style={styles.top}>
          <View style={styles.space50} />
          {CustomImage.addSvgImage('images/successmark.svg')}
          <Text style={styles.heading} accessibilityRole="header">
            {itemType + ' Submitted!'}
          </Text>
          <Text style={styles.note}>
            {'Your ' + itemType + ' has been Submitted successfully.'}
          </Text>
        </View>
        {load.error !== undefined ? (
          <ErrorState
            problem={load.error.problem}
            message={load.error.message}
            onRetry={load.retry}
            title="Could not load what is still open."
            testID="thank-you-error"
          />
        ) : null}
        <View style={styles.bottom}>
          {counting ? <CountdownLine countdown={countdown} /> : null}
        </View>
      </View>
      <ModalBottomSheet
        visible={sheetOpen && focused}
        heightFraction={0.7}
        panelStyle={styles.sheetPanel}
        label="Available polls and survey"
        onClosed={closeSheet}>
        {close => (
          <PollSurveySheet
            navigation={navigation}
            controller={controller}
            title="Available polls and survey"
            onClose={close}
            panel="outline"
            showList
            emptyPictureSize={null}
            testID="thank-you-sheet"
          />
        )}
      </ModalBottomSheet>
    </AppBackground>
  );
}

/**
 * Components pass these through useColorStyles and draw with its result, not with this object.
 */
const writtenStyles = StyleSheet.create({
  root: {flex: 1},
  // Each part keeps its own side margins from the screen's edges; they do not nest.
  body: {flex: 1, justifyContent: 'space-between'},
  top: {alignItems: 'center', marginHorizontal: 20},
  space50: {height: 50},
  heading: {
    ...Font.bold,
    fontSize: 24,
    color: AppColors.appLightBlueColor,
    textAlign: 'center',
  },
  note: {
    ...Font.medium,
    // 250 wide, narrower where a large font scale leaves less.
    width: '100%',
    maxWidth: 250,
    color: AppColors.textGrey,
    fontSize: 14,
    textAlign: 'center',
  },
  bottom: {marginHorizontal: 30, marginBottom: 30},
  countdown: {
    ...Font.medium,
    color: AppColors.textGrey,
    fontSize: 14,
    textAlign: 'center',
  },
  sheetPanel: {backgroundColor: 'transparent'},
});
