// Logs the document's ready state when it runs, then document-ready.
(window.__kxProbe = window.__kxProbe || []).push('module:run:' + document.readyState);
document.addEventListener('DOMContentLoaded', function () { window.__kxProbe.push('module:ready'); });
