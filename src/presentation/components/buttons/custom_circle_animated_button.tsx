/*
 * Wraps CircleIconButton with a fixed size, icon and label, so the shrink on press comes from
 * there and the caller chooses only the fill and the action.
 */
import { useTr } from '@/core/helper/use_tr';
import { CloseIcon } from '../icon/app_icons';
import { Palette } from '../style/palette';
import { CircleIconButton } from './circle_icon_button';

export interface CustomCircleAnimatedButtonProps {
  press?: () => void;
  color: string;
  testID?: string;
}

/** The round close button of the sheets: a 30 px circle with a cross. */
export function CustomCircleAnimatedButton({
  press,
  color,
  testID,
}: CustomCircleAnimatedButtonProps) {
  // Translated here because CircleIconButton passes its accessibility label on unchanged.
  const tr = useTr();
  return (
    <CircleIconButton
      testID={testID}
      accessibilityLabel={tr('Close')}
      icon={<CloseIcon size={15} color={Palette.dark} />}
      press={press}
      height={30}
      width={30}
      color={color}
    />
  );
}
