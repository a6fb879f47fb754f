import React from 'react';
import {StyleSheet, Text, TextInput, View, type TextStyle} from 'react-native';
import type {StringWrapper} from '../Utils/StringWrapper';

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
  color = '#000000',
  fontSize = 14,
  fontWeight = '400',
  textAlign = 'left',
}: CustomTextProps): React.JSX.Element {
  return (
    <View style={styles.textBox}>
      <Text style={[styles.text, {color, fontSize, fontWeight, textAlign}]}>
        {text}
      </Text>
    </View>
  );
}

export interface TextFieldOptions {
  hint?: string;
  maxLength?: number;
  maxLine?: number;
  padding?: number;
}

function TextField({
  holder,
  hint = '',
  maxLength,
  maxLine = 1,
  padding = 12,
}: TextFieldOptions & {holder: StringWrapper}): React.JSX.Element {
  const startsFilled = holder.text !== '';
  return (
    <View style={[styles.field, {padding}]}>
      <TextInput
        defaultValue={holder.text}
        placeholder={hint}
        accessibilityLabel={hint || undefined}
        maxLength={startsFilled ? undefined : maxLength}
        multiline={maxLine > 1}
        numberOfLines={maxLine}
        onChangeText={value => {
          holder.text = value;
        }}
        style={styles.input}
      />
    </View>
  );
}

export const CustomText = Object.assign(CustomTextView, {
  /** A text entry box bound to `holder`: every change is written into `holder.text`. */
  addTextField(
    holder: StringWrapper,
    options: TextFieldOptions = {},
  ): React.JSX.Element {
    return <TextField holder={holder} {...options} />;
  },
});

const styles = StyleSheet.create({
  text: {fontFamily: 'Roboto'},
  textBox: {marginVertical: 2, borderWidth: 1, borderColor: 'transparent'},
  field: {
    marginVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#C5C6CC',
  },
  input: {
    color: '#000000',
    fontSize: 14,
    fontWeight: '600',
    fontFamily: 'Roboto',
    padding: 0,
    textAlign: 'left',
  },
});
