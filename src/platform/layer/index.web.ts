import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef } from 'react';
import type { RefCallback } from 'react';
import type { View } from 'react-native';
import type { HoldScreensOutOfReach, LayerName, UseLayer } from './types';

const nameProps = (name: LayerName) =>
  'titleId' in name ? { 'aria-labelledby': name.titleId } : { 'aria-label': name.label };

const asElement = (view: View | null): HTMLElement | null =>
  view instanceof HTMLElement ? view : null;

// The control that is to get the focus back once it is in reach again: a layer and the screen
// under it may come back in either order. Whatever takes the focus meanwhile cancels it.
let focusDue: HTMLElement | null = null;
document.addEventListener('focusin', () => {
  focusDue = null;
});

/** Gives the focus to `control` when nothing else has it, now or once it is in reach. */
function refocus(control: HTMLElement | undefined | null) {
  const active = document.activeElement;
  if (!control?.isConnected || (active && active !== document.body)) return;
  if (control.closest('[inert]')) {
    focusDue = control;
    return;
  }
  control.focus({ preventScroll: true });
}

/** Something came back in reach: the focus due there goes there. */
const refocusDue = () => refocus(focusDue);

// ---- The browser's back ----------------------------------------------------------------------
// The browser's back takes the page back one history entry. A layer that is open gets an entry
// of its own on top (a copy of the current one, same address), so that back pops that entry and
// closes the layer, and the navigation under it never sees the step. A layer closed another way
// takes its entry off again; that step is not the user's, so nobody else may act on it either.
let ownSteps = 0;
let entries = 0;

function swallowOwnSteps(event: PopStateEvent) {
  if (ownSteps === 0) return;
  ownSteps -= 1;
  event.stopImmediatePropagation();
}
window.addEventListener('popstate', swallowOwnSteps, { capture: true });

/**
 * Runs `step` once the navigation has written the history entry of the change that opened the
 * layer (a layer may open with a screen, or as one): the navigation writes it a few promise
 * turns after that change, so the layer's own entry waits for a task of its own.
 */
function afterNavigationWrites(step: () => void): () => void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    step();
  };
  channel.port2.postMessage(null);
  return () => channel.port1.close();
}

function useBackCloses(active: boolean, onBack: (() => void) | undefined) {
  const close = useEffectEvent(() => onBack?.());
  const enabled = active && onBack !== undefined;

  useEffect(() => {
    if (!enabled) return undefined;
    let layer: number | null = null;
    let popped = false;
    const onPop = (event: PopStateEvent) => {
      if (popped || ownSteps > 0) return;
      popped = true;
      event.stopImmediatePropagation();
      close();
    };
    const cancel = afterNavigationWrites(() => {
      entries += 1;
      layer = entries;
      const entry: Record<string, unknown> = { ...(window.history.state ?? {}), layer };
      window.history.pushState(entry, '', window.location.href);
      window.addEventListener('popstate', onPop, { capture: true });
    });
    return () => {
      cancel();
      if (layer === null) return;
      window.removeEventListener('popstate', onPop, { capture: true });
      // Only while the layer's entry is still the current one: when a navigation has written
      // over it meanwhile, that entry is the navigation's now.
      if (!popped && window.history.state?.layer === layer) {
        ownSteps += 1;
        window.history.back();
      }
    };
  }, [enabled]);
}

// ---- What lies beneath the top layer ---------------------------------------------------------
// react-native-web draws every Modal in an element of its own at the end of the page's body.
// While layers are open, every other child of the body (the app's root, the layers beneath the
// top one) is inert: neither the keyboard nor assistive technology reaches it.
const openLayers: HTMLElement[] = [];
const shutByLayers = new Set<HTMLElement>();

function elementOnBody(node: HTMLElement): HTMLElement | null {
  let at: HTMLElement | null = node;
  while (at && at.parentElement !== document.body) at = at.parentElement;
  return at;
}

function shutBeneathTopLayer() {
  const top = openLayers.at(-1);
  for (const child of Array.from(document.body.children)) {
    if (!(child instanceof HTMLElement)) continue;
    const shut = top !== undefined && child !== top;
    if (shut && !child.inert) {
      child.inert = true;
      shutByLayers.add(child);
    } else if (!shut && shutByLayers.delete(child)) {
      child.inert = false;
    }
  }
  for (const element of shutByLayers) if (!element.isConnected) shutByLayers.delete(element);
  refocusDue();
}

// An element that joins the body while a layer is open (another modal's) is shut as well.
const bodyWatch = new MutationObserver(shutBeneathTopLayer);

/**
 * Once the layer `left` is closed, its opener gets the focus back. react-native-web holds the
 * focus inside a modal until the modal's content goes (after its fade), so the focus moves once
 * it has left the layer.
 */
function focusBackFrom(left: HTMLElement, opener: HTMLElement | null) {
  if (!opener) return;
  const settled = () => {
    const active = document.activeElement;
    if (left.isConnected && active && left.contains(active)) return false;
    refocus(opener);
    return true;
  };
  // After the commit that closed the layer: the opener may be shown again by that commit.
  queueMicrotask(() => {
    if (settled()) return;
    const watch = new MutationObserver(() => {
      if (settled()) watch.disconnect();
    });
    watch.observe(left, { childList: true, subtree: true });
  });
}

export const useLayer: UseLayer = ({ open, onClose, name }) => {
  const content = useRef<HTMLElement | null>(null);
  const ref: RefCallback<View> = useCallback((view) => {
    content.current = asElement(view);
  }, []);
  useBackCloses(open, onClose);

  // A layout effect: it runs before react-native-web moves the focus into the modal, so the
  // control that opened the layer still has it.
  useLayoutEffect(() => {
    const layer = open && content.current ? elementOnBody(content.current) : null;
    if (!layer) return undefined;
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : null;
    openLayers.push(layer);
    if (openLayers.length === 1) bodyWatch.observe(document.body, { childList: true });
    shutBeneathTopLayer();
    return () => {
      openLayers.splice(openLayers.lastIndexOf(layer), 1);
      if (openLayers.length === 0) bodyWatch.disconnect();
      shutBeneathTopLayer();
      focusBackFrom(layer, opener);
    };
  }, [open]);

  // Escape: react-native-web's modal calls onRequestClose for it, on the top layer only.
  return { modal: { onRequestClose: onClose, ...nameProps(name) }, content: { ref } };
};

// ---- Hidden screens --------------------------------------------------------------------------
// The navigation keeps the screens beneath a pushed route, and the tabs once shown, mounted and
// marks them aria-hidden. That hides them from assistive technology only; inert keeps the
// keyboard out as well. The control that had the focus when its screen was hidden gets it back
// when the screen shows again (going back removed the screen that had the focus).
const screenOpeners = new WeakMap<HTMLElement, HTMLElement>();
const shutScreens = new WeakSet<HTMLElement>();

function followHiding(records: MutationRecord[]) {
  for (const { target } of records) {
    if (!(target instanceof HTMLElement)) continue;
    const hidden = target.getAttribute('aria-hidden') === 'true';
    if (hidden && !target.inert) {
      const active = document.activeElement;
      if (active instanceof HTMLElement && target.contains(active)) {
        screenOpeners.set(target, active);
      }
      target.inert = true;
      shutScreens.add(target);
    } else if (!hidden && shutScreens.has(target)) {
      shutScreens.delete(target);
      target.inert = false;
      refocus(screenOpeners.get(target));
      screenOpeners.delete(target);
    }
  }
  refocusDue();
}

export const holdScreensOutOfReach: HoldScreensOutOfReach = (view) => {
  const holder = asElement(view);
  if (!holder) return undefined;
  const watch = new MutationObserver(followHiding);
  watch.observe(holder, { subtree: true, attributes: true, attributeFilter: ['aria-hidden'] });
  return () => watch.disconnect();
};

export type * from './types';
