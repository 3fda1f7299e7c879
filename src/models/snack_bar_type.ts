import type { Color } from '@/utils/colors';

/** The kind of a message bar and its background colour, dark enough for its white text to be read. */
export class SnackBarType {
  static readonly error = new SnackBarType('error', 0xffc4492a);
  static readonly success = new SnackBarType('success', 0xff1b7f46);
  static readonly orange = new SnackBarType('orange', 0xffb95800);
  static readonly blue = new SnackBarType('blue', 0xff2a72d3);

  private constructor(
    readonly name: string,
    readonly color: Color,
  ) {}
}
