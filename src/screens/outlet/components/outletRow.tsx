import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { OutletLiteModel } from '@/api/outlets';
import { OUTLET_DETAIL_SCREEN_NAME } from '@/navigation/routes';

import { OutletCard } from './OutletCard';

/** Kilometres to show: rounded to two decimals; none when absent, 0 after rounding or not a number. */
export function outletDistance(distance: OutletLiteModel['distance']): number | undefined {
  if (distance === undefined || distance === null || distance === '') return undefined;
  const rounded = Number(Number(distance).toFixed(2));
  return Number.isFinite(rounded) && rounded !== 0 ? rounded : undefined;
}

export interface OutletRowProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/** The outlet row of the home screen and the outlet tab; a tap opens the outlet's detail. */
export function renderItem(outlet: OutletLiteModel, { navigation }: OutletRowProps) {
  return (
    <OutletCard
      name={outlet.name}
      address={outlet.address}
      uri={outlet.imageHeader?.fileUri || undefined}
      isOpened={outlet.isOpen ?? false}
      distance={outletDistance(outlet.distance)}
      onPress={() => navigation.navigate(OUTLET_DETAIL_SCREEN_NAME, { outletId: outlet.id })}
    />
  );
}
