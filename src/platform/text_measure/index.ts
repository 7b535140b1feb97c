import { estimateLineWidth } from '@/core/utils/text_width';

import type { TextMeasurePlatform } from './types';

export type { TextFace, TextMeasurePlatform } from './types';

// The phone measures nothing before layout; the estimate errs wide, and the text's own
// shrink-to-fit takes care of the rest.
export const textMeasurePlatform = {
  lineWidth: (text, face) => estimateLineWidth(text, face.fontSize, face.fontFamily),
} satisfies TextMeasurePlatform;
