/*
 * Covers the app with a modal loading card while work runs. The shared indicator builds an overlay
 * whose dialog route draws the card, pushes that route on the root navigator and keeps hold of it,
 * so that hiding can remove exactly that route. A flag pairs the two calls: showing does nothing
 * while it is set, and hiding does nothing while it is clear.
 */
import { dialogRoute, type PageRoute } from '@/framework/navigator';
import { navigatorKey } from '@/utils/app_binding';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { assetUrl, Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr24, toCssRadius } from '@/utils/radius';
import { centredOverRoute } from './centred';
import { ProgressRing } from './progress_ring';
import './widgets.css';

export enum LoadingIndicatorType {
  overlay = 'overlay',
}

/** The overlay's card: the icon, a progress ring and the message ("Loading wait..." when none). */
export function Spinner({ accentColor, message }: { accentColor?: string; message?: string }) {
  return (
    <div
      className="velra-overlay-card"
      data-testid="spinner"
      data-accent={accentColor}
      role="alert"
      aria-busy="true"
      style={{
        width: 200,
        height: 200,
        boxSizing: 'border-box',
        background: toCss(MaterialAppColor.white),
        borderRadius: toCssRadius(cr24),
        boxShadow: `0 0 60px 24px ${toCss(MaterialAppColor.white, 0.55)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 12,
      }}
    >
      <img src={assetUrl(Images.icon)} alt="" style={{ width: 130, height: 70, objectFit: 'contain' }} />
      <div style={{ height: 14 }} />
      <ProgressRing
        color={MaterialAppColor.primaryColor.value}
        trackColor={MaterialAppColor.darkBlue}
        strokeWidth={5.5}
      />
      <div style={{ height: 14 }} />
      <span
        style={{
          ...FontStyleUtilities.h5({ fontWeight: FWT.medium, fontColor: MaterialAppColor.darkBlue }),
          textAlign: 'center',
        }}
      >
        {message ?? 'Loading wait...'}
      </span>
    </div>
  );
}

function OverlayPage({ message }: { message?: string }) {
  return (
    <div style={{ ...centredOverRoute, background: 'transparent' }}>
      <Spinner accentColor={toCss(MaterialAppColor.primaryColor.value)} message={message} />
    </div>
  );
}

/** The modal route of the loading overlay, with its kind and optional message. */
export class LoadingOverlay {
  readonly type = LoadingIndicatorType.overlay;
  readonly route: PageRoute;

  /**
   * The message is fixed here, as the route's builder closes over it; another text needs a new
   * overlay.
   */
  constructor(readonly message?: string) {
    this.route = dialogRoute(() => <OverlayPage message={message} />, {
      barrierDismissible: false,
      barrierColor: toCss(MaterialAppColor.nearBlack, 0.5),
      settings: { name: 'LoadingOverlay' },
    });
  }
}

/**
 * The modal loading overlay shown around backend calls. A second `show` while one is up is ignored;
 * `hide` removes the overlay's own route only, never a page that has replaced the stack meanwhile.
 */
export class CustomLoadingIndicator {
  private static shared: CustomLoadingIndicator | null = null;
  static get instance(): CustomLoadingIndicator {
    CustomLoadingIndicator.shared ??= new CustomLoadingIndicator();
    return CustomLoadingIndicator.shared;
  }

  /**
   * Follows the calls to `show` and `hide`, not the route's own state.
   */
  private showing = false;
  private overlay: LoadingOverlay | null = null;

  get isShowing(): boolean {
    return this.showing;
  }

  /**
   * Calls are not counted: after two shows in a row, the first message stays up and a single
   * `hide` takes the overlay away.
   */
  show({ message }: { message?: string } = {}): void {
    if (this.showing) return;
    const nav = navigatorKey.currentState;
    // Leaving before the flag is set matters: with no navigator yet nothing is shown, and a later
    // call can still succeed.
    if (!nav) return;
    this.showing = true;
    this.overlay = new LoadingOverlay(message);
    void nav.push(this.overlay.route);
  }

  hide(): void {
    if (!this.showing) return;
    this.showing = false;
    // The route is taken out before the field is cleared, and both fields are reset before the
    // removal, so the indicator is already ready for a new `show` by then.
    const route = this.overlay?.route;
    this.overlay = null;
    // A route that no longer belongs to a navigator is skipped; one that does is removed through
    // its own navigator, wherever it lies in the stack.
    if (route?.navigator) route.navigator.removeRoute(route);
  }
}
