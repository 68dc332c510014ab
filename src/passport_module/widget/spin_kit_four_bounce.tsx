import {
  SpinKitFourBounce as KitFourBounce,
  type SpinKitFourBounceProps as KitProps,
} from '../../uikit/index.ts';

export interface SpinKitFourBounceProps {
  itemBuilder: KitProps['itemBuilder'];
  /** Milliseconds per wave. */
  duration?: number;
  /** Each dot's size in logical pixels. */
  size?: number;
}

const defaultProps = { duration: 1400, size: 8 };

/** The captcha page's three pulsing dots, on the kit's indicator, with the page's timing. */
export function SpinKitFourBounce(props: SpinKitFourBounceProps) {
  const { itemBuilder, duration, size } = { ...defaultProps, ...props };
  return <KitFourBounce itemBuilder={itemBuilder} duration={duration} size={size} />;
}
