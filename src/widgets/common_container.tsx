/*
 * Wraps a page's content in a light grey column that fills the free height and cuts off what
 * overflows it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { toCss } from '@/utils/colors';
import { cr0, onlyTopBottomLeft42, toCssRadius } from '@/utils/radius';
import { Responsive } from '@/utils/responsive';

/** The page surface; on tablets its left corners curve towards the fixed side drawer. */
export const CommonContainer = observer(function CommonContainer({ child }: { child: ReactNode }) {
  // Read during the observer's render, so the corners can follow a change between phone and tablet
  // layout; the hidden overflow below makes the content keep to the curve.
  const radius = Responsive.isMobile() ? cr0 : onlyTopBottomLeft42;
  return (
    <div
      data-testid="common-container"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: toCss(0xfff3f3f3),
        boxShadow: `2px 0 2px ${toCss(0xff6b7280)}`,
        borderRadius: toCssRadius(radius),
        overflow: 'hidden',
      }}
    >
      {child}
    </div>
  );
});
