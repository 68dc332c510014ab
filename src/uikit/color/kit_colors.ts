import type { Color } from './color.ts';
import { ColorHelper } from './color_helper.ts';

// The kit's named brand colours, shared by every theme record that uses them.
export const globalOrange: Color = ColorHelper.fromHex('#FF8040');
export const pirokPrimary: Color = ColorHelper.fromHex('#FF2B65F6');
export const globalGradient: readonly Color[] = [
  ColorHelper.fromHex('#FF7040'),
  ColorHelper.fromHex('#FF8F40'),
];
export const globalActiveGradient: readonly Color[] = [
  ColorHelper.fromHex('#EB673B'),
  ColorHelper.fromHex('#EB843B'),
];
export const pirokGradient: readonly Color[] = [pirokPrimary, pirokPrimary];
