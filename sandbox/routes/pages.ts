import { mountService, type RouteFile } from '../context';
import { boolEnvelope } from '../envelope';

// Content pages: the terms page as HTML from the main backend's content service, and the product web
// site's privacy page and the course guide a course overview links to.

interface PagesSeed {
  htmlPages: Record<string, { htmlPageName: string | null; htmlContent: string | null }>;
  privacyPolicyHtml: string;
  courseGuideHtml: string;
}

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'backend', (scope) => {
    scope.get('/app-content-ws/v1/html/pages/getPage', async (request, reply) => {
      const { htmlPageId } = request.query as { htmlPageId?: string };
      const page = htmlPageId === undefined ? undefined : ctx.seed<PagesSeed>('pages').htmlPages[htmlPageId];
      if (!page)
        return reply.code(404).send(boolEnvelope(null, { success: false, message: 'Page not found' }));
      return boolEnvelope(page);
    });
  });

  await mountService(app, 'website', (scope) => {
    scope.get('/privacy-policy', async (_request, reply) =>
      reply
        .header('content-type', 'text/html; charset=utf-8')
        // The page may be framed only by the app that serves it.
        .header('content-security-policy', "frame-ancestors 'self'")
        .send(ctx.seed<PagesSeed>('pages').privacyPolicyHtml),
    );
    // The page a course overview links to.
    scope.get('/course-guide', async (_request, reply) =>
      reply
        .header('content-type', 'text/html; charset=utf-8')
        .header('content-security-policy', "frame-ancestors 'self'")
        .send(ctx.seed<PagesSeed>('pages').courseGuideHtml),
    );
  });
};

export default register;
