import { useEffect } from 'react';
import type { UseTabKeys } from './types';

const MOVES: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

function onKey(event: KeyboardEvent) {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const tab = event.target instanceof Element ? event.target.closest('[role="tab"]') : null;
  if (!(tab instanceof HTMLElement)) return;
  // The tabs of one row: its tablist's, or those beside it where no tablist holds them.
  const row = tab.closest('[role="tablist"]') ?? tab.parentElement;
  const move = MOVES[event.key];
  if (move && row) {
    const tabs = Array.from(row.querySelectorAll<HTMLElement>('[role="tab"]')).filter(
      (each) => (each.closest('[role="tablist"]') ?? each.parentElement) === row,
    );
    const next = tabs[move(tabs.indexOf(tab), tabs.length)];
    event.preventDefault();
    next?.focus();
    return;
  }
  // A tab drawn as a link (the bottom tab bar's) takes only Enter, as links do.
  if (event.key === ' ' && tab instanceof HTMLAnchorElement) {
    event.preventDefault();
    tab.click();
  }
}

// Listened to on the document in the capture phase: before the tab's own press handling, which
// stops a Space there.
export const useTabKeys: UseTabKeys = () => {
  useEffect(() => {
    document.addEventListener('keydown', onKey, { capture: true });
    return () => document.removeEventListener('keydown', onKey, { capture: true });
  }, []);
};

export type * from './types';
