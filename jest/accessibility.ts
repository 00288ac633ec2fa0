import { screen } from '@testing-library/react-native';

/** The parts of a rendered element that these helpers read. */
interface ReactTestInstance {
  type: unknown;
  props: Record<string, unknown>;
  parent: ReactTestInstance | null;
  children: Array<ReactTestInstance | string>;
}

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

const hiddenFromReaders = (node: ReactTestInstance) =>
  node.props['aria-hidden'] === true ||
  node.props.accessibilityElementsHidden === true ||
  node.props.importantForAccessibility === 'no-hide-descendants';

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/** The texts a reader meets inside `node`, one per outermost text element, in order. */
function textsIn(node: ReactTestInstance): string[] {
  if (hiddenFromReaders(node)) return [];
  if (isHost(node) && node.type === 'Text') return [textOf(node)];
  return node.children.flatMap((child) => (typeof child === 'string' ? [] : textsIn(child)));
}

/**
 * What a screen reader says of a control: its label, else the texts inside it one after another
 * (as phones and browsers read a control that has no label of its own).
 */
export function spokenName(element: ReactTestInstance): string {
  const label = element.props.accessibilityLabel ?? element.props['aria-label'];
  if (typeof label === 'string') return label;
  return textsIn(element)
    .map((text) => text.trim())
    .filter((text) => text !== '')
    .join(' ');
}

/** The role of the nearest drawn element above `element` that has one. */
export function parentRole(element: ReactTestInstance): string | undefined {
  for (let node = element.parent; node; node = node.parent) {
    const role = isHost(node) ? (node.props.accessibilityRole ?? node.props.role) : null;
    if (typeof role === 'string' && role !== 'none') return role;
  }
  return undefined;
}

const isSelected = (state: unknown) =>
  typeof state === 'object' && state !== null && 'selected' in state && state.selected === true;

/**
 * The tabs on screen by name, with the selected ones; every tab must sit in a tab list, or
 * screen readers do not take it for a tab at all.
 */
export function tabsShown(): {
  tabs: string[];
  selected: string[];
  lists: Array<string | undefined>;
} {
  const tabs = screen.queryAllByRole('tab');
  return {
    tabs: tabs.map(spokenName),
    selected: tabs
      .filter((tab: ReactTestInstance) => isSelected(tab.props.accessibilityState))
      .map(spokenName),
    lists: [...new Set(tabs.map(parentRole))],
  };
}
