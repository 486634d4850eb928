/*
 * Checks the clean-up of consent HTML on its own, then the consent list as a user meets it. The
 * widget keeps no ticks itself, so a small form holds the rows, feeds each new list back in and
 * records it. The tests press boxes by their accessible name, then compare the last recorded list
 * and the red marker on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { Agreement } from '@/request/Agreement';
import { pair } from '@/util/Pair';
import { LabelsProvider, polishLabels } from '@/util/ui/labels';

import { agreementHtml, AgreementsWidget } from './AgreementsWidget';
import type { AgreementRow } from './validAgreements';

/**
 * The small-text span and the bold part let one wording serve both the clean-up cases and the
 * accessible name check.
 */
const terms: Agreement = {
  id: 1,
  required: true,
  content: '<p><span style="font-size: 10px;"><b>Akceptuję regulamin.</b> Całość.</span></p>',
};
const offers: Agreement = { id: 2, required: false, content: '<p>Chcę oferty.</p>' };

function Form({ initial, seen }: { initial: AgreementRow[]; seen: AgreementRow[][] }) {
  const [rows, setRows] = useState(initial);
  return (
    <AgreementsWidget
      agreements={rows}
      onChange={(next) => {
        // Recorded before the state changes, so `seen` holds each list exactly as the widget
        // handed it over.
        seen.push(next);
        setRows(next);
      }}
    />
  );
}

function renderRows(initial: AgreementRow[]) {
  const seen: AgreementRow[][] = [];
  render(
    <LabelsProvider labels={polishLabels}>
      <Form initial={initial} seen={seen} />
    </LabelsProvider>,
  );
  return seen;
}

describe('agreementHtml', () => {
  // Only the opening tag is cut out, wherever it occurs, so its closing `</span>` stays behind in
  // the expected HTML. Missing content becomes an empty string.
  it.each([
    [terms.content, '<p><b>Akceptuję regulamin.</b> Całość.</span></p>'],
    [
      '<span style="font-size: 10px;">a</span><span style="font-size: 10px;">b</span>',
      'a</span>b</span>',
    ],
    // Only the exact spelling goes; any other size or spacing stays.
    ['<span style="font-size: 12px;">a</span>', '<span style="font-size: 12px;">a</span>'],
    ['<span style="font-size:10px;">a</span>', '<span style="font-size:10px;">a</span>'],
    [undefined, ''],
  ])('%j becomes %j', (content, html) => {
    expect(agreementHtml(content)).toBe(html);
  });
});

describe('AgreementsWidget', () => {
  it('marks an unticked required consent until it is ticked, and hands on the whole list', () => {
    const seen = renderRows([pair(terms, false), pair(offers, false)]);
    // Both boxes start unticked, but only the required consent earns a marker.
    expect(screen.getAllByText('Pole wymagane')).toHaveLength(1);
    expect(screen.getByText('Akceptuję regulamin.')).toBeTruthy();

    // The name is the wording with its tags stripped, so it reads as one sentence although the
    // bold part is drawn as separate text.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Akceptuję regulamin. Całość.' }));
    expect(seen.at(-1)).toEqual([pair(terms, true), pair(offers, false)]);
    expect(screen.queryByText('Pole wymagane')).toBeNull();
    expect(
      screen.getByRole('checkbox', { name: 'Akceptuję regulamin. Całość.' }).props
        .accessibilityState,
    ).toMatchObject({ checked: true });

    // Unticking must bring the marker back, which shows that it follows the current rows and not
    // the first render.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Akceptuję regulamin. Całość.' }));
    expect(screen.getAllByText('Pole wymagane')).toHaveLength(1);
  });

  it('never marks an optional consent', () => {
    const seen = renderRows([pair(offers, true)]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Chcę oferty.' }));
    expect(seen.at(-1)).toEqual([pair(offers, false)]);
    expect(screen.queryByText('Pole wymagane')).toBeNull();
  });
});
