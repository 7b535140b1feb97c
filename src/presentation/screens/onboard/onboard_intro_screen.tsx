/*
 * Shows the introduction as a strip of pages that the driver moves by swiping or with a button,
 * above a card with the current page's text. Button and swipe both end in `goTo`, which updates
 * the index, the set of pages already shown and the animated offset of the strip. The index is
 * held as state for rendering and as a ref for the gesture handlers, and the two must change
 * together. The last page offers two exits, which store that the introduction was seen before the
 * navigation stack is reset.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  LayoutAnimation,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { Get } from '@/core/di_service/registry';
import { Nav } from '@/core/route/navigation_ref';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { LocalStorageService } from '@/data/services/local_storage_service';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import { MyLocalImageWidget } from '@/presentation/components/image/my_local_image_widget';
import { AnnotatedRegionWidget } from '@/presentation/components/will_pop/annotated_region_widget';

import { gapUnderPages, ONBOARD_PAGES, type OnBoardPage } from './onboard_pages';

const PAGE_BACKGROUND = '#F8FAFC';
const BODY_GREY = '#667085';
const INDICATOR_GREY = '#E0E0E0';
const PAGE_ANIMATION_MS = 500;
/**
 * Shorter than the button's animation, as part of the way has usually been covered by the finger
 * already.
 */
const SWIPE_SETTLE_MS = 300;
const easeCurve = Easing.bezier(0.25, 0.1, 0.25, 1.0);
const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** Marks the introduction as seen, then opens the chosen page on an empty stack. */
async function finishIntro(route: '/login_screen' | '/registration_screen'): Promise<void> {
  // Awaited before navigating, so the flag is written before the new page opens. If the write
  // fails, the reset below is not reached.
  await Get.find(LocalStorageService).setOnBoardShown(true);
  Nav.reset(route);
}

/** The three introduction pages of the first start. */
export function OnBoardIntroScreen() {
  const { width } = useWindowDimensions();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [cardHeight, setCardHeight] = useState(0);
  // Indices of pages that have been reached. It only grows, so a picture that has tilted in stays
  // flat when the driver comes back to it.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Horizontal shift of the strip, from 0 for the first page down to minus `lastIndex` widths. The
  // state initializer creates it once, so the same value lives through all renders.
  const [offset] = useState(() => new Animated.Value(0));
  // Mirrors of the index and the width for the gesture handlers. The responder is created once, so
  // values captured from a render would go stale; the refs are current at each event.
  const indexRef = useRef(0);
  const widthRef = useRef(width);

  const lastIndex = ONBOARD_PAGES.length - 1;

  const goTo = useCallback(
    (index: number, durationMs: number) => {
      // Kept between 0 and `lastIndex`, so callers may pass an index one step outside. A swipe
      // back on the first page asks for -1 and settles on 0 again.
      const target = Math.max(0, Math.min(lastIndex, index));
      // The card grows or shrinks with the new page's texts and buttons.
      if (target !== indexRef.current && Platform.OS !== 'web') {
        LayoutAnimation.configureNext(LayoutAnimation.create(500, 'easeInEaseOut', 'opacity'));
      }
      // The ref is set at once, so a gesture that starts before the next render already counts
      // from the new page.
      indexRef.current = target;
      setCurrentIndex(target);
      // Returning the same set for a known page avoids a needless state change; a new page needs a
      // new set, because React compares by reference.
      setShown((before) => (before.has(target) ? before : new Set([...before, target])));
      // Page 2 in a window 400 wide ends at -800. The animation starts from wherever the strip is
      // now, so a released swipe continues without a jump.
      Animated.timing(offset, {
        toValue: -target * widthRef.current,
        duration: durationMs,
        easing: easeCurve,
        useNativeDriver: false,
      }).start();
    },
    [lastIndex, offset],
  );

  // Keep the shown page in place when the window changes size.
  useEffect(() => {
    // With page 1 shown, a width going from 400 to 800 moves the offset from -400 to -800 at once.
    // Without this the strip would stop between two pages, as each page is one window wide.
    widthRef.current = width;
    offset.setValue(-indexRef.current * width);
  }, [offset, width]);

  // All dependencies keep their identity between renders, so one responder lives as long as the
  // screen and a render in the middle of a swipe does not replace it.
  const panResponder = useMemo(
    () =>
      // The handlers read the refs only while a swipe runs, never during render.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        // Claims the touch only after more than 10 units sideways and only if that exceeds the
        // vertical movement, so a tap or a mostly vertical drag does not move the pages.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderMove: (_event, gesture) => {
          // `dx` is the total movement since the gesture was granted, so it is added to the
          // resting place of the page and not to the current offset. The clamp stops the strip at
          // both ends: at a width of 400, page 1 dragged by -100 gives -500, while page 0 dragged
          // by 60 stays at 0.
          const base = -indexRef.current * widthRef.current;
          const min = -lastIndex * widthRef.current;
          offset.setValue(Math.max(min, Math.min(0, base + gesture.dx)));
        },
        onPanResponderRelease: (_event, gesture) => {
          const w = widthRef.current;
          let next = indexRef.current;
          // Either distance or speed is enough to turn the page. At a width of 400 a slow drag of
          // -120 passes the quarter of 100 and goes forward; one of -60 goes forward only if its
          // speed is beyond -0.5. A single swipe moves by one page at most.
          if (gesture.dx < -w / 4 || gesture.vx < -0.5) next += 1;
          else if (gesture.dx > w / 4 || gesture.vx > 0.5) next -= 1;
          // Called even when the page stays the same, as the strip has to slide back to its
          // resting place.
          goTo(next, SWIPE_SETTLE_MS);
        },
        // When another responder takes over, no release follows, so the strip is returned to the
        // current page here.
        onPanResponderTerminate: () => goTo(indexRef.current, SWIPE_SETTLE_MS),
      }),
    [offset, lastIndex, goTo],
  );

  const page = ONBOARD_PAGES[currentIndex];

  const onCardLayout = (event: LayoutChangeEvent) => {
    // The measured height feeds the gap under the pictures. It is 0 until the first layout, which
    // also makes the gap 0.
    const height = event.nativeEvent.layout.height;
    setCardHeight((before) => (before === height ? before : height));
  };

  // The card lies over the bottom of the column, and the gap view lifts the pictures so that they
  // reach only a little behind its rounded corners. The keys of the two `FadeIn` elements contain
  // the page index, so a page change mounts new ones and the fade runs again. Without the keys the
  // text would be swapped with no animation.
  return (
    <AnnotatedRegionWidget statusBarColor="transparent" systemNavigationBarColor={MyColor.white}>
      <View style={styles.page} testID="onboard-screen">
        <View style={styles.column}>
          <View style={styles.viewport} {...panResponder.panHandlers} testID="onboard-pages">
            <Animated.View
              style={[
                styles.strip,
                { width: width * ONBOARD_PAGES.length, transform: [{ translateX: offset }] },
              ]}
            >
              {ONBOARD_PAGES.map((item, index) => (
                <View
                  key={item.picture}
                  style={[styles.pageSlot, { width }]}
                  testID={`onboard-page-${index}`}
                >
                  <TiltInPicture page={item} started={shown.has(index)} />
                </View>
              ))}
            </Animated.View>
          </View>
          <View style={{ height: gapUnderPages(cardHeight) }} testID="onboard-card-gap" />
        </View>
        <View style={styles.card} onLayout={onCardLayout} testID="onboard-card">
          <FadeIn key={`title-${currentIndex}`}>
            <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {page.title}
            </Text>
          </FadeIn>
          <FadeIn key={`body-${currentIndex}`}>
            <Text style={styles.body} numberOfLines={3} ellipsizeMode="tail">
              {page.body}
            </Text>
          </FadeIn>
          <View style={styles.indicator}>
            {ONBOARD_PAGES.map((item, index) => (
              <IndicatorBar key={item.picture} active={index === currentIndex} />
            ))}
          </View>
          {currentIndex < lastIndex ? (
            <RoundedButton
              testID="onboard-next"
              text="Next"
              textColor={MyColor.white}
              press={() => goTo(currentIndex + 1, PAGE_ANIMATION_MS)}
            />
          ) : (
            <View>
              <RoundedButton
                testID="onboard-login"
                text="Login"
                textColor={MyColor.white}
                press={() => void finishIntro('/login_screen')}
              />
              <View style={styles.buttonGap} />
              <RoundedButton
                testID="onboard-register"
                text="Register"
                isOutlined
                textColor={MyColor.primary}
                textStyle={styles.registerText}
                press={() => void finishIntro('/registration_screen')}
              />
            </View>
          )}
        </View>
      </View>
    </AnnotatedRegionWidget>
  );
}

/** A page's picture, tilting in once its page is first shown. */
function TiltInPicture({ page, started }: { page: OnBoardPage; started: boolean }) {
  // 1 is fully tilted and 0 is flat. A page not reached yet waits at 1.
  const [tilt] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Other pages are mounted from the beginning, so the animation has to wait for this flag or it
    // would run out of view.
    if (!started) return;
    Animated.timing(tilt, {
      toValue: 0,
      duration: 700,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start();
  }, [started, tilt]);
  // Goes from -0.06 radians, about 3.4 degrees, to none; at 0.5 the angle is -0.03. The turn is
  // around the bottom edge, so the top of the picture is what moves.
  const rotateX = tilt.interpolate({ inputRange: [0, 1], outputRange: ['0rad', '-0.06rad'] });
  return (
    <Animated.View
      style={[
        styles.picture,
        { transformOrigin: 'bottom', transform: [{ perspective: 100 }, { rotateX }] },
      ]}
    >
      <MyLocalImageWidget assetPath={page.picture} fit="cover" width="100%" height="100%" />
    </Animated.View>
  );
}

/**
 * Fades its children in once, on mounting. New children alone do not restart it; the caller has to
 * change the key.
 */
function FadeIn({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

function IndicatorBar({ active }: { active: boolean }) {
  // Starts at the value matching `active`, so the bars are drawn in their final form at first and
  // only later changes are animated.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [active, progress]);
  // One progress value drives width, corner radius and colour, which keeps them in step: halfway
  // the bar is 20 wide with a radius of 7.5. The native driver cannot animate width, so the
  // animation above runs without it.
  return (
    <Animated.View
      testID={active ? 'onboard-indicator-active' : 'onboard-indicator'}
      style={[
        styles.bar,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [10, 30] }),
          borderRadius: progress.interpolate({ inputRange: [0, 1], outputRange: [10, 5] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [INDICATOR_GREY, MyColor.primary],
          }),
        },
      ]}
    />
  );
}

/**
 * The card is positioned absolutely and takes no room in the column; that is why its height has to
 * be measured and given back as a gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  column: { flex: 1 },
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  // A tilted picture leans out of its page; the slot keeps it from showing on the next one.
  pageSlot: { overflow: 'hidden' },
  picture: { flex: 1 },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: MyColor.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    padding: 15,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  title: { ...interFont(700), fontSize: 21, color: MyColor.textMain, textAlign: 'center' },
  body: { ...interFont(400), fontSize: 16, color: BODY_GREY, textAlign: 'center', marginTop: 8 },
  indicator: { flexDirection: 'row', justifyContent: 'center', marginVertical: 20 },
  bar: { height: 10, marginHorizontal: 4 },
  buttonGap: { height: 12 },
  registerText: { ...interFont(700), fontSize: 16, letterSpacing: 1.2, color: MyColor.primary },
});
