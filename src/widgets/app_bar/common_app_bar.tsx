/*
 * Draws the two app bars, one for tablets and one for phones, with a leading control, a title and
 * either a close button or the user block. The exported bar functions return an element, so a page
 * can hand the result to its scaffold. The tablet user block reads the record from AppBarCnt but
 * does not load it, so that has to happen elsewhere; both blocks take the message count from the
 * shell's parts and the teacher flag from the preferences. Taps go to the surrounding scaffold for
 * drawers, to the nearest navigator for the phone's back button, and to the root navigator for
 * close.
 */
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg';
import menuIcon from '@material-design-icons/svg/filled/menu.svg';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useNavigator } from '@/framework/navigator';
import { useController } from '@/framework/registry';
import { useScaffold } from '@/framework/scaffold';
import { sp } from '@/framework/screen_util';
import { tr } from '@/languages/tr';
import { ApiRoutes } from '@/network/api_routes';
import { navigatorKey } from '@/utils/app_binding';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { assetUrl, Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr50, toCssRadius } from '@/utils/radius';
import { AppPreference, PrefKey } from '@/utils/prefs/app_preference';
import { uploadsUrl } from '@/utils/uploads_url';
import { LargeButton } from '@/widgets/large_button';
import { NetworkImage } from '@/widgets/network_image';
import { SvgIcon } from '@/widgets/svg_icon';
import { VectorIcon } from '@/widgets/vector_icon';
import { AppBarCnt } from './app_bar_cnt';
import { phoneBarLook, tabletBarLook } from './bar_look';
import { useShellParts } from './shell_parts';

const primary = MaterialAppColor.primaryColor.value;

/** Our own default avatar, shipped with the app. */
export const shippedAvatar = 'assets/images/default_avatar.svg';

/** The default avatar, a build setting; unset (or empty), the one shipped with the app. */
const defaultAvatarUrl: string = import.meta.env.VITE_AVATAR_URL || assetUrl(shippedAvatar);

/** The address of the user's picture: the uploads host for a stored picture name, else the default avatar. */
export function profilePictureUrl(profilePic: string | null | undefined): string {
  if (!profilePic) return defaultAvatarUrl;
  return uploadsUrl(ApiRoutes.uploadsBase, profilePic) ?? defaultAvatarUrl;
}

/**
 * The key is read at each tap, so the navigator mounted at that moment is the one popped, and with
 * none mounted the tap does nothing. It pops the root navigator, whichever nested one the bar
 * stands in.
 */
const popRoot = () => navigatorKey.currentState?.pop();

/**
 * The margin sits on a wrapper and so adds to the button's size: the tablet button, 120 wide with
 * a margin of 14, takes up 148 across.
 */
function CloseButton({
  width,
  height,
  margin,
  weight,
}: {
  width: number;
  height: number;
  margin: number;
  weight: number;
}) {
  return (
    <span style={{ margin, display: 'inline-flex' }}>
      <LargeButton
        onPressed={popRoot}
        backgroundColor={primary}
        borderWidth={0}
        width={width}
        height={height}
        child={
          <span
            style={FontStyleUtilities.h5({ fontColor: MaterialAppColor.white, fontWeight: weight as FWT })}
          >
            {tr('close')}
          </span>
        }
      />
    </span>
  );
}

/** The mail icon with a count badge over it; a tap opens the page's end drawer. */
function MailButton(props: { iconSize?: number; badge: number | null; onTap: () => void }) {
  const { iconSize, badge, onTap } = props;
  // A null badge draws no circle, while 0 is a count like any other and is shown. The badge is
  // placed against the button: 28 from the right and 18 wide in a 48 wide button, it covers 2 to
  // 20 from the left. Its line height of 1 has to follow the spread text style, which brings 1.53.
  return (
    <button
      type="button"
      className="velra-button"
      onClick={onTap}
      aria-label={tr('my_messages')}
      data-testid="mail-button"
      style={{ position: 'relative', width: 48, height: 45, borderRadius: '50%', flexShrink: 0 }}
    >
      <SvgIcon path={Images.mail} width={iconSize} height={iconSize ?? 24} />
      {badge !== null && (
        <span
          data-testid="message-badge"
          style={{
            position: 'absolute',
            top: 23,
            right: 28,
            width: 18,
            height: 18,
            borderRadius: '50%',
            background: toCss(MaterialAppColor.badgeRed),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...FontStyleUtilities.t4({ fontColor: MaterialAppColor.white }),
            lineHeight: 1,
          }}
        >
          {badge}
        </span>
      )}
    </button>
  );
}

/**
 * A component of its own, so a change in the count can redraw the icon without the whole user
 * block, and a teacher's bar does not mount it. Without shell parts the count is 0, and without a
 * scaffold the tap does nothing.
 */
const StudentMail = observer(function StudentMail() {
  const parts = useShellParts();
  const scaffold = useScaffold();
  return <MailButton badge={parts?.messageCount() ?? 0} onTap={() => scaffold?.openEndDrawer()} />;
});

/** The tablet user block: name, roll line and picture; for students the mail icon with the message count. */
export const AppBarAction = observer(function AppBarAction() {
  // The controller swaps the whole record on a read or a reset, and that swap is what redraws this
  // block. Until a record is read the name is blank and the roll line has no number.
  const appBar = useController(AppBarCnt);
  const student = appBar.student;
  const isTeacher = AppPreference.instance.isTeacherLogin;
  return (
    <div data-testid="app-bar-action" style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', minWidth: 0 }}>
        <span
          data-testid="user-name"
          style={{
            ...FontStyleUtilities.h4({ fontWeight: FWT.medium }),
            fontSize: sp(20),
            whiteSpace: 'nowrap',
          }}
        >
          {student.stFullName ?? ''}
        </span>
        <span
          data-testid="roll-line"
          style={{
            ...FontStyleUtilities.t2({ fontColor: MaterialAppColor.primaryDark }),
            marginTop: 4,
            whiteSpace: 'nowrap',
          }}
        >
          {`${tr('primary')} ${tr('roll_no')} ${student.stId ?? ''}`}
        </span>
      </div>
      <span style={{ width: 12 }} />
      <NetworkImage
        url={profilePictureUrl(student.stProfilePic)}
        fallback={Images.walkThrough}
        width={45}
        height={45}
        fit="cover"
        alt=""
        style={{ borderRadius: toCssRadius(cr50), flexShrink: 0 }}
      />
      <span style={{ width: 32 }} />
      {!isTeacher && <StudentMail />}
      <span style={{ width: 22 }} />
    </div>
  );
});

/** The phone user block: nothing for teachers; for students the mail icon, badged once a load has marked the messages. */
export const AppBarActionMobile = observer(function AppBarActionMobile() {
  const parts = useShellParts();
  const scaffold = useScaffold();
  // The marker as read after the last opening of the end drawer.
  const [marker, setMarker] = useState('');
  // This return has to stay below the hooks above it: React needs the same hooks in the same order
  // on each render.
  if (AppPreference.instance.isTeacherLogin) return <span data-testid="app-bar-action-mobile" />;
  return (
    <span data-testid="app-bar-action-mobile" style={{ display: 'inline-flex', alignItems: 'center' }}>
      <MailButton
        iconSize={28}
        badge={marker === 'true' ? (parts?.messageCount() ?? 0) : null}
        onTap={() => {
          scaffold?.openEndDrawer();
          // The marker is copied at the tap, not watched. On the first tap the load has not set it
          // yet, so no badge shows; the second tap copies 'true' and the badge gives the count, 3
          // for three messages. A newly mounted bar has no badge until it is tapped.
          setMarker(AppPreference.instance.getString(PrefKey.isMessageRead));
        }}
      />
    </span>
  );
});

/**
 * A subtitle left undefined gives no second element, as on phones. The zero minimum width lets the
 * block shrink below its text, without which a long title would push its neighbours aside instead
 * of ending in an ellipsis.
 */
function TitleBlock({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
      <h1
        style={{
          ...FontStyleUtilities.h4({ fontWeight: FWT.semiBold }),
          margin: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
        }}
      >
        {title}
      </h1>
      {subtitle !== undefined && (
        <span
          style={{
            ...FontStyleUtilities.t2({ fontColor: MaterialAppColor.greyOnBar }),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            maxWidth: '100%',
          }}
        >
          {subtitle}
        </span>
      )}
    </div>
  );
}

function TabletAppBar(props: {
  subtitle: string;
  title: string;
  backIcon: boolean;
  closeButton: boolean;
  onPressed?: () => void;
}) {
  const { subtitle, title, backIcon, closeButton, onPressed } = props;
  // The leading button keeps its 56 in any case, so the title starts at 56 + 16 = 72 with the back
  // icon and at 56 - 6 = 50 without. Without the icon the button also leaves the Tab order and is
  // hidden from screen readers, as it has nothing to announce.
  return (
    <header
      data-testid="common-app-bar"
      style={{
        ...tabletBarLook,
      }}
    >
      <button
        type="button"
        className="velra-button velra-text-button"
        onClick={onPressed}
        disabled={!onPressed}
        aria-label={backIcon ? 'Back' : undefined}
        aria-hidden={backIcon ? undefined : true}
        tabIndex={backIcon ? undefined : -1}
        style={{ minWidth: 56, width: 56, height: 56, marginLeft: 0, color: toCss(MaterialAppColor.black) }}
      >
        {backIcon && <VectorIcon src={arrowBack} size={24} />}
      </button>
      {/* Without the back icon the title moves over the empty leading space. */}
      <div style={{ flex: 1, minWidth: 0, marginLeft: backIcon ? 16 : -6 }} data-testid="app-bar-title">
        <TitleBlock title={title} subtitle={subtitle} />
      </div>
      {closeButton ? (
        <CloseButton width={120} height={56} margin={14} weight={FWT.semiBold} />
      ) : (
        <AppBarAction />
      )}
    </header>
  );
}

/** The tablet app bar: title over subtitle, an optional back icon, and the close button or the user block. */
export function commonAppBar(
  subtitle: string,
  title: string,
  {
    backIcon = false,
    closeButton = false,
    onPressed,
  }: { backIcon?: boolean; closeButton?: boolean; onPressed?: () => void } = {},
): ReactNode {
  return (
    <TabletAppBar
      subtitle={subtitle}
      title={title}
      backIcon={backIcon}
      closeButton={closeButton}
      onPressed={onPressed}
    />
  );
}

/** The round icon button at the start of the phone app bar. */
function StartButton(props: { label: string; icon: string; onClick: () => void; testId?: string }) {
  return (
    <button
      type="button"
      className="velra-button velra-icon-button"
      data-edge="start"
      aria-label={props.label}
      onClick={props.onClick}
      data-testid={props.testId}
    >
      <VectorIcon src={props.icon} />
    </button>
  );
}

function Leading() {
  const scaffold = useScaffold();
  const nav = useNavigator();
  // A drawer wins over going back: a page that has both shows the menu button.
  if (scaffold?.hasDrawer)
    return (
      <StartButton
        label="Open menu"
        icon={menuIcon}
        onClick={() => scaffold.openDrawer()}
        testId="menu-button"
      />
    );
  if (nav.canPop()) return <StartButton label="Back" icon={arrowBack} onClick={() => nav.maybePop()} />;
  // With no drawer and nothing to go back to there is no control at all, though the 48 wide slot
  // that holds it stays.
  return null;
}

const PhoneAppBar = observer(function PhoneAppBar(props: {
  title: string;
  backButton?: boolean;
  closeButton: boolean;
}) {
  const { title, backButton, closeButton } = props;
  // Undefined counts as yes; an explicit false alone removes the slot. True does not force an
  // arrow, since Leading still decides between menu, back and nothing.
  const implied = backButton !== false;
  // With the slot the title area starts at 8 + 48 + 8 = 64 and centres its text in the space left
  // over, not in the window. Without it the hidden slot takes no gap either, so the title starts
  // at the padding of 16.
  return (
    <header style={phoneBarLook} data-testid="common-app-bar-mobile">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          position: 'relative',
          gap: 8,
          paddingLeft: implied ? 8 : 16,
          paddingRight: 0,
          minHeight: 56,
        }}
      >
        <span style={{ width: 48, display: implied ? 'inline-flex' : 'none', flexShrink: 0 }}>
          {implied && <Leading />}
        </span>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            justifyContent: implied ? 'center' : 'flex-start',
          }}
        >
          <TitleBlock title={title} />
        </div>
        {closeButton ? (
          <CloseButton width={80} height={40} margin={8} weight={FWT.medium} />
        ) : (
          <AppBarActionMobile />
        )}
      </div>
    </header>
  );
});

/** The phone app bar: the title, the implied leading control (menu or back), and the close button or the mail icon. */
export function CommonAppbarMobile(
  title: string,
  { backButton, closeButton = false }: { backButton?: boolean; closeButton?: boolean } = {},
): ReactNode {
  // backButton goes on undefined when the caller leaves it out, which the bar takes as yes.
  return <PhoneAppBar title={title} backButton={backButton} closeButton={closeButton} />;
}
