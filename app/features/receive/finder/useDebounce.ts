import { useEffect, useLayoutEffect, useRef, type DependencyList } from 'react';

/** Runs the action once the watched values have rested for `delay` ms; unmounting cancels it. */
export function useDebounce(action: () => void, delay: number, watched: DependencyList): void {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    const timer = setTimeout(() => latest.current(), delay);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [delay, ...watched]);
}
