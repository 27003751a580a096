// Which platform address a build talks to; read by the app and by the web export script.

export type ApiBaseSettings = {
  production?: unknown;
  settings?: { apiUrlDev?: string; apiUrlProd?: string };
};

/** Only the boolean true selects the production server; the text "true" does not. */
export const isProductionBuild = (extra: ApiBaseSettings) => extra.production === true;

export const apiBaseUrlOf = (extra: ApiBaseSettings): string =>
  (isProductionBuild(extra) ? extra.settings?.apiUrlProd : extra.settings?.apiUrlDev) ?? '';
