import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h, w } from '@/framework/screen_util';
import { tr } from '@/languages/tr';
import type { Arguments } from '@/models/argument_model';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { assetUrl, Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr24, toCssRadius } from '@/utils/radius';
import { Responsive } from '@/utils/responsive';
import { ColorContainer } from '@/widgets/color_container';
import { cardSurface, FeaturePage, FillBody } from '@/widgets/feature_page';
import { SvgIcon } from '@/widgets/svg_icon';

const primary = MaterialAppColor.primaryColor.value;

/** One feature line: the primary-tinted icon, a gap of 10 and the text. */
export function ImageWithText({ icon, text }: { icon: string; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <SvgIcon path={icon} height={24} color={primary} />
      <span style={FontStyleUtilities.h5({ fontWeight: FWT.medium })}>{text}</span>
    </div>
  );
}

const featureKeys = ['learning_hub', 'transformation', 'hands_on', '24/7'] as const;

/** The text column of both layouts: heading, paragraph, four feature lines and the closing line. */
export const AboutUsCommonWidget = observer(function AboutUsCommonWidget() {
  return (
    <div
      data-testid="about-us-text"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: 20, minWidth: 0 }}
    >
      <h2 style={{ ...FontStyleUtilities.h2(undefined, { fontWeight: FWT.bold }), margin: 0 }}>
        {tr('go_to_spot')}
      </h2>
      <p
        style={{
          ...FontStyleUtilities.h5({ fontColor: MaterialAppColor.neutralGrey }),
          margin: '30px 0 30px',
        }}
      >
        {tr('about_us_description')}
      </p>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
        {featureKeys.map((key) => (
          <ImageWithText key={key} icon={Images.aboutUsSvg} text={tr(key)} />
        ))}
      </div>
      <p style={{ ...FontStyleUtilities.h3(FWT.bold), margin: '30px 0 0' }}>{tr('trusted_by')}</p>
    </div>
  );
});

function AboutPicture({
  width,
  height,
  marginLeft,
  marginRight,
}: {
  width: number | string;
  height: number;
  marginLeft: number;
  marginRight: number;
}) {
  return (
    <img
      src={assetUrl(Images.aboutUs)}
      alt=""
      data-testid="about-us-picture"
      style={{
        width,
        height,
        maxWidth: `calc(100% - ${marginLeft + marginRight}px)`,
        marginLeft,
        marginRight,
        objectFit: 'cover',
        borderRadius: toCssRadius(cr24),
        flexShrink: 0,
        display: 'block',
      }}
    />
  );
}

function AboutCard({ child, fill }: { child: ReactNode; fill: boolean }) {
  return (
    <ColorContainer
      color={MaterialAppColor.primaryColor.value}
      iconPath={Images.aboutUsSvg}
      title={tr('about_us')}
      height={fill ? '100%' : undefined}
      child={
        <div
          style={{
            ...cardSurface,
            flex: fill ? 1 : undefined,
            overflow: 'hidden',
            display: 'flex',
          }}
        >
          {child}
        </div>
      }
    />
  );
}

/** The phone layout: the whole card scrolls, the picture above the text. */
export const AboutPageMobilePage = observer(function AboutPageMobilePage({
  arguments: args,
}: {
  arguments?: Arguments | null;
}) {
  const body = (
    <div
      data-testid="about-page-mobile"
      // Text and a picture alone: the area itself takes the focus, so the keys can scroll it.
      tabIndex={0}
      role="region"
      aria-label={tr('about_us')}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 10 }}
    >
      <AboutCard
        fill={false}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', width: '100%', paddingTop: 20 }}>
            <AboutPicture width={400} height={300} marginLeft={20} marginRight={20} />
            <AboutUsCommonWidget />
          </div>
        }
      />
    </div>
  );
  return <FeaturePage arguments={args} body={body} />;
});

/** The tablet layout: the card fills the page; inside it a scrolling row of the picture and the text. */
export const AboutPageTabletPage = observer(function AboutPageTabletPage({
  arguments: args,
}: {
  arguments?: Arguments | null;
}) {
  const body = (
    <FillBody testId="about-page-tablet" space={14}>
      <AboutCard
        fill
        child={
          <div
            // Text and a picture alone: the area itself takes the focus, so the keys can scroll it.
            tabIndex={0}
            role="region"
            aria-label={tr('about_us')}
            style={{
              display: 'flex',
              alignItems: 'flex-start',
              overflowY: 'auto',
              width: '100%',
              paddingTop: 20,
            }}
          >
            <AboutPicture width={w(500)} height={h(560)} marginLeft={20} marginRight={0} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <AboutUsCommonWidget />
            </div>
          </div>
        }
      />
    </FillBody>
  );
  return <FeaturePage arguments={args} body={body} />;
});

/** The about page: a static presentation of the product, in the layout of the screen's width. */
export const AboutPage = observer(function AboutPage({ arguments: args }: { arguments?: Arguments | null }) {
  return Responsive.isMobile() ? (
    <AboutPageMobilePage arguments={args} />
  ) : (
    <AboutPageTabletPage arguments={args} />
  );
});
