/*
 * Draws the tappable card of one poll or survey and opens its screen on a press. Navigation and
 * callback come from the props or, failing those, from the surrounding sheet's context, so the
 * same card works inside a list and alone. A press passes through `launch` and the guard to
 * `openRow`, which navigates and then runs the callback once the opened screen has gone.
 */
import {launch} from '../controller/launch';
import React, {useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {ListEmployePoll} from '../Model/employee_poll';
import type {EmployeeSurveyListResponse} from '../Model/employee_survey_list';
import {PollsMap} from '../Model/polls_map';
import {navigateToRoute} from '../navigation/navigateToRoute';
import type {ScreenNavigation} from '../navigation/ScreenNavigation';
import {succeeded} from '../controller/succeeded';
import {OneAtATime} from '../platform/OneAtATime';
import {useSwipeAwayActions} from '../platform/useSwipeAwayActions';
import {keepWhole} from '../Utils/keepWhole';
import {AppColors} from '../Utils/AppColors';
import {logDebug} from '../Utils/log';
import {CustomImage} from './CustomImage';
import {SheetIcon} from './SheetIcon';
import {Font} from '../Utils/typography';
import {useColorStyles} from '../Utils/useColors';
import {useSheetRow} from './sheetRow';

export interface PollSurveyListItemProps {
  /** Outside a sheet; in one, its rows take these from the sheet. */
  navigation?: ScreenNavigation;
  /**
   * Decides which of the two records is read; the other is ignored even when it is given.
   */
  isPoll: boolean;
  poll?: ListEmployePoll;
  survey?: EmployeeSurveyListResponse;
  /** Runs after the opened screen has gone. */
  callback?: () => void;
}

/** Opens the row's poll or survey and waits for that screen to leave. */
function openRow(
  navigation: ScreenNavigation,
  {isPoll, poll, survey}: PollSurveyListItemProps,
  callback: (() => void) | undefined,
): Promise<void> {
  // A poll travels as the whole record inside a `PollsMap`, while a survey hands over only its
  // URL.
  return succeeded(() =>
    isPoll
      ? navigateToRoute(
          navigation,
          '/employeePoll',
          new PollsMap({pollData: poll, fromBottom: true}),
        )
      : navigateToRoute(navigation, '/webView', survey?.surveyUrl ?? ''),
  ).then(left => {
    // The callback hangs on the value the navigation resolved to: a falsy one skips both the log
    // line and the callback.
    if (left) {
      logDebug(isPoll ? 'Back form polls screen' : 'Back form survey screen');
      callback?.();
    }
  });
}

/** What a screen reader calls a row: the texts it shows, in their order. */
export function rowName(...texts: string[]): string {
  // Texts are trimmed before the empty ones are dropped, so a blank title leaves no stray comma:
  // "Lunch ", " " and "View Poll" give "Lunch, View Poll".
  return texts
    .map(text => text.trim())
    .filter(text => text !== '')
    .join(', ');
}

/** The tappable card of one poll or survey. */
export const PollSurveyListItem = React.memo(function ListItemCard(
  props: PollSurveyListItemProps,
): React.JSX.Element {
  const styles = useColorStyles(writtenStyles);
  const {isPoll, poll, survey} = props;
  const sheet = useSheetRow();
  // The initializer function creates the guard once per mounted card. Built anew on each render,
  // it would lose track of an opening still under way.
  const [ownOpening] = useState(() => new OneAtATime());
  // Rows of one sheet share the sheet's guard, so it covers presses on different rows; a card on
  // its own guards only itself.
  const guard = sheet?.opening ?? ownOpening;
  const navigation = props.navigation ?? sheet?.navigation;
  const callback = props.callback ?? sheet?.callback;
  const title = (isPoll ? poll?.questionText : survey?.surveyTitle) ?? '';
  const toDate = (isPoll ? poll?.toDate : survey?.toDate) ?? '';
  const badge = isPoll ? 'View Poll' : 'View survey';
  // The spoken text keeps the date as it came; only the visible line passes it through
  // `keepWhole`.
  const validThrough = 'Valid through ' + toDate;
  // Spread first on the Pressable, so the props written after it win wherever a name occurs in
  // both.
  const swipeAway = useSwipeAwayActions();
  return (
    <Pressable
      {...swipeAway}
      accessibilityRole="button"
      accessibilityLabel={rowName(title, validThrough, badge)}
      accessibilityHint={badge}
      onPress={() => {
        // With navigation from neither the props nor a sheet, a press does nothing.
        if (navigation) {
          // The guard is handed the promise of `openRow`, which settles only after the callback
          // has run, so it can span the whole visit to the opened screen.
          launch(() => guard.run(() => openRow(navigation, props, callback)));
        }
      }}
      style={styles.card}>
      {CustomImage.addSvgImageWithCustomDimen(
        50,
        isPoll ? 'images/poll.svg' : 'images/survey.svg',
        'contain',
        50,
      )}
      <View style={styles.middle}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.date}>{'Valid through ' + keepWhole(toDate)}</Text>
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{badge}</Text>
        <SheetIcon name="playArrow" size={14} color={AppColors.textWhite} />
      </View>
    </Pressable>
  );
});

/**
 * Builds the same card from positional arguments. The navigation given here takes precedence over
 * a sheet's, while an omitted callback still falls back to the sheet's.
 */
export function pollSurveyListItem(
  navigation: ScreenNavigation,
  isPoll: boolean,
  poll: ListEmployePoll | undefined,
  survey: EmployeeSurveyListResponse | undefined,
  {callback}: {callback?: () => void} = {},
): React.JSX.Element {
  return (
    <PollSurveyListItem
      navigation={navigation}
      isPoll={isPoll}
      poll={poll}
      survey={survey}
      callback={callback}
    />
  );
}

const writtenStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    // At a large font scale "View Poll" goes under the texts rather than cut them.
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: AppColors.textWhite,
    borderRadius: 10,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
    boxShadow: '0px 1px 4px 0px rgba(0,0,0,0.12)',
  },
  // No narrower than its longest word, date or number.
  middle: {flex: 1, marginHorizontal: 10, minWidth: 'auto'},
  title: {...Font.medium, color: AppColors.appBlueColor, fontSize: 14},
  date: {...Font.regular, fontSize: 14, color: AppColors.textBlack},
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.appBlueColor,
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  badgeText: {
    ...Font.regular,
    color: AppColors.textWhite,
    fontSize: 12,
    marginRight: 2,
  },
});
