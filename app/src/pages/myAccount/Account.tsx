/*
 * Draws the logged-in block of the profile page from a single login response and keeps no state of
 * its own. A response with a social id gets the title alone; any other goes to Address, which adds
 * the email and, when needed, the unverified notice. Touch targets are nested: the outer block and
 * the arrow share onTap, while the column inside Address handles its own presses.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import toast from '@/platform/toast';
import type { LoginResponse } from '@/request/LoginResponse';
import { colors, spacing, textStyles } from '@/util/theme';
import { VectorImage } from '@/util/ui/VectorImage';

export const LOGGED_IN = 'Zalogowano';
export const NOT_VERIFIED = '(Nie zweryfikowany)';
export const VERIFY_HINT =
  'Sprawdź email i kliknij link aktywacyjny w celu potwierdzenia swojej tożsamości';
/** The editor's own title names what the arrow opens. */
export const EDIT_LABEL = 'Wypełnij dane';

/**
 * One id other than undefined is enough. A response without a user has neither, so it is drawn as
 * an email account.
 */
const isSocial = (response: LoginResponse): boolean =>
  response.user?.facebookId !== undefined || response.user?.appleToken !== undefined;

function Address({ response }: { response: LoginResponse }) {
  // Only an exact true counts, so a missing user or flag is treated as unverified: with no user
  // the line is an empty email followed by the notice.
  const verified = response.user?.verifiedEmail === true;
  const lines = (
    <>
      <Text style={styles.title}>{LOGGED_IN}</Text>
      <Text style={styles.email}>
        {`${response.user?.email ?? ''} `}
        {verified ? null : <Text style={styles.notice}>{NOT_VERIFIED}</Text>}
      </Text>
    </>
  );
  // The column keeps its taps to itself: the reminder for an unverified address, nothing for a
  // verified one, so only the rest of the block opens the editor.
  if (verified) {
    // The empty handler makes this Pressable claim the touch; a plain View would let it reach the
    // outer block. It does nothing, so it also stays out of keyboard focus.
    return (
      <Pressable onPress={() => undefined} focusable={false} tabIndex={-1} style={styles.column}>
        {lines}
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${LOGGED_IN}, ${response.user?.email ?? ''} ${NOT_VERIFIED}`}
      onPress={() => toast.show(VERIFY_HINT)}
      style={styles.column}
    >
      {lines}
    </Pressable>
  );
}

/** The account block: who is logged in; a tap opens the profile editor. */
export function Account({ response, onTap }: { response: LoginResponse; onTap: () => void }) {
  // Keyboard focus skips the outer block because the arrow is the named button for the same
  // action.
  return (
    <Pressable onPress={onTap} focusable={false} tabIndex={-1} style={styles.block}>
      <VectorImage name="images/icon_account.svg" width={36} />
      {isSocial(response) ? (
        <View style={styles.column}>
          <Text style={styles.title}>{LOGGED_IN}</Text>
        </View>
      ) : (
        <Address response={response} />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={EDIT_LABEL}
        onPress={onTap}
        style={styles.arrow}
      >
        <VectorImage name="images/icon_arrow.svg" height={14} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.l,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xl,
  },
  column: { flex: 1, gap: spacing.xs },
  title: textStyles.bodyBold,
  email: textStyles.caption,
  notice: textStyles.captionBold,
  arrow: { paddingVertical: spacing.s, paddingLeft: spacing.s },
});
