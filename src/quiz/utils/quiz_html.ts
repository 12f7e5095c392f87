import { sanitizeServerHtml } from '@/core/utils/server_html';

/**
 * Quiz HTML (instructions, questions, options, solutions) comes from the test service; it is sanitised
 * by the app's one server-HTML policy (tables, images, sub and sup stay; scripts, handlers, forms and
 * foreign links go) before it is kept or drawn.
 */
export function sanitizeQuizHtml(html: string): string {
  return sanitizeServerHtml(html);
}
