import { action, makeObservable, observable } from 'mobx';
import { timers } from '@/framework/clock';
import type { SnackBarType } from '@/models/snack_bar_type';

const snackBarSlideMs = 1000;
const snackBarShowMs = 3000;

export interface SnackBarEntry {
  readonly id: number;
  readonly message: string;
  readonly type: SnackBarType;
  /** 'in' while it slides in and stays, 'out' while it slides away. */
  phase: 'in' | 'out';
}

/** The one message bar on screen; the host at the root draws it. A new bar replaces the one showing. */
class SnackBarState {
  current: SnackBarEntry | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<SnackBarState, 'remove'>(this, {
      current: observable,
      show: action,
      dismiss: action,
      remove: action,
    });
  }

  show(message: string, type: SnackBarType): void {
    timers.clearTimeout(this.timer);
    const entry: SnackBarEntry = observable({ id: this.nextId++, message, type, phase: 'in' as const });
    this.current = entry;
    this.timer = timers.setTimeout(() => this.dismiss(entry.id), snackBarSlideMs + snackBarShowMs);
  }

  /** Starts the slide out of bar `id` (when it is still the one showing). */
  dismiss(id: number): void {
    const entry = this.current;
    if (!entry || entry.id !== id || entry.phase === 'out') return;
    timers.clearTimeout(this.timer);
    entry.phase = 'out';
    this.timer = timers.setTimeout(() => this.remove(id), snackBarSlideMs);
  }

  private remove(id: number): void {
    if (this.current?.id === id) this.current = null;
  }
}

export const snackBars = new SnackBarState();

/** Shows transient message bars; holds nothing, so callers make one where they need it. */
export class SnackBarService {
  /** Shows `message` as it is (callers translate keys first) on the colour of its kind. */
  showSnackBar(message: string, type: SnackBarType): void {
    snackBars.show(message, type);
  }
}
