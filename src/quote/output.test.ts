/*
 * Drives the output module along its two routes, with fakes only at the edges. Whether the phone
 * bridge sits on `window` picks the route: a test calls `installBridge` before exporting to get
 * the cache file and share sheet, and leaves it out to get the PDF writer's save or a captured
 * download. Messages end up in `alerts` and downloads in `downloads`, both renewed before each
 * test. Afterwards the bridge is deleted and the spies are restored, so no test inherits the other
 * route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isSuccessMessage } from '../shell/success-message';
import {
  DOCUMENT_TEXTS,
  exportMaterialsJson,
  isNativeApp,
  loadNativePlugins,
  outputPdf,
  outputText,
  printPage,
  type DocumentKind,
} from './output';
import { captureDownloads, type Download } from './output.fakes';

interface Call {
  method: string;
  arg: Record<string, unknown>;
}

/** The phone bridge at the edge: a cache folder and a share sheet with switches. */
function installBridge(opts: { write?: () => Promise<unknown>; share?: () => Promise<unknown>; noShare?: boolean } = {}) {
  // Calls are kept in one list for both plugins, so a test can check that the write comes before
  // the share as well as the arguments of each.
  const calls: Call[] = [];
  const files: Record<string, unknown> = {};
  // A later `installBridge` replaces the earlier bridge, which lets one test go through two
  // different failures in turn.
  (window as unknown as { kxPhoneBridge: unknown }).kxPhoneBridge = {
    isNativePlatform: () => true,
    plugins: {
      Filesystem: {
        writeFile: async (o: Record<string, unknown>) => {
          // Recorded before `opts.write` runs: a write that rejects still shows in `calls` but
          // leaves nothing in `files`.
          calls.push({ method: 'writeFile', arg: o });
          if (opts.write) await opts.write();
          // Keyed by path, as in a folder: a second write under the same name replaces the first.
          files[String(o.path)] = o.data;
          return { uri: 'file:///cache/' + String(o.path) };
        },
      },
      ...(opts.noShare
        ? {}
        : {
            Share: {
              share: async (o: Record<string, unknown>) => {
                calls.push({ method: 'share', arg: o });
                if (opts.share) await opts.share();
              },
            },
          }),
    },
  };
  return { calls, files };
}

let alerts: string[];
let downloads: Download[];
beforeEach(() => {
  alerts = [];
  // A plain assignment, which `vi.restoreAllMocks` does not undo; the next `beforeEach` puts a new
  // one in its place. The callback reads `alerts` when it is called, so it fills the current
  // test's list.
  window.alert = (m?: unknown) => void alerts.push(String(m));
  downloads = captureDownloads();
});
afterEach(() => {
  delete (window as unknown as { kxPhoneBridge?: unknown }).kxPhoneBridge;
  vi.restoreAllMocks();
});

const KINDS: DocumentKind[] = ['quotePdf', 'cartPdf', 'workbook', 'materials'];

/**
 * Sends sample content through the public function that fits the kind. The PDF kinds need a data
 * address and a `save`; the default `save` is a new mock at each call, so only tests that look at
 * it pass their own.
 */
function exportAs(kind: DocumentKind, save = vi.fn()) {
  if (kind === 'quotePdf' || kind === 'cartPdf') {
    return outputPdf({ kind, fileName: 'a.pdf', dataUri: () => 'data:application/pdf;filename=a.pdf;base64,JVBERi0=', save });
  }
  return outputText(kind, kind === 'workbook' ? 'Kosar_2026-01-01.xls' : 'vantorstudio_materials.json', '{"é":1}');
}

describe('phone path', () => {
  it('writes a text document into the cache folder as UTF-8 and offers it in the share sheet', async () => {
    const bridge = installBridge();
    await outputText('workbook', 'Kosar_2026-01-01.xls', '<x>ő</x>');
    // The shared address is the `uri` that the write answered, not the bare file name, so the
    // share depends on the write having finished.
    expect(bridge.calls).toEqual([
      { method: 'writeFile', arg: { path: 'Kosar_2026-01-01.xls', data: '<x>ő</x>', directory: 'CACHE', encoding: 'utf8' } },
      {
        method: 'share',
        arg: { title: 'Kosar_2026-01-01.xls', files: ['file:///cache/Kosar_2026-01-01.xls'], dialogTitle: 'Excel mentése / megosztása' },
      },
    ]);
    expect(alerts).toEqual([]);
    expect(downloads).toEqual([]);
  });

  it('writes a PDF as base64 (after the data address’s first comma) without an encoding, not through the writer’s save', async () => {
    const bridge = installBridge();
    const save = vi.fn();
    await exportAs('quotePdf', save);
    // The sample address also has a `filename=` part before its comma; just `JVBERi0=` after the
    // comma may reach the plugin. An `encoding` with a value would fail this comparison.
    expect(bridge.calls[0].arg).toEqual({ path: 'a.pdf', data: 'JVBERi0=', directory: 'CACHE' });
    expect(bridge.calls[1].arg.dialogTitle).toBe('PDF mentése / megosztása');
    expect(save).not.toHaveBeenCalled();
  });

  // Four kinds times two messages make eight cases. "Share canceled" matches on "cancel" and "User
  // dismissed the sheet" on "dismiss", the two fragments `isCancelledShare` looks for.
  it.each(
    KINDS.flatMap((kind) => [
      [kind, 'Share canceled'],
      [kind, 'User dismissed the sheet'],
    ]),
  )('%s: a closed sheet (%s) shows nothing and keeps the file', async (kind, message) => {
    const bridge = installBridge({ share: () => Promise.reject(new Error(message)) });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await exportAs(kind);
    expect(alerts).toEqual([]);
    // Only the kinds with `logCancel` set note the closed sheet on the console; the other two stay
    // silent there as well.
    expect(log.mock.calls.length > 0).toBe(kind === 'quotePdf' || kind === 'materials');
    expect(Object.keys(bridge.files)).toHaveLength(1);
  });

  it.each([
    ['quotePdf', 'PDF elkészült, de a megosztás nem sikerült: no target'],
    ['cartPdf', 'Hiba: no target'],
    ['workbook', 'Excel elkészült, de a megosztás nem sikerült: no target'],
    ['materials', '⚠️ Anyagok mentve, de megosztás sikertelen: no target'],
  ] as const)('%s: a failed share shows its message, never as a success', async (kind, text) => {
    installBridge({ share: () => Promise.reject(new Error('no target')) });
    await exportAs(kind);
    expect(alerts).toEqual([text]);
    // The file was written but not handed on, so the text must not be classed as a success even
    // where it says that the saving worked.
    expect(isSuccessMessage(text)).toBe(false);
  });

  it('a share failure in other letters ("Cancelled") or without a text counts as failed', async () => {
    // The match is case-sensitive: "Cancelled" with a capital C does not contain "cancel", so it
    // is reported as a failure.
    installBridge({ share: () => Promise.reject(new Error('Cancelled')) });
    await exportAs('workbook');
    // Rejecting with `undefined` gives an empty reason, which leaves the bare prefix "Hiba: " as
    // the whole message.
    installBridge({ share: () => Promise.reject(undefined) });
    await exportAs('cartPdf');
    expect(alerts).toEqual(['Excel elkészült, de a megosztás nem sikerült: Cancelled', 'Hiba: ']);
  });

  it.each([
    ['quotePdf', '❌ PDF mentési hiba: disk full'],
    ['cartPdf', 'PDF hiba: disk full'],
    ['workbook', '❌ Excel mentési hiba: disk full'],
    ['materials', 'Hiba a mentés során: disk full'],
  ] as const)('%s: a failed write shows its message and opens no share sheet', async (kind, text) => {
    const bridge = installBridge({ write: () => Promise.reject(new Error('disk full')) });
    await exportAs(kind);
    expect(alerts).toEqual([text]);
    // `sharePhoneDocument` returns after a failed write, because there is no address to share.
    expect(bridge.calls.map((c) => c.method)).toEqual(['writeFile']);
  });

  it('plugins that cannot be loaded are a failed write', async () => {
    // Only the share plugin is absent, yet the write message appears: the plugins are resolved
    // inside the same `try` as the write, before anything is written.
    installBridge({ noShare: true });
    await exportAs('workbook');
    expect(alerts).toEqual(['❌ Excel mentési hiba: Share plugin unavailable']);
  });

  it('loads the plugins on demand and answers the bridge present at each call', async () => {
    installBridge();
    const first = await loadNativePlugins();
    expect(first.Directory.Cache).toBe('CACHE');
    // The module stays loaded after the first call, but the plugins are looked up again each time,
    // so removing the bridge makes the second call reject.
    delete (window as unknown as { kxPhoneBridge?: unknown }).kxPhoneBridge;
    await expect(loadNativePlugins()).rejects.toThrow(/Filesystem/);
  });

  it('two material exports leave one file with the later content', async () => {
    const bridge = installBridge();
    await exportMaterialsJson({ steel: { name: 'Acél' } });
    await exportMaterialsJson({ steel: { name: 'Acél 2' } });
    // Both exports use the fixed materials file name, so the second overwrites the first instead
    // of adding a file.
    expect(bridge.files).toEqual({ 'vantorstudio_materials.json': '{\n  "steel": {\n    "name": "Acél 2"\n  }\n}' });
  });

  it('every document has its four texts', () => {
    // `logCancel` is a boolean and cannot equal the empty string, so the filter picks out empty
    // message strings.
    for (const k of KINDS) expect(Object.values(DOCUMENT_TEXTS[k]).filter((v) => v === '')).toEqual([]);
  });
});

describe('browser and desktop path', () => {
  it('hands a PDF to the writer’s own save under its file name, without a message', async () => {
    const save = vi.fn();
    await exportAs('cartPdf', save);
    // With no bridge installed, `outputPdf` passes the file name to `save` and does not need the
    // data address.
    expect(save).toHaveBeenCalledWith('a.pdf');
    expect(alerts).toEqual([]);
  });

  it.each([
    ['workbook', 'Kosar_2026-01-01.xls', 'application/vnd.ms-excel;charset=utf-8;'],
    ['materials', 'vantorstudio_materials.json', 'application/json'],
  ] as const)('%s is a download of its type, its address released at once', async (kind, fileName, type) => {
    await exportAs(kind);
    expect(downloads).toHaveLength(1);
    // `outputText` gives `downloadText` no attach option, so the link is clicked outside the page;
    // `downloadCsv` is the one that asks for an attached link and a delayed release.
    expect(downloads[0]).toMatchObject({ fileName, type, attached: false });
    expect(downloads[0].revoked()).toBe(true);
  });

  it('the material table is written whole with a two-space indent, "__proto__" as a name included', async () => {
    // Parsed from text on purpose: `JSON.parse` makes "__proto__" an own key, while an object
    // literal would set the prototype and the entry would be missing from the output.
    const table = JSON.parse('{"steel":{"name":"Acél","rough":{"v":"180"}},"__proto__":{"name":"x"}}');
    table.steel.rough.v = '200'; // an edit not yet saved
    await exportMaterialsJson(table);
    const text = await downloads[0].text();
    expect(text).toBe(JSON.stringify(table, null, 2));
    expect(JSON.parse(text).steel.rough.v).toBe('200');
    // Checks own keys, since reading `__proto__` on an ordinary object would also answer something
    // when the entry had been lost.
    expect(Object.keys(JSON.parse(text))).toEqual(['steel', '__proto__']);
    expect(alerts).toEqual([]);
  });
});

describe('print', () => {
  it('prints the page outside the phone app', () => {
    const print = vi.fn();
    window.print = print;
    expect(isNativeApp()).toBe(false);
    printPage();
    expect(print).toHaveBeenCalledOnce();
    expect(alerts).toEqual([]);
  });

  it('on the phone shows why not and prints nothing', () => {
    const print = vi.fn();
    window.print = print;
    installBridge();
    printPage();
    expect(print).not.toHaveBeenCalled();
    expect(alerts).toEqual([
      'Nyomtatás Android-on nem elérhető. Használd a "PDF Árajánlat" gombot, majd oszd meg vagy mentsd el a PDF-et.',
    ]);
    // The text tells of something that was not done, so it must not be taken for a success
    // message.
    expect(isSuccessMessage(alerts[0])).toBe(false);
  });
});
