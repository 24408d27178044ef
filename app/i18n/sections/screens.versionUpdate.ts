// Shown when the installed version is no longer supported.
export const de = {
  title: '{{app}} Update erforderlich',
  subTitle:
    '\nWir haben {{app}} für dich verbessert.\n\nBitte aktualisiere auf die neueste Version. Die installierte Version wird nicht mehr unterstützt.',
  buttonUpdateNow: 'Jetzt aktualisieren',
};

/**
 * The leading line break in subTitle sets it off from the title, and the double one separates the
 * paragraphs. {{app}} occurs in both texts, so both need filling.
 */
export const en = {
  title: '{{app}} Update required',
  subTitle:
    '\nWe have made some improvements to {{app}}.\n\nPlease update to the latest version. The installed version is no longer supported.',
  buttonUpdateNow: 'Update now',
};
