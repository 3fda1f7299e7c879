import type { CSSProperties } from 'react';

/** A column that takes its parent's free space and centres its children both ways. */
export const centredColumn: CSSProperties = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

/** Covers the whole route and centres what it holds: the frame of dialogs and of the loading overlay. */
export const centredOverRoute: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
