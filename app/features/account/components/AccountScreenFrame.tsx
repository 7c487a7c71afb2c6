import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BellIcon } from '@/assets/images/BellIcon';
import { Header } from '@/components/Header/Header';
import { HeaderType } from '@/core/constants/HeaderType';
import { headerScreen } from '@/theme/headerScreen';

type Props = {
  /** Title, already looked up; none shows a header without title. */
  title?: string;
  /** The main look (a tab's first screen) or the configuration look with a back button. */
  look: 'main' | 'back';
  accessible: boolean;
  children: ReactNode;
};

/** The account screens' frame: the shared header with its bell over a light rounded card. */
export function AccountScreenFrame({ title, look, accessible, children }: Props) {
  return (
    <View style={headerScreen.screen}>
      <Header
        HeaderType={look === 'main' ? HeaderType.MainHeader : HeaderType.ConfigHeader}
        label={title}
        displayHeader={title !== undefined}
        hasBackButton={look === 'back'}
        hasNotificationsButton
        imageSVG={BellIcon}
        accessible={accessible}
      />
      <View style={headerScreen.card}>{children}</View>
    </View>
  );
}
