// The customer prompt `kx-pdfc-cust-ov`: takes the next quote number on every call and answers the
// customer's data for one quote, a skip record, or null when closed.
import { showMessage } from '../shared/message';
import {
  addDays,
  dayCountOr,
  DEFAULT_VALID_DAYS,
  formatHuDate,
  getTemplate,
  takeQuoteNo,
  type QuoteCustomer,
} from './company';
import { h } from '../shared/dom';
import { buttonBar, button, dialogFrame, ensureStyle, fieldRow, numberInput, section, textArea, textInput } from './company-dom';

export const PROMPT_ID = 'kx-pdfc-cust-ov';
const REMOVE_MS = 200;

/** Placeholder of the contact field (a dictionary key, like the other form examples). */
export const CONTACT_EXAMPLE = 'Pl. Kovács Péter, kovacs.peter@mintacnc.hu';

/** The answer under the minimal template: no prompt, the number taken is not used. */
export function minimalAnswer(date: string): QuoteCustomer {
  return { skipCustomer: true, date, quoteNo: '', validDays: 0, validUntil: '' };
}

/** The answer of "PDF generálása →" from the field texts and the moment of the press. */
export function customerAnswer(
  fields: { name: string; addr: string; contact: string; quoteNo: string; valid: string },
  date: string,
  pressed: Date,
): QuoteCustomer {
  const validDays = dayCountOr(fields.valid, DEFAULT_VALID_DAYS);
  return {
    customerName: fields.name.trim(),
    customerAddr: fields.addr.trim(),
    customerContact: fields.contact.trim(),
    quoteNo: fields.quoteNo.trim(),
    date,
    validDays,
    validUntil: formatHuDate(addDays(pressed, validDays)),
  };
}

/** Closes a prompt that a newer call replaces, so its caller stops instead of waiting forever. */
let closeUnanswered: (() => void) | null = null;

export function askCustomer(): Promise<QuoteCustomer | null> {
  return new Promise((resolve) => {
    ensureStyle();
    closeUnanswered?.();
    document.getElementById(PROMPT_ID)?.remove();
    const now = new Date();
    const date = formatHuDate(now);
    // The number is taken before anything else; a refused counter write hands out none and stops the export.
    const taken = takeQuoteNo(now);
    if (!taken.ok) {
      showMessage(`❌ ${taken.error}`);
      resolve(null);
      return;
    }
    if (getTemplate() === 'minimal') {
      resolve(minimalAnswer(date));
      return;
    }

    const { overlay, panel, close } = dialogFrame(PROMPT_ID, '🧾 Ügyféladatok az ajánlathoz', 'kx-pdfc-cust-close');
    const name = textInput('kx-pdfc-cust-name', '', 'Pl. Példa Kft.');
    const addr = textArea('kx-pdfc-cust-addr', '', 'Opcionális');
    const contact = textInput('kx-pdfc-cust-contact', '', CONTACT_EXAMPLE);
    const quoteNo = textInput('kx-pdfc-quoteno', taken.quoteNo);
    const dateField = textInput('kx-pdfc-date', date);
    dateField.readOnly = true;
    const valid = numberInput('kx-pdfc-valid', String(DEFAULT_VALID_DAYS), 1, 365);
    const body = h(
      'div',
      { class: 'kx-pdfc-body' },
      h(
        'div',
        { class: 'kx-pdfc-hint' },
        'Ezek az adatok kerülnek a PDF-be. Minden mező opcionális — ha üresen hagyod, az adott rész nem jelenik meg.',
      ),
      section('Ügyfél', fieldRow('Ügyfél neve', name), fieldRow('Ügyfél cím', addr), fieldRow('Kapcsolattartó', contact)),
      section(
        'Ajánlat',
        fieldRow('Ajánlat szám', quoteNo),
        fieldRow('Dátum', dateField),
        fieldRow('Érvényesség', valid, 'nap'),
      ),
    );
    const skip = button('kx-pdfc-cust-skip', 'Kihagyás (alap PDF)', false);
    const ok = button('kx-pdfc-cust-ok', 'PDF generálása →', true);
    panel.append(body, buttonBar(skip, ok));

    let answered = false;
    const finish = (answer: () => QuoteCustomer | null) => {
      if (answered) return;
      const value = answer();
      answered = true;
      if (closeUnanswered === replaced) closeUnanswered = null;
      overlay.classList.remove('open');
      setTimeout(() => overlay.remove(), REMOVE_MS);
      resolve(value);
    };
    const replaced = () => finish(() => null);
    closeUnanswered = replaced;
    close.addEventListener('click', () => finish(() => null));
    skip.addEventListener('click', () => finish(() => ({ skipCustomer: true, date })));
    ok.addEventListener('click', () =>
      finish(() =>
        customerAnswer(
          { name: name.value, addr: addr.value, contact: contact.value, quoteNo: quoteNo.value, valid: valid.value },
          date,
          new Date(),
        ),
      ),
    );

    document.body.appendChild(overlay);
    overlay.classList.add('open');
  });
}
