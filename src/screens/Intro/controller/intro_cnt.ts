import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/framework/controller';
import { easeInOutCubicEmphasized, PageController } from '@/framework/page_view';
import { tr } from '@/languages/tr';
import { IntroM } from '@/models/intro_model';
import { navigatorKey } from '@/utils/app_binding';
import { Images } from '@/utils/images';
import { AppPreference, PrefKey } from '@/utils/prefs/app_preference';

export const introPageCount = 3;

/** The intro pages: which one is shown, the pager, and leaving for the login page. */
export class IntroCnt extends Controller {
  currentIndex = 0;
  pageController = new PageController(0);
  // Texts are looked up once: the pages keep the language that was current when they were made.
  readonly pages: IntroM[] = [
    new IntroM(Images.walkThrough, tr('skills')),
    new IntroM(Images.forgotPassword, tr('learning_experience')),
    new IntroM(Images.walkthrough2, tr('fully_updated')),
  ];

  constructor() {
    super();
    makeObservable(this, {
      currentIndex: observable,
      pageController: observable.ref,
      pages: observable.shallow,
      setIndex: action,
      onNextOrGetStartedPressed: action,
    });
    this.pageController.onPageChanged = (page) => this.setIndex(page);
  }

  setIndex(index: number): void {
    this.currentIndex = index;
  }

  onNextOrGetStartedPressed(): void {
    if (this.currentIndex === 0) this.currentIndex = 1;
    else if (this.currentIndex === 1) this.currentIndex = 2;
    else this.redirectToLoginPage();
    void this.pageController.animateToPage(this.currentIndex, {
      durationMs: 1000,
      curve: easeInOutCubicEmphasized,
    });
  }

  redirectToLoginPage(): void {
    const nav = navigatorKey.currentState;
    if (nav && nav.top?.settings.name !== '/login-page') nav.pushReplacementNamed('/login-page');
    // Not awaited: leaving the intro does not wait for the store.
    void AppPreference.instance.setBool(PrefKey.introPage, true);
  }
}
