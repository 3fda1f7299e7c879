/*
 * Draws the notification screen around a controller taken from the registry, which holds the list,
 * the chosen month and the loading flag. Mounting the page starts a load, and the observer
 * components redraw as that state changes: a loader while loading, otherwise a panel with a month
 * picker above a windowed list. Each row reports its clicks back here, where opening uses the
 * record itself and downloading goes to the controller by position.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { clock } from '@/framework/clock';
import { put } from '@/framework/registry';
import { tr } from '@/languages/tr';
import type { Arguments } from '@/models/argument_model';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { FormatDate } from '@/utils/format_date';
import { Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { Responsive } from '@/utils/responsive';
import { ColorContainer } from '@/widgets/color_container';
import { DropDown } from '@/widgets/drop_down';
import { cardSurface, FeaturePage, FillBody } from '@/widgets/feature_page';
import { Loader } from '@/widgets/loader';
import { NoDataFound } from '@/widgets/no_data_found';
import { openPDFViewPage } from '@/widgets/pdf_view/pdf_view_page';
import { WindowedList } from '@/widgets/windowed_list';
import { attachmentName, attachmentPath, NotificationCnt } from './notification_cnt';
import { NotificationItem } from './widgets/notification_item';

/** The page's controller: the registered one, so the list and month outlive a visit. */
class _NotificationPageState {
  readonly cnt = put(NotificationCnt);
}

const NotificationList = observer(function NotificationList({ cnt }: { cnt: NotificationCnt }) {
  const list = cnt.notificationList;
  // A list that is null and one that is empty end in the same view, so nothing below has to handle
  // zero rows.
  if (!list || list.length === 0) return <NoDataFound />;
  // The key joins position and ntId, so two records sharing an id still get distinct keys, such as
  // 0:7 and 1:7.
  return (
    <WindowedList
      count={list.length}
      itemKey={(index) => `${index}:${list[index].ntId}`}
      estimateRowHeight={150}
      style={{ padding: '8px 12px 8px 0' }}
      label={tr('notification')}
      testId="notification-list"
      renderItem={(index) => {
        const n = list[index];
        return (
          <NotificationItem
            notification={n}
            hasAttachment={attachmentName(n) !== null}
            onOpen={() => {
              // Worked out at the click, not while drawing, so it reflects the record as it is
              // then; without a path the click does nothing.
              const path = attachmentPath(n);
              if (path) openPDFViewPage(path);
            }}
            onDownload={() => void cnt.downloadPdf(index)}
          />
        );
      }}
    />
  );
});

const NotificationBody = observer(function NotificationBody({ cnt }: { cnt: NotificationCnt }) {
  // Replaces the whole panel, month picker included, so no other month can be picked from here
  // during a load.
  if (cnt.loading) return <Loader message={tr('loading_wait')} />;
  const mobile = Responsive.isMobile();
  const month = (
    <div style={{ width: mobile ? 150 : 200, flexShrink: 0 }}>
      <DropDown
        label={cnt.monthList[0]}
        items={cnt.monthList}
        value={{ get: () => cnt.selectedMonth }}
        onChanged={(value) => cnt.setSelectedMonth(value)}
      />
    </div>
  );
  return (
    <FillBody space={mobile ? '10px' : '5px 20px 15px 20px'}>
      <ColorContainer
        color={MaterialAppColor.primaryColor.value}
        iconPath={Images.notificationSvg}
        title={FormatDate.monthYear(new Date(clock.now()))}
        titleStyle={FontStyleUtilities.h4({ fontWeight: FWT.semiBold, fontColor: MaterialAppColor.white })}
        trailing={month}
        height="100%"
        child={
          <div
            data-testid="notification-panel"
            style={{ ...cardSurface, display: 'flex', flexDirection: 'column' }}
          >
            <NotificationList cnt={cnt} />
          </div>
        }
      />
    </FillBody>
  );
});

/** The school's notifications as a timeline, each with its attachment; the last list shows offline too. */
export const NotificationPage = observer(function NotificationPage({
  arguments: args,
}: {
  arguments?: Arguments | null;
}) {
  // The initializer runs once per mount, not on every render. The stable object also keeps the
  // effect below, which depends on it, from loading again at each redraw.
  const [state] = useState(() => new _NotificationPageState());
  useEffect(() => {
    // After the first frame, which shows what the last visit left.
    void state.cnt.getAllNotification();
  }, [state]);
  return <FeaturePage arguments={args} body={<NotificationBody cnt={state.cnt} />} />;
});
