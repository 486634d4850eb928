/*
 * Lays out one contest record as a scrolling column: picture, texts, then the button that opens
 * the contest's web page. It makes no request for the record and keeps no state; the dates come
 * from the same time helpers that the wide tile uses, with another pattern.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Contest } from '@/domain/Contest';
import { openWebsite } from '@/util/openWebsite';
import { spacing, textStyles } from '@/util/theme';
import { getEndFormatTime, getStartFormatTime, SHOWN_DATE } from '@/util/time';
import { StartButton } from '@/util/ui/buttons';
import { HtmlView, webLinkSchemes } from '@/util/ui/html/HtmlView';
import { NetworkImage } from '@/util/ui/images';

import { contestAspectRatio } from './contestLayout';

/** A contest's picture, rules, dates and "Weź udział", which is offered for ended ones too. */
export function Details({ contest }: { contest: Contest }) {
  // A missing end formats as nothing, so a contest with just a start on 1 April 2024 reads
  // "01.04.2024 - ".
  const dates = `${getStartFormatTime(contest, SHOWN_DATE)} - ${getEndFormatTime(contest, SHOWN_DATE)}`;
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <View style={styles.picture}>
        <NetworkImage address={contest.image} />
      </View>
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={textStyles.dialogTitle}>
          {contest.title ?? ''}
        </Text>
        {/* Links in the rules lead to web pages only. */}
        <HtmlView html={contest.details} style={textStyles.body} linkSchemes={webLinkSchemes} />
        <Text style={textStyles.body}>Konkurs obowiązuje w dniach</Text>
        <Text style={textStyles.bodyBold}>{dates}</Text>
      </View>
      <StartButton
        label="Weź udział"
        onPress={() => {
          // The press does not wait for the page to open, so the promise is discarded. Without an
          // address nothing is opened.
          void openWebsite(contest.website);
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: spacing.xxl },
  picture: { width: '100%', aspectRatio: contestAspectRatio },
  texts: { padding: spacing.m, gap: spacing.m },
});
