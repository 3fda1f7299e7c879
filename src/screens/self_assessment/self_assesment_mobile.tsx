/*
 * Lays out the history page: a scrolling list of paper cards under the app bar, with a button
 * floating over it that opens the generator. The list draws what the controller holds, so a reload
 * after a generation or a saved score appears here without any call from this page. Retrying asks
 * the controller for the history again.
 */
import LibraryBooksOutlined from '@mui/icons-material/LibraryBooksOutlined';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import { observer } from 'mobx-react-lite';
import { PageRoute } from '@/framework/navigator';
import { Scaffold } from '@/framework/scaffold';
import { useStateHolder } from '@/framework/state_holders';
import { tr } from '@/languages/tr';
import type { Arguments } from '@/models/argument_model';
import { navigatorKey } from '@/utils/app_binding';
import { toCss } from '@/utils/colors';
import { MaterialAppColor } from '@/utils/material_app_color';
import { CommonAppbarMobile } from '@/widgets/app_bar/common_app_bar';
import { endDrawerMobile } from '@/widgets/app_bar/end_drawer';
import { useShellParts } from '@/widgets/app_bar/shell_parts';
import { CommonContainer, whitePage } from '@/widgets/common_container';
import { ConnectionWidget } from '@/widgets/connection_widget';
import { LoadStateBody } from '@/widgets/load_state_body';
import { SelfAssessmentController } from './self_assesment_controller';
import { SelfAssessmentItem } from './self_assesment_item';
import { GeneratePaper } from './self_assessment_paper';
import { WindowedList } from '@/widgets/windowed_list';
import { MuiTheme } from '@/widgets/mui_theme';

/**
 * Each click builds a new route and pushes it on the app's navigator, not inside this page, so the
 * generator covers the whole window. Without a mounted navigator the click does nothing.
 */
const openGenerator = () =>
  void navigatorKey.currentState?.push(
    new PageRoute({ builder: () => <GeneratePaper />, transition: 'fade' }),
  );

/**
 * An observer of its own, so a change in the history or its load flags redraws the list without
 * the page around it asking for them.
 */
const History = observer(function History({ controller }: { controller: SelfAssessmentController }) {
  // A history not yet loaded, or one without data, counts as empty. It is read here, during this
  // observer's render, and not inside the content callback, so that MobX tracks it.
  const papers = controller.history?.data?.selfAssessment ?? [];
  // The zero minimum height lets this flex child shrink and scroll instead of growing with its
  // cards. Row keys join index and id, so papers with equal or null ids stay distinct, as in
  // "2:null". The bottom padding of 88 clears the floating button, 56 high and 20 from the edge,
  // by 12, keeping the last card's own button reachable.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <LoadStateBody
        loading={controller.isLoading}
        noInternet={controller.noInternet}
        onRetry={() => void controller.getAllSelfAssessmentList()}
        empty={papers.length === 0}
        emptyText={tr('no_record')}
        content={() => (
          <WindowedList
            testId="self-assessment-list"
            count={papers.length}
            itemKey={(i) => `${i}:${papers[i].saId}`}
            estimateRowHeight={110}
            rowGap={12}
            style={{ padding: '12px 12px 88px' }}
            renderItem={(i) => <SelfAssessmentItem paper={papers[i]} />}
          />
        )}
      />
    </div>
  );
});

/** The history of papers for every width, with the floating button that opens the generator. */
export const SelfAssessmentMobile = observer(function SelfAssessmentMobile({
  arguments: args,
}: {
  arguments?: Arguments | null;
}) {
  const controller = useStateHolder(SelfAssessmentController);
  const parts = useShellParts();
  // The button is positioned absolutely, so it takes no room in the column and stays put while the
  // list scrolls beneath it.
  const body = (
    <>
      {ConnectionWidget.connection}
      <History controller={controller} />
      <MuiTheme>
        <Tooltip title="Generate Paper">
          <Fab
            aria-label="Generate Paper"
            onClick={openGenerator}
            style={{
              position: 'absolute',
              right: 20,
              bottom: 20,
              background: toCss(MaterialAppColor.primaryColor.value),
              color: toCss(MaterialAppColor.white),
            }}
          >
            <LibraryBooksOutlined />
          </Fab>
        </Tooltip>
      </MuiTheme>
    </>
  );
  return (
    <div data-testid="self-assessment-page" style={whitePage}>
      <CommonContainer
        child={
          <Scaffold
            appBar={CommonAppbarMobile(args?.title ?? '')}
            drawer={parts?.sideDrawer()}
            endDrawer={endDrawerMobile()}
            body={body}
          />
        }
      />
    </div>
  );
});
