import { orientationFor, rootStateHolders } from './main';

describe('root view', () => {
  it.each([
    [649, 'portrait'],
    [649.9, 'portrait'],
    [650, 'landscape'],
    [1280, 'landscape'],
  ])('a window %d wide at start locks %s', (width, expected) => {
    expect(orientationFor(width)).toBe(expected);
  });

  it('provides the nine state holders in their order', () => {
    expect(rootStateHolders.map((t) => t.name)).toEqual([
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
  it('are made on first read, once, and the library ones register the shared library controller', async () => {
    const { StateHolderContainer } = await import('@/framework/state_holders');
    const { isRegistered, resetRegistry } = await import('@/framework/registry');
    const { ELearningCnt } = await import('@/screens/library_page/controller/elearning_cnt');
    resetRegistry();
    const container = new StateHolderContainer(rootStateHolders);
    expect(rootStateHolders.some((t) => container.isCreated(t))).toBe(false);
    expect(isRegistered(ELearningCnt)).toBe(false);
    const first = container.get(rootStateHolders[0]);
    expect(container.get(rootStateHolders[0])).toBe(first);
    // Registered as soon as its code has come (it is not a first screen's).
    await vi.waitFor(() => expect(isRegistered(ELearningCnt)).toBe(true));
    expect(container.isCreated(rootStateHolders[1])).toBe(false);
  });
});
