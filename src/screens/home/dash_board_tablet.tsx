/*
 * Lays the dashboard out for a tablet, with the student card filled from the app bar controller's
 * record and loading left to the DashBoard component around it. The column is as wide as its
 * content but at least as wide as the screen, so a narrow tablet scrolls sideways instead of
 * squeezing the cards. The news card's 617, the gap of 24 and the notification card's 350 alone
 * come to 991, before 20 of padding on each side.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/registry';
import type { Arguments } from '@/models/argument_model';
import { AppBarCnt } from '@/widgets/app_bar/app_bar_cnt';
import { FeaturePage } from '@/widgets/feature_page';
import { DashBoardBody } from './dash_board_body';
import { NewsItem } from './widget/news_item/news_item';
import { NotificationWidget } from './widget/notification_item';
import { StudentInfo, studentInfoOf } from './widget/student_info/student_info';
import { dashBoardStudyMaterial, StudyMaterial } from './widget/study_material/study_material';

/** Tablet: the student and news cards beside the notifications, the study material under them. */
export const DashBoardTablet = observer(function DashBoardTablet({
  arguments: args,
}: {
  arguments: Arguments;
}) {
  const appBar = useController(AppBarCnt);
  return (
    <FeaturePage
      arguments={args}
      body={
        <DashBoardBody column={{ padding: '16px 20px 20px', width: 'max-content', minWidth: '100%' }}>
          <div style={{ display: 'flex', gap: 24, alignItems: 'stretch' }}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
              <StudentInfo {...studentInfoOf(appBar.student)} />
              <NewsItem />
            </div>
            <NotificationWidget />
          </div>
          <StudyMaterial {...dashBoardStudyMaterial()} />
        </DashBoardBody>
      }
    />
  );
});
