import { browserInAppUpdate, type InAppUpdate } from './app_update';
import { BrowserSessionTabs, type BrowserTabs } from './browser_tabs';
import { BrowserClipboard, type Clipboard } from './clipboard';
import { BrowserConnectivity, type Connectivity } from './connectivity';
import { WebCryptoCredentialStore, type CredentialStore } from './credential_store';
import { browserDocumentsFolder } from './documents_folder';
import type { DocumentsFolder } from './documents_folder_types';
import { BrowserImagePicker, type ImagePicker } from './image_picker';
import { IndexedDbKeyValueStore, type KeyValueStore } from './key_value_store';
import { browserOrientationLock, type OrientationLock } from './orientation';
import { BrowserPermissions, type Permissions } from './permissions';
import { SessionStorageTabStore, type TabStore } from './tab_store';
import type { UrlLauncher } from './url_launcher';
import type { WebViewHost } from './web_view';

/** The device services in use; tests replace entries with `setPlatform`. */
export interface Platform {
  keyValueStore: KeyValueStore;
  credentialStore: CredentialStore;
  /** What this tab keeps across a reload: a test under way. */
  tabStore: TabStore;
  orientation: OrientationLock;
  inAppUpdate: InAppUpdate;
  connectivity: Connectivity;
  permissions: Permissions;
  imagePicker: ImagePicker;
  clipboard: Clipboard;
  documentsFolder: DocumentsFolder;
  /** The other tabs of this browser, which share the session store. */
  tabs: BrowserTabs;
  /** Opening an address outside the app; absent, the browser's (`BrowserUrlLauncher`), loaded with the web view. */
  urlLauncher?: UrlLauncher;
  /** The embedded web view; absent, the browser's own (`BrowserWebView`), loaded with the page that shows it. */
  webView?: WebViewHost;
}

let current: Platform | null = null;

export function platform(): Platform {
  current ??= {
    keyValueStore: new IndexedDbKeyValueStore(),
    credentialStore: new WebCryptoCredentialStore(),
    tabStore: new SessionStorageTabStore(),
    orientation: browserOrientationLock,
    inAppUpdate: browserInAppUpdate,
    connectivity: new BrowserConnectivity(),
    permissions: new BrowserPermissions(),
    imagePicker: new BrowserImagePicker(),
    clipboard: new BrowserClipboard(),
    documentsFolder: browserDocumentsFolder(),
    tabs: new BrowserSessionTabs(),
  };
  return current;
}

export function setPlatform(overrides: Partial<Platform>): void {
  current = { ...platform(), ...overrides };
}

/** Start-up step one: makes the services ready before the session store opens. */
export async function initPlatform(): Promise<void> {
  platform();
  // Ask the browser to keep our storage (token, library) under storage pressure; refusal is fine.
  await navigator.storage?.persisted?.().catch(() => false);
}
