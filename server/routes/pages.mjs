// Two static demo pages, so that a local build has something to show where a real build shows
// the chat provider's live-chat page and the product site's privacy policy.

const page = (title, paragraphs) => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #2a2a2a; line-height: 1.5; }
  h1 { font-size: 20px; color: #258265; margin: 0 0 12px; }
  .demo { background: #fff7d6; border: 1px solid #ffce29; border-radius: 4px; padding: 8px 12px; font-size: 14px; }
</style>
</head>
<body>
<h1>${title}</h1>
<p class="demo">Demo page of the local stand-in service. It is not the real page.</p>
${paragraphs.map((text) => `<p>${text}</p>`).join('\n')}
</body>
</html>
`;

/**
 * Built once when the module loads. The page template inserts title and paragraphs as they are,
 * without escaping, so it suits fixed texts like these and not text that comes from a request.
 */
const liveChat = page('Live Support', [
  'In a real build this space shows the hosted live-chat page of the chat provider.',
  'Here nobody answers: the stand-in only shows that the page loads where it should.',
]);

const privacyPolicy = page('EULA And Privacy Policy', [
  'In a real build this address is the privacy policy on the product web site.',
  'The stand-in keeps its demo data in memory only and forgets it when it stops.',
]);

/**
 * Takes the finished text and returns a handler that ignores its request context. Each request
 * gets a new response object around the same string.
 */
const html = (body) => () => ({
  status: 200,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  body,
});

/** @param {import('../types.mjs').Router} router */
export function registerPageRoutes(router) {
  // The handler is made here, at registration, and auth 'none' lets a browser open the page
  // without a token.
  router.add('GET', '/live-chat.html', html(liveChat), { auth: 'none' });
  router.add('GET', '/privacy-policy.html', html(privacyPolicy), { auth: 'none' });
}
