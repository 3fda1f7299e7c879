import type { Color } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';

/** The header colours of the dashboard's section cards. */
export const dashBoardCardColors: Readonly<Record<'news' | 'notification' | 'studyMaterial', Color>> = {
  news: 0xff111d5e,
  notification: 0xff00758b,
  studyMaterial: 0xffb34700,
};

/** A label at the end of a card's header ("View all", "See all"); it leads nowhere. */
export function HeaderLabel({ text }: { text: string }) {
  return (
    <span
      style={{
        ...FontStyleUtilities.t2({ fontWeight: FWT.medium, fontColor: 0xffffffff }),
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}
