/*
 * Lays the priorities out as a wrapping grid of radio buttons and reports a tapped one by its
 * index. It keeps no selection itself: the parent has to pass a new `selectedIndex` after
 * `onChange` for the tap to show.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {HitTarget} from '../platform/HitTarget';
import type {PriorityList} from '../Model/ticket_init';
import {useColors} from '../Utils/useColors';
import {AppText} from './AppText';
import {useColorStyles} from '../Utils/useColors';

export interface PriorityPickerProps {
  priorities: readonly PriorityList[];
  /** -1 for none. */
  selectedIndex: number;
  /**
   * Receives the position in `priorities`, and is also called when the chosen one is tapped again.
   */
  onChange: (index: number) => void;
}

/** The ticket's priorities as a grid of radio buttons: the first two blue, the rest red. */
export function PriorityPicker({
  priorities,
  selectedIndex,
  onChange,
}: PriorityPickerProps): React.JSX.Element {
  const styles = useColorStyles(writtenStyles);
  const colors = useColors();
  return (
    <View
      style={styles.priorityGrid}
      role="radiogroup"
      accessibilityLabel="Priority">
      {priorities.map((priority, index) => {
        const chosen = index === selectedIndex;
        // Colour follows position, not the priority's name: indexes 0 and 1 are blue, 2 and up
        // red, so reordering the list recolours it.
        const blue = index < 2;
        const edge = blue
          ? colors.ticketTabSelectedColor
          : colors.borderColorRed;
        // Only the chosen button is filled; border and text keep the edge colour either way.
        const fill = !chosen
          ? colors.transparent
          : blue
            ? colors.ticketPrioritySelectedBlueColor
            : colors.ticketPrioritySelectedRedColor;
        const name = priority.ticketPriorityName ?? '';
        return (
          <HitTarget
            key={index}
            role="radio"
            aria-checked={chosen}
            accessibilityLabel={name}
            onPress={() => onChange(index)}
            containerStyle={styles.priorityCell}
            style={[
              styles.priorityItem,
              {borderColor: edge, backgroundColor: fill},
            ]}>
            <AppText preset="medium" size={13} color={edge}>
              {name}
            </AppText>
          </HitTarget>
        );
      })}
    </View>
  );
}

/**
 * Each cell takes 31.33% plus 1% on both sides, 33.33% in all, so three make 99.99% and fit one
 * line.
 */
const writtenStyles = StyleSheet.create({
  priorityGrid: {flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8},
  priorityCell: {width: '31.33%', marginHorizontal: '1%'},
  priorityItem: {
    marginVertical: 4,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
