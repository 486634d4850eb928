import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { api } from '@/data/api';
import { ApiDataWidget } from '@/data/views/ApiDataWidget';
import type { Advice } from '@/domain/Advice';
import type { SectionPageProps } from '@/provider/SectionPageProps';
import { colors } from '@/util/theme';
import { BasicPage } from '@/util/ui/BasicPage';

import { adviceSectionTitle } from './adviceTexts';
import { AdviceView } from './AdviceView';
import { TabBar } from './TabBar';

function AdviceList({
  advices,
  selectedIndex,
  onSelect,
}: {
  advices: readonly Advice[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.fill}>
      <TabBar selectedIndex={selectedIndex} onSelect={onSelect} />
      <FlatList
        testID="advice-list"
        data={advices}
        keyExtractor={(advice, i) => `${advice.id}-${i}`}
        renderItem={({ item }) => <AdviceView advice={item} />}
      />
    </View>
  );
}

/**
 * "KAVRA radzi": recipes on the first tab, articles on the second. Each switch asks the backend
 * again (also for a tab seen before), and the tab bar belongs to the answer: while it loads, or
 * when it fails, there is no bar.
 */
export function AdvicesPage(_props: Partial<SectionPageProps>) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  return (
    <BasicPage
      backgroundColor={colors.surface}
      title={() => adviceSectionTitle}
      request={() => (selectedIndex !== 0 ? api.getArticles() : api.getAdvices())}
      inputs={[selectedIndex]}
      data={(_labels, result) => (
        <ApiDataWidget
          result={result}
          builder={(advices) => (
            <AdviceList
              advices={advices}
              selectedIndex={selectedIndex}
              onSelect={setSelectedIndex}
            />
          )}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
