// Logs its load, then document-ready, creating the shared log if needed.
(window.__kxProbe = window.__kxProbe || []).push('first:load');
document.addEventListener('DOMContentLoaded', function () { window.__kxProbe.push('first:ready'); });
