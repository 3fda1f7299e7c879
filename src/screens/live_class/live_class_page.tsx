import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useStateHolder } from '@/framework/state_holders';
import type { Arguments } from '@/models/argument_model';
import { AppPreference } from '@/utils/prefs/app_preference';
import { Responsive } from '@/utils/responsive';
import { LiveClassProvider } from './controller/live_class_prv';
import { LiveClassMobilePage } from './live_class_mobile';
import { LiveClassTabletPage } from './live_class_tablet';
import type { RouteArguments } from './widgets/live_class_grid';

class _LiveClassPageState {
  constructor(readonly provider: LiveClassProvider) {}

  /** Loads the list for the signed-in user; a teacher's query carries their id. */
  init(): Promise<void> {
    return this.provider.getAllLiveClass({ tcId: AppPreference.instance.getInt('uId') });
  }
}

/** The live classes of the signed-in user, loaded each time the page opens. */
export const LiveClassPage = observer(function LiveClassPage({
  arguments: args,
  routeArguments,
}: {
  arguments?: Arguments | null;
  /** The titles of the routes the page opens. */
  routeArguments: RouteArguments;
}) {
  const provider = useStateHolder(LiveClassProvider);
  const [state] = useState(() => new _LiveClassPageState(provider));
  useEffect(() => {
    void state.init();
  }, [state]);
  const retry = () => void state.init();
  return Responsive.isMobile() ? (
    <LiveClassMobilePage arguments={args} onRetry={retry} routeArguments={routeArguments} />
  ) : (
    <LiveClassTabletPage arguments={args} onRetry={retry} routeArguments={routeArguments} />
  );
});
