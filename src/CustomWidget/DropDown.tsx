/*
 * Draws a field showing the current choice and, on a press, a modal list of radio rows to pick
 * from. The choice belongs to the parent: it comes in as value, a pressed row goes out through
 * onChanged, and the field changes only once the parent passes the new value back. The only state
 * kept here is whether the menu is open. Two refs go to FocusedModal, one for the row to focus
 * first and one for the field that takes focus back.
 */
import React, {useId, useRef, useState} from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {FocusedModal, type FocusTarget} from '../platform/FocusedModal';
import {useColorStyles} from '../Utils/useColors';
import {AppColors} from '../Utils/AppColors';
import {Font} from '../Utils/typography';

export interface DropDownProps<T> {
  /** The accessible name of the field. */
  label: string;
  hint?: string;
  items: readonly T[];
  value: T | undefined;
  /**
   * Called for the field's value and again for each row on every render, so it should be cheap and
   * free of side effects.
   */
  itemText: (item: T) => string;
  onChanged: (item: T) => void;
}

/** A framed full-width drop-down; its menu opens on a Modal. Without items it cannot open. */
export function DropDown<T>({
  label,
  hint = 'Select',
  items,
  value,
  itemText,
  onChanged,
}: DropDownProps<T>): React.JSX.Element {
  const styles = useColorStyles(writtenStyles);
  const [open, setOpen] = useState(false);
  const field = useRef<FocusTarget>(null);
  // Links the open field to its menu in a browser: the same id is the menu's nativeID and the
  // field's aria-controls. useId keeps it distinct when several drop-downs are on one screen.
  const menuId = useId();
  const chosen = useRef<FocusTarget>(null);
  // The row that gets the initial focus. indexOf compares by identity and gives -1 for a value not
  // in the list, which Math.max turns into the first row: the third of three items gives 2, an
  // equal but separate object gives 0.
  const chosenIndex =
    value === undefined ? 0 : Math.max(0, items.indexOf(value));
  // Taken from value, not from items, so a value missing from the list still shows its text in the
  // field while no row is checked.
  const shown = value === undefined ? undefined : itemText(value);
  const disabled = items.length === 0;
  return (
    <>
      <Pressable
        ref={field}
        role="combobox"
        accessibilityLabel={label}
        accessibilityValue={{text: shown ?? hint}}
        aria-expanded={open}
        // A browser's open combobox names its popup (React Native's types lack the prop).
        {...(Platform.OS === 'web' && open ? {'aria-controls': menuId} : {})}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={styles.field}>
        <Text style={[styles.value, shown === undefined && styles.hint]}>
          {shown ?? hint}
        </Text>
        <Text style={styles.arrow}>▾</Text>
      </Pressable>
      <FocusedModal
        transparent
        visible={open}
        animationType="none"
        label={label}
        onClose={() => setOpen(false)}
        returnFocusTo={field}
        initialFocus={chosen}>
        <Pressable
          style={styles.backdrop}
          role="button"
          accessibilityLabel={`Close ${label}`}
          // A screen reader reaches it; the keyboard has Escape.
          tabIndex={-1}
          onPress={() => setOpen(false)}
        />
        <View style={styles.centre} pointerEvents="box-none">
          <View
            nativeID={menuId}
            style={styles.menu}
            role="radiogroup"
            accessibilityLabel={label}>
            <ScrollView>
              {items.map((item, index) => {
                const text = itemText(item);
                // Identity again, as for chosenIndex. If the same item is listed twice both rows
                // are checked, but only the first gets the focus ref, since that goes by index.
                const selected = item === value;
                return (
                  <Pressable
                    key={index}
                    ref={index === chosenIndex ? chosen : undefined}
                    role="radio"
                    aria-checked={selected}
                    accessibilityLabel={text}
                    style={[styles.item, selected && styles.selectedItem]}
                    onPress={() => {
                      // The menu is told to close before the parent hears of the choice, so
                      // closing does not depend on what onChanged does. Pressing the row already
                      // checked calls onChanged too.
                      setOpen(false);
                      onChanged(item);
                    }}>
                    <Text style={styles.itemText}>{text}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </FocusedModal>
    </>
  );
}

const writtenStyles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginVertical: 8,
    paddingHorizontal: 12,
    minHeight: 48,
    borderWidth: 1,
    borderColor: AppColors.fieldBorderColor,
    borderRadius: 12,
    backgroundColor: AppColors.textWhite,
  },
  value: {...Font.regular, flex: 1, color: AppColors.textBlack, fontSize: 14},
  hint: {color: AppColors.textGrey},
  arrow: {
    ...Font.regular,
    color: AppColors.appBlueColor,
    fontSize: 16,
    marginLeft: 8,
  },
  backdrop: {...StyleSheet.absoluteFill, backgroundColor: AppColors.menuDim},
  centre: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  menu: {
    maxHeight: '60%',
    backgroundColor: AppColors.textWhite,
    borderRadius: 8,
    paddingVertical: 8,
    boxShadow: '0px 3px 8px 0px rgba(0,0,0,0.25)',
  },
  item: {paddingHorizontal: 16, paddingVertical: 14},
  selectedItem: {backgroundColor: AppColors.lightBlueFill},
  itemText: {...Font.regular, color: AppColors.textBlack, fontSize: 14},
});
