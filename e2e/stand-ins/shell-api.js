// Desktop host: openExternal(url) opens the system browser.
(function () {
  const s = window.__standIns.make('shellAPI');
  window.shellAPI = {
    openExternal(url) {
      return window.__standIns.answer(s, 'openExternal', arguments, () => true, undefined, () => false);
    },
  };
})();
