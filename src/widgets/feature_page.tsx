import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useController } from '@/framework/registry';
import { Scaffold } from '@/framework/scaffold';
import type { Arguments } from '@/models/argument_model';
import { toCss } from '@/utils/colors';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr24, toCssRadius } from '@/utils/radius';
import { Responsive } from '@/utils/responsive';
import { AppBarCnt } from '@/widgets/app_bar/app_bar_cnt';
import { commonAppBar, CommonAppbarMobile } from '@/widgets/app_bar/common_app_bar';
import { endDrawer, endDrawerMobile } from '@/widgets/app_bar/end_drawer';
import { useShellParts } from '@/widgets/app_bar/shell_parts';
import { CommonContainer, whitePage } from '@/widgets/common_container';

export interface FeaturePageProps {
  /** The route's title and subtitle; each an empty text when absent. */
  arguments?: Arguments | null;
  /** The body; the layout is chosen at every build, so it may differ between phones and tablets. */
  body: ReactNode;
  /** False for a page opened over another: the phone app bar then leads back instead. */
  sideDrawer?: boolean;
  /** For a page opened over another: the tablet app bar's back icon runs this. */
  onBack?: () => void;
}

/**
 * The frame of a feature page of the home shells, on a white surface: on phones the phone app bar,
 * the side drawer of the signed-in kind of user and the phone end drawer; on tablets the tablet app
 * bar and end drawer (the shell's fixed drawer stands beside the page). Opening it loads the record
 * its app bar shows.
 */
export const FeaturePage = observer(function FeaturePage({
  arguments: args,
  body,
  sideDrawer: withSideDrawer = true,
  onBack,
}: FeaturePageProps) {
  const appBar = useController(AppBarCnt);
  const parts = useShellParts();
  useEffect(() => appBar.getStudentInfo(), [appBar]);
  const title = args?.title ?? '';
  const subtitle = args?.subTitle ?? '';
  const page = Responsive.isMobile() ? (
    <Scaffold
      appBar={CommonAppbarMobile(title)}
      drawer={withSideDrawer ? parts?.sideDrawer() : undefined}
      endDrawer={endDrawerMobile()}
      body={body}
    />
  ) : (
    <Scaffold
      appBar={commonAppBar(subtitle, title, { backIcon: onBack !== undefined, onPressed: onBack })}
      endDrawer={endDrawer()}
      body={body}
    />
  );
  return (
    <div style={whitePage}>
      <CommonContainer child={page} />
    </div>
  );
});

/** The white surface with curved corners that fills a page's section card, scrolling what it holds. */
export const cardSurface: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  background: toCss(MaterialAppColor.white),
  borderRadius: toCssRadius(cr24),
};

/** A page body whose content takes the page's whole height, less the space around it. */
export function FillBody({
  space,
  children,
  testId,
}: {
  space: CSSProperties['padding'];
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div data-testid={testId} style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: space,
          boxSizing: 'border-box',
        }}
      >
        {children}
      </div>
    </div>
  );
}
