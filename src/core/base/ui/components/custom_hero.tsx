import { type ReactNode } from 'react';

export interface CustomHeroProps {
  tag: string;
  children?: ReactNode;
}

/** A view-transition name may hold only identifier characters. */
export function heroTransitionName(tag: string): string {
  return `hero-${tag.replace(/[^a-zA-Z0-9_-]/g, '_')}`;
}

/**
 * A shared-element wrapper: elements with the same tag on two pages fly between them when the
 * navigator changes pages inside a view transition.
 */
export function CustomHero({ tag, children }: CustomHeroProps) {
  return (
    <div
      data-hero-tag={tag}
      style={{ viewTransitionName: tag ? heroTransitionName(tag) : undefined, minWidth: 0 }}
    >
      {children}
    </div>
  );
}
