import React, {useCallback, useMemo, useState} from 'react';
import {HitTarget} from '../platform/HitTarget';
import {EmptyState} from './EmptyState';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type ViewStyle,
} from 'react-native';
import type {PollsController} from '../controller/polls_controller';
import type {ListEmployePoll} from '../Model/employee_poll';
import type {EmployeeSurveyListResponse} from '../Model/employee_survey_list';
import {useObservable} from '../platform/useObservable';
import type {ScreenNavigation} from '../navigation/ScreenNavigation';
import {OneAtATime} from '../platform/OneAtATime';
import {AppColors} from '../Utils/AppColors';
import {useBuildLog} from '../platform/useBuildLog';
import {bottomBoxDecoration} from './bottomBoxDecoration';
import {PollListItemDismissible} from './PollListItemDismissible';
import {rowKeys} from './rowKeys';
import {SheetRowContext, type SheetRow} from './sheetRow';
import {SheetIcon} from './SheetIcon';
import {Font} from '../Utils/typography';
import type {ListError} from './listArea';
import {ErrorState} from './ErrorState';
import type {ListRefresh} from './useListRefresh';
import {UndoToast} from './UndoToast';
import {useColorStyles} from '../Utils/useColors';

export interface PollSurveySheetProps {
  navigation: ScreenNavigation;
  /** The run's shared controller; the rows are its very lists. */
  controller: PollsController;
  title: string;
  /** The close control in the title line. */
  onClose: () => void;
  closeLabel?: string;
  /** Wording of the empty state's second line. */
  emptyMessage?: string;
  /** Side of the empty state's picture; null for none. */
  emptyPictureSize?: number | null;
  /** Runs after a screen opened from a row has gone. */
  rowCallback?: () => void;
  /** Rows after the polls and surveys, in the same list (the visit list view's). */
  tail?: SheetRows | null;
  /** 'shadow': the home look; 'outline': white with a light outline, no shadow. */
  panel?: 'shadow' | 'outline';
  /** The list, when shown, fills the panel; default: when there is a poll or a survey. */
  showList?: boolean;
  /** Default: when there is neither a poll nor a survey. */
  showEmptyState?: boolean;
  testID?: string;
  /** The last load failed: its error state after the rows that loaded, in place of the empty state. */
  error?: ListError;
  onRetry?: () => void;
  /** Pull to refresh on the rows (and the browser's reload control). */
  refresh?: ListRefresh;
  /** A swiped row can be put back for a few seconds ("Undo"). */
  undoable?: boolean;
}

/** Rows that another view gives the sheet's list. */
export interface SheetRows {
  /** One per row, unique among the sheet's keys. */
  keys: readonly string[];
  renderRow(index: number): React.ReactElement | null;
}

type Row =
  | {key: string; isPoll: true; poll: ListEmployePoll}
  | {key: string; isPoll: false; survey: EmployeeSurveyListResponse}
  | {key: string; tail: number};

const EMPTY_POLLS: ListEmployePoll[] = [];
export const SHEET_HEIGHT_FRACTION = 0.7;

/**
 * The panel of open polls and surveys, shared by the home screen, the
 * notification overlay and the thank-you screen: a title line with a close
 * control, then one virtualized list (polls, surveys, optional tail) or the
 * empty state.
 */
export function PollSurveySheet({
  navigation,
  controller,
  title,
  onClose,
  closeLabel = 'Close',
  emptyMessage = 'Looks like no data is available at the moment',
  emptyPictureSize = 60,
  rowCallback,
  tail,
  panel = 'shadow',
  showList,
  showEmptyState,
  testID = 'poll-survey-sheet',
  error,
  onRetry,
  refresh,
  undoable = false,
}: PollSurveySheetProps): React.JSX.Element {
  const styles = useColorStyles(writtenStyles);
  const {height} = useWindowDimensions();
  const [opening] = useState(() => new OneAtATime());
  const employeePoll = useObservable(controller.employeePoll);
  const surveys = useObservable(controller.surveyList);
  const polls = employeePoll.listEmployePoll ?? EMPTY_POLLS;
  useBuildLog([
    'Polls list count ' + polls.length,
    'Survey list count ' + surveys.length,
  ]);

  const hasRows = polls.length > 0 || surveys.length > 0;
  const failed = error !== undefined;
  // What loaded stays: a failed part shows its error where it would be.
  const listShown = showList ?? hasRows;
  const emptyShown = !failed && (showEmptyState ?? !hasRows);

  // Rebuilt on every render: the lists are edited in place.
  const pollKeys = rowKeys('poll', polls, p => p.pollID);
  const surveyKeys = rowKeys('survey', surveys, s => s.surveyID);
  const rows: Row[] = [];
  if (listShown) {
    polls.forEach((poll, i) =>
      rows.push({key: pollKeys[i], isPoll: true, poll}),
    );
    surveys.forEach((survey, i) =>
      rows.push({key: surveyKeys[i], isPoll: false, survey}),
    );
    tail?.keys.forEach((key, index) => rows.push({key, tail: index}));
  }

  const onDismissed = useCallback(
    (isPoll: boolean, record: object) => {
      if (undoable) {
        return controller.dismiss(isPoll ? 'poll' : 'survey', record);
      }
      return isPoll
        ? controller.removePoll(record as ListEmployePoll)
        : controller.removeSurvey(record as EmployeeSurveyListResponse);
    },
    [controller, undoable],
  );
  const renderItem: ListRenderItem<Row> = useCallback(
    ({item}) => {
      if ('tail' in item) {
        return tail?.renderRow(item.tail) ?? null;
      }
      return item.isPoll ? (
        <PollListItemDismissible isPoll poll={item.poll} />
      ) : (
        <PollListItemDismissible survey={item.survey} />
      );
    },
    [tail],
  );
  const sheetRow: SheetRow = useMemo(
    () => ({navigation, callback: rowCallback, opening, onDismissed}),
    [navigation, rowCallback, opening, onDismissed],
  );

  const panelLook: ViewStyle = useMemo(
    () => (panel === 'shadow' ? styles.shadowPanel : styles.outline),
    [panel, styles],
  );

  let emptyState: React.ReactNode = emptyShown ? (
    <EmptyState
      look="sheet"
      pictureSize={emptyPictureSize}
      message={emptyMessage}
      style={listShown ? styles.emptyAfterList : styles.emptyCentred}
    />
  ) : null;
  if (emptyShown && !listShown && refresh) {
    // An empty sheet can be pulled too.
    emptyState = (
      <ScrollView
        contentContainerStyle={styles.emptyScroll}
        refreshControl={refresh.refreshControl}>
        {emptyState}
      </ScrollView>
    );
  }

  return (
    <View
      testID={testID}
      style={[
        styles.panel,
        panelLook,
        {height: height * SHEET_HEIGHT_FRACTION},
      ]}>
      <View style={styles.titleLine}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {refresh?.reloadButton}
        <HitTarget
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}>
          <SheetIcon name="close" color={AppColors.appBlueColor} />
        </HitTarget>
      </View>
      {listShown ? (
        <SheetRowContext.Provider value={sheetRow}>
          <FlatList
            testID={testID + '-list'}
            style={styles.list}
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderItem}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            windowSize={5}
            refreshControl={refresh?.refreshControl}
          />
        </SheetRowContext.Provider>
      ) : null}
      {emptyState}
      {error !== undefined ? (
        <ErrorState
          problem={error.problem}
          message={error.message}
          onRetry={onRetry ?? (() => {})}
          style={listShown ? null : styles.emptyCentred}
          testID={testID + '-error'}
        />
      ) : null}
      {undoable ? <UndoToast controller={controller} /> : null}
    </View>
  );
}

function keyOf(row: Row): string {
  return row.key;
}

const writtenStyles = StyleSheet.create({
  shadowPanel: bottomBoxDecoration(),
  panel: {padding: 10, width: '100%'},
  outline: {
    backgroundColor: AppColors.textWhite,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.sheetEdge,
  },
  // Rows scrolled up stop short of the title instead of running into it.
  titleLine: {
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {...Font.medium, flex: 1, color: AppColors.appBlueColor, fontSize: 19},
  list: {flex: 1},
  emptyCentred: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  emptyAfterList: {alignItems: 'center'},
  emptyScroll: {flexGrow: 1, alignItems: 'center', justifyContent: 'center'},
});
