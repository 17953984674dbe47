/*
 * Draws the icon's settings as a round button and a text bubble, ordered by the configured side.
 * It keeps no state, and a click on the picture goes to the caller, who decides what to open.
 * Colours, font and picture address are converted while rendering.
 */
import { useId, type ReactNode } from 'react';
import { colorToCss } from '../../toolkit/colorToCss';
import { fontFamilyByName } from '../../toolkit/fontLookup';
import type { GamificationIconContent } from './GamificationConfig';
import { webAddress } from './openGamificationPage';

export interface GamificationIconProps {
  readonly content: GamificationIconContent;
  readonly onOpen: () => void;
}

/**
 * The promotional icon: a round picture and a speech-bubble label pointing at it. "left" and
 * "right" are the screen's sides, in either text direction.
 */
export function GamificationIcon({ content, onOpen }: GamificationIconProps): ReactNode {
  // The id is unique to each instance, so two icons don't pick up each other's tint. Characters
  // such as colons, which `useId` can produce, are removed to keep `url(#...)` simple.
  const filterId = `gamification-tint-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const iconColor = colorToCss(content.iconColor);
  const themeColor = colorToCss(content.themeColor);
  // When this yields nothing usable the picture is left out, but the button and label still
  // appear.
  const image = webAddress(content.imageUrl);
  // Only this part is clickable. The filter fills the area with `iconColor` and keeps it where the
  // picture is opaque, so the picture's own colours are lost and its shape remains. The keys are
  // needed because the parts are rendered as an array.
  const picture = (
    <button
      key="picture"
      type="button"
      className="app-gamification-icon__outer"
      style={{ background: themeColor }}
      aria-label={content.title}
      onClick={onOpen}
    >
      <span
        className="app-gamification-icon__inner"
        style={{ background: themeColor, borderColor: iconColor }}
      >
        {image ? (
          // An SVG filter tints the picture without reading its pixels, so no CORS is needed.
          <svg className="app-gamification-icon__image" width={50} height={50} aria-hidden>
            <filter id={filterId}>
              <feFlood floodColor={iconColor} />
              <feComposite in2="SourceAlpha" operator="in" />
            </filter>
            <image href={image} width={50} height={50} filter={`url(#${filterId})`} />
          </svg>
        ) : null}
      </span>
    </button>
  );
  const label = (
    <span
      key="label"
      className={`app-gamification-icon__label app-gamification-icon__label--${content.location}`}
      dir="auto"
      style={{
        fontFamily: fontFamilyByName(content.titleFonts),
        color: colorToCss(content.titleColor),
        fontSize: content.titleSize,
      }}
    >
      {content.title}
    </span>
  );
  // With the container fixed to left-to-right, "right" gives label, gap, picture, which puts the
  // picture outermost on that side. The label's own `dir="auto"` still lets its title run either
  // way.
  const onRight = content.location === 'right';
  return (
    <div
      className={`app-gamification-icon app-gamification-icon--${content.location}`}
      dir="ltr"
      data-testid="gamification-icon"
    >
      {onRight
        ? [label, <span key="gap" className="app-gamification-icon__gap" />, picture]
        : [picture, <span key="gap" className="app-gamification-icon__gap" />, label]}
    </div>
  );
}
