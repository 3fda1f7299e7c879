import type { CSSProperties } from 'react';

/** One line, cut with an ellipsis where it runs out of room. */
export const lineCut: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};
