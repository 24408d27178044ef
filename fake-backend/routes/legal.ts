// The legal pages (privacy policy, terms of use) and the FAQ that local and test builds open in the in-app
// web view: small HTML pages, never cached, so a page opened again is fetched again.
import { HttpError, type Router } from '../http';

const TITLES: Record<string, string> = {
  privacy: 'Privacy policy',
  datenschutz: 'Datenschutzerklärung',
  terms: 'Terms of use',
  'terms.pdf': 'Terms of use',
  nutzungsbedingungen: 'Nutzungsbedingungen',
  faq: 'FAQ',
};

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function installLegalPages(router: Router) {
  router.add('GET', '/legal/:section/:page', (req) => {
    const title = TITLES[req.params.page];
    if (!title) throw new HttpError(404, { error: 'not_found' });
    const heading = `${title} (${req.params.section})`;
    return {
      status: 200,
      headers: { 'Cache-Control': 'no-store', 'Content-Type': 'text/html; charset=utf-8' },
      raw: Buffer.from(`<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escape(heading)}</title></head><body style="font-family:sans-serif;padding:16px"><h1 data-testid="legal-title">${escape(heading)}</h1><p>This page stands in for the legal text of the app.</p></body></html>`, 'utf8'),
    };
  });
}
