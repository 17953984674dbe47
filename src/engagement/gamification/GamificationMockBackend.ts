/*
 * Answers gamification requests from memory with fixed replies. `handle` first checks that the
 * required headers are present and then picks the reply by the path of the address. It keeps
 * nothing between calls, so equal requests get equal answers.
 */
import type { MemoryReply, TransportRequest } from '../../platform/httpClient';

/**
 * Shared with `GamificationRepository`, which requests this path, so both sides change together.
 */
export const GAMIFICATION_BANNER_PATH = '/gamification_banner';
export const GAMIFICATION_ICON_PATH = '/gamification_icon';
export const REQUIRED_HEADERS = ['uuid', 'projectId', 'packageName'] as const;

/** The page the sample banner and icon open, and the sample icon's picture. */
export const SAMPLE_PAGE_URL = 'https://www.example.com/';
export const SAMPLE_IMAGE_URL = 'https://www.example.com/icon.png';

const JSON_HEADERS = { 'content-type': 'application/json' };

/**
 * The base address lets relative addresses be parsed, and host and query are dropped:
 * '/gamification_banner?x=1' gives '/gamification_banner'. Text that cannot be parsed is returned
 * as it is and ends in the 404 reply.
 */
function pathOf(url: string): string {
  try {
    return new URL(url, 'http://localhost').pathname;
  } catch {
    return url;
  }
}

/**
 * HTTP header names ignore case, so 'projectid' satisfies 'projectId'. Presence is enough; the
 * value is not looked at.
 */
function hasHeader(headers: Readonly<Record<string, string>>, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

/**
 * The gamification service as the app answers it itself: the request form and replies of the real
 * service, with a banner that names no screen, so nothing is ever shown.
 */
export class GamificationMockBackend {
  handle(request: TransportRequest): MemoryReply {
    // Comes before the path check, so an unknown path without the headers gets 400 and not 404.
    if (!REQUIRED_HEADERS.every((name) => hasHeader(request.headers, name))) {
      return { status: 400, body: 'Headers are not found' };
    }
    switch (pathOf(request.url)) {
      case GAMIFICATION_BANNER_PATH:
        // Holds each field `GamificationBannerContent.fromJson` requires, since one missing field
        // would make the reading throw. The empty `activityPaths` is valid: the feature is on but
        // matches no route.
        return {
          status: 200,
          headers: JSON_HEADERS,
          body: JSON.stringify({
            type: 'banner',
            title: 'Title',
            text: 'Some text',
            buttonText: 'Some button text',
            titleColor: '2773FF',
            textColor: '000000',
            themeColor: 'FFFFFF',
            buttonColor: '00C64F',
            buttonTextColor: 'FFFFFF',
            titleFonts: 'Roboto',
            titleSize: 18,
            textFonts: 'Roboto',
            textSize: 14,
            url: SAMPLE_PAGE_URL,
            isEnabled: true,
            activityPaths: [],
          }),
        };
      // Chosen by path alone. The body has the icon's fields, including a location and a picture
      // address in place of the banner's text and button.
      case GAMIFICATION_ICON_PATH:
        return {
          status: 200,
          headers: JSON_HEADERS,
          body: JSON.stringify({
            type: 'icon',
            title: 'Title',
            imageUrl: SAMPLE_IMAGE_URL,
            location: 'left',
            titleColor: '000000',
            iconColor: 'FFFFFF',
            themeColor: '2773FF',
            titleFonts: 'Roboto',
            titleSize: 16,
            isEnabled: true,
            url: SAMPLE_PAGE_URL,
            activityPaths: ['/audioPlayer'],
          }),
        };
      default:
        return { status: 404, body: 'Not found' };
    }
  }
}
