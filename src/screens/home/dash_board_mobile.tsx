/*
 * Lays the dashboard out for a phone as one scrolling column inside the shared page frame. The
 * student card is filled from the app bar controller's record, which is why this component is an
 * observer; the other cards are given nothing from a controller here. It starts no loading itself:
 * that is done by the DashBoard component around it, and the body shows a loader until the record
 * is there.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/registry';
import type { Arguments } from '@/models/argument_model';
import { MessageCnt } from '@/screens/message/message_cnt';
import { AppBarCnt } from '@/widgets/app_bar/app_bar_cnt';
import { FeaturePage } from '@/widgets/feature_page';
import { DashBoardBody } from './dash_board_body';
import { NewsItem } from './widget/news_item/news_item';
import { NotificationWidget } from './widget/notification_item';
import { StudentInfo, studentInfoOf } from './widget/student_info/student_info';
import { dashBoardStudyMaterial, StudyMaterial } from './widget/study_material/study_material';

/** Phone: the four cards one under the other, the side drawer at the app bar's menu button. */
export const DashBoardMobile = observer(function DashBoardMobile({
  arguments: args,
}: {
  arguments: Arguments;
}) {
  const appBar = useController(AppBarCnt);
  useController(MessageCnt);
  return (
    <FeaturePage
      arguments={args}
      body={
        <DashBoardBody column={{ padding: '12px 15px 20px' }}>
          <StudentInfo {...studentInfoOf(appBar.student)} />
          <NewsItem />
          <NotificationWidget />
          <StudyMaterial {...dashBoardStudyMaterial()} />
        </DashBoardBody>
      }
    />
  );
});
