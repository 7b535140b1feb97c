/*
 * Draws a page with a folded corner and a coloured label, as vectors on a 24 by 24 grid that
 * scales to the requested size. The file's path alone decides label and colour.
 */
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

import { MyUtils } from '@/core/utils/my_utils';

/**
 * Indexed by the label itself, so a new kind needs an entry here.
 */
const COLORS = { XLS: '#1D7A46', DOC: '#2B5BB5', PDF: '#D93025' } as const;

/** A sheet of paper with its kind written on it: a spreadsheet, a document or a PDF. */
export function FileTypeIcon({ path, size }: { path: string; size: number }) {
  // The checks run in order and 'PDF' is the fallback, so it also labels a file that neither check
  // recognises.
  const kind = MyUtils.isXlsx(path) ? 'XLS' : MyUtils.isDoc(path) ? 'DOC' : 'PDF';
  const color = COLORS[kind];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`file-type-icon-${kind}`}>
      <Path d="M5 2 H14 L19 7 V22 H5 Z" fill="#F2F4F7" stroke="#98A2B3" strokeWidth={1} />
      <Path d="M14 2 V7 H19" fill="none" stroke="#98A2B3" strokeWidth={1} />
      <Rect x={3} y={12} width={15} height={7} rx={1.5} fill={color} />
      <SvgText x={10.5} y={17.3} fontSize={5} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        {kind}
      </SvgText>
    </Svg>
  );
}
