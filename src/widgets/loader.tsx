import { FontStyleUtilities } from '@/utils/font_style_utilities';
import { assetUrl, Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { centredColumn } from './centred';
import { ProgressRing } from './progress_ring';

/** The loading view of a page; callers pass a translated message such as `loading`. */
export function Loader({ message }: { message: string }) {
  return (
    <div style={{ ...centredColumn, gap: 16, minHeight: '100%' }}>
      <img src={assetUrl(Images.icon)} alt="" style={{ width: 120 }} />
      <ProgressRing color={MaterialAppColor.primaryColor.value} strokeWidth={4} />
      <span style={FontStyleUtilities.h6({ fontColor: MaterialAppColor.darkBlue })}>{message}</span>
    </div>
  );
}
