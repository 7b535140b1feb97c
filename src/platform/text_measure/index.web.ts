/*
 * Measures text with one shared canvas context, made on first use, and falls back to the estimate
 * where there is none.
 */
import { estimateLineWidth } from '@/core/utils/text_width';

import type { TextFace, TextMeasurePlatform } from './types';

export type { TextFace, TextMeasurePlatform } from './types';

/**
 * Undefined means not tried yet; null means tried without success, which is not tried again.
 */
let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

// The browser has no shrink-to-fit for text: the canvas measures it in the page's own faces.
export const textMeasurePlatform = {
  lineWidth: (text: string, face: TextFace) => {
    const canvas = canvasContext();
    if (!canvas) return estimateLineWidth(text, face.fontSize, face.fontFamily);
    const family = face.fontFamily ? `"${face.fontFamily}", sans-serif` : 'sans-serif';
    // Set before each measurement because the context is shared: size 16 and family Inter-500 give
    // `16px "Inter-500", sans-serif`.
    canvas.font = `${face.fontSize}px ${family}`;
    return canvas.measureText(text).width;
  },
} satisfies TextMeasurePlatform;
