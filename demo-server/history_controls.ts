/** Demo additions for the history and report screens: a long credit log, commission tables. */
import { DAY, findMemberByLogin, walletNames, type CreditLog, type Store } from './data';
import { encodePng } from './media';
import { jsonReply, type Outgoing } from './outgoing';

/**
 * Transfers as pairs of source and destination codes. The log cycles through them by index, so
 * entry 8 repeats entry 0, and a log of fewer than 8 entries leaves out the later pairs; 28win
 * first appears at index 5.
 */
const moves: [string, string][] = [
  ['main', 'pp'],
  ['pp', 'main'],
  ['main', 'ev'],
  ['ev', 'main'],
  ['chip', 'main'],
  ['main', '28win'],
  ['main', 'jl'],
  ['jl', 'main'],
];
const gameWallets: Record<string, string> = { pp: 'Prism Play', ev: 'Evermore Live', '28win': '28Win 4D', jl: 'Jolly Lane' };
/**
 * Takes the name from the data module first, then the game wallet name, and falls back to the bare
 * code, so a code in neither table still gets a label.
 */
const walletName = (code: string) => walletNames[code] ?? gameWallets[code] ?? code;

/**
 * `POST /__demo/credit-log` `{ login, count, days? }`: gives one member `count` credit-log
 * entries (at most 20,000), newest first, spread evenly over the last `days` days (365 unless
 * given), in place of the seeded ones.
 */
export function creditLogControl(store: Store, json: Record<string, unknown>): Outgoing {
  const login = typeof json.login === 'string' ? json.login : '';
  const member = findMemberByLogin(store, login);
  if (!member) return jsonReply(404, { ok: false, message: `No member ${login}` });
  // A missing, fractional or non-numeric count becomes 0 and a negative one is raised to 0, which
  // leaves the member with an empty log. A count of 25,000 is cut to 20,000.
  const count = typeof json.count === 'number' && Number.isInteger(json.count) ? Math.min(Math.max(json.count, 0), 20_000) : 0;
  const days = typeof json.days === 'number' && json.days > 0 ? Math.min(json.days, 3650) : 365;
  const now = Date.now();
  // The guard avoids dividing by zero when no entries are asked for. With 5,000 entries over 365
  // days a step is 1.752 hours, about 105 minutes.
  const step = count > 0 ? (days * DAY) / count : 0;
  // Entry 0 is one minute old and each later index lies one step further back, which gives newest
  // first without sorting. Amounts run from 1.0 to 500.9 (index 1 gives 47 / 10 = 4.7), and every
  // seventeenth entry, starting with the newest, is marked failed.
  const logs: CreditLog[] = Array.from({ length: count }, (_, i) => {
    const [fromCode, toCode] = moves[i % moves.length];
    return {
      uid: member.uid,
      createdAt: new Date(now - 60_000 - Math.round(i * step)),
      fromCode,
      fromWallet: walletName(fromCode),
      toCode,
      toWallet: walletName(toCode),
      amount: Math.round(((i * 37) % 5000) + 10) / 10,
      status: i % 17 === 0 ? 'Failed' : 'Success',
    };
  });
  // Only this member's earlier entries are dropped; those of other members stay, behind the new
  // ones. Repeating the call therefore replaces the log instead of adding to it.
  store.creditLogs = [...logs, ...store.creditLogs.filter((l) => l.uid !== member.uid)];
  return jsonReply(200, { ok: true, uid: member.uid, count });
}

const languages: Record<string, string> = { eng: 'ENGLISH', chi: 'CHINESE', mal: 'MALAY' };
/**
 * Any two letters pass as a country, but only three language codes do. Upper case matches too, so
 * the language is lowercased before its lookup.
 */
const payoutTableFile = /^payout_table_([a-z]{2})_(eng|chi|mal)\.png$/i;

// A 5 x 7 pixel face for the few words the tables carry: rows top to bottom, "#" is ink.
const glyphs: Record<string, string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
  '.': ['.....', '.....', '.....', '.....', '.....', '.##..', '.##..'],
  '%': ['##..#', '##..#', '...#.', '..#..', '.#...', '#..##', '#..##'],
  '-': ['.....', '.....', '.....', '#####', '.....', '.....', '.....'],
};

interface Label {
  text: string;
  x: number;
  y: number;
  scale: number;
  ink: [number, number, number];
}

/**
 * Finds the text colour of one picture pixel, or undefined where no letter covers it. Each
 * character takes 6 columns, 5 of glyph and 1 blank, since index 5 lies past the end of a glyph
 * row. At scale 4 and label x 60, pixel x 85 gives column 6, the first column of the second
 * character. Spaces and positions past the end of the text find no glyph and draw nothing; the
 * first label with ink wins.
 */
function inkAt(labels: Label[], x: number, y: number): [number, number, number] | undefined {
  for (const label of labels) {
    const col = Math.floor((x - label.x) / label.scale);
    const row = Math.floor((y - label.y) / label.scale);
    if (row < 0 || row >= 7 || col < 0) continue;
    const glyph = glyphs[label.text[Math.floor(col / 6)] ?? ''];
    if (glyph?.[row]?.[col % 6] === '#') return label.ink;
  }
  return undefined;
}

/**
 * A commission table picture ("payout_table_my_eng.png"): a PNG that writes its country and
 * language on it, so a test and a person can both tell which one the app asked for.
 */
export function payoutTable(file: string): Outgoing | undefined {
  const match = payoutTableFile.exec(file);
  if (!match) return undefined;
  // The glyph table holds capitals only, so a lowercase country would come out blank.
  const country = match[1].toUpperCase();
  const language = languages[match[2].toLowerCase()] ?? 'ENGLISH';
  const rows = [
    ['LEVEL 1', '0.60%'],
    ['LEVEL 2', '0.30%'],
    ['LEVEL 3', '0.20%'],
    ['LEVEL 4-10', '0.10%'],
  ];
  const white: [number, number, number] = [255, 255, 255];
  const gold: [number, number, number] = [255, 213, 79];
  const labels: Label[] = [
    { text: `COMMISSION TABLE ${country}`, x: 60, y: 40, scale: 4, ink: white },
    { text: language, x: 60, y: 90, scale: 3, ink: [201, 194, 216] },
    ...rows.flatMap(([level, rate], i): Label[] => [
      { text: level, x: 80, y: 166 + i * 56, scale: 3, ink: white },
      { text: rate, x: 520, y: 166 + i * 56, scale: 3, ink: gold },
    ]),
  ];
  // Text is tested before the bands so that letters lie on top of them. Bands start at y 150 and
  // repeat every 56 pixels, 48 filled and 8 of background; y 210 falls in band 1 at offset 4,
  // inside the filled part.
  const body = encodePng(700, 420, (x, y) => {
    const ink = inkAt(labels, x, y);
    if (ink) return ink;
    const band = Math.floor((y - 150) / 56);
    if (band >= 0 && band < 4 && x >= 40 && x < 660 && (y - 150) % 56 < 48) return band % 2 ? [44, 36, 80] : [58, 47, 102];
    return [27, 21, 51];
  });
  return { status: 200, contentType: 'image/png', body };
}
