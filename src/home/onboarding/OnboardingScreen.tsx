/*
 * Runs the onboarding as a horizontal pager: a welcome page, three questions and a closing page.
 * The pager hook supplies the current page and the scrolling functions, while this component keeps
 * the answers and hands them to the closing page. Answering a question stores its result and then
 * moves on; swiping moves on without storing anything, so answers may be missing at the end. The
 * scroll offset is one shared animated value, filled through the hook and read by the progress
 * dots.
 */
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColumnWidth } from '#/ui/ScreenColumn';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import type { ThemeName } from '#/ui/theme/themes';
import { saveOnboardingCompleted } from '#/data/appFlags';
import { hiddenViewProps } from '#/platform/hiddenView';
import { NATIVE_DRIVER } from './animation';
import { useAnimatedValue } from '#/ui/useAnimatedValue';
import { LAST_PAGE, PAGE_LABELS, useOnboardingPager } from './useOnboardingPager';
import { CustomResponseScreen } from './CustomResponseScreen';
import {
  FREQUENCY_CHOICES,
  FREQUENCY_QUESTION,
  GAME_TYPE_CHOICES,
  GAME_TYPE_QUESTION,
  type GameType,
  PLAYING_STYLE_CHOICES,
  PLAYING_STYLE_QUESTION,
  TIP_FOR_GAME_TYPE,
} from './onboardingContent';
import { ProgressDots } from './ProgressDots';
import { QuestionScreen } from './QuestionScreen';
import { WelcomeScreen } from './WelcomeScreen';

const FADE_IN_MS = 500;
/**
 * Pages are as wide as the pager, but their content stops growing here: on a page 800 wide it
 * takes 480 in the centre.
 */
const CONTENT_MAX_WIDTH = 480;

type Props = { onOnboardingComplete: () => void };

export function OnboardingScreen({ onOnboardingComplete }: Props) {
  const { theme } = useAppTheme();
  const insets = useSafeAreaInsets();
  const width = useColumnWidth();
  const fade = useAnimatedValue(0);
  const scrollX = useAnimatedValue(0);
  // The width passed here is also given to each page and to the dots. All three must agree, or
  // offsets would no longer match whole pages.
  const { pager, pageViews, currentPage, goToNextPage, handleScroll, handleUserScroll } =
    useOnboardingPager(width, scrollX);
  // A ref changes at once, without waiting for a render, so a second quick tap on the button
  // already sees it set.
  const completing = useRef(false);
  // Only the fact that the question was answered is kept; the chosen frequency itself is not used.
  const [firstQuestionAnswered, setFirstQuestionAnswered] = useState(false);
  const [tipRecc, setTipRecc] = useState('');
  const [colorRecc, setColorRecc] = useState<ThemeName | ''>('');

  // Fades in the whole flow once, when it is first mounted.
  useEffect(() => {
    const fadeIn = Animated.timing(fade, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [fade]);

  const handleFrequency = useCallback(() => {
    setFirstQuestionAnswered(true);
    goToNextPage();
  }, [goToNextPage]);

  const handleGameType = useCallback(
    (gameType: GameType) => {
      // Stores the tip's text rather than the game type. Going back and choosing another game
      // overwrites it.
      setTipRecc(TIP_FOR_GAME_TYPE[gameType]);
      goToNextPage();
    },
    [goToNextPage],
  );

  // The value of a playing-style choice is itself a theme name, so it needs no lookup, unlike the
  // game type.
  const handlePlayingStyle = useCallback(
    (themeName: ThemeName) => {
      setColorRecc(themeName);
      goToNextPage();
    },
    [goToNextPage],
  );

  // The flow ends even when the flag cannot be stored; it then shows again next start.
  const handleOnboardingComplete = useCallback(async () => {
    if (completing.current) return;
    // Set before the await, since a second tap could arrive while the flag is being written. It is
    // never reset, so onOnboardingComplete runs at most once per mount.
    completing.current = true;
    await saveOnboardingCompleted();
    onOnboardingComplete();
  }, [onOnboardingComplete]);

  // Order matters: a page's position has to match its entry in PAGE_LABELS and the number in its
  // isActive check. Adding or moving a page means changing these together, along with LAST_PAGE.
  const pages: ReactNode[] = [
    <WelcomeScreen key="welcome" onNext={goToNextPage} />,
    <QuestionScreen
      key="q1"
      question={FREQUENCY_QUESTION}
      iconName="cards-playing-outline"
      choices={FREQUENCY_CHOICES}
      onSelect={handleFrequency}
      isActive={currentPage === 1}
    />,
    <QuestionScreen
      key="q2"
      question={GAME_TYPE_QUESTION}
      iconName="cash-multiple"
      choices={GAME_TYPE_CHOICES}
      onSelect={handleGameType}
      isActive={currentPage === 2}
    />,
    <QuestionScreen
      key="q3"
      question={PLAYING_STYLE_QUESTION}
      iconName="account-group"
      choices={PLAYING_STYLE_CHOICES}
      onSelect={handlePlayingStyle}
      isActive={currentPage === 3}
    />,
    <CustomResponseScreen
      key="customResponse"
      isActive={currentPage === LAST_PAGE}
      colorRecc={colorRecc}
      tipRecc={tipRecc}
      firstQuestionAnswered={firstQuestionAnswered}
      onGetStarted={handleOnboardingComplete}
    />,
  ];

  // The last page turns scrolling off and removes the dots, so its button is the way onward. There
  // is one dot for each page before the last, which is why the count is LAST_PAGE and not one
  // more. The footer itself stays, so the bottom inset is kept on the last page too.
  return (
    <Animated.View
      style={[
        styles.flow,
        { backgroundColor: theme.colors.background, paddingTop: insets.top, opacity: fade },
      ]}
    >
      <StatusBar style={theme.dark ? 'light' : 'dark'} />
      <ScrollView
        ref={pager}
        testID="onboarding-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEnabled={currentPage < LAST_PAGE}
        scrollEventThrottle={16}
        onScroll={handleScroll}
        onScrollBeginDrag={handleUserScroll}
        onTouchStart={handleUserScroll}
        style={styles.pager}
      >
        {pages.map((page, index) => {
          // All pages stay mounted, so answers and finished animations survive a swipe back; this
          // flag only decides which one is exposed.
          const current = index === currentPage;
          return (
            <View
              key={PAGE_LABELS[index]}
              ref={(view) => {
                // Gives the pager hook access to each page's view by index. React passes null here
                // when a view goes away.
                pageViews.current[index] = view;
              }}
              role="group"
              aria-label={PAGE_LABELS[index]}
              // Only the page in view can be read or reached with the keyboard.
              {...hiddenViewProps(!current)}
              style={[styles.page, { width }]}
            >
              <View style={styles.content}>{page}</View>
            </View>
          );
        })}
      </ScrollView>
      <View
        style={[
          styles.footer,
          { paddingBottom: insets.bottom + theme.spacing.lg, paddingTop: theme.spacing.md },
        ]}
      >
        {currentPage < LAST_PAGE && (
          <ProgressDots
            scrollX={scrollX}
            pageWidth={width}
            count={LAST_PAGE}
            currentPage={currentPage}
          />
        )}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  flow: { flex: 1 },
  pager: { flex: 1 },
  // flexGrow rather than flex: the page keeps its width along the pager and
  // still fills its height where the web build wraps each page.
  page: { flexGrow: 1, alignItems: 'center' },
  content: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH },
  footer: { minHeight: 8, justifyContent: 'center' },
});
