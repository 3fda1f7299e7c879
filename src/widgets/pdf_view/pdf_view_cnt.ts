import { Controller } from '@/framework/controller';
import { navigatorKey } from '@/utils/app_binding';

/** The PDF page's controller: it only closes the page. */
export class PDFViewCnt extends Controller {
  /** Pops the top route of the root navigator, with no result. */
  close(): void {
    navigatorKey.currentState?.pop();
  }
}
