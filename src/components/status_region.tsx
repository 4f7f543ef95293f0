import { useStatusMessage } from '../shell/status_announcer';

/** The guide's one status region, drawn once by the frame and read only by screen readers. */
export function StatusRegion() {
  const message = useStatusMessage();
  return (
    <div className="visually-hidden" role="status" aria-atomic="true">
      {message}
    </div>
  );
}
