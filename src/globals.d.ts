// Substituted at build time by Vite (see vite.config.ts).
declare const __SERVICE_HOSTS__: unknown;
declare const __SANDBOX_BUILD__: boolean;
declare const __QUIZ_SCRAMBLE__: { alphabet: string; rotation: number };
