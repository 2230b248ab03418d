// Company data, quote template choice and quote numbering: pure readers over the stored texts,
// with thin store access beside them.
import { escapeHtml } from '../shared/escape';
import { getOwn, isPlainObject, setOwn } from '../shared/objects';
import { readStoredObject, readStoredText, writeStored, writeStoredText, type WriteResult } from '../shared/store';
import { STORE_KEYS } from '../shared/store-keys';

export const DEFAULT_PAYMENT_DAYS = 8;
export const DEFAULT_VALID_DAYS = 30;
export const DEFAULT_WARRANTY = '12 hónap';

export interface CompanyInfo {
  name: string;
  address: string;
  taxNumber: string;
  bankAccount: string;
  phone: string;
  email: string;
  web: string;
  paymentDays: number;
  warranty: string;
  /** Stored fields outside the list are kept as they are. */
  [extra: string]: unknown;
}

export const DEFAULT_COMPANY: Readonly<CompanyInfo> = Object.freeze({
  name: '',
  address: '',
  taxNumber: '',
  bankAccount: '',
  phone: '',
  email: '',
  web: '',
  paymentDays: DEFAULT_PAYMENT_DAYS,
  warranty: DEFAULT_WARRANTY,
});

const TEXT_FIELDS = ['name', 'address', 'taxNumber', 'bankAccount', 'phone', 'email', 'web', 'warranty'] as const;

export const TEMPLATES = ['minimal', 'classic', 'modern'] as const;
export type TemplateName = (typeof TEMPLATES)[number];

/** The customer prompt's answer. A skipped prompt carries only `skipCustomer` and `date`. */
export interface QuoteCustomer {
  customerName?: string;
  customerAddr?: string;
  customerContact?: string;
  quoteNo?: string;
  date?: string;
  validDays?: number;
  validUntil?: string;
  skipCustomer?: boolean;
}

/** The module's escaper: nothing becomes "", the apostrophe is escaped too (attribute-safe both ways). */
export function _esc(value: unknown): string {
  if (value === null || value === undefined) return '';
  return escapeHtml(value).replace(/'/g, '&#39;');
}

/** The leading whole number of a typed value ("15.7" → 15, "abc" → null). */
export function leadingWhole(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const m = /^\s*([+-]?\d+)/.exec(value);
  if (!m) return null;
  const n = Number(m[1]);
  return Number.isFinite(n) ? n : null;
}

/** A typed day count: missing, 0 or below 0 counts as not given and takes the fallback. */
export function dayCountOr(value: unknown, fallback: number): number {
  const n = leadingWhole(value);
  return n === null || n <= 0 ? fallback : n;
}

function companyText(value: unknown, fallback: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** Lays a stored record over the defaults; anything but an object gives the defaults alone. */
export function companyFrom(stored: unknown): CompanyInfo {
  const out: CompanyInfo = { ...DEFAULT_COMPANY };
  if (!isPlainObject(stored)) return out;
  for (const key of Object.keys(stored)) setOwn(out, key, getOwn(stored, key));
  for (const key of TEXT_FIELDS) out[key] = companyText(getOwn(stored, key), DEFAULT_COMPANY[key]);
  // A stored day count below 0 (or not a number) counts as not given; 0 stays as stored. A count
  // kept as text ("15") by another writer is a count too.
  const storedDays = getOwn(stored, 'paymentDays');
  const days = typeof storedDays === 'string' && /^\s*[+-]?\d+\s*$/.test(storedDays) ? Number(storedDays) : storedDays;
  out.paymentDays =
    typeof days === 'number' && Number.isFinite(days) && days >= 0 ? Math.trunc(days) : DEFAULT_PAYMENT_DAYS;
  return out;
}

/** The company record built from the dialog's field texts. */
export function companyFromFields(fields: Record<(typeof TEXT_FIELDS)[number] | 'paymentDays', string>): CompanyInfo {
  const warranty = fields.warranty.trim();
  return {
    name: fields.name.trim(),
    address: fields.address.trim(),
    taxNumber: fields.taxNumber.trim(),
    bankAccount: fields.bankAccount.trim(),
    phone: fields.phone.trim(),
    email: fields.email.trim(),
    web: fields.web.trim(),
    paymentDays: dayCountOr(fields.paymentDays, DEFAULT_PAYMENT_DAYS),
    warranty: warranty === '' ? DEFAULT_WARRANTY : warranty,
  };
}

export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || String(value).trim() === '';
}

export function hasName(company: { name?: unknown }): boolean {
  return !isBlank(company.name);
}

export function loadCompany(): CompanyInfo {
  return companyFrom(readStoredObject(STORE_KEYS.companyInfo));
}

export function saveCompany(company: CompanyInfo): WriteResult {
  return writeStored(STORE_KEYS.companyInfo, company);
}

export function hasCompanyInfo(): boolean {
  return hasName(loadCompany());
}

/** The stored template text unchanged, "classic" when absent or empty. */
export function templateFrom(text: string | null): string {
  return text === null || text === '' ? 'classic' : text;
}

export function isTemplate(value: unknown): value is TemplateName {
  return typeof value === 'string' && (TEMPLATES as readonly string[]).includes(value);
}

export function getTemplate(): string {
  return templateFrom(readStoredText(STORE_KEYS.pdfTemplate));
}

/** Stores one of the three template names; any other value is ignored. */
export function setTemplate(value: unknown): WriteResult {
  if (!isTemplate(value)) return { ok: true };
  return writeStoredText(STORE_KEYS.pdfTemplate, value);
}

/** The counter after `counterText`, as decimal text; no leading whole number (or one below 0) counts as 0. */
export function nextCounter(counterText: string | null): string {
  const m = counterText === null ? null : /^\s*([+-]?)(\d+)/.exec(counterText);
  // BigInt keeps counters beyond 2^53 rising by exactly one.
  const last = m && m[1] !== '-' ? BigInt(m[2]) : 0n;
  return (last + 1n).toString();
}

/** "YYYY-" and the counter padded to at least four digits; the year is local time. */
export function quoteNumber(counter: string, now: Date): string {
  return `${now.getFullYear()}-${counter.padStart(4, '0')}`;
}

export type QuoteNoResult = { ok: true; quoteNo: string } | { ok: false; error: string };

/** Takes the next quote number: read, raise and store in one step. A refused write hands out no number. */
export function takeQuoteNo(now: Date = new Date()): QuoteNoResult {
  const counter = nextCounter(readStoredText(STORE_KEYS.quoteCounter));
  const written = writeStoredText(STORE_KEYS.quoteCounter, counter);
  if (!written.ok) return { ok: false, error: written.error };
  return { ok: true, quoteNo: quoteNumber(counter, now) };
}

/** Hungarian numeric date form: "2026. 01. 05."; an invalid date gives "". */
export function formatHuDate(d: Date): string {
  if (!Number.isFinite(d.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}. ${two(d.getMonth() + 1)}. ${two(d.getDate())}.`;
}

/** A new date `days` calendar days after `d` in local time; `d` is not changed. */
export function addDays(d: Date, days: number): Date {
  const out = new Date(d.getTime());
  out.setDate(out.getDate() + days);
  return out;
}
