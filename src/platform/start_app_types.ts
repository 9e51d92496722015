import type { ComponentType } from 'react';

/** Registers the root component, and where the platform leaves it to the app, draws it. */
export type StartApp = (root: ComponentType) => void;
