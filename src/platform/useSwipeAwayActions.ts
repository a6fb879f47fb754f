import {createContext, useContext} from 'react';
import {
  Platform,
  type AccessibilityActionEvent,
  type PressableProps,
} from 'react-native';

/** Name of the accessibility action that swipes the row away. */
export const DISMISS_ACTION = 'dismiss';

/** The key that removes the focused row in a browser. */
export const DISMISS_KEY = 'Delete';

interface RowElement {
  focus(): void;
}

interface RowDocument {
  querySelectorAll(selector: string): ArrayLike<RowElement>;
}

const KEYED_ROWS = `[aria-keyshortcuts="${DISMISS_KEY}"]`;

function keyedRows(): RowElement[] {
  const doc = (globalThis as {document?: RowDocument}).document;
  return doc ? Array.from(doc.querySelectorAll(KEYED_ROWS)) : [];
}

/** The enclosing swipe-away row's removal, or null outside one. */
export const SwipeAwayContext = createContext<(() => void) | null>(null);

/**
 * Props for the accessible element inside a swipe-away row (the card a screen
 * reader lands on): a "dismiss" action, and in a browser the Delete key, that
 * remove the row as a swipe does. Outside such a row: none.
 */
export function useSwipeAwayActions(): PressableProps {
  const dismiss = useContext(SwipeAwayContext);
  if (dismiss === null) {
    return {};
  }
  const props: PressableProps = {
    accessibilityActions: [{name: DISMISS_ACTION, label: 'Dismiss'}],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName.toLowerCase() === DISMISS_ACTION) {
        dismiss();
      }
    },
  };
  if (Platform.OS === 'web') {
    // React Native's types have no keyboard props; react-native-web renders them.
    Object.assign(props, {
      'aria-keyshortcuts': DISMISS_KEY,
      onKeyDown: (e: {
        key: string;
        preventDefault(): void;
        currentTarget: unknown;
      }) => {
        if (e.key === DISMISS_KEY || e.key === 'Backspace') {
          e.preventDefault();
          const at = keyedRows().indexOf(e.currentTarget as RowElement);
          dismiss();
          // The keyboard goes on with the row that takes its place (the last row's, the one before).
          setTimeout(() => {
            const rows = keyedRows();
            rows[Math.min(at, rows.length - 1)]?.focus();
          });
        }
      },
    });
  }
  return props;
}
