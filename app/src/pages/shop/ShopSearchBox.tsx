/*
 * Draws the title, the explanation and the search field that stand above the shops. It keeps no
 * state: the controller and both callbacks come from the caller and go straight to SearchBox, so
 * filtering the list is the caller's task.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TextController } from '@/util/textController';
import { spacing, textStyles } from '@/util/theme';
import { SearchBox } from '@/util/ui/fields';

export const shopSearchHint = 'Wpisz kod pocztowy lub miejscowość';

export interface ShopSearchBoxProps {
  onClear: () => void;
  controller: TextController;
  onChanged: (text: string) => void;
}

/** The head of the shop list: what the choice is for, and the search field. */
export function ShopSearchBox({ onClear, controller, onChanged }: ShopSearchBoxProps) {
  return (
    <View>
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={styles.title}>
          Wybierz swój sklep
        </Text>
        <Text style={styles.lead}>
          Pozwoli Ci to otrzymywać gazetki, promocje i kupony obowiązujące w Twoim sklepie
        </Text>
      </View>
      <SearchBox
        onClear={onClear}
        controller={controller}
        onChange={onChanged}
        hintText={shopSearchHint}
        shadow={false}
      />
    </View>
  );
}

/**
 * The side padding belongs to the block of texts alone; SearchBox lies outside that block and is
 * not inset by it.
 */
const styles = StyleSheet.create({
  texts: { paddingHorizontal: spacing.xxl, paddingTop: spacing.xxl, gap: spacing.m },
  title: { ...textStyles.heading, textAlign: 'center' },
  lead: { ...textStyles.body, textAlign: 'center' },
});
