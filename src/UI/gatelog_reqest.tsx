import React, {useCallback, useEffect, useReducer, useState} from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {pollsController} from '../controller/polls_controller';
import {CustomButton} from '../CustomWidget/CustomButton';
import {CustomImage} from '../CustomWidget/CustomImage';
import {CustomText} from '../CustomWidget/CustomText';
import {AppBackground} from '../CustomWidget/Decorations';
import {visitApproved, visitDeclined} from '../CustomWidget/gatelog_list_view';
import {visitIdText} from '../CustomWidget/PassCard';
import {velmAppBar} from '../CustomWidget/VelmAppBar';
import {VisitIcon, type VisitIconName} from '../CustomWidget/VisitIcon';
import {visitKeys} from '../CustomWidget/visitKeys';
import {VisitRow} from '../CustomWidget/VisitRow';
import type {VisitList} from '../Model/employee_qr_request';
import {onAppResumed} from '../platform/onAppResumed';
import {hostChannel} from '../platform/MethodChannel';
import {useObservable} from '../platform/useObservable';
import {AppColors} from '../Utils/AppColors';
import {Dimen} from '../Utils/Dimen';
import {useScreenBootstrap} from '../Utils/useScreenBootstrap';
import {EmployeeContext} from '../Utils/EmployeeContext';
import {logDebug} from '../Utils/log';
import {Settings} from '../Utils/Settings';
import {StringWrapper} from '../Utils/StringWrapper';
import {Utils} from '../Utils/Utils';
import {ToastHost} from '../platform/Toast';
import {useScreen} from '../navigation/useScreen';
import {TapHold} from '../platform/TapHold';
import {
  followVisits,
  initialVisitPositions,
  resultsLeavingOnOpen,
  visitListNow,
  visitPositions,
  type VisitPositions,
} from './visitPositions';

/** After a result shows, taps on the list wait this long: the cards below it have moved. */
export const RESULT_TAP_HOLD_MS = 500;

interface DialogTarget {
  visit: VisitList;
  from: readonly VisitList[];
}

/** What the cards of the screen can do. */
interface VisitScreen {
  positions: VisitPositions;
  openCard(position: number): void;
  swiped(visit: VisitList, direction: string): void;
  approve(position: number): void;
  showRemarkDialog(position: number): void;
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
  state: VisitScreen,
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
            () => state.approve(position),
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
  state: VisitScreen,
  visit: VisitList,
  position: number,
): React.JSX.Element | undefined {
  if (position === state.positions.selected) {
    return passDetails(state, visit, position);
  }
  if (position === state.positions.approved) {
    return visitApproved();
  }
  if (position === state.positions.declined) {
    return visitDeclined();
  }
  // The closed card (`passCard`) is the shared row's own.
  return undefined;
}

function visitListItemDismissible(
  state: VisitScreen,
  visit: VisitList,
  position: number,
): React.JSX.Element {
  return (
    <VisitRow
      visit={visit}
      position={position}
      testID={'visitRow' + position}
      onTap={at => state.openCard(at)}
      onDismissed={(v, direction) => state.swiped(v, direction)}>
      {visitListItem(state, visit, position)}
    </VisitRow>
  );
}

function RemarkDialog({
  remark,
  onClose,
  onDecline,
}: {
  remark: StringWrapper;
  onClose: () => void;
  onDecline: () => void;
}): React.JSX.Element {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.dialogLayer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close the remark dialog"
          onPress={onClose}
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
          {CustomText.addTextField(remark, {
            hint: 'Enter Remark',
            maxLength: 250,
            maxLine: 3,
          })}
          <View style={styles.buttons}>
            {CustomButton.addCustomButton(
              AppColors.transparent,
              AppColors.appLightBlueColor,
              35,
              onClose,
              'Cancel',
              120,
            )}
            {CustomButton.addCustomButton(
              AppColors.appLightBlueColor,
              AppColors.textWhite,
              35,
              onDecline,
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

function arRequestListView(
  state: VisitScreen,
  visits: readonly VisitList[] | undefined,
): React.JSX.Element {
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
    <FlatList
      testID="visit-list"
      // A copy: the shared list is edited in place.
      data={visits.slice()}
      extraData={state.positions}
      keyExtractor={(_, position) => keys[position]}
      renderItem={({item, index}) =>
        visitListItemDismissible(state, item, index)
      }
      contentContainerStyle={styles.list}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
    />
  );
}

/** The visit requests waiting for the employee, each to open, approve or decline. */
export function GatelogRequest(): React.JSX.Element {
  const {navigation, argument} = useScreen();
  const [controller] = useState(pollsController);
  const [remark] = useState(() => new StringWrapper());
  const [dialog, setDialog] = useState<DialogTarget | null>(null);
  const [afterResult] = useState(() => new TapHold(RESULT_TAP_HOLD_MS));
  // The route's position names a card of the list already loaded, if any.
  const [stored, dispatch] = useReducer(
    visitPositions,
    argument,
    routeArgument => {
      const initial = initialVisitPositions(routeArgument);
      const list = controller.arRequest.value.visitList;
      return list ? followVisits(initial, visitListNow(list)) : initial;
    },
  );
  const visits = useObservable(controller.arRequest).visitList;
  // Between a change and its dispatch, the positions follow the list here.
  const positions = visits
    ? followVisits(stored, visitListNow(visits))
    : stored;

  useEffect(
    () =>
      controller.arRequest.subscribe(({visitList}) => {
        if (visitList) {
          dispatch({type: 'listChanged', visits: visitListNow(visitList)});
        }
      }),
    [controller],
  );

  const currentVisits = () => controller.arRequest.value.visitList;
  const getArRequest = useCallback(async (): Promise<void> => {
    try {
      await controller.getARRequestList({
        EmployeeID: EmployeeContext.employeeId,
        APIKey: Settings.apiKey,
      });
    } catch {}
  }, [controller]);

  // A chain that stopped early leaves later reloads to what it stored.
  const bootstrapped = useScreenBootstrap(getArRequest);

  useEffect(() => {
    // Before the bootstrap, its first load is the reload.
    const reload = () => {
      if (bootstrapped.isOpen) {
        getArRequest();
      }
    };
    hostChannel.setMethodCallHandler(call => {
      // The list only: opened cards and results follow their visits.
      if (call.method === 'getArRequest') {
        reload();
      }
      return undefined;
    });
    return onAppResumed(() => {
      logDebug('Gatelog resumed: reloading visit requests');
      dispatch({type: 'reloaded'});
      reload();
    });
  }, [bootstrapped, getArRequest]);

  const decided = (
    kind: 'approved' | 'declined',
    visit: VisitList,
    from: readonly VisitList[],
  ) => {
    afterResult.start();
    dispatch({
      type: kind,
      visit,
      from,
      visits: visitListNow(currentVisits() ?? []),
    });
  };

  const screen: VisitScreen = {
    positions,
    openCard(position) {
      const list = currentVisits();
      if (!list?.[position] || afterResult.held) {
        return;
      }
      const now = visitListNow(list);
      const leaving = resultsLeavingOnOpen(stored, now, position);
      dispatch({type: 'opened', position, visits: now});
      leaving.forEach(result => controller.removeVisit(result));
    },
    swiped(visit, direction) {
      logDebug('Direction ' + direction);
      const list = currentVisits();
      if (list?.includes(visit)) {
        dispatch({type: 'swiped', visit, visits: visitListNow(list)});
        controller.removeVisit(visit);
      }
    },
    approve(position) {
      const list = currentVisits();
      const visit = list?.[position];
      if (!list || !visit) {
        return;
      }
      controller
        .callApproveVisit({
          VisitID: visit.visitID ?? 0,
          APIKey: Settings.apiKey,
        })
        .then(
          verdict => {
            if (verdict.isSuccess === true) {
              decided('approved', visit, list);
            }
          },
          () => {},
        );
    },
    showRemarkDialog(position) {
      const list = currentVisits();
      const visit = list?.[position];
      if (list && visit) {
        setDialog({visit, from: list});
      }
    },
  };

  const decline = (target: DialogTarget) => {
    if (remark.text === '') {
      Utils.showRemarkToast();
      return;
    }
    setDialog(null);
    controller
      .callRejectVisit({
        VisitID: target.visit.visitID ?? 0,
        ARRemark: remark.text.trim(),
        APIKey: Settings.apiKey,
      })
      .then(
        verdict => {
          if (verdict.isSuccess === true) {
            remark.set('');
            decided('declined', target.visit, target.from);
          }
        },
        () => {},
      );
  };

  return (
    <View style={styles.screen} testID="gatelog-screen">
      <AppBackground>
        <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
          {velmAppBar(true, navigation, 'Gatelog')}
          <View style={styles.area}>{arRequestListView(screen, visits)}</View>
        </SafeAreaView>
        {dialog && (
          <RemarkDialog
            remark={remark}
            onClose={() => setDialog(null)}
            onDecline={() => decline(dialog)}
          />
        )}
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
