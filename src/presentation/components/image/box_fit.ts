import type { ImageContentFit } from 'expo-image';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface PictureSize {
  width: number;
  height: number;
}

/**
 * The image view's fit for a box fit. Fitting one side is "contain" or "cover", whichever
 * makes that side match, so it needs the picture's size once known (before: "contain").
 */
export function contentFitFor(
  fit: BoxFit,
  picture?: PictureSize | null,
  box?: PictureSize | null,
): ImageContentFit {
  switch (fit) {
    case 'cover':
    case 'contain':
    case 'fill':
    case 'none':
      return fit;
    case 'scaleDown':
      return 'scale-down';
    case 'fitWidth':
    case 'fitHeight': {
      if (!picture || !box || picture.height <= 0 || box.height <= 0 || box.width <= 0)
        return 'contain';
      const pictureIsWider = picture.width / picture.height > box.width / box.height;
      // A wider picture fits its width by "contain"; a taller one by "cover". The reverse for height.
      if (fit === 'fitWidth') return pictureIsWider ? 'contain' : 'cover';
      return pictureIsWider ? 'cover' : 'contain';
    }
  }
}

/** The SVG aspect rule for a box fit. */
export function svgAspectFor(fit: BoxFit | undefined): string {
  switch (fit) {
    case 'fill':
      return 'none';
    case 'cover':
      return 'xMidYMid slice';
    case 'fitWidth':
    case 'fitHeight':
    case 'contain':
    case 'scaleDown':
    case 'none':
    case undefined:
      return 'xMidYMid meet';
  }
}
