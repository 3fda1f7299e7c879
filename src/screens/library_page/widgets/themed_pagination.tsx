import Pagination, { type PaginationProps } from '@mui/material/Pagination';
import { MuiTheme } from '@/widgets/mui_theme';

/** The page numbers in the app's theme (MUI's, which comes only with them). */
export function ThemedPagination(props: PaginationProps) {
  return (
    <MuiTheme>
      <Pagination {...props} />
    </MuiTheme>
  );
}
