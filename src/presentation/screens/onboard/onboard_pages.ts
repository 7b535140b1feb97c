import type { BitmapAssetPath } from '@/presentation/components/image/asset_registry';

export interface OnBoardPage {
  picture: BitmapAssetPath;
  /** Shown as it stands, in every language. */
  title: string;
  body: string;
}

export const ONBOARD_PAGES: readonly OnBoardPage[] = [
  {
    picture: 'assets/images/onboard/onboard_1.png',
    title: 'Drive Your Way to Success',
    body: 'Turn your car into a revenue-generating machine & Set your own schedule and earn on your terms. Join our network ',
  },
  {
    picture: 'assets/images/onboard/onboard_2.png',
    title: 'Drive, Earn, Thrive',
    body: 'From daily rides to long-distance trips, you choose how you earn. The road to financial independence starts here',
  },
  {
    picture: 'assets/images/onboard/onboard_3.png',
    title: 'Join the Driving Force',
    body: 'Become part of a trusted network of drivers. Together, we\u2019re shaping the future of ride-sharing and watch your income grow',
  },
];

/** The page view ends this far below the bottom card's top edge. */
export const CARD_OVERLAP = 50;

/** The gap under the page view: the card's height less the overlap, or all of it when it is short. */
export function gapUnderPages(cardHeight: number): number {
  return cardHeight > CARD_OVERLAP ? cardHeight - CARD_OVERLAP : cardHeight;
}
