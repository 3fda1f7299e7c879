import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PaginationProps } from '@mui/material/Pagination';
import { toCss } from '@/utils/colors';
import { MaterialAppColor } from '@/utils/material_app_color';
import type { ELearningProvider } from '../controller/cnt_prv';
import { latePart } from './late_part';

// The page numbers come a moment after the page (their strip keeps its place meanwhile, and stays
// empty when their code cannot come).
const Pagination = latePart<PaginationProps>(
  async () => (await import('./themed_pagination')).ThemedPagination,
  () => null,
);

/** Asks for the page numbers' code ahead of their showing. */
export const preloadPageNumbers = (): Promise<void> => Pagination.preload();

/** The bar of page numbers: 70 high, `width` wide at the right; empty until its numbers come. */
export function PageNumbersBox(props: { width: number | string; testId: string; children?: ReactNode }) {
  return (
    <nav
      aria-label="Pages"
      data-testid={props.testId}
      style={{
        width: props.width,
        maxWidth: '100%',
        alignSelf: 'flex-end',
        height: 70,
        flexShrink: 0,
        boxSizing: 'border-box',
        background: toCss(MaterialAppColor.dividerGrey),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflowX: 'auto',
        padding: '0 8px',
      }}
    >
      {props.children}
    </nav>
  );
}

/** A bar of page numbers 70 high, `width` wide at the right; `page` counts from 1, `onChange` gets it. */
export function PageNumbers(props: {
  count: number;
  page: number;
  onChange: (page: number) => void;
  width: number | string;
  testId: string;
}) {
  const count = Math.max(1, props.count);
  return (
    <PageNumbersBox width={props.width} testId={props.testId}>
      <Pagination
        count={count}
        page={Math.min(Math.max(1, props.page), count)}
        color="primary"
        siblingCount={0}
        onChange={(_event, page) => props.onChange(page)}
      />
    </PageNumbersBox>
  );
}

/** The page numbers of the e-library, showing the page of the latest request. */
export const LibraryPagination = observer(function LibraryPagination({
  provider,
  width,
}: {
  provider: ELearningProvider;
  width: number | string;
}) {
  return (
    <PageNumbers
      count={provider.pageCount}
      page={provider.page}
      onChange={(page) => provider.onPageChange(page - 1)}
      width={width}
      testId="library-pagination"
    />
  );
});
