// Logs load and document-ready, showing its place after earlier probes.
(window.__kxProbe = window.__kxProbe || []).push('second:load');
document.addEventListener('DOMContentLoaded', function () { window.__kxProbe.push('second:ready'); });
