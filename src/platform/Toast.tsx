import React, {useEffect, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Observable} from './Observable';
import {useObservable} from './useObservable';
import {Font} from '../Utils/typography';
import {AppColors} from '../Utils/AppColors';
import {useColorShade, useColorStyles} from '../Utils/useColors';

export interface ToastMessage {
  id: number;
  message: string;
  background: string;
}

/** How long a toast stays: the platform's "short". */
export const TOAST_SHORT_MS = 2000;

const current = new Observable<ToastMessage | null>(null);
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

// On a phone a modal is a window of its own, above the root view: a toast
// drawn at the root would hide behind an open dialog or sheet. Each modal
// mounts a host of its own; the one of the modal opened last draws, and the
// root's host only when no modal has one.
interface HostEntry {
  id: number;
  inModal: boolean;
}
const hosts = new Observable<readonly HostEntry[]>([]);
let nextHostId = 1;

function drawingHost(entries: readonly HostEntry[]): number | undefined {
  const inModals = entries.filter(h => h.inModal);
  const candidates = inModals.length ? inModals : entries;
  return candidates[candidates.length - 1]?.id;
}

/** A short toast centred on the screen; it replaces the one showing. */
export function showToastMessage(message: string, background: string): void {
  current.value = {id: nextId++, message, background};
  if (hideTimer !== undefined) {
    clearTimeout(hideTimer);
  }
  hideTimer = setTimeout(clearToast, TOAST_SHORT_MS);
}

function clearToast(): void {
  if (hideTimer !== undefined) {
    clearTimeout(hideTimer);
    hideTimer = undefined;
  }
  current.value = null;
}

/** A new run starts with no toast, whatever the last one left showing. */
export function resetToasts(): void {
  clearToast();
}

/** The toast on screen now, if any. */
export function currentToast(): ToastMessage | null {
  return current.value;
}

/**
 * Draws the toast. Mounted once at the module's root, and with `inModal`
 * inside each modal's content so the toast shows above the modal.
 */
export function ToastHost({
  inModal = false,
}: {
  inModal?: boolean;
}): React.JSX.Element | null {
  const styles = useColorStyles(writtenStyles);
  const shade = useColorShade();
  const [hostId] = useState(() => nextHostId++);
  useEffect(() => {
    hosts.value = [...hosts.value, {id: hostId, inModal}];
    return () => {
      hosts.value = hosts.value.filter(h => h.id !== hostId);
      if (hosts.value.length === 0) {
        // The module is gone: its toast goes with it.
        clearToast();
      }
    };
  }, [hostId, inModal]);
  const entries = useObservable(hosts);
  const toast = useObservable(current);
  if (!toast || drawingHost(entries) !== hostId) {
    return null;
  }
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View
        style={[styles.toast, {backgroundColor: shade(toast.background)}]}
        accessible
        accessibilityLiveRegion="polite"
        accessibilityRole="alert">
        <Text style={styles.text}>{toast.message}</Text>
      </View>
    </View>
  );
}

const writtenStyles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  toast: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    maxWidth: '85%',
    boxShadow: [{offsetX: 0, offsetY: 1, blurRadius: 4, color: '#00000026'}],
  },
  text: {
    ...Font.regular,
    color: AppColors.textBlack,
    fontSize: 16,
    textAlign: 'center',
  },
});
