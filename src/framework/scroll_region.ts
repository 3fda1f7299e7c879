/**
 * Props of a scrolling area that may hold nothing focusable (text, pictures): it takes the keyboard
 * focus itself, so it can be scrolled with the keys, and is announced by its name.
 */
export function scrollRegion(label: string) {
  return { tabIndex: 0, role: 'region', 'aria-label': label } as const;
}
