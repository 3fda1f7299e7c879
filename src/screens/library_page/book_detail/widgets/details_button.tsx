import { tr } from '@/languages/tr';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';
import { LargeButton } from '@/widgets/large_button';

/** The light "Details" button of a book's card; a width of 0 lets it take its row. */
export function DetailsButton({
  onTap,
  width,
  height,
}: {
  onTap: () => void;
  width: number;
  height: number;
}) {
  return (
    <LargeButton
      onPressed={onTap}
      backgroundColor={MaterialAppColor.lightBlue}
      borderWidth={0}
      width={width}
      height={height}
      child={
        <span style={FontStyleUtilities.t2({ fontWeight: FWT.medium, fontColor: MaterialAppColor.darkBlue })}>
          {tr('details')}
        </span>
      }
    />
  );
}
