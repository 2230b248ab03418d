// Desktop host document interface: save(text, name) → { error? }, onSaved(cb(path)).
(function () {
  const s = window.__standIns.make('pdfAPI');
  s.saved = [];
  s.listeners = [];
  s.folder = 'C:\\Users\\test\\Documents\\';
  window.pdfAPI = {
    save(text, fileName) {
      return window.__standIns.answer(
        s, 'save', arguments,
        () => {
          // Saving records the text and tells the listeners the full path before the answer
          // resolves: 'a.pdf' is reported as C:\Users\test\Documents\a.pdf. In the fail and refuse
          // modes neither happens.
          s.saved.push({ fileName, text });
          s.listeners.forEach((cb) => cb(s.folder + fileName));
          return {};
        },
        () => ({ error: 'disk full' }),
        () => ({ error: 'cancelled' }),
      );
    },
    onSaved(cb) {
      s.calls.push({ method: 'onSaved', args: [] });
      s.listeners.push(cb);
    },
  };
})();
