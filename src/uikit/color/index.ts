export { Color, black, white } from './color.ts';
export { ColorHelper, FormatException } from './color_helper.ts';
export {
  globalOrange,
  pirokPrimary,
  globalGradient,
  globalActiveGradient,
  pirokGradient,
} from './kit_colors.ts';
