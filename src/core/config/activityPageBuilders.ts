import type { ActivityKind } from './ActivityKind';
import type { ActivityEntry } from './ActivityEntry';

/**
 * Builds the page of one activity entry. The screens live in the view layer, which registers
 * one builder per kind at start-up; what a builder returns (a view element) is its business.
 */
export type ActivityPageBuilder = (entry: ActivityEntry) => unknown;

const builders = new Map<ActivityKind, ActivityPageBuilder>();

/** A later registration for the same kind replaces the earlier one. */
export function registerActivityPageBuilder(kind: ActivityKind, builder: ActivityPageBuilder): void {
  builders.set(kind, builder);
}

export function activityPageBuilderFor(kind: ActivityKind): ActivityPageBuilder | undefined {
  return builders.get(kind);
}

/** Forgets every registration; for tests that register their own. */
export function clearActivityPageBuilders(): void {
  builders.clear();
}
