/*
 * Draws a group's title in its own text style, inside a box spaced by the group's padding.
 */
import type { ReactNode } from 'react';
import type { TitleListGroup } from '../core/config/TitleListGroup';
import { textStyleCss } from '../views/theme/themeCss';
import { cardMargin } from './cardShape';

/** A group title across the grid, as high as its padded text. */
export function TitleListGroupView({ group }: { readonly group: TitleListGroup }): ReactNode {
  // The lengths computed for a card's margin are applied as padding here, so they count toward the
  // element's own height.
  const p = cardMargin(group.padding);
  return (
    <div
      className="app-title-group"
      style={{
        paddingInlineStart: p.marginInlineStart,
        paddingBlockStart: p.marginBlockStart,
        paddingInlineEnd: p.marginInlineEnd,
        paddingBlockEnd: p.marginBlockEnd,
      }}
    >
      <div className="app-title-group__title" style={textStyleCss(group.titleStyle)}>
        {group.title}
      </div>
    </div>
  );
}
