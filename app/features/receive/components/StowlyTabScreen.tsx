/*
 * Reads the customer's stations again on each mount and shows one of three things: a skeleton
 * while fetching, a maintenance card on failure, or the list with its add button. Menu and detail
 * open by name with the station as a parameter, while adding one replaces the whole navigation
 * state. The tab keeps no state of its own, so everything shown follows from the query.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MenuDotsIcon } from '@/assets/images/MenuDotsIcon';
import { PlusIcon } from '@/assets/images/PlusIcon';
import { Button } from '@/components/Button';
import { MaintenanceCard } from '@/components/MaintenanceCard';
import { StowlyPointCard } from '@/components/StowlyPointCard';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { useGetUserStowlyPoints } from '@/core/services/userStowlyPoints';
import type { StowlyPoint } from '@/core/types/StowlyPoint';
import { color } from '@/theme/color';

import { StowlyEmptyCard } from './StowlyEmptyCard';
import { StowlySkeletonScreen } from './StowlySkeletonScreen';

/** A customer keeps at most this many stations. */
export const MAX_STOWLY_POINTS = 5;

/**
 * With 16 points on each side, the 48-point button takes presses in a field of 80 by 80.
 */
const ADD_HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/** The customer's own stations, each with its menu and details, and the button that adds one. */
export function StowlyTabScreen({ accessible = true }: { accessible?: boolean }) {
  const { t } = useTranslation();
  const navigateByName = useNavigateByName();
  // The root container is needed because adding a station resets the whole tree to a single route,
  // which leaves no screen beneath it to go back to. Without a container in the context, the press
  // does nothing.
  const container = useContext(NavigationContainerRefContext);
  const points = useGetUserStowlyPoints();
  const { refetch } = points;

  // A fresh copy whatever the cache holds.
  useEffect(() => {
    void refetch();
  }, [refetch]);

  // Tests isFetching, not just the first load, so a cached list is also hidden until the fresh one
  // arrives. Standing before the error check, it also lets a retry show the skeleton instead of
  // the old failure.
  if (points.isFetching) return <StowlySkeletonScreen />;
  if (points.isError) {
    return (
      <View style={styles.maintenance}>
        <MaintenanceCard refresh={() => void refetch()} accessible={accessible} />
      </View>
    );
  }

  const list = points.data;
  // Deletion is disabled when the list has exactly one station and stays enabled from two upwards.
  const openMenu = (stowlyPoint: StowlyPoint) =>
    navigateByName(ScreenName.StowlyPointBottomSheet, {
      selectedStowlyPoint: stowlyPoint,
      // The last station cannot be removed; only a settled list tells it is the last.
      disableDeleteStowlyPoint: !points.isFetching && points.isSuccess && list?.length === 1,
    });
  // The station is picked on the map, on a stack of its own.
  const addStation = () =>
    container?.resetRoot({ index: 0, routes: [{ name: ScreenName.AddStowlyPointScreen }] });

  // Missing data counts as empty and shows the empty card. The add button stays up to four
  // stations and goes at five, when MAX_STOWLY_POINTS is reached.
  return (
    <View style={styles.tab}>
      {list && list.length > 0 ? (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
          {list.map((stowlyPoint, index) => (
            <StowlyPointCard
              key={String(stowlyPoint.salesPointId ?? index)}
              stowlyPoint={stowlyPoint}
              topRightIcon={MenuDotsIcon}
              topRightAction={openMenu}
              topRightLabel={t('i18n.a11y.stowly-point.menu')}
              topRightTestID="btn-stowly-point-menu"
              onDisplayDetail={() => navigateByName(ScreenName.StowlyPointDetailScreen, { stowlyPoint })}
              accessible={accessible}
            />
          ))}
        </ScrollView>
      ) : (
        <StowlyEmptyCard />
      )}
      {list === undefined || list.length < MAX_STOWLY_POINTS ? (
        <Button
          type="primary"
          imageSVG={PlusIcon}
          widthSVG={20}
          heightSVG={20}
          svgStyle={styles.addIcon}
          hitSlop={ADD_HIT_SLOP}
          onPress={addStation}
          accessible={accessible}
          accessibilityLabel={t('i18n.a11y.stowly.add-point')}
          testID="btn-add-stowly-point"
          style={styles.add}
        />
      ) : null}
    </View>
  );
}

/**
 * The list's bottom padding of 96 makes room for the floating button, which takes up 64 points (16
 * + 48). The last station can thus be scrolled 32 points clear of it.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  maintenance: { padding: 16 },
  list: { padding: 16, gap: 16, paddingBottom: 96 },
  add: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 48,
    height: 48,
    minWidth: 48,
    borderRadius: 24,
    paddingHorizontal: 0,
    paddingVertical: 0,
  },
  addIcon: { color: color.textDarkBold },
});
