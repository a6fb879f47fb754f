/**
 * After a drag a view handled: react-native-web presses on the DOM click, which
 * the browser sends at the end of a mouse drag, so that click is swallowed
 * before it reaches anything. A new pointer or key press ends the wait.
 */
export function suppressNextClick(): void {
  // Typed without the DOM library, which the phone build leaves out.
  const window = (globalThis as unknown as {window: EventTarget}).window;
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    done();
  };
  const done = () => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', done, true);
    window.removeEventListener('keydown', done, true);
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', done, true);
  window.addEventListener('keydown', done, true);
}
