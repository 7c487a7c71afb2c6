/*
 * Mounts the children only while the app is ready and draws the splash after them, on top.
 */
import type { ReactNode } from 'react';

import { Splash } from './Splash';

type Props = {
  children: ReactNode;
  isAppReady: boolean;
};

export function WithSplashScreen({ children, isAppReady }: Props) {
  return (
    <>
      {isAppReady ? children : null}
      <Splash isAppReady={isAppReady} />
    </>
  );
}
