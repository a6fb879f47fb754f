import React, {useRef, useState} from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';
import type {StringWrapper} from '../Utils/StringWrapper';
import {useColorStyles} from '../Utils/useColors';
import {AppColors} from '../Utils/AppColors';
import {Font} from '../Utils/typography';
import {AppText} from './AppText';
import {useFieldFocus} from './useFieldFocus';

export interface CustomTextProps {
  text: string;
  color?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  textAlign?: TextStyle['textAlign'];
}

/** One styled text in the Roboto family. */
function CustomTextView({
  text,
  color = AppColors.textBlack,
  fontSize = 14,
  fontWeight = '400',
  textAlign = 'left',
}: CustomTextProps): React.JSX.Element {
  return (
    <View style={writtenStyles.textBox}>
      <AppText
        size={fontSize}
        color={color}
        align={textAlign}
        style={{fontWeight}}>
        {text}
      </AppText>
    </View>
  );
}

export interface TextFieldOptions {
  hint?: string;
  /** The accessible name; the hint when left out. */
  label?: string;
  maxLength?: number;
  /** The limit holds for a text the holder already has too (the remark kept after "Cancel"). */
  keepLimit?: boolean;
  maxLine?: number;
  padding?: number;
}

/** What the screen's build decided: the field's text and whether it is limited. */
interface FieldBuild {
  text: string;
  limit: number | undefined;
}

const LINE_HEIGHT = 20;

/** Cuts `text` to `limit` UTF-16 units without splitting a surrogate pair. */
function clip(text: string, limit: number | undefined): string {
  if (limit === undefined || text.length <= limit) {
    return text;
  }
  let cut = text.slice(0, Math.max(0, limit));
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) {
    cut = cut.slice(0, -1);
  }
  return cut;
}

function TextField({
  holder,
  build,
  hint,
  label,
  maxLine,
  padding,
}: {
  holder: StringWrapper;
  build: FieldBuild;
  hint: string;
  label: string | undefined;
  maxLine: number;
  padding: number;
}): React.JSX.Element {
  const [value, setValue] = useState(build.text);
  const [seenBuild, setSeenBuild] = useState(build);
  const [selection, setSelection] = useState(() => caretAtEnd(build.text));
  // A paste longer than the limit was cut: the field says so.
  const [wasCut, setWasCut] = useState(false);
  // Each build of the screen starts the field from the holder again.
  if (seenBuild !== build) {
    setSeenBuild(build);
    setValue(build.text);
    setSelection(caretAtEnd(build.text));
  }
  const styles = useColorStyles(writtenStyles);
  const multiline = maxLine > 1;
  const focus = useFieldFocus();
  const input = useRef<TextInput>(null);
  return (
    <View
      style={[styles.frame, {padding}, focus.frameStyle]}
      // A tap on the frame outside the field lands in the field: the whole
      // frame is its touch area. (A browser's click, as React Native's types have no onClick.)
      {...(Platform.OS === 'web'
        ? {
            onClick: (e: {target: unknown; currentTarget: unknown}) => {
              if (e.target === e.currentTarget) {
                input.current?.focus();
              }
            },
          }
        : {
            onStartShouldSetResponder: () => true,
            onResponderRelease: () => input.current?.focus(),
          })}>
      <TextInput
        ref={input}
        {...focus.input}
        value={value}
        selection={selection}
        onSelectionChange={() => {
          if (selection) {
            setSelection(undefined);
          }
        }}
        placeholder={hint}
        accessibilityLabel={label ?? (hint || undefined)}
        maxLength={build.limit}
        multiline={multiline}
        numberOfLines={maxLine}
        keyboardType="default"
        onChangeText={typed => {
          const next = clip(typed, build.limit);
          setWasCut(next.length < typed.length);
          holder.set(next);
          setValue(next);
          if (selection) {
            setSelection(undefined);
          }
        }}
        style={[
          styles.input,
          focus.inputStyle,
          multiline
            ? [styles.multiline, {height: maxLine * LINE_HEIGHT}]
            : styles.singleLine,
        ]}
      />
      {build.limit !== undefined ? (
        <Text style={styles.counter} accessibilityLabel="Characters typed">
          {`${value.length}/${build.limit}`}
        </Text>
      ) : null}
      {wasCut && build.limit !== undefined ? (
        <Text style={styles.counter} role="alert">
          {`Only the first ${build.limit} characters were kept.`}
        </Text>
      ) : null}
    </View>
  );
}

function caretAtEnd(text: string): {start: number; end: number} | undefined {
  return text === '' ? undefined : {start: text.length, end: text.length};
}

export const CustomText = Object.assign(CustomTextView, {
  /**
   * A text entry box bound to `holder`: every change is written into
   * `holder.text`. A holder that holds a text when the box is built puts it
   * in the field, caret at its end, and lifts `maxLength`; an empty one gets
   * the limit and its counter. The choice is made at every build.
   */
  addTextField(
    holder: StringWrapper,
    {
      hint = '',
      label,
      maxLength,
      keepLimit = false,
      maxLine = 1,
      padding = 12,
    }: TextFieldOptions = {},
  ): React.JSX.Element {
    const build: FieldBuild = {
      text: holder.text,
      limit: holder.text === '' || keepLimit ? maxLength : undefined,
    };
    return (
      <TextField
        holder={holder}
        build={build}
        hint={hint}
        label={label}
        maxLine={maxLine}
        padding={padding}
      />
    );
  },
});

const writtenStyles = StyleSheet.create({
  textBox: {
    marginVertical: 2,
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 0,
  },
  frame: {
    marginVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.fieldBorderColor,
  },
  input: {
    ...Font.semiBold,
    color: AppColors.textBlack,
    fontSize: 14,
    padding: 0,
    borderWidth: 0,
    backgroundColor: 'transparent',
    textAlign: 'left',
    width: '100%',
  },
  multiline: {textAlignVertical: 'top'},
  singleLine: {minHeight: LINE_HEIGHT},
  counter: {
    ...Font.regular,
    alignSelf: 'flex-end',
    marginTop: 4,
    color: AppColors.textGrey,
    fontSize: 12,
  },
});
