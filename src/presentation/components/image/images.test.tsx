/*
 * Checks how network and shipped pictures are shown: loading, success, fallback, caching, fit and
 * colour. The network cases render the widget and then fire its load or error event by hand, so
 * the outcome does not depend on a server. The pure helpers for addresses, fits and paths are
 * tested directly with tables of input and expected result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { contentFitFor } from './box_fit';
import { CustomSvgPicture } from './custom_svg_picture';
import { isFetchableImageUrl, MyImageWidget } from './my_image_widget';
import { MyLocalImageWidget } from './my_local_image_widget';
import { ProfileWidget } from './profile_widget';
import { bitmapAssets, resolveLocalImage } from './asset_registry';

/**
 * Only has to pass the address check, so that the widget mounts its image view and starts in the
 * loading state.
 */
const PHOTO = 'http://127.0.0.1:8787/assets/images/driver/ann.png';

describe('MyImageWidget', () => {
  it('shows the spinner while loading and only the picture once loaded', () => {
    render(<MyImageWidget url={PHOTO} height={50} width={50} testID="photo" />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    // The widget reads the width and height from this event's source to work out the fit, so the
    // payload must carry them.
    fireEvent(screen.getByTestId('photo'), 'load', {
      nativeEvent: {
        cacheType: 'none',
        source: { url: PHOTO, width: 100, height: 100, mediaType: null },
      },
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('photo')).toBeOnTheScreen();
  });

  // The last column is the number of placeholder avatars expected: none with the icon fallback,
  // one for a profile picture.
  it.each([
    ['the image icon', false, 0],
    ['the placeholder avatar', true, 1],
  ])(
    'falls back to %s when the address does not answer with a picture',
    (_fallback, isProfile, avatars) => {
      render(
        <MyImageWidget url={PHOTO} height={90} width={90} isProfile={isProfile} testID="photo" />,
      );
      fireEvent(screen.getByTestId('photo'), 'error', { nativeEvent: { error: 'HTTP 404' } });

      expect(screen.queryByTestId('photo')).toBeNull();
      // The fallback uses the same frame as the picture, so a failure does not shift the layout
      // around it.
      expect(screen.getByTestId('photo_failed')).toHaveStyle({ width: 90, height: 90 });
      expect(screen.queryAllByTestId('placeholder_avatar')).toHaveLength(avatars);
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  // Blank text, the word "null", a path without a scheme, a scheme other than http or https, and
  // missing values all fail the address check, so the widget begins as failed.
  it.each(['', '   ', 'null', 'assets/images/driver/', 'ftp://host/a.png', undefined, null])(
    'goes straight to the avatar for the address %j, without fetching',
    (url) => {
      render(<MyImageWidget url={url} height={40} width={40} isProfile testID="photo" />);
      // No image view is mounted at all, which is what shows that nothing was requested.
      expect(screen.queryByTestId('photo')).toBeNull();
      expect(screen.getByTestId('placeholder_avatar')).toBeOnTheScreen();
    },
  );

  it('keeps a picture that carries a secret out of the disk cache', () => {
    const { rerender } = render(<MyImageWidget url={PHOTO} height={220} width={220} testID="qr" />);
    expect(screen.getByTestId('qr')).toHaveProp('cachePolicy', 'memory-disk');

    // The address is unchanged, so the same widget instance stays mounted and only the cache
    // policy switches.
    rerender(<MyImageWidget url={PHOTO} height={220} width={220} skipDiskCache testID="qr" />);
    expect(screen.getByTestId('qr')).toHaveProp('cachePolicy', 'memory');
  });

  it('starts over for a new address after a failure', () => {
    const { rerender } = render(
      <MyImageWidget url={PHOTO} height={40} width={40} testID="photo" />,
    );
    fireEvent(screen.getByTestId('photo'), 'error', { nativeEvent: { error: 'timeout' } });
    // The address serves as the key of the inner component. Adding "?v=2" therefore mounts a fresh
    // one, back in the loading state; with the old instance the failure would persist.
    rerender(<MyImageWidget url={`${PHOTO}?v=2`} height={40} width={40} testID="photo" />);
    expect(screen.getByTestId('photo')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });
});

describe('isFetchableImageUrl', () => {
  it.each([
    ['https://example.com/a.png', true],
    [' http://127.0.0.1:8787/x.jpg ', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['http://', false],
    ['example.com/a.png', false],
    ['javascript:alert(1)', false],
  ])('%j -> %s', (url, fetchable) => {
    expect(isFetchableImageUrl(url)).toBe(fetchable);
  });
});

describe('contentFitFor', () => {
  const box = { width: 100, height: 100 };
  // The box has ratio 1. A 200 by 100 picture has ratio 2 and is wider, so fitting its width means
  // "contain" and fitting its height "cover". At 100 by 200 the ratio is 0.5 and the two swap.
  // "scaleDown" needs no picture size, hence the null.
  it.each([
    ['fitWidth', { width: 200, height: 100 }, 'contain'],
    ['fitWidth', { width: 100, height: 200 }, 'cover'],
    ['fitHeight', { width: 200, height: 100 }, 'cover'],
    ['fitHeight', { width: 100, height: 200 }, 'contain'],
    ['scaleDown', null, 'scale-down'],
  ] as const)('%s of a %j picture is %s', (fit, picture, expected) => {
    expect(contentFitFor(fit, picture, box)).toBe(expected);
  });

  it('fits one side with "contain" until the picture size is known', () => {
    expect(contentFitFor('fitWidth')).toBe('contain');
  });
});

describe('local pictures', () => {
  it('draws an SVG path as a drawing in its own colour, or tinted', () => {
    const { rerender } = render(
      <MyLocalImageWidget assetPath="assets/icon/home.svg" height={24} width={24} testID="icon" />,
    );
    // No tint is given, so this is the colour the registry holds for the icon.
    expect(screen.getByTestId('icon')).toHaveProp('color', '#667085');

    rerender(
      <MyLocalImageWidget
        assetPath="assets/icon/home.svg"
        height={24}
        width={24}
        tintColor="#8DCF30"
        testID="icon"
      />,
    );
    // A tint takes precedence over the registry's colour.
    expect(screen.getByTestId('icon')).toHaveProp('color', '#8DCF30');
  });

  it('draws a bitmap path as a picture, tinted when asked', () => {
    render(
      <MyLocalImageWidget
        assetPath="assets/images/logo/logo_white.png"
        width={120}
        tintColor="#FFFFFF"
        testID="logo"
      />,
    );
    // The image view hands the colour to the native side already processed.
    expect(screen.getByTestId('logo')).toHaveProp('tintColor', processColor('#FFFFFF'));
  });

  it('CustomSvgPicture paints the icon in the given colour', () => {
    render(
      <CustomSvgPicture
        assetPath="assets/icon/location.svg"
        height={20}
        width={20}
        color="#7C5CFC"
        testID="pin"
      />,
    );
    // This component requires a colour from its caller and does not use the one in the registry.
    expect(screen.getByTestId('pin')).toHaveProp('color', '#7C5CFC');
  });

  it('takes any path with "svg" in it for a drawing, and finds nothing for an unknown path', () => {
    expect(resolveLocalImage('assets/icon/User.svg')?.kind).toBe('svg');
    // The file name contains "svg", so only the drawings are searched, despite the ".png" ending.
    expect(resolveLocalImage('assets/images/svg_banner.png')).toBeNull();
    expect(resolveLocalImage('assets/images/profile.png')).toEqual({
      kind: 'bitmap',
      source: bitmapAssets['assets/images/profile.png'],
    });
  });

  it('ProfileWidget shows the shipped profile picture in a circle', () => {
    render(<ProfileWidget testID="avatar" />);
    // A radius of 45 is half of the 90-unit side, which makes the square a circle.
    expect(screen.getByTestId('avatar_picture')).toHaveStyle({
      width: 90,
      height: 90,
      borderRadius: 45,
    });
  });
});
