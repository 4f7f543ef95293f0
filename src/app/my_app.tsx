import { useEffect, useMemo, useState } from 'react';
import { BlocProvider } from '../blocs/bloc_context';
import { showLocationDialog } from '../components/location_dialog/location_dialog';
import { installLocationDialog } from '../utils/geolocation_helper';
import { Frame } from './frame';
import { downloadMapAfterStart, warmUpMapAfterStart } from './offline_map';
import { afterInitstate, closeRootBlocs, createRootBlocs, type RootBlocs } from './root_blocs';

/**
 * The root: owns the state machines for the application's life. They are made and started in
 * an effect (after the first frame) and closed when the root unmounts, so a remount (React's
 * development double mount) gets fresh machines instead of closed ones.
 */
function useRootBlocs(): RootBlocs | undefined {
  const [blocs, setBlocs] = useState<RootBlocs>();
  useEffect(() => {
    const created = createRootBlocs();
    setBlocs(created);
    void afterInitstate(created);
    return () => closeRootBlocs(created);
  }, []);
  return blocs;
}

export function MyApp({
  isFirstLaunch,
  launchUrl,
}: {
  isFirstLaunch: boolean;
  /** the address the guide was started at, which may name a page to show above the first */
  launchUrl?: string;
}) {
  const blocs = useRootBlocs();
  const provided = useMemo(() => (blocs ? Object.values(blocs) : []), [blocs]);
  useEffect(() => {
    const cancelDownload = downloadMapAfterStart();
    const cancelWarmUp = warmUpMapAfterStart();
    return () => {
      cancelDownload();
      cancelWarmUp();
    };
  }, []);
  useEffect(() => {
    installLocationDialog(showLocationDialog);
    return () => installLocationDialog(undefined);
  }, []);
  if (!blocs) return null;
  return (
    <BlocProvider blocs={provided}>
      <Frame isFirstLaunch={isFirstLaunch} launchUrl={launchUrl} />
    </BlocProvider>
  );
}
