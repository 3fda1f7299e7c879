import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { useController } from '@/framework/registry';
import type { Arguments } from '@/models/argument_model';
import { MessageCnt } from '@/screens/message/message_cnt';
import { AppPreference } from '@/utils/prefs/app_preference';
import { Responsive } from '@/utils/responsive';
import { AppBarCnt } from '@/widgets/app_bar/app_bar_cnt';
import { DashBoardMobile } from './dash_board_mobile';
import { DashBoardTablet } from './dash_board_tablet';

/**
 * Every opening rereads the stored record; a student's messages load again for the mail badge.
 * Teachers get no messages, so their answer is dropped instead.
 */
export async function initDashBoard(appBar: AppBarCnt, messages: MessageCnt): Promise<void> {
  appBar.getStudentInfo();
  if (AppPreference.instance.isTeacherLogin) {
    runInAction(() => (messages.messageModel = null));
    return;
  }
  await messages.getAllMessage(appBar.student.stId);
}

/** The summary of four cards opened after a password-reset request. */
export const DashBoard = observer(function DashBoard({ arguments: args }: { arguments: Arguments }) {
  const appBar = useController(AppBarCnt);
  const messages = useController(MessageCnt);
  useLayoutEffect(() => {
    void initDashBoard(appBar, messages);
  }, [appBar, messages]);
  return (
    <div data-testid="dash-board" style={{ flex: 1, minHeight: 0, display: 'flex' }}>
      {Responsive.isMobile() ? <DashBoardMobile arguments={args} /> : <DashBoardTablet arguments={args} />}
    </div>
  );
});
