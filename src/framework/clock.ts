/**
 * The one source of time and timers. Everything that counts down or waits goes through here,
 * so tests can drive it with fake timers (the globals are read at call time, not captured).
 */
export const clock = {
  now: (): number => Date.now(),
};

export const timers = {
  setTimeout: (fn: () => void, ms: number): ReturnType<typeof setTimeout> => globalThis.setTimeout(fn, ms),
  clearTimeout: (id: ReturnType<typeof setTimeout> | undefined): void => globalThis.clearTimeout(id),
  setInterval: (fn: () => void, ms: number): ReturnType<typeof setInterval> => globalThis.setInterval(fn, ms),
  clearInterval: (id: ReturnType<typeof setInterval> | undefined): void => globalThis.clearInterval(id),
  /** Resolves after `ms` milliseconds (0: after the current task, like a zero-length delay). */
  delay: (ms: number): Promise<void> => new Promise((resolve) => globalThis.setTimeout(resolve, ms)),
};
