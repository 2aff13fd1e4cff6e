/**
 * Whether the vault should lock on coming back to the foreground: a device may suspend timers in the background,
 * so the time spent there is also checked on return. Only an unlocked vault that holds something can lock.
 */
export function shouldLock(state: {
  now: number;
  backgroundSince: number | undefined;
  lockAfter: number;
  holdsUnlocked: boolean;
}): boolean {
  if (!state.holdsUnlocked || state.backgroundSince === undefined || state.lockAfter <= 0) return false;
  return state.now - state.backgroundSince >= state.lockAfter;
}
