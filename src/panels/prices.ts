// The shop's catalogue as data: prices, the values a chosen dumbbell brings,
// the item windows and the controls of the stimulant windows.

/** What a chosen dumbbell brings: experience, money, weight, stamina cost, number. */
export type DumbRow = readonly [exp: number, money: number, weight: number, staminaCost: number, n: number];

export const DUMB_ROWS: readonly DumbRow[] = [
  [1, 1, 10, 1, 1],
  [2.5, 2, 20, 2, 2],
  [6, 3, 40, 3, 3],
  [13.8, 4, 70, 4, 4],
  [30.4, 5, 110, 5, 5],
  [63.8, 6, 160, 6, 6],
  [127.5, 7, 225, 7, 7],
  [242.3, 9, 310, 9, 8],
  [436, 11, 420, 11, 9],
  [741.3, 13, 550, 13, 10],
];

/** Prices of dumbbells 1 … 10 and bikes 1 … 3; the first of each is owned from the start. */
export const DUMB_PRICES = [0, 80, 300, 600, 1200, 2400, 4800, 9600, 19200, 38400];
export const BIKE_PRICES = [0, 6000, 48000];

/** The weight the shop window shows, a display figure only. */
export const DUMB_WEIGHT_TEXTS = [1, 2, 4, 7, 11, 20, 32, 48, 64, 80];
/** The highest gear of bikes 1, 2 and 3: what the bike gives, and the "Speeds" figure of its shop window. */
export const BIKE_GEARS = [4, 7, 10];

/** The seventeen item windows in list order, with their close areas. */
export const INFO_WINDOWS: ReadonlyArray<readonly [window: string, close: string]> = [
  ...DUMB_PRICES.map((_, i) => [`info-dumb${i + 1}`, `exit-info-dumb${i + 1}`] as const),
  ...BIKE_PRICES.map((_, i) => [`info-bike${i + 1}`, `exit-info-bike${i + 1}`] as const),
  ['havent-money', 'exit-havnt-money'],
  ['info-energetic', 'exit-info-energetict'],
  ['info-protein', 'exit-info-protein'],
  ['info-steroids', 'exit-info-steroids'],
];

/** Index of the not-enough-money window in the list. */
export const NO_MONEY = 13;

/** Buy buttons of dumbbells 2 … 10, then bikes 2 and 3. */
export const BUY_BUTTONS: readonly string[] = [
  ...DUMB_PRICES.slice(1).map((_, i) => `buy-dumb${i + 2}`),
  'buy-bike2',
  'buy-bike3',
];

export type StimName = 'energetic' | 'protein' | 'steroids';
type PriceField = 'energeticPrice' | 'proteinPrice' | 'steroidsPrice';
type InventFlag = 'energyInventFlag' | 'proteinInventFlag' | 'steroidsInventFlag';
type InventCount = 'energeticInventNumber' | 'proteinInventNumber' | 'steroidsInventNumber';

export interface StimRow {
  name: StimName;
  minus: string;
  plus: string;
  quantity: string;
  price: string;
  unit: number;
  buy: string;
  priceField: PriceField;
  flag: InventFlag;
  count: InventCount;
  /** Index of its window in the list. */
  window: number;
  /** Its entry in the inventory and the entry's count text. */
  entry: string;
  countText: string;
  /** Its touch area in the shop. */
  shopArea: string;
}

export const STIMS: readonly StimRow[] = [
  { name: 'energetic', minus: 'btn-energetic-minus', plus: 'btn-energetic-plus', quantity: 'quantity-energetic-shop', price: 'price-energetic', unit: 1000, buy: 'btn-buy-energetic', priceField: 'energeticPrice', flag: 'energyInventFlag', count: 'energeticInventNumber', window: 14, entry: 'energy-inventary', countText: 'quantity-energetic-invent', shopArea: 'btn-energy-drink' },
  { name: 'protein', minus: 'btn-protein-minus', plus: 'btn-protein-plus', quantity: 'quantity-protein-shop', price: 'price-protein', unit: 2000, buy: 'btn-buy-protein', priceField: 'proteinPrice', flag: 'proteinInventFlag', count: 'proteinInventNumber', window: 15, entry: 'protein-inventary', countText: 'quantity-protein-invent', shopArea: 'btn-protein' },
  { name: 'steroids', minus: 'btn-steroids-minus', plus: 'btn-steroids-plus', quantity: 'quantity-steroids-shop', price: 'price-steroids', unit: 15000, buy: 'btn-buy-steroids', priceField: 'steroidsPrice', flag: 'steroidsInventFlag', count: 'steroidsInventNumber', window: 16, entry: 'steroids-inventary', countText: 'quantity-steroids-invent', shopArea: 'btn-steroids' },
];

/** The sixteen goods of the shop in catalogue order: drawing, touch area, window index. */
export const SHOP_ITEMS: ReadonlyArray<readonly [drawing: string, area: string, window: number]> = [
  ...DUMB_PRICES.map((_, i) => [`dumbbell${i + 1}-shop`, i === 9 ? 'btn-dumbbell10-shop_1_' : `btn-dumbbell${i + 1}-shop`, i] as const),
  ...BIKE_PRICES.map((_, i) => [`bike${i + 1}-shop`, `btn-bike${i + 1}-shop`, 10 + i] as const),
  ['energy-shop', 'btn-energy-drink', 14],
  ['protein-shop', 'btn-protein', 15],
  ['steroids-shop', 'btn-steroids', 16],
];

/** Inventory entries of the dumbbell location, in list order. */
export const DUMB_ENTRIES: readonly string[] = [
  ...DUMB_PRICES.map((_, i) => `dumbbell${i + 1}-inventary`),
  'energy-inventary',
  'protein-inventary',
  'steroids-inventary',
];
/** Inventory entries of the bike location, in list order. */
export const BIKE_ENTRIES: readonly string[] = ['bike1-inventory', 'bike2-inventory', 'bike3-inventory', 'energy-inventary', 'protein-inventary', 'steroids-inventary'];

/** Seconds a unit adds to a running effect. */
export const ENERGY_SECONDS = 60;
export const PROTEIN_SECONDS = 90;
/** The second slot of the stimulant icons, right of the home slot. */
export const SECOND_SLOT = 150;
