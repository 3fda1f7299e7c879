const images = 'assets/images/';
const svgs = 'assets/svgs/';

/** Paths of the application's own pictures and vectors, relative to where the app is served. */
export class Images {
  static readonly logo = images + 'icon.png';
  static readonly introLogo = images + 'icon.png';
  static readonly icon = images + 'icon.png';
  static readonly walkThrough = images + 'introImage.png';
  static readonly walkthrough2 = images + 'walk_through.png';
  static readonly circleImage = images + 'circleImage.png';
  static readonly forgotPassword = images + 'forgot_password.png';
  static readonly aboutUs = images + 'about_us.png';
  static readonly login = images + 'login.png';
  static readonly img = images + 'img.png';
  static readonly noData = images + 'no_data.svg';
  static readonly noInternet = images + 'no_internet.png';
  // Our own sample pictures of the dashboard's fixed content.
  static readonly schoolLogo = images + 'school_logo.svg';
  static readonly newsPhoto = images + 'news_photo.svg';
  static readonly newsAuthor = images + 'news_author.svg';
  static readonly studyMaterial = images + 'study_material.svg';
  static readonly copy = svgs + 'copy.svg';
  static readonly galleryEdit = svgs + 'gallery_edit.svg';
  static readonly editProfileSvg = svgs + 'editProfile.svg';
  static readonly editProfile = svgs + 'edit_profile.svg';
  static readonly setting = svgs + 'settings.svg';
  static readonly logoutSvg = svgs + 'logout.svg';
  static readonly aboutUsSvg = svgs + 'aboutUs.svg';
  static readonly changePasswordSvg = svgs + 'changePassword.svg';
  static readonly teacher = svgs + 'teacher.svg';
  static readonly notificationSvg = svgs + 'notification.svg';
  static readonly calendarSvg = svgs + 'calendar.svg';
  static readonly calendar2Svg = svgs + 'calendar2.svg';
  static readonly remedialSvg = svgs + 'remedial.svg';
  static readonly bookSvg = svgs + 'book.svg';
  static readonly smsSvg = svgs + 'sms.svg';
  static readonly mail = svgs + 'mail.svg';
  static readonly upcomingEvent = svgs + 'upcoming_event.svg';
  static readonly holiday = svgs + 'holiday.svg';
  static readonly arrowRightSvg = svgs + 'arrowRight.svg';
  static readonly clockSvg = svgs + 'clock.svg';
  static readonly checkSvg = svgs + 'check.svg';
  static readonly round1 = svgs + 'round1.svg';
  static readonly round2 = svgs + 'round2.svg';
  static readonly download = svgs + 'download.svg';
  static readonly starSvg = svgs + 'star.svg';
  static readonly eyeSlashSvg = svgs + 'eye_slash.svg';
  /** The logo in its light form, for the dark pictures behind the intro, login and password pages. */
  static readonly lightLogo = images + 'icon_light.png';
}

/** The URL of an asset path, under the base the app is served from. */
export function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + path;
}

/** A fixed sample picture: the placeholder address of the build when it names one, else our own picture. */
export function placeholderPictureUrl(own: string): string {
  return import.meta.env.VITE_PLACEHOLDER_URL || assetUrl(own);
}
