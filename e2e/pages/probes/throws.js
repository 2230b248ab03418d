// Throws only after registering its handler, so document-ready is still logged.
(window.__kxProbe = window.__kxProbe || []).push('throws:load');
document.addEventListener('DOMContentLoaded', function () { window.__kxProbe.push('throws:ready'); });
throw new Error('probe component failed while loading');
