/*
 * Checks how tagged views are found by tag and screen, and what removing one leaves behind. Each
 * test has a registry of its own, and views are told apart by identity, since several share both
 * tag and screen.
 */
import {SharedElementRegistry, type TaggedView} from './SharedElementRegistry';

function view(
  tag: string,
  screen: string,
  name = `${tag}@${screen}`,
): TaggedView {
  return {
    tag,
    screen,
    measureInWindow: () => null,
    copy: () => name,
    onScreenLeaving: () => () => {},
  };
}

describe('SharedElementRegistry', () => {
  it('finds a tag on the screen asked for, not on another one', () => {
    const registry = new SharedElementRegistry();
    const onOverlay = view('card2', 'overlay');
    const onApproval = view('card2', 'approval');
    registry.register(onOverlay);
    registry.register(onApproval);
    registry.register(view('card3', 'overlay'));

    // Both views are in the one list kept for 'card2'; the search runs from its end and passes
    // over the approval screen's view.
    expect(registry.find('card2', 'overlay')).toBe(onOverlay);
    expect(registry.find('card2', 'approval')).toBe(onApproval);
    expect(registry.find('card3', 'approval')).toBeUndefined();
    expect(registry.find('card9', 'overlay')).toBeUndefined();
  });

  it('removes a registration only once, and only its own', () => {
    const registry = new SharedElementRegistry();
    // A view mounted twice (StrictMode), or a row that remounted.
    const first = view('card2', 'overlay', 'first');
    const second = view('card2', 'overlay', 'second');
    const removeFirst = registry.register(first);
    registry.register(second);
    expect(registry.find('card2', 'overlay')).toBe(second);

    // The second call no longer finds the view and must do nothing: a splice at index -1 would
    // take out `second`, the last in the list.
    removeFirst();
    removeFirst();
    expect(registry.find('card2', 'overlay')).toBe(second);
  });

  it('hands back the earlier view with the tag when the later one goes', () => {
    const registry = new SharedElementRegistry();
    const earlier = view('card2', 'overlay', 'earlier');
    registry.register(earlier);
    const removeLater = registry.register(view('card2', 'overlay', 'later'));
    removeLater();
    expect(registry.find('card2', 'overlay')).toBe(earlier);
  });

  it('forgets a tag once its last view is gone', () => {
    const registry = new SharedElementRegistry();
    const remove = registry.register(view('card2', 'overlay'));
    // Removing the last view drops the tag's map entry, so the next registration starts a new
    // list.
    remove();
    expect(registry.find('card2', 'overlay')).toBeUndefined();
    const again = view('card2', 'overlay');
    registry.register(again);
    expect(registry.find('card2', 'overlay')).toBe(again);
  });
});
