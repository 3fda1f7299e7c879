import { useController } from '@/framework/registry';
import { tr } from '@/languages/tr';
import type { BookDetailsM } from '@/models/book_info_model';
import { navigatorKey, rootPage } from '@/utils/app_binding';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';
import { AppPreference } from '@/utils/prefs/app_preference';
import { DrawerCnt } from '@/widgets/drawer/drawer_cnt';
import { LargeButton } from '@/widgets/large_button';
import { ELearningCnt } from '../../controller/elearning_cnt';

/** The drawer rows of the user's library: the teachers' and the students' drawers number them apart. */
export const myLibraryRow = { teacher: 9, student: 11 } as const;

function LibraryButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <LargeButton
      onPressed={onPressed}
      backgroundColor={MaterialAppColor.blue}
      borderWidth={0}
      width={178}
      height={44}
      child={
        <span style={FontStyleUtilities.h6({ fontWeight: FWT.medium, fontColor: MaterialAppColor.white })}>
          {label}
        </span>
      }
    />
  );
}

/** Adds the book to the user's library (the controller shows the overlay and the outcome). */
export function AddToLibraryButton({ book }: { book: BookDetailsM }) {
  const cnt = useController(ELearningCnt);
  return <LibraryButton label={tr('add_to_library')} onPressed={() => void cnt.onAddToLibraryClick(book)} />;
}

/** Leads from the book to the user's library, which takes the detail page's place. */
export function ReadFromLibraryButton() {
  const drawer = useController(DrawerCnt);
  return (
    <LibraryButton
      label={tr('read_from_library')}
      onPressed={() => {
        drawer.select(AppPreference.instance.isTeacherLogin ? myLibraryRow.teacher : myLibraryRow.student);
        const route = rootPage('myLibrary');
        if (route) void navigatorKey.currentState?.pushReplacement(route);
      }}
    />
  );
}
