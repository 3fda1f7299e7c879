/*
 * Tests the picker without a real chooser: openChooser starts a pick and finds the hidden input,
 * and each test then fires the events a browser would send. Fake timers replace the real wait
 * after the page regains focus.
 */
import { BrowserImagePicker } from './image_picker';

/**
 * pickImage appends its input before it returns, so the query finds it at once. Earlier picks must
 * have removed theirs, since the query takes the first match.
 */
function openChooser(hasCancelEvent = true) {
  const picked = new BrowserImagePicker(document, hasCancelEvent).pickImage();
  // The chooser's input stays in the page while it is open.
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]')!;
  return { picked, input };
}

describe('BrowserImagePicker', () => {
  it('offers pictures only and answers the chosen file with its name as the path', async () => {
    const { picked, input } = openChooser();
    expect([input.type, input.accept, input.isConnected]).toEqual(['file', 'image/*', true]);
    const file = new File([new Uint8Array([1, 2, 3])], 'holiday.jpg', { type: 'image/jpeg' });
    // The real property accepts only a FileList, so an own property with a plain array covers it.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await picked).toEqual({ path: 'holiday.jpg', file });
    expect(input.isConnected).toBe(false);
  });

  it.each([
    ['the chooser is closed', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    [
      'the choice is empty',
      (input: HTMLInputElement) => {
        Object.defineProperty(input, 'files', { value: [] });
        input.dispatchEvent(new Event('change'));
      },
    ],
  ])('answers null when %s', async (_name, close) => {
    const { picked, input } = openChooser();
    close(input);
    expect(await picked).toBeNull();
    expect(input.isConnected).toBe(false);
  });
});

describe('BrowserImagePicker without a cancel event', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives up a while after the page has the focus back, but keeps a file that comes in that while', async () => {
    const first = openChooser(false);
    window.dispatchEvent(new Event('focus'));
    vi.advanceTimersByTime(1500);
    expect(await first.picked).toBeNull();

    const second = openChooser(false);
    window.dispatchEvent(new Event('focus'));
    // 500 ms is inside the wait of 1500 ms, so the pick is still open when the file arrives.
    vi.advanceTimersByTime(500);
    const file = new File([new Uint8Array([1])], 'late.png', { type: 'image/png' });
    Object.defineProperty(second.input, 'files', { value: [file] });
    second.input.dispatchEvent(new Event('change'));
    // Now 2000 ms after the focus, the timer has run too; its null comes after the file and
    // changes nothing.
    vi.advanceTimersByTime(1500);
    expect(await second.picked).toEqual({ path: 'late.png', file });
  });
});
