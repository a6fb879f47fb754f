import type React from 'react';
import type {Rect} from './sharedTransition';

/** A mounted view that carries a transition tag. */
export interface TaggedView {
  readonly tag: string;
  /** The navigator route the view is drawn on. */
  readonly screen: string;
  /** Its rectangle in window coordinates now; null when it is not laid out or not shown. */
  measureInWindow(): Rect | null;
  /** What a copy of it draws. */
  copy(): React.ReactNode;
  /** Listens for the removal of its screen; returns the end of listening. */
  onScreenLeaving(listener: () => void): () => void;
}

/**
 * The mounted views with a transition tag, by tag and screen. Registering
 * costs a map entry; nothing is measured until a transition asks.
 */
export class SharedElementRegistry {
  private readonly views = new Map<string, TaggedView[]>();

  /** Adds `view`; the returned function removes that registration only. */
  register(view: TaggedView): () => void {
    const list = this.views.get(view.tag) ?? [];
    list.push(view);
    this.views.set(view.tag, list);
    return () => {
      const now = this.views.get(view.tag);
      const at = now?.indexOf(view) ?? -1;
      if (!now || at < 0) {
        return;
      }
      now.splice(at, 1);
      if (now.length === 0) {
        this.views.delete(view.tag);
      }
    };
  }

  /** How many tags have a registered view. */
  get size(): number {
    return this.views.size;
  }

  /** The view with `tag` on `screen`, the latest registered when there are several. */
  find(tag: string, screen: string): TaggedView | undefined {
    const list = this.views.get(tag);
    if (!list) {
      return undefined;
    }
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].screen === screen) {
        return list[i];
      }
    }
    return undefined;
  }
}

export const sharedElementRegistry = new SharedElementRegistry();
