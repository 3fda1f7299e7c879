/*
 * Draws the student's messages panel from the state of MessageCnt. On mounting, MessagePage asks
 * that controller to load, with the student id that AppBarCnt holds at that moment, so the student
 * must already be read there. As an observer it then redraws when loading, count or messageModel
 * changes, and shows the loader, the empty view or a windowed list of MessageEntry rows. A failed
 * load changes neither the count nor the model, so the earlier messages come back once the loader
 * goes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController } from '@/framework/registry';
import { tr } from '@/languages/tr';
import type { SendMessage } from '@/models/message_model';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { assetUrl, Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { toCssRadius, topBottomRightAndBottomLeft20 } from '@/utils/radius';
import { AppBarCnt } from '@/widgets/app_bar/app_bar_cnt';
import { Loader } from '@/widgets/loader';
import { NoDataFound } from '@/widgets/no_data_found';
import { useTranslated } from '@/widgets/translated_text';
import { MessageCnt } from './message_cnt';
import { WindowedList } from '@/widgets/windowed_list';

/**
 * A component of its own, so each message has its own two translation hooks; calling them in a
 * loop inside the page would break React's fixed hook order as soon as the number of messages
 * changed. The date is not translated or formatted, and a missing one leaves its line empty.
 */
function MessageEntry({ message }: { message: SendMessage }) {
  const type = useTranslated(message.smType);
  const text = useTranslated(message.smMsg);
  return (
    <div data-testid="message" style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
      <span
        style={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          flexShrink: 0,
          background: toCss(MaterialAppColor.primaryColor.value),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <img
          src={assetUrl(Images.circleImage)}
          alt=""
          width={36}
          height={36}
          style={{ objectFit: 'cover' }}
        />
      </span>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          background: toCss(MaterialAppColor.white),
          borderRadius: toCssRadius(topBottomRightAndBottomLeft20),
          padding: '10px 14px',
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
          boxShadow: `0 1px 3px ${toCss(MaterialAppColor.black, 0.08)}`,
        }}
      >
        <span style={{ ...FontStyleUtilities.t2({ fontWeight: FWT.semiBold }), overflowWrap: 'anywhere' }}>
          {type}
        </span>
        <span style={{ ...FontStyleUtilities.t2(), overflowWrap: 'anywhere', whiteSpace: 'pre-line' }}>
          {text}
        </span>
        <span
          style={{ ...FontStyleUtilities.t6({ fontColor: MaterialAppColor.grey }), alignSelf: 'flex-end' }}
        >
          {message.smCreatedAt ?? ''}
        </span>
      </div>
    </div>
  );
}

/** The students' messages panel of the end drawer; it loads the messages every time it is built. */
export const MessagePage = observer(function MessagePage() {
  const cnt = useController(MessageCnt);
  const appBar = useController(AppBarCnt);
  // The id is read once, at mounting: a student who changes while the panel is open does not start
  // another load. The promise can be dropped because its result reaches the page through the
  // controller's observable state.
  useEffect(() => {
    void cnt.getAllMessage(appBar.student.stId);
    // Once per panel: the drawer builds a new panel at every opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A null model, or an answer without data or list, gives an empty list here.
  const messages = cnt.messageModel?.data?.sendMessage ?? [];
  // Loading is tested before the count, so a running first load, whose count is still 0, shows the
  // loader and not the empty view; it also means that a reload hides the earlier messages until it
  // ends. The count picks the view while the list length feeds the rows, which fits because
  // MessageCnt sets both in one action. The row key joins index and id, so two messages with id 9
  // in the first two places get the distinct keys 0:9 and 1:9.
  return (
    <section
      data-testid="message-page"
      aria-label={tr('my_messages')}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        width: '100%',
        background: toCss(MaterialAppColor.surfaceGrey),
      }}
    >
      <header
        style={{
          height: 56,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
          background: toCss(MaterialAppColor.appBarGrey),
        }}
      >
        <h2 style={{ ...FontStyleUtilities.h4({ fontWeight: FWT.semiBold }), margin: 0 }}>
          {tr('my_messages')}
        </h2>
      </header>
      <div
        // Messages are text alone: the area itself takes the focus, so the keys can scroll it.
        tabIndex={0}
        role="region"
        aria-label={tr('my_messages')}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {cnt.loading ? (
          <Loader message={tr('loading_wait')} />
        ) : cnt.count === 0 ? (
          <NoDataFound />
        ) : (
          <WindowedList
            count={messages.length}
            itemKey={(i) => `${i}:${messages[i].smId}`}
            estimateRowHeight={90}
            rowGap={12}
            style={{ padding: 12 }}
            renderItem={(i) => <MessageEntry message={messages[i]} />}
          />
        )}
      </div>
    </section>
  );
});
