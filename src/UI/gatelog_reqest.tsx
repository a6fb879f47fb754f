import React, {useEffect, useReducer, useState} from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type DimensionValue,
} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {pollsController} from '../controller/polls_controller';
import {CustomButton} from '../CustomWidget/CustomButton';
import {CustomImage} from '../CustomWidget/CustomImage';
import {CustomText} from '../CustomWidget/CustomText';
import {
  AppBackground,
  BackgroundDismissibleCard,
} from '../CustomWidget/Decorations';
import {visitApproved, visitDeclined} from '../CustomWidget/gatelog_list_view';
import {PassCard, visitIdText} from '../CustomWidget/PassCard';
import {velmAppBar} from '../CustomWidget/VelmAppBar';
import {VisitIcon, type VisitIconName} from '../CustomWidget/VisitIcon';
import {visitKeys} from '../CustomWidget/visitKeys';
import type {VisitList} from '../Model/employee_qr_request';
import {isJsonInteger} from '../Model/json';
import {onAppResumed} from '../platform/AppLifecycle';
import {hostChannel} from '../platform/MethodChannel';
import {SwipeAwayRow} from '../platform/SwipeAwayRow';
import {useObservable} from '../platform/useObservable';
import {AppColors} from '../Utils/AppColors';
import {Dimen} from '../Utils/Dimen';
import {runEmployeeBootstrap} from '../Utils/EmployeeBootstrap';
import {EmployeeContext} from '../Utils/EmployeeContext';
import {logDebug} from '../Utils/log';
import {Settings} from '../Utils/Settings';
import {StringWrapper} from '../Utils/StringWrapper';
import {Utils} from '../Utils/Utils';
import {ToastHost} from '../platform/Toast';
import {useScreen} from '../navigation/useScreen';
import {Gate} from '../platform/Gate';
import {useStartTask} from '../platform/useStartTask';

/**
 * Where `visit`, taken from the list `from`, stands in `visits`: the same
 * record, or after a reload (a new list) the visit with the same "VisitID";
 * -1 when it is gone.
 */
function positionIn(
  visits: readonly VisitList[],
  visit: VisitList,
  from: readonly VisitList[],
): number {
  const at = visits.indexOf(visit);
  if (at >= 0 || visits === from || visit.visitID === undefined) {
    return at;
  }
  const id = String(visit.visitID);
  return visits.findIndex(
    v => v.visitID !== undefined && String(v.visitID) === id,
  );
}

/** A route argument that names a position: an integer of 0 or more. */
function routePosition(argument: unknown): number | undefined {
  if (!isJsonInteger(argument)) {
    return undefined;
  }
  const value = Number(argument);
  return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

interface DialogTarget {
  visit: VisitList;
  from: VisitList[];
}

class _GatelogRequestState {
  readonly pollsController = pollsController();
  selectedIndex = -1;
  approvedIndex = -1;
  declinedIndex = -1;
  routeIndexApplied = false;
  readonly remark = new StringWrapper();
  dialog: DialogTarget | null = null;

  /** The list the three positions refer to, as it stood; null before any list. */
  private positionsOf: {list: VisitList[]; entries: VisitList[]} | null = null;

  constructor(readonly rebuild: () => void) {}

  get visits(): VisitList[] | undefined {
    return this.pollsController.arRequest.value.visitList;
  }

  /**
   * Keeps the positions on their visits when the list changed under them: a
   * removal shifts the ones below it and clears the one on it; a reload moves
   * them to the same visits in the new list, or clears them.
   */
  follow(): void {
    const visits = this.visits;
    const before = this.positionsOf;
    if (visits === undefined) {
      return;
    }
    if (
      before !== null &&
      (before.list !== visits ||
        before.entries.length !== visits.length ||
        before.entries.some((v, i) => v !== visits[i]))
    ) {
      const move = (index: number): number => {
        const visit = index >= 0 ? before.entries[index] : undefined;
        return visit ? positionIn(visits, visit, before.list) : -1;
      };
      this.selectedIndex = move(this.selectedIndex);
      this.approvedIndex = move(this.approvedIndex);
      this.declinedIndex = move(this.declinedIndex);
    }
    this.takeSnapshot(visits);
  }

  /** The positions now refer to `visits` as it stands. */
  private takeSnapshot(visits: VisitList[]): void {
    this.positionsOf = {list: visits, entries: [...visits]};
  }

  applyRouteIndex(argument: unknown): void {
    const position = routePosition(argument);
    if (position !== undefined && !this.routeIndexApplied) {
      this.selectedIndex = position;
      this.routeIndexApplied = true;
    }
  }

  clearPositions(): void {
    this.selectedIndex = -1;
    this.approvedIndex = -1;
    this.declinedIndex = -1;
  }

  async getArRequest(): Promise<void> {
    try {
      await this.pollsController.getARRequestList({
        EmployeeID: EmployeeContext.employeeId,
        APIKey: Settings.apiKey,
      });
    } catch {
      return;
    }
    this.rebuild();
  }

  /** A tap on a closed card: it opens, and any result entry leaves the list. */
  openCard(position: number): void {
    const visits = this.visits;
    this.follow();
    const tapped = visits?.[position];
    if (!visits || !tapped) {
      return;
    }
    // Never past the end: a result position is only used while it exists.
    const results = [this.approvedIndex, this.declinedIndex]
      .filter(index => index >= 0 && index < visits.length)
      .map(index => visits[index]);
    for (const result of results) {
      const at = visits.indexOf(result);
      if (at >= 0 && result !== tapped) {
        visits.splice(at, 1);
      }
    }
    this.approvedIndex = -1;
    this.declinedIndex = -1;
    this.selectedIndex = visits.indexOf(tapped);
    this.takeSnapshot(visits);
    if (results.length > 0) {
      this.pollsController.arRequest.refresh();
    }
    this.rebuild();
  }

  swipedAway(visit: VisitList, direction: string): void {
    const visits = this.visits;
    logDebug('Direction ' + direction);
    const at = visits ? visits.indexOf(visit) : -1;
    if (!visits || at < 0) {
      return;
    }
    this.follow();
    visits.splice(at, 1);
    this.follow();
    this.pollsController.arRequest.refresh();
    this.rebuild();
  }

  /** A decision the backend recorded shows where its visit now stands, if anywhere. */
  private showResult(
    kind: 'approved' | 'declined',
    visit: VisitList,
    from: VisitList[],
  ): void {
    this.follow();
    const visits = this.visits ?? [];
    const at = positionIn(visits, visit, from);
    this.selectedIndex = -1;
    if (kind === 'approved') {
      this.approvedIndex = at;
    } else {
      this.declinedIndex = at;
    }
    this.rebuild();
  }

  async callApproveVisitApi(position: number): Promise<void> {
    const visits = this.visits;
    const visit = visits?.[position];
    if (!visits || !visit) {
      return;
    }
    try {
      const verdict = await this.pollsController.callApproveVisit({
        VisitID: visit.visitID ?? 0,
        APIKey: Settings.apiKey,
      });
      if (verdict.isSuccess !== true) {
        return;
      }
    } catch {
      return;
    }
    this.showResult('approved', visit, visits);
  }

  showRemarkDialog(position: number): void {
    const visits = this.visits;
    const visit = visits?.[position];
    if (!visits || !visit) {
      return;
    }
    this.dialog = {visit, from: visits};
    this.rebuild();
  }

  closeRemarkDialog(): void {
    this.dialog = null;
    this.rebuild();
  }

  checkRemarkAndCallDeclineApi(target: DialogTarget): void {
    if (this.remark.text === '') {
      Utils.showRemarkToast();
      return;
    }
    this.closeRemarkDialog();
    const remark = this.remark.text.trim();
    this.callRejectVisitApi(target, remark, target.visit.visitID ?? 0).catch(
      () => {},
    );
  }

  async callRejectVisitApi(
    target: DialogTarget,
    remark: string,
    visitId: NonNullable<VisitList['visitID']>,
  ): Promise<void> {
    try {
      const verdict = await this.pollsController.callRejectVisit({
        VisitID: visitId,
        ARRemark: remark,
        APIKey: Settings.apiKey,
      });
      if (verdict.isSuccess !== true) {
        return;
      }
    } catch {
      return;
    }
    this.remark.text = '';
    this.showResult('declined', target.visit, target.from);
  }
}

function iconColumn(icon: VisitIconName, text: string): React.JSX.Element {
  return (
    <View style={styles.iconColumn}>
      <VisitIcon name={icon} size={15} color={AppColors.appBlueColor} />
      <CustomText
        text={text}
        color={AppColors.appBlueColor}
        fontSize={12}
        textAlign="center"
      />
    </View>
  );
}

function visitDay(visit: VisitList): string {
  const date = visit.visitDate ?? '';
  const blank = date.indexOf(' ');
  return blank < 0 ? date : date.slice(0, blank);
}

function passDetails(
  state: _GatelogRequestState,
  visit: VisitList,
  position: number,
): React.JSX.Element {
  const id = visitIdText(visit);
  return (
    <View
      testID={'card' + position}
      role="group"
      aria-label={`Opened visit request from ${visit.visitorName ?? ''}, ID #${id}`}
      style={styles.details}>
      <View style={styles.detailsBody}>
        <View style={styles.logoRow}>
          {CustomImage.addSvgImage('images/gatelog_logo.svg')}
          <CustomText
            text={'#' + id}
            color={AppColors.appBlueColor}
            fontSize={14}
            fontWeight="600"
          />
        </View>
        <View style={styles.photo}>
          {CustomImage.addImageWithUrl(80, visit.visitorPhoto ?? '', 80, 40)}
        </View>
        <CustomText
          text={visit.visitorName ?? ''}
          fontSize={16}
          fontWeight="600"
          textAlign="center"
        />
        {visit.companyName !== undefined && (
          <CustomText
            text={visit.companyName}
            color={AppColors.appBlueColor}
            fontSize={14}
            textAlign="center"
          />
        )}
        <CustomText
          text={visit.purposeDesc ?? ''}
          color={AppColors.textBlack}
          fontSize={20}
          fontWeight="bold"
          textAlign="center"
        />
        <CustomText
          text={'Phone: +91' + (visit.mobile ?? '')}
          fontSize={14}
          textAlign="center"
        />
        {visit.email !== undefined && (
          <CustomText
            text={'Email: ' + visit.email}
            fontSize={14}
            textAlign="center"
          />
        )}
        <View style={styles.iconRow}>
          {iconColumn('place', visit.place ?? '')}
          {iconColumn('clock', visit.inTime ?? '')}
          {iconColumn('calendar', visitDay(visit))}
        </View>
        <View style={styles.buttons}>
          {CustomButton.addCustomButton(
            AppColors.transparent,
            AppColors.appLightBlueColor,
            35,
            () => state.showRemarkDialog(position),
            'Decline',
            120,
          )}
          {CustomButton.addCustomButton(
            AppColors.appLightBlueColor,
            AppColors.textWhite,
            35,
            () => {
              state.callApproveVisitApi(position).catch(() => {});
            },
            'Approve',
            120,
          )}
        </View>
      </View>
      <View style={styles.band}>
        {CustomImage.addSvgImageWithCustomDimen(
          35,
          'images/visit_card_bottom.svg',
          'contain',
          160,
        )}
      </View>
    </View>
  );
}

function visitListItem(
  state: _GatelogRequestState,
  visit: VisitList,
  position: number,
): React.JSX.Element {
  if (position === state.selectedIndex) {
    return passDetails(state, visit, position);
  }
  if (position === state.approvedIndex) {
    return visitApproved();
  }
  if (position === state.declinedIndex) {
    return visitDeclined();
  }
  return passCard(state, visit, position);
}

function passCard(
  state: _GatelogRequestState,
  visit: VisitList,
  position: number,
): React.JSX.Element {
  return (
    <PassCard
      visit={visit}
      position={position}
      onTap={() => state.openCard(position)}
    />
  );
}

function visitListItemDismissible(
  state: _GatelogRequestState,
  visit: VisitList,
  position: number,
  key: string,
): React.JSX.Element {
  return (
    <SwipeAwayRow
      key={key}
      background={<BackgroundDismissibleCard />}
      testID={'visitRow' + position}
      onDismissed={direction => state.swipedAway(visit, direction)}>
      {visitListItem(state, visit, position)}
    </SwipeAwayRow>
  );
}

function RemarkDialog({
  state,
  target,
}: {
  state: _GatelogRequestState;
  target: DialogTarget;
}): React.JSX.Element {
  const close = () => state.closeRemarkDialog();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <View style={styles.dialogLayer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close the remark dialog"
          onPress={close}
        />
        <View
          role="dialog"
          aria-modal
          aria-label="Decline visit"
          style={styles.dialog}>
          <CustomText
            text="Please include any remark to decline visit"
            color={AppColors.appBlueColor}
            fontSize={15}
            fontWeight="500"
          />
          {CustomText.addTextField(state.remark, {
            hint: 'Enter Remark',
            maxLength: 250,
            maxLine: 3,
          })}
          <View style={styles.buttons}>
            {CustomButton.addCustomButton(
              AppColors.transparent,
              AppColors.appLightBlueColor,
              35,
              close,
              'Cancel',
              120,
            )}
            {CustomButton.addCustomButton(
              AppColors.appLightBlueColor,
              AppColors.textWhite,
              35,
              () => state.checkRemarkAndCallDeclineApi(target),
              'Decline',
              120,
            )}
          </View>
        </View>
      </View>
      {/* The "Please enter remark" toast has to stand above this dialog's window. */}
      <ToastHost inModal />
    </Modal>
  );
}

function arRequestListView(state: _GatelogRequestState): React.JSX.Element {
  const visits = state.visits;
  if (!visits || visits.length === 0) {
    return (
      <View style={styles.empty}>
        {CustomImage.addSvgImageWithCustomDimen(
          100,
          'images/decline_visit_mark.svg',
          'contain',
          100,
        )}
        <CustomText
          text="Looks like you have no Visitors at the moment"
          color={AppColors.textGrey}
          fontSize={16}
          textAlign="center"
        />
      </View>
    );
  }
  const keys = visitKeys(visits);
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {visits.map((visit, position) =>
        visitListItemDismissible(state, visit, position, keys[position]),
      )}
    </ScrollView>
  );
}

/** The visit requests waiting for the employee, each to open, approve or decline. */
export function GatelogRequest(): React.JSX.Element {
  const {navigation, argument} = useScreen();
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new _GatelogRequestState(bump));
  // Open once this screen's bootstrap has ended.
  const [bootstrapped] = useState(() => new Gate());
  useObservable(state.pollsController.arRequest);

  useStartTask(
    signal => {
      runEmployeeBootstrap({
        deferContinuation: true,
        signal,
        onReady: () => {
          bootstrapped.open();
          return state.getArRequest();
        },
        // A chain that stopped early leaves later reloads to what it stored.
      }).finally(() => bootstrapped.open());
    },
    [state, bootstrapped],
  );

  useEffect(() => {
    // Before the bootstrap, its first load is the reload.
    const reload = () => {
      state.clearPositions();
      if (bootstrapped.isOpen) {
        state.getArRequest().catch(() => {});
      }
      state.rebuild();
    };
    hostChannel.setMethodCallHandler(call => {
      if (call.method === 'getArRequest') {
        reload();
      }
      return undefined;
    });
    return onAppResumed(() => {
      logDebug('Gatelog resumed: reloading visit requests');
      reload();
    });
  }, [state, bootstrapped]);

  state.follow();
  state.applyRouteIndex(argument);

  return (
    <View style={styles.screen} testID="gatelog-screen">
      <AppBackground>
        <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
          {velmAppBar(true, navigation, 'Gatelog')}
          <View style={styles.area}>{arRequestListView(state)}</View>
        </SafeAreaView>
        {state.dialog && <RemarkDialog state={state} target={state.dialog} />}
      </AppBackground>
    </View>
  );
}

const fullWidth: DimensionValue = Dimen.width;

const styles = StyleSheet.create({
  screen: {flex: 1},
  area: {flex: 1},
  list: {paddingTop: 10, paddingBottom: 20},
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  details: {
    marginHorizontal: 10,
    marginVertical: 5,
    backgroundColor: '#FFFFFF',
    borderWidth: 2.5,
    borderColor: AppColors.cardBorderGeryColor,
    borderRadius: 12,
    overflow: 'hidden',
  },
  detailsBody: {padding: 12, alignItems: 'center'},
  logoRow: {
    width: fullWidth,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  photo: {
    marginVertical: 8,
    borderRadius: 40,
    overflow: 'hidden',
  },
  iconRow: {width: fullWidth, flexDirection: 'row', marginTop: 8},
  iconColumn: {flex: 1, alignItems: 'center'},
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
  },
  band: {
    height: 45,
    width: fullWidth,
    backgroundColor: AppColors.appLightBlueColor,
    justifyContent: 'center',
    paddingLeft: 10,
  },
  dialogLayer: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: {
    width: '85%',
    height: 250,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    justifyContent: 'space-between',
  },
});
