import { useEffect, useRef } from 'react';
import { CustomOneBinding } from '../../shell';

/** Tells the latest listener each change of the app's lifecycle while the view is shown. */
export function useAppLifecycle(listener: (lifecycle: string) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    const observer = { didChangeAppLifecycleState: (lifecycle: string) => latest.current(lifecycle) };
    const binding = CustomOneBinding.ensureInitialized();
    binding.addObserver(observer);
    return () => {
      binding.removeObserver(observer);
    };
  }, []);
}
