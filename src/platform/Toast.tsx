import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Observable} from './Observable';
import {useObservable} from './useObservable';

export interface ToastMessage {
  id: number;
  message: string;
  background: string;
}

const current = new Observable<ToastMessage | null>(null);
let nextId = 1;
const SHORT_MS = 2000;

/** A short toast centred on the screen. */
export function showToastMessage(message: string, background: string): void {
  const toast = {id: nextId++, message, background};
  current.value = toast;
  setTimeout(() => {
    if (current.value === toast) {
      current.value = null;
    }
  }, SHORT_MS);
}

/** Mounted once at the module's root. */
export function ToastHost(): React.JSX.Element | null {
  const toast = useObservable(current);
  if (!toast) {
    return null;
  }
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View
        style={[styles.toast, {backgroundColor: toast.background}]}
        accessibilityLiveRegion="polite"
        accessibilityRole="alert">
        <Text style={styles.text}>{toast.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toast: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    maxWidth: '80%',
  },
  text: {color: '#000000', fontSize: 16, textAlign: 'center'},
});
