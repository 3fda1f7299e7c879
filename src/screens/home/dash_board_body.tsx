import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { find } from '@/framework/registry';
import { tr } from '@/languages/tr';
import { toCss } from '@/utils/colors';
import { MaterialAppColor } from '@/utils/material_app_color';
import { AppBarCnt } from '@/widgets/app_bar/app_bar_cnt';
import { Loader } from '@/widgets/loader';

/** The loader while the app bar's record is read, else the cards in a column that scrolls. */
export const DashBoardBody = observer(function DashBoardBody({
  children,
  column,
}: {
  children: ReactNode;
  /** Spacing and width of the column of cards. */
  column: CSSProperties;
}) {
  if (find(AppBarCnt).loading) return <Loader message={tr('loading')} />;
  return (
    <div
      data-testid="dash-board-cards"
      style={{ flex: 1, minHeight: 0, overflow: 'auto', background: toCss(MaterialAppColor.white) }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, boxSizing: 'border-box', ...column }}>
        {children}
      </div>
    </div>
  );
});
