/*
 * Checks what the app root fixes at start: the orientation chosen from the window width, and the
 * names of the state holders it provides. Importing main.tsx does not start the app, because
 * main() is skipped when VITEST is set. The holder tests load the holder classes dynamically and
 * compare them with the list, since main.tsx knows them only by name.
 */
import { waitFor } from '@testing-library/react';
import { orientationFor, rootStateHolders } from './main';

describe('root view', () => {
  it.each([
    [649, 'portrait'],
    [649.9, 'portrait'],
    [650, 'landscape'],
    [1280, 'landscape'],
  ])('a window %d wide at start locks %s', (width, expected) => {
    // The limit is exclusive and the width is not rounded: 649.9 is still portrait, 650 is already
    // landscape.
    expect(orientationFor(width)).toBe(expected);
  });

  it('provides the nine state holders in their order', () => {
    expect(rootStateHolders).toEqual([
      'ELearningProvider',
      'BookDetailProvider',
      'LiveClassProvider',
      'PracticePrv',
      'McqTestPrv',
      'PastPaperProvider',
      'TrainingProvider',
      'AssignmentController',
      'SelfAssessmentController',
    ]);
  });
});

describe('state holders', () => {
  it('are made on first read, once, only when the root names them; the library ones register the shared library controller', async () => {
    const { StateHolderContainer } = await import('@/framework/state_holders');
    const { isRegistered, resetRegistry } = await import('@/framework/registry');
    const { ELearningCnt } = await import('@/screens/library_page/controller/elearning_cnt');
    const { ELearningProvider } = await import('@/screens/library_page/controller/cnt_prv');
    const { BookDetailProvider } = await import('@/screens/library_page/book_detail/book_detail_provider');
    const { Controller } = await import('@/framework/controller');
    // Clears the registry shared by the whole module graph first, so the checks for "not created
    // yet" do not depend on what ran earlier.
    resetRegistry();
    const container = new StateHolderContainer(rootStateHolders);
    // Building the container creates no holder; get() does so on the first read and returns the
    // same instance afterwards.
    expect(container.isCreated(ELearningProvider)).toBe(false);
    expect(isRegistered(ELearningCnt)).toBe(false);
    const first = container.get(ELearningProvider);
    expect(container.get(ELearningProvider)).toBe(first);
    expect(first).toBeInstanceOf(ELearningProvider);
    // Registered as soon as its code has come (it is not a first screen's).
    await waitFor(() => expect(isRegistered(ELearningCnt)).toBe(true));
    // Reading one holder leaves the others unmade.
    expect(container.isCreated(BookDetailProvider)).toBe(false);
    // Stranger names itself properly, but its name is not in rootStateHolders, so get() throws
    // before anything is registered.
    class Stranger extends Controller {
      static readonly stateHolderName = 'Stranger';
    }
    expect(() => container.get(Stranger)).toThrow('No provider of Stranger above this view');
  });

  it('each one names itself as the root lists it', async () => {
    const holders = await Promise.all([
      import('@/screens/library_page/controller/cnt_prv').then((m) => m.ELearningProvider),
      import('@/screens/library_page/book_detail/book_detail_provider').then((m) => m.BookDetailProvider),
      import('@/screens/live_class/controller/live_class_prv').then((m) => m.LiveClassProvider),
      import('@/screens/practice/controller/practice_prv').then((m) => m.PracticePrv),
      import('@/screens/practice/practice_details/controller/mcq_test_prv').then((m) => m.McqTestPrv),
      import('@/screens/past_paper/controller/past_paper_prv').then((m) => m.PastPaperProvider),
      import('@/screens/training/controller/training_prv').then((m) => m.TrainingProvider),
      import('@/screens/practice/assignment/controller/assignment_controller').then(
        (m) => m.AssignmentController,
      ),
      import('@/screens/self_assessment/self_assesment_controller').then((m) => m.SelfAssessmentController),
    ]);
    // Promise.all keeps the order of the imports, so position counts too. A holder whose name
    // differed from the list would make get() throw in the page that reads it.
    expect(holders.map((h) => h.stateHolderName)).toEqual([...rootStateHolders]);
    // The class name is checked separately from the static string, so renaming only one of the two
    // fails.
    expect(holders.map((h) => h.name)).toEqual([...rootStateHolders]);
  });
});
