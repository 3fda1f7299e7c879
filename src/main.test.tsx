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
    expect(isRegistered(ELearningCnt)).toBe(true);
    expect(container.isCreated(rootStateHolders[1])).toBe(false);
  });

  it('those listed by name are made from the class their views bring, once; an unlisted class has no provider', async () => {
    const { StateHolderContainer } = await import('@/framework/state_holders');
    const { PracticePrv } = await import('@/screens/practice/controller/practice_prv');
    const container = new StateHolderContainer(rootStateHolders);
    const listed = rootStateHolders.find((t) => t.name === 'PracticePrv')!;
    expect(container.isCreated(listed)).toBe(false);
    const first = container.get(PracticePrv);
    expect([container.get(PracticePrv), container.isCreated(listed)]).toEqual([first, true]);
    class Unlisted {
      static readonly holderName = 'Unlisted';
    }
    expect(() => container.get(Unlisted)).toThrow('No provider of Unlisted above this view');
  });
});
