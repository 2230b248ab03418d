// The company-data and template dialog `kx-pdfc-settings-ov`.
import { reasonOf, showMessage } from '../shared/message';
import {
  companyFromFields,
  getTemplate,
  loadCompany,
  saveCompany,
  setTemplate,
  type TemplateName,
} from './company';
import { h } from '../shared/dom';
import { buttonBar, button, dialogFrame, ensureStyle, fieldRow, numberInput, section, textArea, textInput } from './company-dom';

/**
 * openSettings finds and removes the previous dialog by this id, which keeps at most one in the
 * page.
 */
export const SETTINGS_ID = 'kx-pdfc-settings-ov';
export const SAVED_NOTICE = '✔ Cégadatok mentve';
const NOTICE_MS = 2500;

/**
 * The cards appear in this order. The TemplateName type makes the compiler reject a value that
 * setTemplate would ignore.
 */
export const TEMPLATE_CARDS: ReadonlyArray<{ value: TemplateName; name: string; desc: string }> = [
  { value: 'minimal', name: 'Minimál', desc: 'Fekete-fehér, letisztult' },
  { value: 'classic', name: 'Klasszikus', desc: 'Narancs kiemelés, hagyományos' },
  { value: 'modern', name: 'Modern', desc: 'Sötét fejléc, tipográfia' },
];

/** Placeholder of the firm-name field (a dictionary key, like the other form examples). */
export const FIRM_EXAMPLE = 'Pl. Minta Esztergáló CNC Kft.';

/**
 * Takes plain text and not a TemplateName, because the stored value may be outside the three
 * names; in that case no card starts out selected.
 */
function templateCards(stored: string): HTMLDivElement {
  const wrap = h('div', { class: 'kx-pdfc-cards' });
  for (const card of TEMPLATE_CARDS) {
    const el = h(
      'div',
      { class: 'kx-pdfc-card', 'data-tpl': card.value },
      h('div', { class: 'kx-pdfc-card-name' }, card.name),
      h('div', { class: 'kx-pdfc-card-desc' }, card.desc),
    );
    if (card.value === stored) el.classList.add('selected');
    // The choice lives only in the selected class. Nothing is stored on a click; save reads the
    // class later, so cancelling drops the choice.
    el.addEventListener('click', () => {
      for (const other of wrap.querySelectorAll('.kx-pdfc-card')) other.classList.remove('selected');
      el.classList.add('selected');
    });
    wrap.appendChild(el);
  }
  return wrap;
}

function showSavedNotice(): void {
  try {
    const note = h('div', { class: 'kx-pdfc-toast' }, SAVED_NOTICE);
    document.body.appendChild(note);
    // The timer holds its own note element, so two saves in quick succession each remove their own
    // notice after 2500 ms.
    setTimeout(() => note.remove(), NOTICE_MS);
  } catch {
    // the data is saved; a notice that cannot show changes nothing
  }
}

/**
 * A missing element reads as an empty text and raises no error, so a mistyped id would store ''
 * for a text field, or the default for payment days and warranty.
 */
function fieldValue(root: HTMLElement, id: string): string {
  const el = root.querySelector<HTMLInputElement | HTMLTextAreaElement>(`#${id}`);
  return el ? el.value : '';
}

/**
 * Writes the company record first and the template second, and closes only after both succeed. If
 * the template write is refused, the company record is already stored; saving again writes both
 * anew.
 */
function save(overlay: HTMLDivElement): void {
  const info = companyFromFields({
    name: fieldValue(overlay, 'kx-pdfc-name'),
    address: fieldValue(overlay, 'kx-pdfc-address'),
    taxNumber: fieldValue(overlay, 'kx-pdfc-tax'),
    bankAccount: fieldValue(overlay, 'kx-pdfc-bank'),
    phone: fieldValue(overlay, 'kx-pdfc-phone'),
    email: fieldValue(overlay, 'kx-pdfc-email'),
    web: fieldValue(overlay, 'kx-pdfc-web'),
    paymentDays: fieldValue(overlay, 'kx-pdfc-paydays'),
    warranty: fieldValue(overlay, 'kx-pdfc-warranty'),
  });
  // A refused write keeps the dialog open with the typed values, so nothing is lost silently.
  const written = saveCompany(info);
  if (!written.ok) {
    showMessage(`❌ ${written.error}`);
    return;
  }
  const chosen = overlay.querySelector<HTMLElement>('.kx-pdfc-card.selected')?.dataset.tpl;
  // Without a selected card the template write is skipped, which keeps a stored name that matches
  // no card.
  if (chosen) {
    const tpl = setTemplate(chosen);
    if (!tpl.ok) {
      showMessage(`❌ ${tpl.error}`);
      return;
    }
  }
  overlay.classList.remove('open');
  showSavedNotice();
}

/** Opens a fresh dialog filled from the stored company data and template. */
export function openSettings(): void {
  ensureStyle();
  // The old dialog must go before the new one is built: both use the same field ids, and its
  // unsaved typing is meant to be lost.
  document.getElementById(SETTINGS_ID)?.remove();
  const company = loadCompany();
  const template = getTemplate();

  const { overlay, panel, close } = dialogFrame(SETTINGS_ID, '🏢 Cégadatok és PDF sablon', 'kx-pdfc-settings-close');
  const hint = h(
    'div',
    { class: 'kx-pdfc-hint' },
    'Ezek az adatok kerülnek a PDF ajánlat fejlécébe és footerébe.',
    h('br'),
    'A logót a Beállítások panelen tölheted fel.',
  );
  // The field ids given here are the ones save looks up, so an id has to be changed in both
  // places.
  const body = h(
    'div',
    { class: 'kx-pdfc-body' },
    section('PDF sablon', templateCards(template)),
    section(
      'Cégadatok',
      hint,
      fieldRow('Cég neve *', textInput('kx-pdfc-name', company.name, FIRM_EXAMPLE)),
      fieldRow('Cím', textArea('kx-pdfc-address', company.address, 'Pl. 1234 Budapest, Fő utca 1.')),
      fieldRow('Adószám', textInput('kx-pdfc-tax', company.taxNumber, '12345678-1-12')),
      fieldRow('Bankszámla', textInput('kx-pdfc-bank', company.bankAccount, '11111111-22222222-33333333')),
      fieldRow('Telefon', textInput('kx-pdfc-phone', company.phone, '+36 30 123 4567')),
      fieldRow('Email', textInput('kx-pdfc-email', company.email, 'info@mintacnc.hu', 'email')),
      fieldRow('Weboldal', textInput('kx-pdfc-web', company.web, 'www.mintacnc.hu')),
    ),
    section(
      'Ajánlat alapértékek',
      fieldRow('Fizetési határidő', numberInput('kx-pdfc-paydays', String(company.paymentDays), 0, 365), 'nap'),
      fieldRow('Garancia', textInput('kx-pdfc-warranty', company.warranty, '12 hónap')),
    ),
  );
  const cancel = button('kx-pdfc-settings-cancel', 'Mégse', false);
  const saveBtn = button('kx-pdfc-settings-save', 'Mentés', true);
  panel.append(body, buttonBar(cancel, saveBtn));

  // Hides without removing; the typed values remain in the hidden element but are never read
  // again, as the next opening starts from the store.
  const hide = () => overlay.classList.remove('open');
  close.addEventListener('click', hide);
  cancel.addEventListener('click', hide);
  // Refused writes are reported inside save. This catch is for thrown errors, and the dialog stays
  // open then because save drops the open class only after its writes.
  saveBtn.addEventListener('click', () => {
    try {
      save(overlay);
    } catch (e) {
      console.error('[pdf-company] save failed:', e);
      showMessage(`❌ ${reasonOf(e)}`);
    }
  });

  // Appended while still hidden, since the overlay has display:none until it gets the open class.
  document.body.appendChild(overlay);
  overlay.classList.add('open');
}
