// Shared registry of the stand-ins: each keeps a call log and a mode switch.
// mode: "ok" answers at once, "slow" after delayMs, "fail" rejects (or answers an error),
// "refuse" answers a refusal (false / not ok / a cancelled share).
(function () {
  if (window.__standIns) return;
  window.__standIns = {
    make(name) {
      const s = { calls: [], mode: 'ok', delayMs: 1500, events: {} };
      this[name] = s;
      return s;
    },
    answer(s, method, args, ok, failed, refused) {
      s.calls.push({ method, args: Array.from(args) });
      const pick = () => {
        if (s.mode === 'fail') return typeof failed === 'function' ? failed() : Promise.reject(new Error(method + ' failed'));
        if (s.mode === 'refuse') return typeof refused === 'function' ? refused() : ok();
        return ok();
      };
      if (s.mode === 'slow') return new Promise((r) => setTimeout(r, s.delayMs)).then(() => { s.mode = 'ok'; return pick(); });
      try { return Promise.resolve(pick()); } catch (e) { return Promise.reject(e); }
    },
  };
})();
