/*
 * Checks the release policy and the host header files as plain strings, with nothing written to
 * disk. The first suite builds a policy from a sample page and origins, then compares its
 * directives one by one; the second renders the header rules once and searches the text made for
 * each host.
 */
import { contentSecurityPolicy } from './csp';
import { exportHeaderRules, hostHeaderFiles } from './headers';

const origins = { API_BASE_URL: 'https://api.centre.example/api', IMAGING_BASE_URL: 'https://pacs.centre.example:8443/viewer' };
/**
 * Turns "a x y; b z" into { a: ['x', 'y'], b: ['z'] }.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

describe('the release policy', () => {
  // A frame kept as an inert script's text is never run, and gets no hash.
  const page = '<script type="text/html"><div>frame</div></script><script>boot()</script><script src="/a.js"></script>';
  const policy = directives(contentSecurityPolicy(page, origins));

  it.each([
    // The archive's viewer and a picked PDF may be framed; the backend's pages may not.
    ['frame-src', ['https://pacs.centre.example:8443', 'blob:']],
    ['connect-src', ["'self'", 'https://api.centre.example', 'https://pacs.centre.example:8443']],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['script-src', ["'self'", "'sha256-MeZS89WlF0u+o0hCvHTBt4q1WHU+U+sJKgbdRUc36mY='"]],
    ['object-src', ["'none'"]],
  ])('%s allows %j only', (name, sources) => {
    // Order counts too: a source added, dropped or moved fails the case.
    expect(policy[name]).toEqual(sources);
  });

  it("lets the app download the reports' documents from their own origin", () => {
    const withDocuments = directives(contentSecurityPolicy('', { ...origins, DOCUMENT_BASE_URL: 'https://files.centre.example/reports' }));
    // Without DOCUMENT_BASE_URL the documents' origin falls back to the backend's and the
    // duplicate is dropped, hence three sources above and four here.
    expect(withDocuments['connect-src']).toEqual([
      "'self'",
      'https://api.centre.example',
      'https://pacs.centre.example:8443',
      'https://files.centre.example',
    ]);
  });
});

describe('the header files for static hosts', () => {
  const files = hostHeaderFiles(exportHeaderRules("default-src 'self'"));

  it.each(['_headers', 'vercel.json', 'serve.json', '.htaccess'])('%s refuses framing on every path', (name) => {
    expect(files[name]).toContain("default-src 'self'; frame-ancestors 'none'");
    // The gap spans ": " in _headers as well as the line break, indent and "value" key between the
    // two in the JSON files.
    expect(files[name]).toMatch(/X-Frame-Options[\s\S]{1,40}DENY/);
  });

  it('_headers gives every path the policy and revalidates the worker', () => {
    // Header order matters here: overriding a spread key keeps its place, so framingHeaders.json
    // decides it.
    expect(files._headers).toMatch(
      /^\/\*\n {2}Content-Security-Policy: default-src 'self'; frame-ancestors 'none'\n {2}X-Frame-Options: DENY\n/,
    );
    expect(files._headers).toContain('/sw.js\n  Cache-Control: no-cache');
  });
});
