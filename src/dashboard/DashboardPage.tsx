/*
 * Nests the dashboard's body inside three layers: the page shell supplies the theme through its
 * render function, then the search mode scope encloses the search results scope, so the body sits
 * beneath both and receives the same activity as the shell.
 */
import type { ReactNode } from 'react';
import type { DashboardActivity } from '../core/config/DashboardActivity';
import { PageShell } from '../frame/PageShell';
import { SearchModeScope } from '../views/search/SearchModeScope';
import { SearchResultsScope } from '../views/search/SearchResultsScope';
import { DashboardBody } from './DashboardBody';

/** The start screen: the dashboard's theme and background, its header and grid, the banner slot. */
export function DashboardPage({ dashboard }: { readonly dashboard: DashboardActivity }): ReactNode {
  return (
    <PageShell activity={dashboard}>
      {(theme) => (
        <SearchModeScope>
          <SearchResultsScope>
            <DashboardBody dashboard={dashboard} theme={theme} />
          </SearchResultsScope>
        </SearchModeScope>
      )}
    </PageShell>
  );
}
