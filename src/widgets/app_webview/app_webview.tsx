/*
 * Shows a web address over the whole window: an app bar, the platform's web view below it and a
 * progress bar laid over the view's top edge. Mounting creates one state object, which obtains the
 * controller and opens it with the address before the view is drawn. From then on the view reports
 * loads and progress to the controller and asks it about navigations and permissions, while the
 * progress bar redraws from the controller's observable progress.
 */
import LinearProgress from '@mui/material/LinearProgress';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { put } from '@/framework/registry';
import { Scaffold } from '@/framework/scaffold';
import type { Arguments } from '@/models/argument_model';
import { platform } from '@/platform/services';
import { BrowserWebView } from '@/platform/web_view';
import { toCss } from '@/utils/colors';
import { MaterialAppColor } from '@/utils/material_app_color';
import { Responsive } from '@/utils/responsive';
import { commonAppBar, CommonAppbarMobile } from '@/widgets/app_bar/common_app_bar';
import { AppWebViewCnt } from './app_web_view_cnt';
import { MuiTheme } from '@/widgets/mui_theme';

class _AppWebViewState {
  readonly cnt = put(AppWebViewCnt);

  /**
   * Opening clears the address and progress the controller held before, so the bar starts from
   * zero.
   */
  constructor(url: string) {
    this.cnt.open(url);
  }
}

const ProgressBar = observer(function ProgressBar({ cnt }: { cnt: AppWebViewCnt }) {
  // A report of 45 percent is stored as 0.45 and drawn as 45; a report of 100 gives 1 and removes
  // the bar. A later load that reports less brings it back.
  if (cnt.progress >= 1) return null;
  return (
    <MuiTheme>
      <LinearProgress
        variant="determinate"
        value={Math.max(0, cnt.progress) * 100}
        aria-label="Loading"
        data-testid="web-view-progress"
        style={{ position: 'absolute', top: 0, left: 0, right: 0 }}
      />
    </MuiTheme>
  );
});

/** A web address shown inside the app over the whole window, with the close button that leaves it. */
export const AppWebView = observer(function AppWebView({
  url,
  arguments: args,
}: {
  url: string;
  arguments?: Arguments | null;
}) {
  // The initializer runs on mounting and not on later renders, where opening again would set the
  // progress back to zero in the middle of a load.
  const [state] = useState(() => new _AppWebViewState(url));
  // The view is made once: a later change of the host or the address does not reload the page.
  const [WebView] = useState(() => platform().webView ?? BrowserWebView);
  const cnt = state.cnt;
  const title = args?.title ?? '';
  // The phone bar has no place for the subtitle; missing arguments give empty texts.
  const appBar = Responsive.isMobile()
    ? CommonAppbarMobile(title, { backButton: false, closeButton: true })
    : commonAppBar(args?.subTitle ?? '', title, { closeButton: true });
  const body = (
    <div
      data-testid="app-web-view"
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      <WebView
        initialUrl={url}
        settings={cnt.settings}
        title={title}
        onLoadStart={(u) => cnt.onLoadStart(u)}
        onLoadStop={(u) => cnt.onLoadStop(u)}
        onProgressChanged={(p) => cnt.onProgressChanged(p)}
        shouldOverrideUrlLoading={(u) => cnt.shouldOverrideUrlLoading(u)}
        onPermissionRequest={(r) => cnt.onPermissionRequest(r)}
      />
      <ProgressBar cnt={cnt} />
    </div>
  );
  return <Scaffold appBar={appBar} body={body} background={toCss(MaterialAppColor.white)} />;
});
