/*
 * Lays one fixed row of controls over a pager of full-screen pictures. The controller's
 * currentIndex is the state they share: the pager's page-change callback writes it, Next advances
 * it and then animates the pager to match, and the observer wrapper redraws the dots and the
 * button label from it. Skip goes straight to the login page, as does Next once the last page is
 * reached. Apart from that, opening the page starts one delayed permission request that the
 * drawing does not depend on.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { timers } from '@/framework/clock';
import { PageView } from '@/framework/page_view';
import { useController } from '@/framework/registry';
import { h } from '@/framework/screen_util';
import { tr } from '@/languages/tr';
import { PermissionService } from '@/services/permission_service';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities } from '@/utils/font_style_utilities';
import { assetUrl, Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { Responsive } from '@/utils/responsive';
import { DotsDecorator, DotsIndicator } from '@/widgets/dots_indicator';
import { LargeButton } from '@/widgets/large_button';
import { IntroCnt, introPageCount } from './controller/intro_cnt';

/**
 * Read when the module loads, so a value assigned later would not reach the dots or the buttons
 * here.
 */
const primary = MaterialAppColor.primaryColor.value;
const dots = new DotsDecorator(
  MaterialAppColor.white,
  primary,
  { width: 8, height: 8 },
  { width: 8, height: 8 },
  'circle',
  'circle',
  4,
);

/** The three intro pages in a swipeable pager, with Skip, the dots and Next / Get Started. */
export const IntroPage = observer(function IntroPage() {
  const cnt = useController(IntroCnt);
  // A ref and not state: setting it causes no redraw, and it survives the second effect run that
  // React's StrictMode makes in development, which the empty dependency list does not prevent.
  const permissionAsked = useRef(false);

  useEffect(() => {
    // Once per page, shortly after it opens; never awaited, so a refusal or a failure holds no one here.
    if (permissionAsked.current) return;
    // Set before the timer starts, so a second run within the 100 ms already returns early. For
    // the same reason a cleanup that cancelled the timer would lose the request under StrictMode:
    // the second run would not start another.
    permissionAsked.current = true;
    timers.setTimeout(() => {
      // The promise is dropped here, so without this catch a refusal that rejects would surface as
      // an unhandled rejection.
      PermissionService.requestPermission().catch((e: unknown) =>
        console.log('permission request failed', e),
      );
    }, 100);
  }, []);

  const mobile = Responsive.isMobile();
  // Changes only the label: index 2 equals 3 - 1 and gives Get Started. The controller decides by
  // its own index checks what a press does, and the dots take a literal 3, so another page means
  // changing those as well.
  const last = cnt.currentIndex === introPageCount - 1;
  // Both button widths plus 48 for the dots: 288 on a phone, 406 otherwise. The widths are
  // repeated on the buttons below and must change together with these.
  const controlsWidth = mobile ? 120 + 120 + 3 * 16 : 180 + 178 + 3 * 16;
  // Half of what the controls leave over, held between 0 and 56. On a phone layout 400 wide, (400
  // - 288) / 2 gives the full 56; at 320 it gives 16; below 288 it stays at 0 instead of going
  // negative.
  const inset = `clamp(0px, calc((100% - ${controlsWidth}px) / 2), 56px)`;
  // The controls follow the pager in the tree and are absolutely placed, so they stay still on top
  // while pages slide. Within a page the logo and text are positioned too; otherwise the absolute
  // picture and shade would paint over them.
  return (
    <div
      style={{ position: 'relative', flex: 1, overflow: 'hidden', background: toCss(MaterialAppColor.black) }}
    >
      <PageView controller={cnt.pageController} label="VELRA">
        {cnt.pages.map((page) => (
          <div
            key={page.image}
            style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
          >
            <img
              src={assetUrl(page.image)}
              alt=""
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
            />
            <div style={{ position: 'absolute', inset: 0, background: toCss(MaterialAppColor.black, 0.3) }} />
            <img
              src={assetUrl(Images.lightLogo)}
              alt="VELRA"
              style={{
                position: 'relative',
                height: 70,
                alignSelf: 'flex-start',
                marginLeft: 17,
                marginTop: `calc(${mobile ? 20 : 17}px + env(safe-area-inset-top, 0px))`,
              }}
            />
            <div style={{ flex: 1 }} />
            <p
              style={{
                ...(mobile
                  ? FontStyleUtilities.h5({ fontColor: MaterialAppColor.white })
                  : FontStyleUtilities.h4({ fontColor: MaterialAppColor.white })),
                position: 'relative',
                textAlign: 'center',
                margin: '0 15px',
              }}
            >
              {page.text}
            </p>
            <div style={{ height: mobile ? 120 : 150, flexShrink: 0 }} />
          </div>
        ))}
      </PageView>
      <div
        style={{
          position: 'absolute',
          // 56 at both sides, narrowed only where a small phone could not fit the two buttons and the dots.
          left: inset,
          right: inset,
          bottom: `calc(${h(mobile ? 30 : 64)}px + env(safe-area-inset-bottom, 0px))`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <LargeButton
          onPressed={() => cnt.redirectToLoginPage()}
          backgroundColor={MaterialAppColor.transparent}
          borderColor={primary}
          borderWidth={1}
          width={mobile ? 120 : 180}
          height={mobile ? 40 : 55}
          child={<span style={{ ...FontStyleUtilities.h5({ fontColor: primary }) }}>{tr('skip')}</span>}
        />
        <div style={{ flex: 1 }} />
        <DotsIndicator dotsCount={3} position={cnt.currentIndex} decorator={dots} />
        <div style={{ flex: 1 }} />
        <LargeButton
          onPressed={() => cnt.onNextOrGetStartedPressed()}
          backgroundColor={primary}
          borderColor={primary}
          borderWidth={0}
          width={mobile ? 120 : 178}
          height={mobile ? 40 : 56}
          child={
            <span style={{ ...FontStyleUtilities.h5({ fontColor: MaterialAppColor.white }) }}>
              {tr(last ? 'get_started' : 'next')}
            </span>
          }
        />
      </div>
    </div>
  );
});
