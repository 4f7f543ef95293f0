/** What the webcam page's frame is given: its address and the rights of its sandbox. */
export interface WebcamFrame {
  src: string;
  sandbox: string;
}

/**
 * The webcam is somebody else's page: it may run its own scripts, but it cannot navigate the
 * guide, open pop-ups or forms, nor reach the guide's storage or device bridge. It keeps its own
 * origin only when that origin is not the guide's (scripts and the same origin together could
 * lift the sandbox). Only web addresses are shown; anything else gets no frame.
 */
export function webcamFrame(url: string, guideOrigin: string): WebcamFrame | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined;
  const ownOrigin = parsed.origin !== guideOrigin;
  return {
    src: parsed.href,
    sandbox: ownOrigin ? 'allow-scripts allow-same-origin' : 'allow-scripts',
  };
}
