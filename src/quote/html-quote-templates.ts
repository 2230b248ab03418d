// The three quote templates. Each answers a whole Hungarian page; company and customer values go
// in only through `ctx.put`, the fragments and price rows unchanged.
import { DEFAULT_WARRANTY, hasName, isBlank, type QuoteCustomer } from './company';
import { priceTable, rateText, type QuoteTemplateContext } from './html-quote-context';

/**
 * The two names stand in where the company has no name: the long one in the footers of the classic
 * and modern pages, the short one under the modern heading.
 */
const APP_NAME_LONG = 'Vantor Studio CNC Eszterga Kalkulátor';
const APP_NAME_SHORT = 'Vantor Studio CNC Kalkulátor';

/**
 * Puts all three arguments in unchanged, so a caller has to pass a title and body whose values
 * have already been through `ctx.put`.
 */
function page(title: string, css: string, body: string): string {
  return (
    '<!DOCTYPE html>\n<html lang="hu">\n<head>\n<meta charset="UTF-8">\n' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">\n' +
    `<title>${title}</title>\n<style>\n${css}\n</style>\n</head>\n<body>\n${body}\n</body>\n</html>\n`
  );
}

/**
 * The warranty cell's content. The default the user left unchanged is the system's own text and is
 * translated with the page; a warranty the user wrote goes in as typed.
 */
function warrantyHtml(ctx: QuoteTemplateContext, warranty: string): string {
  // The comparison is exact: a default with one character changed counts as the user's own text
  // and is escaped like other values.
  return warranty === DEFAULT_WARRANTY ? DEFAULT_WARRANTY : ctx.put(warranty);
}

/** A customer to show: not skipped, with a name or an address. */
export function hasCustomer(c: QuoteCustomer): boolean {
  // A contact person alone is not enough: with both name and address blank, the contact is not
  // printed either.
  return !c.skipCustomer && (!isBlank(c.customerName) || !isBlank(c.customerAddr));
}

/**
 * Needs a company name plus either a bank account or a payment deadline other than 0. A warranty
 * text alone does not open the block.
 */
function hasPaymentTerms(ctx: QuoteTemplateContext): boolean {
  const c = ctx.company;
  return hasName(c) && (!isBlank(c.bankAccount) || Number(c.paymentDays) !== 0);
}

/** `label` + value for each non-empty value, joined by `sep`. */
/** Each non-empty value after its lead-in text; an empty value drops its lead-in too. */
function parts(ctx: QuoteTemplateContext, items: Array<[string, unknown]>): string {
  // The pieces are joined with nothing between them, so a separator has to be part of the lead-in,
  // as ' · ' is before the e-mail address. `put` is called without its line flag here, so these
  // values suit single-line places.
  return items
    .filter(([, v]) => !isBlank(v))
    .map(([lead, v]) => lead + ctx.put(v))
    .join('');
}

/**
 * Shared by the three style sheets. Each adds its own `tr.total td` rule for background and border
 * after it; the two rules set different properties, so both take effect.
 */
const TOTAL_BASE = 'tr.total td{font-weight:bold}';

/**
 * Uses only the company, the date, the detail sections and the price table. It reads nothing from
 * `ctx.customer`, which fits the minimal template being answered without a prompt, and it prints
 * neither logo nor drawing.
 */
export function tplMinimal(ctx: QuoteTemplateContext): string {
  const c = ctx.company;
  const css = [
    'body{font-family:Arial,Helvetica,sans-serif;font-size:12px;color:#000;background:#fff;margin:24px}',
    'h1{font-size:22px;margin:0 0 4px}',
    '.date{font-size:11px;color:#666;margin-bottom:16px}',
    'h2{font-size:13px;text-transform:uppercase;border-bottom:1px solid #000;padding-bottom:3px;margin:18px 0 8px}',
    '.lbl{color:#666}',
    'table{width:100%;border-collapse:collapse}',
    'th{background:#000;color:#fff;text-transform:uppercase;text-align:left;padding:5px 6px;font-size:11px}',
    'td{padding:4px 6px;border-bottom:1px solid #ddd}',
    '.r{text-align:right}',
    TOTAL_BASE,
    'tr.total td{background:#f0f0f0;border-top:2px solid #000}',
    '.footer{margin-top:24px;padding-top:6px;border-top:1px solid #ccc;font-size:10px;color:#666}',
    '@media print{body{margin:12px}}',
  ].join('\n');
  const heading = hasName(c) ? ctx.put(c.name) : 'Ajánlat';
  let footer = '';
  // A name or a tax number opens the footer; a phone number or e-mail address alone does not. With
  // a tax number and a phone but no name, the line reads as those two joined by one bullet.
  if (hasName(c) || !isBlank(c.taxNumber)) {
    // An array rather than a string, so that a missing name adds no entry and the join below
    // starts without a stray bullet.
    const named = hasName(c) ? [`<b>${ctx.put(c.name)}</b>`] : [];
    const rest = [c.taxNumber, c.phone, c.email].filter((v) => !isBlank(v)).map((v) => ctx.put(v));
    footer = `<div class="footer">${[...named, ...rest].join(' • ')}</div>`;
  }
  // An empty footer stays in the list as an empty string, which leaves just a line break in the
  // page source.
  const body = [
    `<h1>${heading}</h1>`,
    `<div class="date">${ctx.put(ctx.meta.date)}</div>`,
    '<h2>Munkadarab</h2>',
    ctx.detailSections,
    `<h2>Árazás (óradíj: ${rateText(ctx)} Ft/óra)</h2>`,
    priceTable(ctx),
    footer,
  ].join('\n');
  return page(`Ajánlat — ${ctx.put(ctx.meta.date)}`, css, body);
}

/**
 * Builds each block as a string first, empty when it has nothing to show, and joins them at the
 * end. The header and the footer are always there; customer, quote line, drawing and payment terms
 * depend on the data.
 */
export function tplClassic(ctx: QuoteTemplateContext): string {
  const c = ctx.company;
  const cu = ctx.customer;
  const accent = '#cc5500';
  // `.section` avoids page breaks inside it, under both the current and the older property name,
  // so a printed box stays whole where it fits on a page. The extra top padding of `.with-logo`
  // keeps the texts below the logo's strip.
  const css = [
    'body{font-family:"Segoe UI",Arial,sans-serif;color:#222;background:#fff;margin:24px;font-size:13px}',
    `.header{position:relative;display:flex;justify-content:space-between;align-items:flex-start;gap:16px;border-bottom:2px solid ${accent};padding-bottom:12px;margin-bottom:16px}`,
    '.header.with-logo{padding-top:80px}',
    '.co-name{font-size:18px;font-weight:bold}',
    '.co-small{font-size:11px;color:#555;margin-top:4px}',
    '.title-block{text-align:right}',
    `.title{font-size:22px;font-weight:bold;color:${accent}}`,
    '.customer{background:#f6f6f6;border:1px solid #ddd;border-radius:6px;padding:10px 12px;margin-bottom:12px}',
    '.small-label{font-size:10px;text-transform:uppercase;color:#777;letter-spacing:.5px}',
    '.quote-line{margin-bottom:12px}',
    '.quote-line span{margin-right:16px}',
    '.drawing svg{width:100%;max-height:160px}',
    '.section{border:1px solid #ddd;border-radius:6px;padding:10px 12px;margin-bottom:12px;break-inside:avoid;page-break-inside:avoid}',
    `.section h3{font-size:12px;text-transform:uppercase;color:${accent};margin:0 0 8px;padding-bottom:4px;border-bottom:1px solid #f3d3bc}`,
    '.row{display:flex;justify-content:space-between;gap:12px;padding:3px 0;border-bottom:1px solid #f0f0f0}',
    '.row:last-child{border-bottom:none}',
    '.lbl{color:#777}',
    '.val{font-weight:bold;text-align:right}',
    'table{width:100%;border-collapse:collapse}',
    `th{background:${accent};color:#fff;text-align:left;padding:6px}`,
    'td{padding:5px 6px;border-bottom:1px solid #eee}',
    '.r{text-align:right}',
    TOTAL_BASE,
    `tr.total td{font-size:14px;background:#fff1e6;border-top:2px solid ${accent}}`,
    '.footer{margin-top:20px;padding-top:8px;border-top:1px solid #ddd;font-size:10px;color:#777}',
    '@media print{body{margin:14px}}',
  ].join('\n');

  // The empty block is kept on purpose: the header spreads its children apart, and without a left
  // one the title block would move to the left edge when there is no logo.
  let company = '<div class="company"></div>';
  if (hasName(c)) {
    const small: string[] = [];
    if (!isBlank(c.taxNumber)) small.push(`Adószám: ${ctx.put(c.taxNumber)}<br>`);
    // Gives an empty string when phone and e-mail are both blank, which adds nothing to the join
    // below.
    small.push(
      parts(ctx, [
        ['Tel: ', c.phone],
        [' · ', c.email],
      ]),
    );
    company =
      `<div class="company"><div class="co-name">${ctx.put(c.name)}</div>` +
      (isBlank(c.address) ? '' : `<div>${ctx.put(c.address, true)}</div>`) +
      `<div class="co-small">${small.join('')}</div></div>`;
  }
  // `logoHtml` decides both the class and the content, so the room at the top is reserved only
  // when there is a logo.
  const header =
    `<div class="header${ctx.logoHtml ? ' with-logo' : ''}">\n${company}\n` +
    `<div class="title-block"><div class="title">ÁRAJÁNLAT</div><div>${ctx.put(ctx.meta.date)}</div></div>\n` +
    `${ctx.logoHtml}\n</div>`;

  // An address without a name still opens the box, with a dash in the name's place. Only the
  // address asks for line breaks as <br>, since it comes from a multi-line field.
  const customer = hasCustomer(cu)
    ? '<div class="customer"><div class="small-label">Ügyfél</div>' +
      `<div><b>${isBlank(cu.customerName) ? '—' : ctx.put(cu.customerName)}</b></div>` +
      (isBlank(cu.customerAddr) ? '' : `<div>${ctx.put(cu.customerAddr, true)}</div>`) +
      (isBlank(cu.customerContact) ? '' : `<div>${ctx.put(cu.customerContact)}</div>`) +
      '</div>'
    : '';

  let quoteLine = '';
  // A skip answer carries no quote number, so the whole line is left out, validity included; the
  // date still stands in the header.
  if (!isBlank(cu.quoteNo)) {
    const items = [
      `<span>Ajánlat sz: <b>${ctx.put(cu.quoteNo)}</b></span>`,
      `<span>Dátum: <b>${ctx.put(ctx.meta.date)}</b></span>`,
    ];
    // For a quote valid for 30 days this prints the end date followed by "(30 nap)". The count
    // depends on the end date being there and is never shown alone.
    if (!isBlank(cu.validUntil)) {
      items.push(`<span>Érvényes: <b>${ctx.put(cu.validUntil)}</b> (${ctx.put(cu.validDays)} nap)</span>`);
    }
    quoteLine = `<div class="quote-line">\n${items.join('\n')}\n</div>`;
  }

  let payment = '';
  if (hasPaymentTerms(ctx)) {
    // `val` goes in as HTML, so each call has to hand over a value that is already escaped.
    const row = (label: string, val: string) =>
      `<div class="row"><span class="lbl">${label}</span><span class="val">${val}</span></div>`;
    // The deadline row is printed whenever the block is, while the bank account and warranty rows
    // drop out when blank. With an account and a deadline of 0, the row reads "0 nap".
    payment =
      '<div class="section"><h3>Fizetési feltételek</h3>' +
      (isBlank(c.bankAccount) ? '' : row('Bankszámla', ctx.put(c.bankAccount))) +
      row('Fizetési határidő', `${ctx.put(c.paymentDays)} nap`) +
      (isBlank(c.warranty) ? '' : row('Garancia', warrantyHtml(ctx, c.warranty))) +
      '</div>';
  }

  let footer: string;
  if (hasName(c)) {
    const first = [`<b>${ctx.put(c.name)}</b>`];
    if (!isBlank(c.taxNumber)) first.push(`Adószám: ${ctx.put(c.taxNumber)}`);
    if (!isBlank(c.web)) first.push(ctx.put(c.web));
    const second = parts(ctx, [
      ['Tel: ', c.phone],
      [' · Email: ', c.email],
    ]);
    // The line break is added only when there is contact text, so a company without phone and
    // e-mail gets a one-line footer.
    footer = first.join(' · ') + (second ? `<br>${second}` : '');
  } else {
    footer = APP_NAME_LONG;
  }

  // The order here is the order on the page. This template takes `piecePanelRows` and
  // `detailSections`; the modern one has its own variants of both, whose markup matches its own
  // style sheet.
  const body = [
    header,
    customer,
    quoteLine,
    ctx.svgHtml ? `<div class="drawing">${ctx.svgHtml}</div>` : '',
    `<div class="section"><h3>Munkadarab</h3>\n${ctx.piecePanelRows}\n</div>`,
    ctx.detailSections,
    `<div class="section"><h3>Árazás (óradíj: ${rateText(ctx)} Ft/óra)</h3>\n${priceTable(ctx)}\n</div>`,
    payment,
    `<div class="footer">${footer}</div>`,
  ].join('\n');
  return page(`Árajánlat — ${ctx.put(ctx.meta.date)}`, css, body);
}

/**
 * Same data as the classic page in another layout: a dark band on top, two cards for supplier and
 * buyer, a grid for the workpiece, and lines for signatures.
 */
export function tplModern(ctx: QuoteTemplateContext): string {
  const c = ctx.company;
  const cu = ctx.customer;
  const orange = '#f97316';
  // Browsers usually leave out backgrounds when printing. `print-color-adjust:exact` on the band,
  // the table head and the footer keeps them, as their light text would be hard to read on white
  // paper.
  const css = [
    'body{font-family:Inter,"Segoe UI",system-ui,sans-serif;font-size:13px;color:#334155;background:#fff;margin:0}',
    '.wrap{padding:0 28px 28px}',
    '.hero{position:relative;background:linear-gradient(135deg,#0f172a,#334155);color:#fff;padding:28px;display:flex;justify-content:space-between;align-items:flex-start;gap:16px;-webkit-print-color-adjust:exact;print-color-adjust:exact}',
    '.hero.with-logo{padding-top:84px}',
    '.hero h1{font-size:28px;font-weight:bold;margin:0}',
    '.hero .sub{color:#cbd5e1;margin-top:4px}',
    `.bar{width:48px;height:4px;background:${orange};margin-top:10px;border-radius:2px}`,
    '.hero .meta{text-align:right;font-size:12px;line-height:1.6}',
    `.qno{font-size:16px;font-weight:bold;color:${orange}}`,
    '.valid{color:#fdba74}',
    '.cards{display:flex;gap:16px;margin:20px 0}',
    '.card{flex:1;border:1px solid #e2e8f0;border-radius:8px;padding:12px 14px}',
    '.key{font-size:10px;text-transform:uppercase;letter-spacing:.6px;color:#94a3b8;margin-bottom:4px}',
    '.none{color:#94a3b8;font-style:italic}',
    `h2{font-size:12px;text-transform:uppercase;letter-spacing:.8px;color:${orange};border-bottom:2px solid ${orange};padding-bottom:4px;margin:22px 0 10px}`,
    '.grid{display:grid;grid-template-columns:repeat(3,1fr);gap:8px 16px;margin-bottom:12px}',
    '.kv{border-bottom:1px solid #e2e8f0;padding:4px 0}',
    '.kv .k{font-size:10px;text-transform:uppercase;color:#94a3b8}',
    '.kv .v{font-size:14px;font-weight:bold;color:#0f172a}',
    `.detail{background:#f8fafc;border-left:3px solid ${orange};padding:8px 12px;margin:8px 0;border-radius:4px}`,
    '.detail-title{font-weight:bold;margin-bottom:4px}',
    '.row{display:flex;justify-content:space-between;gap:12px;padding:2px 0}',
    'table{width:100%;border-collapse:collapse}',
    'thead th{background:#0f172a;color:#fff;text-align:left;padding:7px 8px;-webkit-print-color-adjust:exact;print-color-adjust:exact}',
    'td{padding:6px 8px;border-bottom:1px solid #e2e8f0}',
    '.r{text-align:right}',
    TOTAL_BASE,
    `tr.total td{font-size:15px;background:#fff7ed;border-top:3px solid ${orange}}`,
    '.pay{display:grid;grid-template-columns:repeat(3,1fr);gap:12px;background:#f8fafc;border-radius:8px;padding:12px 14px;margin-top:18px}',
    '.sign{display:flex;gap:48px;margin-top:48px}',
    '.sign div{flex:1;border-top:1px solid #000;padding-top:4px;text-align:center;font-size:11px;color:#475569}',
    '.footer{background:#0f172a;color:#94a3b8;text-align:center;font-size:10px;padding:12px;margin-top:28px;-webkit-print-color-adjust:exact;print-color-adjust:exact}',
    `.footer b{color:${orange}}`,
  ].join('\n');

  // With a quote number the block holds number, date and, if known, the end of validity. Without
  // one only the date remains, and a validity date is not shown.
  const meta = !isBlank(cu.quoteNo)
    ? '<div class="meta"><div>Ajánlat sz.</div>' +
      `<div class="qno">${ctx.put(cu.quoteNo)}</div><div>${ctx.put(ctx.meta.date)}</div>` +
      (isBlank(cu.validUntil) ? '' : `<div class="valid">Érvényes: ${ctx.put(cu.validUntil)}</div>`) +
      '</div>'
    : `<div class="meta"><b>${ctx.put(ctx.meta.date)}</b></div>`;
  const hero =
    `<div class="hero${ctx.logoHtml ? ' with-logo' : ''}">\n${ctx.logoHtml}\n` +
    `<div><h1>Árajánlat</h1><div class="sub">${hasName(c) ? ctx.put(c.name) : APP_NAME_SHORT}</div><div class="bar"></div></div>\n` +
    `${meta}\n</div>`;

  let cards = '';
  const customerShown = hasCustomer(cu);
  // One known party is enough to draw both cards, so the pair keeps its two columns; the other
  // card shows a dash or "(nem megadva)".
  if (hasName(c) || customerShown) {
    // Unlike `parts`, this gives each value a div of its own and asks for <br> at line breaks, so
    // the labels need no separators.
    const lines = (items: Array<[string, unknown]>) =>
      items
        .filter(([, v]) => !isBlank(v))
        .map(([label, v]) => `<div>${label}${ctx.put(v, true)}</div>`)
        .join('');
    // The lines below the name do not depend on it: when the customer alone opens the cards, a
    // stored tax number or phone still prints under the dash.
    const supplier =
      '<div class="card"><div class="key">Szállító</div>' +
      `<div><b>${hasName(c) ? ctx.put(c.name) : '—'}</b></div>` +
      lines([
        ['', c.address],
        ['Adószám: ', c.taxNumber],
        ['Tel: ', c.phone],
        ['Email: ', c.email],
      ]) +
      '</div>';
    const buyer = customerShown
      ? '<div class="card"><div class="key">Megrendelő</div>' +
        `<div><b>${isBlank(cu.customerName) ? '—' : ctx.put(cu.customerName)}</b></div>` +
        lines([
          ['', cu.customerAddr],
          ['', cu.customerContact],
        ]) +
        '</div>'
      : '<div class="card"><div class="key">Megrendelő</div><div class="none">(nem megadva)</div></div>';
    cards = `<div class="cards">\n${supplier}\n${buyer}\n</div>`;
  }

  let payment = '';
  if (hasPaymentTerms(ctx)) {
    const cell = (key: string, val: string) => `<div><div class="key">${key}</div><div>${val}</div></div>`;
    // The block is a three-column grid, so a blank account or warranty gives an empty cell instead
    // of being dropped; otherwise the next cell would move into its column.
    payment =
      '<div class="pay">' +
      cell('Bankszámla', isBlank(c.bankAccount) ? '' : ctx.put(c.bankAccount)) +
      cell('Fizetési határidő', `${ctx.put(c.paymentDays)} nap`) +
      cell('Garancia', isBlank(c.warranty) ? '' : warrantyHtml(ctx, c.warranty)) +
      '</div>';
  }

  // Each separator belongs to the value after it, and the name is always first in this branch, so
  // a blank web or e-mail leaves no loose dot.
  const footer = hasName(c)
    ? `<b>${ctx.put(c.name)}</b>` +
      (isBlank(c.web) ? '' : ` · ${ctx.put(c.web)}`) +
      (isBlank(c.email) ? '' : ` · ${ctx.put(c.email)}`)
    : APP_NAME_LONG;

  // `.wrap` opens after the band and closes before the footer, because it carries the side padding
  // while the body has no margin: band and footer run the full width. Moving an entry across
  // either tag changes its indent, and the two tags have to stay paired.
  const body = [
    hero,
    '<div class="wrap">',
    cards,
    '<h2>Munkadarab</h2>',
    `<div class="grid">${ctx.pieceGridItems}</div>`,
    ctx.svgHtml,
    ctx.detailSectionsModern,
    `<h2>Árazás · ${rateText(ctx)} Ft/óra</h2>`,
    priceTable(ctx),
    payment,
    '<div class="sign"><div>Szállító aláírása</div><div>Megrendelő aláírása</div></div>',
    '</div>',
    `<div class="footer">${footer}</div>`,
  ].join('\n');
  // The title names the quote by its number, such as 2026-0001, and falls back to the date when
  // the number is blank, as after a skipped prompt.
  const titleValue = isBlank(cu.quoteNo) ? ctx.meta.date : cu.quoteNo;
  return page(`Árajánlat ${ctx.put(titleValue)}`, css, body);
}
