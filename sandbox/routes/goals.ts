/*
 * Serves a tree of goals, categories and exams, and checks a learner's choice against that same
 * tree before saving it. An accepted choice goes two ways: as an entry into the list of saves,
 * which a control route reads back, and onto the user's record in the auth state. A refused choice
 * changes neither. The goal pictures are drawn on request from the name in the path, so no image
 * files are needed.
 */
import type { FastifyInstance } from 'fastify';
import { mountService, type RouteFile, type SandboxContext } from '../context';
import { boolEnvelope } from '../envelope';
import { authState } from './auth';

// The exam-preference tree of the main backend (common-ws) and the save of a learner's choice
// (app-content-ws). A save is kept per user and written onto the account, so the next sign-in answers
// the chosen path as the real service does.

interface SeedExam {
  subCategoryId: number;
  subCategoryName: string;
  imageUrl: string;
  subCategorySlug: string;
  categoryId: number;
}

interface SeedCategory {
  categoryId: number;
  categoryName: string;
  categorySlug: string;
  categoryDescription: string;
  categoryImg: string;
  isPremium: number;
  isFlagship: number;
  id: number;
  subCategory?: SeedExam[];
}

interface SeedGoal {
  id: number;
  title: string;
  description: string;
  image: string;
  sortNo: number;
  isPremium: number;
  isFlagship: number;
  categories?: SeedCategory[];
}

/** One accepted save, with the body as it arrived. */
export interface SavedPreference {
  userId: string;
  body: unknown;
  goal: string;
  category: string;
  exam: string;
  menuId: number | '';
  at: number;
}

function tree(ctx: SandboxContext): SeedGoal[] {
  return ctx.seed<{ goals: SeedGoal[] }>('goals').goals;
}

function saves(ctx: SandboxContext): SavedPreference[] {
  return ctx.store<SavedPreference[]>('goal_preferences', () => []);
}

/** Replaces the seed's {origin} marker in every image text, so seeded images load from this sandbox. */
function withOrigin(goals: SeedGoal[], origin: string): SeedGoal[] {
  // The type promises a text, but seed data isn't checked at run time; a missing image passes
  // through unchanged instead of throwing.
  const fill = (text: string): string =>
    typeof text === 'string' ? text.replaceAll('{origin}', origin) : text;
  // Each level is copied, so the marker stays in the seed. The optional levels are spread in only
  // where they exist, so a goal without categories is answered without that key.
  return goals.map((goal) => ({
    ...goal,
    image: fill(goal.image),
    ...(goal.categories
      ? {
          categories: goal.categories.map((category) => ({
            ...category,
            categoryImg: fill(category.categoryImg),
            ...(category.subCategory
              ? {
                  subCategory: category.subCategory.map((exam) => ({
                    ...exam,
                    imageUrl: fill(exam.imageUrl),
                  })),
                }
              : {}),
          })),
        }
      : {}),
  }));
}

/**
 * Reads an id sent either as a text or as a whole number, so 7 and "7" find the same entry. An
 * empty text comes back as such and differs from undefined: empty means "not chosen", undefined
 * means missing or of another type.
 */
function text(body: unknown, key: string): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const value = (body as Record<string, unknown>)[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return undefined;
}

/**
 * On success it carries the names found in the tree; the caller adds the user, the raw body and
 * the time.
 */
type Check =
  { ok: true; saved: Omit<SavedPreference, 'userId' | 'body' | 'at'> } | { ok: false; message: string };

/** The path must exist in the tree, level under level; the menu id is transported as sent. */
function checkPath(goals: SeedGoal[], body: unknown): Check {
  const goalId = text(body, 'examPreferenceId');
  const categoryId = text(body, 'examCategoryId');
  const examId = text(body, 'examSubCategoryId');
  const menu = body && typeof body === 'object' ? (body as Record<string, unknown>).menu_id : undefined;
  // Empty ids pass here; the steps below decide which levels may be left empty.
  if (goalId === undefined || categoryId === undefined || examId === undefined) {
    return { ok: false, message: 'examPreferenceId, examCategoryId and examSubCategoryId are required' };
  }
  // The key must be there: a missing menu_id is undefined and refused, as is a number sent as
  // text.
  if (!(menu === '' || (typeof menu === 'number' && Number.isInteger(menu)))) {
    return { ok: false, message: 'menu_id must be a number or empty' };
  }
  const goal = goals.find((g) => String(g.id) === goalId);
  if (!goal) return { ok: false, message: 'Please select a valid exam goal' };
  const categories = goal.categories ?? [];
  // A choice may stop at the goal. An exam id without a category is refused, since exams are
  // looked up inside their category only.
  if (categoryId === '') {
    if (examId !== '') return { ok: false, message: 'An exam needs its category' };
    return { ok: true, saved: { goal: goal.title, category: '', exam: '', menuId: menu } };
  }
  const category = categories.find((c) => String(c.categoryId) === categoryId);
  if (!category) return { ok: false, message: 'Please select a valid exam category' };
  // A choice may also stop at the category, which leaves the exam name empty.
  if (examId === '') {
    return {
      ok: true,
      saved: { goal: goal.title, category: category.categoryName, exam: '', menuId: menu },
    };
  }
  // Searched within the chosen category alone, so an exam id of another category is refused even
  // though it is in the tree.
  const exam = (category.subCategory ?? []).find((e) => String(e.subCategoryId) === examId);
  if (!exam) return { ok: false, message: 'Please select a valid exam' };
  return {
    ok: true,
    saved: {
      goal: goal.title,
      category: category.categoryName,
      exam: exam.subCategoryName,
      menuId: menu,
    },
  };
}

const PICTURE_COLOURS = ['#423DCF', '#1C9B4B', '#E0752D', '#2D7DE0', '#9E0038'];

/** A small round picture with the name's first letter; names are letters and underscores only. */
function picture(name: string): string {
  // The colour depends on the name alone, so a picture looks the same on each request. For "ab"
  // the codes 97 and 98 add up to 195, and 195 % 5 is 0, which picks the first colour.
  const colour =
    PICTURE_COLOURS[[...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % PICTURE_COLOURS.length];
  const letter = (name[0] ?? '?').toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="${colour}"/><text x="32" y="41" font-family="sans-serif" font-size="26" font-weight="700" text-anchor="middle" fill="#FFFFFF">${letter}</text></svg>`;
}

function registerBackend(scope: FastifyInstance, ctx: SandboxContext): void {
  scope.get('/common-ws/api/v2/getExamPreferenceCategory', async () =>
    boolEnvelope(withOrigin(tree(ctx), ctx.ownOrigin), { message: 'Exam preference categories' }),
  );

  scope.post('/app-content-ws/api/exam/preference', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (!userId) return reply;
    const check = checkPath(tree(ctx), request.body);
    // A refused choice is answered with the default status 200; the envelope's success flag
    // carries the failure.
    if (!check.ok) return boolEnvelope(null, { success: false, message: check.message });
    // The save keeps its own copy, apart from the request's object.
    const body: unknown = structuredClone(request.body);
    saves(ctx).push({ userId, body, ...check.saved, at: Date.now() });
    // Without a matching account the choice is still listed and answered as saved; only the
    // account update is left out.
    const user = authState(ctx).users.find((u) => u.id === userId);
    if (user) {
      const path = body as Record<string, string>;
      user.isExamPreference = 1;
      user.goal = check.saved.goal;
      user.goalId = path.examPreferenceId ?? null;
      // Levels left empty become null on the account, while the saved entry keeps the empty text.
      user.examCategory = check.saved.category || null;
      user.examCategoryId = path.examCategoryId || null;
      user.subCategory = check.saved.exam || null;
      user.subCategoryId = path.examSubCategoryId || null;
      // An empty menu id becomes 0 on the account.
      user.menuId = typeof check.saved.menuId === 'number' ? check.saved.menuId : 0;
    }
    return boolEnvelope(null, { message: 'Exam preference saved successfully' });
  });
}

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'backend', (scope) => registerBackend(scope, ctx));

  app.get('/sandbox-media/goals/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // The whole name must match: "jee_main.svg" gives "jee_main". The pattern also keeps markup
    // characters out of the letter that picture() writes into the SVG.
    const match = /^([a-z_]{1,40})\.svg$/.exec(name);
    if (!match?.[1]) return reply.code(404).send({ message: 'no such picture' });
    return reply
      .header('content-type', 'image/svg+xml')
      .header('cache-control', 'no-store')
      .send(picture(match[1]));
  });

  await app.register(
    async (control) => {
      // Tests read what was saved, per user or all.
      control.get('/goal_preferences', async (request) => {
        // Without userId all saves are returned; an empty userId is a filter like any other.
        const userId = text(request.query, 'userId');
        return saves(ctx).filter((s) => userId === undefined || s.userId === userId);
      });
    },
    { prefix: '/__sandbox' },
  );
};

export default register;
