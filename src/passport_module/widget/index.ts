export { TaviAppBar, type TaviAppBarProps } from './tavi_app_bar.tsx';
export { showCenterDialog, DialogAction, type DialogActionProps } from './center_dialog.tsx';
export { CountrySelector, type CountrySelectorProps } from './country_selector.tsx';
export { AnimatedHinter, type AnimatedHinterProps } from './animated_hinter.tsx';
export {
  AnimatedHinterType,
  animatedHinterTypeText,
  handAngle,
  rippleCircle,
  rippleValue,
  type RippleSizes,
} from './hinter_animation.ts';
export { RedDot, type RedDotProps } from './red_dot.tsx';
export { SpinKitFourBounce, type SpinKitFourBounceProps } from './spin_kit_four_bounce.tsx';
export { LOGIN_HERO_TAG, useLoginHero } from './login_hero.ts';
