import type { Color } from '@/utils/colors';
import { MaterialAppColor } from '@/utils/material_app_color';

/** The kind of a message bar and its background colour, dark enough for its white text to be read. */
export class SnackBarType {
  static readonly error = new SnackBarType('error', MaterialAppColor.darkRed);
  static readonly success = new SnackBarType('success', MaterialAppColor.green);
  static readonly orange = new SnackBarType('orange', MaterialAppColor.orange);
  static readonly blue = new SnackBarType('blue', MaterialAppColor.blue);

  private constructor(
    readonly name: string,
    readonly color: Color,
  ) {}
}
