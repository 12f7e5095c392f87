import { mountService, type RouteFile } from '../context';

// Pages of the product web site the in-app web page viewer opens: articles (where article links lead)
// and the support chat page. Each may be framed only by the app that serves it.

interface WebPagesSeed {
  articles: Record<string, string>;
  supportChatHtml: string;
}

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'website', (scope) => {
    scope.get('/articles/:slug', async (request, reply) => {
      const { slug } = request.params as { slug: string };
      const articles = ctx.seed<WebPagesSeed>('web_pages').articles;
      const page = Object.hasOwn(articles, slug) ? articles[slug] : undefined;
      if (page === undefined) return reply.code(404).type('text/plain').send('Not found');
      return reply
        .header('content-type', 'text/html; charset=utf-8')
        .header('content-security-policy', "frame-ancestors 'self'")
        .send(page);
    });
    scope.get('/support-chat', async (_request, reply) =>
      reply
        .header('content-type', 'text/html; charset=utf-8')
        .header('content-security-policy', "frame-ancestors 'self'")
        .send(ctx.seed<WebPagesSeed>('web_pages').supportChatHtml),
    );
  });
};

export default register;
