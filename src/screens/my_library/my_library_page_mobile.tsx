import { MyLibraryGrid } from './widgets/my_library_grid';

/** Phone: two columns, the page numbers across the whole width. */
export function MyLibraryPageMobile() {
  return <MyLibraryGrid columns={2} paginationWidth="100%" />;
}
