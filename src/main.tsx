import { startTransition, StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { observer } from 'mobx-react-lite';
import { Navigator, type NavigatorState } from '@/framework/navigator';
import { PageBoundary, PageFailureView } from '@/framework/page_boundary';
import { StateHolderContainer, StateHolderProvider } from '@/framework/state_holders';
import { screen, watchScreenSize } from '@/framework/screen_util';
import { registerOfflineShell } from '@/platform/offline_shell';
import { initPlatform, platform } from '@/platform/services';
import { AppPreference, PrefKey } from '@/utils/prefs/app_preference';
import { AppBidding, navigatorKey, showLoginPage } from '@/utils/app_binding';
import { checkForUpdate } from '@/utils/update_check';
import { ConnectionManagerController } from '@/widgets/connection_manager_controller';
import { CustomLoadingIndicator } from '@/widgets/custom_loading_indicator';
import { RootHost } from '@/widgets/root_host';
import { pageFailure } from '@/widgets/page_failure';
import { Routes } from '@/utils/Routes/routes';
import { fadeRoute } from '@/utils/Routes/page_route';
import { FallbackPage } from '@/utils/Routes/fallback_page';
import { registerAppRootPages } from '@/utils/Routes/root_pages';
import { preloadResumedTest, resumedTestRoutes } from '@/utils/Routes/resumed_test';
import { loadLanguage, setLocale, watchDeviceLanguage } from '@/languages/tr';
import './index.css';

/**
 * The nine state holders of the root, in the order they are provided. Named, not imported: each is
 * made when a page first reads it, and its code loads with that page.
 */
export const rootStateHolders = [
  'ELearningProvider',
  'BookDetailProvider',
  'LiveClassProvider',
  'PracticePrv',
  'McqTestPrv',
  'PastPaperProvider',
  'TrainingProvider',
  'AssignmentController',
  'SelfAssessmentController',
] as const;

function generateRootRoute(name: string) {
  const build = Routes.routes.get(name);
  return fadeRoute({ name }, build ?? (() => <FallbackPage name={name} />));
}

/** The orientation is fixed once, from the width at start: below 650 portrait, else landscape. */
export function orientationFor(width: number): 'portrait' | 'landscape' {
  return width < 650 ? 'portrait' : 'landscape';
}

const container = new StateHolderContainer(rootStateHolders);
// Root pages and, past them, the whole app: a failure shows under the app's own title.
const rootFailure = pageFailure('VELRA');
let binding: AppBidding | null = null;

export const MyApp = observer(function MyApp() {
  useEffect(() => {
    // initState: once per run.
    // The width read at start: asking the window again here would make the browser lay the page out
    // in the middle of its first commit.
    platform().orientation.lock(orientationFor(screen.width));
    void checkForUpdate(platform().inAppUpdate);
  }, []);
  if (!binding) {
    binding = new AppBidding([ConnectionManagerController]);
    binding.dependencies();
  }
  // Re-render the tree on resize so layouts chosen by width follow the window.
  void screen.width;
  return (
    <StateHolderProvider container={container}>
      <PageFailureView.Provider value={rootFailure}>
        <PageBoundary>
          <Navigator
            navigatorKey={navigatorKey}
            onGenerateRoute={(settings) => generateRootRoute(settings.name ?? '/')}
            initialRoutes={(nav: NavigatorState) => [
              nav.generate(AppPreference.instance.initRoute),
              // A test under way when the tab was reloaded opens again over the first screen.
              ...resumedTestRoutes(),
            ]}
          />
          <RootHost />
        </PageBoundary>
      </PageFailureView.Provider>
    </StateHolderProvider>
  );
});

/**
 * One session for the whole browser: a logout, an HTTP 400 or a login in another tab replaces what
 * this tab shows with the login page or the new session's first screen, as a reload would.
 */
export function followSessionOfOtherTabs(): () => void {
  return AppPreference.instance.followOtherTabs((signedIn) => {
    CustomLoadingIndicator.instance.hide();
    if (!signedIn) {
      showLoginPage();
      return;
    }
    const nav = navigatorKey.currentState;
    nav?.pushAndRemoveUntil(nav.generate(AppPreference.instance.initRoute), () => false);
  });
}

export async function main(): Promise<void> {
  await initPlatform();
  await AppPreference.instance.initialAppPreference();
  const prefs = AppPreference.instance;
  // The first screen's code and its language's texts are asked for together, as early as they are known.
  // The first render waits for that code (nothing would show without it): a screen that has to
  // suspend is only revealed after React's reveal delay.
  const firstScreen = Promise.all([Routes.preloadFirstScreen(prefs.initRoute), preloadResumedTest()]).then(
    () => true,
    () => false,
  );
  const language = prefs.getString(PrefKey.language) || 'en';
  const texts = loadLanguage(language).catch((error: unknown) => console.error(error));
  await prefs.setString(PrefKey.pdfId, '');
  await prefs.setString(PrefKey.videoId, '');
  await prefs.setString(PrefKey.epubId, '');
  watchScreenSize();
  const [, codeHere] = await Promise.all([texts, firstScreen]);
  setLocale(language);
  watchDeviceLanguage();
  registerAppRootPages();
  followSessionOfOtherTabs();
  const root = createRoot(document.getElementById('root')!);
  const app = (
    <StrictMode>
      <MyApp />
    </StrictMode>
  );
  // With its code here, the first screen is built in slices between other work, so the page answers
  // while it is drawn; a screen whose code could not come is drawn at once, with its failure.
  if (codeHere) startTransition(() => root.render(app));
  else root.render(app);
  registerOfflineShell();
}

if (!import.meta.env.VITEST) void main();
