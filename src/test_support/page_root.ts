import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

// A browser adapter's test renders it into the DOM with React DOM itself, as the browser build does.

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

export interface PageRoot {
  /** Renders `node` into the page, or renders it again with new props, and lets its effects run. */
  show(node: ReactNode): void;
  unmount(): void;
}

/** A React root in a page of its own: the document's body holds nothing else. */
export function pageRoot(): PageRoot {
  const container = document.createElement('div');
  document.body.replaceChildren(container);
  const root = createRoot(container);
  return {
    show: (node) => act(() => root.render(node)),
    unmount: () => act(() => root.unmount()),
  };
}

/** A phone's window with no insets, for a part of the app rendered on its own in a safe-area provider. */
export const phoneWindowMetrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
