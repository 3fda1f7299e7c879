import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '@/framework/registry';
import type { Arguments } from '@/models/argument_model';
import { ELearningCnt } from '@/screens/library_page/controller/elearning_cnt';
import { Responsive } from '@/utils/responsive';
import { FeaturePage } from '@/widgets/feature_page';
import { MyLibraryPageMobile } from './my_library_page_mobile';
import { MyLibraryPageTablet } from './my_library_page_tablet';

/** The user's own library: their books in pages of 12. */
export const MyLibraryPage = observer(function MyLibraryPage({
  arguments: args,
}: {
  arguments?: Arguments | null;
}) {
  const cnt = useController(ELearningCnt);
  // Before the first build: the stored library, from its first page.
  useState(() => void cnt.getData());
  return (
    <div data-testid="my-library-page" style={{ flex: 1, minHeight: 0, display: 'flex' }}>
      <FeaturePage
        arguments={args}
        body={Responsive.isMobile() ? <MyLibraryPageMobile /> : <MyLibraryPageTablet />}
      />
    </div>
  );
});
