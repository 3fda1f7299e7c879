import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { assetUrl, Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { centredColumn } from './centred';
import { LargeButton } from './large_button';

/** The offline view of a page; its texts are fixed English in every interface language. */
export function NoInternet({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={{ ...centredColumn, textAlign: 'center', gap: 16 }}>
      <img
        src={assetUrl(Images.noInternet)}
        alt=""
        width={200}
        height={200}
        // Offline, the picture itself may not come: its place stays empty rather than broken.
        onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
      />
      <p
        style={{
          ...FontStyleUtilities.h5({ fontWeight: FWT.medium, fontColor: MaterialAppColor.nearBlack }),
          margin: 0,
        }}
      >
        {"We're unable to show this content."}
        <br />
        {'Please try again later.'}
      </p>
      <LargeButton
        onPressed={onRetry}
        backgroundColor={MaterialAppColor.primaryColor.value}
        width={178}
        height={48}
        borderWidth={0}
        child={
          <span style={FontStyleUtilities.h5({ fontWeight: FWT.medium, fontColor: MaterialAppColor.white })}>
            Retry
          </span>
        }
      />
    </div>
  );
}
