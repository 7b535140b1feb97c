/*
 * Checks which bubble each message of a thread gets and the exact path text of the outlines,
 * without rendering anything. Threads go newest first through `bubbles`, which turns every choice
 * into one line of text, so a failing row shows clipper, side, paddings and time flag together.
 * The outline tests compare whole or leading path strings for a given size, so a change in number
 * format or command order fails them too.
 */
import {
  BubbleType,
  bubbleTypeText,
  ChatBubbleClipper3,
  ChatBubbleClipper5,
  chooseBubble,
  type BubbleMessage,
} from './chat_bubble_clippers';

/**
 * The ids matter only to the rider rule, which compares them with the message below; the own rule
 * looks at `isOwn` alone.
 */
const own = (userId = '0'): BubbleMessage => ({ userId, isOwn: true });
const rider = (userId = '88'): BubbleMessage => ({ userId, isOwn: false });

/** Clipper, side, padding and time flag of every message, newest (index 0) first. */
function bubbles(thread: BubbleMessage[]): string[] {
  // The whole thread is passed with each index because the choice depends on the message at `i -
  // 1`, drawn below.
  return thread.map((_, i) => {
    const choice = chooseBubble(thread, i);
    const clipper = choice.clipper instanceof ChatBubbleClipper3 ? 'tail' : 'plain';
    const time = choice.showTime ? 'time' : 'no time';
    return `${clipper} ${choice.clipper.type} ${choice.sidePadding}/${choice.bottomPadding} ${time}`;
  });
}

describe('the bubble of each message', () => {
  // The mixed row traced at index 1: the message is the rider's, its id '88' is not '0' and equals
  // the id below, so it is plain with 12/0 although the sides differ. With id '0' that comparison
  // is skipped and both messages keep the tail.
  it.each<[string, BubbleMessage[], string[]]>([
    [
      'a run of three own messages at the bottom',
      [own(), own(), own()],
      [
        'tail sendBubble 6/10 time',
        'plain sendBubble 12/0 no time',
        'plain sendBubble 12/0 no time',
      ],
    ],
    [
      "own and rider's messages alternating",
      [own(), rider(), own(), rider()],
      [
        'tail sendBubble 6/10 time',
        'tail receiverBubble 6/10 time',
        'tail sendBubble 6/10 time',
        'tail receiverBubble 6/10 time',
      ],
    ],
    [
      "the rider's run: the lowest has the tail",
      [rider(), rider(), own()],
      [
        'tail receiverBubble 6/10 time',
        'plain receiverBubble 12/0 no time',
        'tail sendBubble 6/10 time',
      ],
    ],
    [
      "an own message carrying the rider's id takes the tail off the rider's above",
      [own('88'), rider('88')],
      ['tail sendBubble 6/10 time', 'plain receiverBubble 12/0 no time'],
    ],
    [
      'a rider message with user id "0" always has a tail',
      [rider('0'), rider('0')],
      ['tail receiverBubble 6/10 time', 'tail receiverBubble 6/10 time'],
    ],
    ['the newest message alone', [rider()], ['tail receiverBubble 6/10 time']],
  ])('%s', (_name, thread, expected) => {
    expect(bubbles(thread)).toEqual(expected);
  });

  it('names the sides as the enumeration writes them', () => {
    expect(bubbleTypeText(BubbleType.sendBubble)).toBe('BubbleType.sendBubble');
    expect(bubbleTypeText(BubbleType.receiverBubble)).toBe('BubbleType.receiverBubble');
  });
});

describe('bubble outlines', () => {
  const size = { width: 200, height: 60 };

  it('draws the send tail to the bottom-right corner and back along the bottom edge', () => {
    // With radius 15 and tail 7 the top edge ends at 200 - 15 - 7 = 178 and the right side runs at
    // 193. The tail touches 200 60, then two arcs of radius 14 lead back to 186 53 and 172 60.
    expect(new ChatBubbleClipper3(BubbleType.sendBubble).getClip(size)).toBe(
      'M 15 0 L 178 0 A 15 15 0 0 1 193 15 L 193 53 A 7 7 0 0 0 200 60 ' +
        'A 14 14 0 0 1 186 53 A 14 14 0 0 1 172 60 L 15 60 A 15 15 0 0 1 0 45 ' +
        'L 0 15 A 15 15 0 0 1 15 0 Z',
    );
  });

  it('draws the receiver tail to the bottom-left corner', () => {
    // Here the body's left side is at x = 7, so the last corner ends at 15 + 7 = 22 and `Z` runs
    // back along the top edge to 15 0.
    expect(new ChatBubbleClipper3(BubbleType.receiverBubble).getClip(size)).toBe(
      'M 15 0 L 185 0 A 15 15 0 0 1 200 15 L 200 45 A 15 15 0 0 1 185 60 L 28 60 ' +
        'A 14 14 0 0 1 14 53 A 14 14 0 0 1 0 60 A 7 7 0 0 0 7 53 L 7 15 A 15 15 0 0 1 22 0 Z',
    );
  });

  it('gives a plain bubble the rounded rectangle on both sides', () => {
    const send = new ChatBubbleClipper5(BubbleType.sendBubble).getClip(size);
    const receive = new ChatBubbleClipper5(BubbleType.receiverBubble).getClip(size);
    const rectangle =
      'M 15 0 L 185 0 A 15 15 0 0 1 200 15 L 200 45 A 15 15 0 0 1 185 60 ' +
      'L 15 60 A 15 15 0 0 1 0 45 L 0 15 A 15 15 0 0 1 15 0 Z';
    // Only the start is compared, since the corner piece follows the rectangle as a second closed
    // shape.
    expect(send.startsWith(rectangle)).toBe(true);
    expect(receive.startsWith(rectangle)).toBe(true);
    // The corner pieces lie inside the rectangle's own corner arcs.
    expect(send).toContain('A 15 15 0 0 1 185 60');
    expect(receive).toContain('A 15 15 0 0 1 15 0');
  });

  it('shrinks the radius of a bubble smaller than its corners', () => {
    // The radius becomes min(15, 20 / 2, 10 / 2) = 5, so the top edge runs from 5 to 15.
    expect(
      new ChatBubbleClipper5(BubbleType.sendBubble).getClip({ width: 20, height: 10 }),
    ).toMatch(/^M 5 0 L 15 0 A 5 5 0 0 1 20 5/);
  });

  // Padding reads left, top, right, bottom; a tailed bubble gets its largest value on the tail's
  // side.
  it.each([
    [new ChatBubbleClipper3(BubbleType.sendBubble), [6, 6, 15, 8]],
    [new ChatBubbleClipper3(BubbleType.receiverBubble), [20, 10, 10, 10]],
    [new ChatBubbleClipper5(BubbleType.sendBubble), [10, 10, 10, 10]],
  ])('pads the content by the outline (%#)', (clipper, padding) => {
    expect(clipper.padding).toEqual(padding);
    expect(clipper.shouldReclip()).toBe(false);
  });
});
