/*
 * Centres a 200 by 200 picture over one line of text; the English default appears only when the
 * message is null or undefined, so an empty string shows nothing.
 */
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { assetUrl, Images } from '@/utils/images';
import { centredColumn } from './centred';

/** The empty view of a list. */
export function NoDataFound({ message }: { message?: string }) {
  return (
    <div style={{ ...centredColumn, textAlign: 'center' }}>
      <img src={assetUrl(Images.noData)} alt="" width={200} height={200} />
      <span style={FontStyleUtilities.h4({ fontWeight: FWT.medium })}>{message ?? 'No data found'}</span>
    </div>
  );
}
