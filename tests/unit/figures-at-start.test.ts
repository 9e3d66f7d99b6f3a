// The figures the shell draws ahead under the start screen are those the
// location writes when it opens on the same store: the money and the
// stimulants' seconds left, also when a record is damaged.
import { describe, expect, it } from 'vitest';
import { figuresAtStart } from '../../src/location/view';
import { MemoryStore } from '../../src/platform/store';
import { fill, openLocation, textOf, type KeySeed } from './kit';

const cases: { name: string; seed: KeySeed; money: string; energy: string; protein: string }[] = [
  { name: 'an empty store', seed: {}, money: '0', energy: '0', protein: '0' },
  {
    name: 'a saved game with both stimulants running',
    seed: {
      charDataKey: { moneyNumber: 1234.6 },
      timerDataKey: { energeticTimerNumber: 1500, proteinTimerNumber: 42, energeticTimerFlag: true, proteinTimerFlag: true },
    },
    money: '1235', energy: '1500', protein: '42',
  },
  {
    name: 'money that is not valid JSON beside a sound countdown',
    seed: { charDataKey: '{"moneyNumber": 5', timerDataKey: { energeticTimerNumber: 7, energeticTimerFlag: true } },
    money: '0', energy: '7', protein: '0',
  },
  {
    name: 'records that are not objects',
    seed: { charDataKey: '[1,2]', timerDataKey: '"soon"' },
    money: '0', energy: '0', protein: '0',
  },
];

describe.each(cases)('$name', ({ seed, money, energy, protein }) => {
  const want = { 'money-number': money, 'energy-timer': energy, 'protein-timer': protein };
  it('gives the figures the stored game shows from its start', () => {
    expect(figuresAtStart(fill(new MemoryStore(), seed))).toEqual(want);
  });
  it.each(['dumb', 'bike'] as const)('and the %s location opens on them', (loc) => {
    openLocation(loc, seed);
    for (const [id, s] of Object.entries(want)) expect(textOf(id), id).toBe(s);
  });
});
