/*
 * Holds the fade time and the styles that the phone and browser dialog layers both import, so the
 * two show the same card and backdrop and fade equally long.
 */
import { StyleSheet } from 'react-native';

import { colors, radius, scrim, spacing } from '@/util/theme';

export const dialogFadeMs = 150;

/** The centred dialog: a white card over the dimmed screen. */
export const dialogStyles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: scrim,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2 * spacing.xxl,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.xs,
    width: '100%',
    maxWidth: 560,
    paddingTop: spacing.xxxl,
    paddingBottom: spacing.s,
  },
});
