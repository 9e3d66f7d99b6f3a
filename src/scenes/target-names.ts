// What each touch target is called for assistive technology and automation:
// the text drawn on it, or what touching it does. Every target is marked as a
// button with this name (`targetAttrs`).

const ITEMS: Record<string, string> = { energetic: 'energy drink', 'energy-drink': 'energy drink', protein: 'protein', steroids: 'steroid' };

type Rule = [RegExp, string | ((m: RegExpMatchArray) => string)];

// first match wins; the ids' _1_ suffixes and their names' odd spellings are the drawings' own
const RULES: Rule[] = [
  [/^btn-sw-start/, 'Start'],
  [/^btn-sw-continue/, 'Continue'],
  [/^btn-sw-reset/, 'Reset progress'],
  [/^btn-sw-confirm-erase/, 'Erase'],
  [/^btn-sw-confirm-keep/, 'Keep'],
  [/^btn-menu/, 'Character menu'],
  [/^btn-inventory/, 'Inventory'],
  [/^btn-shop/, 'Shop'],
  [/^btn-options/, 'Options'],
  [/^btn-trans/, 'Change location'],
  [/^btn-exit-game/, 'Exit to the start screen'],
  [/^btn-export-game/, 'Export'],
  [/^btn-import-game/, 'Import'],
  [/^exit-save/, 'Close'],
  [/^btn-save-file/, 'Save file'],
  [/^btn-save-copy/, 'Copy'],
  [/^btn-save-open/, 'Open file'],
  [/^btn-save-import/, 'Import'],
  [/^btn-save-yes/, 'Yes'],
  [/^btn-save-no/, 'No'],
  [/^btn-exit-mes-shop/, 'Close the message'],
  [/^exit-mes-/, 'Close the hint'],
  [/^exit-havnt-money/, 'Close'],
  [/^exit-info-/, 'Close the window'],
  [/^btn-up-body-force/, 'Raise body strength'],
  [/^btn-up-legs-force/, 'Raise leg strength'],
  [/^btn-up-stamina/, 'Raise stamina'],
  [/^btn-up-recoverystamina/, 'Raise stamina recovery'],
  [/^btn-up-speed/, 'Higher gear'],
  [/^btn-down-speed/, 'Lower gear'],
  [/^btn-(music|sounds)-volume-(plus|minus)/, (m) => `${m[2] === 'plus' ? 'Louder' : 'Quieter'} ${m[1]}`],
  [/^btn-buy-dumb(\d+)/, (m) => `Buy dumbbell ${m[1]}`],
  [/^btn-buy-bike(\d+)/, (m) => `Buy bike ${m[1]}`],
  [/^btn-buy-(energetic|protein|steroids)/, (m) => `Buy ${ITEMS[m[1]]}`],
  [/^btn-(energetic|protein|steroids)-(plus|minus)/, (m) => `${m[2] === 'plus' ? 'More' : 'Less'} ${ITEMS[m[1]]}`],
  [/^btn-dumbbell(\d+)-shop/, (m) => `Dumbbell ${m[1]}`],
  [/^btn-bike(\d+)-shop/, (m) => `Bike ${m[1]}`],
  [/^btn-dumbbell(\d+)-inventary/, (m) => `Use dumbbell ${m[1]}`],
  [/^btn-bike(\d+)-inventory/, (m) => `Use bike ${m[1]}`],
  [/^btn-(energy-drink|protein|steroids)_1_/, (m) => `Use ${ITEMS[m[1]]}`],
  [/^btn-(energy-drink|protein|steroids)$/, (m) => ITEMS[m[1]][0].toUpperCase() + ITEMS[m[1]].slice(1)],
  [/^dumbbells-area$/, 'Lift the dumbbells'],
  [/^bike-area$/, 'Pedal'],
];

/** The name of the touch target with this id; empty for a target no rule names (a fault the tests catch). */
export function targetName(id: string): string {
  for (const [re, name] of RULES) {
    const m = id.match(re);
    if (m) return typeof name === 'string' ? name : name(m);
  }
  return '';
}

/** The attributes that make an element a named button. */
export function targetAttrs(id: string): string {
  const name = targetName(id);
  return ` role="button"${name ? ` aria-label="${name}"` : ''}`;
}
