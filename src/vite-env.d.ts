/// <reference types="vite/client" />
declare const __APP_VERSION__: string;

/**
 * Every setting is optional text: readers must handle undefined, and convert
 * VITE_DOWNLOAD_STALL_SECONDS to a number themselves.
 */
interface ImportMetaEnv {
  readonly VITE_API_SERVER?: string;
  readonly VITE_UPLOADS_SERVER?: string;
  readonly VITE_WEB_BASE?: string;
  readonly VITE_TRANSLATE_BASE?: string;
  readonly VITE_AVATAR_URL?: string;
  readonly VITE_PLACEHOLDER_URL?: string;
  readonly VITE_PLACEHOLDER_PHONE?: string;
  readonly VITE_DOWNLOAD_STALL_SECONDS?: string;
}
