import type { Color } from '@/utils/colors';

/** The kind of a message bar and its background colour. */
export class SnackBarType {
  static readonly error = new SnackBarType('error', 0xfff46036);
  static readonly success = new SnackBarType('success', 0xff219653);
  static readonly orange = new SnackBarType('orange', 0xffff7900);
  static readonly blue = new SnackBarType('blue', 0xff2f80ed);

  private constructor(
    readonly name: string,
    readonly color: Color,
  ) {}
}
