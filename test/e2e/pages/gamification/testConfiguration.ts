export const GAMIFICATION_TEST = Object.freeze({
  periodMs: 1500,
  audioRoute: '/audioplayer_1655144136_549bc824f2',
  // The gamification page origin the app's content-security policy names.
  pageUrl: 'https://www.example.com/prize.html',
  imageUrl: 'https://www.example.com/star.svg',
});

/** The service's reply for the test page: a banner or an icon on the audio player's screen only. */
export function testConfiguration(type: string, location: string): Record<string, unknown> {
  const common = {
    isEnabled: true,
    url: GAMIFICATION_TEST.pageUrl,
    activityPaths: [GAMIFICATION_TEST.audioRoute],
  };
  return type === 'icon'
    ? {
        ...common,
        type: 'icon',
        title: 'Daily listening prize',
        imageUrl: GAMIFICATION_TEST.imageUrl,
        location,
        titleColor: '000000',
        iconColor: 'FFFFFF',
        themeColor: '2773FF',
        titleFonts: 'Roboto',
        titleSize: 16,
      }
    : {
        ...common,
        type: 'banner',
        title: 'Listen every day',
        text: 'Finish a chapter a day this month and win a printed copy.',
        buttonText: 'Take part',
        titleColor: '2773FF',
        textColor: '000000',
        themeColor: 'FFFFFF',
        buttonColor: '00C64F',
        buttonTextColor: 'FFFFFF',
        titleFonts: 'Roboto',
        titleSize: 18,
        textFonts: 'Roboto',
        textSize: 14,
      };
}
