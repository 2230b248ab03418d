// The host's logo store: keeps the logo record and position in the store and signals changes.
(function () {
  const s = window.__standIns.make('logoStore');
  s.listeners = [];
  window.kxLogoStore = {
    onChange(cb) { s.calls.push({ method: 'onChange', args: [] }); s.listeners.push(cb); },
    set(record, position) {
      localStorage.setItem('vantorstudio_logo_v1', JSON.stringify(record));
      if (position) localStorage.setItem('kxLogoPosition', position);
      s.listeners.forEach((cb) => cb());
    },
  };
})();
