import type { ActivityDescriptor } from '../../core/config/ActivityDescriptor';
import type { NavigationHook } from '../../core/navigation/NavigationHook';

/**
 * The mobile analytics collection switch, a navigation hook joined once the analytics service
 * has started. Reading the stored switch comes with the analytics feature; until then it lets
 * every navigation through and does nothing when one happens.
 */
export class FirebaseAnalyticsSwitch implements NavigationHook<ActivityDescriptor> {
  static readonly instance = new FirebaseAnalyticsSwitch();

  enabled = true;

  async beforeNavigate(_activity: ActivityDescriptor, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_activity: ActivityDescriptor): void {}
}
