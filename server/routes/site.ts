/*
 * Serves the public website as HTML: a home page, a few fixed texts and the article pages. Each
 * handler builds a body and passes it to `html`, which wraps it in the common layout and sets
 * status and type. The layout escapes the title but inserts the body as it is, so handlers escape
 * the plain text they put into a body.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { frenchDate } from '../data/dates';
import type { Context } from './helpers';

/**
 * "&" must be replaced first. Done last, it would hit the entities made by the other steps and
 * turn "&lt;" into "&amp;lt;".
 */
function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Wraps trusted page HTML; every outside value must be escaped before it gets here. */
function layout(title: string, body: string, siteBase: string): string {
  // Pass the title unescaped: it is escaped here, and a second pass would show entities to the
  // reader. The navigation links repeat the paths registered below, so a renamed page has to
  // change in both places.
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} – Quorvane</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;color:#1b1f24;background:#f6f7f9}
header{background:#005493;color:#fff;padding:16px 24px}
header a{color:#fff;text-decoration:none;font-weight:700;font-size:22px}
main{max-width:720px;margin:24px auto;padding:0 20px;line-height:1.6}
nav a{margin-right:16px;color:#005493}
img{max-width:100%;border-radius:6px}
</style>
</head>
<body>
<header><a href="${siteBase}">QUORVANE</a></header>
<main>
${body}
<hr>
<nav><a href="${siteBase}/pages/qui-sommes-nous">Qui sommes-nous</a><a href="${siteBase}/pages/politiques-de-confidentialite">Confidentialité</a><a href="${siteBase}/contact">Contact</a></nav>
</main>
</body>
</html>`;
}

export function siteRoutes(site: FastifyInstance, { state, siteBase, mediaBase }: Context): void {
  const seed = state.seed;
  // The status is 200 unless given; the not-found page passes 404 and keeps the same layout.
  const html = (reply: FastifyReply, title: string, body: string, status = 200) =>
    reply
      .code(status)
      .type('text/html; charset=utf-8')
      .send(layout(title, body, siteBase));

  site.get('/', async (_request, reply) => {
    // Withdrawn articles are dropped before the cut, so they do not use up any of the ten places.
    // Nothing is sorted: the order is that of `seed.articles`.
    const latest = seed.articles
      .filter((a) => a.deleted !== 1)
      .slice(0, 10)
      .map((a) => {
        const section = seed.sections.find((s) => s.id === a.sectionId);
        // Encoding keeps a permalink with "/" or "?" within one path segment; the router decodes
        // it again before articlePage compares it.
        const href = `${siteBase}/${section?.permalink}/${encodeURIComponent(a.permalink)}`;
        return `<li><a href="${href}">${escapeHtml(a.title)}</a></li>`;
      })
      .join('\n');
    return html(reply, 'Accueil', `<h1>Les dernières nouvelles</h1><ul>${latest}</ul>`);
  });

  site.get('/contact', async (_request, reply) =>
    html(
      reply,
      'Contact',
      `<h1>Nous contacter</h1>
<p>Rédaction de Quorvane, Avenue Steinmetz, Cotonou, Bénin.</p>
<p>Téléphone : +229 21 30 00 00<br>E-mail : contact@quorvane.bj</p>
<p>La rédaction est ouverte du lundi au vendredi, de 8 h à 18 h.</p>`,
    ),
  );

  // This address also fits the two-segment article route below. The router prefers a fixed path to
  // one with parameters, so this page wins whatever the order of registration.
  site.get('/pages/qui-sommes-nous', async (_request, reply) =>
    html(
      reply,
      'Qui sommes-nous',
      `<h1>Qui sommes-nous</h1>
<p>Quorvane est un quotidien national d’information publié à Cotonou. Sa rédaction couvre
l’actualité du Bénin, de l’Afrique et du monde : politique, économie, société, sport et culture.</p>`,
    ),
  );

  site.get('/pages/politiques-de-confidentialite', async (_request, reply) =>
    html(
      reply,
      'Politique de confidentialité',
      `<h1>Politique de confidentialité</h1>
<p>Nous conservons votre nom, votre e-mail et votre numéro de téléphone pour gérer votre compte
et vos abonnements. Vous pouvez demander la suppression de votre compte à tout moment.</p>`,
    ),
  );

  // Only explains how to ask for deletion; opening the page changes no account.
  site.get('/user/profile/delete', async (_request, reply) =>
    html(
      reply,
      'Supprimer mon compte',
      `<h1>Supprimer mon compte</h1>
<p>Pour supprimer votre compte et vos données, écrivez à contact@quorvane.bj depuis l’adresse
de votre compte. La suppression est faite sous sept jours.</p>`,
    ),
  );

  // Shared by both article addresses. A subscriber article shows its `content` and a notice in
  // place of its paragraphs; others show every paragraph. The flag goes through String, so 1 and
  // "1" count alike.
  const articlePage = async (
    request: { params: { section: string; article: string } },
    reply: FastifyReply,
  ) => {
    const article = seed.articles.find((a) => a.permalink === request.params.article);
    const section = article && seed.sections.find((s) => s.id === article.sectionId);
    // The section in the address must be the article's own, so an article has no page under
    // another section. An unknown article, a missing section and a wrong one all get the same 404.
    if (!article || !section || section.permalink !== request.params.section) {
      return html(reply, 'Page introuvable', '<h1>Cette page n’existe pas.</h1>', 404);
    }
    // Article bodies are the service's own trusted HTML; titles and names are escaped.
    const body = `<p><a href="${siteBase}">${escapeHtml(section.name)}</a></p>
<h1>${escapeHtml(article.title)}</h1>
<p>Par ${escapeHtml(article.author)}, le ${frenchDate(article.createdAt)}</p>
<img src="${mediaBase}${article.picture}" alt="">
${article.content}
${String(article.forSubscriber) === '1' ? '<p><em>La suite est réservée aux abonnés.</em></p>' : article.paragraphs.map((p) => p.content).join('\n')}`;
    return html(reply, article.title, body);
  };

  site.get<{ Params: { section: string; article: string } }>(
    '/client/:section/:article',
    articlePage,
  );
  // The form the home page links to. It takes any two-segment path that no fixed route claims, so
  // unknown ones end in the 404 page of articlePage.
  site.get<{ Params: { section: string; article: string } }>('/:section/:article', articlePage);
}
