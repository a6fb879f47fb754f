/*
 * Draws one visit as a closed, tappable card and supplies the ID text and transition tag that the
 * opened card uses too. PassCard wraps the drawing in a SharedElement tagged by position, and
 * ClosedCard works out the texts from the visit. Nothing is stored here: a tap goes straight to
 * onTap, and the owner decides what opens.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {VisitList} from '../Model/employee_qr_request';
import {useSwipeAwayActions} from '../platform/useSwipeAwayActions';
import {useColors} from '../Utils/useColors';
import {AppColors} from '../Utils/AppColors';
import {CustomImage} from './CustomImage';
import {CustomText} from './CustomText';
import {appCardShapeDecoration} from './Decorations';
import {VisitIcon} from './VisitIcon';
import {SharedElement} from '../platform/SharedElement';
import {useColorStyles} from '../Utils/useColors';

/** A visit's ID as shown after "#": empty when absent. */
export function visitIdText(visit: VisitList): string {
  // Only undefined counts as absent, so an ID of 0 is shown as "0".
  return visit.visitID === undefined ? '' : String(visit.visitID);
}

/** What a screen reader calls the closed card: what it shows, in its order. */
export function passCardName(
  visitor: string,
  subtitle: string | undefined,
  id: string,
): string {
  // In practice the filter drops only a missing or blank subtitle, since the other parts carry
  // fixed words. For visitor "Asha", no subtitle and ID "7" the name is "Visit request from Asha,
  // ID #7, View".
  return [`Visit request from ${visitor}`, subtitle, `ID #${id}`, 'View']
    .filter(part => part !== undefined && part.trim() !== '')
    .join(', ');
}

/** The transition tag of both card forms at `position`. */
export function cardTag(position: number): string {
  // PassCard and PassDetails must build the tag here from the same position, or the two forms
  // would no longer share one: position 3 gives "card3" for both. The cards' testID has the same
  // form.
  return 'card' + position;
}

interface PassCardProps {
  visit: VisitList;
  position: number;
  onTap: () => void;
}

/** The closed pass card; the whole card is the tap target. */
export function PassCard(props: PassCardProps): React.JSX.Element {
  return (
    <SharedElement tag={cardTag(props.position)}>
      <ClosedCard {...props} />
    </SharedElement>
  );
}

function ClosedCard({
  visit,
  position,
  onTap,
}: PassCardProps): React.JSX.Element {
  const styles = useColorStyles(writtenStyles);
  const name = visit.visitorName ?? '';
  // The purpose stands in only when the company is null or undefined; an empty company name is
  // kept. With neither, the second line is left out.
  const subtitle = visit.companyName ?? visit.purposeDesc;
  const id = visitIdText(visit);
  // Spread first on the Pressable, so the props written after it, such as onPress and the label,
  // win if both set the same one.
  const swipeAway = useSwipeAwayActions();
  const colors = useColors();
  return (
    <Pressable
      {...swipeAway}
      testID={'card' + position}
      accessibilityRole="button"
      accessibilityLabel={passCardName(name, subtitle, id)}
      accessibilityHint="Opens the visit"
      onPress={onTap}
      style={[styles.cardShape, styles.card]}>
      <View style={styles.body}>
        <View style={styles.row}>
          {CustomImage.addImageWithUrl(40, visit.visitorPhoto ?? '', 40, 20)}
          <View style={styles.names}>
            <CustomText
              text={name}
              color={colors.appBlueColor}
              fontSize={15}
              fontWeight="600"
            />
            {subtitle !== undefined && (
              <CustomText
                text={subtitle}
                color={colors.textGrey}
                fontSize={13}
              />
            )}
          </View>
        </View>
        <CustomText
          text={'ID: #' + id}
          color={colors.appLightBlueColor}
          fontSize={13}
          fontWeight="500"
        />
      </View>
      <View style={styles.chip}>
        <CustomText text="View" color={colors.textWhite} fontSize={12} />
        <VisitIcon name="play" size={14} color={colors.textWhite} />
      </View>
    </Pressable>
  );
}

const writtenStyles = StyleSheet.create({
  cardShape: appCardShapeDecoration,
  card: {
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  body: {flex: 1},
  row: {flexDirection: 'row', alignItems: 'center', marginBottom: 6},
  names: {flex: 1, marginLeft: 10},
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.appBlueColor,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginLeft: 8,
  },
});
