// The onboarding package's entry for the shell: small shared views only, never a page.
export {};
