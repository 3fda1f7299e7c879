import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useLoadingUntilBuilt } from '@/framework/built_in_background';
import { tr } from '@/languages/tr';
import { Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { ColorContainer } from '@/widgets/color_container';
import { ConnectionWidget } from '@/widgets/connection_widget';
import { LoadStateBody } from '@/widgets/load_state_body';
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
  const loading = useLoadingUntilBuilt(prv.isLoading);
  return (
    <>
      {ConnectionWidget.connection}
      <LoadStateBody
        loading={loading}
        noInternet={prv.noInternet}
        onRetry={() => void prv.getAllAssignment()}
        empty={prv.assignments.length === 0}
        emptyText={tr('no_record')}
        content={() => panel(<CommonPracticeList assignments={prv.assignments} />)}
      />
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
