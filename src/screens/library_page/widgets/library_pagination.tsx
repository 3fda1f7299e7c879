import { observer } from 'mobx-react-lite';
import type { PaginationProps } from '@mui/material/Pagination';
import { lazy, Suspense, type ReactNode } from 'react';
import { toCss } from '@/utils/colors';
import type { ELearningProvider } from '../controller/cnt_prv';

// The page numbers come a moment after the page; their strip keeps its place meanwhile.
// Code that cannot come (no connection, a newer build) leaves the strip empty.
const Pagination = lazy<(props: PaginationProps) => ReactNode>(() =>
  import('@mui/material/Pagination').catch(() => ({ default: () => null })),
);

/** The page numbers of the e-library, showing the page of the latest request. */
export const LibraryPagination = observer(function LibraryPagination({
  provider,
  width,
}: {
  provider: ELearningProvider;
  width: number | string;
}) {
  void provider.revision;
  const count = Math.max(1, provider.pageCount);
  return (
    <nav
      aria-label="Pages"
      data-testid="library-pagination"
      style={{
        width,
        maxWidth: '100%',
        alignSelf: 'flex-end',
        height: 70,
        flexShrink: 0,
        boxSizing: 'border-box',
        background: toCss(0xffe5e7eb),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflowX: 'auto',
        padding: '0 8px',
      }}
    >
      <Suspense fallback={null}>
        <Pagination
          count={count}
          page={Math.min(Math.max(1, provider.page), count)}
          color="primary"
          siblingCount={0}
          onChange={(_event, page) => provider.onPageChange(page - 1)}
        />
      </Suspense>
    </nav>
  );
});
