/*
 * Draws three overlapping playing cards and swings them between a nearly closed and an open fan.
 * One animated value, running from 0 to 1 and back, drives the whole picture: each card derives
 * its own turn and shift from it through its spread factor. The effect starts the loop while
 * playing is true and stops it on cleanup, so the cards hold still until the parent says the page
 * is in view.
 */
import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { NATIVE_DRIVER } from './animation';
import { useAnimatedValue } from '#/ui/useAnimatedValue';
import { Icon, type IconName } from '#/ui/Icon';

/**
 * Opening and closing take this long each, so a full cycle lasts 2400 ms.
 */
const HALF_CYCLE_MS = 1200;
const CARD_WIDTH = 64;
const CARD_HEIGHT = 90;

// Playing-card faces keep their own colours whatever the theme.
const CARD_FACE = '#FFFFFF';
const BLACK_SUIT = '#111827';
const RED_SUIT = '#D61F3B';

/**
 * The spread is the card's side and share of the fan: -1 leans left, 0 stays upright in the
 * middle, 1 leans right.
 */
type Card = { rank: string; suit: IconName; colour: string; spread: number };

/**
 * Array order is also paint order, so each card overlaps the one before it. Ranks serve as React
 * keys and have to stay distinct.
 */
const CARDS: Card[] = [
  { rank: 'A', suit: 'cards-spade', colour: BLACK_SUIT, spread: -1 },
  { rank: 'K', suit: 'cards-heart', colour: RED_SUIT, spread: 0 },
  { rank: 'Q', suit: 'cards-diamond', colour: RED_SUIT, spread: 1 },
];

type Props = { playing: boolean };

// A hand of three cards that fans open and closes again, over and over.
export function CardFanIllustration({ playing }: Props) {
  const { theme } = useAppTheme();
  const fan = useAnimatedValue(0);

  useEffect(() => {
    if (!playing) return;
    const swing = (toValue: number) =>
      Animated.timing(fan, {
        toValue,
        duration: HALF_CYCLE_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: NATIVE_DRIVER,
      });
    // The sequence ends at the value it started from, so the loop repeats without a jump.
    const loop = Animated.loop(Animated.sequence([swing(1), swing(0)]));
    loop.start();
    return () => loop.stop();
  }, [playing, fan]);

  // Only the middle card uses this: it rises by 10 as the fan opens, while the outer two sink by
  // 8.
  const lift = fan.interpolate({ inputRange: [0, 1], outputRange: [0, -10] });

  return (
    <View style={styles.stage} aria-hidden importantForAccessibility="no-hide-descendants">
      <View
        style={[styles.glow, { backgroundColor: theme.colors.primary, borderRadius: CARD_HEIGHT }]}
      />
      {CARDS.map((card) => {
        // With spread -1 the card turns from -4deg to -20deg and moves from -6 to -38 sideways;
        // spread 1 mirrors that, and 0 gives no turn or shift.
        const rotate = fan.interpolate({
          inputRange: [0, 1],
          outputRange: [`${card.spread * 4}deg`, `${card.spread * 20}deg`],
        });
        const translateX = fan.interpolate({
          inputRange: [0, 1],
          outputRange: [card.spread * 6, card.spread * 38],
        });
        const translateY =
          card.spread === 0
            ? lift
            : fan.interpolate({
                inputRange: [0, 1],
                outputRange: [0, 8],
              });
        // The translations come before the rotation in the transform list, so cards shift along
        // the screen's axes rather than along their own tilted ones.
        return (
          <Animated.View
            key={card.rank}
            style={[
              styles.card,
              {
                borderColor: theme.colors.outline,
                transform: [{ translateX }, { translateY }, { rotate }],
              },
            ]}
          >
            <Text style={[styles.rank, { color: card.colour }]}>{card.rank}</Text>
            <View style={styles.suit}>
              <Icon name={card.suit} size={34} color={card.colour} />
            </View>
          </Animated.View>
        );
      })}
    </View>
  );
}

/**
 * The glow is a square of 144 with a corner radius of 90, more than half its side, so it shows as
 * a circle. Glow and cards are positioned absolutely, which lets them stack in the stage's centre.
 */
const styles = StyleSheet.create({
  stage: {
    height: CARD_HEIGHT + 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glow: {
    position: 'absolute',
    width: CARD_HEIGHT * 1.6,
    height: CARD_HEIGHT * 1.6,
    opacity: 0.12,
  },
  card: {
    position: 'absolute',
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: CARD_FACE,
    padding: 6,
  },
  rank: { fontFamily: 'Inter-Bold', fontSize: 16, lineHeight: 18 },
  suit: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
