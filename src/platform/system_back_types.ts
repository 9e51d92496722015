/**
 * Calls `onBack` on every system back press while it is the newest listener,
 * and keeps the press from reaching anyone else; returns the function that
 * stops listening. Listeners form one stack: a press goes to the newest only.
 */
export type ListenToSystemBack = (onBack: () => void) => () => void;
