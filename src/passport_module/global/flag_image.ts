/** Host of the flag pictures, used when a country carries no picture URL of its own (a setting). */
export const flagImageHost = 'static.tavi-passport.example';

/** The flag server's picture of a region. */
export function flagImageUrl(area: string): string {
  return `http://${flagImageHost}/static/passport_flag_png/country_flag/${area}.png`;
}
