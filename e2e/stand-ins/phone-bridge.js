// Phone bridge: native platform, cache-folder file plugin, share sheet, browser and app plugins.
// mode "refuse" makes the share sheet report a cancel; "fail" makes the plugin fail.
(function () {
  const s = window.__standIns.make('phoneBridge');
  s.files = {};
  s.shareMode = 'ok';
  s.writeMode = 'ok';
  window.kxPhoneBridge = {
    isNativePlatform() { return true; },
    getPlatform() { return 'android'; },
    plugins: {
      Filesystem: {
        writeFile(o) {
          s.calls.push({ method: 'writeFile', args: [o] });
          if (s.writeMode === 'fail') return Promise.reject(new Error('disk full'));
          s.files[o.path] = { data: o.data, encoding: o.encoding, directory: o.directory };
          return Promise.resolve({ uri: 'file:///cache/' + o.path });
        },
      },
      Share: {
        share(o) {
          s.calls.push({ method: 'share', args: [o] });
          if (s.shareMode === 'refuse') return Promise.reject(new Error('Share canceled'));
          if (s.shareMode === 'fail') return Promise.reject(new Error('no share target'));
          return Promise.resolve({});
        },
      },
      Browser: { open(o) { s.calls.push({ method: 'Browser.open', args: [o] }); return Promise.resolve(); } },
      App: { openUrl(o) { s.calls.push({ method: 'App.openUrl', args: [o] }); return Promise.resolve(); } },
    },
  };
})();
