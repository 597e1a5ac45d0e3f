import { ankOf, jodiOf } from '../domain/panna';
import { STARLINE } from '../domain/games';
import type { MarketRow, ResultRow } from '../repositories/markets';

/** How many past result days the chart lists at most. */
export const CHART_DAYS = 90;

/** Escapes a text for HTML element content and quoted attribute values. */
function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** What the chart shows of one result day. */
type ChartRow = Pick<ResultRow, 'result_date' | 'open_panna' | 'close_panna'>;

/** "dd/MM/yyyy" of a stored "yyyy-MM-dd" day. */
function dayText(day: string): string {
  const [year, month, date] = day.split('-');
  return `${date}/${month}/${year}`;
}

const missing = '***';

/** The cells of one normal-market day: date, open panna, jodi, close panna. */
function normalCells(row: ChartRow): string[] {
  const open = row.open_panna;
  const close = row.close_panna;
  const jodi = open && close ? jodiOf(open, close) : open ? `${ankOf(open)}*` : '**';
  return [dayText(row.result_date), open || missing, jodi, close || missing];
}

/** The cells of one Starline draw: date and panna-ank. */
function starlineCells(row: ChartRow): string[] {
  const open = row.open_panna;
  return [dayText(row.result_date), open ? `${open}-${ankOf(open)}` : missing];
}

function tableRow(cells: string[], cell: 'td' | 'th'): string {
  return `<tr>${cells.map((text) => `<${cell}>${escapeHtml(text)}</${cell}>`).join('')}</tr>`;
}

/**
 * The result chart page of one market: its name and a table of its past results. Every value
 * that comes from the database is escaped; the page carries no script.
 */
export function resultChartPage(market: MarketRow, rows: ChartRow[]): string {
  const starline = market.kind === STARLINE;
  const head = starline ? ['Date', 'Result'] : ['Date', 'Open', 'Jodi', 'Close'];
  const body =
    rows.length === 0
      ? `<tr><td colspan="${head.length}">No results yet</td></tr>`
      : rows
          .map((row) => tableRow(starline ? starlineCells(row) : normalCells(row), 'td'))
          .join('');
  const title = escapeHtml(`${market.name} Result Chart`);
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    `<title>${title}</title>`,
    '<style>body{font-family:system-ui,sans-serif}h1{font-size:18px;text-align:center;margin:12px 8px}</style>',
    '</head><body><main class="container">',
    `<h1 class="chart-title">${title}</h1>`,
    '<table class="chart"><thead>',
    tableRow(head, 'th'),
    `</thead><tbody>${body}</tbody></table>`,
    '</main></body></html>',
  ].join('');
}

/** The page answered for an unknown market or a kind that does not match it. */
export function chartNotFoundPage(): string {
  return '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Result Chart</title></head><body><p>Market not found</p></body></html>';
}
