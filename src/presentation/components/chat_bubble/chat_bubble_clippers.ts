/** The side of a bubble: the driver's own on the right, the rider's on the left. */
export enum BubbleType {
  sendBubble = 'sendBubble',
  receiverBubble = 'receiverBubble',
}

export function bubbleTypeText(type: BubbleType): string {
  return `BubbleType.${type}`;
}

export interface BubbleSize {
  width: number;
  height: number;
}

/** Inner padding, in the order left, top, right, bottom. */
export type BubblePadding = readonly [number, number, number, number];

const n = (value: number) => String(Math.round(value * 1000) / 1000);
const pt = (x: number, y: number) => `${n(x)} ${n(y)}`;
/** A circular arc to (x, y); clockwise on screen (y grows downwards) unless told otherwise. */
const arc = (radius: number, x: number, y: number, clockwise = true) =>
  `A ${n(radius)} ${n(radius)} 0 0 ${clockwise ? 1 : 0} ${pt(x, y)}`;

/** A rounded rectangle; radii larger than half a side shrink to fit. */
function roundedRect(x: number, y: number, w: number, h: number, radius: number): string {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  return [
    `M ${pt(x + r, y)}`,
    `L ${pt(x + w - r, y)}`,
    arc(r, x + w, y + r),
    `L ${pt(x + w, y + h - r)}`,
    arc(r, x + w - r, y + h),
    `L ${pt(x + r, y + h)}`,
    arc(r, x, y + h - r),
    `L ${pt(x, y + r)}`,
    arc(r, x + r, y),
    'Z',
  ].join(' ');
}

/** The outline of a bubble with a tail at the bottom corner of its side. */
export class ChatBubbleClipper3 {
  readonly kind = 'tail';

  constructor(
    readonly type: BubbleType,
    readonly radius = 15,
    readonly tailSize = 7,
  ) {}

  /** The outline stays as it is when the clipper is replaced; only a new size redraws it. */
  shouldReclip(): boolean {
    return false;
  }

  get padding(): BubblePadding {
    return this.type === BubbleType.sendBubble ? [6, 6, 15, 8] : [20, 10, 10, 10];
  }

  getClip({ width: w, height: h }: BubbleSize): string {
    const r = this.radius;
    const t = this.tailSize;
    if (this.type === BubbleType.sendBubble) {
      return [
        `M ${pt(r, 0)}`,
        `L ${pt(w - r - t, 0)}`,
        arc(r, w - t, r),
        `L ${pt(w - t, h - t)}`,
        arc(t, w, h, false),
        arc(2 * t, w - 2 * t, h - t),
        arc(2 * t, w - 4 * t, h),
        `L ${pt(r, h)}`,
        arc(r, 0, h - r),
        `L ${pt(0, r)}`,
        arc(r, r, 0),
        'Z',
      ].join(' ');
    }
    return [
      `M ${pt(r, 0)}`,
      `L ${pt(w - r, 0)}`,
      arc(r, w, r),
      `L ${pt(w, h - r)}`,
      arc(r, w - r, h),
      `L ${pt(4 * t, h)}`,
      arc(2 * t, 2 * t, h - t),
      arc(2 * t, 0, h),
      arc(t, t, h - t, false),
      `L ${pt(t, r)}`,
      arc(r, r + t, 0),
      'Z',
    ].join(' ');
  }
}

/** The outline of a bubble without a tail: a rounded rectangle with one corner piece. */
export class ChatBubbleClipper5 {
  readonly kind = 'plain';

  constructor(
    readonly type: BubbleType,
    readonly radius = 15,
    readonly cornerPieceRadius = 50,
  ) {}

  shouldReclip(): boolean {
    return false;
  }

  get padding(): BubblePadding {
    return [10, 10, 10, 10];
  }

  getClip({ width: w, height: h }: BubbleSize): string {
    const r = this.radius;
    // The corner piece is an r by r square with one corner rounded; its radius shrinks to r.
    const c = Math.min(this.cornerPieceRadius, r);
    const piece =
      this.type === BubbleType.sendBubble
        ? // Bottom-right corner rounded, placed at the bubble's bottom-right corner.
          [
            `M ${pt(w - r, h - r)}`,
            `L ${pt(w - r + r, h - r)}`,
            `L ${pt(w, h - c)}`,
            arc(c, w - c, h),
            `L ${pt(w - r, h)}`,
            'Z',
          ]
        : // Top-left corner rounded, placed at the bubble's top-left corner.
          [
            `M ${pt(c, 0)}`,
            `L ${pt(r, 0)}`,
            `L ${pt(r, r)}`,
            `L ${pt(0, r)}`,
            `L ${pt(0, c)}`,
            arc(c, c, 0),
            'Z',
          ];
    return `${roundedRect(0, 0, w, h, r)} ${piece.join(' ')}`;
  }
}

export type ChatBubbleClipper = ChatBubbleClipper3 | ChatBubbleClipper5;

/** How the chat draws one message of its thread. */
export interface BubbleChoice {
  clipper: ChatBubbleClipper;
  /** Space at the side of the bubble's author (end for own, start for the rider's). */
  sidePadding: number;
  bottomPadding: number;
  showTime: boolean;
}

/** What the rule needs of a message. */
export interface BubbleMessage {
  userId: string;
  isOwn: boolean;
}

/**
 * The bubble of the message at `index` (0 is the newest, drawn at the bottom): the newest of
 * a run by the same side gets the tail and the time; the ones above it are plain.
 */
export function chooseBubble(messages: readonly BubbleMessage[], index: number): BubbleChoice {
  const message = messages[index];
  const below = index > 0 ? messages[index - 1] : undefined;
  if (message.isOwn) {
    if (below?.isOwn) {
      return {
        clipper: new ChatBubbleClipper5(BubbleType.sendBubble),
        sidePadding: 12,
        bottomPadding: 0,
        showTime: false,
      };
    }
    return {
      clipper: new ChatBubbleClipper3(BubbleType.sendBubble),
      sidePadding: 6,
      bottomPadding: 10,
      showTime: true,
    };
  }
  if (message.userId !== '0' && below !== undefined && below.userId === message.userId) {
    return {
      clipper: new ChatBubbleClipper5(BubbleType.receiverBubble),
      sidePadding: 12,
      bottomPadding: 0,
      showTime: false,
    };
  }
  return {
    clipper: new ChatBubbleClipper3(BubbleType.receiverBubble),
    sidePadding: 6,
    bottomPadding: 10,
    showTime: true,
  };
}
