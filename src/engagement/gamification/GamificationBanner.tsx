/*
 * Renders one set of banner settings as a card and reports its two possible clicks through
 * callbacks. It holds no state: it neither hides itself nor navigates, so the caller decides what
 * closing and opening do. Colours and font names from the settings are converted to CSS values
 * during rendering, while the close icon keeps a fixed black whatever the theme colour is.
 */
import type { ReactNode } from 'react';
import { colorToCss } from '../../toolkit/colorToCss';
import { fontFamilyByName } from '../../toolkit/fontLookup';
import { IconButton } from '../../toolkit/IconButton';
import { MaterialIcon } from '../../toolkit/MaterialIcon';
import type { GamificationBannerContent } from './GamificationConfig';

const CLOSE_ICON = 57706;

export interface GamificationBannerProps {
  readonly content: GamificationBannerContent;
  readonly onClose: () => void;
  /**
   * Called without the address, so the caller has to take `content.url` itself.
   */
  readonly onOpen: () => void;
}

/** The promotional card: title with a close button, text, and the button that opens its page. */
export function GamificationBanner({ content, onClose, onOpen }: GamificationBannerProps): ReactNode {
  // Looked up once because the paragraph and the action button share this font. They share
  // `textSize` too, so a change to either setting alters both, while the title has its own font
  // and size.
  const textFont = fontFamilyByName(content.textFonts);
  return (
    <section
      className="app-gamification-banner"
      style={{ background: colorToCss(content.themeColor) }}
      aria-label={content.title}
      data-testid="gamification-banner"
    >
      <div className="app-gamification-banner__row">
        <h2
          className="app-gamification-banner__title"
          dir="auto"
          style={{
            fontFamily: fontFamilyByName(content.titleFonts),
            color: colorToCss(content.titleColor),
            fontSize: content.titleSize,
          }}
        >
          {content.title}
        </h2>
        <IconButton
          icon={<MaterialIcon icon={CLOSE_ICON} color="#000000" />}
          label="Close"
          size={40}
          onClick={onClose}
        />
      </div>
      <p
        className="app-gamification-banner__text"
        dir="auto"
        style={{ fontFamily: textFont, color: colorToCss(content.textColor), fontSize: content.textSize }}
      >
        {content.text}
      </p>
      <div className="app-gamification-banner__actions">
        <button
          type="button"
          className="app-gamification-banner__button"
          dir="auto"
          style={{
            background: colorToCss(content.buttonColor),
            color: colorToCss(content.buttonTextColor),
            fontFamily: textFont,
            fontSize: content.textSize,
          }}
          onClick={onOpen}
        >
          {content.buttonText}
        </button>
      </div>
    </section>
  );
}
