import { tr } from '@/languages/tr';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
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
      backgroundColor={0xffe8edfb}
      borderWidth={0}
      width={width}
      height={height}
      child={
        <span style={FontStyleUtilities.t2({ fontWeight: FWT.medium, fontColor: 0xff111d5e })}>
          {tr('details')}
        </span>
      }
    />
  );
}
