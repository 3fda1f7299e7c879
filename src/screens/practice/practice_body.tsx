import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '@/languages/tr';
import { Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { ColorContainer } from '@/widgets/color_container';
import { ConnectionWidget } from '@/widgets/connection_widget';
import { Loader } from '@/widgets/loader';
import { NoDataFound } from '@/widgets/no_data_found';
import { NoInternet } from '@/widgets/no_internet';
import type { PracticePrv } from './controller/practice_prv';
import { CommonPracticeList } from './widget/common_practice_list';

/** The page's body, the same on both layouts: loading, offline, nothing to show, or the assignment panel. */
export const PracticeBody = observer(function PracticeBody({
  prv,
  panel,
}: {
  prv: PracticePrv;
  /** Lays the panel out for the layout. */
  panel: (content: ReactNode) => ReactNode;
}) {
  let content: ReactNode;
  if (prv.isLoading) content = <Loader message={tr('loading_wait')} />;
  else if (prv.noInternet) content = <NoInternet onRetry={() => void prv.getAllAssignment()} />;
  else if (prv.assignments.length === 0) content = <NoDataFound message={tr('no_record')} />;
  else content = panel(<CommonPracticeList assignments={prv.assignments} />);
  return (
    <>
      {ConnectionWidget.connection}
      {content}
    </>
  );
});

/** The assignment panel: a coloured section titled "Practice" around the list. */
export function PracticePanel({ child, fill }: { child: ReactNode; fill: boolean }) {
  return (
    <ColorContainer
      color={MaterialAppColor.primaryColor.value}
      iconPath={Images.bookSvg}
      title={tr('practice')}
      height={fill ? '100%' : undefined}
      child={child}
    />
  );
}
