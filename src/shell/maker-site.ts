// Addresses on the maker's web site, resolved against the build's site setting as URLs, so a
// site with or without a path or trailing slash gives one well-formed address.

function siteBase(site: string): string {
  return site.endsWith('/') ? site : site + '/';
}

/** `path` resolved against the site: "/download.php" from its root, "feedback.html" beside it. */
export function makerSiteUrl(path: string, site: string = __MAKER_SITE__): string {
  return new URL(path, siteBase(site)).href;
}

/** The site's home page. */
export function makerHome(site: string = __MAKER_SITE__): string {
  return new URL(siteBase(site)).href;
}
