// Sets the page's language direction before the first paint, so the static first screen is laid
// out as the app will lay it out: right to left when the device's first language is written that
// way (the app then keeps the device's locale), left to right in United States English otherwise.
(function () {
  var tags = (navigator.languages && navigator.languages.length ? navigator.languages : [navigator.language]) || [];
  var language = String(tags[0] || '').trim().split(/[-_]/)[0].toLowerCase();
  if (language === 'iw') language = 'he';
  var rtl = ['ar', 'fa', 'he', 'ps', 'ur'].indexOf(language) >= 0;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = rtl ? String(tags[0]).trim().replace('_', '-') : 'en-US';
})();
