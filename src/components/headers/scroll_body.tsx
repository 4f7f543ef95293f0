import type { ReactNode } from 'react';

/**
 * The scrolling part of a page. It takes keyboard focus, so a visitor without a pointer scrolls a
 * page with the arrow keys even where the page holds no control; it is named after the page.
 */
export function ScrollBody({
  className,
  label,
  labelledBy,
  children,
}: {
  className: string;
  label?: string;
  labelledBy?: string;
  children: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard
    <section className={className} tabIndex={0} aria-label={label} aria-labelledby={labelledBy}>
      {children}
    </section>
  );
}
