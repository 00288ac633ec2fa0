import { useEffect, useEffectEvent } from 'react';
import type { UseBackCloses } from './types';

// The browser's back takes the page back one history entry. A layer that is open gets an entry
// of its own on top (a copy of the current one, same address), so that back pops that entry and
// closes the layer, and the navigation under it never sees the step. A layer closed another way
// takes its entry off again; that step is not the user's, so nobody else may act on it either.
let ownSteps = 0;
let layers = 0;

function swallowOwnSteps(event: PopStateEvent) {
  if (ownSteps === 0) return;
  ownSteps -= 1;
  event.stopImmediatePropagation();
}
window.addEventListener('popstate', swallowOwnSteps, { capture: true });

export const useBackCloses: UseBackCloses = (active, onBack) => {
  const close = useEffectEvent(() => onBack?.());
  const enabled = active && onBack !== undefined;

  useEffect(() => {
    if (!enabled) return undefined;
    layers += 1;
    const entry: Record<string, unknown> = { ...(window.history.state ?? {}), layer: layers };
    window.history.pushState(entry, '', window.location.href);
    let popped = false;
    const onPop = (event: PopStateEvent) => {
      if (popped || ownSteps > 0) return;
      popped = true;
      event.stopImmediatePropagation();
      close();
    };
    window.addEventListener('popstate', onPop, { capture: true });
    return () => {
      window.removeEventListener('popstate', onPop, { capture: true });
      // Only while the layer's entry is still the current one: when a navigation has written
      // over it meanwhile, that entry is the navigation's now.
      if (!popped && window.history.state?.layer === entry.layer) {
        ownSteps += 1;
        window.history.back();
      }
    };
  }, [enabled]);
};

export type * from './types';
