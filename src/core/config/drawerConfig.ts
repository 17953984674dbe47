/*
 * Lays out the drawer menu, in array order, the first time it is read. That read also builds the
 * five page descriptors named here, and each item is given the same shared instance that other
 * readers of the descriptor get.
 */
import { AD_LABEL } from './appConstants';
import {
  audioPlayerDescriptor,
  customPageDescriptor,
  dashboardDescriptor,
  podcastDescriptor,
  websiteDescriptor,
} from './descriptorsConfig';
import { DrawerActivityItem, DrawerAdHeader, DrawerMenuConfig, DrawerSpacer } from './DrawerMenuConfig';
import { lazy } from './lazy';

export const drawerMenu = lazy(
  () =>
    new DrawerMenuConfig(
      [
        new DrawerActivityItem(dashboardDescriptor(), true, false),
        new DrawerSpacer(10, 1, 15),
        new DrawerActivityItem(audioPlayerDescriptor(), true, false),
        new DrawerActivityItem(podcastDescriptor(), true, false),
        new DrawerActivityItem(websiteDescriptor(), true, false),
        new DrawerActivityItem(customPageDescriptor(), true, false),
        new DrawerAdHeader(AD_LABEL),
      ],
      'Header Title',
      '',
    ),
);
