import { Component, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { logDebug } from '../../platform/logger';
import { useCanPop, useNavigator } from '../../shell/navigator';
import styles from './error_boundary.module.css';
import { retryFailedLoads } from './retryable_lazy';

/** What a page or tab shows in place of content that failed to draw or to load. */
function ErrorView({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const canPop = useCanPop();
  return (
    <div className={styles.view} role="alert">
      <p className={styles.message}>{t('components.errorBoundary.message')}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.button} onClick={onRetry}>
          {t('components.errorBoundary.retry')}
        </button>
        {/* the guide's files are kept on the device (app bundle or offline cache): works offline */}
        <button type="button" className={styles.button} onClick={() => window.location.reload()}>
          {t('components.errorBoundary.reload')}
        </button>
        {canPop && <BackButton />}
      </div>
    </div>
  );
}

/** The way back from a page opened over another, which the iOS app has no system back for. */
function BackButton() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <button type="button" className={styles.button} onClick={() => navigator.pop()}>
      {t('components.customHeader.back')}
    </button>
  );
}

/**
 * Keeps a failure of one page or tab (a thrown error while drawing, a page's code that cannot
 * load) inside it: the rest of the guide stays usable, back still works, and the visitor can try
 * again or reload the guide. A part with a plainer way out of its own passes it as `fallback`.
 */
export class ErrorBoundary extends Component<
  { children: ReactNode; fallback?: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    logDebug('part of the guide failed to draw', error);
  }

  override render() {
    if (this.state.failed && this.props.fallback !== undefined) return this.props.fallback;
    return this.state.failed ? (
      <ErrorView
        onRetry={() => {
          retryFailedLoads();
          this.setState({ failed: false });
        }}
      />
    ) : (
      this.props.children
    );
  }
}
