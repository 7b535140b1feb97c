/** The face of a text as the styles name it. */
export interface TextFace {
  /** Each shipped weight is a family of its own ("Inter-500"). */
  fontFamily?: string;
  fontSize: number;
}

export interface TextMeasurePlatform {
  /** The width of `text` drawn on one line in `face`, in layout units. */
  lineWidth(text: string, face: TextFace): number;
}
