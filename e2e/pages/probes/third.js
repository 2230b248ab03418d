// Logs load and document-ready into the log the probes share.
(window.__kxProbe = window.__kxProbe || []).push('third:load');
document.addEventListener('DOMContentLoaded', function () { window.__kxProbe.push('third:ready'); });
