/**
 * `AgreementsWidget({ agreements, onChange })`: one row per consent, 30 apart: a tick box and the
 * consent's wording drawn from its HTML. A required consent that is not ticked shows the red
 * "Pole wymagane" marker under its row. A tick hands the whole new list to `onChange`.
 */
import { StyleSheet, View } from 'react-native';

import { parseHtmlString } from '@/util/parseHtmlString';
import { spacing, textStyles } from '@/util/theme';
import { Validator } from '@/util/ui/fields';
import { HtmlView } from '@/util/ui/html/HtmlView';
import { useLabels } from '@/util/ui/labels';

import { CheckBox } from './CheckBox';
import { isMissing, toggleAgreement, type AgreementRow } from './validAgreements';

/** The backend shrinks some wordings this way; on a phone they would be too small to read. */
const SMALL_TEXT_SPAN = '<span style="font-size: 10px;">';

export const agreementHtml = (content: string | undefined): string =>
  (content ?? '').split(SMALL_TEXT_SPAN).join('');

export interface AgreementsWidgetProps {
  agreements: readonly AgreementRow[];
  onChange: (agreements: AgreementRow[]) => void;
}

export function AgreementsWidget({ agreements, onChange }: AgreementsWidgetProps) {
  const labels = useLabels();
  return (
    <View style={styles.column}>
      {agreements.map((row) => {
        const html = agreementHtml(row.first.content);
        return (
          <Validator key={row.first.id} labels={labels} isValid={() => !isMissing(row)}>
            <View style={styles.row}>
              <CheckBox
                checked={row.second}
                label={parseHtmlString(html).trim()}
                onChange={(ticked) => onChange(toggleAgreement(agreements, row.first.id, ticked))}
              />
              <View style={styles.text}>
                <HtmlView html={html} style={styles.wording} />
              </View>
            </View>
          </Validator>
        );
      })}
    </View>
  );
}

/** Space between consent rows. */
const CONSENT_GAP = 30;

const styles = StyleSheet.create({
  column: { gap: CONSENT_GAP },
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  text: { flex: 1, paddingLeft: spacing.m },
  // The face's own line height is about its size, so wrapped lines would touch the marker below.
  wording: { ...textStyles.caption, lineHeight: 16 },
});
