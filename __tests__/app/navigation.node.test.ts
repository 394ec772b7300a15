// What the header's bell and sheets get from the stand-in service over real HTTP.
import { standInForFile } from '../helpers/standIn';

// nothing here changes what a later test reads, so no reset between tests
const standIn = standInForFile({ reset: false });
const { tokenOf } = standIn;

/**
 * Leaving out the token sends undefined, which is how the demo pages below are requested without
 * signing in.
 */
const call = (method: string, urlPath: string, token?: string) =>
  standIn.call(method, urlPath, { token });

describe('the unread total of the bell', () => {
  it.each([
    ['resident@vorlane.test', 3],
    ['security@vorlane.test', 1],
    ['parent@vorlane.test', 1],
    ['admin@vorlane.test', 0],
  ])('GET /notification gives %s categories adding up to %i', async (email, total) => {
    // The token is fetched first, so each row asks as its own user and gets that user's counts.
    const reply = await call('GET', '/notification', await tokenOf(email));

    expect(reply.status).toBe(200);
    const counts = reply.body!.data as { id: string; unreadCount: number }[];
    // The sum starts at 0, so an empty list also adds up to the 0 expected for the admin.
    expect(counts.reduce((sum, item) => sum + item.unreadCount, 0)).toBe(total);
  });
});

describe('the demo pages', () => {
  it.each(['/live-chat.html', '/privacy-policy.html'])(
    '%s is an open HTML page that says it is a demo and may be framed',
    async (pagePath) => {
      const reply = await call('GET', pagePath);

      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
      // Either header could make a browser refuse to show the page in an iframe, and the web
      // version of EmbeddedWebPage relies on one.
      expect(reply.headers.get('x-frame-options')).toBeNull();
      expect(reply.headers.get('content-security-policy')).toBeNull();
      expect(reply.text).toContain('Demo page of the local stand-in service');
    },
  );

  it.each([
    ['/live-chat.html', 'Live Support'],
    ['/privacy-policy.html', 'EULA And Privacy Policy'],
  ])('%s is titled "%s"', async (pagePath, title) => {
    expect((await call('GET', pagePath)).text).toContain(`<title>${title}</title>`);
  });
});
