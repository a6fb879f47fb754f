interface PointerClick {
  /** The pointer's press count: 2 for the second of a double click or tap; 0 from a key. */
  detail: number;
  stopPropagation(): void;
  preventDefault(): void;
}

/**
 * A press only counts on the screen that was on top when it began: for a
 * double click, at the first press. react-native-web presses on the DOM click,
 * so the second click of a double click on a back arrow would otherwise land
 * on the screen beneath, which the first one uncovered.
 */
export function keepPressesOnTopScreen(
  topScreen: () => string | undefined,
): () => void {
  // Typed without the DOM library, which the phone build leaves out.
  const page = (globalThis as unknown as {window: EventTarget}).window;
  let began: string | undefined;
  const down = (event: Event) => {
    if ((event as unknown as PointerClick).detail <= 1) {
      began = topScreen();
    }
  };
  const click = (event: Event) => {
    const press = event as unknown as PointerClick;
    // Before the navigator is ready, no screen is known to be on top.
    if (press.detail >= 1 && began !== undefined && topScreen() !== began) {
      press.stopPropagation();
      press.preventDefault();
    }
  };
  page.addEventListener('mousedown', down, true);
  page.addEventListener('click', click, true);
  return () => {
    page.removeEventListener('mousedown', down, true);
    page.removeEventListener('click', click, true);
  };
}
