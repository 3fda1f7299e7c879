import { PageRoute } from '@/framework/navigator';
import type { Arguments } from '@/models/argument_model';
import { FallbackPage } from '@/utils/Routes/fallback_page';

/** The dashboard opened over everything after a reset request; until it is built, its title's page. */
export function dashBoardRoute(args: Arguments): PageRoute {
  return new PageRoute({ builder: () => <FallbackPage name={args.title} />, settings: { arguments: args } });
}
