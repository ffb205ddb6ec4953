// Runs in every page before its own scripts: WebKitWebDriver has no log endpoint, so the page
// keeps its console's errors and warnings, uncaught errors and CSP violations itself, in
// sessionStorage so that a reload keeps what came before it.
(() => {
  const KEY = '__webkit_recorded';
  const record = (kind, text) => {
    try {
      const kept = JSON.parse(sessionStorage.getItem(KEY) || '[]');
      kept.push({ kind, text: String(text) });
      sessionStorage.setItem(KEY, JSON.stringify(kept));
    } catch {
      // A page without storage (about:blank) records nothing.
    }
  };
  const describe = (value) =>
    value instanceof Error ? `${value.name}: ${value.message}` : typeof value === 'string' ? value : JSON.stringify(value);
  for (const level of ['error', 'warn', 'log', 'info']) {
    const original = console[level].bind(console);
    console[level] = (...args) => {
      record(`console.${level}`, args.map(describe).join(' '));
      original(...args);
    };
  }
  addEventListener('error', (event) => record('pageerror', event.message));
  addEventListener('unhandledrejection', (event) => record('pageerror', describe(event.reason)));
  document.addEventListener('securitypolicyviolation', (event) =>
    record('csp', `${event.violatedDirective} ${event.blockedURI || 'inline'} ${event.sourceFile}:${event.lineNumber}`),
  );
})();
