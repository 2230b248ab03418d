// Desktop host CAD service: presence and method names; answers are set per test in s.answers.
(function () {
  const s = window.__standIns.make('cadAPI');
  s.answers = {};
  const method = (name) => function () {
    return window.__standIns.answer(s, name, arguments, () => s.answers[name] ?? { ok: true }, undefined, () => ({ ok: false, error: 'refused' }));
  };
  window.cadAPI = {
    status: method('status'),
    open: method('open'),
    parse: method('parse'),
    installServer: method('installServer'),
    onInstallProgress(cb) { s.calls.push({ method: 'onInstallProgress', args: [] }); s.progressCb = cb; },
    relaunchApp: method('relaunchApp'),
  };
})();
