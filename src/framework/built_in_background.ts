import { useDeferredValue } from 'react';

/**
 * Whether a page still shows its loading view: at once when its load starts, and when the load ends,
 * until the content it leaves for has been built. React builds that content in the background, a
 * slice at a time between frames, so a large answer does not hold the page still while it is made.
 */
export function useLoadingUntilBuilt(loading: boolean): boolean {
  const built = useDeferredValue(!loading, false);
  return loading || !built;
}

/**
 * `shown`, once what it shows has been built in the background; false at once when it turns false.
 * For a part that appears on a tap: the tap's own feedback is not held back by its building.
 */
export function useShownWhenBuilt(shown: boolean): boolean {
  const built = useDeferredValue(shown, false);
  return shown && built;
}
