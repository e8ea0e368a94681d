// The information site's plain pages that the app opens in its web view: the privacy notice
// and the terms, and the about site's pages under /about (its legal pages are the same ones).
// Plain HTML without scripts, so an in-app frame never boots a second app.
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

const ABOUT: Record<string, Page> = {
  '/': {
    title: 'Hakkımızda / About Us',
    paragraphs: [
      'Kestro, Türkçe ve İngilizce bültenleri tek yerde okumanın ve dinlemenin yolu. Her sabah günün özeti, gün boyu takip ettiğiniz bültenlerin yeni sayıları.',
      'Kestro brings Turkish and English newsletters together to read and to listen to: a brief every morning, and the new issues of the newsletters you follow all day.',
    ],
  },
  '/ethos': {
    title: 'Kestro İlkeleri / Kestro Ethos',
    paragraphs: [
      'Haberi sade, hızlı ve kaynağıyla veriyoruz. Okurun zamanına saygı duyar, tıklama için başlık yazmayız.',
      'We give the news plainly, quickly and with its source. We respect the reader’s time and never write headlines for clicks.',
    ],
  },
  '/careers': {
    title: 'Kariyer / Careers',
    paragraphs: [
      'Editörler, yazılımcılar ve tasarımcılarla büyüyen küçük bir ekibiz. Açık pozisyonlarımız bu sayfada duyurulur.',
      'We are a small team of editors, engineers and designers. Open positions are announced on this page.',
    ],
  },
  '/press-room': {
    title: 'Basın Odası / Press Room',
    paragraphs: [
      'Basın bültenleri, logolar ve iletişim bilgileri. Sorularınız için: basin@kestro.example',
      'Press releases, logos and contacts. For questions: press@kestro.example',
    ],
  },
  '/sponsorship': {
    title: 'Sponsorluk Bilgileri / Sponsorship Information',
    paragraphs: [
      'Bültenlerimizde sponsorlu içerikler her zaman “Sponsor” etiketiyle ve yazılardan ayrı gösterilir.',
      'Sponsored content in our newsletters is always marked “Sponsor” and kept apart from the stories.',
    ],
  },
  '/legal/privacy': PAGES['/legal/privacy']!,
  '/legal/terms': PAGES['/legal/terms']!,
};

const render = ({ title, paragraphs }: Page) => `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title></head>
<body style="font-family: sans-serif; max-width: 40rem; margin: 2rem auto; padding: 0 1rem; line-height: 1.5">
<h1>${title}</h1>
${paragraphs.map((t) => `<p>${t}</p>`).join('\n')}
</body></html>`;

export default async function pages(app: FastifyInstance) {
  const serve = (path: string, page: Page) => {
    const html = render(page);
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  };
  for (const [path, page] of Object.entries(PAGES)) serve(path, page);
  // The about site's root is "/about" with or without its closing slash.
  serve('/about', ABOUT['/']!);
  for (const [path, page] of Object.entries(ABOUT)) serve(`/about${path}`, page);
}
