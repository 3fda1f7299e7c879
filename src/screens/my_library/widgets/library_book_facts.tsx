import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useController } from '@/framework/registry';
import { tr } from '@/languages/tr';
import type { BookDetailsM } from '@/models/book_info_model';
import { platform } from '@/platform/services';
import { ELearningCnt } from '@/screens/library_page/controller/elearning_cnt';
import { BookGenreText } from '@/screens/library_page/book_detail/widgets/book_texts';
import { RatingStars } from '@/screens/library_page/book_detail/widgets/rating_stars';
import { FontStyleUtilities } from '@/utils/font_style_utilities';
import { assetUrl, Images } from '@/utils/images';
import { localNameOfPath } from '@/utils/local_file_name';

/**
 * The library's own record of the book: it carries the recorded paths. Found by id at every build, so
 * a list read anew or a book removed meanwhile never leaves the card on a wrong or missing entry.
 */
export function useLibraryEntry(book: BookDetailsM): BookDetailsM {
  const cnt = useController(ELearningCnt);
  void cnt.revision;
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
  const revision = cnt.revision;
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const name = localNameOfPath(coverPath);
    if (!name) return;
    let live = true;
    let made: string | null = null;
    // Read again after each update: the cover arrives with the book's first download.
    void platform()
      .documentsFolder.read(name)
      .catch(() => null)
      .then((file) => {
        if (!live) return;
        made = file ? URL.createObjectURL(file) : null;
        setUrl(made);
      });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [coverPath, revision]);
  return (
    <div
      data-testid="library-cover"
      style={{
        position: 'relative',
        width,
        height,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={assetUrl(Images.round2)}
        alt=""
        aria-hidden
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0.25 }}
      />
      {url && (
        <img
          src={url}
          alt=""
          onError={() => setUrl(null)}
          style={{
            position: 'relative',
            width: width * 0.72,
            height: height * 0.92,
            objectFit: 'cover',
            borderRadius: 6,
            boxShadow: '0 4px 10px rgba(0,0,0,0.2)',
          }}
        />
      )}
    </div>
  );
});

/** The genres, "Pages:" with the count, and the stars. */
export function LibraryBookFacts({ entry }: { entry: BookDetailsM }) {
  return (
    <>
      <BookGenreText book={entry} />
      <span data-testid="book-pages" style={FontStyleUtilities.t2({ fontColor: 0xff121212 })}>
        {`${tr('pages')} ${entry.bkNoOfPages ?? ''}`}
      </span>
      <RatingStars width={16} height={16} />
    </>
  );
}
