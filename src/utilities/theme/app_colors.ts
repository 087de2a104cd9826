/*
 * Derives two translucent oranges on first read and keeps them in module variables.
 */
import { withOpacity } from './argb_color';

const materialOrange = 0xffff9800;

let barColor: number | undefined;
let bgColor: number | undefined;

export class AppColors {
  private constructor() {}

  static get appBarColor(): number {
    if (barColor === undefined) barColor = withOpacity(materialOrange, 0.6);
    return barColor;
  }

  static get appBgColor(): number {
    // Replaces the alpha, not multiplies it: 0x99ff9800 becomes 0x33ff9800.
    if (bgColor === undefined) bgColor = withOpacity(AppColors.appBarColor, 0.2);
    return bgColor;
  }
}
