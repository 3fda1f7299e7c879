/*
 * Puts the study-material card together: a coloured container with a title and a "see all" label,
 * holding two items. Both layouts hand the same props to each of their two items, so one material
 * is shown twice. The exported observer picks the phone or tablet layout, and both go through
 * Card, which differs only in size and item direction.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '@/languages/tr';
import { Images, placeholderPictureUrl } from '@/utils/images';
import { Responsive } from '@/utils/responsive';
import { ColorContainer } from '@/widgets/color_container';
import { dashBoardCardColors, HeaderLabel } from '../card_header';
import {
  StudyMaterialItemMobile,
  StudyMaterialItemTablet,
  type StudyMaterialProps,
} from './study_material_item';

/** The sample material the card shows. */
export function dashBoardStudyMaterial(): StudyMaterialProps {
  // Built on each call rather than once at module load, so the title is looked up through tr at
  // the time of the call.
  return {
    title: tr('beginner_english'),
    price: 15.0,
    pictureUrl: placeholderPictureUrl(Images.studyMaterial),
  };
}

/**
 * Without width and height, as on the phone, the container gets undefined for both. The items
 * style is spread last, so a layout's own values win over the shared ones.
 */
function Card(props: { width?: number; height?: number; items: CSSProperties; children: ReactNode }) {
  return (
    <ColorContainer
      color={dashBoardCardColors.studyMaterial}
      title={tr('latest_study_material')}
      trailing={<HeaderLabel text={tr('see_all')} />}
      width={props.width}
      height={props.height}
      child={
        <div
          data-testid="study-material"
          style={{ display: 'flex', gap: 12, flex: 1, minHeight: 0, ...props.items }}
        >
          {props.children}
        </div>
      }
    />
  );
}

/** Phone: the two items one under the other. */
export function StudyMaterialMobile(props: StudyMaterialProps) {
  return (
    <Card items={{ flexDirection: 'column' }}>
      <StudyMaterialItemMobile {...props} />
      <StudyMaterialItemMobile {...props} />
    </Card>
  );
}

/** Tablet: the two items side by side in a card 991 × 220. */
export function StudyMaterialTablet(props: StudyMaterialProps) {
  return (
    <Card width={991} height={220} items={{ flexDirection: 'row' }}>
      <StudyMaterialItemTablet {...props} />
      <StudyMaterialItemTablet {...props} />
    </Card>
  );
}

/** The study-material card, laid out for the screen; its two items do not scroll. */
export const StudyMaterial = observer(function StudyMaterial(props: StudyMaterialProps) {
  return Responsive.isMobile() ? <StudyMaterialMobile {...props} /> : <StudyMaterialTablet {...props} />;
});
