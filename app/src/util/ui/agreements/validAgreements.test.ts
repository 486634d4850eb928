/*
 * Checks the two pure functions behind the consent form: the verdict with the ids of ticked
 * consents, and the change of a single row. The ids are deliberately out of numeric order, so
 * sorting them would fail a case.
 */
import type { Agreement } from '@/request/Agreement';
import { pair } from '@/util/Pair';

import { toggleAgreement, validAgreements, type AgreementRow } from './validAgreements';

const required: Agreement = { id: 7, content: '<p>Regulamin</p>', required: true };
const optional: Agreement = { id: 3, content: '<p>Oferty</p>', required: false };
/**
 * Without a `required` field a consent counts as optional, because only an exact `true` makes it
 * required.
 */
const unspecified: Agreement = { id: 9, content: '<p>Push</p>' };

describe('validAgreements', () => {
  // Each case gives a name, the list, whether it may be sent and the ticked ids. The ids are
  // reported even when the list is not valid, as with [3] below.
  const cases: [string, AgreementRow[] | undefined, boolean, number[]][] = [
    ['an absent list', undefined, false, []],
    ['an empty list', [], false, []],
    ['a required consent left unticked', [pair(required, false), pair(optional, true)], false, [3]],
    ['a required consent ticked', [pair(required, true), pair(optional, false)], true, [7]],
    [
      'only optional consents, none ticked',
      [pair(optional, false), pair(unspecified, false)],
      true,
      [],
    ],
    // Ids follow the list, not their numeric order.
    [
      'every box ticked',
      [pair(unspecified, true), pair(required, true), pair(optional, true)],
      true,
      [9, 7, 3],
    ],
  ];

  it.each(cases)('%s', (_name, list, valid, ids) => {
    expect(validAgreements(list)).toEqual({ first: valid, second: ids });
  });
});

describe('toggleAgreement', () => {
  it('changes only the row with the toggled id and leaves the old list as it was', () => {
    const list = [pair(required, false), pair(optional, true)];
    const next = toggleAgreement(list, 7, true);
    expect(next).toEqual([pair(required, true), pair(optional, true)]);
    // `toBe` compares identity: an untouched row is passed on as the same object, not as a copy.
    expect(next[1]).toBe(list[1]);
    expect(list[0]?.second).toBe(false);
  });
});
