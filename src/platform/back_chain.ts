/*
 * Decides who gets a back key from two ordered lists, claims and listeners, whose entries stay
 * until the returned subscription is removed.
 */
import type { BackPressHandler, BackSubscription } from './back_handler';

type Claim = { onBack: () => void };

function removal<T>(list: T[], entry: T): BackSubscription {
  return {
    remove() {
      const at = list.indexOf(entry);
      // A second `remove` finds -1; unchecked, `splice(-1, 1)` would drop the newest entry of
      // someone else.
      if (at !== -1) list.splice(at, 1);
    },
  };
}

/** Who gets the back key: the newest claim, else the listeners, newest first, until one takes it. */
export function createBackChain() {
  const claims: Claim[] = [];
  const listeners: { handler: BackPressHandler }[] = [];
  return {
    press(): boolean {
      const top = claims[claims.length - 1];
      if (top) {
        top.onBack();
        return true;
      }
      // A copy, so handlers may add or remove listeners while the key is passed along.
      const current = listeners.slice();
      for (let i = current.length - 1; i >= 0; i--) {
        if (current[i].handler()) return true;
      }
      return false;
    },
    claim(onBack: () => void): BackSubscription {
      const entry = { onBack };
      claims.push(entry);
      return removal(claims, entry);
    },
    listen(handler: BackPressHandler): BackSubscription {
      const entry = { handler };
      listeners.push(entry);
      return removal(listeners, entry);
    },
  };
}
