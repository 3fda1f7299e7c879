import type { Color } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';

/** The header colours of the dashboard's section cards. */
export const dashBoardCardColors: Readonly<Record<'news' | 'notification' | 'studyMaterial', Color>> = {
  news: MaterialAppColor.darkBlue,
  notification: MaterialAppColor.primaryDark,
  studyMaterial: MaterialAppColor.burntOrange,
};

/** A label at the end of a card's header ("View all", "See all"); it leads nowhere. */
export function HeaderLabel({ text }: { text: string }) {
  return (
    <span
      style={{
        ...FontStyleUtilities.t2({ fontWeight: FWT.medium, fontColor: MaterialAppColor.white }),
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}
