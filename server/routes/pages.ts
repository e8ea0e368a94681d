// The information site's plain pages that the app opens in its web view: the privacy notice
// and the terms. Plain HTML without scripts, so an in-app frame never boots a second app.
import type { FastifyInstance } from 'fastify';

interface Page {
  title: string;
  paragraphs: string[];
}

const PAGES: Record<string, Page> = {
  '/legal/privacy': {
    title: 'Gizlilik Bildirimi / Privacy Notice',
    paragraphs: [
      'Kestro örnek sunucusunun gizlilik bildirimi. Bu sayfa yalnızca uygulamanın denenmesi içindir.',
      'The privacy notice of the Kestro sample server. This page exists only for trying the app.',
      'Kestro, hesabınız için e-posta adresinizi, takip ettiğiniz bültenleri ve bildirim tercihlerinizi saklar.',
    ],
  },
  '/legal/terms': {
    title: 'Kullanım Koşulları / Terms of Use',
    paragraphs: [
      'Kestro örnek sunucusunun kullanım koşulları. Bu sayfa yalnızca uygulamanın denenmesi içindir.',
      'The terms of use of the Kestro sample server. This page exists only for trying the app.',
    ],
  },
};

const render = ({ title, paragraphs }: Page) => `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title></head>
<body style="font-family: sans-serif; max-width: 40rem; margin: 2rem auto; padding: 0 1rem; line-height: 1.5">
<h1>${title}</h1>
${paragraphs.map((t) => `<p>${t}</p>`).join('\n')}
</body></html>`;

export default async function pages(app: FastifyInstance) {
  for (const [path, page] of Object.entries(PAGES)) {
    const html = render(page);
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
}
