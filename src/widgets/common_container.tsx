import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { toCss } from '@/utils/colors';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr0, onlyTopBottomLeft42, toCssRadius } from '@/utils/radius';
import { Responsive } from '@/utils/responsive';

/** The white a page stands on, which shows at the curved corners of its `CommonContainer`. */
export const whitePage: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  background: toCss(MaterialAppColor.white),
};

/** The page surface; on tablets its left corners curve towards the fixed side drawer. */
export const CommonContainer = observer(function CommonContainer({ child }: { child: ReactNode }) {
  const radius = Responsive.isMobile() ? cr0 : onlyTopBottomLeft42;
  return (
    <div
      data-testid="common-container"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: toCss(MaterialAppColor.surfaceGrey),
        boxShadow: `2px 0 2px ${toCss(MaterialAppColor.grey)}`,
        borderRadius: toCssRadius(radius),
        overflow: 'hidden',
      }}
    >
      {child}
    </div>
  );
});
