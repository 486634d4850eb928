import { StyleSheet, Text, View } from 'react-native';

import { shoppingListStore } from '@/db/operations/shoppingLists';
import type { Advice } from '@/domain/Advice';
import { colors, spacing, textStyles } from '@/util/theme';
import { AppButton } from '@/util/ui/buttons';

export const addIngredientsLabel = 'Dodaj składniki do listy zakupów';

function addToShoppingLists(advice: Advice): void {
  // The store confirms a success with its own toast; a failed write simply adds no list.
  shoppingListStore.addAdvice(advice).catch(() => undefined);
}

/**
 * A recipe's ingredients, one "- " line each in the recipe's order, and the button that makes a
 * new shopping list of them (every press one more list). Nothing at all without ingredients.
 */
export function DisplayIngredients({ advice }: { advice: Advice }) {
  const ingredients = advice.ingredients ?? [];
  if (ingredients.length === 0) return null;
  return (
    <View style={styles.block}>
      <Text accessibilityRole="header" style={textStyles.heading}>
        Składniki
      </Text>
      <View>
        {ingredients.map((ingredient, i) => (
          <Text key={i} style={textStyles.body}>
            {`- ${ingredient.name}`}
          </Text>
        ))}
      </View>
      <AppButton
        label={addIngredientsLabel}
        color={colors.primaryAction}
        onPress={() => addToShoppingLists(advice)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.m },
});
