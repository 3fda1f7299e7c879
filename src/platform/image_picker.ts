import { timers } from '@/framework/clock';

/** A picture chosen by the user: its file and the path it came from (in a browser, its file name). */
export interface PickedFile {
  readonly path: string;
  readonly file: Blob;
}

export interface ImagePicker {
  /** One picture from the photo gallery; null when the user cancels. */
  pickImage(): Promise<PickedFile | null>;
}

/** The browser's file chooser, limited to pictures. */
export class BrowserImagePicker implements ImagePicker {
  constructor(
    private readonly doc: Document = document,
    private readonly hasCancelEvent: boolean = 'oncancel' in doc.createElement('input'),
  ) {}

  pickImage(): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      let settled = false;
      const finish = (picked: PickedFile | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { path: file.name, file } : null);
      });
      // Fired by the chooser when the user closes it without a choice.
      input.addEventListener('cancel', () => finish(null));
      if (!this.hasCancelEvent) {
        // Older browsers never say "cancel": once the page has the focus back and no file came, give up.
        const view = this.doc.defaultView;
        const onFocus = () => {
          view?.removeEventListener('focus', onFocus);
          timers.setTimeout(() => finish(null), 1500);
        };
        view?.addEventListener('focus', onFocus);
      }
      // Attached while it is open, so the chooser belongs to this page.
      this.doc.body.append(input);
      input.click();
    });
  }
}
