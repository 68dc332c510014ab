import type { TaviTextFieldController } from '../../uikit/index.ts';
import {
  Color,
  ColorHelper,
  EdgeInsets,
  TaviVerificationTextField,
  TextStyle,
  useScreenFit,
} from '../../uikit/index.ts';
import { readableOnWhite } from './readable_colour.ts';

/** The digits of the code cells. */
export const CELL_DIGIT_COLOUR = ColorHelper.fromHex('#333333');
// The design's pale grey, darkened to the 3:1 that large text needs.
export const CELL_HINT_COLOUR = readableOnWhite(new Color(0xffdddddd), 3);

interface CodeCellsProps {
  controller: TaviTextFieldController;
  length: number;
  hintText: string;
  /** The hint drawn as bold as the digits (the sign-in code page). */
  boldHint?: boolean;
  showUnderLine?: boolean;
  label: string;
  onChanged: (text: string) => void;
}

/** The row of large digit cells of the code and confirm pages. */
export function CodeCells({ boldHint = false, ...props }: CodeCellsProps) {
  const fit = useScreenFit();
  return (
    <TaviVerificationTextField
      controller={props.controller}
      length={props.length}
      itemWidth={fit(80)}
      itemHeight={fit(80)}
      textStyle={new TextStyle({ color: CELL_DIGIT_COLOUR, fontSize: fit(60), fontWeight: 500 })}
      hintText={props.hintText}
      hintTextStyle={
        new TextStyle({
          color: CELL_HINT_COLOUR,
          fontSize: fit(60),
          ...(boldHint ? { fontWeight: 500 } : {}),
        })
      }
      keyboardType="number"
      {...(props.showUnderLine ? { showUnderLine: true } : {})}
      unerlinePadding={EdgeInsets.only({ top: fit(20) })}
      label={props.label}
      onChanged={props.onChanged}
    />
  );
}
