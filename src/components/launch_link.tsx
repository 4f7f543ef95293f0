import type { MouseEvent, ReactNode } from 'react';
import { logDebug } from '../platform/logger';
import { Helper } from '../utils/helpers';

/**
 * A link whose address is handed to the application registered for it (browser, mail) instead
 * of replacing the guide. An address nobody takes changes nothing on screen.
 */
export function LaunchLink({
  href,
  className,
  children,
}: {
  href: string;
  className?: string;
  children: ReactNode;
}) {
  const onClick = (event: MouseEvent) => {
    event.preventDefault();
    Helper.launchURL(href).catch((error: unknown) => logDebug('not opened', href, error));
  };
  return (
    <a href={href} className={className} onClick={onClick}>
      {children}
    </a>
  );
}
