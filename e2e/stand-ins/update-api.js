// Desktop host updater: onProgress(cb), download(url) → {ok, path, error}, install(path) → {ok, error}.
(function () {
  const s = window.__standIns.make('updateAPI');
  // Also reachable as __standIns.updateAPI.progress, so a test can call the registered callbacks
  // with steps of its own.
  s.progress = [];
  window.updateAPI = {
    onProgress(cb) { s.calls.push({ method: 'onProgress', args: [] }); s.progress.push(cb); },
    download(url) {
      return window.__standIns.answer(
        s, 'download', arguments,
        () => {
          // Reports one finished step to each callback before the answer resolves; a failed or
          // refused download reports no progress.
          s.progress.forEach((cb) => cb({ pct: 100, downloaded: 1000, total: 1000 }));
          return { ok: true, path: 'C:\\Temp\\setup.exe' };
        },
        () => ({ ok: false, error: 'network error' }),
        () => ({ ok: false, error: 'signature check failed' }),
      );
    },
    install(path) {
      return window.__standIns.answer(s, 'install', arguments, () => ({ ok: true }), () => ({ ok: false, error: 'install failed' }), () => ({ ok: false, error: 'refused' }));
    },
  };
})();
