/*
 * Draws the opened form of a visit card: visitor, contact details, place, time and date, then the
 * Decline and Approve buttons. PassDetails wraps OpenedCard in a SharedElement under the tag the
 * closed card uses for that position. The card keeps no state: the buttons call back to the owner,
 * which passes busy in while a decision runs. Where the accessible name and the swipe-away actions
 * are attached depends on whether it runs in a browser.
 */
import React from 'react';
import {Platform, StyleSheet, View, type DimensionValue} from 'react-native';
import type {VisitList} from '../Model/employee_qr_request';
import type {FocusTarget} from '../platform/FocusedModal';
import {useSwipeAwayActions} from '../platform/useSwipeAwayActions';
import {allowLineBreaks} from '../Utils/allowLineBreaks';
import {keepWhole} from '../Utils/keepWhole';
import {AppColors} from '../Utils/AppColors';
import {Dimen} from '../Utils/Dimen';
import {ButtonPair} from './ButtonPair';
import {CustomImage} from './CustomImage';
import {CustomText} from './CustomText';
import {SharedElement} from '../platform/SharedElement';
import {cardTag, visitIdText} from './PassCard';
import {VisitIcon, type VisitIconName} from './VisitIcon';
import {useColorStyles} from '../Utils/useColors';

/**
 * Called as a plain function, not rendered as a component, so it should not use hooks. It reads
 * writtenStyles directly, which suits a style that holds layout and no colours.
 */
function iconColumn(icon: VisitIconName, text: string): React.JSX.Element {
  return (
    <View style={writtenStyles.iconColumn}>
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
  // Keeps what stands before the first blank: "Mon 09:30" has it at index 3 and gives "Mon". Text
  // without a blank is returned whole, and a missing date gives an empty string.
  return blank < 0 ? date : date.slice(0, blank);
}

/** What a screen reader calls the opened card: its visitor, company and ID. */
export function openedCardName(visit: VisitList, id: string): string {
  // A missing or blank company is dropped, so no empty item is left between the commas: visitor
  // "Asha" with ID "7" gives "Opened visit request from Asha, ID #7". The purpose is not part of
  // the name, unlike the closed card's, which may use it as its subtitle.
  return [
    `Opened visit request from ${visit.visitorName ?? ''}`,
    visit.companyName,
    `ID #${id}`,
  ]
    .filter(part => part !== undefined && part.trim() !== '')
    .join(', ');
}

/**
 * The owner speaks of decisions and ButtonPair of button looks, so OpenedCard translates busy:
 * 'approve' becomes 'filled' and 'decline' becomes 'outlined'. That mapping must change along with
 * the buttons if they ever swap looks.
 */
export interface PassDetailsProps {
  visit: VisitList;
  position: number;
  onDecline: () => void;
  onApprove: () => void;
  /** Its "Decline", to which the remark dialog hands focus back. */
  declineRef?: React.Ref<FocusTarget>;
  /** The decision under way: its button shows progress. */
  busy?: 'approve' | 'decline';
}

/** The opened pass card: the visitor, the visit, and its two decisions. */
export function PassDetails(props: PassDetailsProps): React.JSX.Element {
  // The tag must come from the same position the closed card had; with another one the two forms
  // would not be paired.
  return (
    <SharedElement tag={cardTag(props.position)}>
      <OpenedCard {...props} />
    </SharedElement>
  );
}

/**
 * Missing fields are handled in two ways. The company and email lines disappear when undefined,
 * while the name, purpose, phone, place, time and date fall back to empty text and keep their
 * elements.
 */
function OpenedCard({
  visit,
  position,
  onDecline,
  onApprove,
  declineRef,
  busy,
}: PassDetailsProps): React.JSX.Element {
  const styles = useColorStyles(writtenStyles);
  const id = visitIdText(visit);
  const name = openedCardName(visit, id);
  // One result for two possible places: it is spread on the outer View in a browser and on the
  // head elsewhere, never on both, so the actions are not offered twice.
  const swipeAway = useSwipeAwayActions();
  // Also decides which View carries the name; the other gets undefined. On a phone only the head
  // is made accessible as a whole, because an accessible parent hides its children from the screen
  // reader, and the Decline and Approve buttons must stay reachable on their own.
  const web = Platform.OS === 'web';
  // In a browser the card is a named group the Delete key reaches; on a phone,
  // whose screen reader stops on no group, the head of the card (ID, photo,
  // visitor, company) is one element that carries the name and the action.
  return (
    <View
      {...(web ? swipeAway : {})}
      testID={'card' + position}
      role="group"
      aria-label={web ? name : undefined}
      focusable={web}
      style={styles.details}>
      <View style={styles.detailsBody}>
        <View
          {...(web ? {} : swipeAway)}
          accessible={!web}
          accessibilityLabel={web ? undefined : name}
          style={styles.head}>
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
        </View>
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
            text={'Email: ' + allowLineBreaks(visit.email)}
            fontSize={14}
            textAlign="center"
          />
        )}
        <View style={styles.iconRow}>
          {iconColumn('place', allowLineBreaks(visit.place ?? ''))}
          {iconColumn('clock', keepWhole(visit.inTime ?? ''))}
          {iconColumn('calendar', keepWhole(visitDay(visit)))}
        </View>
        <ButtonPair
          outlinedLabel="Decline"
          onOutlined={onDecline}
          outlinedRef={declineRef}
          filledLabel="Approve"
          onFilled={onApprove}
          busy={
            busy === undefined
              ? undefined
              : busy === 'approve'
                ? 'filled'
                : 'outlined'
          }
        />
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

/**
 * One width for the logo row, the icon row and the bottom band, so that they stay equally wide.
 */
const fullWidth: DimensionValue = Dimen.width;

/**
 * The outer overflow 'hidden' makes the coloured band follow the card's rounded bottom corners, as
 * the band has no radius of its own. The photo's radius of 40 is half its 80-unit side, which
 * makes it a circle; change both together, along with the sizes passed to addImageWithUrl.
 */
const writtenStyles = StyleSheet.create({
  details: {
    marginHorizontal: 10,
    marginVertical: 5,
    backgroundColor: AppColors.textWhite,
    borderWidth: 2.5,
    borderColor: AppColors.cardBorderGeryColor,
    borderRadius: 12,
    overflow: 'hidden',
  },
  detailsBody: {padding: 12, alignItems: 'center'},
  head: {alignSelf: 'stretch', alignItems: 'center'},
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
  // Place, time and date side by side, each no narrower than its value and
  // kept apart by its padding; they stack when there is no room.
  iconRow: {
    width: fullWidth,
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 8,
  },
  iconColumn: {
    flex: 1,
    alignItems: 'center',
    minWidth: 'auto',
    paddingHorizontal: 4,
  },
  band: {
    height: 45,
    width: fullWidth,
    backgroundColor: AppColors.appLightBlueColor,
    justifyContent: 'center',
    paddingLeft: 10,
  },
});
