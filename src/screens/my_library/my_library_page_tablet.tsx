import { MyLibraryGrid } from './widgets/my_library_grid';

/** Tablet: four columns, the page numbers over a third of the width, at the right. */
export function MyLibraryPageTablet() {
  return <MyLibraryGrid columns={4} paginationWidth="33.333%" />;
}
