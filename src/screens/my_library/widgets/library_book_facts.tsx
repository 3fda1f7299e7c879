import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useController } from '@/framework/registry';
import type { BookDetailsM } from '@/models/book_info_model';
import { ELearningCnt } from '@/screens/library_page/controller/elearning_cnt';
import { CoverFrame, coverPictureStyle } from '@/screens/library_page/book_detail/widgets/book_item_module';
import { localNameOfPath, readLocalFile } from '@/utils/local_file_name';

/**
 * The library's own record of the book: it carries the recorded paths. Found by id at every build, so
 * a list read anew or a book removed meanwhile never leaves the card on a wrong or missing entry.
 */
export function useLibraryEntry(book: BookDetailsM): BookDetailsM {
  const cnt = useController(ELearningCnt);
  return cnt.libraryList.find((b) => b.bkId === book.bkId) ?? book;
}

/** The cover saved in the documents folder, over its backdrop; an empty box while there is no such file. */
export const LibraryCover = observer(function LibraryCover(props: {
  coverPath: string | null;
  width: number;
  height: number;
}) {
  const { coverPath, width, height } = props;
  const cnt = useController(ELearningCnt);
  // The cover arrives with a download of the book's files: each recorded file gives a new library
  // list, and the end of a download clears the flag.
  const { libraryList, isLoading } = cnt;
  const [url, setUrl] = useState<string | null>(null);
  const shown = useRef<string | null>(null);
  useEffect(() => {
    if (!localNameOfPath(coverPath)) return;
    let live = true;
    // Read again after each of those: the cover arrives with the book's first download.
    void readLocalFile(coverPath)
      .catch(() => null)
      .then((file) => {
        if (!live) return;
        // The picture shown stays until the next one is ready, so an update never blinks it.
        if (shown.current) URL.revokeObjectURL(shown.current);
        shown.current = file ? URL.createObjectURL(file) : null;
        setUrl(shown.current);
      });
    return () => {
      live = false;
    };
  }, [coverPath, libraryList, isLoading]);
  useEffect(
    () => () => {
      if (shown.current) URL.revokeObjectURL(shown.current);
    },
    [],
  );
  return (
    <CoverFrame width={width} height={height} testId="library-cover">
      {url && (
        <img
          src={url}
          alt=""
          onError={() => setUrl(null)}
          style={{ ...coverPictureStyle, width: width * 0.72, height: height * 0.92, objectFit: 'cover' }}
        />
      )}
    </CoverFrame>
  );
});
