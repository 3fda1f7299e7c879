/**
 * Props of a scrolling area that may hold nothing focusable (text, pictures): it takes the keyboard
 * focus itself, so it can be scrolled with the keys, and is announced by its name. A list keeps its
 * own role; any other area becomes a region.
 */
export function scrollRegion(label: string, { list = false }: { list?: boolean } = {}) {
  return list
    ? ({ tabIndex: 0, 'aria-label': label } as const)
    : ({ tabIndex: 0, role: 'region', 'aria-label': label } as const);
}
