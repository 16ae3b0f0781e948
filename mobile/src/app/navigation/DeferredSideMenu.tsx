import { type DrawerContentComponentProps, getDrawerStatusFromState } from '@react-navigation/drawer';

import { useIdle } from '../whenIdle';

import { SideMenuScreen } from './laterScreens';

/**
 * The side menu, drawn once the first screen has settled (at once on a phone), or as soon as the
 * drawer opens before that: while it is closed nobody sees it, and the dashboard should not wait
 * for it or its pictures.
 */
export function DeferredSideMenu({ navigation, state }: DrawerContentComponentProps) {
  const idle = useIdle();
  const hidden = getDrawerStatusFromState(state) === 'closed';
  if (!idle && hidden) return null;
  return <SideMenuScreen navigation={navigation} hidden={hidden} />;
}
