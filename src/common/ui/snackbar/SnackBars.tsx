/*
 * Builds message bars as plain data: content, background colour and duration. Nothing here puts a
 * bar on screen or starts a timer; a caller hands the result to `showSnackBar`, and the queue
 * counts the duration from the moment the bar appears. The error, success and neutral builders
 * share one layout with a close icon. The loading builder has its own layout, and code that
 * finishes sooner ends its bar through `hideCurrentSnackBar`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppComponents } from '../../../config';
import { AppColors } from '../../styles/AppColors';
import { TextExtension } from '../../styles/TextExtension';
import type { Color } from '../../../config';
import { Glyph } from '../components/Glyph';
import { GradientWidget } from '../components/GradientWidget';
import { SecondaryLoading } from '../components/SecondaryLoading';
import { TapPressable } from '../components/TapPressable';
import { hideCurrentSnackBar, type SnackBar } from './snackBarQueue';

const DEFAULT_MS = 3000;
// The toolkit's usual time for a message bar.
const LOADING_MS = 4000;

/**
 * The message takes all the free width through `flex: 1`, which keeps the icon at the right edge
 * however short or long the text is.
 */
function closableBar(message: string, backgroundColor: Color, duration: number): SnackBar {
  return {
    backgroundColor,
    duration,
    content: (
      <View style={styles.row}>
        <View style={styles.message}>
          {TextExtension.bodyMedium(<Text>{message}</Text>, { color: AppColors.white })}
        </View>
        <CloseButton />
      </View>
    ),
  };
}

/**
 * Needs no bar id, because the queue shows one bar at a time. A second press during the exit
 * animation changes nothing: the queue ignores a bar that is already leaving.
 */
function CloseButton() {
  return (
    <TapPressable
      accessibilityRole="button"
      accessibilityLabel="Fechar"
      onPress={hideCurrentSnackBar}
    >
      <Glyph name="close" size={24} color={AppColors.white} />
    </TapPressable>
  );
}

interface DurationOption {
  /** In milliseconds. */
  duration?: number;
}

/** A failure, in red. */
export class ErrorSnackBar {
  /**
   * The outer `= {}` lets callers leave the options out; without it, destructuring undefined would
   * throw.
   */
  static snack(message: string, { duration = DEFAULT_MS }: DurationOption = {}): SnackBar {
    return closableBar(message, AppColors.error, duration);
  }
}

/** A success, in green. */
export class SuccessSnackBar {
  static snack(message: string, { duration = DEFAULT_MS }: DurationOption = {}): SnackBar {
    return closableBar(message, AppColors.success, duration);
  }
}

/** Neutral information, in dark grey. */
export class NeutralSnackBar {
  static snack(message: string): SnackBar {
    return closableBar(message, AppColors.neutral, DEFAULT_MS);
  }
}

/** Work in progress: spinner and message in the brand gradient on white, without a close icon. */
export class LoadingSnackBar {
  static snack(message: string): SnackBar {
    // Read on each call rather than when the module loads, so the bar takes the gradient
    // configured by then.
    const gradient = AppComponents.component_primary.getGradient();
    // The empty last View is a third item for `space-between`: it holds the right end, so the
    // message sits between the two instead of against the right edge.
    return {
      backgroundColor: AppColors.white,
      duration: LOADING_MS,
      content: (
        <View style={[styles.row, styles.spread]}>
          <GradientWidget gradient={gradient}>
            <SecondaryLoading />
          </GradientWidget>
          <GradientWidget gradient={gradient}>
            {TextExtension.bodyMedium(<Text>{message}</Text>)}
          </GradientWidget>
          <View />
        </View>
      ),
    };
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between', flexWrap: 'wrap' },
  message: { flex: 1 },
});
