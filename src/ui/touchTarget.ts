import { Platform, type Insets, type ViewStyle } from 'react-native';

/** The smallest box a fingertip hits without care, in px, on every control. */
export const MIN_TOUCH_TARGET = 44;

/** The kit's icon buttons pad their icon by 8 px a side; an icon this size makes them 44 px. */
export const KIT_ICON_SIZE = MIN_TOUCH_TARGET - 16;

/**
 * Spread onto the kit's switch. In the browser the switch is its own 40 × 20 px box, so the box
 * grows to 52 × 44 px with the thumb kept at its size and inset from the track's ends. A phone's
 * switch (31 px tall on iOS) takes touches from just around it instead.
 */
export const SWITCH_TARGET_PROPS: { style?: ViewStyle; hitSlop?: Insets } =
  Platform.OS === 'web'
    ? {
        style: {
          // Minimums, since the switch sets its own width and height from its thumb's size.
          minWidth: 52,
          minHeight: MIN_TOUCH_TARGET,
          justifyContent: 'center',
          paddingHorizontal: 6,
        },
      }
    : { hitSlop: { top: 8, bottom: 8, left: 4, right: 4 } };
