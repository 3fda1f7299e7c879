import { lazy, Suspense, useEffect } from 'react';
import { PageRoute, useRoute } from '@/framework/navigator';
import { navigatorKey } from '@/utils/app_binding';
import { useController } from '@/framework/registry';
import { MaterialAppColor } from '@/utils/material_app_color';
import { NoDataFound } from '@/widgets/no_data_found';
import { ProgressRing } from '@/widgets/progress_ring';
import { ViewerErrorBoundary, ViewerFrame } from '@/widgets/viewer_frame';
import { centredColumn } from '@/widgets/centred';
import { PDFViewCnt } from './pdf_view_cnt';

// The PDF engine is fetched when a PDF is first opened, never with the first screen.
const PdfDocumentView = lazy(async () => ({
  default: (await import('./pdf_document_view')).PdfDocumentView,
}));

/** A PDF of the documents folder over the whole window, given its full path ("" when there is none). */
export function PDFViewPage({ path }: { path: string }) {
  const cnt = useController(PDFViewCnt);
  const route = useRoute();
  useEffect(() => console.log('PDf name: ' + path), [path]);
  // A file that cannot be shown closes the page, unless the user has already left it.
  const onError = (error: unknown) => {
    console.log('PDF error: ' + String(error));
    if (!route || route.isCurrent) cnt.close();
  };
  return (
    <ViewerFrame onClose={() => cnt.close()} testId="pdf-view-page">
      {path === '' ? (
        <NoDataFound message="No Pdf Found!!" />
      ) : (
        <ViewerErrorBoundary onError={onError}>
          <Suspense
            fallback={
              <div style={centredColumn}>
                <ProgressRing color={MaterialAppColor.primaryColor.value} strokeWidth={4} />
              </div>
            }
          >
            <PdfDocumentView path={path} onError={onError} />
          </Suspense>
        </ViewerErrorBoundary>
      )}
    </ViewerFrame>
  );
}

/** Pushes the PDF page of `path` on the root navigator. */
export function openPDFViewPage(path: string): void {
  void navigatorKey.currentState?.push(new PageRoute({ builder: () => <PDFViewPage path={path} /> }));
}
