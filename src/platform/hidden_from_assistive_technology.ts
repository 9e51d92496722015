import type { ViewProps } from 'react-native';

/**
 * A view's props that, while `hidden`, take its whole subtree away from screen readers (TalkBack through
 * `importantForAccessibility`, the browser's through `aria-hidden`) and, in the browser, from the Tab key and the
 * pointer (`inert`, which React Native's types leave out and Android ignores).
 */
export function hiddenFromAssistiveTechnology(hidden: boolean): ViewProps {
  const inert = { inert: hidden };
  return { 'aria-hidden': hidden, importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto', ...inert };
}
