/*
 * Draws the open-source packages as a scrolling list, in the order the build wrote them.
 * `LicensesPage` hands each item of `packages` to `PackageEntry`, which lets `packageLink` choose
 * the address and passes it to the launcher's `open` on a tap. The data is a module constant, so
 * there is no loading or error state.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { open } from '@/util/launcher';
import { colors, spacing, textStyle, fontSizes, textStyles } from '@/util/theme';
import { BasicPage } from '@/util/ui/BasicPage';

import { packageLink, type Package } from './Package';
import { packages } from './packages';

export const licensesTitle = 'Licencje open source';

export function PackageEntry({ entry }: { entry: Package }) {
  // Undefined when repository and homepage are both empty; the link row is then left out, unlike
  // the summary, which keeps its line.
  const link = packageLink(entry);
  return (
    <View style={styles.entry}>
      <Text style={textStyles.bodyBold}>{entry.name}</Text>
      {/* An empty summary keeps its line, so every entry has the same rows. */}
      <Text style={textStyles.caption} testID="package-description">
        {entry.description}
      </Text>
      {link !== undefined ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={link}
          onPress={() => void open(link)}
        >
          <Text style={styles.link}>{link}</Text>
        </Pressable>
      ) : null}
      <Text style={textStyles.caption}>{entry.version}</Text>
    </View>
  );
}

/** The open-source components the app is built from, as the build found them. */
export function LicensesPage() {
  // Rows are keyed by name and version together, so two versions of one package stay separate
  // rows.
  return (
    <BasicPage
      title={() => licensesTitle}
      backgroundColor={colors.pageBackground}
      body={() => (
        <FlatList
          data={packages}
          keyExtractor={(p) => `${p.name}@${p.version}`}
          renderItem={({ item }) => <PackageEntry entry={item} />}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.list}
        />
      )}
    />
  );
}

/**
 * Declared at module level so that its identity stays the same between renders; an inline
 * component would be a new type each time and remount every separator.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { paddingVertical: spacing.m },
  entry: {
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.l,
    gap: spacing.xs,
  },
  link: { ...textStyle(fontSizes.small, colors.primaryAction), textDecorationLine: 'underline' },
  separator: { height: spacing.s },
});
