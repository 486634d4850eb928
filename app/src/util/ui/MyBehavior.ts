/**
 * `MyBehavior`: scroll-view props for scrolling without an overscroll glow, stretch or bounce.
 * Spread it into a ScrollView or FlatList: `<ScrollView {...MyBehavior}>`.
 */
export const MyBehavior = {
  overScrollMode: 'never',
  bounces: false,
  alwaysBounceVertical: false,
  alwaysBounceHorizontal: false,
} as const;
