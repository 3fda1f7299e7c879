/*
 * Offers the actions on the files of a library book: download all, download or open one kind, and
 * remove the book. The buttons do none of this work themselves but hand it to the shared
 * ELearningCnt, whose observable state then decides which buttons are drawn. ResourceButtons is
 * the entry point and picks the buttons from the entry's local paths and the running downloads. An
 * empty path means that the file is not on the device.
 */
import Close from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/registry';
import { tr } from '@/languages/tr';
import type { BookDetailsM } from '@/models/book_info_model';
import { navigatorKey } from '@/utils/app_binding';
import { toCss, type Color } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { localFileName } from '@/utils/local_file_name';
import { Responsive } from '@/utils/responsive';
import { CustomDialog, showDialog } from '@/widgets/custom_dialog';
import { LargeButton } from '@/widgets/large_button';
import { ELearningCnt, type ResourceKind } from '@/screens/library_page/controller/elearning_cnt';
import type { ReactNode } from 'react';

const errorRed = 0xfff46036;

/** A resource button: white medium text on its colour. */
function ResourceButton(props: {
  label: string;
  width: number;
  color: Color;
  onPressed: () => void;
  testId: string;
}) {
  return (
    <span data-testid={props.testId} style={{ display: 'inline-flex' }}>
      <LargeButton
        onPressed={props.onPressed}
        backgroundColor={props.color}
        borderWidth={0}
        width={props.width}
        height={40}
        child={
          <span style={FontStyleUtilities.t2({ fontWeight: FWT.medium, fontColor: 0xffffffff })}>
            {props.label}
          </span>
        }
      />
    </span>
  );
}

/** Shown in place of a resource while it downloads; pressing it does nothing. */
export function InProgressButton() {
  // ResourceButton requires a handler, so it gets an empty one: no second download can be started
  // from this place while the first is running.
  return (
    <ResourceButton
      testId="in-progress-button"
      label={tr('in_progress')}
      width={141}
      color={0xff506aac}
      onPressed={() => {}}
    />
  );
}

/** Downloads all files of a book of which nothing is on the device yet. */
export function DownloadButton({ book }: { book: BookDetailsM }) {
  // The promise is not awaited here. The change to the progress button comes from ResourceButtons,
  // which asks the controller whether this book is downloading.
  const cnt = useController(ELearningCnt);
  return (
    <ResourceButton
      testId="download-button"
      label={tr('download')}
      width={178}
      color={0xff506aac}
      onPressed={() => void cnt.downloadResource(book)}
    />
  );
}

/**
 * Label keys, colour and test id for each kind. A further kind needs more than an entry here:
 * resourceOf and loadingOf treat whatever is neither PDF nor Epub as video, and places lists the
 * kinds that are drawn.
 */
const resourceButtons = {
  PDF: { read: 'read_pdf', download: 'download_pdf', color: 0xff68bc98, testId: 'pdf-button' },
  Epub: { read: 'read_epub', download: 'download_epub', color: 0xffb75c8d, testId: 'epub-button' },
  Video: { read: 'view_Video', download: 'download_Video', color: 0xffeb7051, testId: 'video-button' },
} as const;

/** The file name and local path of one kind of a book's files. */
export function resourceOf(
  book: BookDetailsM,
  kind: ResourceKind,
): { fileName: string | null; path: string } {
  // The two values answer different questions: the file name tells whether the book has this kind
  // at all and may be null, the path whether it is on the device. A bkPdf with an empty pdfPath is
  // a PDF that can still be downloaded.
  if (kind === 'PDF') return { fileName: book.bkPdf, path: book.pdfPath };
  if (kind === 'Epub') return { fileName: book.bkEpub, path: book.ePubPath };
  return { fileName: book.bkVideo, path: book.videoPath };
}

/** Reads a downloaded resource, or downloads it alone. */
const ReadOrDownloadButton = observer(function ReadOrDownloadButton({
  book,
  kind,
}: {
  book: BookDetailsM;
  kind: ResourceKind;
}) {
  const cnt = useController(ELearningCnt);
  const look = resourceButtons[kind];
  // The path picks the label alone. Both cases call the same onPressed, which is not told whether
  // the button said read or download; a missing file name is passed as an empty string.
  const { fileName, path } = resourceOf(book, kind);
  return (
    <ResourceButton
      testId={look.testId}
      label={tr(path !== '' ? look.read : look.download)}
      width={141}
      color={look.color}
      onPressed={() => void cnt.onPressed(book, fileName ?? '', String(book.bkId), kind)}
    />
  );
});

export const ViewOrDownloadPdfButton = ({ book }: { book: BookDetailsM }) => (
  <ReadOrDownloadButton book={book} kind="PDF" />
);
export const EpubReadOrDownloadButton = ({ book }: { book: BookDetailsM }) => (
  <ReadOrDownloadButton book={book} kind="Epub" />
);
export const ViewOrDownloadVideoButton = ({ book }: { book: BookDetailsM }) => (
  <ReadOrDownloadButton book={book} kind="Video" />
);

/** The round remove cross; it asks first, then removes the book from the user's library. */
export function RemoveFromLibraryButton({ book }: { book: BookDetailsM }) {
  const cnt = useController(ELearningCnt);
  // The cross scales with the button: 35 gives an icon of 19.25 pixels, 48 one of 26.4.
  const size = Responsive.isMobile() ? 35 : 48;
  // Pops whatever route is on top, so it is right only while the dialog is the topmost one.
  const closeDialog = () => navigatorKey.currentState?.pop();
  // On yes, the dialog stays open until deleteData has finished and closes after it. It cannot be
  // dismissed by a tap outside, because closeDialog would then pop the page beneath it when the
  // deletion ended.
  const ask = () =>
    void showDialog(
      () => (
        <CustomDialog
          message={tr('remove_from_library')}
          firstLabel={tr('no')}
          firstAction={closeDialog}
          secondLabel={tr('yes')}
          secondAction={() => void cnt.deleteData(book).then(closeDialog)}
        />
      ),
      { barrierDismissible: false },
    );
  return (
    <ButtonBase
      aria-label={tr('remove_from_library')}
      data-testid="remove-from-library"
      onClick={ask}
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        background: '#ffffff',
        border: `1px solid ${toCss(errorRed)}`,
        color: toCss(errorRed),
      }}
    >
      <Close style={{ fontSize: size * 0.55 }} />
    </ButtonBase>
  );
}

/**
 * The order matters: ResourceButtons takes these by index, the first for a row of its own and the
 * other two for a shared row that wraps.
 */
const places: { kind: ResourceKind; button: (props: { book: BookDetailsM }) => ReactNode }[] = [
  { kind: 'PDF', button: ViewOrDownloadPdfButton },
  { kind: 'Epub', button: EpubReadOrDownloadButton },
  { kind: 'Video', button: ViewOrDownloadVideoButton },
];

/**
 * These flags are kept per kind and not per book, so a true value has to be combined with oneId to
 * find the entry it belongs to.
 */
const loadingOf = (cnt: ELearningCnt, kind: ResourceKind) =>
  kind === 'PDF' ? cnt.pdfLoading : kind === 'Epub' ? cnt.epubLoading : cnt.videoLoading;

/**
 * The resource buttons of a library entry: one "In progress.." while all its files download, one
 * "Download" while none is on the device, else a place for each kind it has.
 */
export const ResourceButtons = observer(function ResourceButtons({ entry }: { entry: BookDetailsM }) {
  const cnt = useController(ELearningCnt);
  // As text, because oneId is compared with it strictly and a number would never match.
  const id = String(entry.bkId);
  // Has to come before the check of the paths: at the start of a full download all three are still
  // empty, and the download button would be offered again.
  if (cnt.isDownloadingAll(id)) return <InProgressButton />;
  if (entry.pdfPath === '' && entry.ePubPath === '' && entry.videoPath === '')
    return <DownloadButton book={entry} />;
  // Gives nothing for a kind without a usable file name. With oneId '7' and epubLoading true, book
  // 7 shows progress in its Epub place only, while book 8 keeps its normal button. The component
  // is renamed to Button because JSX reads a lower-case tag as an HTML element.
  const place = ({ kind, button: Button }: (typeof places)[number]) => {
    if (!localFileName(resourceOf(entry, kind).fileName)) return null;
    return loadingOf(cnt, kind) && cnt.oneId === id ? (
      <InProgressButton key={kind} />
    ) : (
      <Button key={kind} book={entry} />
    );
  };
  return (
    <div data-testid="resource-buttons" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex' }}>{place(places[0])}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
        {place(places[1])}
        {place(places[2])}
      </div>
    </div>
  );
});
