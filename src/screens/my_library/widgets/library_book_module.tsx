import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useController } from '@/framework/registry';
import { tr } from '@/languages/tr';
import type { BookDetailsM } from '@/models/book_info_model';
import { ELearningCnt } from '@/screens/library_page/controller/elearning_cnt';
import { localFileName, localFilePath } from '@/utils/local_file_name';
import { Responsive } from '@/utils/responsive';
import { Loader } from '@/widgets/loader';
import { LibraryBookModuleMobile } from './library_book_module_mobile';
import { LibraryBookModuleTablet } from './library_book_module_tablet';

/**
 * A book of the user's library: its card with the cover saved on the device, the facts, the resource
 * buttons, the description, the reviews and the remove button.
 */
export const LibraryBookModule = observer(function LibraryBookModule({ book }: { book: BookDetailsM }) {
  useController(ELearningCnt);
  const [preparing, setPreparing] = useState(true);
  const [coverPath, setCoverPath] = useState<string | null>(null);
  useEffect(() => {
    const name = localFileName(book.bkPreview);
    setCoverPath(name ? localFilePath(name) : null);
    setPreparing(false);
  }, [book.bkPreview]);
  if (preparing) return <Loader message={tr('loading')} />;
  return Responsive.isMobile() ? (
    <LibraryBookModuleMobile book={book} coverPath={coverPath} />
  ) : (
    <LibraryBookModuleTablet book={book} coverPath={coverPath} />
  );
});
