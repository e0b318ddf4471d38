// Read with the page, before the app's code (the page's policy runs no inline script); each part
// gets ahead of work the start does anyway.

// Whether the saved-login database exists: in a fresh browser the answer waits for IndexedDB to start.
try {
  if (localStorage.getItem('credential-store.names') === null && indexedDB.databases) {
    const asked = indexedDB.databases();
    asked.catch(function () {}); // the app handles a refusal when it takes the answer
    window.__credentialStoreDatabases = asked;
  }
} catch (_e) {
  // no storage (a private window): the app asks itself
}

// A fresh browser's first layout of Chinese text is mostly the search for its fonts, per size and
// weight: done here, out of sight, while the app's code is on its way. [size, weight] of the main
// screen's texts in a 360-wide window; a browser test keeps the list true.
try {
  const FIRST_SCREEN_FACES = [
    [26, 700],
    [17, 700],
    [14.256, 400],
    [8, 400],
  ];
  const box = document.createElement('div');
  box.style.cssText =
    'position:absolute;visibility:hidden;font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
  for (const [size, weight] of FIRST_SCREEN_FACES) {
    const line = box.appendChild(document.createElement('span'));
    line.style.fontSize = size + 'px';
    line.style.fontWeight = String(weight);
    line.textContent = 'Virelo 首页支部圈学习资料我的';
  }
  document.documentElement.appendChild(box); // before the body exists
  void box.offsetWidth;
  box.remove();
} catch (_e) {
  // the fonts are found later instead
}
