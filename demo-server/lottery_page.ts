/** The brand web site's 4D results page (`/brandSite/<lang>/game/lotterypage`), in the asked language. */

import { escapeHtml, htmlReply, notFoundReply, page, type Outgoing } from './outgoing';

/**
 * Keyed by the address's language segment. Keep `en`: `lotteryPage` falls back to it for other
 * languages.
 */
const titles: Record<string, string> = {
  en: '4D Results',
  zh: '4D 开奖结果',
  ms: 'Keputusan 4D',
  id: 'Hasil 4D',
  th: 'ผลหวย 4D',
  vi: 'Kết quả 4D',
};

/**
 * Results are texts, so the leading zero of 0937 survives.
 */
const draws = [
  { name: 'Magnum 4D', first: '4821', second: '0937', third: '7715' },
  { name: 'Da Ma Cai', first: '1269', second: '5580', third: '3042' },
  { name: 'Sports Toto', first: '6604', second: '2198', third: '9351' },
];

/**
 * For `zh/game/lotterypage` the title is Chinese; for `fr/game/lotterypage` it is English, while
 * `data-lang` still says `fr`. Segments after the third are ignored.
 */
export function lotteryPage(segments: string[]): Outgoing {
  const [lang = '', game, name] = segments;
  if (game !== 'game' || name !== 'lotterypage') return notFoundReply(`/brandSite/${segments.join('/')}`);
  const title = titles[lang] ?? titles.en;
  const rows = draws
    .map((d) => `<tr><th>${escapeHtml(d.name)}</th><td>${d.first}</td><td>${d.second}</td><td>${d.third}</td></tr>`)
    .join('');
  return htmlReply(
    200,
    page(title, `<h1 data-lang="${escapeHtml(lang)}">${escapeHtml(title)}</h1><table style="margin:auto;border-spacing:12px 6px"><tr><th></th><th>1st</th><th>2nd</th><th>3rd</th></tr>${rows}</table>`),
  );
}
