// Alerts during loading, recording whether the body existed and the call returned.
window.__kxEarlyBody = !!document.body;
alert('✓ korai üzenet');
window.__kxEarlyReturned = true;
