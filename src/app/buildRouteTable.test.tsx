/*
 * Checks which paths the route table holds, in what order, and which entry a shared path opens.
 */
import { describe, expect, test } from 'vitest';
import { activities, podcastEntry, websiteEntry } from '../core/config/activitiesConfig';
import { buildAppSettings } from '../core/config/appSettingsConfig';
import { PodcastActivityEntry, WebPageActivityEntry } from '../core/config/ActivityEntry';
import { buildRouteTable } from './buildRouteTable';

describe('buildRouteTable', () => {
  test("this app's six activities give six routes, the about page's among them", () => {
    const table = buildRouteTable(activities());
    // Comparing the key array also fixes the order: string keys like these keep insertion order,
    // which follows the activity list.
    expect(Object.keys(table)).toEqual([
      '/audioplayer_1655144136_549bc824f2',
      '/podcast_1694850561_b6e30d2c18',
      '/website_1694854677_d6577f61ef',
      '/custompage_1694857139_d39007487d',
      '/dashboard_1655134568_6c2180858b',
      '/about',
    ]);
    expect(buildAppSettings().startRoute).toBe('/dashboard_1655134568_6c2180858b');
  });

  test('a later activity with the same route wins', () => {
    const first = podcastEntry();
    const second = new PodcastActivityEntry(first.descriptor.copyWith({ title: 'second' }));
    const other = new WebPageActivityEntry(websiteEntry().descriptor);
    const table = buildRouteTable([first, other, second]);
    // Three entries give two keys, because the first and second podcast entries share a route.
    expect(Object.keys(table)).toHaveLength(2);
    // Calling the builder only creates the page element without rendering it, so its entry can be
    // read from the props.
    const page = table[first.descriptor.route]!(undefined) as { props: { entry: unknown } };
    expect(page.props.entry).toBe(second);
  });
});
