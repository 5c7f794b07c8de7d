import { contentSecurityPolicy, type WebEndpoints } from './web_csp';

const endpoints: WebEndpoints = {
  nodeUrl: 'https://node.example/',
  analyticsUrl: 'https://stats.example/networks/harmony/staking_network_info',
  tickerUrl: 'https://ticker.example',
  firebase: false,
  appCheck: false,
  extraConnectOrigins: [],
};

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('the web Content-Security-Policy', () => {
  it('lets the page reach only its own origin and the endpoints, by origin', () => {
    const policy = directives(contentSecurityPolicy(endpoints));
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://node.example',
      'https://stats.example',
      'https://ticker.example',
    ]);
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy['frame-src']).toEqual(["'none'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it.each<[string, Partial<WebEndpoints>, string, string[]]>([
    [
      'the Firebase services',
      { firebase: true },
      'connect-src',
      ['https://firestore.googleapis.com', 'https://identitytoolkit.googleapis.com'],
    ],
    [
      'App Check and reCAPTCHA',
      { firebase: true, appCheck: true },
      'script-src',
      ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'],
    ],
    [
      'the Firestore emulator of a test build',
      { firestoreEmulatorHost: '127.0.0.1:18580' },
      'connect-src',
      ['http://127.0.0.1:18580'],
    ],
    [
      'the hosts the remote configuration may name',
      { extraConnectOrigins: ['https://node2.example/rpc'] },
      'connect-src',
      ['https://node2.example'],
    ],
  ])('adds %s only when configured', (_case, changes, name, sources) => {
    const added = directives(contentSecurityPolicy({ ...endpoints, ...changes }))[name];
    const plain = directives(contentSecurityPolicy(endpoints))[name];
    for (const source of sources) {
      expect(added).toContain(source);
      expect(plain).not.toContain(source);
    }
  });

  it('names an origin once when endpoints share it', () => {
    const shared = contentSecurityPolicy({
      ...endpoints,
      analyticsUrl: 'https://node.example/networks/harmony/staking_network_info',
      tickerUrl: 'https://node.example',
    });
    expect(directives(shared)['connect-src']).toEqual(["'self'", 'https://node.example']);
  });
});
