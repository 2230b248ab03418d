// Build-time settings: environment variables with the defaults that `npm start` uses.
export function readSettings(env = process.env) {
  const variant = env.PAGE_VARIANT === 'desktop' ? 'desktop' : 'phone';
  const distMode = env.DIST_MODE === 'play' ? 'play' : 'sideload';
  // An empty variable takes its default too, because of the ||. Trailing slashes are cut so that
  // appending /css2 to the font host gives one slash, not two.
  return {
    variant,
    distMode,
    appVersion: env.APP_VERSION || '2.35.64',
    makerSite: (env.MAKER_SITE || 'https://www.vantorstudio.hu').replace(/\/+$/, ''),
    fontCssHost: (env.FONT_CSS_HOST || 'https://fonts.googleapis.com').replace(/\/+$/, ''),
    fontFileHost: (env.FONT_FILE_HOST || 'https://fonts.gstatic.com').replace(/\/+$/, ''),
  };
}

export function buildDefines(settings = readSettings()) {
  // Vite's define inserts these values as source text, so they are JSON-quoted: a bare phone would
  // be read as an identifier.
  return {
    __APP_VERSION__: JSON.stringify(settings.appVersion),
    __DIST_MODE__: JSON.stringify(settings.distMode),
    __PAGE_VARIANT__: JSON.stringify(settings.variant),
    __MAKER_SITE__: JSON.stringify(settings.makerSite),
  };
}
